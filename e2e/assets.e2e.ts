/*
 * Checks that the shipped pictures, atlases and sounds decode in a real browser and agree with
 * their tables on disk. Node reads the expected values from public/, page.evaluate does the
 * decoding inside the browser, and the assertions run back in Node on the plain data returned. One
 * browser and one opened game page are shared by the tests, apart from the atlas comparison, which
 * opens a second page in the same context and starts a small Phaser game of its own there. The
 * last test also asserts that the shared page has collected no errors.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SoundConsts } from '../src/audio/SoundConsts';
import { launchBrowser, openGame, screenshot, type GamePage } from './harness';

interface FrameBox {
  frame: { x: number; y: number; w: number; h: number };
}

/** The atlases of both sets: several pages under one texture key, each with its list of frames. */
interface MultiAtlas {
  textures: Array<{ image: string; size: { w: number; h: number }; frames: Array<FrameBox & { filename: string }> }>;
}

/**
 * One atlas picture as a test case: where the browser fetches it, the size its table claims, and
 * its frames as name and rectangle pairs.
 */
interface Page {
  url: string;
  size: { w: number; h: number };
  frames: Array<[string, FrameBox['frame']]>;
}

/**
 * Resolved from the working directory, so the tests must be started from the project root.
 */
const publicDir = join(process.cwd(), 'public');

/** How many pages the 2× table of an atlas names. */
function readJsonTextures(file: string): number {
  return (JSON.parse(readFileSync(join(publicDir, 'assets', 'sprites', '2x', `${file}.json`), 'utf8')) as MultiAtlas)
    .textures.length;
}
let browser: Browser;
let game: GamePage;

// The game page is opened once and reused, which gives the fetches below an address that the
// relative ./assets/ paths resolve against.
beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, inject('baseUrl'));
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser was never assigned and closing it
  // would hide the first error.
  await browser?.close();
});

