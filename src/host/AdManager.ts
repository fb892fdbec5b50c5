import { Consts } from '../Consts';
import { TimerService } from '../core/TimerService';
import type { AdEvent, AdPlugin } from './AdPlugin';
import { Signal } from './Signal';
import { portalSdk, type VideoResult, type VorlantSdk } from './VorlantSdk';

/** Where the advertisement service finds its host; the page's own unless a test says otherwise. */
export interface AdPlatform {
  /** The mobile host (the phone shell's ad plugin) instead of the portal SDK object. */
  readonly isAndroid: boolean;
  plugin(): AdPlugin | undefined;
  sdk(): VorlantSdk | undefined;
  readonly userAgent: string;
  /** Runs the handler once the phone shell reports the device ready. */
  onDeviceReady(handler: () => void): void;
}

/** The ad unit ids issued for the game; no banners are shown. */
interface AdUnitIds {
  banner: string;
  interstitial: string;
  rewardvideo: string;
}

const AdUnits: AdUnitIds = {
  banner: '',
  interstitial: 'brinewick-android-interstitial',
  rewardvideo: 'brinewick-android-rewardvideo',
};

/** The targeting identifier issued with the ad units. */
const TargetingId = '3f6d1c2e-8b4a-4e7f-9c15-2a7b9e0d4c61';

/** A failed load is tried again this long after the failure, if nothing of its kind has loaded by then. */
const RetryDelay = 20000;

const PhoneUserAgent = /ipad|iphone|ipod|android|windows phone/i;

function pagePlatform(): AdPlatform {
  return {
    isAndroid: Consts.IsAndroid,
    plugin: () => (globalThis as { AdMob?: AdPlugin }).AdMob,
    sdk: portalSdk,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    onDeviceReady: (handler) => document.addEventListener('deviceready', handler, false),
  };
}

/**
 * The one advertisement service. Under the portal host every request goes to the portal SDK
 * object; under the mobile host it goes to the phone shell's ad plugin, with the readiness of
 * each kind kept here from the plugin's events.
 */
export class AdManager {
  private static created: AdManager | undefined;

  isInterstitialReady = false;
  isRewardedVideoReady = false;
  wasLastRewardedVideoSuccessfull = false;
  readonly admobid: Readonly<AdUnitIds> = AdUnits;
  /** Raised with the plugin's event each time an advertisement is closed (mobile host only). */
  readonly onAdDismissSignal = new Signal<AdEvent>();

  constructor(private readonly platform: AdPlatform = pagePlatform()) {}

  static get instance(): AdManager {
    AdManager.created ??= new AdManager();
    return AdManager.created;
  }

  createDeviceReadyHandler(): void {
    if (!this.platform.isAndroid) {
      return;
    }
    if (PhoneUserAgent.test(this.platform.userAgent)) {
      this.platform.onDeviceReady(() => this.onDeviceReady());
    } else {
      this.onDeviceReady();
    }
  }

  prepareAdv(autoShow = false): void {
    if (!this.platform.isAndroid) {
      return;
    }
    const plugin = this.loadedPlugin();
    plugin?.prepareInterstitial(
      { adId: this.admobid.interstitial, autoShow },
      () => {
        this.isInterstitialReady = true;
      },
      () => {
        this.isInterstitialReady = false;
      },
    );
  }

  prepareRewardedAdv(autoShow = false): void {
    if (!this.platform.isAndroid) {
      return;
    }
    const plugin = this.loadedPlugin();
    plugin?.prepareRewardVideoAd(
      { adId: this.admobid.rewardvideo, autoShow },
      () => {
        this.isRewardedVideoReady = true;
      },
      () => {
        this.isRewardedVideoReady = false;
      },
    );
  }

  /** Shows an interstitial if one can be shown, then runs the step. */
  showAd(next: () => void): void {
    if (!this.platform.isAndroid) {
      const sdk = this.platform.sdk();
      if (typeof sdk?.showAd === 'function') {
        sdk.showAd(next);
      } else {
        next();
      }
      return;
    }
    const plugin = this.platform.plugin();
    if (!plugin) {
      next();
      return;
    }
    plugin.isInterstitialReady((isReady) => {
      if (isReady && this.isInterstitialReady) {
        plugin.showInterstitial(next, next);
      } else {
        next();
      }
    });
  }

