/** The two kinds of advertisement, as the phone shell's ad plugin names them in its events. */
export type AdType = 'interstitial' | 'rewardvideo';

/** What the plugin's events carry; a failed load also says why. */
export interface AdEvent {
  readonly adType: AdType | string;
  readonly error?: unknown;
  readonly reason?: unknown;
}

/** The plugin's events: load failed, loaded, presented, the player left the app, dismissed. */
export type AdPluginEventName = 'onAdFailLoad' | 'onAdLoaded' | 'onAdPresent' | 'onAdLeaveApp' | 'onAdDismiss';

/** How to load one advertisement. */
export interface AdLoadOptions {
  readonly adId: string;
  /** Show the advertisement as soon as it has loaded. */
  readonly autoShow: boolean;
}

/** The targeting the game sets once, when the device is ready. */
export interface AdTargetingOptions {
  readonly adExtras: {
    readonly game: string;
    readonly uuid: string;
    readonly video: number;
  };
}

/**
 * The phone shell's advertisement plugin as the mobile build uses it: it loads advertisements
 * ahead, answers whether an interstitial is ready, shows them, and reports their life by events.
 */
export interface AdPlugin {
  setOptions(options: AdTargetingOptions): void;
  prepareInterstitial(options: AdLoadOptions, onLoaded: () => void, onFailed: () => void): void;
  isInterstitialReady(answer: (isReady: boolean) => void): void;
  /** Shows the loaded interstitial; one of the two callbacks runs once it is on screen or could not be. */
  showInterstitial(onShown: () => void, onFailed: () => void): void;
  prepareRewardVideoAd(options: AdLoadOptions, onLoaded: () => void, onFailed: () => void): void;
  showRewardVideoAd(): void;
  on(event: AdPluginEventName, handler: (event: AdEvent) => void): void;
}
