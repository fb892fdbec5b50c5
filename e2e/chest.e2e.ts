import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { ChestSnapshot } from '../src/app/ChestReadout';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import {
  launchBrowser,
  openGame,
  screenshot,
  tapFrame,
  waitForFrames,
  waitForGameTime,
  waitForScene,
  waitUntilStill,
  type GamePage,
} from './harness';
import { boardOf, cautiousKey, playUntil, waitForBoardAtRest, waitUntilSettled } from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The first run of this seed, played by the careful player after the tutorial's two
 * taught moves, walks into a chest at its 23rd move (a boss blown up from a distance
 * leaves it). Found by playing the game's rules headless with the same player.
 */
const ChestSeed = 5075;
const TutorialMoves = ['ArrowRight', 'ArrowDown'] as const;

/** A fresh player (plus the saved fields given) on the seed, from the menu into the first run, up to the chest. */
async function walkIntoChest(profile: Record<string, unknown>): Promise<{ game: GamePage; before: GameBoardSnapshot }> {
  const game = await openGame(browser, `${inject('baseUrl')}?seed=${ChestSeed}`, {
    beforeLoad: async (page) => {
      await page.addInitScript((record) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(record));
        }
      }, profile);
    },
  });
  await waitForScene(game.page, 'MainMenu');
  await waitUntilStill(game.page);
  await tapFrame(game.page, 'bigPlayBtn');
  await waitForScene(game.page, 'Game');
  const moves = await playUntil(game.page, cautiousKey, true, TutorialMoves, 60);
  const { board } = await boardOf(game.page);
  if (!board?.isChest) {
    // The card rules have changed since the seed was chosen: the careful player needs a new seed that meets a chest.
    throw new Error(`The run of seed ${ChestSeed} met no chest in ${moves} moves`);
  }
  return { game, before: board };
}

async function chestOf(page: Page): Promise<ChestSnapshot | null> {
  return (await boardOf(page)).board?.chest ?? null;
}

/** A state of the lock: each field named (a path such as "aimed.kind") has the value given. */
type LockState = Readonly<Record<string, string | number | boolean>>;

/** Waits until the open lock is in one of the states given, checked every frame. */
async function waitForLock(page: Page, states: readonly LockState[], timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const snapshot = (
        window as unknown as { game: { inspect(): { board: { chest: unknown } | null } } }
      ).game.inspect();
      const lock = snapshot.board?.chest;
      if (lock === null || lock === undefined) {
        return false;
      }
      const read = (path: string): unknown =>
        path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | null)?.[key], lock);
      return wanted.some((state) => Object.entries(state).every(([path, value]) => read(path) === value));
    },
    states,
    { timeout, polling: 'raf' },
  );
}

