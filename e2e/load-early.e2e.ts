import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { SoundConsts } from '../src/audio/SoundConsts';
import {
  allNodes,
  type GamePage,
  inspect,
  launchBrowser,
  openGame,
  pagePointOf,
  recordFrames,
  screenshot,
  waitForScene,
} from './harness';
import { menuOnTop, tapPlayUntilAnswered, waitForPlayableRun } from './loadPlay';
import { GameWarnings } from './robustPlay';

// A player who taps Play the moment the main menu shows, before the first run's files have come:
// the loading screen shows on the way and the run follows by itself, whole and with every sound.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The board's page of the second atlas in the dense set: the heroes, warriors and bosses of a run. */
const BoardPage = 'sprites/2x/game2-1.webp';
const Effects = SoundConsts.getSoundNames().filter((key) => key !== SoundConsts.Melody);

/** A connection of a slow phone: 3 Mbit/s down, 1 Mbit/s up, 80 ms round trip. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 80,
    downloadThroughput: 3_000_000 / 8,
    uploadThroughput: 1_000_000 / 8,
  });
}

interface HeldFile {
  release: () => void;
  asked: () => number;
}

/** Holds the file until released; counts how often it was asked for and answers 404 the first `failures` times. */
async function holdFile(page: Page, file: string, failures = 0): Promise<HeldFile> {
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(`**/assets/${file}`, async (route) => {
    asked += 1;
    if (asked <= failures) return route.fulfill({ status: 404, body: '' });
    await gate;
    return route.continue();
  });
  return { release, asked: () => asked };
}

/** The texture key and frame of every picture the screen shows. */
async function shownFrames(page: Page): Promise<string[]> {
  return allNodes((await inspect(page)).display).flatMap((node) =>
    node.frame === undefined ? [] : [`${node.texture ?? ''}/${node.frame}`],
  );
}

/** The loading screen is on top on the way to the run, its bar short of full. */
async function expectLoadingOnTheWay(game: GamePage, expect: import('vitest').ExpectStatic): Promise<void> {
  await waitForScene(game.page, 'Preloader', 30_000);
  await game.page.waitForFunction(
    () =>
      (window as unknown as { game: { inspect(): { layout: { alpha: number } | null } } }).game.inspect().layout
        ?.alpha === 1,
  );
  const texts = allNodes((await inspect(game.page)).display).flatMap((node) => (node.text ? [node.text] : []));
  const shown = Number.parseInt(texts.find((text) => /^\d+%$/.test(text)) ?? '', 10);
  expect(shown).toBeGreaterThanOrEqual(0);
  expect(shown).toBeLessThan(100);
}

/** The run is on, whole: every card drawn in its place, every effect decoded, no missing picture. */
async function expectWholeRun(game: GamePage, expect: import('vitest').ExpectStatic): Promise<void> {
  await waitForPlayableRun(game.page, Effects);
  const frames = await shownFrames(game.page);
  expect(frames.some((frame) => frame.startsWith('Items1/cardBackrounds'))).toBe(true);
  expect(frames.filter((frame) => frame.includes('MISSING'))).toEqual([]);
  const cached = await game.page.evaluate(
    (keys) =>
      keys.filter((key) =>
        (window as unknown as { game: { cache: { audio: { exists(key: string): boolean } } } }).game.cache.audio.exists(
          key,
        ),
      ),
    Effects,
  );
  expect(cached).toEqual(Effects);
}

/** The frames of both atlas tables of the dense set, by texture key. */
function tableFrames(): Record<string, number> {
  const count = (file: string): number =>
    (
      JSON.parse(readFileSync(join(process.cwd(), 'public', 'assets', 'sprites', '2x', `${file}.json`), 'utf8')) as {
        textures: Array<{ frames: unknown[] }>;
      }
    ).textures.reduce((sum, texture) => sum + texture.frames.length, 0);
  return { Items1: count('game1'), Items2: count('game2') };
}

