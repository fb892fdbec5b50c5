import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { GameSnapshot, NodeSnapshot, SurfaceRect } from '../src/app/Inspection';

/** The page as the tests reach it: the game object the start script keeps. */
export interface InspectablePage {
  game: { inspect(): GameSnapshot };
}

const screenshotDir = join(process.cwd(), 'e2e', 'screenshots');

/** One empty file per screenshot name saved in this run, by any worker; the global setup empties it. */
export const screenshotClaims = join(screenshotDir, '.taken');

/** Debian's chromium on the PATH, or the one CHROMIUM_PATH names. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this name
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * A page whose console errors, console warnings and page errors are collected, so a test can require
 * there were none. A warning the test provokes on purpose is named in `expectedWarnings` and goes to
 * `expected` instead, where the test can check it came.
 */
export interface GamePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  expected: string[];
}

/** What a test allows on its own page: each pattern names one warning the test provokes on purpose. */
export interface PageExpectations {
  expectedWarnings?: readonly RegExp[];
}

export async function openGame(
  browser: Browser,
  url: string,
  options: {
    width?: number;
    height?: number;
    deviceScaleFactor?: number;
    beforeLoad?: (page: Page) => Promise<void>;
  } & PageExpectations = {},
): Promise<GamePage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 540, height: options.height ?? 960 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  return openGameIn(context, url, options.beforeLoad, options);
}

