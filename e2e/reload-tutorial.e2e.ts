import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot } from '../src/app/Inspection';
import { inspect, launchBrowser, openGame, screenshot, type GamePage } from './harness';
import { arriveAt, tapVisible, waitUntilIdle, waitUntilSettled } from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Key = 'ArrowRight' | 'ArrowDown' | 'ArrowLeft' | 'ArrowUp';
type Cell = GameBoardSnapshot['cells'][number];

const Sides: ReadonlyArray<readonly [Key, number, number]> = [
  ['ArrowRight', 1, 0],
  ['ArrowDown', 0, 1],
  ['ArrowLeft', -1, 0],
  ['ArrowUp', 0, -1],
];

/** The first run of a fresh player on this seed: the tutorial's deal. */
const Seed = 4242;

/** The moves played: the tutorial's four, then four more. */
const Moves = 8;

/** What a run with reloads and one without must agree on at every turn. */
interface Turn {
  readonly board: string;
  readonly hero: string;
  readonly shadow: boolean;
  readonly lessons: string;
}

function turnOf(snapshot: GameSnapshot): Turn {
  const board = snapshot.board as GameBoardSnapshot;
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
  const { goldPerGame, turnsToBoss } = snapshot.status;
  const { isTutorialStep1Done, isTutorialStep2Done, isTutorialSeen } = snapshot.profile;
  return {
    board: `${rows.join(' | ')} :: gold ${goldPerGame}, boss in ${turnsToBoss}`,
    hero: JSON.stringify(board.hero),
    shadow: board.isTutorialShadow,
    lessons: JSON.stringify([isTutorialStep1Done === true, isTutorialStep2Done === true, isTutorialSeen === true]),
  };
}

function cellAt(board: GameBoardSnapshot, column: number, row: number): Cell | undefined {
  return board.cells.find((cell) => cell.column === column && cell.row === row);
}

/**
 * The move the test plays at a turn, from the board alone: the tutorial's taught two first, then
 * onto the strongest neighbour that is no barrel or chest (those open in place and teach nothing),
 * so a board read back gives the same key as the board it was saved from.
 */
function keyFor(board: GameBoardSnapshot, move: number): Key {
  if (move === 0) return 'ArrowRight';
  if (move === 1) return 'ArrowDown';
  const hero = board.hero;
  const moves = Sides.flatMap(([key, dx, dy]) => {
    const cell = hero === null ? undefined : cellAt(board, hero.column + dx, hero.row + dy);
    return cell === undefined ? [] : [{ key, cell }];
  });
  const steps = moves.filter((move) => move.cell.kind !== 'Barrel' && move.cell.kind !== 'Chest');
  const danger = (cell: Cell) =>
    cell.kind === 'Warrior' ? 50 + cell.score : cell.kind === 'Trap' || cell.kind === 'Poison' ? 25 + cell.score : 0;
  let best = (steps.length > 0 ? steps : moves)[0];
  for (const move of steps.length > 0 ? steps : moves) {
    if (danger(move.cell) > danger(best.cell)) best = move;
  }
  return best.key;
}

/** Until the board is idle and every lesson the last move taught is saved (a lesson is taken 300 ms after its step). */
async function waitForTurn(page: Page, move: number): Promise<GameSnapshot> {
  await waitUntilSettled(page);
  if (move === 1 || move === 2) {
    const lesson = move === 1 ? 'isTutorialStep1Done' : 'isTutorialStep2Done';
    await page.waitForFunction(
      (field) => (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().profile[field] === true,
      lesson,
      { timeout: 5000, polling: 50 },
    );
  }
  if (move === 4) {
    // The fourth move ends the lesson: the dimming fades away once its last flip has played.
    await page.waitForFunction(
      () => {
        const snapshot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
        return (snapshot.board as GameBoardSnapshot | null)?.isTutorialShadow === false;
      },
      undefined,
      { timeout: 5000, polling: 50 },
    );
  }
  return inspect(page);
}

/** Reloads the page and comes back into the run: straight after the loading screen, or by the menu's go-on button. */
async function reloadIntoRun(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(
    () => {
      const scene = (window as unknown as { game?: { inspect?(): GameSnapshot } }).game?.inspect?.().activeScene;
      return scene === 'Game' || scene === 'MainMenu';
    },
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  if ((await inspect(page)).activeScene === 'MainMenu') {
    await arriveAt(page, 'MainMenu');
    await tapVisible(page, 'bigPlayBtn');
  }
  await arriveAt(page, 'Game');
  await waitUntilIdle(page);
}

/** A press of a key the tutorial does not teach now: the hero must stay where it is. */
async function expectRefused(page: Page, key: Key): Promise<void> {
  const before = turnOf(await inspect(page));
  await page.keyboard.press(key);
  // Long enough for a taken move to have started its step: 48 frames and 800 ms of the page.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const start = performance.now();
        let frames = 0;
        const tick = () => {
          frames += 1;
          if (frames >= 48 && performance.now() - start >= 800) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await waitUntilIdle(page);
  expect(turnOf(await inspect(page))).toEqual(before);
}

/** Plays the first run's moves, reloading before each move listed; every turn's view, in order. */
async function play(reloadsBefore: ReadonlySet<number>): Promise<{ game: GamePage; turns: Turn[]; restored: Turn[] }> {
  const game = await openGame(browser, `${inject('baseUrl')}?seed=${Seed}`);
  const page = game.page;
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await arriveAt(page, 'Game');
  const turns: Turn[] = [turnOf(await waitForTurn(page, 0))];
  const restored: Turn[] = [];
  for (let move = 0; move < Moves; move++) {
    if (reloadsBefore.has(move)) {
      await reloadIntoRun(page);
      const back = await waitForTurn(page, move);
      restored.push(turnOf(back));
      if (move === 0 || move === 1) {
        // The lesson goes on where it was: a move it does not teach yet is still refused.
        await expectRefused(page, move === 0 ? 'ArrowDown' : 'ArrowLeft');
        await screenshot(page, `reload-tutorial-back-at-move-${move + 1}`);
      }
    }
    const snapshot = await inspect(page);
    await page.keyboard.press(keyFor(snapshot.board as GameBoardSnapshot, move));
    await page.waitForFunction(
      (earlier) => {
        const now = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
        return JSON.stringify(now.status) !== earlier || (now.board as GameBoardSnapshot | null)?.onAnimation === true;
      },
      JSON.stringify(snapshot.status),
      { timeout: 10_000, polling: 50 },
    );
    turns.push(turnOf(await waitForTurn(page, move + 1)));
  }
  return { game, turns, restored };
}

describe('the first run reloaded during its lesson', () => {
  it('comes back at the same turn and the same step of the lesson, and plays on as if never reloaded', async () => {
    const plain = await play(new Set());
    expect(plain.game.errors).toEqual([]);
    await plain.game.context.close();
    // The lesson's dimming is up for the tutorial's four moves and gone after.
    expect(plain.turns.map((turn) => turn.shadow)).toEqual([true, true, true, true, false, false, false, false, false]);

    // Before the first move, after each of the two taught moves, mid-lesson and after it.
    const reloads = [0, 1, 2, 3, 5];
    const reloaded = await play(new Set(reloads));
    expect(reloaded.restored).toEqual(reloads.map((move) => plain.turns[move]));
    expect(reloaded.turns).toEqual(plain.turns);
    expect(reloaded.game.errors).toEqual([]);
    await reloaded.game.context.close();
  }, 180_000);
});
