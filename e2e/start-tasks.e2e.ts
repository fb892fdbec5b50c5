import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import { launchBrowser, openGame, screenshot, waitForScene, waitForSnapshot } from './harness';
import { arriveAt, tapVisible, waitForBoardAtRest } from './menusPlay';

// The start-up's heavy work runs as several tasks of the page rather than one: a screen is built in
// one frame and first drawn in the next, a new run's board is dealt in a frame of its own, and the
// copies of pictures come to stand still are made between frames, not in one.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone at the device pixel ratio where the copies are largest. */
const Phone = { width: 390, height: 844, deviceScaleFactor: 3 };

/** One step of the frame loop as the page saw it. */
interface StepRecord {
  frame: number;
  /** The scenes whose create ran in this step. */
  created: string[];
  isDrawn: boolean;
  /** The scene on top and its board's cells (null: no board reported) after the updates, and as drawn. */
  sceneAfterUpdate: string;
  cellsAfterUpdate: number | null;
  cellsDrawn: number | null;
  /** Copies made while this step drew, and since its drawing until the next step began. */
  copiesInDrawing: number;
  copiesAfter: number;
  /** Whether the run scene's background had its copy at hand as this step began to draw (null: no such background). */
  hasBackgroundCopy: boolean | null;
}

/** Records every step of the loop from now on: what it built, whether it drew, and when copies were made. */
async function recordSteps(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Node = { list?: Node[]; prescaled?: { builds: number }; prescaledText?: { bitmap: { builds: number } } };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    const copiesMade = (): number => {
      let made = 0;
      const walk = (list: Node[]): void => {
        for (const node of list) {
          made += (node.prescaled?.builds ?? 0) + (node.prescaledText?.bitmap.builds ?? 0);
          walk(node.list ?? []);
        }
      };
      for (const scene of game.scene.getScenes(true)) walk(scene.children.list as unknown as Node[]);
      return made;
    };
    const running = (): string =>
      game.scene
        .getScenes(true)
        .map((scene) => scene.scene.key)
        .join(',');
    const cells = (): number | null =>
      running() === 'Game'
        ? ((game.scene.getScene('Game') as unknown as { inspectBoard(): GameBoardSnapshot | null }).inspectBoard()
            ?.cells.length ?? null)
        : null;
    const steps: StepRecord[] = [];
    let copiesAtDrawingEnd = copiesMade();
    let copiesAtDrawingStart = 0;
    Object.assign(window, { stepRecord: steps });
    game.events.on('prestep', () => {
      const last = steps.at(-1);
      if (last?.isDrawn) last.copiesAfter = copiesMade() - copiesAtDrawingEnd;
      steps.push({
        frame: game.loop.frame,
        created: [],
        isDrawn: false,
        sceneAfterUpdate: '',
        cellsAfterUpdate: null,
        cellsDrawn: null,
        copiesInDrawing: 0,
        copiesAfter: 0,
        hasBackgroundCopy: null,
      });
    });
    for (const scene of game.scene.scenes) {
      scene.events.on('create', () => steps.at(-1)?.created.push(scene.scene.key));
    }
    game.events.on('poststep', () => {
      const step = steps.at(-1);
      if (!step) return;
      step.sceneAfterUpdate = running();
      step.cellsAfterUpdate = cells();
    });
    game.events.on('prerender', () => {
      copiesAtDrawingStart = copiesMade();
      const step = steps.at(-1);
      if (!step || running() !== 'Game') return;
      type Holder = { getByName(name: string): { prescaled?: { copy: unknown } } | null };
      const background = (game.scene.getScene('Game') as unknown as { background?: Holder }).background?.getByName(
        'BackgroundImageName',
      );
      step.hasBackgroundCopy = background?.prescaled === undefined ? null : background.prescaled.copy !== null;
    });
    game.events.on('postrender', () => {
      const step = steps.at(-1);
      if (!step) return;
      copiesAtDrawingEnd = copiesMade();
      step.isDrawn = true;
      step.cellsDrawn = cells();
      step.copiesInDrawing = copiesAtDrawingEnd - copiesAtDrawingStart;
    });
  });
}

async function stepRecord(page: Page): Promise<StepRecord[]> {
  return page.evaluate(() => (window as unknown as { stepRecord: StepRecord[] }).stepRecord);
}

/**
 * With the frame loop stopped: one frame drawn by hand from the copies as they stand (none made or
 * let go first), then one with every copy let go, drawn directly. Answers how many copies the first
 * frame had to make and how the two compare, pixel by pixel.
 */