/** A new page of the game in a context the test keeps, e.g. to visit the same site's storage several times. */
export async function openGameIn(
  context: BrowserContext,
  url: string,
  beforeLoad?: (page: Page) => Promise<void>,
  expectations: PageExpectations = {},
): Promise<GamePage> {
  const page = await context.newPage();
  await beforeLoad?.(page);
  const errors: string[] = [];
  const expected: string[] = [];
  const allowed = expectations.expectedWarnings ?? [];
  page.on('console', (message) => {
    const kind = message.type();
    if (kind === 'error') errors.push(`console: ${message.text()}`);
    else if (kind === 'warning') {
      const text = message.text();
      if (allowed.some((pattern) => pattern.test(text))) expected.push(text);
      else errors.push(`console warning: ${text}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  await page.goto(url);
  return { context, page, errors, expected };
}

/**
 * Test files run in parallel workers: two tests saving under one name would overwrite each other's
 * picture in whichever order they happened to run. The first to claim a name keeps it; creating the
 * claim fails for everyone after, in any process.
 */
function claimScreenshotName(name: string): void {
  mkdirSync(screenshotClaims, { recursive: true });
  try {
    writeFileSync(join(screenshotClaims, name), '', { flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    throw new Error(
      `Another test of this run has already saved a screenshot named "${name}"; give this one its own name`,
    );
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  claimScreenshotName(name);
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The game's read-only inspection, taken in the page. */
export async function inspect(page: Page): Promise<GameSnapshot> {
  return page.evaluate(() => (window as unknown as InspectablePage).game.inspect());
}

/**
 * Waits until the screen has come to rest: the scene on top and the position, scale and alpha of each
 * element of its layout stay the same for fifteen frames in a row (decorations inside them may go on moving).
 */
export async function waitUntilStill(page: Page, timeout = 20_000): Promise<void> {
  await waitUntilSteady(page, true, timeout);
}

/**
 * Waits until every element of the screen's layout has come to its place: as `waitUntilStill`, but an
 * element may go on changing its scale. For screens with a button that breathes for as long as it shows
 * (the video offer); every screen's entry motions move or fade their elements, none only scales them.
 */
export async function waitUntilPlaced(page: Page, timeout = 20_000): Promise<void> {
  await waitUntilSteady(page, false, timeout);
}

async function waitUntilSteady(page: Page, withScale: boolean, timeout: number): Promise<void> {
  // Each wait counts afresh: a screen that was still before a change must not count as still after it.
  const wait = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    ({ id, scaled }) => {
      const state = window as unknown as Partial<InspectablePage> & {
        stillSince?: Record<string, { key: string; frames: number }>;
      };
      const snapshot = state.game?.inspect?.();
      if (!snapshot) return false;
      const key = JSON.stringify([
        snapshot.activeScene,
        snapshot.surface,
        snapshot.layout,
        snapshot.display.map((node) =>
          scaled
            ? [node.x, node.y, node.scaleX, node.scaleY, node.alpha, node.visible]
            : [node.x, node.y, node.alpha, node.visible],
        ),
      ]);
      state.stillSince ??= {};
      const last = state.stillSince[id];
      const frames = last?.key === key ? last.frames + 1 : 0;
      state.stillSince[id] = { key, frames };
      if (frames < 15) return false;
      delete state.stillSince[id];
      return true;
    },
    { id: wait, scaled: withScale },
    { timeout, polling: 'raf' },
  );
}

/**
 * Waits until the page has drawn `frames` more frames and, when `atLeastMs` is given, that much of
 * its own time has passed too. For a test that gives the game time to do something it must not do
 * (take a move while paused, leave a screen): a page starved of frames has not run the game, so
 * wall time alone proves nothing.
 */
export async function waitForFrames(page: Page, frames: number, atLeastMs = 0, timeout = 20_000): Promise<void> {
  const wait = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    ({ id, count, ms }) => {
      const state = window as unknown as { framesWaited?: Record<string, { frames: number; since: number }> };
      state.framesWaited ??= {};
      const entry = state.framesWaited[id] ?? { frames: 0, since: performance.now() };
      state.framesWaited[id] = { ...entry, frames: entry.frames + 1 };
      if (entry.frames + 1 < count || performance.now() - entry.since < ms) return false;
      delete state.framesWaited[id];
      return true;
    },
    { id: wait, count: frames, ms: atLeastMs },
    { timeout, polling: 'raf' },
  );
}

/**
 * Lets `ms` of the game's own time pass: that much page time and at least as many frames as a
 * 60-frames-a-second page draws in it, so that a motion or a timer of that length has played
 * however slowly a busy machine hands out frames. For a moment with no state to wait for (a
 * screenshot of a motion's end, a time in which something must not happen).
 */
export async function waitForGameTime(page: Page, ms: number, timeout = 30_000): Promise<void> {
  await waitForFrames(page, Math.ceil((ms * 60) / 1000), ms, timeout);
}

/**
 * Takes the game's snapshot every frame until the check passes on it (the check throws, as `expect`
 * does, while it fails), and answers that snapshot. After `timeout` ms the check's last failure is thrown.
 */
export async function waitForSnapshot(
  page: Page,
  check: (snapshot: GameSnapshot) => unknown,
  timeout = 10_000,
): Promise<GameSnapshot> {
  const until = Date.now() + timeout;
  for (;;) {
    const snapshot = await inspect(page);
    try {
      await check(snapshot);
      return snapshot;
    } catch (failure) {
      if (Date.now() > until) throw failure;
    }
    await waitForFrames(page, 1);
  }
}

/** Waits until the scene on top is the named one. */
export async function waitForScene(page: Page, scene: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as Partial<InspectablePage>).game?.inspect?.().activeScene === name,
    scene,
    { timeout, polling: 'raf' },
  );
}

/** Every element of a snapshot's display, depth first. */
export function allNodes(nodes: readonly NodeSnapshot[]): NodeSnapshot[] {
  return nodes.flatMap((node) => [node, ...allNodes(node.children ?? [])]);
}

/** The first element showing a frame of that prefix (e.g. "groupBtn"). */
export function findByFrame(snapshot: GameSnapshot, prefix: string): NodeSnapshot {
  const node = allNodes(snapshot.display).find((candidate) => candidate.frame?.startsWith(prefix));
  if (!node) throw new Error(`No element shows a "${prefix}" frame on ${snapshot.activeScene}`);
  return node;
}

/** Where the centre of an element is on the page, in CSS pixels. */
export async function pagePointOf(
  page: Page,
  snapshot: GameSnapshot,
  node: NodeSnapshot,
): Promise<{ x: number; y: number }> {
  if (!node.bounds) throw new Error(`Element ${node.name || node.type} has no bounds`);
  return pagePointOfRect(page, snapshot, node.bounds);
}

/** Where the centre of a rectangle of the drawing surface is on the page. */
export async function pagePointOfRect(
  page: Page,
  snapshot: GameSnapshot,
  rect: SurfaceRect,
): Promise<{ x: number; y: number }> {
  const canvas = await page.locator('canvas').boundingBox();
  if (!canvas) throw new Error('No canvas on the page');
  const zoom = snapshot.surface.zoom;
  return { x: canvas.x + (rect.x + rect.width / 2) * zoom, y: canvas.y + (rect.y + rect.height / 2) * zoom };
}

/** A real click at the centre of a rectangle of the drawing surface. */
export async function tapRect(page: Page, snapshot: GameSnapshot, rect: SurfaceRect): Promise<void> {
  const point = await pagePointOfRect(page, snapshot, rect);
  await page.mouse.click(point.x, point.y);
}

/** A real press and release of the mouse on the element showing a frame of that prefix. */
export async function tapFrame(page: Page, prefix: string): Promise<void> {
  const snapshot = await inspect(page);
  const point = await pagePointOf(page, snapshot, findByFrame(snapshot, prefix));
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * Hides or shows the page. Chromium's DevTools protocol has no page-visibility override for
 * headless pages, so the document reports the new state and raises the browser's change event.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * From the main menu at rest, by real taps as a player goes: to the credits and home again, the sound
 * button twice (muted, then not), and play. Answers the scene that play leads to, once it has come in.
 */
export async function walkFromMenu(page: Page): Promise<string | null> {
  await waitForScene(page, 'MainMenu');
  await waitUntilStill(page);
  await tapFrame(page, 'groupBtn');
  await waitForScene(page, 'Credits');
  await waitUntilStill(page);
  await tapFrame(page, 'homeBtn');
  await waitForScene(page, 'MainMenu');
  await waitUntilStill(page);
  const volume = (await inspect(page)).sound.volume;
  await tapFrame(page, 'soundBtn');
  await page.waitForFunction(
    (before) => (window as unknown as InspectablePage).game.inspect().sound.volume !== before,
    volume,
  );
  await tapFrame(page, 'soundBtn');
  await page.waitForFunction(
    (before) => (window as unknown as InspectablePage).game.inspect().sound.volume === before,
    volume,
  );
  await tapFrame(page, 'bigPlayBtn');
  // The next screen has faded in (a run's board and its tutorial keep moving after that).
  await page.waitForFunction(() => {
    const snapshot = (window as unknown as InspectablePage).game.inspect();
    return snapshot.activeScene !== 'MainMenu' && snapshot.layout?.alpha === 1;
  });
  return (await inspect(page)).activeScene;
}

/** What the frame recorder has seen since the page started. */
export interface FrameRecord {
  /** Each change of the scene on top, with the page time it was first seen. */
  scenes: Array<{ at: number; scene: string | null }>;
  /** Each new text of the loading screen's progress, in order. */
  progress: string[];
  /** The page time of every pointer press. */
  presses: number[];
  /** Every Content-Security-Policy violation: directive and what was blocked. */
  violations: string[];
}

/**
 * Installed before the page loads: on every frame it notes the scene on top and the loading
 * screen's progress text, and it notes every press and every policy violation.
 */
export async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: FrameRecord = { scenes: [], progress: [], presses: [], violations: [] };
    Object.assign(window, { frameRecord: record });
    addEventListener('pointerdown', () => record.presses.push(performance.now()), true);
    document.addEventListener('securitypolicyviolation', (event) =>
      record.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    const texts = (nodes: readonly NodeSnapshot[]): string[] =>
      nodes.flatMap((node) => [...(node.text === undefined ? [] : [node.text]), ...texts(node.children ?? [])]);
    const noteProgress = (snapshot: GameSnapshot): void => {
      if (snapshot.activeScene === 'Preloader') {
        const shown = texts(snapshot.display).find((text) => /^\d+%$/.test(text));
        if (shown !== undefined && record.progress.at(-1) !== shown) record.progress.push(shown);
      }
    };
    let isHooked = false;
    const step = (): void => {
      const game = (window as unknown as Partial<InspectablePage>).game;
      if (game?.inspect) {
        const snapshot = game.inspect();
        if (record.scenes.at(-1)?.scene !== snapshot.activeScene) {
          record.scenes.push({ at: performance.now(), scene: snapshot.activeScene });
        }
        noteProgress(snapshot);
        // The progress as each frame is drawn as well: a share shown for a single frame is not missed
        // when the page's animation callback runs before the game's in that frame.
        const events = (game as { events?: { on(event: string, listener: () => void): void } }).events;
        if (!isHooked && events !== undefined) {
          isHooked = true;
          events.on('postrender', () => noteProgress(game.inspect()));
        }
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export async function frameRecord(page: Page): Promise<FrameRecord> {
  return page.evaluate(() => (window as unknown as { frameRecord: FrameRecord }).frameRecord);
}
