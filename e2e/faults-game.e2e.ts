import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameInspection';
import type { GameSnapshot } from '../src/app/Inspection';
import { inspect, launchBrowser, openGame, screenshot, setPageHidden, type GamePage } from './harness';
import {
  arriveAt,
  boardOf,
  cautiousKey,
  type PolicyKey,
  tapVisible,
  waitUntilIdle,
  waitUntilSettled,
} from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A player past both tutorials who owns the Bomb hero and the large board, with a purse and a Heart. */
const Profile = {
  gold: 500,
  isTutorialSeen: true,
  isTutorialChestSeen: true,
  isBombHero: true,
  isFourXFour: true,
  isHeart: true,
};
const Purchases = ['isBombHero', 'isKeyHero', 'isGunHero', 'isFourXFour'] as const;

async function openPlayer(seed: number): Promise<GamePage> {
  return openGame(browser, `${inject('baseUrl')}?seed=${seed}`, {
    beforeLoad: async (page) => {
      await page.addInitScript((record) => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify(record));
        }
      }, Profile);
    },
  });
}

/** From the main menu through the hero choice, the shop and the board choice into a run, once its deal has played. */
async function walkToGame(page: Page, board: 0 | 1): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await walkFromHeroChoice(page, board);
}

async function walkFromHeroChoice(page: Page, board: 0 | 1): Promise<void> {
  await arriveAt(page, 'ChooseHero');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'Shop');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'ChooseGameFormat');
  await tapVisible(page, 'playBtn', board);
  await arriveAt(page, 'Game');
  await waitUntilSettled(page);
}

/**
 * The board at rest: every cell holds a card face up, one of them the hero, and every card's
 * display stands on its cell, unscaled, opaque and upright; the board's container holds the
 * cards and nothing else.
 */
function expectBoardAtRest(board: GameBoardSnapshot): void {
  expect(board.cells).toHaveLength(board.size * board.size);
  expect(board.cells.filter((cell) => ['Empty', 'Blank'].includes(cell.kind))).toEqual([]);
  const heroes = board.cells.filter((cell) => cell.kind === 'Hero');
  expect(heroes.map(({ column, row }) => ({ column, row }))).toEqual([board.hero]);
  for (const cell of board.cells) {
    const at = `${cell.kind} in (${cell.column},${cell.row})`;
    expect(cell.drawn, at).not.toBeNull();
    const drawn = cell.drawn as NonNullable<typeof cell.drawn>;
    expect([drawn.x, drawn.y], at).toEqual([cell.home.x, cell.home.y]);
    expect([drawn.scaleX, drawn.scaleY, drawn.alpha, drawn.angle], at).toEqual([1, 1, 1, 0]);
  }
  expect(board.displays).toBe(board.size * board.size);
}

/** Every cell the hero moved to by its own move is an accepted move that left its cell, or a teleport. */
function expectTurnsBalance(board: GameBoardSnapshot, replay: string): void {
  const { acceptedMoves, movesInPlace, teleports, heroSteps } = board.turns;
  expect(heroSteps, `${JSON.stringify(board.turns)} ${replay}`).toBe(acceptedMoves - movesInPlace + teleports);
}

function profileOf(snapshot: GameSnapshot): Record<string, unknown> {
  const profile = snapshot.profile;
  return Object.fromEntries(['gold', ...Purchases].map((field) => [field, profile[field] ?? false]));
}

/**
 * Hides the page in the first frame in which the watched moment has come, checked after every
 * frame: a move accepted beyond the count given and playing, or the first step of an effect the
 * hero owed (it is served and its steps play).
 */
