/*
 * Lets the request for one picture or atlas fail and checks both outcomes: missing once, the file
 * is asked for again and the menu comes whole; missing twice, a message with a retry button
 * appears, and pressing it brings the menu. failFile answers the requests and counts them, so a
 * test can prove how often the loader asked, and expectRealMenu then looks for missing textures.
 * The route has to be set in beforeLoad, or the first request would slip past it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import {
  allNodes,
  inspect,
  launchBrowser,
  openGame,
  pagePointOf,
  screenshot,
  waitForScene,
  waitUntilStill,
} from './harness';
import { visibleByFrame, visibleNodes } from './menusPlay';
import { collectWarnings, GameWarnings } from './robustPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Answers 404 for the file the first `failures` times it is asked for, then serves it. */
async function failFile(page: Page, file: string, failures: number): Promise<{ asked: () => number }> {
  // The count goes up before the answer is chosen: with failures at 1, request 1 gets the 404 and
  // request 2 is served. Callers get a function and not a number, because they need the count as
  // it stands when they look.
  let asked = 0;
  await page.route(`**/assets/${file}`, (route) => {
    asked += 1;
    return asked <= failures ? route.fulfill({ status: 404, body: '' }) : route.continue();
  });
  return { asked: () => asked };
}

/** Every frame the menu's buttons show names a frame of the atlases: none is the missing-texture box. */
async function expectRealMenu(page: Page, expect: import('vitest').ExpectStatic): Promise<void> {
  const snapshot = await inspect(page);
  const frames = allNodes(snapshot.display).flatMap((node) => (node.frame === undefined ? [] : [node.frame]));
  expect(frames.some((frame) => frame.startsWith('bigPlayBtn'))).toBe(true);
  expect(frames.filter((frame) => frame.includes('MISSING'))).toEqual([]);
  // The pictures of the run and of the credits arrive behind the menu.
  await page.waitForFunction(() =>
    ['vorlantLogo', 'posIcon'].every((key) =>
      (window as unknown as { game: { textures: { exists(key: string): boolean } } }).game.textures.exists(key),
    ),
  );
  // The wait above covers only the last two names. This asks for the atlases and the menu's
  // background as well, and the place of a false in the list tells which one is absent.
  const textures = await page.evaluate(() =>
    ['Items1', 'Items2', 'backgroundMenu', 'vorlantLogo', 'posIcon'].map((key) =>
      (window as unknown as { game: { textures: { exists(key: string): boolean } } }).game.textures.exists(key),
    ),
  );
  expect(textures).toEqual([true, true, true, true, true]);
}

describe.concurrent('a picture or atlas that does not arrive', () => {
  it.for([
    { file: 'sprites/game1.json', ratio: 1 },
    { file: 'sprites/game2-0.png', ratio: 1 },
    { file: 'ui/BackgroundMenu.jpg', ratio: 1 },
    { file: 'sprites/2x/game1-2.webp', ratio: 2 },
  ])('$file at ratio $ratio, missing once: it is asked for again and the menu comes whole', async (row, { expect }) => {
    // Both variables are replaced in beforeLoad, so they hold the real counter and list only once
    // openGame has resolved.
    let file = { asked: () => 0 };
    let warnings: string[] = [];
    const game = await openGame(browser, inject('baseUrl'), {
      deviceScaleFactor: row.ratio,
      expectedWarnings: [GameWarnings.loading],
      beforeLoad: async (page) => {
        warnings = collectWarnings(page);
        file = await failFile(page, row.file, 1);
      },
    });
    await waitForScene(game.page, 'MainMenu', 30_000);
    await waitUntilStill(game.page);
    await expectRealMenu(game.page, expect);
    // The 404 and the one repeat make 2. A loader that never repeated would stop at 1, and one
    // that asked needlessly would go past 2.
    expect(file.asked()).toBe(2);
    expect(warnings.filter((text) => text.includes('trying once more'))).toHaveLength(1);
    // The browser reports the one 404 itself.
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0]).toContain('404');
    await game.context.close();
  });

  it('missing twice: the loading screen says the game could not load and offers a retry that brings the menu', async ({
    expect,
  }) => {
    let file = { asked: () => 0 };
    const game = await openGame(browser, inject('baseUrl'), {
      expectedWarnings: [GameWarnings.loading],
      beforeLoad: async (page) => {
        // Two failures use up the first request and the loader's own repeat, so it gives up. The
        // third request, caused by the retry button, is served. That is why the count is 2 before
        // the press and 3 after it, with two browser errors, one for each 404.
        file = await failFile(page, 'sprites/game1.json', 2);
      },
    });
    const page = game.page;
    // The retry button has faded in (the logo above it goes on pulsing).
    await page.waitForFunction(() => {
      // Searches depth first and accepts the button only at full alpha, so neither a button that
      // is still fading in nor one that is absent ends the wait.
      const find = (nodes: Array<{ name?: string; alpha: number; children?: unknown[] }>): boolean =>
        nodes.some(
          (node) =>
            (node.name === 'RetryLoading' && node.alpha === 1) ||
            find((node.children ?? []) as Array<{ name?: string; alpha: number; children?: unknown[] }>),
        );
      return find((window as unknown as { game: { inspect(): { display: [] } } }).game.inspect().display);
    });
    let snapshot = await inspect(page);
    expect(snapshot.activeScene).toBe('Preloader');
    const texts = allNodes(snapshot.display).flatMap((node) => (node.text === undefined ? [] : [node.text]));
    expect(texts).toContain('Brinewick could not load');
    expect(texts).toContain('Try again');
    // The bar and its percentage have given way to the message.
    expect(visibleNodes(snapshot.display).filter((node) => /^\d+%$/.test(node.text ?? ''))).toEqual([]);
    expect(visibleByFrame(snapshot, 'bigPlayBtn')).toEqual([]);
    await screenshot(page, 'robust-loading-failed');
    expect(file.asked()).toBe(2);

    const retry = allNodes(snapshot.display).find((node) => node.name === 'RetryLoading');
    if (retry === undefined) throw new Error('No retry button');
    // The mouse works in page coordinates, so the button's place in the snapshot has to be turned
    // into a point on the page first.
    const point = await pagePointOf(page, snapshot, retry);
    await page.mouse.click(point.x, point.y);
    await waitForScene(page, 'MainMenu', 30_000);
    await waitUntilStill(page);
    await expectRealMenu(page, expect);
    // The music arrives last of all.
    await page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { sound: { musicStarted: boolean } } } }).game.inspect().sound
          .musicStarted,
    );
    // Taken afresh, since the earlier snapshot still describes the Preloader.
    snapshot = await inspect(page);
    expect(snapshot.sound.musicStarted).toBe(true);
    expect(file.asked()).toBe(3);
    expect(game.errors).toHaveLength(2);
    await game.context.close();
  });
});
