/*
 * Drives the gallery page in a real browser and checks what it draws and how it reacts. State
 * comes from an object the page publishes on `window`, read as copies, and the look comes from
 * screenshots decoded to raw pixels. The button tests join the two: atlas pictures read from disk
 * tell which page pixels belong to a button, and both the event log and the changed pixels must
 * agree with them. The suites share one browser; a gallery page has to report ready before it is
 * read, and a context is closed once its error list has proved empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import type { EffectLifetimes } from '../src/gallery/EffectGallery';
import type { ButtonView, ControlView, FaceView } from '../src/gallery/GalleryInspection';
import { launchBrowser, openGame, screenshot, waitForFrames, waitForGameTime } from './harness';

interface GalleryReadout {
  ready: boolean;
  page: number;
  pageTitles: string[];
  faces: FaceView[];
  buttons: ButtonView[];
  controls: ControlView[];
  events: string[];
  lifetimes: EffectLifetimes;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error to the first.
  await browser?.close();
});

/**
 * The base URL has to end in a slash, as the file name is joined straight onto it.
 */
const galleryUrl = (query = '') => `${inject('baseUrl')}gallery.html${query}`;

/**
 * The function given to evaluate runs inside the page and sees nothing of this module, so the key
 * travels as an argument. What comes back is a serialised copy: it does not follow later changes,
 * and a caller that waits for one must read again.
 */
async function read<K extends keyof GalleryReadout>(page: Page, key: K): Promise<GalleryReadout[K]> {
  const value = await page.evaluate(
    (name: string) => (window as unknown as { brinewickGallery: Record<string, unknown> }).brinewickGallery[name],
    key,
  );
  return value as GalleryReadout[K];
}

/**
 * Page numbers start at 1. Loading the address afresh discards the state of the previous gallery
 * page, so values read before this call are stale.
 */
async function openPage(page: Page, number: number): Promise<void> {
  await page.goto(galleryUrl(`?page=${number}`));
  await page.waitForFunction(
    () => (window as unknown as { brinewickGallery?: GalleryReadout }).brinewickGallery?.ready === true,
  );
}

/** The gallery at 640 × 960, where one stage pixel is one page pixel. */
async function openFullSize(number: number) {
  // The caller owns the returned game and has to close its context.
  const game = await openGame(browser, galleryUrl(`?page=${number}`), { width: 640, height: 960 });
  await game.page.waitForFunction(
    () => (window as unknown as { brinewickGallery?: GalleryReadout }).brinewickGallery?.ready === true,
  );
  return game;
}

/** Milliseconds a busy frame of the effects page may spend before the tween player in it reads the clock. */
const InFrameWork = 6;

/**
 * Makes a title fit for a file name: 'Foo & Bar!' becomes 'foo-bar-' after the first replacement
 * and 'foo-bar' once the dash at the end is trimmed.
 */
const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

