/*
 * Judges the files lying in public/assets, not the drawing code, so its results change only when
 * the art build has been run again. The per-atlas tests load the two JSON tables of an atlas, then
 * compare them with each other and with the images on disk. The size test walks the same folders
 * without the tables. The last block needs no files and pins which screen group a frame name falls
 * into.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import sharp from 'sharp';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArtGroupOrder, type ArtGroup } from '../../src/core/ArtGroups';
import { artGroupOf } from './groups';
import { PageByteBudget } from './pipeline/AtlasPages';

// What the art build shipped: the 1× and the 2× atlases (multi-page, each page one screen group's)
// must hold the same frames, the 2× ones exactly twice the size, every page and picture within the
// portals' 512 KiB.

interface Entry {
  /**
   * The frame's box on its page, in that page's own pixels, so the 2× numbers are doubled.
   */
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  /**
   * Where the packed box sits inside the source picture; for an untrimmed frame it starts at 0, 0
   * and has the full source size.
   */
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/**
 * One entry in `textures` is one page, and the array order matters: the group test below reads it
 * as the page order.
 */
interface MultiTable {
  textures: Array<{
    image: string;
    size: { w: number; h: number };
    scale: number;
    group: string;
    frames: Array<Entry & { filename: string }>;
  }>;
}

/** Every frame of a multi-page table by name. */
const framesOf = (table: MultiTable): Map<string, Entry> =>
  new Map(table.textures.flatMap((texture) => texture.frames.map((entry) => [entry.filename, entry] as const)));

/**
 * Built from this file's own folder, two levels below the root, so the working directory of the
 * test run does not matter.
 */
const sprites = join(__dirname, '..', '..', 'public', 'assets', 'sprites');
const ui = join(__dirname, '..', '..', 'public', 'assets', 'ui');
/**
 * The type is only asserted, not checked; a table of another shape shows up as a failing
 * expectation or a read of undefined.
 */
const read = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** A page's size as its file states it, PNG or WebP. */
async function pictureSize(path: string): Promise<{ w: number; h: number }> {
  // A size the file does not state becomes 0, which then fails the comparison with the table.
  const { width, height } = await sharp(path).metadata();
  return { w: width ?? 0, h: height ?? 0 };
}

/** Atlas pages as shipped: PNG for the 1× set, WebP for the 2× set's pages. */
const isPage = (name: string): boolean => name.endsWith('.png') || name.endsWith('.webp');

/**
 * Checks one page: every box within its bounds, and no two boxes sharing a pixel. The label and
 * frame names go into the messages so that a failure points at the frame.
 */
function expectInsideAndApart(
  label: string,
  page: { w: number; h: number },
  boxes: Array<{ name: string; x: number; y: number; w: number; h: number }>,
): void {
  // A box may touch the edge: on a page 512 wide, x 500 with w 12 ends at 512 and passes.
  for (const box of boxes)
    expect(box.x >= 0 && box.y >= 0 && box.x + box.w <= page.w && box.y + box.h <= page.h, `${label} ${box.name}`).toBe(
      true,
    );
  // Sorted by left edge, on a copy, so that the inner loop below can stop early.
  const sorted = [...boxes].sort((a, b) => a.x - b.x);
  for (let k = 0; k < sorted.length; k++) {
    // Once a box starts at or beyond the right edge of box k, so do those after it. With box k at
    // x 0 and w 10, a box at x 10 ends the loop: touching is not overlapping.
    for (let j = k + 1; j < sorted.length && sorted[j].x < sorted[k].x + sorted[k].w; j++) {
      // The loop condition has already settled that the two share some x, so only the y ranges are
      // left to compare.
      const overlaps = sorted[j].y < sorted[k].y + sorted[k].h && sorted[k].y < sorted[j].y + sorted[j].h;
      expect(overlaps, `${label}: ${sorted[k].name} overlaps ${sorted[j].name}`).toBe(false);
    }
  }
}

