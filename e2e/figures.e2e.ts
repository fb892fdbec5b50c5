/*
 * Checks the game's card faces and animated figures on a page of their own, without playing the
 * game. A Vite server and one browser are started for the whole file, and each test opens a fresh
 * copy of the page. The page publishes a `figuresPage` object on its window: tests read its fields
 * for what was built and call its methods to start, stop or sample the animations. Since
 * animations take time, results are mostly polled for or awaited in game time instead of being
 * read at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { launchBrowser, openGame, screenshot, waitForGameTime, type GamePage } from './harness';

// The figures page is a test page of its own, served from the sources by Vite.
let server: ViteDevServer;
let pageUrl: string;
let browser: Browser;

beforeAll(async () => {
  // The root is the working directory, so the tests must be started from the folder that holds
  // `e2e/figures`. Port 0 lets the system choose a free port.
  server = await createServer({ root: process.cwd(), logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  // Vite fills in `resolvedUrls` once the server is listening, so the address can't be built
  // before `listen` has finished. The local address already ends in a slash.
  pageUrl = `${server.resolvedUrls?.local[0] ?? ''}e2e/figures/index.html`;
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when the setup failed halfway and one of the two was never assigned.
  await browser?.close();
  await server?.close();
});

/**
 * How the page describes one built card: its children in drawing order, from the bottom up, and
 * the kind of its figure, or null when it has none.
 */
interface FaceView {
  label: string;
  children: string[];
  figureKind: string | null;
}

async function openFigures(query = '', deviceScaleFactor = 1): Promise<GamePage> {
  const game = await openGame(browser, `${pageUrl}${query}`, { width: 640, height: 960, deviceScaleFactor });
  // The page sets `ready` itself, so no test reads faces or calls an action on a half-built scene.
  await game.page.waitForFunction(
    () => (window as unknown as { figuresPage?: { ready: boolean } }).figuresPage?.ready === true,
    null,
    {
      timeout: 30_000,
    },
  );
  return game;
}

function call<T>(page: Page, action: string): Promise<T> {
  return page.evaluate((name) => {
    const view = (window as unknown as { figuresPage: Record<string, () => unknown> }).figuresPage;
    // Calling through `view[name]` keeps `view` as `this`. The result travels back serialised, so
    // it must be plain data, and `T` is the caller's word, not checked at run time.
    return view[name]() as T;
  }, action);
}

/**
 * Unlike `call`, this fetches a property's value and does not invoke it.
 */
function read<T>(page: Page, field: string): Promise<T> {
  return page.evaluate(
    (name) => (window as unknown as { figuresPage: Record<string, unknown> }).figuresPage[name] as T,
    field,
  );
}

