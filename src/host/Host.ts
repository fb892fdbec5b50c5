import { GameStatus } from '../state/GameStatus';
import { chooseProfileStore } from '../state/ProfileStorage';
import type { GameEvent, GameScreen, HostAdapter, HostName, Unsubscribe } from './HostAdapter';
import { StandaloneHost } from './StandaloneHost';

/** The host's lifecycle as the game has told it, for the inspection hook. */
export interface HostLifecycle {
  readonly name: HostName;
  readonly isFirstFrameReady: boolean;
  readonly isGameReady: boolean;
  readonly isGameplay: boolean;
  readonly loadingProgress: number;
}

/**
 * The one way the game talks to its host. It keeps the order the hosts ask for whatever the
 * scenes do: the loading screen's first frame is reported once, before anything else; the game
 * is reported ready once, after it; gameplay is reported only when it starts or stops, and
 * stops for good before a new start. The adapter, chosen once for the page, does the host's part.
 */
export class Host {
  private static adapter: HostAdapter | null = null;
  private static choose: (() => HostAdapter) | null = null;
  private static isFirstFrameReady = false;
  private static isGameReady = false;
  private static isGameplay = false;
  private static progress = 0;

  /**
   * Says how the page's host is found; the adapter is made at the first use, and the saved records
   * are read from its store then, before anything else reads them.
   */
  static chooseWith(choose: () => HostAdapter): void {
    Host.choose = choose;
    Host.adapter = null;
  }

  /** Puts this adapter in place, with a lifecycle not yet reported (the page's start, a test). */
  static use(adapter: HostAdapter): void {
    Host.adapter = adapter;
    Host.isFirstFrameReady = false;
    Host.isGameReady = false;
    Host.isGameplay = false;
    Host.progress = 0;
  }

  static get current(): HostAdapter {
    if (Host.adapter === null) {
      if (Host.choose === null) {
        // A page that chose nothing (a test's, the gallery) is the stand-alone page, its records as they are.
        Host.use(new StandaloneHost());
      } else {
        const adapter = Host.choose();
        Host.use(adapter);
        GameStatus.load(chooseProfileStore(adapter.store()));
      }
    }
    return Host.adapter as HostAdapter;
  }

  static lifecycle(): HostLifecycle {
    return {
      name: Host.current.name,
      isFirstFrameReady: Host.isFirstFrameReady,
      isGameReady: Host.isGameReady,
      isGameplay: Host.isGameplay,
      loadingProgress: Host.progress,
    };
  }

  /** The share of the loading done, 0 to 1; it only grows. */
  static loadingProgress(fraction: number): void {
    if (!Number.isFinite(fraction)) {
      return;
    }
    const clamped = Math.min(1, Math.max(0, fraction));
    if (clamped <= Host.progress && Host.progress > 0) {
      return;
    }
    Host.progress = clamped;
    Host.current.loadingProgress(clamped);
  }

  /** The loading screen has been drawn once. */
  static firstFrameReady(): void {
    if (Host.isFirstFrameReady) {
      return;
    }
    Host.isFirstFrameReady = true;
    Host.current.firstFrameReady();
  }

  /** The main menu answers taps: once a page. */
  static gameReady(): void {
    if (Host.isGameReady) {
      return;
    }
    Host.firstFrameReady();
    Host.isGameReady = true;
    Host.current.gameReady();
  }

  /** A run's board is in play (true) or the player is in a menu, the pause menu, the lock or the result (false). */
  static gameplay(isInPlay: boolean): void {
    if (isInPlay === Host.isGameplay) {
      return;
    }
    Host.isGameplay = isInPlay;
    if (isInPlay) {
      Host.current.gameplayStart();
    } else {
      Host.current.gameplayStop();
    }
  }

  static onPause(listener: () => void): Unsubscribe {
    return Host.current.onPause(listener);
  }

  static onResume(listener: () => void): Unsubscribe {
    return Host.current.onResume(listener);
  }

  static isAudioEnabled(): boolean {
    return Host.current.isAudioEnabled();
  }

  static onAudioEnabledChange(listener: (enabled: boolean) => void): Unsubscribe {
    return Host.current.onAudioEnabledChange(listener);
  }

  static showInterstitial(next: () => void): void {
    Host.current.showInterstitial(next);
  }

  static requestInterstitial(): void {
    Host.current.requestInterstitial();
  }

  static isInterstitialReady(): boolean {
    return Host.current.isInterstitialReady();
  }

  /** See `HostAdapter.interstitialBeforeResultButtons`. */
  static get interstitialBeforeResultButtons(): boolean {
    return Host.current.interstitialBeforeResultButtons;
  }

  static hasRewardedTool(): boolean {
    return Host.current.hasRewardedTool();
  }

  static isRewardedAvailable(): boolean {
    return Host.current.isRewardedAvailable();
  }

  static showRewarded(onAnswer: (isGranted: boolean) => void): void {
    Host.current.showRewarded(onAnswer);
  }

  /** See `HostAdapter.spendsOfferOnRefusal`. */
  static get spendsOfferOnRefusal(): boolean {
    return Host.current.spendsOfferOnRefusal;
  }

  static trackScreen(screen: GameScreen): void {
    Host.current.trackScreen(screen);
  }

  static trackEvent(event: GameEvent): Promise<unknown> {
    return Host.current.trackEvent(event);
  }
}
