import { Resvg } from '@resvg/resvg-js';
import { wholeLatinFontFile } from '../../font/FontFiles';

/**
 * The game font, whole (the page's cut holds only the characters the game writes); every frame is
 * rendered with it so drawings may use <text font-family="Dosis SemiBold">.
 */
export const FontFile = wholeLatinFontFile();
export const FontFamily = 'Dosis SemiBold';

/** A rendered picture as straight (not premultiplied) RGBA pixels, row by row. */
export interface RenderedImage {
  width: number;
  height: number;
  pixels: Buffer;
}

/** Renders SVG drawings to pixels with resvg, always with the game font loaded. */
export class SvgRenderer {
  /** The whole SVG document of a drawing whose viewBox is 0 0 width height, drawn `scale` pixels to a unit. */
  static document(width: number, height: number, body: string, defs = '', scale = 1): string {
    const defsBlock = defs ? `<defs>${defs}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
      `width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${defsBlock}${body}</svg>`
    );
  }

  /** A drawing of width × height units rendered at `scale` pixels to a unit (whole numbers only, so frames stay whole). */
  static render(width: number, height: number, body: string, defs = '', scale = 1): RenderedImage {
    if (!Number.isInteger(scale) || scale < 1) {
      throw new Error(`Drawings render at a whole scale, not ${scale}`);
    }
    return SvgRenderer.renderDocument(
      SvgRenderer.document(width, height, body, defs, scale),
      width * scale,
      height * scale,
    );
  }

  static renderDocument(svg: string, width: number, height: number): RenderedImage {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'original' },
      font: { fontFiles: [FontFile], loadSystemFonts: false, defaultFontFamily: FontFamily },
    });
    const image = resvg.render();
    if (image.width !== width || image.height !== height) {
      throw new Error(`Rendered ${image.width} × ${image.height} instead of ${width} × ${height}`);
    }
    return { width, height, pixels: SvgRenderer.unpremultiply(Buffer.from(image.pixels)) };
  }

  /** resvg hands out premultiplied colour; PNG and the browser's canvas want it straight. */
  private static unpremultiply(pixels: Buffer): Buffer {
    for (let k = 0; k < pixels.length; k += 4) {
      const alpha = pixels[k + 3];
      if (alpha === 0) {
        pixels[k] = 0;
        pixels[k + 1] = 0;
        pixels[k + 2] = 0;
      } else if (alpha < 255) {
        for (let c = 0; c < 3; c++) {
          pixels[k + c] = Math.min(255, Math.round((pixels[k + c] * 255) / alpha));
        }
      }
    }
    return pixels;
  }
}
