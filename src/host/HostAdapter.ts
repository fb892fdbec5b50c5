import type { KeyValueStore } from '../core/Vorlant';

/** The hosts the game knows: the stand-alone page with its SDK stub, the phone shell, YouTube Playables. */
export type HostName = 'standalone' | 'phone' | 'playables';

/** How the saved records became readable (see `HostAdapter.whenSaveReady`). */
export type SaveReadiness = 'page' | 'loaded' | 'memory';

/** A subscription's end: removes the listener. */
export type Unsubscribe = () => void;

/**
 * What a host does for the game and asks of it. One adapter per host; the game reaches it only
 * through `Host` (host/Host.ts), which keeps the order of the lifecycle calls. Every answer the
 * game waits for comes within the host time limit (host/HostCall.ts).
 */
export interface HostAdapter {
  readonly name: HostName;
  /** The host's lifecycle hooks (page visibility, the host's pause and resume), installed once. */
  start(): void;
  /** The saved records' store (the profile, the run record, the settings, the backups). */
  store(): KeyValueStore;
  /**
   * Runs `done` once the saved records may be read: at once where the store is the page's
   * ("page": read at start, nothing new), or once the host's load has answered ("loaded": read
   * them now), failed or stayed silent for the limit ("memory": play from memory and say so).
   */
  whenSaveReady(done: (readiness: SaveReadiness) => void): void;
  /** The host's language (a BCP-47 tag), or undefined where it has none to say; within the limit. */
  language(done: (tag: string | undefined) => void): void;
  loadingProgress(fraction: number): void;
  firstFrameReady(): void;
  gameReady(): void;
  gameplayStart(): void;
  gameplayStop(): void;
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /** The host's sound switch, above the game's own mute. */
  isAudioEnabled(): boolean;
  onAudioEnabledChange(listener: (enabled: boolean) => void): Unsubscribe;
  /** An interstitial if the host shows one, then the step: exactly once, within the limit. */
  showInterstitial(next: () => void): void;
  /** An interstitial the game does not wait for. */
  requestInterstitial(): void;
  /** Whether the host can play rewarded videos at all (the offers show only where one can come). */
  hasRewardedTool(): boolean;
  /** Whether a rewarded video is ready now. */
  isRewardedAvailable(): boolean;
  /** A rewarded video; the step learns whether it was watched to the end (the reward is granted), within the limit. */
  showRewarded(onAnswer: (isGranted: boolean) => void): void;
  /** The host's health report of an error or a warning of the game's. */
  logError(): void;
  logWarning(): void;
}
