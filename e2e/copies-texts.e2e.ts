import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openGame, screenshot, waitForFrames, type GamePage } from './harness';
import { arriveAt, tapVisible, waitForBoardAtRest } from './menusPlay';
import { playToEnd } from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone: 390 × 844 CSS pixels. */
const Phone = { width: 390, height: 844 };

/** A player who has seen the tutorials and owns the 4 × 4 board: play leads straight to a full board. */
const FourByFourProfile = {
  isTutorialSeen: true,
  isTutorialStep1Done: true,
  isTutorialStep2Done: true,
  isTutorialChestSeen: true,
  isFourXFour: true,
  gold: 400,
};

/** How a frame whose texts draw from their copies compares with the same frame drawn directly. */
interface Comparison {
  scene: string;
  surface: [number, number];
  /** Surface pixels whose colour differs by more than two steps in a channel. */
  differing: number;
  /** The largest difference in a channel, 0–255. */
  largest: number;
  /** Texts that drew from a copy made for the compared frame. */
  textsCopied: number;
}

/**
 * Stops the frame loop and draws the screen by hand: twice with the texts' copies let go (so that
 * the texts, standing still, draw from fresh copies), then once more with the copies let go, so
 * that each text is drawn directly. Answers how the two frames compare, pixel by pixel. With
 * `keepTextCopies`, the copies the texts have are used as they are for the first frame.
 */
async function compareWithDirectDrawing(page: Page, keepTextCopies = false): Promise<Comparison> {
  return page.evaluate((keep) => {
    type Node = import('phaser').GameObjects.Text & {
      list?: Node[];
      prescaledText?: { bitmap: { builds: number; release(): void } };
    };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    const renderer = game.renderer as import('phaser').Renderer.Canvas.CanvasRenderer;
    const texts: Node[] = [];
    const walk = (list: Node[]): void => {
      for (const node of list) {
        if (node.prescaledText !== undefined) texts.push(node);
        walk(node.list ?? []);
      }
    };
    for (const scene of game.scene.getScenes(true)) walk(scene.children.list as Node[]);
    const drawFrame = (): ImageData => {
      renderer.preRender();
      game.scene.render(renderer);
      renderer.postRender();
      return renderer.gameContext.getImageData(0, 0, renderer.width, renderer.height);
    };
    game.loop.sleep();
    if (!keep) for (const text of texts) text.prescaledText?.bitmap.release();
    const built = texts.map((text) => text.prescaledText?.bitmap.builds ?? 0);
    drawFrame();
    const copied = drawFrame();
    const textsCopied = texts.filter((text, index) => (text.prescaledText?.bitmap.builds ?? 0) > built[index]).length;
    for (const text of texts) text.prescaledText?.bitmap.release();
    const direct = drawFrame();
    let differing = 0;
    let largest = 0;
    for (let at = 0; at < direct.data.length; at += 4) {
      let pixel = 0;
      for (let channel = 0; channel < 4; channel++) {
        pixel = Math.max(pixel, Math.abs(direct.data[at + channel] - copied.data[at + channel]));
      }
      if (pixel > 2) differing += 1;
      largest = Math.max(largest, pixel);
    }
    game.loop.wake();
    return {
      scene: game.scene.getScenes(true)[0].scene.key,
      textsCopied,
      differing,
      largest,
      surface: [renderer.width, renderer.height] as [number, number],
    };
  }, keepTextCopies);
}

/**
 * The frame drawn from copies is the direct drawing: every text pixel within two steps,
 * but for the rare pixel where the copy's place, rounded a little differently, tips the browser's
 * sampling (at a sixteenth of a pixel) into the next sixteenth. A copy made or placed wrongly, by a
 * pixel or a turn, changes thousands of pixels by far more.
 */
function expectSameDrawing(comparison: Comparison): void {
  const [width, height] = comparison.surface;
  expect(comparison.differing, `${comparison.scene}: pixels differing by more than two steps`).toBeLessThanOrEqual(
    (width * height) / 20_000,
  );
  expect(comparison.largest, `${comparison.scene}: the largest difference in a channel`).toBeLessThanOrEqual(16);
}

async function openMenu(deviceScaleFactor: number, language: 'en' | 'zh'): Promise<GamePage> {
  const game = await openGame(browser, `${inject('baseUrl')}?seed=11&lang=${language}`, {
    ...Phone,
    deviceScaleFactor,
    beforeLoad: async (page) => {
      await page.addInitScript((profile) => {
        localStorage.setItem('brinewick-adventure', JSON.stringify(profile));
      }, FourByFourProfile);
    },
  });
  await arriveAt(game.page, 'MainMenu');
  return game;
}

