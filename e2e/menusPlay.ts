import type { Page } from 'playwright-core';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, NodeSnapshot } from '../src/app/Inspection';
import { inspect, pagePointOf, waitForFrames, waitForScene, waitUntilPlaced } from './harness';

/** The board as the chest tests read it: each cell's kind and value, and where the hero stands. */
export interface PolicyBoard {
  readonly cells: ReadonlyArray<{
    readonly column: number;
    readonly row: number;
    readonly kind: string;
    readonly score: number;
    readonly life?: number;
    readonly armor?: number;
  }>;
  readonly hero: { readonly column: number; readonly row: number } | null;
}

export type PolicyKey = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp';

const Sides: ReadonlyArray<readonly [PolicyKey, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

/** How much a step onto the card would cost: what would end the run costs most, pick-ups nothing. */
function cost(kind: string, score: number, strength: number): number {
  switch (kind) {
    case 'Boss':
    case 'Warrior':
    case 'Trap':
    case 'Poison':
      return score >= strength ? 1000 + score : 10 + score;
    default:
      return 0;
  }
}

/**
 * A careful player, decided by the board alone, so that the same board always gives the
 * same key: a chest next to the hero first, else the cheapest step, the first in key order
 * on a tie.
 */
export function cautiousKey(board: PolicyBoard): PolicyKey | null {
  const hero = board.hero;
  if (hero === null) {
    return null;
  }
  const heroCell = board.cells.find((cell) => cell.column === hero.column && cell.row === hero.row);
  const strength = (heroCell?.life ?? 0) + (heroCell?.armor ?? 0);
  let best: { key: PolicyKey; cost: number } | null = null;
  for (const [key, dx, dy] of Sides) {
    const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
    if (cell === undefined) {
      continue;
    }
    if (cell.kind === 'Chest') {
      return key;
    }
    const price = cost(cell.kind, cell.score, strength);
    if (best === null || price < best.cost) {
      best = { key, cost: price };
    }
  }
  return best?.key ?? null;
}

/** How likely a card is to end the run: the strongest enemy first, then traps and poison; pick-ups last. */
function danger(kind: string, score: number): number {
  switch (kind) {
    case 'Boss':
      return 100 + score;
    case 'Warrior':
      return 50 + score;
    case 'Trap':
    case 'Poison':
      return 25 + score;
    default:
      return 0;
  }
}

/** A reckless player: the most dangerous step, the first in key order on a tie, so that a run ends soon. */
export function boldestKey(board: PolicyBoard): PolicyKey | null {
  const hero = board.hero;
  if (hero === null) {
    return null;
  }
  let best: { key: PolicyKey; danger: number } | null = null;
  for (const [key, dx, dy] of Sides) {
    const cell = board.cells.find((other) => other.column === hero.column + dx && other.row === hero.row + dy);
    if (cell !== undefined && (best === null || danger(cell.kind, cell.score) > best.danger)) {
      best = { key, danger: danger(cell.kind, cell.score) };
    }
  }
  return best?.key ?? null;
}

/** The game's snapshot with its board, once the game scene is on top. */
export async function boardOf(page: Page): Promise<{ snapshot: GameSnapshot; board: GameBoardSnapshot }> {
  const snapshot = await inspect(page);
  return { snapshot, board: snapshot.board as GameBoardSnapshot };
}

/** Nothing plays, nothing is queued, the boss's turn is over (or the run has left the game scene). */
export async function waitUntilIdle(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      const board = snapshot.board as GameBoardSnapshot | null;
      if (snapshot.activeScene !== 'Game') {
        return true;
      }
      return board !== null && !board.onAnimation && board.queued === 0 && snapshot.status.bossTurn === false;
    },
    undefined,
    { timeout, polling: 100 },
  );
}

/** Idle and still idle a few frames later: an effect the hero owes has had its frame to start. */
export async function waitUntilSettled(page: Page): Promise<void> {
  await waitUntilIdle(page);
  await waitForFrames(page, 4);
  await waitUntilIdle(page);
}

/**
 * Until the board's cards stand still on their cells, unscaled, opaque and upright, for at most
 * `timeout` ms: a flip that began as the last step ended plays on for a while. What is still out
 * of place after that is left for the caller's own checks to name.
 */