// This body runs while tests are collected, so a missing or broken table fails before any single
// test starts.
describe.each(['game1', 'game2'])('the %s atlas in both sets', (file) => {
  const single = read<MultiTable>(join(sprites, `${file}.json`));
  const dense = read<MultiTable>(join(sprites, '2x', `${file}.json`));

  it('draws every frame of the 1× atlas at 2×, exactly twice its size, untrimmed and unrotated', () => {
    const denseFrames = framesOf(dense);
    const singleFrames = framesOf(single);
    // Equal name lists also make the lookup by name in the loop below certain to find an entry.
    expect([...denseFrames.keys()].sort()).toEqual([...singleFrames.keys()].sort());
    // The map keeps one entry per name, so a frame packed twice would make the plain count larger
    // than the map.
    expect(dense.textures.flatMap((texture) => texture.frames).length).toBe(denseFrames.size);
    expect(single.textures.flatMap((texture) => texture.frames).length).toBe(singleFrames.size);
    for (const [name, entry] of singleFrames) {
      const twice = denseFrames.get(name) as Entry;
      // A 198 × 226 frame, for example, must be 396 × 452 here, with no rounding allowed.
      expect([twice.frame.w, twice.frame.h], name).toEqual([entry.frame.w * 2, entry.frame.h * 2]);
      expect(twice.rotated || twice.trimmed, name).toBe(false);
      // The source size must equal the packed size, so a frame cut down without its `trimmed` flag
      // set is caught too.
      expect(twice.sourceSize, name).toEqual({ w: twice.frame.w, h: twice.frame.h });
      expect(twice.spriteSourceSize, name).toEqual({ x: 0, y: 0, w: twice.frame.w, h: twice.frame.h });
    }
  });

  it('keeps every 2× frame inside its page and apart from the others, each page the size its table states', async () => {
    for (const texture of dense.textures) {
      expect(texture.scale).toBe(2);
      expect(texture.image.endsWith('.webp'), texture.image).toBe(true);
      // Compares the real image with the table, which catches a page and a table left over from
      // different builds.
      expect(await pictureSize(join(sprites, '2x', texture.image)), texture.image).toEqual(texture.size);
      expectInsideAndApart(
        texture.image,
        texture.size,
        texture.frames.map((entry) => ({ name: entry.filename, ...entry.frame })),
      );
    }
  });

  it('keeps every 1× frame inside its palette PNG page and apart from the others', async () => {
    for (const texture of single.textures) {
      expect(texture.scale).toBe(1);
      expect(texture.image.endsWith('.png'), texture.image).toBe(true);
      expect(await pictureSize(join(sprites, texture.image)), texture.image).toEqual(texture.size);
      expectInsideAndApart(
        texture.image,
        texture.size,
        texture.frames.map((entry) => ({ name: entry.filename, ...entry.frame })),
      );
    }
  });

  it('ships only the pages its table names', () => {
    // Catches files left behind by an earlier build that needed more pages, as well as pages that
    // the table names but the folder lacks.
    const pages = readdirSync(join(sprites, '2x')).filter((name) => name.startsWith(`${file}-`) && isPage(name));
    expect(pages.sort()).toEqual(dense.textures.map((texture) => texture.image).sort());
    // Here the prefix has no dash, so a page called plainly game1.png is listed too and fails
    // unless the table names it.
    const singlePages = readdirSync(sprites).filter((name) => name.startsWith(`${file}`) && isPage(name));
    expect(singlePages.sort()).toEqual(single.textures.map((texture) => texture.image).sort());
  });

  it('packs each page with one screen group, in the order a player needs them, alike in both sets', () => {
    for (const table of [single, dense]) {
      for (const texture of table.textures) {
        // This check has to come first: an unknown group would get index -1 below and could still
        // pass as sorted.
        expect(ArtGroupOrder, texture.image).toContain(texture.group);
        // Collects the misplaced frames instead of counting them, so a failure prints their names.
        const strays = texture.frames.filter((entry) => artGroupOf(entry.filename) !== texture.group);
        expect(
          strays.map((entry) => entry.filename),
          texture.image,
        ).toEqual([]);
      }
      // A group may fill several pages, so equal neighbours are fine: 0, 0, 1 passes, while 0, 1,
      // 0 fails.
      const order = table.textures.map((texture) => ArtGroupOrder.indexOf(texture.group as ArtGroup));
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
    // Repeats are dropped because the sets may need different numbers of pages for a group; only
    // the groups and their order must agree.
    const groupsOf = (table: MultiTable): string[] => [...new Set(table.textures.map((texture) => texture.group))];
    expect(groupsOf(dense)).toEqual(groupsOf(single));
  });
});

describe('shipped pictures and pages', () => {
  it('keeps every atlas page and picture within 512 KiB', () => {
    const files = [
      ...readdirSync(sprites)
        .filter((name) => name.endsWith('.png'))
        .map((name) => join(sprites, name)),
      ...readdirSync(join(sprites, '2x'))
        .filter(isPage)
        .map((name) => join(sprites, '2x', name)),
      ...readdirSync(ui).map((name) => join(ui, name)),
    ];
    // Without this, empty folders would let the loop below pass without checking a single file.
    expect(files.length).toBeGreaterThan(10);
    // The limit is imported from the page packer's module, so test and build cannot drift apart.
    for (const path of files) expect(statSync(path).size, path).toBeLessThanOrEqual(PageByteBudget);
  });
});

describe('screen groups', () => {
  it.each([
    ['menuLogo0000', 'menu'],
    ['bigPlayBtn0001', 'menu'],
    ['soundBtn0003', 'menu'],
    ['choiceBackground0001', 'screens'],
    ['lock0001', 'screens'],
    ['settingsBtn0001', 'menu'],
    ['check0000', 'menu'],
    ['key20000', 'screens'],
    // Names that only begin like a screen's frame are the board's.
    ['lockBody0000', 'board'],
    ['key_small0000', 'board'],
    ['heroKey0000', 'board'],
    ['enemy_9_vane0017', 'board'],
  ])('puts %s in the %s group', (name, group) => {
    // The name alone decides the group; the rows with lockBody and key_small show that sharing
    // first letters with lock or key2 is not enough.
    expect(artGroupOf(name)).toBe(group);
  });
});
