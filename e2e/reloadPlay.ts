import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ChestSnapshot } from '../src/app/ChestReadout';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, SurfaceRect } from '../src/app/Inspection';
import {
  type GamePage,
  inspect,
  openGameIn,
  pagePointOfRect,
  waitForFrames,
  waitForScene,
  tapRect,
  waitForSnapshot,
  waitUntilPlaced,
} from './harness';
import {
  arriveAt,
  boardOf,
  boldestKey,
  cautiousKey,
  type PolicyKey,
  tapVisible,
  visibleByFrame,
  waitUntilSettled,
} from './menusPlay';

/** The moments at which a run is reloaded; each comes at the first turn it can from the turn it is drawn for. */
export type ReloadMoment = 'mid-step' | 'boss wait' | 'pause menu' | 'lock' | 'result' | 'menu';

/** A run to play: its seed, the profile it starts from, the hero and board the menus pick. */
export interface ReloadRun {
  readonly seed: number;
  readonly profile: Readonly<Record<string, unknown>>;
  /** The hero's picture on the hero choice (its frame's name), or null for the hero the choice opens on. */
  readonly heroFrame: string | null;
  readonly board: 3 | 4;
  /** The turns over which the moments are drawn: a few fewer than the run lasts. */
  readonly spread: number;
}

/** What a run ended with, to compare a play with reloads against one without. */
export interface RunOutcome {
  readonly board: string;
  readonly gold: number;
  readonly purse: number;
  /** The boards at each settled turn, in order. */
  readonly turns: readonly string[];
  /** How many locks the run met. */
  readonly locks: number;
  /** The reloads made, each with the moment and the turn. */
  readonly reloads: readonly string[];
  /** Each restore's board against the last settled turn before its reload. */
  readonly restores: ReadonlyArray<{ readonly expected: string; readonly found: string; readonly at: string }>;
}

/** The board as cells of kind and values, a row per line, and the run's figures. */
export function boardText(board: GameBoardSnapshot, snapshot: GameSnapshot): string {
  const rows: string[] = [];
  for (let row = 0; row < board.size; row++) {
    rows.push(
      board.cells
        .filter((cell) => cell.row === row)
        .map((cell) =>
          cell.kind === 'Hero' ? `Hero ${cell.life}/${cell.totalLife}+${cell.armor}` : `${cell.kind} ${cell.score}`,
        )
        .join(', '),
    );
  }
  const { goldPerGame, turnsToBoss, gameLevel } = snapshot.status;
  return `${rows.join(' | ')} :: gold ${goldPerGame}, boss in ${turnsToBoss}, level ${gameLevel}`;
}

/** A small seeded stream for the test's own draws (which turns to reload at). */
export function momentsFrom(
  seed: number,
  count: number,
  spread: number,
  kinds: readonly ReloadMoment[],
): Array<readonly [turn: number, moment: ReloadMoment]> {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const moments: Array<readonly [number, ReloadMoment]> = [];
  for (let index = 0; index < count; index++) {
    moments.push([1 + Math.floor(next() * spread), kinds[Math.floor(next() * kinds.length)]]);
  }
  // The first lock and the result screen come once a run; both are always among the moments.
  moments.push([1, 'lock'], [1, 'result']);
  return moments;
}

async function storedProfileInit(page: Page, profile: Readonly<Record<string, unknown>>): Promise<void> {
  await page.addInitScript((record) => {
    if (localStorage.getItem('brinewick-adventure') === null) {
      localStorage.setItem('brinewick-adventure', JSON.stringify(record));
    }
  }, profile);
}

/** A fresh site (its own storage) with the run's profile, opened on the main menu. */
export async function openRunSite(browser: Browser, baseUrl: string, run: ReloadRun): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  return openGameIn(context, `${baseUrl}?seed=${run.seed}`, (page) => storedProfileInit(page, run.profile));
}

