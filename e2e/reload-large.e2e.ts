/*
 * Plays one 4 × 4 run of a fixed game seed twice at once, straight through and with page reloads,
 * and expects equal turns, gold and purse.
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

/** A player past the tutorials who owns the Bomb hero and the large board. */
const Run: ReloadRun = {
  seed: 5075,
  profile: {
    gold: 300,
    isTutorialSeen: true,
    isTutorialStep1Done: true,
    isTutorialStep2Done: true,
    isTutorialChestSeen: true,
    isBombHero: true,
    isFourXFour: true,
  },
  heroFrame: 'heroBomb',
  board: 4,
  spread: 28,
};

describe('a 4 × 4 run of the Bomb hero reloaded', () => {
  it('comes back at its last settled turn after every reload and ends as the run never reloaded', async () => {
    // RELOAD_SEED moves only the reload moments, not the game's own seed; `??` falls back to 11
    // when the variable is unset.
    await expectReloadsChangeNothing(browser, inject('baseUrl'), Run, Number(process.env.RELOAD_SEED ?? 11));
  }, 240_000);
});
