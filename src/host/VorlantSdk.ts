import type { VorlantStorageSlot } from '../core/Vorlant';

/** What the host passes to the step of a rewarded-video request: "succ" means watched to the end. */
export type VideoResult = string;

/**
 * The portal SDK object as the game uses it. The page ships its own stub (public/vorlant.js);
 * a real portal may offer fewer operations, so each one is optional and asked for before use.
 */
export interface VorlantSdk extends VorlantStorageSlot {
  videoCb?: ((result: VideoResult) => void) | null;
  hasRewardedAdTool?(): boolean;
  hasRewardedAd?(): boolean;
  showAd?(next: () => void): void;
  rewardedAd?(onResult: (result: VideoResult) => void): void;
  onVideoCallBack?(result: VideoResult): void;
  showInAd?(): void;
}

/** The portal's analytics object; the stub's reports go nowhere. */
export interface VorlantAnalytics {
  trackEvent(name: string, fields: Record<string, unknown>): void;
  trackScreen(screen: unknown): void;
}

/** The portal SDK object of the page, if the page has one. */
export function portalSdk(): VorlantSdk | undefined {
  const sdk = globalThis.vorlant as VorlantSdk | undefined;
  return typeof sdk === 'object' && sdk !== null ? sdk : undefined;
}
