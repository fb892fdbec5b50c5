import type { Page } from 'playwright-core';
import type { ChestSnapshot } from '../src/app/ChestReadout';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot } from '../src/app/Inspection';
import {
  inspect,
  pagePointOfRect,
  screenshot,
  waitForFrames,
  waitForGameTime,
  waitUntilPlaced,
  waitUntilStill,
} from './harness';
import { boardOf, waitForBoardAtRest, waitUntilSettled } from './menusPlay';
import type { ChestOutcome, RoutePlan } from './routePlan';
import { cellOfKey, routeChoice } from './routePolicy';

/** The portrait stage's own size, and a wide desktop window. */
export const Portrait = { width: 640, height: 960 } as const;
const Wide = { width: 1600, height: 900 } as const;

/**
 * Screenshots of the screen at rest in the portrait window and again in the wide one; the
 * window goes back to portrait afterwards, so the game refits its layout twice.
 */
export async function shootBoth(page: Page, name: string): Promise<void> {
  await settle(page);
  await screenshot(page, `route-${name}`);
  await page.setViewportSize(Wide);
  await settle(page);
  await screenshot(page, `route-${name}-wide`);
  await page.setViewportSize(Portrait);
  await settle(page);
}

/**
 * A menu screen is at rest when its layout stops moving; the game screen never does (its figures
 * breathe and bob), so there it is the turn driver being idle, and a moment for the refit to draw.
 */
async function settle(page: Page): Promise<void> {
  const scene = (await inspect(page)).activeScene;
  if (scene === 'Game') {
    await waitUntilSettled(page);
    await waitForBoardAtRest(page);
    await waitForGameTime(page, 300);
  } else if (scene === 'Result') {
    // The video offer's button pulses for as long as it shows.
    await waitUntilPlaced(page);
  } else {
    await waitUntilStill(page);
  }
}

/** A press and release of the mouse at a rectangle's centre given in drawing-surface pixels. */
export async function tapSurface(
  page: Page,
  snapshot: GameSnapshot,
  rect: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const point = await pagePointOfRect(page, snapshot, rect);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

async function lockOf(page: Page): Promise<ChestSnapshot | null> {
  return (await boardOf(page)).board?.chest ?? null;
}

/**
 * Waits until the swinging pick points at an item of the kind wanted (a rod not yet out, or a
 * bomb) and has just come into its reach, so that the frames between the look and the tap cannot
 * carry it past the item: the pick turns 3° a frame and an item reaches 11° or more either side.
 */
async function waitForAim(page: Page, kind: 'Road' | 'Bomb', timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const state = window as unknown as {
        game: { inspect(): { board: { chest: ChestSnapshot | null } | null } };
        routeLastAngle?: number;
      };
      const lock = state.game.inspect().board?.chest;
      if (!lock || lock.isFly || lock.isClickDisabled || lock.alpha < 1) return false;
      if (lock.isFrontOfRoad) return true;
      const last = state.routeLastAngle;
      state.routeLastAngle = lock.angle;
      if (last === undefined || last === lock.angle) return false;
      const aimed = lock.aimed;
      if (aimed.kind !== wanted || (wanted === 'Road' && aimed.isMoved)) return false;
      // Where the pick points on the rim's scale of sections (16 to a turn), and where it goes next.
      const value = (16 * (((lock.angle % 360) + 360) % 360)) / 360;
      const heading = Math.sign(((lock.angle - last + 540) % 360) - 180);
      // Just past the midpoint towards the item: at least a third of a section still to go to its centre.
      return heading > 0 ? value <= aimed.section - 0.15 : value >= aimed.section + 0.15;
    },
    kind,
    { timeout, polling: 'raf' },
  );
}

/**
 * Puts the mouse over the dial and answers a tap there: a press anywhere on the screen is a tap
 * of the lock. The point is found once, so that a tap costs no more than the press itself.
 */
async function aimMouseAtLock(page: Page): Promise<() => Promise<void>> {
  const { snapshot, board } = await boardOf(page);
  const lock = board.chest;
  const canvas = await page.locator('canvas').boundingBox();
  if (lock === null || canvas === null) throw new Error('No lock is open');
  const zoom = snapshot.surface.zoom;
  await page.mouse.move(
    canvas.x + (lock.bounds.x + lock.bounds.width / 2) * zoom,
    canvas.y + (lock.bounds.y + lock.bounds.height / 2) * zoom,
  );
  return async () => {
    await page.mouse.down();
    await page.mouse.up();
  };
}

