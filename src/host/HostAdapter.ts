import type { KeyValueStore } from '../core/Vorlant';

/** The hosts the game knows: the stand-alone page with its SDK stub, the phone shell, YouTube Playables. */
export type HostName = 'standalone' | 'phone' | 'playables';

/** How the saved records became readable (see `HostAdapter.whenSaveReady`). */
export type SaveReadiness = 'page' | 'loaded' | 'memory';

/** A subscription's end: removes the listener. */
export type Unsubscribe = () => void;

/** The screens the game reports to a host's analytics. */
export type GameScreen = 'shop' | 'result' | 'pause';

/** The events the game reports to a host's analytics: a run lost, and the gold it made. */
export type GameEvent =
  | { readonly name: 'levelFail'; readonly levelName: string; readonly reason: string }
  | { readonly name: 'totalScore'; readonly totalScore: number };

/**
 * What a host does for the game and asks of it. One adapter per host; the game reaches it only
 * through `Host` (host/Host.ts), which keeps the order of the lifecycle calls. Every answer the
 * game waits for comes within the host time limit (host/HostCall.ts).
 */
export interface HostAdapter {
  readonly name: HostName;
  /** The host's lifecycle hooks (page visibility, the host's pause and resume), installed once. */
  start(): void;
  /**
   * Where the host keeps the saved records (the profile, the run record, the settings, the
   * backups), or undefined where it offers no storage (the game then keeps them in memory for the
   * visit). Asked once, when the page's host is put in place, before anything is read.
   */
  store(): KeyValueStore | undefined;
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
  /** Whether an interstitial could be shown now (a lost lock asks for one only then). */
  isInterstitialReady(): boolean;
  /**
   * The result screen's interstitial comes between the summary and its buttons, and the run's
   * analytics events are not sent (true: the phone shell); otherwise the buttons wait for the run's
   * events to settle, and the interstitial asked for on entry does not hold them.
   */
  readonly interstitialBeforeResultButtons: boolean;
  /** Whether the host can play rewarded videos at all (the offers show only where one can come). */
  hasRewardedTool(): boolean;
  /** Whether a rewarded video is ready now. */
  isRewardedAvailable(): boolean;
  /**
   * A rewarded video; the step learns whether it was watched to the end (the reward is granted),
   * exactly once and within the limit. The adapter mutes the game and blocks its input while the
   * video is up where the host itself does not cover the game.
   */
  showRewarded(onAnswer: (isGranted: boolean) => void): void;
  /**
   * A video not watched to the end spends its offer (true: the phone shell, whose loaded video is
   * used up and the next one still loading); otherwise the offer stays where it was.
   */
  readonly spendsOfferOnRefusal: boolean;
  /** A screen the player has come to, for the host's analytics (nothing where the host has none). */
  trackScreen(screen: GameScreen): void;
  /** An event for the host's analytics; settles once the host has taken it, at the latest within the limit. */
  trackEvent(event: GameEvent): Promise<unknown>;
  /** The host's health report of an error or a warning of the game's. */
  logError(): void;
  logWarning(): void;
}