describe('assets in a real browser', () => {
  const sprites = join(publicDir, 'assets', 'sprites');
  const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
  // Built while the tests are being collected, before beforeAll has run, because it.each needs its
  // table by then. That is why it reads from disk synchronously and does not touch the page. Each
  // atlas contributes its 1× pages and then its 2× pages.
  const pages: Array<[string, Page]> = ['game1', 'game2'].flatMap((atlas): Array<[string, Page]> => {
    const single = readJson<MultiAtlas>(join(sprites, `${atlas}.json`));
    const dense = readJson<MultiAtlas>(join(sprites, '2x', `${atlas}.json`));
    return [
      ...single.textures.map((texture): [string, Page] => [
        `sprites/${texture.image}`,
        {
          url: `./assets/sprites/${texture.image}`,
          size: texture.size,
          frames: texture.frames.map((entry) => [entry.filename, entry.frame]),
        },
      ]),
      ...dense.textures.map((texture): [string, Page] => [
        `sprites/2x/${texture.image}`,
        {
          url: `./assets/sprites/2x/${texture.image}`,
          size: texture.size,
          frames: texture.frames.map((entry) => [entry.filename, entry.frame]),
        },
      ]),
    ];
  });

  it.each(pages)(
    'atlas page %s decodes at the size its frame table states, every frame inside it',
    async (_file, page) => {
      // The function runs in the browser and sees nothing of this module, so the address goes in
      // as an argument and a plain width and height come back. A picture that can't be decoded
      // rejects here and fails the test.
      const size = await game.page.evaluate(async (url) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        return { w: bitmap.width, h: bitmap.height };
      }, page.url);
      expect(size).toEqual(page.size);
      expect(size.w).toBeLessThanOrEqual(2048);
      expect(size.h).toBeLessThanOrEqual(2048);
      for (const [name, frame] of page.frames) {
        // Touching the edge is allowed: a frame 100 wide at x 1948 ends exactly at 2048 and passes
        // on a page of that width. The frame's name is the failure message.
        expect(frame.x + frame.w <= size.w && frame.y + frame.h <= size.h, name).toBe(true);
      }
    },
  );

  it('loads each 2× atlas into Phaser under one texture key; with the source resolution and trims set, every frame measures and draws as its 1× frame', async () => {
    // A second page in the same context, so the scripts and textures loaded here leave the shared
    // game page alone.
    const page = await game.context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the page is opened, so problems while loading count too.
    // Warnings are kept along with errors, since Phaser reports a missing frame as a warning.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    // A bare page on the game's own address, with Phaser alone, so the check does not depend on the game's scenes.
    await page.route('**/atlas-check.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0"></body></html>' }),
    );
    await page.goto(new URL('atlas-check.html', inject('baseUrl')).href);
    // Added after the navigation, which would otherwise throw the script away with the old
    // document.
    await page.addScriptTag({ path: join(process.cwd(), 'node_modules', 'phaser', 'dist', 'phaser.min.js') });
    const report = await page.evaluate(
      ({ shown }) =>
        new Promise<{ pages: Record<string, number>; mismatched: string[]; boxes: Record<string, number[][]> }>(
          (resolve) => {
            const P = (window as unknown as { Phaser: typeof import('phaser') }).Phaser;
            // Each figure drawn enlarged, as a phone's surface enlarges the stage, once from each set.
            const scale = 1.25;
            const cell = 300;
            const makeScene = (scene: import('phaser').Scene) => {
              for (const [key, file] of [
                ['Items1', 'game1'],
                ['Items2', 'game2'],
              ]) {
                // The two sets share frame names, so each gets its own key suffix to be loaded
                // side by side in one texture manager.
                scene.load.multiatlas(`${key}@1`, `assets/sprites/${file}.json`, 'assets/sprites/');
                scene.load.multiatlas(`${key}@2`, `assets/sprites/2x/${file}.json`, 'assets/sprites/2x/');
              }
            };
            // Finds the box of visible pixels in each 300-pixel column, measured from the column's
            // own left edge. A column with nothing visible keeps its infinite start values, and
            // the comparison at the end then fails on them instead of passing.
            const boxesOf = (canvas: HTMLCanvasElement): number[][] => {
              const data = (
                canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D
              ).getImageData(0, 0, canvas.width, canvas.height).data;
              return Array.from({ length: canvas.width / cell }, (_, column) => {
                let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
                for (let y = 0; y < canvas.height; y++) {
                  for (let x = column * cell; x < (column + 1) * cell; x++) {
                    // Four bytes per pixel with alpha last: on a canvas 1200 wide, x 310 and y 2
                    // give (2 × 1200 + 310) × 4 + 3 = 10843. Pixels of half opacity or less are
                    // ignored, so faint soft edges don't move the box.
                    if (data[(y * canvas.width + x) * 4 + 3] > 128) {
                      [left, top, right, bottom] = [
                        Math.min(left, x - column * cell),
                        Math.min(top, y),
                        Math.max(right, x - column * cell),
                        Math.max(bottom, y),
                      ];
                    }
                  }
                }
                return [left, top, right, bottom];
              });
            };
            // Four figures in cells of 300 make a canvas of 1200 by 600, one row for each set. It
            // is transparent so that alpha alone tells a figure from the background.
            new P.Game({
              type: P.CANVAS,
              width: cell * shown.length,
              height: cell * 2,
              transparent: true,
              banner: false,
              audio: { noAudio: true },
              scene: {
                preload(this: import('phaser').Scene) {
                  makeScene(this);
                },
                create(this: import('phaser').Scene) {
                  const pages: Record<string, number> = {};
                  const mismatched: string[] = [];
                  for (const key of ['Items1', 'Items2']) {
                    const dense = this.textures.get(`${key}@2`);
                    const single = this.textures.get(`${key}@1`);
                    pages[key] = dense.source.length;
                    // The resolution halves the size at which a 2× frame is drawn, while the trim
                    // below halves the size it reports, which the origin is worked out from. Both
                    // are needed: a cut 120 wide must draw and measure as 60.
                    for (const source of dense.source) source.resolution = 2;
                    for (const name of dense.getFrameNames()) {
                      const frame = dense.get(name);
                      frame.setTrim(
                        frame.cutWidth / 2,
                        frame.cutHeight / 2,
                        0,
                        0,
                        frame.cutWidth / 2,
                        frame.cutHeight / 2,
                      );
                    }
                    for (const name of single.getFrameNames()) {
                      const a = single.get(name);
                      const b = dense.get(name);
                      // An unknown name makes Texture.get return the texture's first frame, not
                      // null, so the name is compared as well; otherwise a missing 2× frame could
                      // pass when the sizes happen to match.
                      if (
                        b.name !== name ||
                        a.width !== b.width ||
                        a.height !== b.height ||
                        a.realWidth !== b.realWidth ||
                        a.realHeight !== b.realHeight
                      )
                        mismatched.push(`${key} ${name}`);
                    }
                  }
                  // The same frames from each set, one row each, at the same place, origin and scale.
                  shown.forEach(([key, name], column) => {
                    for (const [row, set] of ['@1', '@2'].entries()) {
                      // The feet stand 270 pixels down in either row (y 270 and 570), so the boxes
                      // of the two rows can be compared directly once each row is cut out.
                      this.add
                        .sprite((column + 0.5) * cell, (row + 0.9) * cell, `${key}${set}`, name)
                        .setOrigin(0.5, 0.9)
                        .setScale(scale);
                    }
                  });
                  // The canvas is read after a frame has been drawn; during create the sprites are
                  // added but not yet on it.
                  this.game.events.once('postrender', () => {
                    const canvas = this.game.canvas;
                    const copy = document.createElement('canvas');
                    [copy.width, copy.height] = [canvas.width, canvas.height / 2];
                    const boxes: Record<string, number[][]> = {};
                    const context = copy.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
                    for (const [row, set] of ['@1', '@2'].entries()) {
                      // The figures are drawn over transparency, so without clearing, the first
                      // row's pixels would remain and widen the second row's boxes.
                      context.clearRect(0, 0, copy.width, copy.height);
                      context.drawImage(
                        canvas,
                        0,
                        row * copy.height,
                        copy.width,
                        copy.height,
                        0,
                        0,
                        copy.width,
                        copy.height,
                      );
                      boxes[set] = boxesOf(copy);
                    }
                    resolve({ pages, mismatched, boxes });
                  });
                },
              },
            });
          },
        ),
      {
        shown: [
          ['Items2', 'hero0000'],
          ['Items2', 'boss_20000'],
          ['Items1', 'coin0000'],
          ['Items1', 'shields0002'],
        ] as Array<[string, string]>,
      },
    );
    // Matches the canvas size, so that the screenshot holds both rows whole.
    await page.setViewportSize({ width: 1200, height: 600 });
    await screenshot(page, 'atlas-sets-1x-over-2x');
    // Closed before the assertions, so a failed comparison doesn't leave the page open.
    await page.close();
    expect(errors).toEqual([]);
    expect(report.mismatched).toEqual([]);
    const dense = (file: string): number => readJsonTextures(file);
    // Phaser keeps one source per page of a multi-page atlas, so a page that was not loaded shows
    // up as a lower count than the table on disk.
    expect(report.pages).toEqual({ Items1: dense('game1'), Items2: dense('game2') });
    report.boxes['@1'].forEach((box, column) => {
      const twice = report.boxes['@2'][column];
      // One pixel of difference is allowed for resampling: left edges at 100 and 101 pass, 100 and
      // 102 fail.
      for (let side = 0; side < 4; side++)
        expect(Math.abs(box[side] - twice[side]), `figure ${column}, side ${side}`).toBeLessThanOrEqual(1);
    });
  });

  it('decodes every picture', async () => {
    // Listed from the folder, so a newly added picture is covered without changing the test.
    const files = readdirSync(join(publicDir, 'assets', 'ui'));
    const sizes = await game.page.evaluate(async (names) => {
      const result: Record<string, number> = {};
      for (const name of names) {
        const bitmap = await createImageBitmap(await (await fetch(`./assets/ui/${name}`)).blob());
        result[name] = bitmap.width * bitmap.height;
      }
      return result;
    }, files);
    for (const file of files) expect(sizes[file], file).toBeGreaterThan(0);
  });

  it('decodes every sound in each format the browser plays, the music long enough to loop', async () => {
    const keys = SoundConsts.getSoundNames();
    const decoded = await game.page.evaluate(async (names) => {
      // Decoding needs no sound device or user gesture in an offline context. The one channel and
      // 44100 samples describe a rendering that is never started; they don't limit the length of
      // the decoded sounds.
      const context = new OfflineAudioContext(1, 44100, 44100);
      const audio = document.createElement('audio');
      // Each folder name doubles as the file extension. canPlayType answers with an empty string
      // for a format the browser rules out, and those are dropped instead of failing.
      const formats = [
        ['mp3', 'audio/mpeg'],
        ['ogg', 'audio/ogg; codecs="vorbis"'],
        ['m4a', 'audio/mp4; codecs="mp4a.40.2"'],
      ].filter(([, type]) => audio.canPlayType(type) !== '');
      const durations: Record<string, number> = {};
      for (const [folder] of formats) {
        for (const name of names) {
          const data = await (await fetch(`./assets/sounds/${folder}/${name}.${folder}`)).arrayBuffer();
          const buffer = await context.decodeAudioData(data);
          durations[`${folder}/${name}`] = buffer.duration;
        }
      }
      return { formats: formats.map(([folder]) => folder), durations };
    }, keys);
    // Guards against an empty list of formats, with which the loops below would check nothing and
    // still pass.
    expect(decoded.formats).toContain('mp3');
    for (const format of decoded.formats) {
      for (const key of keys) {
        // Durations are in seconds. A name without an entry is undefined, which fails the
        // comparison too.
        expect(decoded.durations[`${format}/${key}`], `${format}/${key}`).toBeGreaterThan(0.03);
      }
      expect(decoded.durations[`${format}/melody`]).toBeGreaterThan(20);
    }
    expect(game.errors).toEqual([]);
  });
});
