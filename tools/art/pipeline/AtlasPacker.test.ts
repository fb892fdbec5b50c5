/*
 * Checks the packer on bare sizes, with no pictures involved. The multi-page case calls packPages
 * directly, while the others go through pack, which wraps it and throws once a second page comes
 * out. The placement checks look at geometry and sets of names, not fixed coordinates, so they
 * hold whichever placement rule wins.
 */
import { describe, expect, it } from 'vitest';
import { AtlasPacker, type PackInput } from './AtlasPacker';

const frames: PackInput[] = [
  { name: 'a0000', width: 300, height: 200 },
  { name: 'b0000', width: 120, height: 500 },
  { name: 'c0000', width: 64, height: 64 },
  { name: 'c0001', width: 64, height: 64 },
  { name: 'd0000', width: 700, height: 90 },
];

/**
 * A frame missing from places would get no x or y here, its sums would be NaN, and the bounds
 * checks would fail.
 */
function boxes(packed: ReturnType<typeof AtlasPacker.pack>, list: PackInput[]) {
  return list.map((frame) => ({ ...frame, ...(packed.places.get(frame.name) as { x: number; y: number }) }));
}

describe('AtlasPacker', () => {
  it('places every frame inside the page with the padding between frames', () => {
    const packed = AtlasPacker.pack('Items1', frames, 2048, 2);
    const placed = boxes(packed, frames);
    for (const box of placed) {
      expect(box.x + box.width).toBeLessThanOrEqual(packed.width);
      expect(box.y + box.height).toBeLessThanOrEqual(packed.height);
    }
    for (const a of placed) {
      for (const b of placed.filter((other) => other !== a)) {
        // One clear axis is enough: a 64 wide frame at x 0 needs its right-hand neighbour at x 66
        // or beyond, whatever their heights.
        const apart =
          a.x + a.width + 2 <= b.x ||
          b.x + b.width + 2 <= a.x ||
          a.y + a.height + 2 <= b.y ||
          b.y + b.height + 2 <= a.y;
        expect(apart, `${a.name} and ${b.name}`).toBe(true);
      }
    }
  });

  it('packs the same way whatever order the frames come in', () => {
    const forward = AtlasPacker.pack('Items1', frames);
    const backward = AtlasPacker.pack('Items1', [...frames].reverse());
    expect([...backward.places.entries()].sort()).toEqual([...forward.places.entries()].sort());
    expect([backward.width, backward.height]).toEqual([forward.width, forward.height]);
  });

  it('fails loudly, naming the frames left over, when the set does not fit one page', () => {
    // 60 + 2 + 60 = 122 fits a side of 128 but a third frame would need 184, so a page holds four
    // and one of the five is left over. The pattern does not pin which.
    const crowd = Array.from({ length: 5 }, (_, k) => ({ name: `big000${k}`, width: 60, height: 60 }));
    expect(() => AtlasPacker.pack('Items2', crowd, 128, 2)).toThrow(
      /Items2: 5 frames do not fit one 128 × 128 page; left over: big/,
    );
  });

  it('spreads frames over as many pages of the given side as they need, each frame on exactly one page', () => {
    // At four frames to a page, nine need 4 + 4 + 1, hence three pages.
    const crowd = Array.from({ length: 9 }, (_, k) => ({ name: `tile000${k}`, width: 60, height: 60 }));
    const pages = AtlasPacker.packPages('Items1', crowd, 128, 2);
    expect(pages.length).toBe(3);
    const names = pages.flatMap((page) => [...page.places.keys()]);
    expect([...names].sort()).toEqual(crowd.map((frame) => frame.name));
    for (const page of pages) expect(page.width <= 128 && page.height <= 128).toBe(true);
  });

  it('fails loudly on a frame larger than the page', () => {
    expect(() => AtlasPacker.pack('Items1', [{ name: 'huge0000', width: 2049, height: 10 }])).toThrow(
      /huge0000 \(2049 × 10\) is larger/,
    );
  });
});
