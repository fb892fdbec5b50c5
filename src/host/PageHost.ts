import type { KeyValueStore } from '../core/Vorlant';
import { AdManager } from './AdManager';
import type { GameEvent, GameScreen, HostAdapter, HostName, SaveReadiness, Unsubscribe } from './HostAdapter';
import { PageLifecycle } from './PageLifecycle';
import { VorlantAnalytics } from './VorlantAnalytics';

const noListener: Unsubscribe = () => undefined;

/** What the portal answers for a video watched to the end. */
const WatchedVideo = 'succ';

/**
 * What the stand-alone page and the phone shell share: the saved records in the page's store,
 * read at start; the advertisements of `AdManager` (the portal SDK object or the shell's plugin);
 * the portal's analytics object; no loading or gameplay reports, no sound switch and no language
 * of their own.
 */
export abstract class PageHost implements HostAdapter {
  abstract readonly name: HostName;
  readonly interstitialBeforeResultButtons: boolean = false;
  readonly spendsOfferOnRefusal: boolean = false;

  constructor(
    protected readonly lifecycle: PageLifecycle = PageLifecycle.instance,
    private readonly adService: () => AdManager = () => AdManager.instance,
  ) {}

  abstract start(): void;

  abstract store(): KeyValueStore | undefined;

  protected get ads(): AdManager {
    return this.adService();
  }

  whenSaveReady(done: (readiness: SaveReadiness) => void): void {
    done('page');
  }

  language(done: (tag: string | undefined) => void): void {
    done(undefined);
  }

  loadingProgress(_fraction: number): void {}

  firstFrameReady(): void {}

  gameReady(): void {}

  gameplayStart(): void {}

  gameplayStop(): void {}

  onPause(listener: () => void): Unsubscribe {
    const each = (): void => listener();
    this.lifecycle.hostPaused.add(each);
    return () => this.lifecycle.hostPaused.remove(each);
  }

  onResume(listener: () => void): Unsubscribe {
    const each = (): void => listener();
    this.lifecycle.hostResumed.add(each);
    return () => this.lifecycle.hostResumed.remove(each);
  }

  isAudioEnabled(): boolean {
    return true;
  }

  onAudioEnabledChange(_listener: (enabled: boolean) => void): Unsubscribe {
    return noListener;
  }

  showInterstitial(next: () => void): void {
    this.ads.showAd(next);
  }

  requestInterstitial(): void {
    this.ads.showInAd();
  }

  isInterstitialReady(): boolean {
    return this.ads.isInterstitialAvailable();
  }

  hasRewardedTool(): boolean {
    return this.ads.hasRewardedAdTool();
  }

  isRewardedAvailable(): boolean {
    return this.ads.isRewardedVideoAvailable();
  }

  /** The portal's step gets "succ" for a video watched to the end, within the limit. */
  showRewarded(onAnswer: (isGranted: boolean) => void): void {
    this.ads.showRewardedAd((result) => onAnswer(result === WatchedVideo));
  }

  trackScreen(screen: GameScreen): void {
    VorlantAnalytics.trackScreen(screen);
  }

  trackEvent(event: GameEvent): Promise<unknown> {
    return VorlantAnalytics.trackEvent(event);
  }

  logError(): void {}

  logWarning(): void {}
}