  /**
   * Asks for a rewarded video. Under the portal host the step later receives the host's result;
   * under the mobile host the outcome comes through the dismissal notification instead.
   */
  showRewardedAd(onResult: (result: VideoResult) => void): void {
    if (!this.platform.isAndroid) {
      this.platform.sdk()?.rewardedAd?.(onResult);
      return;
    }
    this.loadedPlugin()?.showRewardVideoAd();
  }

  hasRewardedAdTool(): boolean {
    if (this.platform.isAndroid) {
      return this.isRewardedVideoReady;
    }
    const sdk = this.platform.sdk();
    return typeof sdk?.hasRewardedAdTool === 'function' ? sdk.hasRewardedAdTool() === true : false;
  }

  isRewardedVideoAvailable(): boolean {
    if (this.platform.isAndroid) {
      return this.isRewardedVideoReady;
    }
    const sdk = this.platform.sdk();
    return typeof sdk?.hasRewardedAd === 'function' ? sdk.hasRewardedAd() === true : false;
  }

  wasRecentRewardedVideoFinished(): boolean {
    return this.platform.isAndroid ? this.wasLastRewardedVideoSuccessfull : true;
  }

  isInterstitialAvailable(): boolean {
    return this.platform.isAndroid ? this.isInterstitialReady : true;
  }

  onDeviceReady(): void {
    const plugin = this.platform.plugin();
    if (!plugin) {
      console.log('admob plugin not ready');
      return;
    }
    plugin.setOptions({ adExtras: { game: 'Brinewick.android', uuid: TargetingId, video: 1 } });
    plugin.on('onAdFailLoad', (event) => this.onAdFailLoad(event));
    plugin.on('onAdLoaded', (event) => this.onAdLoaded(event));
    plugin.on('onAdPresent', (event) => this.onAdPresent(event));
    plugin.on('onAdLeaveApp', (event) => this.onAdLeaveApp(event));
    plugin.on('onAdDismiss', (event) => this.onAdDismiss(event));
  }

  onAdFailLoad(event: AdEvent): void {
    console.log(`onAdFailload ${String(event.error)} - ${event.adType} - ${String(event.reason)}`);
    if (event.adType === 'interstitial') {
      this.isInterstitialReady = false;
    } else if (event.adType === 'rewardvideo') {
      this.isRewardedVideoReady = false;
      this.wasLastRewardedVideoSuccessfull = false;
    }
    const failedType = event.adType;
    TimerService.instance.delayedCall(RetryDelay, () => this.retryAfterFailure(failedType));
  }

  onAdLoaded(event: AdEvent): void {
    console.log(`onAdLoaded: ${event.adType}`);
    if (event.adType === 'interstitial') {
      this.isInterstitialReady = true;
    } else if (event.adType === 'rewardvideo') {
      this.isRewardedVideoReady = true;
      this.wasLastRewardedVideoSuccessfull = false;
    }
  }

  onAdPresent(event: AdEvent): void {
    console.log('onAdPresent: ');
    if (event.adType === 'interstitial') {
      this.isInterstitialReady = false;
    } else if (event.adType === 'rewardvideo') {
      this.isRewardedVideoReady = false;
      this.wasLastRewardedVideoSuccessfull = true;
    }
  }

  onAdLeaveApp(event: AdEvent): void {
    console.log('onAdLeaveApp: ');
    if (event.adType === 'rewardvideo') {
      console.log(`leaving app, give reward to user: ${this.wasLastRewardedVideoSuccessfull}`);
    }
  }

  onAdDismiss(event: AdEvent): void {
    console.log('onAdDismiss');
    if (event.adType === 'rewardvideo') {
      this.isRewardedVideoReady = false;
      this.prepareRewardedAdv(false);
    } else if (event.adType === 'interstitial') {
      this.isInterstitialReady = false;
      this.prepareAdv(false);
    }
    this.onAdDismissSignal.dispatch(event);
  }

  /** The retry timer is never cancelled; it asks again only if nothing of the kind has loaded since. */
  private retryAfterFailure(failedType: string): void {
    if (failedType === 'rewardvideo' && !this.isRewardedVideoReady) {
      this.prepareRewardedAdv(false);
    } else if (failedType === 'interstitial' && !this.isInterstitialReady) {
      this.prepareAdv(false);
    }
  }

  private loadedPlugin(): AdPlugin | undefined {
    const plugin = this.platform.plugin();
    if (!plugin) {
      console.log('Ad plugin is not loaded');
    }
    return plugin;
  }
}
