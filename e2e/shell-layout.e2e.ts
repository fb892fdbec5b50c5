/*
 * Checks in a browser that the stage keeps its scale and stays centred in the window. One suite
 * opens the page in two window shapes and follows it from loading screen to main menu to credits,
 * expecting the same scale and offset on each; a held-back image keeps the loading screen up while
 * it is measured. The other suite resizes an open page, then moves on to a new screen. The tests
 * share one browser, and each closes the context it played in.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  allNodes,
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  tapFrame,
  waitForScene,
  waitUntilStill,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Holds back the second half of the sounds until released, so the loading screen stays up part-filled. */
/** Holds the menus' backdrop (either composition), one of the files the main menu waits for, until released. */
async function holdTheMenuBackdrop(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    // The promise runs this function at once, so the real resolver is in place before the return.
    // Once it is called the gate stays open, and later requests for the backdrop pass straight
    // through.
    release = resolve;
  });
  await page.route('**/assets/ui/BackgroundMenu*', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

async function progressText(page: Page): Promise<string | undefined> {
  return allNodes((await inspect(page)).display).find((node) => node.text?.endsWith('%'))?.text;
}

// Scale and offsets are in surface pixels and fit a stage of 640 x 960. The first window's surface
// is 1080 x 1920: 1080 / 640 = 1.6875, the stage is 1620 high, and half of the 300 left over gives
// y 150. In the second, height decides: 540 / 960 = 0.5625, the stage is 360 wide, and x is 300.
describe.each([
  { width: 360, height: 640, ratio: 3, scale: 1.6875, x: 0, y: 150 },
  { width: 960, height: 540, ratio: 1, scale: 0.5625, x: 300, y: 0 },
])('a window of $width × $height at pixel ratio $ratio', ({ width, height, ratio, scale, x, y }) => {
  const size = `${width}x${height}@${ratio}`;

  it('fits the stage at the container scale and offset, on the loading screen, the main menu and the credits', async () => {
    let release = (): void => undefined;
    const game = await openGame(browser, inject('baseUrl'), {
      width,
      height,
      deviceScaleFactor: ratio,
      beforeLoad: async (page) => {
        release = await holdTheMenuBackdrop(page);
      },
    });
    await waitForScene(game.page, 'Preloader');
    await game.page.waitForFunction(() => {
      const snapshot = (
        window as unknown as { game: { inspect(): { layout: { alpha: number } | null } } }
      ).game.inspect();
      return snapshot.layout?.alpha === 1;
    });
    const loading = await inspect(game.page);
    expect(loading.surface).toEqual({ width: width * ratio, height: height * ratio, zoom: 1 / ratio });
    expect(loading.layout).toMatchObject({ scaleX: scale, scaleY: scale, x, y });
    // With no percentage on the screen this parses to NaN, which fails both comparisons below.
    const shown = Number.parseInt((await progressText(game.page)) ?? '', 10);
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
    await screenshot(game.page, `shell-loading-${size}`);

    release();
    await waitForScene(game.page, 'MainMenu');
    await waitUntilStill(game.page);
    expect((await inspect(game.page)).layout).toMatchObject({ scaleX: scale, scaleY: scale, x, y });
    await screenshot(game.page, `shell-menu-${size}`);

    await tapFrame(game.page, 'groupBtn');
    await waitForScene(game.page, 'Credits');
    await waitUntilStill(game.page);
    expect((await inspect(game.page)).layout).toMatchObject({ scaleX: scale, scaleY: scale, x, y });
    await screenshot(game.page, `shell-credits-${size}`);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

describe('a window that changes size', () => {
  it('refits the screen on the way, and each screen after it', async () => {
    const game = await openGame(browser, inject('baseUrl'), { width: 540, height: 960 });
    await waitForScene(game.page, 'MainMenu');
    await game.page.setViewportSize({ width: 960, height: 540 });
    // The new viewport size may be set before the game has refitted, so the layout is read only
    // once the surface has the new width.
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { surface: { width: number } } } }).game.inspect().surface.width ===
        960,
    );
    expect((await inspect(game.page)).layout).toMatchObject({ scaleX: 0.5625, x: 300, y: 0 });
    await game.page.setViewportSize({ width: 320, height: 480 });
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { surface: { width: number } } } }).game.inspect().surface.width ===
        320,
    );
    expect((await inspect(game.page)).layout).toMatchObject({ scaleX: 0.5, x: 0, y: 0 });
    const canvas = await game.page.locator('canvas').boundingBox();
    expect(canvas).toEqual({ x: 0, y: 0, width: 320, height: 480 });
    await waitUntilStill(game.page);
    // The tap has to land on the button at its refitted place, and the credits opened by it must
    // take the current size.
    await tapFrame(game.page, 'groupBtn');
    await waitForScene(game.page, 'Credits');
    expect((await inspect(game.page)).layout).toMatchObject({ scaleX: 0.5, x: 0, y: 0 });
    await waitUntilStill(game.page);
    await screenshot(game.page, 'shell-credits-after-resize');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
