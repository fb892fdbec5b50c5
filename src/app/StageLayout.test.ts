import { describe, expect, it } from 'vitest';
import { coverSurface, stageFitWithHeadroom } from './StageLayout';

describe('stageFitWithHeadroom', () => {
  it.each([
    // A 9:19.5 phone: centring leaves 213 stage px above the stage, more than asked; the plain fit stays.
    { surface: [1080, 2340], scale: 1.6875, x: 0, y: 360 },
    // A 9:16 phone: centring would leave 89; the stage keeps its size and moves down.
    { surface: [1080, 1920], scale: 1080 / 640, x: 0, y: 96 * 1.6875 + (1920 - 1056 * 1.6875) / 2 },
    // The stage's own proportions: no room above it, so it shrinks to show 96 px over its top edge.
    { surface: [640, 960], scale: 960 / 1056, x: (640 - 640 * (960 / 1056)) / 2, y: 96 * (960 / 1056) },
    // A wide desktop window: the height decides, the stage and its headroom centred together.
    { surface: [1600, 900], scale: 900 / 1056, x: (1600 - 640 * (900 / 1056)) / 2, y: 96 * (900 / 1056) },
  ])('on a $surface.0 × $surface.1 surface', ({ surface: [width, height], scale, x, y }) => {
    const fit = stageFitWithHeadroom(width, height, 96);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.x).toBeCloseTo(x, 9);
    expect(fit.y).toBeCloseTo(y, 9);
  });

  it('always shows the headroom and the whole stage, and never leaves the surface', () => {
    for (const [width, height] of [
      [320, 480],
      [540, 960],
      [700, 1000],
      [960, 540],
      [2560, 1080],
      [400, 1200],
    ]) {
      const fit = stageFitWithHeadroom(width, height, 96);
      expect(fit.y).toBeGreaterThanOrEqual(96 * fit.scale - 1e-9);
      expect(fit.y + 960 * fit.scale).toBeLessThanOrEqual(height + 1e-9);
      expect(fit.x).toBeGreaterThanOrEqual(-1e-9);
      expect(fit.x + 640 * fit.scale).toBeLessThanOrEqual(width + 1e-9);
    }
  });
});

describe('coverSurface', () => {
  const dimming = { x: -1280, y: -1920, width: 2560, height: 3840 };

  it('keeps a layer that already reaches past every edge as it is', () => {
    expect(coverSurface(640, 960, { x: 43, y: 200, scale: 0.9 }, dimming)).toEqual(dimming);
  });

  it('grows it on a wide window until it covers the surface and the margin, in the container units', () => {
    // The board of a wide window: the stage at 0.68 in the middle, the board at 0.9 in the stage.
    const placed = { x: 422 + 43 * 0.68, y: 65 + 200 * 0.68, scale: 0.68 * 0.9 };
    const grown = coverSurface(3440, 1440, placed, dimming);
    const onSurface = (local: number, origin: number): number => origin + local * placed.scale;
    expect(onSurface(grown.x, placed.x)).toBeLessThanOrEqual(-64 + 1e-9);
    expect(onSurface(grown.x + grown.width, placed.x)).toBeCloseTo(3440 + 64, 9);
    expect(onSurface(grown.y, placed.y)).toBeLessThanOrEqual(-64 + 1e-9);
    expect(onSurface(grown.y + grown.height, placed.y)).toBeCloseTo(1440 + 64, 9);
    // Where the layer already reached further, it still does.
    expect(grown.x).toBe(dimming.x);
    expect(grown.y).toBe(dimming.y);
  });
});