/** From the main menu through the hero choice, the shop and the board choice into the run. */
export async function walkIntoRun(page: Page, run: ReloadRun): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await arriveAt(page, 'ChooseHero');
  const heroFrame = run.heroFrame;
  if (heroFrame !== null) {
    // Back to the first hero, then on until the one wanted shows.
    while (visibleByFrame(await inspect(page), 'prevBtn').length > 0) {
      await tapVisible(page, 'prevBtn');
      await waitUntilPlaced(page);
    }
    while (visibleByFrame(await inspect(page), heroFrame).length === 0) {
      await tapVisible(page, 'nextBtn');
      await waitUntilPlaced(page);
    }
  }
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'Shop');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'ChooseGameFormat');
  await tapVisible(page, 'playBtn', run.board === 3 ? 0 : 1);
  await arriveAt(page, 'Game');
}

/** Where on the page a tap reaches the lock (anywhere over its overlay). */
async function tapLock(page: Page, snapshot: GameSnapshot, chest: ChestSnapshot): Promise<void> {
  const point = await pagePointOfRect(page, snapshot, chest.bounds);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** The item the pick would aim at from this angle: the nearest section on the scale of sixteen. */
function aimedAt(chest: ChestSnapshot, angle: number): ChestSnapshot['items'][number] {
  const value = (16 * (((angle % 360) + 360) % 360)) / 360;
  let best = chest.items[0];
  for (const item of chest.items) {
    if (Math.abs(item.section - value) < Math.abs(best.section - value)) best = item;
  }
  return best;
}

/**
 * Plays the open lock to its end the same way every time: a tutorial lock has no bombs and opens
 * whatever is hit; any other lock is shot at a bomb, where the pick stays on bombs for the next
 * twelve degrees of its swing, so that a slow frame cannot move the shot off it. A rod or a fixed
 * rod hit on the way changes nothing of the outcome: the lock still blows up.
 */
export async function playLock(page: Page, until: () => boolean = () => false): Promise<void> {
  let lastAngle: number | null = null;
  for (let frame = 0; frame < 3000; frame++) {
    const snapshot = await inspect(page);
    const board = snapshot.board as GameBoardSnapshot | null;
    const chest = board?.chest ?? null;
    if (chest === null || !board?.isChest) {
      return;
    }
    if (until()) {
      return;
    }
    if (!chest.isFly && !chest.isClickDisabled && chest.alpha === 1) {
      if (chest.isTutorial) {
        await tapLock(page, snapshot, chest);
      } else if (lastAngle !== null && lastAngle !== chest.angle) {
        const direction = Math.sign(chest.angle - lastAngle);
        const ahead = [0, 4, 8, 12].map((offset) => aimedAt(chest, chest.angle + direction * offset));
        if (ahead.every((item) => item.kind === 'Bomb')) {
          await tapLock(page, snapshot, chest);
        }
      }
    }
    lastAngle = chest.angle;
    await waitForFrames(page, 1);
  }
  throw new Error('The lock was still open after 3000 frames');
}

/** Reloads the page and waits for the screen the reload leads to. */
async function reload(page: Page): Promise<GameSnapshot> {
  await page.reload();
  await page.waitForFunction(
    () => {
      const scene = (window as unknown as { game?: { inspect?(): GameSnapshot } }).game?.inspect?.().activeScene;
      return scene === 'Game' || scene === 'MainMenu';
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  return inspect(page);
}

/** Into the restored run: straight after the loading screen, or by the main menu's continue, by pointer. */
async function backIntoRun(page: Page, reloaded: GameSnapshot): Promise<void> {
  if (reloaded.activeScene === 'MainMenu') {
    await arriveAt(page, 'MainMenu');
    const menu = await inspect(page);
    if (!JSON.stringify(menu.display).includes('continueSign')) {
      throw new Error('The main menu shows no continue sign after a reload with a saved run');
    }
    await tapVisible(page, 'bigPlayBtn');
  }
  await arriveAt(page, 'Game');
}

/** The player: careful for the first turns, so that the run meets chests and a boss, then bold, so that it ends soon. */
function policy(board: GameBoardSnapshot, turn: number): PolicyKey | null {
  const careful = cautiousKey(board);
  if (turn <= CarefulTurns || careful === null) {
    return careful;
  }
  // Past the careful turns a chest beside the hero is still taken first.
  const hero = board.hero;
  const step = { ArrowRight: [1, 0], ArrowDown: [0, 1], ArrowLeft: [-1, 0], ArrowUp: [0, -1] }[careful];
  const target = board.cells.find(
    (cell) => cell.column === (hero?.column ?? 0) + step[0] && cell.row === (hero?.row ?? 0) + step[1],
  );
  return target?.kind === 'Chest' ? careful : boldestKey(board);
}

/** How many turns the player plays carefully. */
const CarefulTurns = 28;

/**
 * Plays the run with the careful player to its end: the settled board of every turn is kept, and
 * at the turns drawn the page is reloaded at the moment drawn (or at the first turn after where
 * that moment can come), continued by pointer, and the restored board compared with the last
 * settled one. Without moments it is the run played straight through.
 */
export async function playWithReloads(
  game: GamePage,
  run: ReloadRun,
  moments: ReadonlyArray<readonly [turn: number, moment: ReloadMoment]>,
): Promise<RunOutcome> {
  const page = game.page;
  await walkIntoRun(page, run);
  const turns: string[] = [];
  const reloads: string[] = [];
  const restores: Array<{ expected: string; found: string; at: string }> = [];
  /** Moments drawn and not yet come, in the order drawn: each waits for a turn where it can come. */
  const pending: ReloadMoment[] = [];
  const take = (moment: ReloadMoment): boolean => {
    const at = pending.indexOf(moment);
    if (at === -1) return false;
    pending.splice(at, 1);
    return true;
  };
  const reloadHere = async (moment: ReloadMoment, turn: number) => {
    reloads.push(`${moment} at turn ${turn}`);
    const reloaded = await reload(page);
    if (moment === 'result') {
      return;
    }
    await backIntoRun(page, reloaded);
    await waitUntilSettled(page);
    const { snapshot, board } = await boardOf(page);
    restores.push({
      expected: turns[turns.length - 1],
      found: boardText(board, snapshot),
      at: `${moment} at turn ${turn}`,
    });
  };
  /** The page has just been reloaded: the board is the last settled turn's again, not a new turn. */
  let isRestored = false;
  let locks = 0;
  /** The last turn whose moments have been drawn: a turn played again after a reload draws none. */
  let turnsDrawn = 0;
  while (turns.length < 400) {
    await waitUntilSettled(page);
    const { snapshot, board } = await boardOf(page);
    if (snapshot.activeScene !== 'Game' || board === null || board.isRunOver || !snapshot.status.isHeroAlive) {
      break;
    }
    if (board.isChest) {
      isRestored = false;
      if (take('lock')) {
        await reloadHere('lock', turns.length);
        continue;
      }
      locks += 1;
      await playLock(page);
      continue;
    }
    if (!isRestored) {
      turns.push(boardText(board, snapshot));
    }
    isRestored = false;
    const turn = turns.length;
    if (turn > turnsDrawn) {
      turnsDrawn = turn;
      for (const [at, moment] of moments) {
        if (at === turn) pending.push(moment);
      }
    }
    const hasBoss = board.cells.some((cell) => cell.kind === 'Boss');
    const next = pending.find(
      (moment) => moment !== 'lock' && moment !== 'result' && (moment !== 'boss wait' || hasBoss),
    );
    if ((next === 'pause menu' || next === 'menu') && take(next)) {
      const moment = next;
      await tapVisible(page, 'pauseBtn');
      const shown = await waitForSnapshot(page, (at) => {
        if ((at.board as GameBoardSnapshot | null)?.pauseMenu?.alpha !== 1) {
          throw new Error('The pause menu has not come in yet');
        }
      });
      if (moment === 'menu') {
        await tapRect(page, shown, (shown.board as GameBoardSnapshot).pauseMenu?.home as SurfaceRect);
        await arriveAt(page, 'MainMenu');
      }
      await reloadHere(moment, turn);
      isRestored = true;
      continue;
    }
    const key = policy(board, turn);
    if (key === null) {
      break;
    }
    await page.keyboard.press(key);
    if (next === 'mid-step' && take(next)) {
      await page.waitForFunction(
        () => {
          const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
            .board as GameBoardSnapshot | null;
          return board === null || board.onAnimation || board.isChest;
        },
        undefined,
        { polling: 'raf' },
      );
      if ((await inspect(page)).activeScene === 'Game') {
        await reloadHere('mid-step', turn);
        isRestored = true;
      }
    } else if (next === 'boss wait') {
      const isBossTurn = await page
        .waitForFunction(
          () => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().status.bossTurn === true,
          undefined,
          { polling: 'raf', timeout: 2000 },
        )
        .then(() => true)
        .catch(() => false);
      if (isBossTurn) {
        take('boss wait');
        await reloadHere('boss wait', turn);
        isRestored = true;
      }
    } else {
      await waitForFrames(page, 4);
    }
  }
  await waitForScene(page, 'Result', 30_000);
  const gold = Number((await inspect(page)).status.goldPerGame);
  if (take('result')) {
    // While the figures count up.
    await waitForFrames(page, 20);
    await reloadHere('result', turns.length);
    await arriveAt(page, 'MainMenu');
  }
  const snapshot = await inspect(page);
  return {
    board: turns[turns.length - 1],
    gold,
    purse: Number(snapshot.profile.gold),
    turns,
    locks,
    reloads,
    restores,
  };
}

/**
 * The run played twice at once on two sites: straight through, and reloaded at 13 moments drawn
 * from the seed over its first turns plus its first lock and its result screen. Every restore
 * must give back the last settled turn's board, and both plays must pass the same turns and end
 * with the same board, gold and purse, with no console error or warning.
 */
export async function expectReloadsChangeNothing(
  browser: Browser,
  baseUrl: string,
  run: ReloadRun,
  seed: number,
): Promise<void> {
  const moments = momentsFrom(seed, 13, run.spread, ['mid-step', 'pause menu', 'boss wait', 'menu']);
  const straight = await openRunSite(browser, baseUrl, run);
  const reloading = await openRunSite(browser, baseUrl, run);
  const [reference, reloaded] = await Promise.all([
    playWithReloads(straight, run, []),
    playWithReloads(reloading, run, moments),
  ]);
  await straight.context.close();
  await reloading.context.close();
  for (const restore of reloaded.restores) {
    expect(restore.found, restore.at).toBe(restore.expected);
  }
  const kinds = new Set(reloaded.reloads.map((reload) => reload.replace(/ at turn \d+$/, '')));
  // Every moment came; the lock's wherever the run met a lock.
  const wanted = ['boss wait', 'lock', 'menu', 'mid-step', 'pause menu', 'result'];
  expect([...kinds].sort(), reloaded.reloads.join('; ')).toEqual(
    wanted.filter((kind) => kind !== 'lock' || reference.locks > 0),
  );
  expect(reloaded.locks).toBe(reference.locks);
  expect(reloaded.reloads.length, reloaded.reloads.join('; ')).toBeGreaterThanOrEqual(13);
  expect(reloaded.turns).toEqual(reference.turns);
  expect({ board: reloaded.board, gold: reloaded.gold, purse: reloaded.purse }).toEqual({
    board: reference.board,
    gold: reference.gold,
    purse: reference.purse,
  });
  expect(reference.purse).toBe(Number(run.profile.gold) + reference.gold);
  expect(straight.errors).toEqual([]);
  expect(reloading.errors).toEqual([]);
}
