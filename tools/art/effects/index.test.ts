/*
 * Checks the full set of effect frames against the names expected of it and renders each one to
 * pixels. The list is built once at load and shared by the tests, which cover names and atlas,
 * sizes, repeatable markup, unique ids and visible output.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { FrameDef } from '../FrameDef';
import { effectFrames } from './index';
import { frameSvg } from './previewRender';

/** Prefix and frame count of every frame the game asks this module for. */
const EXPECTED: Array<[string, number]> = [
  ['boom', 18],
  ['core', 1],
  ['smoke_1', 1],
  ['smoke_2', 1],
  ['smoke_3', 1],
  ['smoke_4', 1],
  ['smoke_5', 1],
  ['dust', 1],
  ['lightning_1', 6],
  ['lightning_2', 6],
  ['skull_light', 1],
  ['noAccess', 6],
  ['mouse_click', 6],
  ['arm', 2],
  ['heartSmall', 17],
  ['luckSmall', 1],
  ['key_small', 1],
  ['lockBody', 1],
  ['lockBridge', 2],
  ['lockSwitch', 2],
  ['lockArrow', 1],
  ['lockRod', 1],
  ['lockDoubleRod', 1],
  ['lockFixedRod', 1],
  ['lockDoubleFixedRod', 1],
  ['lockBomb', 1],
  ['lockBombLamp', 20],
];

/**
 * Built while the module loads because it.each needs the list when the tests are being registered.
 */
const frames = effectFrames();
/**
 * Drops the four-digit frame number: "boom0003" gives "boom".
 */
const prefixOf = (f: FrameDef): string => f.name.slice(0, -4);

function pixels(f: FrameDef): { width: number; height: number; alpha: (x: number, y: number) => number } {
  const image = new Resvg(frameSvg(f)).render();
  const data = image.pixels;
  // Pixels are RGBA, four bytes each, row by row. For a width of 240 the alpha of (2, 1) is byte
  // (240 + 2) * 4 + 3 = 971.
  return { width: image.width, height: image.height, alpha: (x, y) => data[(y * image.width + x) * 4 + 3] };
}

describe('effectFrames', () => {
  it('holds exactly the frames the game names, each once, all in Items1', () => {
    const expected = EXPECTED.flatMap(([p, count]) =>
      Array.from({ length: count }, (_, k) => p + String(k).padStart(4, '0')),
    );
    const names = frames.map((f) => f.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...expected].sort());
    expect(frames.every((f) => f.atlas === 'Items1')).toBe(true);
  });

  it('gives every frame of one animation the same whole-pixel size', () => {
    const sizes = new Map<string, Set<string>>();
    for (const f of frames) {
      expect(Number.isInteger(f.width) && Number.isInteger(f.height) && f.width > 0 && f.height > 0).toBe(true);
      const p = prefixOf(f);
      // Sizes are kept as text because a Set compares objects by identity.
      sizes.set(p, (sizes.get(p) ?? new Set()).add(`${f.width}x${f.height}`));
    }
    for (const [p, set] of sizes) expect(set.size, p).toBe(1);
  });

  it('draws the same markup on every call', () => {
    expect(effectFrames()).toEqual(frames);
  });

  it('keeps every id of a frame unique to that frame', () => {
    const owner = new Map<string, string>();
    for (const f of frames) {
      for (const m of (f.defs ?? '').matchAll(/id="([^"]+)"/g)) {
        // An id repeated within one frame fails here too, since the first sighting already
        // recorded an owner.
        expect(owner.get(m[1]), m[1]).toBeUndefined();
        owner.set(m[1], f.name);
      }
    }
  });

  it.each(frames.map((f) => [f.name, f] as const))('%s renders to a visible picture', (_name, f) => {
    const { width, height, alpha } = pixels(f);
    expect([width, height]).toEqual([f.width, f.height]);
    let seen = 0;
    // Samples every second pixel both ways, about a quarter of the picture; one that is not fully
    // transparent is enough.
    for (let y = 0; y < height; y += 2) for (let x = 0; x < width; x += 2) if (alpha(x, y) > 0) seen++;
    expect(seen).toBeGreaterThan(0);
  });
});
