/*
 * Checks that the seed in the page's address alone decides a run, and that a malformed seed is
 * turned down. The first test plays two pages with different profiles and hosts in step, comparing
 * their boards before each move; the second opens addresses with bad seeds and looks at the seed
 * in use and the warnings. In the replay, one page's board picks the key for both, which holds
 * only because the two boards have just been found equal.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import { inspect, launchBrowser, openGame, waitForGameTime, waitForScene, waitUntilStill } from './harness';
import { boardOf, cautiousKey, tapVisible, waitUntilSettled } from './menusPlay';
import { collectWarnings, GameWarnings, openPrepared, seedProfile, standInShell } from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What two replays of a run must agree on: every cell's kind and values, and where the hero stands. */
function boardText(board: GameBoardSnapshot): string {
  return JSON.stringify({
    hero: board.hero,
    cells: board.cells.map((cell) => [cell.column, cell.row, cell.kind, cell.score, cell.life, cell.armor]),
  });
}

async function arrive(page: Page, scene: string): Promise<void> {
  await waitForScene(page, scene);
  await waitUntilStill(page);
}

/** From the main menu through the hero choice, the shop and the board choice into a run on the 3 × 3 board. */
async function throughMenus(page: Page): Promise<void> {
  await arrive(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await arrive(page, 'ChooseHero');
  await tapVisible(page, 'playBtn');
  await arrive(page, 'Shop');
  await tapVisible(page, 'playBtn');
  await arrive(page, 'ChooseGameFormat');
  await tapVisible(page, 'playBtn', 0);
  await waitForScene(page, 'Game');
  await waitForGameTime(page, 800);
}

describe.concurrent('the page seed', () => {
  it('replays the same run for a returning player with a saved cool-down and a host with videos as for a new one without', async ({
    expect,
  }) => {
    const seed = 2024;
    // A minute ago the shop drew an offer: within its cool-down, this visit's shop draws none.
    const returning = await openPrepared(browser, seed, async (page) => {
      await standInShell(page);
      await seedProfile(page, { isTutorialSeen: true, lastAdvCoolDown: Date.now() - 60_000, lastItemWithAdv: 2 });
    });
    const fresh = await openPrepared(browser, seed, (page) => seedProfile(page, { isTutorialSeen: true }));
    await Promise.all([throughMenus(returning.page), throughMenus(fresh.page)]);

    let moves = 0;
    for (; moves < 25; moves++) {
      // Both boards must be at rest before they are compared, or two equal runs could be caught at
      // different points of a move.
      await Promise.all([waitUntilSettled(returning.page), waitUntilSettled(fresh.page)]);
      const [a, b] = await Promise.all([boardOf(returning.page), boardOf(fresh.page)]);
      // Leaving the Game scene ends the comparison before either board is read.
      if (a.snapshot.activeScene !== 'Game' || b.snapshot.activeScene !== 'Game') break;
      expect(boardText(b.board), `after ${moves} moves`).toBe(boardText(a.board));
      if (a.board.isChest || a.board.isRunOver) break;
      const key = cautiousKey(a.board);
      if (key === null) break;
      await Promise.all([returning.page.keyboard.press(key), fresh.page.keyboard.press(key)]);
      await Promise.all([returning.page.waitForTimeout(120), fresh.page.waitForTimeout(120)]);
    }
    // The loop can stop early at a chest, the run's end or a board with no cautious key; at least
    // six moves must have been played for the match to count.
    expect(moves).toBeGreaterThan(5);
    expect((await inspect(returning.page)).seed).toBe(seed);
    expect(returning.errors).toEqual([]);
    expect(fresh.errors).toEqual([]);
    await returning.context.close();
    await fresh.context.close();
  }, 180_000);

  // For the first three rows, wouldBe is what a bare conversion to 32 bits would give. 4294967373
  // is 2^32 + 77 and wraps to 77; 9007199254740993 is 2^53 + 1, which a double rounds to 2^53 and
  // which wraps to 0; 400 nines overflow to Infinity, which converts to 0.
  it.for([
    { given: '4294967373', wouldBe: 77 },
    { given: '9007199254740993', wouldBe: 0 },
    { given: '9'.repeat(400), wouldBe: 0 },
    { given: '-5', wouldBe: -1 },
    { given: '12abc', wouldBe: -1 },
  ])('?seed=$given is refused with one warning and the visit plays on a seed of its own', async (row, { expect }) => {
    let warnings: string[] = [];
    const game = await openGame(browser, `${inject('baseUrl')}?seed=${row.given}`, {
      expectedWarnings: [GameWarnings.seed],
      beforeLoad: async (page) => {
        warnings = collectWarnings(page);
      },
    });
    await waitForScene(game.page, 'MainMenu');
    const { seed } = await inspect(game.page);
    expect(seed).not.toBe(row.wouldBe);
    expect(warnings.filter((text) => text.includes('seed'))).toHaveLength(1);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