async function compareStandingCopies(page: Page): Promise<{ madeInFrame: number; differing: number; largest: number }> {
  return page.evaluate(() => {
    type Bitmap = { builds: number; release(): void };
    type Node = { list?: Node[]; prescaled?: Bitmap; prescaledText?: { bitmap: Bitmap } };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    game.loop.sleep();
    const renderer = game.renderer as import('phaser').Renderer.Canvas.CanvasRenderer;
    const drawFrame = (): ImageData => {
      renderer.preRender();
      game.scene.render(renderer);
      renderer.postRender();
      return renderer.gameContext.getImageData(0, 0, renderer.width, renderer.height);
    };
    // Every picture and text that draws from a copy.
    const bitmaps: Bitmap[] = [];
    // The pictures' copies are counted (a text written anew every frame never stands still in the
    // loop, and a frame drawn by hand after no update copies it).
    const pictures: Bitmap[] = [];
    const walk = (list: Node[]): void => {
      for (const node of list) {
        const bitmap = node.prescaled ?? node.prescaledText?.bitmap;
        if (bitmap) bitmaps.push(bitmap);
        if (node.prescaled) pictures.push(node.prescaled);
        walk(node.list ?? []);
      }
    };
    for (const scene of game.scene.getScenes(true)) walk(scene.children.list as unknown as Node[]);
    const made = (): number => pictures.reduce((sum, bitmap) => sum + bitmap.builds, 0);
    const before = made();
    const copied = drawFrame();
    const madeInFrame = made() - before;
    for (const bitmap of bitmaps) bitmap.release();
    const direct = drawFrame();
    let differing = 0;
    let largest = 0;
    for (let at = 0; at < direct.data.length; at += 4) {
      let pixel = 0;
      for (let channel = 0; channel < 4; channel++) {
        pixel = Math.max(pixel, Math.abs(direct.data[at + channel] - copied.data[at + channel]));
      }
      if (pixel > 1) differing += 1;
      largest = Math.max(largest, pixel);
    }
    game.loop.wake();
    return { madeInFrame, differing, largest };
  });
}

describe('the start-up split into tasks', () => {
  it('builds the run scene, deals its board and first draws it in three frames, the board whole when first drawn', async () => {
    const game = await openGame(browser, `${inject('baseUrl')}?seed=5`, {
      ...Phone,
      // The kinds of drawing context the page asks for, from its first script on.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const asked: string[] = [];
          Object.assign(window, { contextsAsked: asked });
          const getContext = HTMLCanvasElement.prototype.getContext;
          HTMLCanvasElement.prototype.getContext = function (
            this: HTMLCanvasElement,
            kind: string,
            ...rest: unknown[]
          ) {
            asked.push(kind);
            return (getContext as (...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
          } as typeof getContext;
        });
      },
    });
    const { page } = game;
    await arriveAt(page, 'MainMenu');
    // The canvas-only game never makes a WebGL context (the framework's probe for one is left out).
    const contexts = await page.evaluate(() => (window as unknown as { contextsAsked: string[] }).contextsAsked);
    expect(new Set(contexts)).toEqual(new Set(['2d']));
    await recordSteps(page);
    await tapVisible(page, 'bigPlayBtn');
    await waitForScene(page, 'Game');
    await waitForSnapshot(page, (now) => expect((now.board as GameBoardSnapshot | null)?.cells.length).toBe(9));
    await waitForBoardAtRest(page, 10_000);
    await screenshot(page, 'start-tasks-board');
    const steps = await stepRecord(page);
    const built = steps.findIndex((step) => step.created.includes('Game'));
    expect(built, 'the step that built the run scene').toBeGreaterThan(0);
    const [build, deal, firstDrawing] = steps.slice(built, built + 3);
    // The scene's own frame: built, not drawn, and no board reported before its deal.
    expect(build).toMatchObject({ isDrawn: false, sceneAfterUpdate: 'Game', cellsAfterUpdate: null });
    // The next: the board dealt, not drawn yet.
    expect(deal).toMatchObject({ created: [], isDrawn: false, cellsAfterUpdate: 9 });
    // Then drawn, the whole board with it; the frames before it showed the menu's last picture. The
    // background, which covers the whole surface, was measured in the frames not drawn and its copy
    // made between them: the first drawn frame draws it from the copy.
    expect(firstDrawing).toMatchObject({ created: [], isDrawn: true, cellsDrawn: 9, hasBackgroundCopy: true });
    expect(steps.slice(0, built).every((step) => step.sceneAfterUpdate !== 'Game')).toBe(true);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('makes the copies of pictures come to stand still between frames, never while a frame draws, and they draw as the direct drawing', async () => {
    const game = await openGame(browser, `${inject('baseUrl')}?seed=5`, Phone);
    const { page } = game;
    await arriveAt(page, 'MainMenu');
    await recordSteps(page);
    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'Game');
    await waitForBoardAtRest(page, 10_000);
    // Every picture now standing still has had a frame to be seen so and a task after it for its copy.
    await waitForSnapshot(page, async () => {
      const steps = await stepRecord(page);
      const drawn = steps.filter((step) => step.isDrawn);
      expect(drawn.length).toBeGreaterThan(3);
      expect(drawn.slice(-3).every((step) => step.copiesAfter === 0)).toBe(true);
    });
    const steps = await stepRecord(page);
    const screens = new Set(steps.flatMap((step) => step.created));
    expect([...screens]).toEqual(['Game']);
    expect(
      steps.filter((step) => step.copiesInDrawing > 0),
      'frames that made copies as they drew',
    ).toEqual([]);
    const madeBetween = steps.reduce((sum, step) => sum + step.copiesAfter, 0);
    // The background, the nine cards' backgrounds and the texts of the board and the panel.
    expect(madeBetween).toBeGreaterThanOrEqual(10);
    const comparison = await compareStandingCopies(page);
    // The copies the loop made are the ones drawn: the frame drawn from them makes none.
    expect(comparison.madeInFrame).toBe(0);
    // As the direct drawing (the same allowance as for copies made in the frame).
    expect(comparison.differing).toBeLessThanOrEqual((Phone.width * 3 * Phone.height * 3) / 1000);
    expect(comparison.largest).toBeLessThanOrEqual(16);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