/** Waits until the open lock is in one of the states given: each field named has the value given. */
async function waitForLock(
  page: Page,
  states: ReadonlyArray<Partial<Record<keyof ChestSnapshot, unknown>>>,
): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const lock = (
        window as unknown as { game: { inspect(): { board: { chest: Record<string, unknown> | null } | null } } }
      ).game.inspect().board?.chest;
      return (
        lock !== null &&
        lock !== undefined &&
        wanted.some((state) => Object.entries(state).every(([field, value]) => lock[field] === value))
      );
    },
    states,
    { timeout: 20_000, polling: 'raf' },
  );
}

/** What the route saw of one lock. */
export interface LockRecord {
  readonly outcome: ChestOutcome;
  readonly isTutorial: boolean;
  readonly bombs: number;
  readonly rods: number;
  readonly shots: number;
  /** Shots that hit something else than what they were aimed at (a fixed rod, harmlessly). */
  readonly misses: number;
}

/** Plays the open lock to the outcome planned: every rod pushed out, or the pick fired at a bomb. */
export async function playLock(page: Page, plan: RoutePlan, names: { shot: string }): Promise<LockRecord> {
  await waitForLock(page, [{ alpha: 1 }]);
  const first = (await lockOf(page)) as ChestSnapshot;
  const outcome = plan.chestOutcome(!first.isTutorial);
  const rods = first.items.filter((item) => item.kind === 'Road').length;
  const bombs = first.items.filter((item) => item.kind === 'Bomb').length;
  const tapLock = await aimMouseAtLock(page);
  let shots = 0;
  let misses = 0;
  let isShot = false;
  for (; shots < 80; shots++) {
    const lock = (await lockOf(page)) as ChestSnapshot;
    if (lock.isClickDisabled || lock.isLatestMove) break;
    // The tutorial lock stops the pick in front of a rod and waits for the tap.
    await waitForAim(page, outcome === 'open' ? 'Road' : 'Bomb');
    await tapLock();
    if (!isShot) {
      await waitForFrames(page, 4);
      await screenshot(page, `route-${names.shot}`);
      isShot = true;
    }
    await waitForLock(page, [{ isFly: false }, { isClickDisabled: true }]);
    const after = (await lockOf(page)) as ChestSnapshot;
    if (outcome === 'open' && after.target?.kind === 'Bomb') {
      throw new Error('The pick went past the rod it was aimed at and hit a bomb');
    }
    if (after.target?.kind !== (outcome === 'open' ? 'Road' : 'Bomb')) misses++;
  }
  return { outcome, isTutorial: first.isTutorial, bombs, rods, shots, misses };
}

/**
 * Waits until the run has waited for the player (the scene left, a lock open, or nothing playing,
 * queued or owed to the boss) for eight frames in a row and 300 ms: frames, so that an effect the
 * hero still owes (queued a frame or two after the last step ends) has had its frames to start
 * however slowly the page draws; milliseconds, for what follows a step on a timer (the tutorial's
 * lesson hooks come about 135 ms after the queue empties).
 */
async function waitUntilReady(page: Page): Promise<void> {
  const wait = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    (id) => {
      const state = window as unknown as {
        game: { inspect(): GameSnapshot };
        routeReady?: Record<string, number>;
        routeFrames?: Record<string, number>;
      };
      const snapshot = state.game.inspect();
      const board = snapshot.board as GameBoardSnapshot | null;
      const isReady =
        snapshot.activeScene !== 'Game' ||
        board === null ||
        board.isChest ||
        (!board.onAnimation && board.queued === 0 && snapshot.status.bossTurn === false);
      state.routeReady ??= {};
      const now = performance.now();
      const since = isReady ? (state.routeReady[id] ?? now) : now;
      state.routeReady[id] = since;
      state.routeFrames ??= {};
      state.routeFrames[id] = isReady ? (state.routeFrames[id] ?? 0) + 1 : 0;
      return state.routeFrames[id] >= 8 && now - since >= 300;
    },
    wait,
    { timeout: 30_000, polling: 'raf' },
  );
}

