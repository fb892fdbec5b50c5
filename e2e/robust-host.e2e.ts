/*
 * Plays the game in a real browser while one operation of its host throws or never answers, and
 * checks that the player still gets on: through the shop, past the result and out of a lost chest
 * lock. The tests run concurrently on one shared browser, and each closes its own context. A test
 * has its fault in place before play starts, plays to the point that meets it, holds any wait
 * against HostLimit and Slack, and then expects one warning for the operation and no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, it } from 'vitest';
import type { ChestSnapshot } from '../src/app/ChestReadout';
import { inspect, launchBrowser, screenshot, tapFrame, waitForScene, waitUntilStill } from './harness';
import {
  arriveAt,
  boardOf,
  boldestKey,
  cautiousKey,
  playUntil,
  tapVisible,
  visibleByFrame,
  walkToBoardChoice,
  walkToGame,
} from './menusPlay';
import {
  breakHostOperation,
  collectWarnings,
  GameWarnings,
  type HostFault,
  type HostOperation,
  openPrepared,
  seedProfile,
} from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch fails, browser is still undefined here; the optional call keeps that from adding a
// second error to the first.
afterAll(async () => {
  await browser?.close();
});

/** The game's time limit for a host's answer, and what the tests allow on top of it on a busy machine. */
const HostLimit = 5000;
const Slack = 4000;

/** One warning names the broken operation, once, however often the game asked it. */
function expectOneWarning(warnings: readonly string[], operation: string, expect: ExpectStatic): void {
  // No match fails as well as two, so this also proves that the fault was met. The match is by
  // substring: a check for hasRewardedAd would count warnings about hasRewardedAdTool too.
  expect(warnings.filter((text) => text.includes(`host's ${operation}`))).toHaveLength(1);
}

/** A player past the tutorial, on a page whose host breaks one operation. */
async function brokenHost(operation: HostOperation, fault: HostFault, seed = 4) {
  // Assigned in the callback and read after it, so openPrepared has to run the callback before it
  // resolves. Callers see later warnings only because the returned array itself goes on growing.
  let warnings: string[] = [];
  const game = await openPrepared(
    browser,
    seed,
    async (page) => {
      warnings = collectWarnings(page);
      await seedProfile(page, { isTutorialSeen: true, isTutorialChestSeen: true, gold: 50 });
      await breakHostOperation(page, operation, fault);
    },
    { expectedWarnings: [GameWarnings.host] },
  );
  return { game, page: game.page, warnings };
}

/** The result's home and play buttons have come (the bottom step has run). */
async function waitForBottomButtons(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const snapshot = (
        window as unknown as {
          game: { inspect(): { activeScene: string; display: Array<{ frame?: string; children?: unknown[] }> } };
        }
      ).game.inspect();
      const frames: string[] = [];
      // This runs in the page, where the helpers of the test process are out of reach. It gathers
      // frames at any depth without asking whether they are visible.
      const walk = (nodes: Array<{ frame?: string; children?: unknown[] }>): void => {
        for (const node of nodes) {
          if (node.frame) frames.push(node.frame);
          walk((node.children ?? []) as Array<{ frame?: string; children?: unknown[] }>);
        }
      };
      walk(snapshot.display);
      return snapshot.activeScene === 'Result' && frames.some((frame) => frame.startsWith('homeBtn'));
    },
    undefined,
    { timeout, polling: 100 },
  );
}

