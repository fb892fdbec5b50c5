import { hostCall, settleWithin } from '../host/HostCall';
import type { VorlantAnalytics } from '../host/VorlantSdk';

/** The portal's analytics object with its screen and event names, as far as the page offers them. */
type PortalAnalyticsObject = Partial<VorlantAnalytics> & Record<string, unknown>;

/**
 * Reports to the portal's analytics. Screens are named by the portal SDK's own
 * constants; the page's stub defines none, so its reports carry no screen value.
 * A portal that lacks the object, whose report throws or whose answer never comes, never stops
 * the game: the host guard answers for it.
 */
export class PortalAnalytics {
  static readonly ScreenShop = 'SCREEN_SHOP';
  static readonly ScreenGameResult = 'SCREEN_GAMERESULT';
  static readonly ScreenPause = 'SCREEN_PAUSE';
  static readonly EventLevelFail = 'EVENT_LEVELFAIL';
  static readonly EventTotalScore = 'EVENT_TOTALSCORE';

  static trackScreen(constant: string): void {
    const analytics = PortalAnalytics.object();
    hostCall('trackScreen', () => analytics?.trackScreen?.(analytics[constant]), undefined);
  }

  /**
   * Sends the event; the answer settles when the portal's report has, whether it succeeded or not,
   * and at the latest once the host's time limit has passed.
   */
  static trackEvent(name: string, fields: Record<string, unknown>): Promise<unknown> {
    const analytics = PortalAnalytics.object();
    return settleWithin('trackEvent', () => analytics?.trackEvent?.(name, fields));
  }

  private static object(): PortalAnalyticsObject | undefined {
    const analytics = (globalThis as { vorlant_analytics?: unknown }).vorlant_analytics;
    return typeof analytics === 'object' && analytics !== null ? (analytics as PortalAnalyticsObject) : undefined;
  }
}