/** A press anywhere on the screen is a tap of the lock; this one lands on the dial. */
async function tapLock(page: Page): Promise<void> {
  const lock = (await chestOf(page)) as ChestSnapshot;
  const canvas = await page.locator('canvas').boundingBox();
  if (canvas === null) throw new Error('No canvas on the page');
  const zoom = (await boardOf(page)).snapshot.surface.zoom;
  // The dial's own picture sits in the middle of its bounds, which the dimming layer may widen.
  const x = canvas.x + (lock.bounds.x + lock.bounds.width / 2) * zoom;
  const y = canvas.y + (lock.bounds.y + lock.bounds.height / 2) * zoom;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** The cell the chest stood in: the one next to the hero in the direction of the last move. */
function chestCell(board: GameBoardSnapshot): { column: number; row: number } {
  const hero = board.hero as { column: number; row: number };
  const cell = board.cells.find(
    (other) => other.kind === 'Chest' && Math.abs(other.column - hero.column) + Math.abs(other.row - hero.row) === 1,
  );
  if (cell === undefined) throw new Error('No chest next to the hero');
  return { column: cell.column, row: cell.row };
}

describe('the chest lock', () => {
  it('shows the first chest of a life as the tutorial lock, opened by taps: the chest becomes a power-up and the hero stays', async () => {
    const { game, before } = await walkIntoChest({});
    const page = game.page;
    const chest = chestCell(before);
    const turnsBefore = Number((await boardOf(page)).snapshot.status.turnsToBoss);

    // The pick stops in front of the first rod it meets; the hand points at the lock over the dimmed dial.
    await waitForLock(page, [{ alpha: 1, isFrontOfRoad: true }]);
    let lock = (await chestOf(page)) as ChestSnapshot;
    expect(lock.isTutorial).toBe(true);
    expect(lock.items.filter((item) => item.kind === 'Bomb')).toEqual([]);
    expect(lock.items.filter((item) => item.kind === 'Road')).toHaveLength(4);
    expect([lock.hasArm, lock.hasShadow, lock.tutorialStep]).toEqual([true, true, 1]);
    expect(lock.aimed).toMatchObject({ kind: 'Road', isMoved: false });
    await screenshot(page, 'chest-tutorial-first-rod');

    await tapLock(page);
    await waitForLock(page, [{ isFly: true, hasArm: false }]);
    lock = (await chestOf(page)) as ChestSnapshot;
    expect([lock.isFly, lock.hasArm]).toEqual([true, false]);
    await waitForFrames(page, 4);
    await screenshot(page, 'chest-tutorial-shot');

    // The second rod it meets; once that shot is back the tutorial is over and saved.
    await waitForLock(page, [{ isFrontOfRoad: true, tutorialStep: 2 }]);
    await tapLock(page);
    await waitForLock(page, [{ isTutorial: false }]);
    lock = (await chestOf(page)) as ChestSnapshot;
    expect(lock.hasShadow).toBe(false);
    expect(lock.items.filter((item) => item.kind === 'Road' && item.isMoved)).toHaveLength(2);
    expect((await boardOf(page)).snapshot.profile.isTutorialChestSeen).toBe(true);
    await screenshot(page, 'chest-tutorial-over');

    // The player finishes unaided, tapping away: the tutorial lock holds no bomb, so every shot is safe,
    // and a tap while the pick travels fires nothing.
    for (let tap = 0; tap < 600; tap++) {
      lock = (await chestOf(page)) as ChestSnapshot;
      if (lock.isLatestMove) break;
      await tapLock(page);
      await waitForFrames(page, 2);
    }
    lock = (await chestOf(page)) as ChestSnapshot;
    expect(lock.isLatestMove).toBe(true);
    expect(lock.bridgeFrame).toBe('lockBridge0000');
    await screenshot(page, 'chest-lock-open');

    // The overlay fades out; the chest, still in its cell, opens into a power-up.
    await page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { board: { chest: unknown } } } }).game.inspect().board.chest ===
        null,
      undefined,
      { timeout: 10_000 },
    );
    await waitUntilSettled(page);
    const after = (await boardOf(page)).board;
    expect(after.hero).toEqual(before.hero);
    const opened = after.cells.find((cell) => cell.column === chest.column && cell.row === chest.row);
    expect(opened?.kind).not.toBe('Chest');
    expect(['Health', 'Armor', 'Cannon', 'Lightning', 'Multiplier', 'Skull', 'Horseshoe', 'Gold', 'PosIcon']).toContain(
      opened?.kind,
    );
    expect(after.isChest).toBe(false);
    const status = (await boardOf(page)).snapshot.status;
    expect(Number(status.turnsToBoss)).toBeLessThanOrEqual(turnsBefore);
    // The opened card's last flip plays on for 300 ms after its step.
    await waitForBoardAtRest(page);
    await screenshot(page, 'chest-opened-board');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 240_000);

  it('blows a normal lock up when the space bar fires the pick at a bomb: the hero loses a point and takes the cell', async () => {
    const { game, before } = await walkIntoChest({ isTutorialChestSeen: true });
    const page = game.page;
    const chest = chestCell(before);
    const heroBefore = before.cells.find((cell) => cell.kind === 'Hero');
    const strengthBefore = Number(heroBefore?.life) + Number(heroBefore?.armor);

    await waitForLock(page, [{ alpha: 1 }]);
    let lock = (await chestOf(page)) as ChestSnapshot;
    expect([lock.isTutorial, lock.hasArm, lock.hasShadow]).toEqual([false, false, false]);
    expect(lock.items.filter((item) => item.kind === 'Bomb').length).toBeGreaterThanOrEqual(3);
    expect(lock.items.filter((item) => item.kind === 'Road').length).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'chest-normal-lock');

    // Holding the space bar for a few frames is one shot; it is aimed when the pick points at a bomb.
    for (let shot = 0; shot < 40; shot++) {
      await waitForLock(page, [{ isFly: false, 'aimed.kind': 'Bomb' }]);
      await page.keyboard.down('Space');
      await waitForFrames(page, 3);
      await page.keyboard.up('Space');
      await waitForLock(page, [{ isFly: false }, { isClickDisabled: true }]);
      lock = (await chestOf(page)) as ChestSnapshot;
      if (lock.isClickDisabled) break;
    }
    expect(lock.target?.kind).toBe('Bomb');
    // The loss comes 500 ms after the hit (the portal's interstitial answers at once); the blasts 1 to 200 ms later.
    await waitForGameTime(page, 750);
    await screenshot(page, 'chest-blown-up');

    await page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { board: { chest: unknown } } } }).game.inspect().board.chest ===
        null,
      undefined,
      { timeout: 10_000 },
    );
    await waitUntilSettled(page);
    const after = (await boardOf(page)).board;
    const hero = after.cells.find((cell) => cell.kind === 'Hero');
    expect(after.hero).toEqual(chest);
    expect(Number(hero?.life) + Number(hero?.armor)).toBe(strengthBefore - 1);
    expect(after.cells.some((cell) => cell.kind === 'Chest')).toBe(false);
    await screenshot(page, 'chest-after-blast');
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 240_000);
});
