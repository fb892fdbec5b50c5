import { SoundController } from '../audio/SoundController';
import type { KeyValueStore } from '../core/Vorlant';
import type { Ytgame } from '../core/Ytgame';
import { SaveBlobStore, type SaveSlot } from '../state/SaveBlobStore';
import type { GameEvent, GameScreen, HostAdapter, SaveReadiness, Unsubscribe } from './HostAdapter';
import { hostCall, hostFollowUp, settleWithin, type WaitClock } from './HostCall';
import { PageLifecycle, type PausableGame } from './PageLifecycle';
import { Signal } from './Signal';

/** The page as the adapter needs it; a test passes its own. */
export interface PlayablesPage {
  /** Installs the page's visibility handling and read-only flags. */
  startLifecycle(lifecycle: PageLifecycle): void;
  /** The console whose warnings and errors also go to the platform's health reports. */
  readonly console: Pick<Console, 'warn' | 'error'>;
  /** Subscribes to the page's uncaught errors and unhandled rejections. */
  onUncaught(listener: () => void): void;
  /** The game object, once the page has made it. */
  game(): PausableGame | undefined;
}

function browserPage(): PlayablesPage {
  return {
    startLifecycle: (lifecycle) => lifecycle.startPage(window, document),
    console,
    onUncaught: (listener) => {
      window.addEventListener('error', listener);
      window.addEventListener('unhandledrejection', listener);
    },
    game: () => globalThis.game,
  };
}

/** A loadData answer: the save's text, or nothing usable. */
type LoadAnswer = { readonly text: string } | null;

/**
 * YouTube Playables: the platform's `ytgame` object. The saved records live in its one save
 * (`loadData` / `saveData`), read once its load has answered; its pause, resume and sound switch
 * drive the game; its interstitials mute the game and block input while they are up; it offers no
 * rewarded videos and takes no analytics; the game's warnings and errors go to its health reports
 * as well as the console.
 */
export class PlayablesHost implements HostAdapter {
  readonly name = 'playables';
  readonly interstitialBeforeResultButtons = false;
  readonly spendsOfferOnRefusal = false;
  private readonly paused = new Signal<void>();
  private readonly resumed = new Signal<void>();
  private readonly audioChanged = new Signal<boolean>();
  private audioEnabled = true;
  private isReporting = false;
  private readonly clock: WaitClock;

  constructor(
    private readonly sdk: Ytgame,
    private readonly page: PlayablesPage = browserPage(),
    private readonly lifecycle: PageLifecycle = PageLifecycle.instance,
    // Made at its first use: the sound service reads its setting from the saved records, which are in place only after the adapter.
    private readonly soundService: SoundController | null = null,
    private readonly save: SaveBlobStore | null = new SaveBlobStore(),
  ) {
    // A wait for the platform does not count while the platform holds the game paused or the page is hidden.
    this.clock = { isCovered: () => lifecycle.isHostPaused || !lifecycle.isPageVisible };
  }

  start(): void {
    this.page.startLifecycle(this.lifecycle);
    this.reportHealth();
    const system = this.sdk.system;
    hostCall(
      'onPause',
      () =>
        system.onPause(() => {
          this.lifecycle.onHostPause();
          this.paused.dispatch();
        }),
      undefined,
    );
    hostCall(
      'onResume',
      () =>
        system.onResume(() => {
          this.lifecycle.onHostResume();
          this.resumed.dispatch();
        }),
      undefined,
    );
    this.setAudio(hostCall('isAudioEnabled', () => system.isAudioEnabled() !== false, true));
    hostCall(
      'onAudioEnabledChange',
      () => system.onAudioEnabledChange((enabled) => this.setAudio(enabled !== false)),
      undefined,
    );
  }

  /** The platform's one save, every record inside it. */
  store(): KeyValueStore | undefined {
    return this.save ?? undefined;
  }

  /**
   * Asks for the save once; the records are read only after it has answered. A load that fails or
   * stays silent for the limit leaves the game playing from memory, and says so.
   */
  whenSaveReady(done: (readiness: SaveReadiness) => void): void {
    const save = this.save;
    const slot: SaveSlot = { save: (text) => this.saveData(text) };
    hostFollowUp<LoadAnswer>(
      'loadData',
      (answer) =>
        this.sdk.game.loadData().then(
          (text) => answer(typeof text === 'string' ? { text } : null),
          () => answer(null),
        ),
      null,
      (loaded) => {
        if (loaded === null) {
          save?.keepInMemory();
          this.page.console.warn(
            "Brinewick: the host's saved progress could not be loaded; the game plays from memory and saves nothing this visit.",
          );
          done('memory');
          return;
        }
        save?.open(loaded.text, slot);
        done('loaded');
      },
      this.clock,
    );
  }

