import { type KeyValueStore, pageLocalStorage } from '../core/Vorlant';
import { type AdCover, pageAdCover } from './AdCover';
import { AdManager } from './AdManager';
import type { AdEvent } from './AdPlugin';
import type { GameScreen } from './HostAdapter';
import { hostFollowUp } from './HostCall';
import type { MobileShell, PageLifecycle, PausableGame } from './PageLifecycle';
import { PageHost } from './PageHost';
import { phoneShell } from './PhoneShell';

/**
 * The phone shell of the mobile build: the game starts on the page's load, the shell's events
 * pause and resume it and its back button asks to quit; advertisements come from its plugin, a
 * rewarded video answering when the plugin reports it dismissed (granted if it was presented);
 * progress is saved in the page's local storage. At the result the shell's interstitial comes
 * before the buttons, and the run's analytics events and the pause screen are not reported.
 */
export class PhoneHost extends PageHost {
  readonly name = 'phone';
  override readonly interstitialBeforeResultButtons = true;
  override readonly spendsOfferOnRefusal = true;

  constructor(
    private readonly createGame: () => PausableGame,
    private readonly shell: () => MobileShell = phoneShell,
    lifecycle?: PageLifecycle,
    ads?: () => AdManager,
    private readonly cover: AdCover = pageAdCover(),
  ) {
    super(lifecycle, ads ?? (() => AdManager.phoneShell()));
  }

  start(): void {
    // The plugin's first interstitial and video are asked for as soon as the game object exists. The
    // page's start script also makes it on the page's load, and may come first: there is one game.
    this.lifecycle.startMobile(this.shell(), () => {
      const game = globalThis.game ?? this.createGame();
      this.ads.prepareAdv(false);
      this.ads.prepareRewardedAdv(false);
      return game;
    });
    this.ads.createDeviceReadyHandler();
  }

  store(): KeyValueStore | undefined {
    return pageLocalStorage();
  }

  override trackScreen(screen: GameScreen): void {
    if (screen !== 'pause') {
      super.trackScreen(screen);
    }
  }

  /**
   * Asks the plugin for its video, muted and with input blocked until the answer: the plugin's
   * dismissal of the video, granted if it was presented, or nothing granted once the plugin has
   * been silent for the limit (the time the video is on the screen does not count).
   */
  override showRewarded(onAnswer: (isGranted: boolean) => void): void {
    const ads = this.ads;
    let onDismiss: ((event: AdEvent) => void) | null = null;
    this.cover.set(true);
    hostFollowUp<boolean>(
      'rewardVideo',
      (answer) => {
        onDismiss = (event) => {
          if (event.adType === 'rewardvideo') {
            answer(ads.wasRecentRewardedVideoFinished());
          }
        };
        ads.onAdDismissSignal.add(onDismiss);
        ads.showRewardedAd(() => undefined);
      },
      false,
      (isGranted) => {
        if (onDismiss !== null) {
          ads.onAdDismissSignal.remove(onDismiss);
        }
        this.cover.set(false);
        onAnswer(isGranted);
      },
      ads.videoWaitClock(),
    );
  }
}
