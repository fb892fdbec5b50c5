/*
 * Makes the same comparison of a straight and a reloaded run on the 3 × 3 board, with the hero
 * that the choice opens on.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { launchBrowser } from './harness';
import { expectReloadsChangeNothing, type ReloadRun } from './reloadPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A player past the tutorials with a purse, on the small board with the base hero. */
const Run: ReloadRun = {
  seed: 5075,
  profile: {
    gold: 300,
    isTutorialSeen: true,
    isTutorialStep1Done: true,
    isTutorialStep2Done: true,
    isTutorialChestSeen: true,
  },
  heroFrame: null,
  board: 3,
  spread: 28,
};

describe('a 3 × 3 run reloaded', () => {
  it('comes back at its last settled turn after every reload and ends as the run never reloaded', async () => {
    // The 7 draws the turns and kinds of the reloads, while 5075 goes to the page; another
    // RELOAD_SEED tries other moments of the same run.
    await expectReloadsChangeNothing(browser, inject('baseUrl'), Run, Number(process.env.RELOAD_SEED ?? 7));
  }, 240_000);
});
