import type { Page } from 'playwright-core';
import type { GameSnapshot } from '../src/app/Inspection';

// A player who goes for the first run as early as the game lets them: the play button tapped
// wherever it is from the moment the menu is on top, and the run waited for until it can be played.
// Shared by the early-start browser test and the load benchmark.

export type Snapshot = GameSnapshot & {
  sound: { musicStarted: boolean };
  board: {
    size: number;
    cells: Array<{
      bounds: unknown;
      drawn: { x: number; y: number; alpha: number; scaleX: number; scaleY: number };
      home: { x: number; y: number };
    }>;
  } | null;
};

/**
 * Taps the play button wherever it is (it may still be moving in) until it answers: a press starts
 * its pulse, and it stops taking presses once it has acted. Returns the page's time of the tap it
 * answered. `answerWait` is how long a tap's answer is waited for before the next tap (longer on a
 * page slowed down on purpose).
 */
export async function tapPlayUntilAnswered(page: Page, answerWait = 250): Promise<number> {
  const deadline = Date.now() + 120_000;
  let lastTap: number | null = null;
  while (Date.now() < deadline) {
    // One look at the page gives the scene, the button and where the canvas lies, so that a tap
    // follows the look as closely as a player's would.
    const look = await page.evaluate(() => {
      const shot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      const canvas = document.querySelector('canvas')?.getBoundingClientRect();
      return {
        scene: shot.activeScene,
        surface: shot.surface,
        play: shot.pressable.find((item) => item.label.startsWith('bigPlayBtn'))?.bounds,
        canvas: canvas ? { x: canvas.x, y: canvas.y } : null,
        now: performance.now(),
      };
    });
    const play = look.play;
    if (lastTap !== null && (look.scene !== 'MainMenu' || play === undefined)) {
      // A tap's answer came after its wait: the button has acted since.
      return pressTimeSince(page, lastTap);
    }
    // A tap only where the button is whole on the surface (it comes in from below the edge).
    const isOnSurface = play !== undefined && play.y >= 0 && play.y + play.height <= look.surface.height;
    if (look.scene === 'MainMenu' && play && isOnSurface && look.canvas) {
      const zoom = look.surface.zoom;
      const point = {
        x: look.canvas.x + (play.x + play.width / 2) * zoom,
        y: look.canvas.y + (play.y + play.height / 2) * zoom,
      };
      const pressedAt = look.now;
      lastTap = pressedAt;
      await page.mouse.click(point.x, point.y);
      const answered = await page
        .waitForFunction(
          () => {
            const shot = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
            type Node = { frame?: string; scaleX: number; children?: Node[] };
            const find = (nodes: Node[]): Node | undefined =>
              nodes.reduce<Node | undefined>(
                (found, node) => found ?? (node.frame?.startsWith('bigPlayBtn') ? node : find(node.children ?? [])),
                undefined,
              );
            const button = find(shot.display as unknown as Node[]);
            return (
              shot.activeScene !== 'MainMenu' ||
              !shot.pressable.some((item) => item.label.startsWith('bigPlayBtn')) ||
              (button !== undefined && button.scaleX > 1)
            );
          },
          undefined,
          { timeout: answerWait, polling: 'raf' },
        )
        .then(
          () => true,
          () => false,
        );
      if (answered) {
        return pressTimeSince(page, pressedAt);
      }
    }
  }
  throw new Error('The play button never answered');
}

/** The page's own time of the first press since then, where `recordFrames` records presses; else that time. */
async function pressTimeSince(page: Page, since: number): Promise<number> {
  const presses = await page.evaluate(
    (from) =>
      ((window as unknown as { frameRecord?: { presses: number[] } }).frameRecord?.presses ?? []).filter(
        (at) => at >= from,
      ),
    since,
  );
  return presses[0] ?? since;
}

/**
 * Waits until the first run is playable (the game scene on top, every card of the board dealt:
 * in its place, at full size and opacity; the listed sounds decoded) and returns the page's time then.
 */
export async function waitForPlayableRun(page: Page, sounds: readonly string[]): Promise<number> {
  return page
    .waitForFunction(
      (keys) => {
        const game = (
          window as unknown as { game: { inspect(): Snapshot; cache: { audio: { exists(key: string): boolean } } } }
        ).game;
        const snapshot = game.inspect();
        const board = snapshot.board;
        const isDrawn =
          snapshot.activeScene === 'Game' &&
          board !== null &&
          board.cells.length === board.size * board.size &&
          board.cells.every(
            (cell) =>
              cell.bounds !== null &&
              cell.drawn.alpha === 1 &&
              cell.drawn.scaleX === 1 &&
              cell.drawn.scaleY === 1 &&
              cell.drawn.x === cell.home.x &&
              cell.drawn.y === cell.home.y,
          );
        return isDrawn && keys.every((key) => game.cache.audio.exists(key)) ? performance.now() : false;
      },
      sounds,
      { timeout: 120_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** The page's time when the main menu came on top. */
export async function menuOnTop(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const game = (window as unknown as { game?: { inspect?(): GameSnapshot } }).game;
        return game?.inspect?.().activeScene === 'MainMenu' ? performance.now() : false;
      },
      undefined,
      { timeout: 120_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}
