/*
 * Renders tiny drawings whose pixels can be worked out by hand, and checks colour, size, scale and
 * font through the returned RGBA bytes.
 */
import { describe, expect, it } from 'vitest';
import { SvgRenderer } from './SvgRenderer';

describe('SvgRenderer', () => {
  it('hands out straight colour: half-transparent red stays full red at half alpha', () => {
    const image = SvgRenderer.render(2, 2, '<rect width="2" height="2" fill="#ff0000" fill-opacity="0.5"/>');
    // Half opacity gives alpha 128 and a premultiplied red of 128; dividing back gives 128 × 255 /
    // 128 = 255.
    expect([...image.pixels.subarray(0, 4)]).toEqual([255, 0, 0, 128]);
  });

  it('renders at exactly the declared size, transparent where nothing is drawn', () => {
    const image = SvgRenderer.render(7, 3, '<rect width="1" height="1" fill="#fff"/>');
    expect([image.width, image.height, image.pixels.length]).toEqual([7, 3, 7 * 3 * 4]);
    // Bytes 24 to 27 are the seventh and last pixel of the top row, well away from the rect.
    expect([...image.pixels.subarray(4 * 6, 4 * 7)]).toEqual([0, 0, 0, 0]);
  });

  it('renders at a whole scale: twice the pixels, the same drawing', () => {
    const image = SvgRenderer.render(4, 3, '<rect x="1" y="1" width="1" height="1" fill="#fff"/>', '', 2);
    expect([image.width, image.height]).toEqual([8, 6]);
    const alpha = (x: number, y: number): number => image.pixels[(y * 8 + x) * 4 + 3];
    // At scale 2 the unit square at (1, 1) covers pixels 2 and 3 on both axes, so (1, 1) and (4,
    // 4) lie just outside it.
    expect([alpha(2, 2), alpha(3, 3), alpha(1, 1), alpha(4, 4)]).toEqual([255, 255, 0, 0]);
    expect(() => SvgRenderer.render(4, 3, '', '', 1.5)).toThrow(/whole scale/);
  });

  it('draws text in the game font without any system font', () => {
    const image = SvgRenderer.render(
      80,
      40,
      '<text x="4" y="32" font-family="Dosis SemiBold" font-size="32" fill="#000">×2</text>',
    );
    let inked = 0;
    for (let k = 3; k < image.pixels.length; k += 4) {
      inked += image.pixels[k] > 0 ? 1 : 0;
    }
    expect(inked).toBeGreaterThan(100);
  });
});
