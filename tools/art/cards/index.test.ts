/*
 * Holds the card drawings to the names, atlases and sizes the game expects, and checks that each
 * frame can be drawn on its own. The frames are made once, when the file loads, and the tests
 * share them read-only. Two hand-kept name lists are the reference, so a frame added to or dropped
 * from the drawing modules needs the same change here. Some tests only read the SVG text; others
 * render it and look at the alpha of the pixels.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { FrameDef } from '../FrameDef';
import { cardFrames, cardPictures } from './index';
import { FontFamily, FontFile } from '../pipeline/SvgRenderer';

const frames = cardFrames();
/**
 * A repeated name would leave only its last frame here, so the test for duplicates uses `frames`
 * instead.
 */
const byName = new Map(frames.map((f) => [f.name, f]));

/**
 * Numbers count from 0: `run('trap', 5)` gives trap0000 to trap0004.
 */
function run(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, k) => `${prefix}${String(k).padStart(4, '0')}`);
}

/**
 * The last four digits are the frame number, so health_10000 is frame 0 of health_1. The plain
 * barrelBoard names run from 2 to 10.
 */
const items1 = [
  ...run('cardBackrounds', 4),
  ...run('cardLifeCircle', 2),
  'cardPowerUpCircle0000',
  ...run('shields', 5),
  'smallRing0000',
  'bigRing0000',
  'shadow0000',
  'health_10000',
  'health_20000',
  ...run('coin', 10),
  'coinBag0000',
  'cannon0000',
  'bomb0000',
  ...run('bomb_flame', 3),
  'poison0000',
  'lightning0000',
  'multiplier20000',
  'multiplier30000',
  ...run('skull', 5),
  ...run('chest', 2),
  'Barrel0000',
  'horseshoeBig0000',
  ...[
    'barrelIronDot',
    'barrelCircleLight',
    'barrelCircleDark',
    'barrelBoardRight1',
    'barrelBoardRight2',
    'barrelBoardStraight1',
    'barrelBoardStraight2',
  ]
    .concat(Array.from({ length: 9 }, (_, i) => `barrelBoard${i + 2}`))
    .map((prefix) => `${prefix}0000`),
];

/**
 * The run lengths follow the animations: the vane plays frames 0 to 17, the trap 0 to 4.
 */
const items2 = [
  'hero0000',
  'heroBomb0000',
  'heroGun0000',
  'heroKey0000',
  ...Array.from({ length: 9 }, (_, i) => `enemy_${i + 1}0000`),
  'enemy_9_pipe0000',
  ...run('enemy_9_vane', 18),
  'boss_10000',
  'boss_20000',
  'boss_30000',
  ...run('trap', 5),
];

/**
 * A frame holds only its body and defs, so the outer element is added here, with one unit to a
 * pixel.
 */
function standalone(f: Pick<FrameDef, 'width' | 'height' | 'svg' | 'defs'>): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${f.width}" height="${f.height}" viewBox="0 0 ${f.width} ${f.height}"><defs>${f.defs ?? ''}</defs>${f.svg}</svg>`;
}

function render(f: Pick<FrameDef, 'width' | 'height' | 'svg' | 'defs'>): {
  pixels: Buffer;
  width: number;
  height: number;
} {
  // With system fonts off, text comes from the pipeline's own font file and looks the same on
  // every machine.
  const img = new Resvg(standalone(f), {
    font: {
      fontFiles: [FontFile],
      loadSystemFonts: false,
      defaultFontFamily: FontFamily,
    },
  }).render();
  return { pixels: img.pixels, width: img.width, height: img.height };
}

describe('card frames', () => {
  it('declares every frame the game asks for, once each, in its atlas', () => {
    const names = frames.map((f) => f.name);
    // Comparing sorted lists rather than sets makes a duplicate fail as well as a missing or extra
    // name.
    expect([...names].sort()).toEqual([...items1, ...items2].sort());
    for (const name of items1) expect(byName.get(name)?.atlas, name).toBe('Items1');
    for (const name of items2) expect(byName.get(name)?.atlas, name).toBe('Items2');
  });

  it('draws the card backgrounds exactly card-sized', () => {
    for (const name of run('cardBackrounds', 4))
      expect([byName.get(name)?.width, byName.get(name)?.height]).toEqual([198, 226]);
  });

  it.each([
    ['coin', run('coin', 10)],
    ['trap', run('trap', 5)],
    ['skull', run('skull', 5)],
    ['chest', run('chest', 2)],
    ['vane', run('enemy_9_vane', 18)],
    ['flame', run('bomb_flame', 3)],
    ['shields', run('shields', 5)],
  ])('keeps the frames of the %s sequence one size and each one different', (_, names) => {
    const list = names.map((name) => byName.get(name) as FrameDef);
    expect(new Set(list.map((f) => `${f.width}x${f.height}`)).size).toBe(1);
    // Only the body is compared, so two frames that differ in nothing but their defs would count
    // as equal.
    expect(new Set(list.map((f) => f.svg)).size).toBe(list.length);
  });

  it('keeps every id inside its own frame and defines every id it refers to', () => {
    for (const f of frames) {
      const defs = f.defs ?? '';
      const ids = [...defs.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
      // The frame's name leads each id, as in coin0003_0, which keeps ids apart when frames share
      // one sheet.
      for (const id of ids) expect(id.startsWith(`${f.name}_`), `${f.name}: ${id}`).toBe(true);
      // The defs are searched too, since one definition can refer to another.
      const refs = [...(f.svg + defs).matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
      for (const ref of refs) expect(ids, `${f.name} refers to ${ref}`).toContain(ref);
    }
  });

  it('renders every figure to something visible (whether each is whole in its frame is checked for every frame in frames.test.ts)', () => {
    for (const f of frames) {
      const { pixels } = render(f);
      let opaque = 0;
      // Pixels are four bytes each with alpha last, hence the start at 3. Alpha up to 60 of 255 is
      // ignored, so a faint blur alone does not count as a drawing.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 60) opaque++;
      expect(opaque, `${f.name} draws something`).toBeGreaterThan(0);
    }
  }, 60000);
});

describe('card pictures', () => {
  it('draws the teleport figure as a png of about 200 px with a transparent surround', () => {
    const pictures = cardPictures();
    expect(pictures.map((p) => p.file)).toEqual(['pos.png']);
    const [pos] = pictures;
    expect(pos.format).toBe('png');
    expect([pos.width, pos.height]).toEqual([200, 200]);
    const { pixels, width } = render(pos);
    // Byte 3 is the alpha of the top-left pixel.
    expect(pixels[3]).toBe(0);
    // The alpha at the centre, (100, 100): at width 200 that is byte 20100 × 4 + 3 = 80403.
    expect(pixels[(100 * width + 100) * 4 + 3]).toBe(255);
  });
});
