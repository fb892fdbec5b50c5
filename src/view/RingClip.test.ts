/*
 * Checks the ring clip's geometry with plain numbers and made-up pixel data, so no canvas is
 * needed. The tests follow the order of the drawing: how far the pixels reach from the centre, how
 * a matrix stretches that reach, and which surface rectangles then hold the ring. The rectangles
 * are compared with a count over the whole surface, pixel by pixel, which does not depend on how
 * the bands are cut.
 */
import { describe, expect, it } from 'vitest';
import { type PixelRect, ringClipRects, ringExtent, stretches } from './RingClip';

/** Canvas-like pixel data of a size × size picture, opaque where `isInked(distance from the centre)`. */
function picture(size: number, isInked: (distance: number) => boolean): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(size * size * 4);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const distance = Math.hypot(column + 0.5 - size / 2, row + 0.5 - size / 2);
      // The array starts zeroed, so only opacity is written. A faint 9 is enough, since just an
      // opacity of exactly 0 counts as clear.
      pixels[(row * size + column) * 4 + 3] = isInked(distance) ? 9 : 0;
    }
  }
  return pixels;
}

/** How many of the rectangles hold the pixel (column, row). */
function holders(rects: readonly PixelRect[], column: number, row: number): number {
  // Right and bottom edges are exclusive, so rectangles that merely touch never share a pixel.
  return rects.filter(
    (rect) => column >= rect.x && column < rect.x + rect.width && row >= rect.y && row < rect.y + rect.height,
  ).length;
}

describe('the reach of a ring picture', () => {
  it('is measured between pixel centres: the nearest and farthest pixel with any opacity', () => {
    const extent = ringExtent(
      picture(64, (distance) => distance >= 12 && distance <= 27),
      64,
      64,
    );
    expect(extent?.inner).toBeGreaterThanOrEqual(12);
    expect(extent?.inner).toBeLessThan(12.8);
    expect(extent?.outer).toBeLessThanOrEqual(27);
    expect(extent?.outer).toBeGreaterThan(26.2);
    // A disc reaches in to the pixels around the centre; a clear picture has no reach at all.
    expect(
      ringExtent(
        picture(64, (distance) => distance < 20),
        64,
        64,
      )?.inner,
    ).toBeLessThan(1);
    // With no opaque pixel the outer reach keeps its starting value of -1, which becomes null.
    expect(
      ringExtent(
        picture(8, () => false),
        8,
        8,
      ),
    ).toBeNull();
  });

  it('takes a picture that is not square, with a single opaque pixel off the centre', () => {
    const pixels = new Uint8ClampedArray(10 * 4 * 4);
    // Column 9, row 2 has its centre at (9.5, 2.5), and the picture's centre is (5, 2): 4.5 across
    // and 0.5 down. One pixel is both nearest and farthest.
    pixels[(2 * 10 + 9) * 4 + 3] = 1;
    const extent = ringExtent(pixels, 10, 4);
    expect(extent?.inner).toBeCloseTo(Math.hypot(4.5, 0.5), 9);
    expect(extent?.outer).toBeCloseTo(Math.hypot(4.5, 0.5), 9);
  });
});

describe('the stretch of a drawing matrix', () => {
  it('is the scale of a turned picture both ways, and the two scales of a stretched one', () => {
    const turn = 0.7;
    const turned = stretches(
      1.35 * Math.cos(turn),
      1.35 * Math.sin(turn),
      -1.35 * Math.sin(turn),
      1.35 * Math.cos(turn),
    );
    expect(turned.largest).toBeCloseTo(1.35, 9);
    expect(turned.smallest).toBeCloseTo(1.35, 9);
    // Scaled 2 across and 0.5 down, then turned: the circle becomes an ellipse of those half-axes.
    const [c, s] = [Math.cos(turn), Math.sin(turn)];
    // The squares sum to 4.25 and the area is 1, so the spread is √(4.25² - 4) = 3.75; √(8 / 2) =
    // 2 and √(0.5 / 2) = 0.5.
    const stretched = stretches(2 * c, 2 * s, -0.5 * s, 0.5 * c);
    expect(stretched.largest).toBeCloseTo(2, 9);
    expect(stretched.smallest).toBeCloseTo(0.5, 9);
  });
});

describe("a ring's clip", () => {
  const cases = [
    { name: 'a ring on whole pixels', x: 100, y: 120, inner: 40, outer: 70, band: 8 },
    { name: 'a ring between pixels', x: 100.37, y: 119.61, inner: 40.2, outer: 69.9, band: 8 },
    { name: 'a thin ring in bands of one row', x: 60.5, y: 60.25, inner: 30, outer: 34, band: 1 },
    { name: 'a disc', x: 50.9, y: 50.1, inner: 0, outer: 30, band: 8 },
    { name: 'a ring cut by the corner of the surface', x: 12.3, y: 180.8, inner: 20, outer: 45, band: 6 },
  ];
  for (const ring of cases) {
    it(`holds every pixel of ${ring.name} once, and only pixels of the surface`, () => {
      const surface = { width: 200, height: 200 };
      // In the first case the band of rows 113 to 120 spans columns 29 to 170. Its farthest row
      // centre is 6.5 from y, so the hole's half-width is √(40² - 6.5²) ≈ 39.47 and columns 61 to
      // 138 are left out.
      const rects = ringClipRects(ring.x, ring.y, ring.inner, ring.outer, ring.band, surface.width, surface.height);
      for (const rect of rects) {
        expect(rect.x).toBeGreaterThanOrEqual(0);
        expect(rect.y).toBeGreaterThanOrEqual(0);
        expect(rect.x + rect.width).toBeLessThanOrEqual(surface.width);
        expect(rect.y + rect.height).toBeLessThanOrEqual(surface.height);
        expect(Number.isInteger(rect.x) && Number.isInteger(rect.y)).toBe(true);
        expect(Number.isInteger(rect.width) && Number.isInteger(rect.height)).toBe(true);
      }
      let missing = 0;
      let twice = 0;
      for (let row = 0; row < surface.height; row++) {
        for (let column = 0; column < surface.width; column++) {
          const held = holders(rects, column, row);
          const distance = Math.hypot(column + 0.5 - ring.x, row + 0.5 - ring.y);
          // Extra pixels outside the ring are allowed, a missing one is not; double holding is
          // counted over the whole surface.
          if (distance >= ring.inner && distance <= ring.outer && held === 0) missing += 1;
          if (held > 1) twice += 1;
        }
      }
      expect({ missing, twice }).toEqual({ missing: 0, twice: 0 });
    });
  }

  it('leaves out the clear middle and the corners of a wide ring', () => {
    const rects = ringClipRects(100.37, 119.61, 40, 70, 8, 400, 400);
    const area = rects.reduce((sum, rect) => sum + rect.width * rect.height, 0);
    const square = 140 * 140;
    const band = Math.PI * (70 * 70 - 40 * 40);
    // The bounds are 12740 and about 10367: well under the full square, yet never less than the
    // ring itself.
    expect(area).toBeLessThan(0.65 * square);
    expect(area).toBeGreaterThan(band);
  });

  it('is empty for a ring wholly off the surface', () => {
    // Here the bands are visited, but their right edge falls left of column 0, so nothing is
    // added. In the next case the first row, 259, is already past the bottom, 200, and the loop
    // does not run.
    expect(ringClipRects(-100, 50, 10, 40, 8, 200, 200)).toEqual([]);
    expect(ringClipRects(50, 300, 10, 40, 8, 200, 200)).toEqual([]);
  });
});
