import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SoundConsts } from '../src/audio/SoundConsts';
import { launchBrowser, openGame, type GamePage } from './harness';

interface AtlasJson {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
  meta: { image: string; size: { w: number; h: number } };
}

const publicDir = join(process.cwd(), 'public');
let browser: Browser;
let game: GamePage;

beforeAll(async () => {
  browser = await launchBrowser();
  game = await openGame(browser, inject('baseUrl'));
});
afterAll(async () => {
  await browser?.close();
});

describe('assets in a real browser', () => {
  it.each(['game1', 'game2'])(
    'atlas %s decodes at the size its frame table states, every frame inside it',
    async (atlas) => {
      const table = JSON.parse(
        readFileSync(join(publicDir, 'assets', 'sprites', `${atlas}.json`), 'utf8'),
      ) as AtlasJson;
      const size = await game.page.evaluate(async (url) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        return { w: bitmap.width, h: bitmap.height };
      }, `./assets/sprites/${table.meta.image}`);
      expect(size).toEqual(table.meta.size);
      expect(size.w).toBeLessThanOrEqual(2048);
      expect(size.h).toBeLessThanOrEqual(2048);
      for (const [name, { frame }] of Object.entries(table.frames)) {
        expect(frame.x + frame.w <= size.w && frame.y + frame.h <= size.h, name).toBe(true);
      }
    },
  );

  it('decodes every picture', async () => {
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
      const context = new OfflineAudioContext(1, 44100, 44100);
      const audio = document.createElement('audio');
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
    expect(decoded.formats).toContain('mp3');
    for (const format of decoded.formats) {
      for (const key of keys) {
        expect(decoded.durations[`${format}/${key}`], `${format}/${key}`).toBeGreaterThan(0.03);
      }
      expect(decoded.durations[`${format}/melody`]).toBeGreaterThan(20);
    }
    expect(game.errors).toEqual([]);
  });
});
