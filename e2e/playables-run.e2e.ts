import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { ChestSnapshot } from '../src/app/ChestReadout';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot } from '../src/app/Inspection';
import { inspect, launchBrowser, screenshot, waitForGameTime, waitForScene, waitForSnapshot } from './harness';
import { arriveAt, boardOf, cautiousKey, playUntil, tapVisible, visibleByFrame } from './menusPlay';
import { openPlayables, platform, standInCalls, waitForCall } from './playablesStandIn';
import { playToEnd } from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The first run of this seed, played carefully after the tutorial's two taught moves, walks into a chest. */
const ChestSeed = 5075;
const TutorialMoves = ['ArrowRight', 'ArrowDown'] as const;

/** The run record's key in the save, beside the profile's. */
const RunKey = 'brinewick-adventure-run';

/** The game's time limit for a host's answer. */
const HostLimit = 5000;

async function lockOf(page: Page): Promise<ChestSnapshot | null> {
  return (await boardOf(page)).board?.chest ?? null;
}

describe('a run of the Playables build whose platform never answers an interstitial', () => {
  it('gameplay stops for the lock and the result; a pause mid-lock freezes it; each interstitial blocks input and mutes until the limit, then the game goes on', async ({
    expect,
  }) => {
    const game = await openPlayables(
      browser,
      `${inject('playablesUrl')}?seed=${ChestSeed}`,
      {
        load: { text: JSON.stringify({ 'brinewick-adventure': JSON.stringify({ isTutorialChestSeen: true }) }) },
        interstitial: 'never',
      },
      { expectedWarnings: [/^Brinewick: the host's requestInterstitialAd gave no answer within 5 s/] },
    );
    const { page } = game;
    await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'Game');
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isGameplay).toBe(true));
    await playUntil(page, cautiousKey, true, TutorialMoves, 60);
    expect((await boardOf(page)).board?.isChest).toBe(true);
    // The run record of the settled turns went to the platform's save, beside the profile.
    const runRecords = (await standInCalls(page))
      .filter((call) => call.name === 'saveData')
      .map((call) => JSON.parse(call.text as string)[RunKey] as string | undefined)
      .filter((text) => typeof text === 'string' && text !== '');
    expect(runRecords.length).toBeGreaterThan(0);
    expect(JSON.parse(runRecords.at(-1) as string)).toMatchObject({
      runId: expect.any(String),
      state: expect.any(Object),
    });
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isGameplay).toBe(false));

    // The pick turns by itself; under the platform's pause it stands still, silent, until the resume.
    await waitForSnapshot(page, (snapshot) => expect(boardIn(snapshot)?.chest?.alpha).toBe(1));
    const turning = (await lockOf(page))?.angle;
    await waitForSnapshot(page, (snapshot) => expect(boardIn(snapshot)?.chest?.angle).not.toBe(turning));
    await platform(page, 'pause');
    const held = await inspect(page);
    expect([held.paused, held.sound.globalMute]).toEqual([true, true]);
    const pixels = await page.screenshot();
    await waitForGameTime(page, 1500);
    const still = await inspect(page);
    expect(boardIn(still)?.chest?.angle).toBe(boardIn(held)?.chest?.angle);
    expect(JSON.stringify(still.display)).toBe(JSON.stringify(held.display));
    expect((await page.screenshot()).equals(pixels)).toBe(true);
    await screenshot(page, 'playables-paused-mid-lock');
    await platform(page, 'resume');
    await waitForSnapshot(page, (snapshot) =>
      expect(boardIn(snapshot)?.chest?.angle).not.toBe(boardIn(held)?.chest?.angle),
    );

    // The lock is played out; its interstitial never answers, and the lock closes once the limit is up.
    const interstitials = async () =>
      (await standInCalls(page)).filter((call) => call.name === 'requestInterstitialAd').length;
    for (let press = 0; press < 200 && (await lockOf(page))?.isClickDisabled === false; press++) {
      await page.keyboard.press('Space');
      await waitForGameTime(page, 250);
    }
    const asked = await waitForCall(page, 'requestInterstitialAd', 1, 15_000);
    const during = await inspect(page);
    expect(await interstitials()).toBe(1);
    expect([during.host.isInputBlocked, during.sound.globalMute]).toEqual([true, true]);
    await waitForSnapshot(page, (snapshot) => expect(boardIn(snapshot)?.chest ?? null).toBeNull(), 20_000);
    const after = await standInCalls(page);
    expect(after.filter((call) => call.name === 'requestInterstitialAd')).toHaveLength(1);
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isGameplay).toBe(true));
    const unblocked = await inspect(page);
    expect([unblocked.host.isInputBlocked, unblocked.sound.globalMute]).toEqual([false, false]);
    expect(performanceGap(asked.at, await pageNow(page))).toBeGreaterThanOrEqual(HostLimit);

    // To the end of the run: the result stops gameplay and asks for an interstitial, which never answers.
    await playToEnd(page);
    await waitForScene(page, 'Result');
    // The player started with an empty purse: once banked it holds the run's gold, and that goes to the platform's save.
    const banked = await waitForSnapshot(page, (snapshot) => {
      expect(snapshot.host.isGameplay).toBe(false);
      expect(snapshot.profile.gold).toBe(snapshot.status.goldPerGame);
    });
    // The banked run goes to the platform's save at once, and the run record is gone from it.
    await page.waitForFunction(
      ({ gold, runKey }) =>
        (
          window as unknown as { ytgameStandIn: { calls: Array<{ name: string; text?: string }> } }
        ).ytgameStandIn.calls.some((call) => {
          if (call.name !== 'saveData') return false;
          const records = JSON.parse(call.text as string);
          return JSON.parse(records['brinewick-adventure']).gold === gold && !records[runKey];
        }),
      { gold: banked.profile.gold, runKey: RunKey },
      { timeout: 10_000, polling: 100 },
    );
    expect(Number(banked.profile.gold)).toBeGreaterThan(0);
    const second = await waitForCall(page, 'requestInterstitialAd', 2, 15_000);
    expect((await inspect(page)).host.isInputBlocked).toBe(true);
    // The result's buttons come meanwhile; a tap or a key on play is not taken while the interstitial is up.
    await waitForSnapshot(page, (snapshot) => expect(visibleByFrame(snapshot, 'playBtn')).not.toEqual([]), 20_000);
    const blocked = await inspect(page);
    if (blocked.host.isInputBlocked) {
      await tapVisible(page, 'playBtn');
      // Nor is Enter, which presses the result's play.
      await page.keyboard.press('Enter');
      await waitForGameTime(page, 500);
      expect((await inspect(page)).activeScene).toBe('Result');
    }
    await waitForSnapshot(page, (snapshot) => expect(snapshot.host.isInputBlocked).toBe(false), 20_000);
    expect(performanceGap(second.at, await pageNow(page))).toBeGreaterThanOrEqual(HostLimit);
    await screenshot(page, 'playables-result');
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'ChooseHero');
    expect(game.expected.length).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 240_000);
});

async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

function performanceGap(from: number, to: number): number {
  return to - from;
}

/** The board of a snapshot of the game scene. */
function boardIn(snapshot: GameSnapshot): GameBoardSnapshot | null {
  return snapshot.board as GameBoardSnapshot | null;
}
