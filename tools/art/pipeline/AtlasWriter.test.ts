/*
 * Checks composing and both frame tables on a tiny hand-placed page, so neither the packer nor an
 * encoder takes part. Each frame is filled with one byte value, which lets a single alpha reading
 * tell whose pixel it is. The same two frames serve the tests, joined by c0000 where an unplaced
 * frame or a second page is needed.
 */
import { describe, expect, it } from 'vitest';
import { AtlasWriter } from './AtlasWriter';
import type { PackedAtlas } from './AtlasPacker';

function solid(width: number, height: number, value: number) {
  return { width, height, pixels: Buffer.alloc(width * height * 4, value) };
}

/**
 * b0000 comes before a0000 both here and in the frame list, so a table that comes out a, b proves
 * that the writer sorts.
 */
const packed: PackedAtlas = {
  width: 6,
  height: 4,
  places: new Map([
    ['b0000', { x: 3, y: 1 }],
    ['a0000', { x: 0, y: 0 }],
  ]),
};
const frames = [
  { name: 'b0000', image: solid(2, 3, 200) },
  { name: 'a0000', image: solid(2, 2, 100) },
];

describe('AtlasWriter', () => {
  it('copies each frame to its place on the page and leaves the rest transparent', () => {
    const page = AtlasWriter.compose(packed, frames);
    // The 6 is the page's width and + 3 picks the alpha byte: (4, 3) reads byte (3 × 6 + 4) × 4 +
    // 3 = 91.
    const at = (x: number, y: number): number => page.pixels[(y * 6 + x) * 4 + 3];
    // First and last pixel of each frame: b0000 is 2 × 3 at (3, 1), so it ends at (4, 3), on the
    // page's bottom row.
    expect([at(0, 0), at(1, 1), at(3, 1), at(4, 3)]).toEqual([100, 100, 200, 200]);
    expect([at(2, 0), at(2, 2), at(5, 0), at(0, 3)]).toEqual([0, 0, 0, 0]);
  });

  it("writes Phaser's JSON hash: untrimmed, unrotated frames sorted by name, the page's size and image", () => {
    const table = AtlasWriter.table('game1.png', packed, frames) as {
      frames: Record<string, unknown>;
      meta: { image: string; size: { w: number; h: number }; scale: string };
    };
    // toEqual on an object ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(table.frames)).toEqual(['a0000', 'b0000']);
    expect(table.frames.b0000).toEqual({
      frame: { x: 3, y: 1, w: 2, h: 3 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 2, h: 3 },
      sourceSize: { w: 2, h: 3 },
    });
    expect(table.meta).toMatchObject({ image: 'game1.png', size: { w: 6, h: 4 }, scale: '1' });
  });

  it('refuses a frame that was not packed', () => {
    expect(() => AtlasWriter.compose(packed, [{ name: 'c0000', image: solid(1, 1, 1) }])).toThrow(
      'Frame c0000 was not packed',
    );
    expect(() => AtlasWriter.table('game1.png', packed, [...frames, { name: 'c0000', image: solid(1, 1, 1) }])).toThrow(
      'Frame c0000 was not packed',
    );
  });

  it("writes Phaser's multi-atlas JSON: one texture per page, its own frames listed by name", () => {
    const second: PackedAtlas = { width: 3, height: 3, places: new Map([['c0000', { x: 1, y: 0 }]]) };
    // The whole atlas's frames go in at once; each page picks out its own by the names in its
    // places.
    const all = [...frames, { name: 'c0000', image: solid(2, 2, 50) }];
    const table = AtlasWriter.multiTable(
      [
        { file: 'game1-0.png', packed },
        { file: 'game1-1.png', packed: second },
      ],
      all,
      2,
    ) as {
      textures: Array<{
        image: string;
        size: { w: number; h: number };
        scale: number;
        frames: Array<{ filename: string; frame: object }>;
      }>;
    };
    // Here the scale is a number on each texture, while the hash form carries the string '1' in
    // its meta.
    expect(table.textures.map((texture) => [texture.image, texture.size, texture.scale])).toEqual([
      ['game1-0.png', { w: 6, h: 4 }, 2],
      ['game1-1.png', { w: 3, h: 3 }, 2],
    ]);
    expect(table.textures[0].frames.map((entry) => entry.filename)).toEqual(['a0000', 'b0000']);
    expect(table.textures[1].frames).toEqual([
      {
        filename: 'c0000',
        frame: { x: 1, y: 0, w: 2, h: 2 },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: 2, h: 2 },
        sourceSize: { w: 2, h: 2 },
      },
    ]);
    // Picking frames page by page would silently drop c0000, so the table must first compare the
    // full list with the places of all pages together.
    expect(() => AtlasWriter.multiTable([{ file: 'game1-0.png', packed }], all, 2)).toThrow(
      'Frame c0000 was not packed',
    );
  });
});
