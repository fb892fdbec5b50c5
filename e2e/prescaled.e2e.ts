import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import {
  launchBrowser,
  openGame,
  screenshot,
  waitForFrames,
  waitForGameTime,
  waitForScene,
  waitForSnapshot,
  waitUntilStill,
  type GamePage,
} from './harness';
import { tapVisible, waitForBoardAtRest } from './menusPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone: 390 × 844 CSS pixels. */
const Phone = { width: 390, height: 844 };

/** A player who has seen the tutorials and owns the 4 × 4 board, so that play leads straight to a full board. */
const FourByFourProfile = {
  isTutorialSeen: true,
  isTutorialStep1Done: true,
  isTutorialStep2Done: true,
  isTutorialChestSeen: true,
  isFourXFour: true,
};

/** How one frame drawn from the copies compares with the same frame drawn directly, and what the copies did. */
interface Comparison {
  /** Surface pixels whose colour differs by more than one step in a channel. */
  differing: number;
  /** The largest difference in a channel, 0–255. */
  largest: number;
  /** Pictures that draw from a copy, and how many of them made one for the frame compared. */
  pictures: number;
  built: number;
  /** Whether the background's copy is the size of the drawing surface, and opaque (a photograph covering it all). */
  isBackgroundSurfaceSized: boolean;
  isBackgroundOpaque: boolean;
  /** Copies in all that are opaque. */
  opaque: number;
  surface: [number, number];
}

/**
 * Stops the frame loop and draws the scene on top by hand: twice with every copy let go, so that the
 * pictures, standing still, draw from fresh copies, then once more with the copies let go, so that each
 * picture is drawn directly. Answers how the two frames compare, pixel by pixel. With a picture key, the
 * background first draws from its copy and then takes that picture of the same size, before the frame
 * drawn from copies.
 */
async function compareWithDirectDrawing(page: Page, swapBackgroundTo: string | null = null): Promise<Comparison> {
  return page.evaluate((swapTo) => {
    interface Prescaled {
      builds: number;
      release(): void;
    }
    type Node = import('phaser').GameObjects.Image & {
      list?: Node[];
      prescaled?: Prescaled;
    };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    game.loop.sleep();
    const renderer = game.renderer as import('phaser').Renderer.Canvas.CanvasRenderer;
    const drawFrame = (): ImageData => {
      renderer.preRender();
      game.scene.render(renderer);
      renderer.postRender();
      return renderer.gameContext.getImageData(0, 0, renderer.width, renderer.height);
    };
    const pictures: Node[] = [];
    const walk = (nodes: Node[]): void => {
      for (const node of nodes) {
        if (node.prescaled) pictures.push(node);
        walk(node.list ?? []);
      }
    };
    for (const scene of game.scene.getScenes(true)) walk(scene.children.list as Node[]);
    const releaseAll = (): void => {
      for (const picture of pictures) picture.prescaled?.release();
    };
    const background = pictures.find((picture) => picture.name === 'BackgroundImageName');
    releaseAll();
    if (swapTo !== null) {
      drawFrame();
      drawFrame();
      background?.setTexture(swapTo);
    }
    const before = pictures.map((picture) => picture.prescaled?.builds ?? 0);
    drawFrame();
    const copied = drawFrame();
    const copyOf = (picture: Node | undefined): HTMLCanvasElement | null | undefined =>
      (picture?.prescaled as unknown as { copy: HTMLCanvasElement | null } | undefined)?.copy;
    const isOpaque = (copy: HTMLCanvasElement | null | undefined): boolean =>
      copy?.getContext('2d')?.getContextAttributes().alpha === false;
    const copy = copyOf(background);
    const copies = {
      pictures: pictures.length,
      built: pictures.filter((picture, index) => (picture.prescaled?.builds ?? 0) > before[index]).length,
      isBackgroundSurfaceSized: copy?.width === renderer.width && copy?.height === renderer.height,
      isBackgroundOpaque: isOpaque(copy),
      opaque: pictures.filter((picture) => isOpaque(copyOf(picture))).length,
    };
    releaseAll();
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
    return { ...copies, differing, largest, surface: [renderer.width, renderer.height] as [number, number] };
  }, swapBackgroundTo);
}

async function resumeLoop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { game: import('phaser').Game }).game.loop.wake());
}

/** The main menu of a player who has seen the tutorials and owns the 4 × 4 board, at rest. */
async function openMenu(deviceScaleFactor: number, size = Phone): Promise<GamePage> {
  const game = await openGame(browser, `${inject('baseUrl')}?seed=11`, {
    ...size,
    deviceScaleFactor,
    beforeLoad: async (page) => {
      await page.addInitScript((profile) => {
        localStorage.setItem('brinewick-adventure', JSON.stringify(profile));
      }, FourByFourProfile);
    },
  });
  await waitForScene(game.page, 'MainMenu');
  await waitUntilStill(game.page);
  return game;
}

