import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import type { ButtonView } from '../src/gallery/GalleryInspection';
import {
  findByFrame,
  inspect,
  launchBrowser,
  openGame,
  screenshot,
  tapFrame,
  waitForGameTime,
  waitForScene,
  waitForSnapshot,
  waitUntilStill,
  type GamePage,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone: 390 × 844 CSS pixels. */
const Phone = { width: 390, height: 844 };

/** A figure drawn from an atlas, as it stands in the scene on top. */
interface Figure {
  path: string;
  frame: string;
  width: number;
  height: number;
  originX: number;
  originY: number;
  displayWidth: number;
  displayHeight: number;
  /** Where it lands on the drawing surface. */
  bounds: [number, number, number, number];
  /** The world matrix it is drawn with (a, b, c, d, e, f). */
  matrix: number[];
  /** Its input rectangle, if it takes input by rectangle. */
  hitArea: [number, number] | null;
}

/** The atlas set the page loaded: the page count and resolution of each atlas texture. */
async function loadedSet(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(() => {
    const game = (window as unknown as { game: import('phaser').Game }).game;
    const set: Record<string, number[]> = {};
    for (const key of ['Items1', 'Items2']) {
      set[key] = game.textures.get(key).source.map((source) => source.resolution);
    }
    return set;
  });
}

/** Every figure of the scene on top drawn from an atlas, depth first, with what places and sizes it. */
async function figures(page: Page): Promise<Figure[]> {
  return page.evaluate(() => {
    type Node = import('phaser').GameObjects.Sprite & { list?: Node[] };
    const game = (window as unknown as { game: import('phaser').Game }).game;
    const scene = game.scene.getScenes(true).at(-1) as import('phaser').Scene;
    const found: Figure[] = [];
    const visit = (node: Node, path: string): void => {
      if (node.texture && (node.texture.key === 'Items1' || node.texture.key === 'Items2')) {
        const bounds = node.getBounds();
        const matrix = node.getWorldTransformMatrix();
        const area = node.input?.hitArea as { width?: number; height?: number } | undefined;
        found.push({
          path,
          frame: node.frame.name,
          width: node.width,
          height: node.height,
          originX: node.displayOriginX,
          originY: node.displayOriginY,
          displayWidth: node.displayWidth,
          displayHeight: node.displayHeight,
          bounds: [bounds.x, bounds.y, bounds.width, bounds.height],
          matrix: [matrix.a, matrix.b, matrix.c, matrix.d, matrix.e, matrix.f],
          hitArea: area?.width === undefined ? null : [area.width, area.height ?? 0],
        });
      }
      for (const [index, child] of (node.list ?? []).entries()) {
        visit(child, `${path}/${index}:${child.type}`);
      }
    };
    for (const [index, child] of scene.children.list.entries()) {
      visit(child as Node, `${index}:${child.type}`);
    }
    return found;
  });
}

/** Stops the frame loop, so that two pages can be read at rest and screenshots show the same moment's state. */
async function holdStill(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { game: import('phaser').Game }).game.loop.sleep());
}

/** The main menu at DPR 3, with the atlas set forced or picked by the screen. */
async function openMenu(query: string, deviceScaleFactor = 3): Promise<GamePage> {
  const game = await openGame(browser, `${inject('baseUrl')}${query}`, { ...Phone, deviceScaleFactor });
  await waitForScene(game.page, 'MainMenu');
  // The menu's entry motions end 525 ms after it comes in.
  await waitUntilStill(game.page);
  return game;
}

/**
 * The most two drawings of one screen may differ in stage pixels, as a mean channel difference. Same-set pairs
 * measure about 1 and a page drawn at the wrong resolution about 70; what moves on its own clock (waves, stars)
 * takes the rest of the margin.
 */
const DrawnTolerance = 6;

/** The logo's stars come and go on their own clock; they are compared by frame, not by place. */
const Sparkle = 'menuStar';

/** The size and origin of every frame shown, by frame name. */
function geometryByFrame(figures: Figure[]): Map<string, number[]> {
  return new Map(
    figures.map((figure) => [figure.frame, [figure.width, figure.height, figure.originX, figure.originY]]),
  );
}

/**
 * Two readings of the same screen line up: same figures, same sizes, origins and input rectangles,
 * and within a pixel on the drawing surface.
 */
