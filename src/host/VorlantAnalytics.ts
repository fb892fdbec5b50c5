import type { GameEvent, GameScreen } from './HostAdapter';
import { hostCall, settleWithin } from './HostCall';
import type { VorlantAnalytics as VorlantAnalyticsObject } from './VorlantSdk';

/** The portal's analytics object with its screen and event names, as far as the page offers them. */
type PortalAnalyticsObject = Partial<VorlantAnalyticsObject> & Record<string, unknown>;

/** The portal SDK's constant that names each screen (looked up on its analytics object). */
const ScreenConstants: Readonly<Record<GameScreen, string>> = {
  shop: 'SCREEN_SHOP',
  result: 'SCREEN_GAMERESULT',
  pause: 'SCREEN_PAUSE',
};

/**
 * Reports to the portal's analytics (`vorlant_analytics`). Screens are named by the portal SDK's
 * own constants; the page's stub defines none, so its reports carry no screen value. A portal
 * that lacks the object, whose report throws or whose answer never comes, never stops the game:
 * the host guard answers for it.
 */
export class VorlantAnalytics {
  static trackScreen(screen: GameScreen): void {
    const analytics = VorlantAnalytics.object();
    hostCall('trackScreen', () => analytics?.trackScreen?.(analytics[ScreenConstants[screen]]), undefined);
  }

  /**
   * Sends the event; the answer settles when the portal's report has, whether it succeeded or not,
   * and at the latest once the host's time limit has passed.
   */
  static trackEvent(event: GameEvent): Promise<unknown> {
    const analytics = VorlantAnalytics.object();
    const [name, fields] =
      event.name === 'levelFail'
        ? ['EVENT_LEVELFAIL', { levelName: event.levelName, reason: event.reason }]
        : ['EVENT_TOTALSCORE', { totalScore: event.totalScore }];
    return settleWithin('trackEvent', () => analytics?.trackEvent?.(name, fields));
  }

  private static object(): PortalAnalyticsObject | undefined {
    const analytics = (globalThis as { vorlant_analytics?: unknown }).vorlant_analytics;
    return typeof analytics === 'object' && analytics !== null ? (analytics as PortalAnalyticsObject) : undefined;
  }
}