export async function waitForBoardAtRest(page: Page, timeout = 3000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
          .board as GameBoardSnapshot | null;
        return (
          board?.cells.every(
            (cell) =>
              cell.drawn !== null &&
              cell.drawn.x === cell.home.x &&
              cell.drawn.y === cell.home.y &&
              cell.drawn.scaleX === 1 &&
              cell.drawn.scaleY === 1 &&
              cell.drawn.alpha === 1 &&
              cell.drawn.angle === 0,
          ) === true
        );
      },
      undefined,
      { timeout, polling: 'raf' },
    )
    .catch(() => undefined);
}

/**
 * Plays moves chosen by the policy from the settled board until the run stops: the hero
 * walks into a chest (the minigame opens), the run leaves the game scene, or the moves
 * run out. The first moves given are played first (the tutorial's). Answers the moves made.
 */
export async function playUntil(
  page: Page,
  policy: (board: PolicyBoard) => PolicyKey | null,
  stopAtChest: boolean,
  firstMoves: readonly PolicyKey[] = [],
  maxMoves = 300,
): Promise<number> {
  for (let move = 0; move < maxMoves; move++) {
    await waitUntilSettled(page);
    const { snapshot, board } = await boardOf(page);
    if (snapshot.activeScene !== 'Game' || board === null || board.isRunOver || !snapshot.status.isHeroAlive) {
      return move;
    }
    if (stopAtChest && board.isChest) {
      return move;
    }
    const key = move < firstMoves.length ? firstMoves[move] : policy(board);
    if (key === null) {
      return move;
    }
    await page.keyboard.press(key);
    // The move is read on the next frame and its first step starts on the one after.
    await waitForFrames(page, 4);
  }
  throw new Error(`The run went on past ${maxMoves} moves`);
}

/** The elements a player can see: visible, not faded out, inside visible parents; depth first. */
export function visibleNodes(nodes: readonly NodeSnapshot[]): NodeSnapshot[] {
  return nodes.flatMap((node) => (node.visible && node.alpha > 0 ? [node, ...visibleNodes(node.children ?? [])] : []));
}

/** The visible elements showing a frame of that prefix (a button's icon, a padlock), in drawing order. */
export function visibleByFrame(snapshot: GameSnapshot, prefix: string): NodeSnapshot[] {
  return visibleNodes(snapshot.display).filter((node) => node.frame?.startsWith(prefix));
}

/**
 * A real press and release on the n-th visible element of that frame prefix (counted from the
 * end when negative); `twice` presses it twice at once.
 */
export async function tapVisible(page: Page, prefix: string, index = 0, twice = false): Promise<void> {
  const snapshot = await inspect(page);
  const node = visibleByFrame(snapshot, prefix).at(index);
  if (node === undefined) {
    throw new Error(`No visible "${prefix}" number ${index} on ${snapshot.activeScene}`);
  }
  const point = await pagePointOf(page, snapshot, node);
  await page.mouse.move(point.x, point.y);
  for (let press = 0; press < (twice ? 2 : 1); press++) {
    await page.mouse.down();
    await page.mouse.up();
  }
}

/**
 * Waits until the scene is on top and its entry motions have played: a menu's elements have come to
 * their places; the game scene has faded in and dealt its board.
 */
export async function arriveAt(page: Page, scene: string): Promise<GameSnapshot> {
  await waitForScene(page, scene);
  if (scene === 'Game') {
    await page.waitForFunction(
      () => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().layout?.alpha === 1,
      undefined,
      { timeout: 20_000, polling: 'raf' },
    );
    await waitUntilSettled(page);
  } else {
    await waitUntilPlaced(page);
  }
  return inspect(page);
}

/** From the main menu through the hero choice and the shop to the board choice, by real taps. */
export async function walkToBoardChoice(page: Page): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await arriveAt(page, 'ChooseHero');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'Shop');
  await tapVisible(page, 'playBtn');
  await arriveAt(page, 'ChooseGameFormat');
}

/** From the main menu through every menu (the current hero, no purchase) into a run on the board. */
export async function walkToGame(page: Page, board: 3 | 4 = 3): Promise<void> {
  await walkToBoardChoice(page);
  await tapVisible(page, 'playBtn', board === 3 ? 0 : 1);
  await arriveAt(page, 'Game');
}
