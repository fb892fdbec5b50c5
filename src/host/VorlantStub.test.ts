/*
 * Runs the page's script `public/vorlant.js` in a separate VM context for each load and checks the
 * objects it leaves on a hand-made `window`. A test puts the native shell's bridge on that window
 * before the script runs, then calls the resulting `vorlant` operations as the game or the shell
 * would. Random draws and console output are passed in, so readiness and logging can be checked
 * exactly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import type { VorlantAnalytics, VorlantSdk } from './VorlantSdk';

interface StubPage {
  vorlant: Required<
    Pick<VorlantSdk, 'hasRewardedAdTool' | 'hasRewardedAd' | 'showAd' | 'rewardedAd' | 'onVideoCallBack' | 'showInAd'>
  > & {
    videoCb: ((result: string) => void) | null;
  };
  vorlant_analytics: VorlantAnalytics;
  VorlantHost?: { showVideoAd?: () => void; showInAd?: () => void };
}

/**
 * Resolved from the working directory, so the tests must be started from the project root;
 * elsewhere the read throws before any test is registered.
 */
const source = readFileSync(join(process.cwd(), 'public', 'vorlant.js'), 'utf8');

/** Runs the page's stub script in a fresh page of its own, with the page's Math and console. */
function loadStub(page: Partial<StubPage> = {}, random: () => number = Math.random, log = vi.fn()): StubPage {
  // The same object goes in and comes out: what the script assigns to `window` appears on the page
  // passed in. The cast holds only once the script has run.
  const window = page as StubPage;
  // The script sees only these host objects besides the language's built-ins, and its `Math` has
  // nothing but `random`.
  runInNewContext(source, { window, console: { log }, Math: { random } });
  return window;
}

describe('the portal SDK stub', () => {
  it('with a native shell, says rewarded videos exist, and draws afresh on every question whether one is ready now', () => {
    // A draw below 0.5 means ready, and 0.5 itself does not. The tool question must use no draw:
    // if it took 0.1, the answers would start at 0.49 and the list would no longer match.
    const draws = [0.1, 0.49, 0.5, 0.99, 0];
    const { vorlant } = loadStub({ VorlantHost: { showVideoAd: vi.fn() } }, () => draws.shift() as number);
    expect(vorlant.hasRewardedAdTool()).toBe(true);
    expect([1, 2, 3, 4, 5].map(() => vorlant.hasRewardedAd())).toEqual([true, true, false, false, true]);
  });

  it.each([
    ['no shell', {}],
    ['a shell that cannot play videos', { VorlantHost: { showInAd: vi.fn() } }],
    ['a bridge that is not an object', { VorlantHost: 'yes' as unknown as StubPage['VorlantHost'] }],
  ])('with %s, says there is no video to offer, without drawing', (_case, page) => {
    // A draw of 0 would count as ready, so the false answers can come only from the lacking shell.
    const random = vi.fn(() => 0);
    const { vorlant } = loadStub(page, random);
    expect([vorlant.hasRewardedAdTool(), vorlant.hasRewardedAd()]).toEqual([false, false]);
    expect(random).not.toHaveBeenCalled();
  });

  it('runs the step after an interstitial at once and shows nothing', () => {
    const bridge = { showVideoAd: vi.fn(), showInAd: vi.fn() };
    const { vorlant } = loadStub({ VorlantHost: bridge });
    const next = vi.fn();
    vorlant.showAd(next);
    expect(next).toHaveBeenCalledOnce();
    expect(bridge.showInAd).not.toHaveBeenCalled();
  });

  describe('rewarded videos', () => {
    it('asks the host bridge for a video and passes its single answer to the latest request', () => {
      const bridge = { showVideoAd: vi.fn() };
      const { vorlant } = loadStub({ VorlantHost: bridge });
      const first = vi.fn();
      const second = vi.fn();
      vorlant.rewardedAd(first);
      vorlant.rewardedAd(second);
      expect(bridge.showVideoAd).toHaveBeenCalledTimes(2);
      // One slot holds the waiting step, so the second request replaces the first, whose step gets
      // no answer.
      expect(vorlant.videoCb).toBe(second);

      vorlant.onVideoCallBack('succ');
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledExactlyOnceWith('succ');
    });

    it('ignores a second answer to the same request, so a reward is never granted twice', () => {
      const { vorlant } = loadStub({ VorlantHost: { showVideoAd: vi.fn() } });
      const step = vi.fn();
      vorlant.rewardedAd(step);
      vorlant.onVideoCallBack('succ');
      vorlant.onVideoCallBack('succ');
      expect(step).toHaveBeenCalledOnce();
      // The step stays in its slot after the answer, so an empty slot is not what stops the second
      // one. A new request accepts an answer again, even with the same function.
      expect(vorlant.videoCb).toBe(step);

      vorlant.rewardedAd(step);
      vorlant.onVideoCallBack('cancelled');
      expect(step.mock.calls).toEqual([['succ'], ['cancelled']]);
    });

    it('takes the answer from a shell that calls it apart from the object', () => {
      const { vorlant } = loadStub({ VorlantHost: { showVideoAd: vi.fn() } });
      const step = vi.fn();
      vorlant.rewardedAd(step);
      // Taken off the object, the function is called without `vorlant` as its `this`.
      const answer = vorlant.onVideoCallBack;
      answer('succ');
      expect(step).toHaveBeenCalledExactlyOnceWith('succ');
    });

    it('does nothing with an answer that comes before any request', () => {
      const { vorlant } = loadStub();
      expect(() => vorlant.onVideoCallBack('succ')).not.toThrow();
    });

    it('without a host bridge keeps the request and never answers it', () => {
      const { vorlant } = loadStub();
      const step = vi.fn();
      expect(() => vorlant.rewardedAd(step)).not.toThrow();
      expect(vorlant.videoCb).toBe(step);
      expect(step).not.toHaveBeenCalled();
    });
  });

  it('writes its console line for an interstitial request and hands it to the bridge when it offers one', () => {
    const log = vi.fn();
    const plain = loadStub({}, Math.random, log);
    plain.vorlant.showInAd();
    // Checked before the next loads, which share this log.
    expect(log).toHaveBeenCalledExactlyOnceWith('js call: showInAd');

    const bridge = { showInAd: vi.fn() };
    loadStub({ VorlantHost: bridge }, Math.random, log).vorlant.showInAd();
    expect(bridge.showInAd).toHaveBeenCalledOnce();

    expect(() => loadStub({ VorlantHost: {} }, Math.random, log).vorlant.showInAd()).not.toThrow();
  });

  it('has analytics that accept every report and answer nothing', () => {
    const { vorlant_analytics } = loadStub();
    // An undefined screen is what the game's reports carry when the portal defines no screen
    // constants.
    expect(vorlant_analytics.trackEvent('EVENT_TOTALSCORE', { score: 3 })).toBeUndefined();
    expect(vorlant_analytics.trackScreen(undefined)).toBeUndefined();
  });

  it('leaves the storage slot for the game to fill', () => {
    // Tests for the key itself, so even a slot set to undefined would fail.
    expect('localStorage' in loadStub().vorlant).toBe(false);
  });
});
