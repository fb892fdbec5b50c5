/*
 * Checks the page encoders on a synthetic image instead of real art. The figure is encoded both
 * ways, both files are decoded back to RGBA, and the pixels are compared with clear ones levelled
 * out, because their hidden colour may differ between formats.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ImageEncoder } from './ImageEncoder';
import type { RenderedImage } from './SvgRenderer';

/** A soft disc on a transparent field with a gradient across it: shading, edges and clear pixels, like a figure. */
function figure(side: number): RenderedImage {
  const pixels = Buffer.alloc(side * side * 4);
  const centre = (side - 1) / 2;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const at = (y * side + x) * 4;
      const distance = Math.hypot(x - centre, y - centre) / centre;
      pixels[at] = Math.round((255 * x) / side);
      pixels[at + 1] = Math.round((255 * y) / side);
      pixels[at + 2] = 120;
      // Opaque up to three quarters of the radius, then a linear fade: at distance 0.9 the alpha
      // is 255 × 0.4 = 102, and from 1 outwards it is 0.
      pixels[at + 3] = distance >= 1 ? 0 : Math.round(255 * Math.min(1, (1 - distance) * 4));
    }
  }
  return { width: side, height: side, pixels };
}

async function decoded(file: Buffer): Promise<{ format: string | undefined; pixels: Buffer }> {
  const format = (await sharp(file).metadata()).format;
  // Forcing an alpha channel gives both formats four bytes a pixel, which the stride in
  // shownPixels relies on.
  return { format, pixels: await sharp(file).ensureAlpha().raw().toBuffer() };
}

/** Pixels that show: clear pixels may keep any colour under them. */
function shownPixels(pixels: Buffer): number[] {
  const shown: number[] = [];
  for (let at = 0; at < pixels.length; at += 4) {
    // An unsigned read is never negative, so -1 cannot be mistaken for a colour.
    shown.push(pixels[at + 3] === 0 ? -1 : pixels.readUInt32BE(at));
  }
  return shown;
}

describe('ImageEncoder', { timeout: 30_000 }, () => {
  it('writes a dense page as WebP that shows exactly the pixels of its palette PNG, in fewer bytes', async () => {
    const image = figure(160);
    const png = await ImageEncoder.atlasPng(image);
    const webp = await ImageEncoder.atlasWebp(image);
    const [fromPng, fromWebp] = await Promise.all([decoded(png), decoded(webp)]);
    expect(fromPng.format).toBe('png');
    expect(fromWebp.format).toBe('webp');
    expect(shownPixels(fromWebp.pixels)).toEqual(shownPixels(fromPng.pixels));
    expect(webp.length).toBeLessThan(png.length);
  });

  it('gives the same bytes for the same pixels', async () => {
    const image = figure(64);
    // The second figure is built afresh, so equal bytes cannot come from sharing one input buffer.
    expect(await ImageEncoder.atlasWebp(image)).toEqual(await ImageEncoder.atlasWebp(figure(64)));
  });
});