async function hidePageAt(page: Page, moment: { acceptedAfter: number } | { effect: string }): Promise<void> {
  await page.evaluate((wanted) => {
    const game = (window as unknown as { game: { inspect(): GameSnapshot } }).game;
    let hasOwed = false;
    const hide = (board: GameBoardSnapshot): void => {
      Object.assign(window, { boardWhenHidden: board });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const watch = (): void => {
      const board = game.inspect().board as GameBoardSnapshot | null;
      if (board !== null) {
        if ('acceptedAfter' in wanted) {
          if (board.turns.acceptedMoves > wanted.acceptedAfter && board.onAnimation) {
            hide(board);
            return;
          }
        } else if (board.owed.includes(wanted.effect)) {
          hasOwed = true;
        } else if (hasOwed && board.onAnimation) {
          hide(board);
          return;
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, moment);
  await page.waitForFunction(() => document.hidden, undefined, { timeout: 20_000, polling: 20 });
}

/** Where the drawn cards stand: nothing of it may change while the page is hidden. */
function drawnCards(board: GameBoardSnapshot): unknown[] {
  return board.cells.map((cell) => cell.drawn);
}

/**
 * Hidden at the moment given, the game pauses and mutes, and nothing on the board moves for
 * 1.5 s (its timers run on meanwhile); shown again, it resumes, the step completes and the board
 * comes to rest in order. Answers the board at rest.
 */
async function hideAndShow(game: GamePage, name: string): Promise<GameBoardSnapshot> {
  const page = game.page;
  const hidden = await inspect(page);
  expect(hidden).toMatchObject({ paused: true, isPageVisible: false });
  expect(hidden.sound.globalMute).toBe(true);
  const atHiding = await page.evaluate(
    () => (window as unknown as { boardWhenHidden: GameBoardSnapshot }).boardWhenHidden,
  );
  await page.waitForTimeout(1500);
  const later = await boardOf(page);
  expect(later.snapshot.paused).toBe(true);
  expect(drawnCards(later.board)).toEqual(drawnCards(atHiding));

  await setPageHidden(page, false);
  const shown = await inspect(page);
  expect(shown).toMatchObject({ paused: false, isPageVisible: true });
  expect(shown.sound.globalMute).toBe(false);
  await waitUntilSettled(page);
  // The last card's flip plays on for 300 ms after its step has ended.
  await page.waitForTimeout(500);
  await waitUntilIdle(page);
  const rest = (await boardOf(page)).board;
  expectBoardAtRest(rest);
  expectTurnsBalance(rest, name);
  await screenshot(page, name);
  return rest;
}

/** One more move from the board at rest is taken and played. */
async function expectInputWorks(page: Page, board: GameBoardSnapshot): Promise<void> {
  const key = cautiousKey(board) as PolicyKey;
  await page.keyboard.press(key);
  await page.waitForFunction(
    (before) => {
      const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      return (snapshot.board as GameBoardSnapshot).turns.acceptedMoves > before;
    },
    board.turns.acceptedMoves,
    { timeout: 5000, polling: 20 },
  );
  await waitUntilSettled(page);
  await page.waitForTimeout(500);
  const after = (await boardOf(page)).board;
  expectBoardAtRest(after);
}

/** A careful player who takes a cannon or a lightning next to the hero as soon as there is one. */
function effectKey(board: GameBoardSnapshot): { key: PolicyKey | null; effect: string | null } {
  const hero = board.hero;
  if (hero !== null) {
    for (const [key, dx, dy] of [
      ['ArrowRight', 1, 0],
      ['ArrowDown', 0, 1],
      ['ArrowLeft', -1, 0],
      ['ArrowUp', 0, -1],
    ] as const) {
      const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
      if (cell !== undefined && ['Cannon', 'Lightning'].includes(cell.kind)) {
        return { key, effect: cell.kind.toLowerCase() };
      }
    }
  }
  return { key: cautiousKey(board), effect: null };
}

describe('the page hidden in the middle of a step', () => {
  it('pauses right after a move is accepted, and resumes: the move completes, the board is in order and input works', async () => {
    const game = await openPlayer(606);
    const page = game.page;
    await walkToGame(page, 0);
    const before = await boardOf(page);
    const saved = profileOf(before.snapshot);

    const hiding = hidePageAt(page, { acceptedAfter: before.board.turns.acceptedMoves });
    await page.keyboard.press(cautiousKey(before.board) as PolicyKey);
    await hiding;
    const rest = await hideAndShow(game, 'faults-game-hidden-move');
    expect(rest.turns.acceptedMoves).toBe(before.board.turns.acceptedMoves + 1);
    await expectInputWorks(page, rest);

    expect(profileOf(await inspect(page))).toEqual(saved);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 90_000);

  it("pauses during a cannon's or a lightning's shot on the large board, and the shot completes once the page shows", async () => {
    const game = await openPlayer(EffectSeed);
    const page = game.page;
    await walkToGame(page, 1);
    const saved = profileOf(await inspect(page));
    let taken: string | null = null;
    for (let move = 0; move < 120 && taken === null; move++) {
      await waitUntilSettled(page);
      const { board } = await boardOf(page);
      const { key, effect } = effectKey(board);
      if (key === null || board.isChest || board.isRunOver) break;
      if (effect !== null) {
        taken = effect;
        const hiding = hidePageAt(page, { effect });
        await page.keyboard.press(key);
        await hiding;
      } else {
        await page.keyboard.press(key);
        await page.waitForTimeout(120);
      }
    }
    if (taken === null) {
      throw new Error(`The run of seed ${EffectSeed} met no cannon or lightning: the careful player needs a new seed`);
    }
    const rest = await hideAndShow(game, 'faults-game-hidden-effect');
    expect(rest.owed).toEqual([]);
    await expectInputWorks(page, rest);
    expect(profileOf(await inspect(page))).toEqual(saved);
    expect(game.errors).toEqual([]);
    await game.context.close();
  }, 120_000);
});

const EffectSeed = 77;