/** From the menu through hero choice, shop and board choice into a 4 × 4 run, by taps; its board dealt and at rest. */
async function playToBoard(page: Page): Promise<void> {
  for (const [scene, prefix, nth] of [
    ['MainMenu', 'bigPlayBtn', 0],
    ['ChooseHero', 'playBtn', 0],
    ['Shop', 'playBtn', 0],
    ['ChooseGameFormat', 'playBtn', 1],
  ] as const) {
    await waitForScene(page, scene);
    await waitUntilStill(page);
    await tapVisible(page, prefix, nth);
  }
  await waitForScene(page, 'Game');
  await page.waitForFunction(
    () => {
      const board = (window as unknown as { game: { inspect(): { board: unknown } } }).game.inspect()
        .board as GameBoardSnapshot | null;
      return board !== null && board.size === 4 && board.queued === 0 && !board.onAnimation;
    },
    null,
    { timeout: 20_000 },
  );
  // The last face flip of the deal has ended: every card stands still (their figures go on moving).
  await waitForBoardAtRest(page, 10_000);
}

/**
 * What the copies may change: the browser samples a picture at a sixteenth of a pixel, and the copy's
 * place, rounded a little differently, tips a rare pixel of a finely patterned card (drawn small, on a
 * landscape window) into the next sixteenth. A copy made or placed wrongly, even by one pixel, changes
 * thousands of pixels, by far more.
 */
function expectSameDrawing(comparison: Comparison): void {
  const [width, height] = comparison.surface;
  expect(comparison.differing, 'pixels differing by more than one step').toBeLessThanOrEqual((width * height) / 1000);
  expect(comparison.largest, 'the largest difference in a channel').toBeLessThanOrEqual(16);
  expect(comparison.isBackgroundSurfaceSized, "the background's copy is the surface's size").toBe(true);
  // Only the photograph behind the screen may be copied opaque: the browser then skips clearing under it.
  expect([comparison.isBackgroundOpaque, comparison.opaque]).toEqual([true, 1]);
}

describe('still pictures drawn from copies made at their size on the surface', () => {
  for (const ratio of [1, 2, 3]) {
    it(`draw the menu and a 4 × 4 board exactly as the direct drawing, at device pixel ratio ${ratio}`, async () => {
      const game = await openMenu(ratio);
      const { page } = game;
      const menu = await compareWithDirectDrawing(page);
      await screenshot(page, `prescaled-menu-dpr${ratio}`);
      expect(menu.surface).toEqual([Phone.width * ratio, Phone.height * ratio]);
      // The menu's background is its one copied picture.
      expectSameDrawing(menu);
      expect(menu).toMatchObject({ pictures: 1, built: 1 });
      await resumeLoop(page);

      await playToBoard(page);
      const board = await compareWithDirectDrawing(page);
      await screenshot(page, `prescaled-board-dpr${ratio}`);
      // The background and the sixteen card backgrounds at least (faces waiting off the board make no copy).
      expect(board.built).toBeGreaterThanOrEqual(17);
      expectSameDrawing(board);
      await resumeLoop(page);

      // The pause menu's veil, a see-through picture over the whole surface, gets a see-through copy.
      await tapVisible(page, 'pauseBtn');
      await waitForSnapshot(page, (now) => expect((now.board as GameBoardSnapshot).pauseMenu?.alpha).toBe(1));
      await waitForFrames(page, 2);
      const paused = await compareWithDirectDrawing(page);
      await screenshot(page, `prescaled-paused-dpr${ratio}`);
      expectSameDrawing(paused);
      expect(paused.pictures).toBeGreaterThan(board.pictures);
      expect(game.errors).toEqual([]);
      await game.context.close();
    });
  }

  it('make a copy anew when the picture takes another picture file of the same size', async () => {
    const game = await openMenu(1);
    const swapped = await compareWithDirectDrawing(game.page, 'background');
    await screenshot(game.page, 'prescaled-swapped');
    expectSameDrawing(swapped);
    expect(swapped.built).toBe(1);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('make the background anew at the new surface size when the window changes size, letter-boxed or not', async () => {
    const game = await openMenu(2);
    const { page } = game;
    await playToBoard(page);
    for (const size of [
      { width: 800, height: 500 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await page.waitForFunction(
        (width) => (window as unknown as { game: import('phaser').Game }).game.scale.width === width,
        size.width * 2,
      );
      // The refitted screen has been drawn a few times.
      await waitForGameTime(page, 300);
      const resized = await compareWithDirectDrawing(page);
      await screenshot(page, `prescaled-resized-${size.width}x${size.height}`);
      expect(resized.surface).toEqual([size.width * 2, size.height * 2]);
      expectSameDrawing(resized);
      expect(resized.built).toBeGreaterThanOrEqual(17);
      await resumeLoop(page);
    }
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