function expectLinedUp(allSingle: Figure[], allDense: Figure[]): void {
  const sparkles = [allSingle, allDense].map((figures) =>
    geometryByFrame(figures.filter((figure) => figure.frame.startsWith(Sparkle))),
  );
  for (const [frame, geometry] of sparkles[1]) {
    expect(geometry, frame).toEqual(sparkles[0].get(frame) ?? geometry);
  }
  const [single, dense] = [allSingle, allDense].map((figures) =>
    figures.filter((figure) => !figure.frame.startsWith(Sparkle)),
  );
  expect(dense.map((figure) => `${figure.path} ${figure.frame}`)).toEqual(
    single.map((figure) => `${figure.path} ${figure.frame}`),
  );
  single.forEach((one, index) => {
    const two = dense[index];
    const label = `${one.path} ${one.frame}`;
    expect([two.width, two.height, two.originX, two.originY, two.displayWidth, two.displayHeight], label).toEqual([
      one.width,
      one.height,
      one.originX,
      one.originY,
      one.displayWidth,
      one.displayHeight,
    ]);
    expect(two.hitArea, label).toEqual(one.hitArea);
    for (const [at, value] of two.bounds.entries()) {
      expect(Math.abs(value - one.bounds[at]), `${label} bounds`).toBeLessThanOrEqual(1);
    }
  });
}

/** An atlas table of the set in that folder of sprites/ ('' for the 1× set). */
function atlasTable(
  set: string,
  file: string,
): {
  textures: Array<{
    image: string;
    frames: Array<{ filename: string; frame: { x: number; y: number; w: number; h: number } }>;
  }>;
} {
  return JSON.parse(readFileSync(join(process.cwd(), 'public', 'assets', 'sprites', set, `${file}.json`), 'utf8'));
}

/** A picture's alpha, row by row, read from its 1× atlas page. */
async function frameAlpha(frame: string): Promise<{ width: number; height: number; alpha: Buffer }> {
  const folder = join(process.cwd(), 'public', 'assets', 'sprites');
  const page = atlasTable('', 'game1').textures.find((texture) =>
    texture.frames.some((entry) => entry.filename === frame),
  );
  const entry = page?.frames.find((candidate) => candidate.filename === frame);
  if (page === undefined || entry === undefined) throw new Error(`No frame ${frame} in the 1× atlas`);
  const { x, y, w, h } = entry.frame;
  const alpha = await sharp(join(folder, page.image))
    .extract({ left: x, top: y, width: w, height: h })
    .extractChannel('alpha')
    .raw()
    .toBuffer();
  return { width: w, height: h, alpha };
}

/**
 * Two points of a picture: one on an opaque part whose halved point is clear, one on a clear
 * part whose halved point is opaque; a lookup that forgot the page's resolution gets both wrong.
 * Each point's neighbourhood is all opaque or all clear, so edges drawn a little differently at 2× do not matter.
 */
function tellingPoints({ width, height, alpha }: Awaited<ReturnType<typeof frameAlpha>>) {
  const around = (x: number, y: number, test: (value: number) => boolean): boolean => {
    for (let dy = -3; dy <= 3; dy++) {
      for (let dx = -3; dx <= 3; dx++) {
        const [px, py] = [x + dx, y + dy];
        if (px < 0 || py < 0 || px >= width || py >= height || !test(alpha[py * width + px])) return false;
      }
    }
    return true;
  };
  const opaque = (value: number) => value === 255;
  const clear = (value: number) => value === 0;
  let hit: { x: number; y: number } | null = null;
  let miss: { x: number; y: number } | null = null;
  for (let y = 4; y < height - 4; y++) {
    for (let x = 4; x < width - 4; x++) {
      const half = [Math.floor(x / 2), Math.floor(y / 2)] as const;
      hit ??= around(x, y, opaque) && around(...half, clear) ? { x, y } : null;
      miss ??= around(x, y, clear) && around(...half, opaque) ? { x, y } : null;
    }
  }
  if (!hit || !miss) throw new Error('The picture has no telling points');
  return { hit, miss };
}

/** Where a point of a figure's picture is on the page, in CSS pixels. */
async function pagePointIn(page: Page, prefix: string, point: { x: number; y: number }, frameWidth: number) {
  const snapshot = await inspect(page);
  const node = findByFrame(snapshot, prefix);
  const canvas = await page.locator('canvas').boundingBox();
  if (!node.bounds || !canvas) throw new Error(`No ${prefix} on the page`);
  const scale = node.bounds.width / frameWidth;
  const zoom = snapshot.surface.zoom;
  return {
    x: canvas.x + (node.bounds.x + point.x * scale) * zoom,
    y: canvas.y + (node.bounds.y + point.y * scale) * zoom,
  };
}

