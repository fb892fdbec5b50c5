import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GameBoardSnapshot } from '../src/app/GameReadout';
import type { GameSnapshot, NodeSnapshot, SurfaceRect } from '../src/app/Inspection';
import {
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  tapRect,
  waitForFrames,
  waitForScene,
  waitForSnapshot,
  waitUntilStill,
  type GamePage,
} from './harness';
import {
  arriveAt,
  boardOf,
  boldestKey,
  cautiousKey,
  playUntil,
  tapVisible,
  visibleByFrame,
  visibleNodes,
  waitUntilSettled,
} from './menusPlay';

let browser: Browser;

/** Window shapes from 9:32 to 32:9, in CSS pixels. */
const Shapes = [
  { name: '9:32', width: 360, height: 1280 },
  { name: '9:19.5', width: 390, height: 845 },
  { name: '9:16', width: 360, height: 640 },
  { name: '2:3', width: 600, height: 900 },
  { name: '16:10', width: 1280, height: 800 },
  { name: '16:9', width: 1280, height: 720 },
  { name: '32:9', width: 1920, height: 540 },
] as const;

/** The two windows every screen is photographed at: a phone and a laptop. */
const ShotWindows = [
  { name: '390x844@3', width: 390, height: 844, ratio: 3 },
  { name: '1280x800', width: 1280, height: 800, ratio: 1 },
] as const;

/** Windows at least this much wider than high show the backdrops' wide drawings. */
const WideFrom = 1.5;
/** The least room (CSS pixels) between a button and the window's edge. */
const EdgeRoom = 4;

/**
 * The first run of this seed, a new player's, played carefully after the tutorial's two taught
 * moves, walks into a chest (the tutorial lock) at its 23rd move.
 */
const ChestSeed = 5075;
const TutorialMoves = ['ArrowRight', 'ArrowDown'] as const;