describe.concurrent('a tap on Play the moment the menu shows, on a slow connection', () => {
  it('goes through the loading screen to a fully drawn board with every sound, and the rest comes behind it', async ({
    expect,
  }) => {
    let board: HeldFile = { release: () => undefined, asked: () => 0 };
    const game = await openGame(browser, inject('baseUrl'), {
      deviceScaleFactor: 2,
      beforeLoad: async (page) => {
        await recordFrames(page);
        await throttle(page);
        board = await holdFile(page, BoardPage);
      },
    });
    await waitForScene(game.page, 'Preloader', 30_000);
    await screenshot(game.page, 'load-early-loading');
    await menuOnTop(game.page);
    await screenshot(game.page, 'load-early-menu');
    await tapPlayUntilAnswered(game.page);
    await expectLoadingOnTheWay(game, expect);
    expect(board.asked()).toBe(1);
    await screenshot(game.page, 'load-early-on-the-way');
    board.release();
    await expectWholeRun(game, expect);
    await screenshot(game.page, 'load-early-board');
    // Everything else arrives behind the run, the music last, every frame under its atlas's one key.
    await game.page.waitForFunction(
      () =>
        (window as unknown as { game: { inspect(): { sound: { musicStarted: boolean } } } }).game.inspect().sound
          .musicStarted,
      undefined,
      { timeout: 60_000 },
    );
    const frames = await game.page.evaluate(() =>
      Object.fromEntries(
        ['Items1', 'Items2'].map((key) => [
          key,
          (
            window as unknown as { game: { textures: { get(key: string): { getFrameNames(): string[] } } } }
          ).game.textures
            .get(key)
            .getFrameNames().length,
        ]),
      ),
    );
    expect(frames).toEqual(tableFrames());
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await game.context.close();
  });

  it('a board file that fails twice behind the menu: the tap shows the message, and its retry brings the run', async ({
    expect,
  }) => {
    let board: HeldFile = { release: () => undefined, asked: () => 0 };
    const game = await openGame(browser, inject('baseUrl'), {
      deviceScaleFactor: 2,
      expectedWarnings: [GameWarnings.loading],
      beforeLoad: async (page) => {
        board = await holdFile(page, BoardPage, 2);
        board.release();
      },
    });
    await menuOnTop(game.page);
    await tapPlayUntilAnswered(game.page);
    await waitForScene(game.page, 'Preloader', 30_000);
    const page = game.page;
    await page.waitForFunction(() => {
      type Node = { name?: string; alpha: number; children?: Node[] };
      const find = (nodes: Node[]): boolean =>
        nodes.some((node) => (node.name === 'RetryLoading' && node.alpha === 1) || find(node.children ?? []));
      return find((window as unknown as { game: { inspect(): { display: Node[] } } }).game.inspect().display);
    });
    const snapshot = await inspect(page);
    const texts = allNodes(snapshot.display).flatMap((node) => (node.text ? [node.text] : []));
    expect(texts).toContain('Brinewick could not load');
    expect(board.asked()).toBe(2);
    await screenshot(page, 'load-early-failed');
    const retry = allNodes(snapshot.display).find((node) => node.name === 'RetryLoading');
    if (retry === undefined) throw new Error('No retry button');
    const point = await pagePointOf(page, snapshot, retry);
    await page.mouse.click(point.x, point.y);
    await expectWholeRun(game, expect);
    expect(board.asked()).toBe(3);
    // The browser reports each of the two 404s itself; the game said it tries once more, then offered the retry.
    expect(game.errors).toHaveLength(2);
    expect(game.errors.every((error) => error.includes('404'))).toBe(true);
    expect(game.expected).toEqual([
      `Brinewick: ${BoardPage} did not load; trying once more.`,
      `Brinewick: ${BoardPage} did not load again; the player is offered a retry.`,
    ]);
    await game.context.close();
  });
});
