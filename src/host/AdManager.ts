import { TimerService } from '../core/TimerService';
import type { AdEvent, AdPlugin } from './AdPlugin';
import { hostCall, hostFollowUp, type WaitClock } from './HostCall';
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
  /** The clock of a wait for the host, which stands still while the host covers the game. */
  readonly waitClock?: WaitClock;
}

/** What the step of a video request receives when the host gave no answer, or could not be asked. */
const NoVideoAnswer = 'novideo';

/** The page's flags and game object, as the page lifecycle publishes them on the page. */
interface CoverFlags {
  adIsShowing?: unknown;
  isPageVisible?: unknown;
  game?: { paused?: unknown };
}

/** The game is covered while the host shows an advertisement, the page is hidden or the game is paused for either. */
function pageIsCovered(): boolean {
  const page = globalThis as CoverFlags;
  return page.adIsShowing === true || page.isPageVisible === false || page.game?.paused === true;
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

function pagePlatform(isAndroid: boolean): AdPlatform {
  return {
    isAndroid,
    plugin: () => (globalThis as { AdMob?: AdPlugin }).AdMob,
    sdk: portalSdk,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    onDeviceReady: (handler) => document.addEventListener('deviceready', handler, false),
    waitClock: { isCovered: pageIsCovered },
  };
}

/**
 * The one advertisement service. Under the portal host every request goes to the portal SDK
 * object; under the mobile host it goes to the phone shell's ad plugin, with the readiness of
 * each kind kept here from the plugin's events. Every call into the host goes through the host
 * guard: a host that throws gets the safe answer, and a follow-up the game waits for comes within
 * the time limit, exactly once.
 */
export class AdManager {
  private static created: AdManager | undefined;

  isInterstitialReady = false;
  isRewardedVideoReady = false;
  wasLastRewardedVideoSuccessfull = false;
  readonly admobid: Readonly<AdUnitIds> = AdUnits;
  /** A rewarded video is on the screen: presented and not yet dismissed (mobile host only). */
  isRewardedVideoShowing = false;
  /** Raised with the plugin's event each time an advertisement is closed (mobile host only). */
  readonly onAdDismissSignal = new Signal<AdEvent>();

  constructor(private readonly platform: AdPlatform = pagePlatform(false)) {}

  /** The page's advertisement service: the portal SDK object's, or the phone shell's once its adapter has asked for it. */
  static get instance(): AdManager {
    AdManager.created ??= new AdManager();
    return AdManager.created;
  }

  /** The page's service on the phone shell's ad plugin, from now on the one `instance` answers (the phone adapter's). */
  static phoneShell(): AdManager {
    if (AdManager.created === undefined || !AdManager.created.platform.isAndroid) {
      AdManager.created = new AdManager(pagePlatform(true));
    }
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
    hostCall(
      'prepareInterstitial',
      () =>
        plugin?.prepareInterstitial(
          { adId: this.admobid.interstitial, autoShow },
          () => {
            this.isInterstitialReady = true;
          },
          () => {
            this.isInterstitialReady = false;
          },
        ),
      undefined,
    );
  }

  prepareRewardedAdv(autoShow = false): void {
    if (!this.platform.isAndroid) {
      return;
    }
    const plugin = this.loadedPlugin();
    hostCall(
      'prepareRewardVideoAd',
      () =>
        plugin?.prepareRewardVideoAd(
          { adId: this.admobid.rewardvideo, autoShow },
          () => {
            this.isRewardedVideoReady = true;
          },
          () => {
            this.isRewardedVideoReady = false;
          },
        ),
      undefined,
    );
  }

  /** Shows an interstitial if one can be shown, then runs the step: exactly once, within the time limit. */
  showAd(next: () => void): void {
    const clock = this.platform.waitClock;
    if (!this.platform.isAndroid) {
      const sdk = this.platform.sdk();
      if (typeof sdk?.showAd !== 'function') {
        next();
        return;
      }
      hostFollowUp('showAd', (answer) => sdk.showAd?.(() => answer(undefined)), undefined, next, clock);
      return;
    }
    const plugin = this.platform.plugin();
    if (!plugin) {
      next();
      return;
    }
    hostFollowUp(
      'interstitial',
      (answer) =>
        plugin.isInterstitialReady((isReady) => {
          if (isReady && this.isInterstitialReady) {
            plugin.showInterstitial(
              () => answer(undefined),
              () => answer(undefined),
            );
          } else {
            answer(undefined);
          }
        }),
      undefined,
      next,
      clock,
    );
  }

  /**
   * Asks for a rewarded video. Under the portal host the step later receives the host's result,
   * exactly once: "novideo" when the host could not be asked or stays silent past the time limit
   * (time while the video covers the game does not count). Under the mobile host the outcome comes
   * through the dismissal notification instead.
   */
  showRewardedAd(onResult: (result: VideoResult) => void): void {
    if (!this.platform.isAndroid) {
      const sdk = this.platform.sdk();
      if (typeof sdk?.rewardedAd !== 'function') {
        onResult(NoVideoAnswer);
        return;
      }
      hostFollowUp<VideoResult>(
        'rewardedAd',
        (answer) => sdk.rewardedAd?.(answer),
        NoVideoAnswer,
        onResult,
        this.platform.waitClock,
      );
      return;
    }
    const plugin = this.loadedPlugin();
    hostCall('showRewardVideoAd', () => plugin?.showRewardVideoAd(), undefined);
  }

  /** Asks the host for an interstitial, expecting no answer (portal host). */
  showInAd(): void {
    const sdk = this.platform.sdk();
    hostCall('showInAd', () => sdk?.showInAd?.(), undefined);
  }

  hasRewardedAdTool(): boolean {
    if (this.platform.isAndroid) {
      return this.isRewardedVideoReady;
    }
    const sdk = this.platform.sdk();
    return hostCall('hasRewardedAdTool', () => sdk?.hasRewardedAdTool?.() === true, false);
  }

  isRewardedVideoAvailable(): boolean {
    if (this.platform.isAndroid) {
      return this.isRewardedVideoReady;
    }
    const sdk = this.platform.sdk();
    return hostCall('hasRewardedAd', () => sdk?.hasRewardedAd?.() === true, false);
  }

  /** The clock of a wait for a video's answer: it stands still while the video or the host covers the game. */
  videoWaitClock(): WaitClock {
    const page = this.platform.waitClock;
    return { isCovered: () => this.isRewardedVideoShowing || page?.isCovered() === true };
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
    hostCall(
      'setOptions',
      () => plugin.setOptions({ adExtras: { game: 'Brinewick.android', uuid: TargetingId, video: 1 } }),
      undefined,
    );
    hostCall(
      'on',
      () => {
        plugin.on('onAdFailLoad', (event) => this.onAdFailLoad(event));
        plugin.on('onAdLoaded', (event) => this.onAdLoaded(event));
        plugin.on('onAdPresent', (event) => this.onAdPresent(event));
        plugin.on('onAdLeaveApp', (event) => this.onAdLeaveApp(event));
        plugin.on('onAdDismiss', (event) => this.onAdDismiss(event));
      },
      undefined,
    );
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
      this.isRewardedVideoShowing = true;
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
      this.isRewardedVideoShowing = false;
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
