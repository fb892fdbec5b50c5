import type { KeyValueStore } from '../core/Vorlant';
import { GameStatus } from '../state/GameStatus';
import { AdManager } from './AdManager';
import type { HostAdapter, HostName, SaveReadiness, Unsubscribe } from './HostAdapter';
import { PageLifecycle } from './PageLifecycle';

const noListener: Unsubscribe = () => undefined;

/** What the portal answers for a video watched to the end. */
const WatchedVideo = 'succ';

/**
 * What the stand-alone page and the phone shell share: the saved records in the page's store,
 * read at start; the advertisements of `AdManager` (the portal SDK object or the shell's plugin);
 * no loading or gameplay reports, no sound switch and no language of their own.
 */
export abstract class PageHost implements HostAdapter {
  abstract readonly name: HostName;

  constructor(protected readonly lifecycle: PageLifecycle = PageLifecycle.instance) {}

  abstract start(): void;

  store(): KeyValueStore {
    return GameStatus.getStore();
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
    AdManager.instance.showAd(next);
  }

  requestInterstitial(): void {
    AdManager.instance.showInAd();
  }

  hasRewardedTool(): boolean {
    return AdManager.instance.hasRewardedAdTool();
  }

  isRewardedAvailable(): boolean {
    return AdManager.instance.isRewardedVideoAvailable();
  }

  /** The portal's step gets "succ" for a video watched to the end; the phone shell answers through its dismissal event instead. */
  showRewarded(onAnswer: (isGranted: boolean) => void): void {
    AdManager.instance.showRewardedAd((result) => onAnswer(result === WatchedVideo));
  }

  logError(): void {}

  logWarning(): void {}
}
