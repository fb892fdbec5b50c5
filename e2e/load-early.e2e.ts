import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { SoundConsts } from '../src/audio/SoundConsts';
import type { GameSnapshot } from '../src/app/Inspection';
import {
  allNodes,
  frameRecord,
  type GamePage,
  inspect,
  launchBrowser,
  openGame,
  pagePointOf,
  recordFrames,
  screenshot,
  waitForFrames,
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

  it('a run dealt before its other sound effects have come takes no move until they are in', async ({ expect }) => {
    let effect: HeldFile = { release: () => undefined, asked: () => 0 };
    const game = await openGame(browser, inject('baseUrl'), {
      deviceScaleFactor: 2,
      beforeLoad: async (page) => {
        effect = await holdFile(page, `sounds/mp3/${SoundConsts.Move01}.mp3`);
      },
    });
    const page = game.page;
    await menuOnTop(page);
    await tapPlayUntilAnswered(page);
    // The board is dealt with the deal's own sounds; one of its effects is still on its way.
    await waitForPlayableRun(page, [SoundConsts.Card]);
    expect(effect.asked()).toBe(1);
    const moves = async (): Promise<number> =>
      page.evaluate(
        () =>
          (
            window as unknown as { game: { inspect(): { board: { turns: { acceptedMoves: number } } | null } } }
          ).game.inspect().board?.turns.acceptedMoves ?? -1,
      );
    // The tutorial's first lesson: a step to the right, onto the warrior. Held back, it is dropped.
    await page.keyboard.press('ArrowRight');
    await waitForFrames(page, 30, 500);
    expect(await moves()).toBe(0);
    effect.release();
    await waitForPlayableRun(page, Effects);
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      () =>
        (
          window as unknown as { game: { inspect(): { board: { turns: { acceptedMoves: number } } | null } } }
        ).game.inspect().board?.turns.acceptedMoves === 1,
    );
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await game.context.close();
  });

  it.for([
    {
      when: 'while the loading screen still fades out over the menu, before the play button has set off',
      moment: 'fade',
    },
    { when: 'while the play button is on its way in, ahead of where it is drawn', moment: 'motion' },
  ] as const)('a tap on the play button $when leads where a tap once it is in does', async ({ moment }, { expect }) => {
    const game = await openGame(browser, inject('baseUrl'), {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      beforeLoad: async (page) => {
        await recordFrames(page);
        await freezeMenu(page, moment);
      },
    });
    const page = game.page;
    await page.waitForFunction(
      () => (window as unknown as { menuFrozen?: number }).menuFrozen !== undefined,
      undefined,
      {
        timeout: 60_000,
      },
    );
    // The game's clock stands still: the button is where it is drawn, and the tap lands there.
    const look = await page.evaluate(() => {
      type Menu = {
        playBtn: {
          alpha: number;
          y: number;
          getBounds(): { x: number; y: number; width: number; height: number };
        };
      };
      const engine = (
        window as unknown as {
          game: {
            scene: { getScene(key: string): Menu };
            scale: { zoom: number };
            inspect(): GameSnapshot;
          };
        }
      ).game;
      const button = engine.scene.getScene('MainMenu').playBtn;
      const canvas = document.querySelector('canvas')?.getBoundingClientRect() ?? { x: 0, y: 0 };
      const snapshot = engine.inspect();
      return {
        scenes: snapshot.activeScenes,
        isGameReady: snapshot.host.isGameReady,
        alpha: button.alpha,
        y: button.y,
        bounds: button.getBounds(),
        canvas: { x: canvas.x, y: canvas.y },
        zoom: engine.scale.zoom,
      };
    });
    expect(look.isGameReady).toBe(false);
    // The button's place at rest, on the layout's 640 × 960 stage: 70 % of the way down.
    const rest = 0.7 * 960;
    if (moment === 'fade') {
      expect(look.scenes).toEqual(expect.arrayContaining(['MainMenu', 'Preloader']));
      // Not yet set off: faded out at its start, below its place.
      expect(look.alpha).toBe(0);
      expect(look.y).toBeGreaterThan(rest);
    } else {
      expect(look.scenes.at(-1)).toBe('MainMenu');
      expect(look.alpha).toBeGreaterThan(0);
      expect(look.alpha).toBeLessThan(1);
    }
    // During the fade, the middle of the button where it starts; on the way, a point of its path
    // ahead of where it is drawn, which the button covers only later on its way.
    const { bounds, canvas, zoom } = look;
    const target = {
      x: canvas.x + (bounds.x + bounds.width / 2) * zoom,
      y: canvas.y + (bounds.y + (moment === 'fade' ? 0.5 : -0.1) * bounds.height) * zoom,
    };
    await page.mouse.click(target.x, target.y);
    // Taken at once, the clock still stopped: the button is pressed and takes no second press.
    const isPressable = await page.evaluate(() =>
      (
        window as unknown as {
          game: { scene: { getScene(key: string): { playBtn: { isPressable(): boolean } } } };
        }
      ).game.scene
        .getScene('MainMenu')
        .playBtn.isPressable(),
    );
    expect(isPressable, 'the tap was not taken').toBe(false);
    await screenshot(page, `load-early-tap-${moment}`);
    await page.evaluate(() => (window as unknown as { game: { loop: { wake(): void } } }).game.loop.wake());
    // A fresh profile's tap on Play starts the tutorial's run, as it does once the menu is in.
    await waitForScene(page, 'Game', 60_000);
    await waitForPlayableRun(page, Effects);
    const shown = (await frameRecord(page)).scenes.map((entry) => entry.scene);
    expect(shown.slice(shown.indexOf('MainMenu'))).toEqual(
      shown.includes('Preloader', shown.indexOf('MainMenu')) ? ['MainMenu', 'Preloader', 'Game'] : ['MainMenu', 'Game'],
    );
    expect(game.errors, game.errors.join('\n')).toEqual([]);
    await game.context.close();
  });
});

/**
 * Stops the game's clock on the first frame of the moment named: the loading screen fading out over
 * the menu (both running), or the menu alone on top with its buttons still coming in.
 */
async function freezeMenu(page: Page, moment: 'fade' | 'motion'): Promise<void> {
  await page.addInitScript((when) => {
    type Engine = { inspect?(): GameSnapshot; loop: { sleep(): void } };
    const step = (): void => {
      const engine = (window as unknown as { game?: Engine }).game;
      const scenes = engine?.inspect?.().activeScenes ?? [];
      const isMoment =
        when === 'fade'
          ? scenes.includes('MainMenu') && scenes.includes('Preloader')
          : scenes.length === 1 && scenes[0] === 'MainMenu';
      if (engine && isMoment) {
        engine.loop.sleep();
        Object.assign(window, { menuFrozen: performance.now() });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, moment);
}