  language(done: (tag: string | undefined) => void): void {
    hostFollowUp<string | undefined>(
      'getLanguage',
      (answer) =>
        this.sdk.system.getLanguage().then(
          (tag) => answer(typeof tag === 'string' ? tag : undefined),
          () => answer(undefined),
        ),
      undefined,
      done,
      this.clock,
    );
  }

  loadingProgress(_fraction: number): void {}

  firstFrameReady(): void {
    hostCall('firstFrameReady', () => this.sdk.game.firstFrameReady(), undefined);
  }

  gameReady(): void {
    hostCall('gameReady', () => this.sdk.game.gameReady(), undefined);
  }

  // The platform takes no gameplay reports; the seam keeps the state for the inspection hook.
  gameplayStart(): void {}

  gameplayStop(): void {}

  onPause(listener: () => void): Unsubscribe {
    return subscribe(this.paused, listener);
  }

  onResume(listener: () => void): Unsubscribe {
    return subscribe(this.resumed, listener);
  }

  isAudioEnabled(): boolean {
    return this.audioEnabled;
  }

  onAudioEnabledChange(listener: (enabled: boolean) => void): Unsubscribe {
    return subscribe(this.audioChanged, listener);
  }

  /** The platform's interstitial, muted and with input blocked while it is up, then the step within the limit. */
  showInterstitial(next: () => void): void {
    this.setAdShowing(true);
    hostFollowUp<undefined>(
      'requestInterstitialAd',
      (answer) =>
        this.sdk.ads.requestInterstitialAd().then(
          () => answer(undefined),
          () => answer(undefined),
        ),
      undefined,
      () => {
        this.setAdShowing(false);
        next();
      },
      this.clock,
    );
  }

  requestInterstitial(): void {
    this.showInterstitial(() => undefined);
  }

  isInterstitialReady(): boolean {
    return true;
  }

  hasRewardedTool(): boolean {
    return false;
  }

  isRewardedAvailable(): boolean {
    return false;
  }

  showRewarded(onAnswer: (isGranted: boolean) => void): void {
    onAnswer(false);
  }

  // The platform asks for no analytics.
  trackScreen(_screen: GameScreen): void {}

  trackEvent(_event: GameEvent): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  logError(): void {
    this.report('logError', () => this.sdk.health.logError());
  }

  logWarning(): void {
    this.report('logWarning', () => this.sdk.health.logWarning());
  }

  private get sound(): SoundController {
    return this.soundService ?? SoundController.instance;
  }

  private saveData(text: string): Promise<void> {
    return settleWithin('saveData', () => this.sdk.game.saveData(text)).then(() => undefined);
  }

  private setAudio(enabled: boolean): void {
    this.audioEnabled = enabled;
    this.sound.setHostAudioEnabled(enabled);
    this.audioChanged.dispatch(enabled);
  }

  private setAdShowing(isShowing: boolean): void {
    this.sound.setAdShowing(isShowing);
    this.page.game()?.setInputBlocked?.(isShowing);
  }

  /** Every warning and error of the game's (its console and the page's uncaught ones) also goes to the platform. */
  private reportHealth(): void {
    const target = this.page.console;
    const warn = target.warn.bind(target);
    const error = target.error.bind(target);
    target.warn = (...args: unknown[]) => {
      warn(...args);
      this.logWarning();
    };
    target.error = (...args: unknown[]) => {
      error(...args);
      this.logError();
    };
    this.page.onUncaught(() => this.logError());
  }

  /** A report that itself fails is warned of once; the warning does not report again. */
  private report(operation: string, call: () => void): void {
    if (this.isReporting) {
      return;
    }
    this.isReporting = true;
    try {
      hostCall(operation, call, undefined);
    } finally {
      this.isReporting = false;
    }
  }
}

function subscribe<T>(signal: Signal<T>, listener: (value: T) => void): Unsubscribe {
  const each = (value: T): void => listener(value);
  signal.add(each);
  return () => signal.remove(each);
}