describe.concurrent('a host operation that throws or never answers', () => {
  it.for([
    { operation: 'hasRewardedAdTool', fault: 'throws' },
    { operation: 'trackScreen', fault: 'throws' },
  ] as const)(
    'the shop with $operation that $fault: every card and button is there and play leads on',
    async (row, { expect }) => {
      const { game, page, warnings } = await brokenHost(row.operation, row.fault);
      await walkToBoardChoice(page);
      expect((await inspect(page)).activeScene).toBe('ChooseGameFormat');
      expectOneWarning(warnings, row.operation, expect);
      expect(game.errors).toEqual([]);
      await game.context.close();
    },
  );

  it.for([
    { operation: 'showInAd', fault: 'throws' },
    { operation: 'trackEvent', fault: 'throws' },
    { operation: 'trackEvent', fault: 'hangs' },
  ] as const)(
    'the result with $operation that $fault: the run is banked and home and play come within the time limit',
    { timeout: 240_000 },
    async (row, { expect }) => {
      const { game, page, warnings } = await brokenHost(row.operation, row.fault);
      await walkToGame(page);
      await playUntil(page, boldestKey, false);
      await waitForScene(page, 'Result');
      const entered = Date.now();
      const snapshot = await inspect(page);
      // Read before the wait for the buttons, so the gold is banked without waiting for them. With
      // 12 gold won in the run, the seeded 50 must have become 62.
      expect(snapshot.profile.gold).toBe(50 + Number(snapshot.status.goldPerGame));
      // The bound is 1500 + 5000 + 4000 = 10,500 ms, so a hanging host may use up its whole limit
      // and the test still passes.
      await waitForBottomButtons(page, 1500 + HostLimit + Slack);
      // The lower bound shows that the hanging host really held the buttons back; a host that
      // throws has no such wait.
      if (row.fault === 'hangs') expect(Date.now() - entered).toBeGreaterThan(HostLimit);
      await page.waitForTimeout(500);
      await screenshot(page, `robust-result-${row.operation}-${row.fault}`);
      await tapVisible(page, 'playBtn');
      await arriveAt(page, 'ChooseHero');
      expectOneWarning(warnings, row.operation, expect);
      expect(game.errors).toEqual([]);
      await game.context.close();
    },
  );

  /**
   * The first run of this seed, played by the careful player, walks into a chest at its 23rd move
   * (the chest tests' seed; the first run goes from the menu straight into the game).
   */
  const ChestSeed = 5075;

  it.for([
    { operation: 'showAd', fault: 'throws' },
    { operation: 'showAd', fault: 'hangs' },
  ] as const)(
    "the chest's lock with showAd that $fault: a lost lock closes within the time limit, the run goes on and its gold is banked",
    { timeout: 300_000 },
    async (row, { expect }) => {
      let warnings: string[] = [];
      const game = await openPrepared(
        browser,
        ChestSeed,
        async (page) => {
          warnings = collectWarnings(page);
          // Unlike brokenHost, this leaves isTutorialSeen unset, so play skips the shop, and seeds
          // no gold, so the purse must end up equal to the run's gold.
          await seedProfile(page, { isTutorialChestSeen: true });
          await breakHostOperation(page, row.operation, row.fault);
        },
        { expectedWarnings: [GameWarnings.host] },
      );
      const page = game.page;
      await waitForScene(page, 'MainMenu');
      await waitUntilStill(page);
      await tapFrame(page, 'bigPlayBtn');
      await waitForScene(page, 'Game');
      await playUntil(page, cautiousKey, true, ['ArrowRight', 'ArrowDown'], 60);
      expect((await boardOf(page)).board.isChest).toBe(true);

      // The space bar fires the pick; it is aimed when the pick points at a bomb, which ends the lock.
      const lockOf = async (): Promise<ChestSnapshot | null> => (await boardOf(page)).board?.chest ?? null;
      // A chest that is still null gives undefined, which is not 1, so this waits for the lock to
      // appear and then to be fully opaque.
      await page.waitForFunction(
        () =>
          (window as unknown as { game: { inspect(): { board: { chest: { alpha: number } | null } } } }).game.inspect()
            .board.chest?.alpha === 1,
      );
      // Each round fires at a bomb and stops once the lock takes no more clicks. Polling on
      // animation frames matters, since the aim could pass the bomb between slower polls. If 40
      // shots do not end the lock, the wait for it to close fails the test.
      for (let shot = 0; shot < 40; shot++) {
        await page.waitForFunction(
          () => {
            const lock = (
              window as unknown as {
                game: { inspect(): { board: { chest: { isFly: boolean; aimed: { kind: string } | null } | null } } };
              }
            ).game.inspect().board.chest;
            return lock !== null && !lock.isFly && lock.aimed?.kind === 'Bomb';
          },
          undefined,
          { polling: 'raf', timeout: 15_000 },
        );
        await page.keyboard.down('Space');
        await page.waitForTimeout(50);
        await page.keyboard.up('Space');
        await page.waitForTimeout(400);
        if ((await lockOf())?.isClickDisabled) break;
      }
      // The clock starts only after the 50 ms press and the 400 ms pause, when part of the host's
      // limit may have run already. Hence the lower bound of 5000 - 500 = 4500 ms below.
      const lost = Date.now();
      await page.waitForFunction(
        () =>
          (window as unknown as { game: { inspect(): { board: { chest: unknown } } } }).game.inspect().board.chest ===
          null,
        undefined,
        { timeout: HostLimit + Slack },
      );
      if (row.fault === 'hangs') expect(Date.now() - lost).toBeGreaterThan(HostLimit - 500);
      expect((await boardOf(page)).board.isChest).toBe(false);

      // Moves are taken again, and the run's gold reaches the purse on the result.
      await playUntil(page, boldestKey, false);
      await waitForScene(page, 'Result');
      const snapshot = await inspect(page);
      expect(snapshot.profile.gold).toBe(Number(snapshot.status.goldPerGame));
      // Rules out a run that won nothing, where the equality above would hold as 0 and 0.
      expect(Number(snapshot.status.goldPerGame)).toBeGreaterThan(0);
      expectOneWarning(warnings, row.operation, expect);
      expect(visibleByFrame(snapshot, 'medal')).toHaveLength(2);
      expect(game.errors).toEqual([]);
      await game.context.close();
    },
  );
});