/** Waits, a second at most, until the move just given has begun: a step plays, a lock opens, or the scene leaves. */
async function waitUntilMoveBegins(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
        const board = snapshot.board as GameBoardSnapshot | null;
        return (
          snapshot.activeScene !== 'Game' || board === null || board.isChest || board.onAnimation || board.queued > 0
        );
      },
      undefined,
      { timeout: 1000, polling: 'raf' },
    )
    .catch(() => undefined);
}

/** What the route's player saw in one run. */
export interface RunLog {
  moves: number;
  teleports: number;
  bosses: number;
  locks: LockRecord[];
  kinds: string[];
  /** The board just before each lock opened, for the checks of its outcome. */
  chestBoards: GameBoardSnapshot[];
  /** Each move as the headless twin (routeSeeds.ts --verbose) prints it, to compare the two when a seed drifts. */
  trace: string[];
}

/**
 * Plays the run with the route's player until it leaves the game scene: each move chosen from
 * the settled board (a key, or a tap on a teleport card), each lock played by the plan. `during`
 * runs once, at the first settled board after the moves given first (the tutorial's).
 */
export async function playRun(
  page: Page,
  plan: RoutePlan,
  options: {
    firstKeys: readonly ('ArrowRight' | 'ArrowDown')[];
    isBlowHarmless: boolean;
    lockShots: string[];
    onLockDone: (record: LockRecord, before: GameBoardSnapshot) => Promise<void>;
    during?: () => Promise<void>;
  },
): Promise<RunLog> {
  const log: RunLog = { moves: 0, teleports: 0, bosses: 0, locks: [], kinds: [], chestBoards: [], trace: [] };
  let wasBoss = false;
  let isDuringDone = options.during === undefined;
  for (let step = 0; step < 600; step++) {
    await waitUntilReady(page);
    const { snapshot, board } = await boardOf(page);
    if (snapshot.activeScene !== 'Game' || board === null || board.isRunOver || !snapshot.status.isHeroAlive) {
      return log;
    }
    const isBoss = board.cells.some((cell) => cell.kind === 'Boss');
    if (isBoss && !wasBoss) log.bosses++;
    wasBoss = isBoss;
    if (board.isChest) {
      const before = log.chestBoards.at(-1) as GameBoardSnapshot;
      const record = await playLock(page, plan, {
        shot: options.lockShots[log.locks.length] ?? `lock-${log.locks.length}-shot`,
      });
      log.locks.push(record);
      await options.onLockDone(record, before);
      continue;
    }
    if (!isDuringDone && log.moves >= options.firstKeys.length) {
      isDuringDone = true;
      await options.during?.();
      continue;
    }
    const wants = plan.wants(board, Boolean(snapshot.profile.isTutorialChestSeen), options.isBlowHarmless);
    const choice =
      log.moves < options.firstKeys.length ? { key: options.firstKeys[log.moves] } : routeChoice(board, wants);
    if (choice === null) throw new Error('The route player found no move');
    log.moves++;
    const hero = board.cells.find((cell) => cell.kind === 'Hero');
    const target = 'teleport' in choice ? undefined : cellOfKey(board, choice.key);
    log.trace.push(
      `${log.moves - 1}: ${'teleport' in choice ? `tap teleport ${choice.teleport.column},${choice.teleport.row}` : `${choice.key} onto ${target?.kind} ${target?.score}`} (hero ${hero?.life}/${hero?.totalLife}+${hero?.armor}, gold ${snapshot.status.goldPerGame})`,
    );
    if ('teleport' in choice) {
      const cell = board.cells.find(
        (other) => other.column === choice.teleport.column && other.row === choice.teleport.row,
      );
      if (cell?.bounds == null) throw new Error('The teleport card has no place on the screen');
      plan.noteMove('PosIcon');
      log.teleports++;
      log.kinds.push('PosIcon');
      await tapSurface(page, snapshot, cell.bounds);
    } else {
      if (target !== undefined) {
        plan.noteMove(target.kind);
        log.kinds.push(target.kind);
        if (target.kind === 'Chest') log.chestBoards.push(board);
      }
      await page.keyboard.press(choice.key);
    }
    await waitUntilMoveBegins(page);
  }
  throw new Error('The run went on past 600 moves');
}