describe('gallery pages', () => {
  it.each([1, 2])('every page draws at phone size without a console error, at pixel ratio %i', async (ratio) => {
    const game = await openGame(browser, galleryUrl(), { width: 390, height: 640, deviceScaleFactor: ratio });
    await game.page.waitForFunction(
      () => (window as unknown as { brinewickGallery?: GalleryReadout }).brinewickGallery?.ready === true,
    );
    const titles = await read(game.page, 'pageTitles');
    // Guards the loop below, which would pass without drawing anything if the list of titles were
    // empty.
    expect(titles.length).toBeGreaterThanOrEqual(10);
    for (let number = 1; number <= titles.length; number++) {
      await openPage(game.page, number);
      expect(await read(game.page, 'page')).toBe(number);
      // Long enough for the figures to start moving and the logos to pulse.
      await waitForGameTime(game.page, 700);
      await screenshot(game.page, `gallery-${number}-${slug(titles[number - 1])}@${ratio}`);
    }
    // The same browser page was used throughout, so this one check covers every gallery page
    // visited above.
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

describe('card faces', () => {
  const hero = ['BackgroundName', 'PowerUpCircle', 'PowerUp', 'CardLife', 'CardManAnimation'];
  const fighter = ['BackgroundName', 'CardLife', 'CardManAnimation'];
  // Same names as for a fighter, but here the life text comes after the figure and so is drawn
  // over it.
  const trap = ['BackgroundName', 'CardManAnimation', 'CardLife'];
  const namedPowerUp = ['BackgroundName', 'CardManAnimation', 'PowerUpCircle', 'PowerUp'];
  const plainPowerUp = ['BackgroundName', 'PowerUpCircle', 'PowerUp'];
  const anyNumber = expect.stringMatching(/^\d+$/);
  // Each row holds the label, the child names in drawing order, the figure kind, the life text and
  // the power-up text. Null means the face has no such part, while '' means the text is there but
  // empty, as on a hero without armour.
  const expected: [string, string[], string | null, unknown, string | null][] = [
    ['Base hero, armour 3', [...hero, 'heartSmall', 'luckSmall', 'key_small'], 'Hero', '10/10', '3'],
    ['Bomb hero, heart', [...hero, 'heartSmall'], 'Hero', '10/10', ''],
    ['Key hero, key, luck', [...hero, 'luckSmall', 'key_small'], 'Hero', '10/10', ''],
    ['Gun hero, horseshoe, luck', [...hero, 'luckSmall'], 'Hero', '11/11', ''],
    ['Face down', ['BackgroundName'], null, null, null],
    ['Trap open', trap, 'Trap', '3', null],
    ['Trap shut', trap, 'Trap', '0', null],
    ...[1, 2, 3].map((n): [string, string[], string, string, null] => [`Boss ${n}`, fighter, 'Boss', '11', null]),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n): [string, string[], string, string, null] => [
      `Warrior ${n}`,
      fighter,
      'Enemy',
      String(n),
      null,
    ]),
    ['Gold 5: coin', namedPowerUp, 'Coin', null, '5'],
    ['Gold 6: bag', namedPowerUp, 'CoinBag', null, '6'],
    ['Health 5', plainPowerUp, null, null, '5'],
    ['Health 6', plainPowerUp, null, null, '6'],
    ...[2, 3, 5, 7, 9].map((n): [string, string[], string, null, string] => [
      `Armour ${n}`,
      namedPowerUp,
      'Shield',
      null,
      String(n),
    ]),
    ['Cannon 3', plainPowerUp, null, null, '3'],
    ['Barrel 4', namedPowerUp, 'Barrel', null, '4'],
    ['Chest', ['BackgroundName', 'CardManAnimation'], 'Chest', null, null],
    // The bomb's blast is drawn by the generator whatever it is asked for.
    ['Bomb', ['BackgroundName', 'CardLife', 'PowerUpCircle', 'PowerUp'], null, anyNumber, '10'],
    ['Poison 2', plainPowerUp, null, null, '2'],
    ['Horseshoe', ['BackgroundName'], null, null, null],
    ['Lightning 4', plainPowerUp, null, null, '4'],
    ['Multiplier', ['BackgroundName'], null, null, null],
    ['Skull', ['BackgroundName'], null, null, null],
    ['Teleport', ['BackgroundName', 'CardManAnimation'], 'PosIcon', null, null],
  ];
  let faces: FaceView[];

  beforeAll(async () => {
    const game = await openFullSize(1);
    // The faces are plain data once read, so the context can be closed before the tests that use
    // them run.
    faces = await read(game.page, 'faces');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });

  it('shows one face of each kind and variant, each once', () => {
    // Both sides are sorted because the order on the page does not matter here. A missing, extra
    // or repeated label still makes the lists differ.
    expect(faces.map((face) => face.label).sort()).toEqual(expected.map(([label]) => label).sort());
  });

  it.each(expected)(
    '%s has its named children in drawing order, its figure and its values',
    (label, names, kind, life, powerUp) => {
      const face = faces.find((candidate) => candidate.label === label) as FaceView;
      expect(face.names).toEqual(names);
      expect(face.figureKind).toBe(kind);
      // toEqual rather than toBe, because the bomb's expected life is a matcher and toBe would
      // compare it by identity.
      expect(face.life).toEqual(life);
      expect(face.powerUp).toBe(powerUp);
    },
  );
});

/** The opaque pixels of atlas frames, read from the atlas pictures (the pages of the 1× table). */
class AtlasAlpha {
  /**
   * Private because decoding the pictures is asynchronous, which a constructor cannot be;
   * instances come from load().
   */
  private constructor(
    private readonly frames: Record<
      string,
      { frame: { x: number; y: number; w: number; h: number }; pixels: Buffer; width: number }
    >,
  ) {}

  static async load(): Promise<AtlasAlpha> {
    // Resolved from the working directory, so the tests have to be started in the project's root
    // folder.
    const folder = join(process.cwd(), 'public', 'assets', 'sprites');
    const table = JSON.parse(readFileSync(join(folder, 'game1.json'), 'utf8')) as {
      textures: Array<{
        image: string;
        frames: Array<{ filename: string; frame: { x: number; y: number; w: number; h: number } }>;
      }>;
    };
    const frames: AtlasAlpha['frames'] = {};
    for (const texture of table.textures) {
      // ensureAlpha guarantees four bytes per pixel even for a picture stored without alpha; the
      // index arithmetic in isOpaqueNear depends on that.
      const { data, info } = await sharp(join(folder, texture.image))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      for (const entry of texture.frames) {
        // Frames of one picture share its pixel buffer, so each entry keeps its own rectangle and
        // the width of the whole picture, which is the row length.
        frames[entry.filename] = { frame: entry.frame, pixels: data, width: info.width };
      }
    }
    return new AtlasAlpha(frames);
  }

  /** Whether any of the frames has an opaque pixel within `radius` of (x, y) of the frame. */
  isOpaqueNear(frames: readonly string[], x: number, y: number, radius: number): boolean {
    for (const name of frames) {
      const { frame, pixels, width } = this.frames[name];
      // Scans a square, not a circle: a radius of 2 looks at 5 × 5 pixels around the point.
      for (let dy = -radius; dy <= radius; dy++) {
        for (let dx = -radius; dx <= radius; dx++) {
          const fx = Math.floor(x) + dx;
          const fy = Math.floor(y) + dy;
          // Points outside the frame are skipped, or a neighbouring frame in the atlas would count
          // as part of this one. Any alpha above 0 counts as opaque. For a frame at (10, 20) in a
          // picture 100 wide, the point (3, 4) reads byte (24 × 100 + 13) × 4 + 3 = 9655.
          if (
            fx >= 0 &&
            fy >= 0 &&
            fx < frame.w &&
            fy < frame.h &&
            pixels[((frame.y + fy) * width + frame.x + fx) * 4 + 3] > 0
          ) {
            return true;
          }
        }
      }
    }
    return false;
  }
}

interface Shot {
  data: Buffer;
  width: number;
  height: number;
}

async function shotOf(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Shot> {
  const png = await page.screenshot({ clip });
  // The number of channels is left as the PNG has it; changedPixels works it out from the buffer's
  // length.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The pixels (x, y of the shot) that differ noticeably between two shots. */
function changedPixels(before: Shot, after: Shot): [number, number][] {
  const changed: [number, number][] = [];
  // Both shots must have the same size and channels, since the layout of the first is used to
  // index the second.
  const channels = before.data.length / (before.width * before.height);
  for (let y = 0; y < before.height; y++) {
    for (let x = 0; x < before.width; x++) {
      const at = (y * before.width + x) * channels;
      // Compares the three colour channels and leaves out alpha. A difference of 8 is tolerated
      // and 9 counts; the break keeps a pixel from being listed more than once.
      for (let c = 0; c < 3; c++) {
        if (Math.abs(before.data[at + c] - after.data[at + c]) > 8) {
          changed.push([x, y]);
          break;
        }
      }
    }
  }
  return changed;
}

describe('buttons', () => {
  let atlas: AtlasAlpha;
  beforeAll(async () => {
    atlas = await AtlasAlpha.load();
  });

  it.each(['Home rest', 'Pause rest'])(
    '%s: hovering and pressing take effect only over the opaque pixels of its picture',
    async (label) => {
      const game = await openFullSize(6);
      const { page } = game;
      const button = (await read(page, 'buttons')).find((candidate) => candidate.label === label) as ButtonView;
      // Strips the frame number: 'bigBtnBackground0000' gives 'bigBtnBackground', from which the
      // names of the resting and the hovered frame are built.
      const size = button.frame.replace(/000\d$/, '');
      const frames = [`${size}0000`, `${size}0001`];
      // The shot reaches 10 px past the button on every side, so that a change spilling out of its
      // box is caught too.
      const margin = 10;
      const clip = {
        x: button.left - margin,
        y: button.top - margin,
        width: button.width + 2 * margin,
        height: button.height + 2 * margin,
      };
      // Page pixels per frame pixel. With the divisor 112, a button 56 px wide gives 0.5, so a
      // point 28 px from its left edge maps to 56 in the frame.
      const frameScale = button.width / (size.startsWith('big') ? 112 : 72);
      const inFrame = (x: number, y: number): [number, number] => [
        (x - button.left) / frameScale,
        (y - button.top) / frameScale,
      ];
      // A corner of its box that no frame of the picture covers.
      const corner = { x: button.left + 3, y: button.top + 3 };
      // Checks the test's own premise: if the picture covered this corner, the silence expected
      // there would prove nothing.
      expect(atlas.isOpaqueNear(frames, ...inFrame(corner.x, corner.y), 2)).toBe(false);
      const centre = { x: button.left + button.width / 2, y: button.top + button.height / 2 };

      const eventsOf = async () => (await read(page, 'events')).filter((event) => event.startsWith(label));
      const until = { timeout: 10_000 };
      // Parks the pointer away from the button, so that the reference shot shows it at rest.
      await page.mouse.move(5, 5);
      await waitForGameTime(page, 150);
      const rest = await shotOf(page, clip);

      await page.mouse.move(corner.x, corner.y);
      await waitForGameTime(page, 150);
      expect(changedPixels(rest, await shotOf(page, clip))).toEqual([]);
      await page.mouse.down();
      await page.mouse.up();
      // Nothing is expected to happen, so there is no change to poll for; the wait gives a wrong
      // event time to arrive.
      await waitForGameTime(page, 250);
      expect(await eventsOf()).toEqual([]);

      await page.mouse.move(centre.x, centre.y);
      await expect.poll(eventsOf, until).toEqual([`${label}:over`]);
      // The hovered picture has been drawn.
      await waitForFrames(page, 2);
      const hovered = changedPixels(rest, await shotOf(page, clip));
      // Makes sure hovering visibly changed the picture; with no changed pixels the next check
      // would pass on an empty list.
      expect(hovered.length).toBeGreaterThan(100);
      // Shot coordinates become page coordinates by adding the clip's corner, then frame
      // coordinates. The radius of 1 tolerates a change one frame pixel beyond the picture.
      const outside = hovered.filter(([x, y]) => !atlas.isOpaqueNear(frames, ...inFrame(clip.x + x, clip.y + y), 1));
      expect(outside).toEqual([]);

      await page.mouse.down();
      await page.mouse.up();
      await expect.poll(eventsOf, until).toContain(`${label}:action`);
      await page.mouse.move(5, 5);
      await expect.poll(eventsOf, until).toContain(`${label}:out`);
      // The polls above ask whether an event is present; this one fixes the whole sequence and
      // shows that no event came twice.
      expect(await eventsOf()).toEqual([`${label}:over`, `${label}:down`, `${label}:action`, `${label}:out`]);
      await waitForFrames(page, 2);
      expect(changedPixels(rest, await shotOf(page, clip))).toEqual([]);
      expect(game.errors).toEqual([]);
      await game.context.close();
    },
  );

  it('the sound button switches the sound off and on and shows it; the muted copies show frames 2 and 3', async () => {
    const game = await openFullSize(6);
    const { page } = game;
    // Reads the button anew on each call, because its icon frame changes while the test runs.
    const sound = async () =>
      (await read(page, 'buttons')).find((candidate) => candidate.label === 'Sound rest') as ButtonView;
    const first = await sound();
    const centre = { x: first.left + first.width / 2, y: first.top + first.height / 2 };
    expect(first.iconFrame).toBe('soundBtn0000');
    const icon = async () => (await sound()).iconFrame;
    const until = { timeout: 10_000 };
    await page.mouse.move(centre.x, centre.y);
    await expect.poll(icon, until).toBe('soundBtn0001');
    await page.mouse.down();
    await page.mouse.up();
    // The click shows the resting muted icon although the pointer is still over the button. The
    // hovered one, 0003, appears after leaving and coming back, hence the two moves below.
    await expect.poll(icon, until).toBe('soundBtn0002');
    await page.mouse.move(5, 5);
    await page.mouse.move(centre.x, centre.y);
    await expect.poll(icon, until).toBe('soundBtn0003');
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(icon, until).toBe('soundBtn0000');

    await openPage(page, 7);
    const copies = (await read(page, 'buttons')).filter((candidate) => candidate.label.startsWith('Sound muted'));
    expect(copies.map((copy) => [copy.label, copy.frame, copy.iconFrame, copy.takesInput])).toEqual([
      ['Sound muted', 'bigBtnBackground0000', 'soundBtn0002', false],
      ['Sound muted hovered', 'bigBtnBackground0001', 'soundBtn0003', false],
    ]);
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});

describe('effects', () => {
  it('every effect plays on demand; the smoke is gone 173.2 ms after it appears and an explosion after its 300 ms', async () => {
    const game = await openFullSize(9);
    const { page } = game;
    const controls = await read(page, 'controls');
    // Checks the list in order, so a renamed or added control fails here instead of as a missing
    // label in press().
    expect(controls.map((control) => control.label)).toEqual([
      'Explosion',
      'Lightning',
      'Refusal',
      'Tap ripple',
      'Cannon smoke',
      'Barrel break-up',
      'Flip',
      'Pop and back',
      'Skull flight',
      'Dimming layer',
    ]);
    // Clicks the middle of the control at the position read when the page opened, so the controls
    // must not move during the test.
    const press = async (label: string) => {
      const control = controls.find((candidate) => candidate.label === label) as ControlView;
      await page.mouse.click(control.left + control.width / 2, control.top + control.height / 2);
    };
    await press('Cannon smoke');
    await press('Barrel break-up');
    await press('Lightning');
    await waitForGameTime(page, 250);
    await screenshot(page, 'gallery-effects-in-flight');
    for (const label of [
      'Explosion',
      'Refusal',
      'Tap ripple',
      'Flip',
      'Pop and back',
      'Skull flight',
      'Dimming layer',
    ]) {
      await press(label);
    }
    await waitForGameTime(page, 150);
    await screenshot(page, 'gallery-effects-second-round');
    await waitForGameTime(page, 1200);
    // Both explosions have played to their ends.
    await expect.poll(async () => (await read(page, 'lifetimes')).boom.length, { timeout: 10_000 }).toBe(2);
    const { smoke, boom } = await read(page, 'lifetimes');
    // Without a minimum number of puffs the loop below could pass without checking one.
    expect(smoke.length).toBeGreaterThan(5);
    // Counted from the start of the frame that made it, a puff of smoke lives its time give or take one
    // frame (one made at the ball's last update dates from the moment the flight ended, inside that frame);
    // the few milliseconds on top are the work a busy frame does before the tween player reads the clock.
    for (const { life, longestFrame } of smoke) {
      // With a longest frame of 17 ms the tolerance is 17 + 6 = 23 ms, so lives from 150.2 to
      // 196.2 ms pass.
      expect(Math.abs(life - 173.2), `lived ${life} ms in frames of up to ${longestFrame} ms`).toBeLessThanOrEqual(
        longestFrame + InFrameWork,
      );
    }
    // An explosion plays its 18 frames on the clock of Phaser's frame animations (see EffectLife).
    for (const { animationLife, longestStep } of boom) {
      // A longest step of 17 ms allows 18 ms either way, from 282 to 318 ms.
      expect(
        Math.abs(animationLife - 300),
        `lived ${animationLife} ms in steps of up to ${longestStep} ms`,
      ).toBeLessThanOrEqual(longestStep + 1);
    }
    expect(boom).toHaveLength(2);
    await press('Dimming layer');
    expect(game.errors).toEqual([]);
    await game.context.close();
  });
});
