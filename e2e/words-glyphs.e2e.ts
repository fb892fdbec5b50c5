import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Browser } from 'playwright-core';
import subsetFont from 'subset-font';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { Words } from '../src/core/Words';
import { TalkWords } from '../src/run/TalkWords';
import { TextHelper } from '../src/view/TextHelper';
import { launchBrowser, openGame, waitForScene, type GamePage } from './harness';

// Every line of both languages drawn in the page with the game's font stack, twice: once with a
// thin and once with a heavy probe font in place of the system's fallback. A glyph the game's own
// fonts draw comes out the same both times; one taken from the fallback comes out different.
// The probes are Noto Sans SC at weights 100 and 900, cut to the characters tested, so they
// have a glyph for every one of them whatever fonts the machine has.

/** A character none of the game's lines uses, which the game's fonts therefore must not have. */
const Absent = '鲸';

let browser: Browser;
let game: GamePage;
const probes: Record<'thin' | 'heavy', { latin: string; chinese: string }> = {
  thin: { latin: '', chinese: '' },
  heavy: { latin: '', chinese: '' },
};

const lines = Object.values(Words.tables).flatMap((table) => Words.allLines(table));
const characters = [...new Set(lines.flatMap((line) => Array.from(line)))].filter((character) => character !== ' ');

async function probe(file: string): Promise<string> {
  const require = createRequire(import.meta.url);
  const dir = join(dirname(require.resolve('@fontsource/noto-sans-sc/package.json')), 'files');
  const cut = await subsetFont(readFileSync(join(dir, file)), characters.join('') + Absent, { targetFormat: 'woff2' });
  return cut.toString('base64');
}

beforeAll(async () => {
  for (const weight of ['thin', 'heavy'] as const) {
    const number = weight === 'thin' ? 100 : 900;
    probes[weight] = {
      latin: await probe(`noto-sans-sc-latin-${number}-normal.woff2`),
      chinese: await probe(`noto-sans-sc-chinese-simplified-${number}-normal.woff2`),
    };
  }
  browser = await launchBrowser();
  game = await openGame(browser, `${inject('baseUrl')}?lang=zh`);
  await waitForScene(game.page, 'MainMenu');
});

afterAll(async () => {
  await browser?.close();
});

/** What the page answers for each text: whether the two probes drew it alike, and how wide the game draws it. */
interface Drawn {
  readonly text: string;
  /** The game's stack with either probe behind it draws the same pixels. */
  readonly isOwn: boolean;
  /** The two probes on their own draw different pixels, so the comparison can tell. */
  readonly isTellable: boolean;
  readonly width: number;
}

async function drawAll(texts: readonly string[], size: number): Promise<Drawn[]> {
  return game.page.evaluate(
    async ({ texts, size, probes, stack, families }) => {
      const decode = (base64: string): ArrayBuffer => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)).buffer;
      for (const [weight, files] of Object.entries(probes)) {
        for (const [part, data] of Object.entries(files)) {
          const face = new FontFace(`probe-${weight}-${part}`, decode(data));
          await face.load();
          document.fonts.add(face);
        }
      }
      for (const family of families) {
        await document.fonts.load(`${size}px "${family}"`, texts.join(''));
      }
      const canvas = document.createElement('canvas');
      canvas.width = size * 40;
      canvas.height = size * 2;
      const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
      const pixels = (font: string, text: string): Uint8ClampedArray => {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.font = `${size}px ${font}`;
        context.fillStyle = '#000';
        context.textBaseline = 'middle';
        context.fillText(text, size / 2, size);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const same = (a: Uint8ClampedArray, b: Uint8ClampedArray): boolean => a.every((value, i) => value === b[i]);
      const probeStack = (weight: string): string => `probe-${weight}-latin, probe-${weight}-chinese`;
      const game = (weight: string): string => stack.replace(/sans-serif$/, probeStack(weight));
      return texts.map((text) => {
        context.font = `${size}px ${stack}`;
        return {
          text,
          isOwn: same(pixels(game('thin'), text), pixels(game('heavy'), text)),
          isTellable: !same(pixels(probeStack('thin'), text), pixels(probeStack('heavy'), text)),
          width: (() => {
            context.font = `${size}px ${stack}`;
            return context.measureText(text).width;
          })(),
        };
      });
    },
    {
      texts,
      size,
      probes,
      stack: TextHelper.FontStack,
      families: ['Dosis-SemiBold', TextHelper.ChineseFontFamily],
    },
  );
}

describe('the glyphs of every line', () => {
  it('come from the game fonts, every character of every line in both languages, and none from a fallback font', async () => {
    expect(TextHelper.FontStack.endsWith('sans-serif')).toBe(true);
    const drawn = await drawAll([...characters, ...lines, Absent], 48);
    const absent = drawn.at(-1) as Drawn;
    // The check can tell: a character the game fonts lack is drawn by the fallback.
    expect(absent.isTellable).toBe(true);
    expect(absent.isOwn).toBe(false);
    expect(drawn.filter((item) => !item.isTellable).map((item) => item.text)).toEqual([]);
    expect(drawn.filter((item) => !item.isOwn && item.text !== Absent).map((item) => item.text)).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it('fit the talk line at its size, talk lines and first-time hints alike, in both languages', async () => {
    for (const table of Object.values(Words.tables)) {
      const talk = [...table.talk, ...Object.values(table.hints)];
      const drawn = await drawAll(talk, TalkWords.TextSize);
      const tooWide = drawn.filter((item) => item.width + TextHelper.OutlineThickness > TalkWords.MaxLineWidth);
      expect(tooWide.map((item) => `${item.text} (${Math.round(item.width)} px)`)).toEqual([]);
    }
  });
});