/** The surface rectangle around the figures whose frames start with one of the prefixes. */
function regionOf(figures: Figure[], prefixes: string[]): { left: number; top: number; width: number; height: number } {
  const boxes = figures.filter((figure) => prefixes.some((prefix) => figure.frame.startsWith(prefix)));
  const left = Math.floor(Math.min(...boxes.map((figure) => figure.bounds[0])));
  const top = Math.floor(Math.min(...boxes.map((figure) => figure.bounds[1])));
  const right = Math.ceil(Math.max(...boxes.map((figure) => figure.bounds[0] + figure.bounds[2])));
  const bottom = Math.ceil(Math.max(...boxes.map((figure) => figure.bounds[1] + figure.bounds[3])));
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * How far two screenshots differ in a region once both are brought down to stage pixels (a sixth
 * at DPR 3): the mean difference of a colour channel, 0–255. Sharper edges barely count; a figure
 * drawn at another size or place does.
 */
async function drawnDifference(
  one: string,
  two: string,
  region: { left: number; top: number; width: number; height: number },
): Promise<number> {
  const size = { width: Math.round(region.width / 6), height: Math.round(region.height / 6) };
  const [a, b] = await Promise.all(
    [one, two].map((path) => sharp(path).extract(region).resize(size).removeAlpha().raw().toBuffer()),
  );
  let total = 0;
  for (let index = 0; index < a.length; index++) total += Math.abs(a[index] - b[index]);
  return total / a.length;
}

describe('the atlas set for the screen', () => {
  it.each([
    ['', 1, 1],
    ['', 1.4, 1],
    ['', 1.5, 1],
    ['', 2, 2],
    ['', 3, 2],
    ['?atlas=1x', 3, 1],
    ['?atlas=2x', 1, 2],
  ])('%s at device pixel ratio %d loads the %d× atlases', async (query, ratio, scale) => {
    const game = await openMenu(query, ratio);
    // Every page of both atlases, once all have come, at the set's resolution.
    const pages = Object.fromEntries(
      ['game1', 'game2'].map((file) => [file, atlasTable(scale === 1 ? '' : '2x', file).textures.length]),
    );
    await game.page.waitForFunction(
      (counts) =>
        ['Items1', 'Items2'].every(
          (key, k) =>
            (window as unknown as { game: import('phaser').Game }).game.textures.get(key).source.length ===
            Object.values(counts)[k],
        ),
      pages,
    );
    const set = await loadedSet(game.page);
    for (const resolutions of Object.values(set)) {
      expect(new Set(resolutions)).toEqual(new Set([scale]));
    }
    expect(Object.values(set).map((resolutions) => resolutions.length)).toEqual(Object.values(pages));
    // The pages came from that set's folder only.
    const fetched = await game.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\/sprites\/.*\.(png|webp)$/.test(path)),
    );
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((path) => path.includes('/sprites/2x/') === (scale === 2))).toBe(true);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

describe('the 2× atlases line up with the 1× ones', () => {
  it('on the main menu and the credits, figure by figure, at device pixel ratio 3', async () => {
    const single = await openMenu('?atlas=1x');
    const dense = await openMenu('?atlas=2x');
    for (const game of [single, dense]) await holdStill(game.page);
    const menu = [await figures(single.page), await figures(dense.page)];
    expect(menu[0].length).toBeGreaterThanOrEqual(7);
    expectLinedUp(menu[0], menu[1]);
    const shots = [await screenshot(single.page, 'dense-menu-1x@3'), await screenshot(dense.page, 'dense-menu-2x@3')];
    const drawn = await drawnDifference(shots[0], shots[1], regionOf(menu[0], ['menuLogo', 'bigBtn', 'bigPlayBtn']));
    expect(drawn).toBeLessThan(DrawnTolerance);

    for (const game of [single, dense]) {
      await game.page.evaluate(() => (window as unknown as { game: import('phaser').Game }).game.loop.wake());
      await tapFrame(game.page, 'groupBtn');
      await waitForScene(game.page, 'Credits');
      await waitUntilStill(game.page);
      await holdStill(game.page);
    }
    const credits = [await figures(single.page), await figures(dense.page)];
    expect(credits[0].length).toBeGreaterThanOrEqual(2);
    expectLinedUp(credits[0], credits[1]);
    const creditShots = [
      await screenshot(single.page, 'dense-credits-1x@3'),
      await screenshot(dense.page, 'dense-credits-2x@3'),
    ];
    const creditsDrawn = await drawnDifference(creditShots[0], creditShots[1], regionOf(credits[0], ['']));
    expect(creditsDrawn).toBeLessThan(DrawnTolerance);
    for (const game of [single, dense]) {
      expect(game.errors).toEqual([]);
      await game.context.close();
    }
  });
});

/** The gallery page, once drawn. */
async function openGalleryPage(set: string, number: number): Promise<GamePage> {
  const game = await openGame(browser, `${inject('baseUrl')}gallery.html?page=${number}&atlas=${set}`, {
    ...Phone,
    deviceScaleFactor: 3,
  });
  await game.page.waitForFunction(
    () => (window as unknown as { brinewickGallery?: { ready: boolean } }).brinewickGallery?.ready === true,
  );
  await waitForGameTime(game.page, 300);
  return game;
}

describe('the gallery from both sets', () => {
  // The faces breathe and the effects play on their own clocks, so whole pages are compared in stage pixels.
  it('draws every page alike at device pixel ratio 3, with every button in the same place', async () => {
    const first = await openGalleryPage('1x', 1);
    const titles = await first.page.evaluate(
      () => (window as unknown as { brinewickGallery: { pageTitles: string[] } }).brinewickGallery.pageTitles,
    );
    await first.context.close();
    for (let number = 1; number <= titles.length; number++) {
      const shots: string[] = [];
      const buttons: ButtonView[][] = [];
      for (const set of ['1x', '2x']) {
        const game = await openGalleryPage(set, number);
        buttons.push(
          await game.page.evaluate(
            () => (window as unknown as { brinewickGallery: { buttons: ButtonView[] } }).brinewickGallery.buttons,
          ),
        );
        shots.push(await screenshot(game.page, `dense-gallery-${number}-${set}@3`));
        expect(game.errors).toEqual([]);
        await game.context.close();
      }
      const title = titles[number - 1];
      expect(
        buttons[1].map((button) => [button.label, button.frame, button.iconFrame]),
        title,
      ).toEqual(buttons[0].map((button) => [button.label, button.frame, button.iconFrame]));
      // The video button breathes on its own clock: buttons compare as they stand at their own scale 1.
      buttons[0].forEach((one, index) => {
        const two = buttons[1][index];
        for (const side of ['left', 'top', 'width', 'height'] as const) {
          expect(Math.abs(two.rest[side] - one.rest[side]), `${title}: ${one.label} ${side}`).toBeLessThanOrEqual(1);
        }
      });
      const wholeScreen = { left: 0, top: 0, width: Phone.width * 3, height: Phone.height * 3 };
      expect(await drawnDifference(shots[0], shots[1], wholeScreen), title).toBeLessThan(DrawnTolerance);
    }
    // Twenty-one page loads at pixel ratio 3: a busy machine takes a while over them.
  }, 180_000);
});

describe('pixel-exact buttons', () => {
  it.each(['1x', '2x'])('on the %s set at device pixel ratio 3, hover and press only on the picture', async (set) => {
    const picture = await frameAlpha('bigBtnBackground0000');
    const { hit, miss } = tellingPoints(picture);
    const game = await openMenu(`?atlas=${set}`);
    const frameShown = async () => findByFrame(await inspect(game.page), 'bigBtnBackground').frame;

    const clear = await pagePointIn(game.page, 'bigBtnBackground', miss, picture.width);
    await game.page.mouse.move(clear.x, clear.y);
    await waitForGameTime(game.page, 100);
    expect(await frameShown()).toBe('bigBtnBackground0000');
    await game.page.mouse.down();
    await game.page.mouse.up();
    await waitForGameTime(game.page, 900);
    expect((await inspect(game.page)).activeScene).toBe('MainMenu');

    const opaque = await pagePointIn(game.page, 'bigBtnBackground', hit, picture.width);
    await game.page.mouse.move(opaque.x, opaque.y);
    await waitForSnapshot(game.page, (now) =>
      expect(findByFrame(now, 'bigBtnBackground').frame).toBe('bigBtnBackground0001'),
    );
    expect(await frameShown()).toBe('bigBtnBackground0001');
    await game.page.mouse.down();
    await game.page.mouse.up();
    await waitForScene(game.page, 'Credits', 3000);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
