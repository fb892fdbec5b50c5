/*
 * Starts the game at two window sizes and pixel ratios and checks that the canvas has one pixel
 * per device pixel while still filling the window in CSS units. Each case opens its own page in
 * the shared browser, waits for a scene, measures the canvas and then closes its context.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inspect, launchBrowser, openGame, screenshot, type InspectablePage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('page start', () => {
  it.each([
    { width: 540, height: 960, deviceScaleFactor: 1 },
    { width: 360, height: 640, deviceScaleFactor: 3 },
  ])('draws a canvas of the window size × pixel ratio ($width × $height at $deviceScaleFactor)', async (view) => {
    const game = await openGame(browser, `${inject('baseUrl')}?seed=42`, view);
    const canvas = game.page.locator('canvas');
    await canvas.waitFor();
    // The canvas can exist before a scene runs. The loose comparison treats a missing game object
    // and a null scene alike, so polling goes on through both.
    await game.page.waitForFunction(
      () => (window as unknown as Partial<InspectablePage>).game?.inspect().activeScene != null,
    );
    const size = await game.page.evaluate(() => {
      const element = document.querySelector('canvas') as HTMLCanvasElement;
      const box = element.getBoundingClientRect();
      return { width: element.width, height: element.height, cssWidth: box.width, cssHeight: box.height };
    });
    // At 360 × 640 with ratio 3 the drawing surface must be exactly 1080 × 1920.
    expect(size.width).toBe(view.width * view.deviceScaleFactor);
    expect(size.height).toBe(view.height * view.deviceScaleFactor);
    // Zero decimal places accepts a difference below half a CSS pixel, which leaves room for
    // fractional layout sizes.
    expect(size.cssWidth).toBeCloseTo(view.width, 0);
    expect(size.cssHeight).toBeCloseTo(view.height, 0);
    expect((await inspect(game.page)).seed).toBe(42);
    await screenshot(game.page, `boot-${view.width}x${view.height}@${view.deviceScaleFactor}`);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