describe('figures and card faces in a Phaser scene', () => {
  it('builds every face with its named parts and no console error', async () => {
    const game = await openFigures();
    const faces = await read<FaceView[]>(game.page, 'faces');
    expect(faces).toHaveLength(37);
    for (const face of faces) {
      // The first child is drawn first, so a background anywhere else would cover parts of the
      // face.
      expect(face.children[0], face.label).toBe('CardBackground "BackgroundName"');
    }
    const byLabel = new Map(faces.map((face) => [face.label, face]));
    expect(byLabel.get('hero Key')?.children).toEqual([
      'CardBackground "BackgroundName"',
      'Sprite "PowerUpCircle"',
      'Text "PowerUp"',
      'CardLifeCircle',
      'Text "CardLife"',
      'HeroSprite "CardManAnimation"',
    ]);
    expect(byLabel.get('enemy 9')?.figureKind).toBe('Enemy');
    expect(byLabel.get('boss 2')?.figureKind).toBe('Boss');
    expect(byLabel.get('trap')?.figureKind).toBe('Trap');
    // Scores 5 and 6 lie on either side of the change from a single coin to a bag.
    expect(byLabel.get('Gold 5')?.figureKind).toBe('Coin');
    expect(byLabel.get('Gold 6')?.figureKind).toBe('CoinBag');
    expect(byLabel.get('Barrel 3')?.figureKind).toBe('Barrel');
    expect(byLabel.get('PosIcon 1')?.figureKind).toBe('PosIcon');
    expect(byLabel.get('armor 10')?.figureKind).toBe('Shield');
    expect(byLabel.get('Skull 1')?.figureKind).toBeNull();
    for (const label of ['Armor', 'Gold', 'Health', 'Barrel', 'Bomb', 'Cannon', 'Lightning', 'Poison']) {
      // Labels are matched by their beginning and without regard to case, so "Armor" also finds
      // "armor 10". The first match is taken; if there is none, the comparison below fails on
      // undefined.
      const face = faces.find((entry) => entry.label.toLowerCase().startsWith(label.toLowerCase()));
      expect(face?.children.slice(-2), label).toEqual(['CardPowerUpCircle "PowerUpCircle"', 'Text "PowerUp"']);
    }
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it("the container adapter keeps Phaser's drawing order: a child added twice stays where it was", async () => {
    const game = await openFigures();
    // Later names are drawn on top, so bringing "a" to the top of a, b, c moves it to the end and
    // gives b, c, a.
    expect(await read(game.page, 'containerChecks')).toEqual({
      addTwiceKeepsOrder: ['a', 'b', 'c'],
      bringToTop: ['b', 'c', 'a'],
      missingIsNull: true,
      removed: ['c', 'a'],
      removedDestroyed: true,
      takenOutLeavesTheDisplay: true,
    });
    await game.context.close();
  });

  it('moves its figures once a frame, pauses what the board pauses and nothing else', async () => {
    const game = await openFigures();
    const sample = () => call<Record<string, number | string>>(game.page, 'sample');
    // Frame animations are seen over a few samples: a single frame may come round again.
    const framesSeen = (key: string) =>
      game.page.evaluate(async (field) => {
        const view = (window as unknown as { figuresPage: { sample(): Record<string, string> } }).figuresPage;
        const seen = new Set<string>();
        // A sample every other frame drawn, however long a busy machine takes to draw them.
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // Eight samples, two drawn frames apart, are reduced to the number of different values: 1
        // means the animation stood still, more than 1 that it ran.
        for (let k = 0; k < 8; k++) {
          seen.add(view.sample()[field]);
          await frame();
          await frame();
        }
        return seen.size;
      }, key);
    await waitForGameTime(game.page, 400);
    const before = await sample();
    await waitForGameTime(game.page, 300);
    // A breath or a bob may stand at the same value again a moment later: each must move within a few seconds.
    for (const key of ['ringAngle', 'coinY', 'heroScaleX', 'enemy9ManY', 'shadowWidth']) {
      // Polling stops at the first value that differs from the earlier sample, so a slow or
      // briefly repeating movement still passes.
      await expect.poll(async () => (await sample())[key], { timeout: 5000, message: key }).not.toEqual(before[key]);
    }
    expect(await framesSeen('flameFrame')).toBeGreaterThan(1);
    expect(await framesSeen('vaneFrame')).toBeGreaterThan(1);
    await call(game.page, 'stopAll');
    // The reference is taken after stopping, and game time then runs on. The same values
    // afterwards show that the figures are paused, not the whole scene.
    const stopped = await sample();
    await waitForGameTime(game.page, 300);
    const still = await sample();
    // `shadowWidth` is left out of this list because it has to keep changing, which is checked
    // separately below.
    for (const key of ['ringAngle', 'coinY', 'heroScaleX', 'enemy9ManY']) {
      expect(still[key], key).toEqual(stopped[key]);
    }
    expect(await framesSeen('flameFrame')).toBe(1);
    // The vane and the shadow are never paused.
    expect(await framesSeen('vaneFrame')).toBeGreaterThan(1);
    expect(still.shadowWidth).not.toEqual(stopped.shadowWidth);
    await call(game.page, 'playAll');
    // The comparison is with the paused angle, so it passes once the ring has turned on from where
    // it stood.
    await expect.poll(async () => (await sample()).ringAngle, { timeout: 10_000 }).not.toEqual(still.ringAngle);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('shuts and opens the trap, opens the chest and breaks the barrel to nothing', async () => {
    const game = await openFigures('?from=21&count=12');
    const until = { timeout: 10_000 };
    // The first toggle returns false and the trap runs to its last expected frame, trap0004; the
    // second returns true and it runs back to trap0000. Waiting for the frame between the two
    // calls lets the first movement finish before it is reversed.
    expect(await call(game.page, 'toggleTrap')).toBe(false);
    await expect.poll(() => call(game.page, 'trapFrame'), until).toBe('trap0004');
    expect(await call(game.page, 'toggleTrap')).toBe(true);
    await expect.poll(() => call(game.page, 'trapFrame'), until).toBe('trap0000');

    await call(game.page, 'openChest');
    await expect.poll(() => call(game.page, 'chestFrame'), until).toBe('chest0001');

    await call(game.page, 'breakBarrel');
    // Breaking first adds pieces to the barrel and later leaves it empty. The count must be seen
    // to rise before the check for 0, or a barrel that never burst into pieces could go unnoticed.
    await expect.poll(() => call<number>(game.page, 'barrelChildren'), until).toBeGreaterThan(17);
    // The pieces have flown a moment.
    await waitForGameTime(game.page, 200);
    await screenshot(game.page, 'figures-barrel-breaking');
    await expect.poll(() => call(game.page, 'barrelChildren'), until).toBe(0);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  // Starts of 0, 12, 24 and 36 in steps of twelve cover the 37 faces counted in the first test,
  // with a single face left for the last page. Two of the pages are drawn again at pixel ratio 2.
  it.each([
    [0, 1],
    [12, 1],
    [24, 1],
    [36, 1],
    [0, 2],
    [24, 2],
  ])('draws faces from %i at pixel ratio %i (screenshot)', async (from, ratio) => {
    const game = await openFigures(`?from=${from}&count=12`, ratio);
    await waitForGameTime(game.page, 500);
    // Start and ratio are both part of the name, as in "figures-24@2", so no picture overwrites
    // another.
    await screenshot(game.page, `figures-${from}@${ratio}`);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
