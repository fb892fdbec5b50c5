/*
 * Checks how a window's size and reported pixel ratio become a drawing surface, and how the page's
 * query string becomes a seed. The clock value is passed in as a plain number, so no case depends
 * on the real time.
 */
import { describe, expect, it } from 'vitest';
import { seedFromAddress } from './PageSeed';
import { surfaceSizeFor } from './SurfaceSize';

describe('drawing surface size', () => {
  // Ratios of 0, undefined and 0.5 all count as 1, while 3.5 stays fractional: 100 × 3.5 = 350
  // wide, shown at 1 / 3.5.
  it.each([
    [360, 640, 3, { width: 1080, height: 1920, zoom: 1 / 3 }],
    [960, 540, 1, { width: 960, height: 540, zoom: 1 }],
    [800, 600, 0, { width: 800, height: 600, zoom: 1 }],
    [800, 600, undefined, { width: 800, height: 600, zoom: 1 }],
    [800, 600, 0.5, { width: 800, height: 600, zoom: 1 }],
    [100, 200, 3.5, { width: 350, height: 700, zoom: 1 / 3.5 }],
  ])('window %i × %i at ratio %s', (w, h, ratio, expected) => {
    expect(surfaceSizeFor(w, h, ratio)).toEqual(expected);
  });
});

describe('seed from the page address', () => {
  it.each([
    ['?seed=42', 42],
    ['?foo=1&seed=7', 7],
  ])('%s replays seed %i', (search, seed) => {
    expect(seedFromAddress(search, 999)).toBe(seed);
  });

  // A seed past 32 bits is refused rather than taken modulo 2^32, which would replay another seed's run.
  it.each(['', '?seed=', '?seed=abc', '?seed=-3', '?seed=1e3', '?seed=4294967297'])(
    '%s falls back to the clock',
    (search) => {
      expect(seedFromAddress(search, 123456, () => undefined)).toBe(123456);
    },
  );
});