function intersects(a: SurfaceRect, b: SurfaceRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Whether two things a tap can reach overlap: round buttons by their discs, anything else by its box. */
function overlaps(a: GameSnapshot['pressable'][number], b: GameSnapshot['pressable'][number]): boolean {
  const disc = (rect: SurfaceRect) => ({
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height / 2,
    r: Math.min(rect.width, rect.height) / 2,
  });
  if (a.isRound && b.isRound) {
    const [p, q] = [disc(a.bounds), disc(b.bounds)];
    return Math.hypot(p.x - q.x, p.y - q.y) < p.r + q.r;
  }
  if (a.isRound || b.isRound) {
    const [round, box] = a.isRound ? [a.bounds, b.bounds] : [b.bounds, a.bounds];
    const p = disc(round);
    const nearestX = Math.max(box.x, Math.min(p.x, box.x + box.width));
    const nearestY = Math.max(box.y, Math.min(p.y, box.y + box.height));
    return Math.hypot(p.x - nearestX, p.y - nearestY) < p.r;
  }
  return intersects(a.bounds, b.bounds);
}

/** What a tap could reach: what is drawn after the topmost veil (an overlay), the veil itself left out. */
function reachable(snapshot: GameSnapshot): GameSnapshot['pressable'] {
  const lastVeil = snapshot.pressable.map((item) => item.isVeil).lastIndexOf(true);
  return snapshot.pressable.slice(lastVeil + 1).filter((item) => !item.isVeil);
}

/** The texts shown among the nodes, with where they are drawn. */
function textsOf(nodes: readonly NodeSnapshot[]): NodeSnapshot[] {
  return visibleNodes(nodes).filter(
    (node) => node.text !== undefined && node.text.trim() !== '' && node.bounds !== null,
  );
}

/**
 * The read-outs that must stay readable: every text of the screen, or, under an overlay's veil
 * (the pause menu, the chest's lock), those of the run's status panel, which the player keeps
 * watching through the veil.
 */
function readouts(snapshot: GameSnapshot): NodeSnapshot[] {
  if (!snapshot.pressable.some((item) => item.isVeil)) {
    return textsOf(snapshot.display);
  }
  const panel = snapshot.display.find((node) => node.name === 'panelContainer');
  return panel === undefined ? [] : textsOf([panel]);
}

function describeRect(rect: SurfaceRect): string {
  return `(${Math.round(rect.x)}, ${Math.round(rect.y)}) ${Math.round(rect.width)} × ${Math.round(rect.height)}`;
}

/**
 * What is wrong with the screen as drawn, as sentences: buttons overlapping or too near the
 * window's edge, a read-out covered by a button or by the lock's shackle, a marked part of the
 * backdrop not whole inside the window, the backdrop drawn for the wrong shape.
 */
function faultsOf(snapshot: GameSnapshot, where: string): string[] {
  const faults: string[] = [];
  const { width, height, zoom } = snapshot.surface;
  const room = EdgeRoom / zoom;
  const backdrop = snapshot.backdrop;
  if (backdrop === null) {
    faults.push(`${where}: no composed backdrop`);
  } else {
    const isWide = width >= WideFrom * height;
    if (backdrop.texture.endsWith('Wide') !== isWide) {
      faults.push(`${where}: the backdrop ${backdrop.texture} is drawn on a ${isWide ? 'wide' : 'tall'} window`);
    }
    for (const region of backdrop.regions) {
      const { x, y, width: w, height: h } = region.bounds;
      if (x < 0 || y < 0 || x + w > width || y + h > height) {
        faults.push(
          `${where}: the backdrop's ${region.name} at ${describeRect(region.bounds)} is not whole inside ${width} × ${height}`,
        );
      }
    }
  }
  const buttons = reachable(snapshot);
  for (const [k, button] of buttons.entries()) {
    const { x, y, width: w, height: h } = button.bounds;
    if (button.isRound && (x < room || y < room || x + w > width - room || y + h > height - room)) {
      faults.push(
        `${where}: ${button.label} at ${describeRect(button.bounds)} is within ${EdgeRoom} px of the window's edge`,
      );
    }
    for (const other of buttons.slice(k + 1)) {
      if (overlaps(button, other)) {
        faults.push(
          `${where}: ${button.label} at ${describeRect(button.bounds)} overlaps ${other.label} at ${describeRect(other.bounds)}`,
        );
      }
    }
  }
  const chest = (snapshot.board as GameBoardSnapshot | null)?.chest ?? null;
  const covers = [
    ...buttons.filter((button) => button.isRound).map((button) => ({ label: button.label, bounds: button.bounds })),
    ...(chest === null ? [] : [{ label: "the lock's shackle", bounds: chest.bridgeBounds }]),
  ];
  for (const text of readouts(snapshot)) {
    for (const cover of covers) {
      if (intersects(text.bounds as SurfaceRect, cover.bounds)) {
        faults.push(`${where}: the read-out "${text.text}" is covered by ${cover.label}`);
      }
    }
  }
  return faults;
}

/**
 * Waits until the surface has the window's size and then, for a few seconds at most, until the
 * backdrop drawn is the one for the window's shape (a drawing the page had not loaded yet arrives
 * in that time); a backdrop still wrong after that is one of the faults reported.
 */
async function waitForWindow(page: Page, width: number, height: number): Promise<void> {
  await page.waitForFunction(
    ([w, h]) => {
      const { surface } = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      return surface.width === w / surface.zoom && surface.height === h / surface.zoom;
    },
    [width, height] as const,
    { timeout: 10_000 },
  );
  await page
    .waitForFunction(
      ([w, h, wideFrom]) => {
        const texture = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().backdrop?.texture;
        return texture?.endsWith('Wide') === w >= wideFrom * h;
      },
      [width, height, WideFrom] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** The screen at each window shape in turn, checked; back to the first shape at the end. */
async function checkEveryShape(page: Page, screen: string): Promise<string[]> {
  const faults: string[] = [];
  for (const shape of [...Shapes, Shapes[1]]) {
    await page.setViewportSize({ width: shape.width, height: shape.height });
    await waitForWindow(page, shape.width, shape.height);
    faults.push(...faultsOf(await inspect(page), `${screen} at ${shape.name}`));
  }
  return faults;
}

/** A new player with gold to spend, in the language, on the chest seed. */
async function openNewPlayer(
  lang: string,
  window: { width: number; height: number; ratio: number },
): Promise<GamePage> {
  return openGame(browser, `${inject('baseUrl')}?seed=${ChestSeed}&lang=${lang}`, {
    width: window.width,
    height: window.height,
    deviceScaleFactor: window.ratio,
    beforeLoad: async (page) => {
      await page.addInitScript(() => {
        if (localStorage.getItem('brinewick-adventure') === null) {
          localStorage.setItem('brinewick-adventure', JSON.stringify({ gold: 5000 }));
        }
      });
    },
  });
}

/** The buttons shown whose icon is of that frame prefix: the holder a button's grow and shrink scale. */
function buttonsShowing(snapshot: GameSnapshot, prefix: string): NodeSnapshot[] {
  return visibleNodes(snapshot.display).filter((node) =>
    node.children?.[0]?.children?.some((part) => part.frame?.startsWith(prefix)),
  );
}

/** How many info buttons and buttons back from a rule are shown. */
function buttonsCounted(snapshot: GameSnapshot): { info: number; back: number } {
  return { info: buttonsShowing(snapshot, 'iBtn').length, back: buttonsShowing(snapshot, 'prevBtn').length };
}

/**
 * Waits until a card has turned (to its rule or back) and the screen has come to rest: the info
 * and back buttons shown are as many as `expected`, each has grown from nothing and has stood
 * still for ten frames (a shop card's buttons keep a scale of their own), and nothing else moves.
 */
async function waitForCardTurned(page: Page, expected: { info: number; back: number }): Promise<void> {
  let last = '';
  let stillFor = 0;
  await waitForSnapshot(page, (snapshot) => {
    const buttons = [...buttonsShowing(snapshot, 'iBtn'), ...buttonsShowing(snapshot, 'prevBtn')];
    const key = JSON.stringify(buttons.map((button) => [button.scaleX, button.scaleY, button.bounds]));
    stillFor = key === last ? stillFor + 1 : 0;
    last = key;
    expect(buttonsCounted(snapshot)).toEqual(expected);
    expect(buttons.every((button) => button.scaleX > 0 && button.scaleY > 0)).toBe(true);
    expect(stillFor).toBeGreaterThanOrEqual(10);
  });
  await waitUntilStill(page);
}

/** Waits until the lock's overlay has faded in. */
async function waitForLockShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
        .board as GameBoardSnapshot | null;
      return board?.chest?.alpha === 1;
    },
    undefined,
    { timeout: 20_000, polling: 'raf' },
  );
}