/** How many text copies have been made on the screen in all. */
async function copiesMade(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Node = { list?: Node[]; prescaledText?: { bitmap: { builds: number } } };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    let made = 0;
    const walk = (list: Node[]): void => {
      for (const node of list) {
        made += node.prescaledText?.bitmap.builds ?? 0;
        walk(node.list ?? []);
      }
    };
    for (const scene of game.scene.getScenes(true)) walk(scene.children.list as unknown as Node[]);
    return made;
  });
}

/** Gives every text of the screen a new colour, or new words and a place 0.37 px to the right. */
async function changeEveryText(page: Page, change: 'colour' | 'words and place'): Promise<void> {
  await page.evaluate((what) => {
    type Node = import('phaser').GameObjects.Text & { list?: Node[]; prescaledText?: unknown };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    const walk = (list: Node[]): void => {
      for (const node of list) {
        if (node.prescaledText !== undefined && what === 'colour') node.setColor('#7fe0ff');
        if (node.prescaledText !== undefined && what !== 'colour') node.setText(`${node.text}8`).setX(node.x + 0.37);
        walk(node.list ?? []);
      }
    };
    for (const scene of game.scene.getScenes(true)) walk(scene.children.list as Node[]);
  }, change);
}

describe('texts drawn from copies made at their size on the surface', () => {
  for (const ratio of [1, 2, 3]) {
    it(`draw the shop, the board choice and a 4 × 4 board as the direct drawing, at device pixel ratio ${ratio}`, async () => {
      const game = await openMenu(ratio, 'en');
      const { page } = game;
      await tapVisible(page, 'bigPlayBtn');
      await arriveAt(page, 'ChooseHero');
      const heroes = await compareWithDirectDrawing(page);
      expectSameDrawing(heroes);
      expect(heroes.textsCopied).toBeGreaterThanOrEqual(1);
      await tapVisible(page, 'playBtn');
      await arriveAt(page, 'Shop');
      const shop = await compareWithDirectDrawing(page);
      await screenshot(page, `copies-shop-dpr${ratio}`);
      expect(shop.surface).toEqual([Phone.width * ratio, Phone.height * ratio]);
      expectSameDrawing(shop);
      expect(shop.textsCopied).toBeGreaterThanOrEqual(3);
      await tapVisible(page, 'playBtn');
      await arriveAt(page, 'ChooseGameFormat');
      const boards = await compareWithDirectDrawing(page);
      expectSameDrawing(boards);
      await tapVisible(page, 'playBtn', 1);
      await arriveAt(page, 'Game');
      await waitForBoardAtRest(page, 10_000);
      const board = await compareWithDirectDrawing(page);
      await screenshot(page, `copies-board-dpr${ratio}`);
      expectSameDrawing(board);
      // The values of sixteen cards and the status panel's figures.
      expect(board.textsCopied).toBeGreaterThanOrEqual(16);
      expect(game.errors).toEqual([]);
      await game.context.close();
    });
  }

  it('draw the Chinese words as the direct drawing, and make a copy anew when a text changes colour, words or place', async () => {
    const game = await openMenu(3, 'zh');
    const { page } = game;
    await tapVisible(page, 'bigPlayBtn');
    await arriveAt(page, 'ChooseHero');
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'Shop');
    expectSameDrawing(await compareWithDirectDrawing(page));
    await screenshot(page, 'copies-shop-zh');
    await tapVisible(page, 'playBtn');
    await arriveAt(page, 'ChooseGameFormat');
    await tapVisible(page, 'playBtn', 1);
    await arriveAt(page, 'Game');
    await waitForBoardAtRest(page, 10_000);
    expectSameDrawing(await compareWithDirectDrawing(page));

    // Every text takes a new colour (its size unchanged), then new words and a place a fraction of a
    // pixel away: each time its copy must be made anew and show it, not what it showed before.
    for (const change of ['colour', 'words and place'] as const) {
      const before = await copiesMade(page);
      await changeEveryText(page, change);
      // The next frame draws them directly, the one after makes their copies anew.
      await waitForFrames(page, 3);
      expect(await copiesMade(page), `texts copied anew after a change of ${change}`).toBeGreaterThanOrEqual(
        before + 16,
      );
      const changed = await compareWithDirectDrawing(page, true);
      // Only a text that changes on its own clock (the hero's talk line) may still be making its copy.
      expect(changed.textsCopied, 'copies made while the texts stood still').toBeLessThanOrEqual(2);
      expectSameDrawing(changed);
    }
    await screenshot(page, 'copies-board-zh-changed');

    await playToEnd(page);
    await arriveAt(page, 'Result');
    const result = await compareWithDirectDrawing(page);
    await screenshot(page, 'copies-result-zh');
    expectSameDrawing(result);
    expect(result.textsCopied).toBeGreaterThanOrEqual(4);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
