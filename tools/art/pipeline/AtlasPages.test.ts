/*
 * Runs the build loop with the real packer and PNG encoder on noise frames, since only true
 * encoded sizes show whether the byte budget steers the repacking. The budgets are set low against
 * the frames, so that pages come out too heavy and are packed again or refused. What is checked is
 * page weight, that no frame is lost or doubled, and repeatable bytes.
 */
import { describe, expect, it } from 'vitest';
import { AtlasPages } from './AtlasPages';
import type { RenderedFrame } from './AtlasWriter';
import { ImageEncoder } from './ImageEncoder';

/** A frame of seeded noise, which a PNG cannot squeeze: its bytes grow with its area. */
function noisy(name: string, side: number, seed: number): RenderedFrame {
  // The mask keeps the state non-negative, the buffer keeps the low 8 bits of state >> 16, and
  // each fourth byte is an opaque alpha. The same seed gives the same picture.
  const pixels = Buffer.alloc(side * side * 4);
  let state = seed;
  for (let k = 0; k < pixels.length; k++) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    pixels[k] = k % 4 === 3 ? 255 : state >> 16;
  }
  return { name, image: { width: side, height: side, pixels } };
}

const frames = Array.from({ length: 12 }, (_, k) => noisy(`tile${String(k).padStart(4, '0')}`, 40, k + 1));
/**
 * Handed over detached and called as options.encode, so it must not rely on `this` being
 * ImageEncoder.
 */
const encode = ImageEncoder.atlasPng;

describe('AtlasPages', { timeout: 30_000 }, () => {
  it('packs heavy pages again onto smaller ones until every page is within the byte budget', async () => {
    // Six 40 pixel frames with padding take 6 × 40 + 5 × 2 = 250 of 256, so twelve easily share
    // one page.
    const whole = await AtlasPages.build('Items1', frames, { encode, pageSize: 256 });
    expect(whole.length).toBe(1);
    const budget = Math.ceil(whole[0].bytes.length / 3);
    const pages = await AtlasPages.build('Items1', frames, { encode, pageSize: 256, byteBudget: budget });
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const page of pages) expect(page.bytes.length).toBeLessThanOrEqual(budget);
    const names = pages.flatMap((page) => [...page.packed.places.keys()]);
    expect([...names].sort()).toEqual(frames.map((frame) => frame.name));
  });

  it('gives the same pages for the same frames', async () => {
    const options = { encode, pageSize: 256, byteBudget: 6000 };
    const first = await AtlasPages.build('Items1', frames, options);
    // Equal bytes in equal order need both the packer's sort by name and the final ordering of
    // pages by first name.
    const again = await AtlasPages.build('Items1', [...frames].reverse(), options);
    expect(again.map((page) => page.bytes)).toEqual(first.map((page) => page.bytes));
  });

  it('fails loudly when a one-page atlas is over budget, or one frame alone is', async () => {
    await expect(
      AtlasPages.build('Items1', frames, { encode, pageSize: 256, byteBudget: 2000, onePage: true }),
    ).rejects.toThrow(
      /Items1: its one page is \d+ bytes, over the 2000 byte budget of a page; make it a multi-page atlas/,
    );
    // Both frames share the first page, which is repacked smaller until each stands alone; only
    // then is a frame named as too heavy.
    await expect(
      AtlasPages.build('Items2', frames.slice(0, 2), { encode, pageSize: 256, byteBudget: 500 }),
    ).rejects.toThrow(/Items2: frame tile000\d alone encodes to \d+ bytes, over the 500 byte budget/);
  });
});