/** The drawn objects, the layout's and the overlays' over it (a panel, a corner button), that pass the test, at any depth. */
function nodesWhere(snapshot: GameSnapshot, test: (node: NodeSnapshot) => boolean): NodeSnapshot[] {
  const found: NodeSnapshot[] = [];
  const walk = (nodes: readonly NodeSnapshot[]): void => {
    for (const node of nodes) {
      if (test(node)) found.push(node);
      walk(node.children ?? []);
    }
  };
  walk([...snapshot.display, ...snapshot.overlays]);
  return found;
}

function namedNodes(snapshot: GameSnapshot, name: string): NodeSnapshot[] {
  return nodesWhere(snapshot, (node) => node.name === name);
}

function framedNodes(snapshot: GameSnapshot, prefix: string): NodeSnapshot[] {
  return nodesWhere(snapshot, (node) => node.frame?.startsWith(prefix) === true);
}

/**
 * Every screen a player meets, in a player's order, each handed to `visit` once it has come to
 * rest: the main menu, its settings, the credits, the tutorial run, its pause menu, the chest's lock closed and
 * open, the result, the hero choice and a hero's rule, the shop and an item's rule, the board
 * choice with the large board for sale and bought.
 */
async function walkEveryScreen(
  page: Page,
  visit: (screen: string, isPassing?: boolean) => Promise<void>,
): Promise<void> {
  await arriveAt(page, 'MainMenu');
  await visit('main-menu');
  // The settings open over the menu, and Escape closes them again.
  const gear = framedNodes(await inspect(page), 'settingsBtn').find((node) => node.visible && node.bounds !== null);
  if (gear?.bounds == null) throw new Error('No settings button on the main menu');
  await tapRect(page, await inspect(page), gear.bounds);
  await waitForSnapshot(page, (now) => expect(namedNodes(now, 'SettingsPanel')).toHaveLength(1));
  await waitUntilStill(page);
  await visit('settings');
  await page.keyboard.press('Escape');
  await waitForSnapshot(page, (now) => expect(namedNodes(now, 'SettingsPanel')).toHaveLength(0));
  await tapVisible(page, 'groupBtn');
  await arriveAt(page, 'Credits');
  await visit('credits');
  await tapVisible(page, 'homeBtn');
  await arriveAt(page, 'MainMenu');
  await tapVisible(page, 'bigPlayBtn');
  await waitForScene(page, 'Game');
  await waitUntilSettled(page);
  await visit('game');
  await page.keyboard.press('p');
  await page.waitForFunction(() => {
    const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
      .board as GameBoardSnapshot | null;
    return board?.pauseMenu?.alpha === 1;
  });
  await visit('pause');
  await page.keyboard.press('p');
  await page.waitForFunction(() => {
    const board = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect()
      .board as GameBoardSnapshot | null;
    return board !== null && !board.isPause;
  });
  await playUntil(page, cautiousKey, true, TutorialMoves, 60);
  expect((await boardOf(page)).board.isChest, 'the run of the chest seed meets its chest').toBe(true);
  await waitForLockShown(page);
  await visit('lock');
  // Taps on the dial fire the pick until every rod is out; the shackle stands open until the chest
  // opens, and the lock closes.
  let isOpenSeen = false;
  const started = Date.now();
  for (;;) {
    const { snapshot, board } = await boardOf(page);
    const lock = board?.chest ?? null;
    if (lock === null) break;
    if (Date.now() - started > 60_000) throw new Error('The lock stayed shut for a minute of taps');
    if (lock.isLatestMove && !isOpenSeen) {
      isOpenSeen = true;
      // The open shackle stands only until the pick is back: this screen is checked as it is.
      await visit('lock-open', true);
    } else if (!lock.isFly && !lock.isClickDisabled) {
      await tapRect(page, snapshot, lock.bounds);
    }
    // A tap is read on the next frame; one that comes while the pick travels fires nothing.
    await waitForFrames(page, 2);
  }
  await waitUntilSettled(page);
  await playUntil(page, boldestKey, false, [], 300);
  await arriveAt(page, 'Result');
  // The buttons, and the video offer when there is one, have come in (the offer's button pulses on).
  await page.waitForFunction(
    () => {
      const { display } = (window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect();
      return (
        JSON.stringify(display).includes('"frame":"homeBtn') &&
        display.every((node) => !node.visible || node.alpha === 1)
      );
    },
    undefined,
    { timeout: 20_000, polling: 'raf' },
  );
  await visit('result');
  await page.keyboard.press('Enter');
  await arriveAt(page, 'ChooseHero');
  await visit('hero');
  const heroFront = buttonsCounted(await inspect(page));
  await tapVisible(page, 'iBtn');
  await waitForCardTurned(page, { info: heroFront.info - 1, back: heroFront.back + 1 });
  await visit('hero-rule');
  await page.keyboard.press('Escape');
  await waitForCardTurned(page, heroFront);
  await page.keyboard.press('Enter');
  await arriveAt(page, 'Shop');
  await visit('shop');
  const shopFront = buttonsCounted(await inspect(page));
  await tapVisible(page, 'iBtn', -1);
  await waitForCardTurned(page, { info: shopFront.info - 1, back: shopFront.back + 1 });
  await visit('shop-rule');
  await page.keyboard.press('Escape');
  await waitForCardTurned(page, shopFront);
  await page.keyboard.press('Enter');
  await arriveAt(page, 'ChooseGameFormat');
  expect(visibleByFrame(await inspect(page), 'plusBtn')).toHaveLength(1);
  await visit('board-for-sale');
  await tapVisible(page, 'plusBtn');
  await page.waitForFunction(
    () =>
      !JSON.stringify((window as unknown as { game: { inspect(): GameSnapshot } }).game.inspect().display).includes(
        '"frame":"lock0',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await visit('board-bought');
}

/**
 * Every screen at every window shape, in one language (forced through the page address); each language
 * has a test file of its own so that the two run side by side.
 */
export function checkEveryWindowShape(lang: 'en' | 'zh'): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  describe(`every screen in the language ${lang}`, () => {
    it('at every window shape from 9:32 to 32:9: no two buttons overlap, none touches the edge, no read-out is covered, the backdrop keeps its marked parts whole', async () => {
      const game = await openNewPlayer(lang, { ...Shapes[1], ratio: 1 });
      const faults: string[] = [];
      const visited: string[] = [];
      await walkEveryScreen(game.page, async (screen, isPassing = false) => {
        visited.push(screen);
        faults.push(
          ...(isPassing ? faultsOf(await inspect(game.page), screen) : await checkEveryShape(game.page, screen)),
        );
      });
      expect(visited).toHaveLength(14);
      expect(faults).toEqual([]);
      expect(game.errors).toEqual([]);
      await game.context.close();
    }, 360_000);

    it.each(ShotWindows)(
      'photographed at $name, each screen as checked',
      async (window) => {
        const game = await openNewPlayer(lang, window);
        const faults: string[] = [];
        await walkEveryScreen(game.page, async (screen) => {
          faults.push(...faultsOf(await inspect(game.page), screen));
          await screenshot(game.page, `windows-${lang}-${screen}-${window.name}`);
        });
        expect(faults).toEqual([]);
        expect(game.errors).toEqual([]);
        await game.context.close();
      },
      240_000,
    );
  });
}
