/*
 * Checks the placing of the two backdrops by plain arithmetic, without drawing anything. For each
 * window shape a composition is chosen, placed, and its picture edges and marked regions are
 * converted to window pixels. Two demands pull against each other: the picture must reach beyond
 * the window on all sides, yet no region may be cut off by that overhang.
 */
import { describe, expect, it } from 'vitest';
import { BackdropCoverMargin, Backdrops, placeComposition } from './Backdrops';

/** Windows from 9:32 to 32:9, as CSS pixels at several device pixel ratios and sizes. */
const Shapes: ReadonlyArray<readonly [string, number, number]> = [
  ['9:32', 360, 1280],
  ['9:32 small', 270, 960],
  ['9:19.5', 390, 845],
  ['9:16', 360, 640],
  ['2:3', 600, 900],
  ['3:4', 768, 1024],
  ['1:1', 800, 800],
  ['4:3', 1024, 768],
  ['3:2', 1200, 800],
  ['16:10', 1280, 800],
  ['16:9', 1280, 720],
  ['21:9', 2560, 1080],
  ['32:9', 1920, 540],
  ['32:9 large', 5120, 1440],
];

describe.each([
  ['the beach', Backdrops.Menu],
  ['the shallows', Backdrops.Game],
])('%s', (_name, backdrop) => {
  it.each(Shapes)(
    'on a %s window covers the window past every edge and keeps every marked region whole inside it',
    (_shape, width, height) => {
      // Both sides grow by the same ratio, so the shape and the chosen drawing stay the same while
      // the pixel sizes triple.
      for (const ratio of [1, 3]) {
        const w = width * ratio;
        const h = height * ratio;
        const composition = Backdrops.compositionFor(backdrop, w, h);
        const placed = placeComposition(w, h, composition);
        // The 1e-6 absorbs floating-point rounding where an edge lands exactly on the margin.
        expect(placed.x).toBeLessThanOrEqual(-BackdropCoverMargin * w + 1e-6);
        expect(placed.y).toBeLessThanOrEqual(-BackdropCoverMargin * h + 1e-6);
        expect(placed.x + composition.width * placed.scale).toBeGreaterThanOrEqual(
          w * (1 + BackdropCoverMargin) - 1e-6,
        );
        expect(placed.y + composition.height * placed.scale).toBeGreaterThanOrEqual(
          h * (1 + BackdropCoverMargin) - 1e-6,
        );
        for (const region of composition.regions) {
          const left = placed.x + region.x * placed.scale;
          const top = placed.y + region.y * placed.scale;
          // Comparing the name along with the results makes a failure say which region left the
          // window.
          expect([region.name, left >= 0, top >= 0]).toEqual([region.name, true, true]);
          expect([
            region.name,
            left + region.width * placed.scale <= w,
            top + region.height * placed.scale <= h,
          ]).toEqual([region.name, true, true]);
        }
      }
    },
  );

  // The limit belongs to the wide drawing: 1200 / 800 is exactly 1.5, while 1199 / 800 is just
  // under it.
  it('shows the upright drawing up to 3:2 and the wide one from there on', () => {
    expect(Backdrops.compositionFor(backdrop, 1199, 800)).toBe(backdrop.portrait);
    expect(Backdrops.compositionFor(backdrop, 1200, 800)).toBe(backdrop.wide);
  });

  it('marks its four regions in both drawings, each inside its picture', () => {
    for (const composition of [backdrop.portrait, backdrop.wide]) {
      // The fixed count matters because the loops over regions would pass unnoticed on an empty
      // list.
      expect(composition.regions).toHaveLength(4);
      for (const region of composition.regions) {
        expect(region.x).toBeGreaterThanOrEqual(0);
        expect(region.y).toBeGreaterThanOrEqual(0);
        expect(region.x + region.width).toBeLessThanOrEqual(composition.width);
        expect(region.y + region.height).toBeLessThanOrEqual(composition.height);
      }
    }
  });
});
