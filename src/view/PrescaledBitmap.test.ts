/*
 * Checks how a drawn rectangle is rounded outward to whole pixels, clipped to a 640 by 960 surface
 * and flagged as covered or whole, and when the result is null instead.
 */
import { describe, expect, it, vi } from 'vitest';

// PrescaledBitmap imports Phaser as a value, so the fake has to be in place before that module
// loads.
vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { surfaceRegion } = await import('./PrescaledBitmap');

describe('the surface pixels a picture touches', () => {
  it.each([
    [
      'on whole pixels',
      [10, 20, 110, 70],
      { left: 10, top: 20, right: 110, bottom: 70, isCovered: true, isWholeSurface: false },
    ],
    [
      'between pixels: every pixel touched, the edge ones only partly',
      [10.25, 20.5, 110.25, 70.5],
      { left: 10, top: 20, right: 111, bottom: 71, isCovered: false, isWholeSurface: false },
    ],
    [
      'over every edge of the surface, as a background',
      [-60.5, -100.2, 700.7, 1100.1],
      { left: 0, top: 0, right: 640, bottom: 960, isCovered: true, isWholeSurface: true },
    ],
    [
      'exactly the whole surface',
      [0, 0, 640, 960],
      { left: 0, top: 0, right: 640, bottom: 960, isCovered: true, isWholeSurface: true },
    ],
    [
      'the whole surface but for half of its last column',
      [0, 0, 639.5, 960],
      { left: 0, top: 0, right: 640, bottom: 960, isCovered: false, isWholeSurface: true },
    ],
    [
      'over the left edge only, its right edge between pixels',
      [-5, 0, 30.5, 10],
      { left: 0, top: 0, right: 31, bottom: 10, isCovered: false, isWholeSurface: false },
    ],
  ] as const)('%s', (_case, [left, top, right, bottom], region) => {
    // A right edge of 639.5 rounds up to 640, so the region is the whole surface yet not covered;
    // an opaque copy needs both flags.
    expect(surfaceRegion(left, top, right, bottom, 640, 960)).toEqual(region);
  });

  it.each([
    ['left of the surface', [-500, 10, -300, 50]],
    ['below it', [10, 960, 50, 1000]],
    ['ending on its top edge', [10, -40, 50, 0]],
    ['of no width', [10.5, 10, 10.5, 50]],
  ] as const)('are none for a picture %s', (_case, [left, top, right, bottom]) => {
    // The zero-width case needs the check before rounding: 10.5 to 10.5 would otherwise widen to
    // the column from 10 to 11.
    expect(surfaceRegion(left, top, right, bottom, 640, 960)).toBeNull();
  });
});
