import sharp, { type Sharp } from 'sharp';
import type { RenderedImage } from './SvgRenderer';

/** Turns rendered pixels into the files the game loads. Encoding is deterministic: same pixels, same bytes. */
export class ImageEncoder {
  /** Atlas pages: quantised to a 256-colour palette with alpha and a light dither, which keeps the soft shading and a page within its byte budget. */
  static async atlasPng(image: RenderedImage): Promise<Buffer> {
    return ImageEncoder.input(image)
      .png({ palette: true, colours: 256, quality: 100, dither: 0.35, effort: 10, compressionLevel: 9 })
      .toBuffer();
  }

  /**
   * Dense atlas pages: the same palette-quantised pixels as `atlasPng`, stored as lossless WebP, which
   * packs them about a fifth smaller; phones, which load the dense set, download the pages first thing.
   * At the encoder's strongest setting (quality 100 with effort 6 tries the most ways to pack a page):
   * the same pixels, 1.6 % fewer bytes than its default quality, at some seconds a page.
   */
  static async atlasWebp(image: RenderedImage): Promise<Buffer> {
    const quantised = await ImageEncoder.atlasPng(image);
    return sharp(quantised).webp({ lossless: true, quality: 100, effort: 6 }).toBuffer();
  }

  /** Full-colour lossless PNG: the stand-alone pictures (their soft veils and gradients would band in a palette) and the contact sheets. */
  static async png(image: RenderedImage): Promise<Buffer> {
    return ImageEncoder.input(image).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  }

  /** Backgrounds: baseline JPEG with 4:2:0 chroma and no metadata. */
  static async jpeg(image: RenderedImage, quality: number): Promise<Buffer> {
    return ImageEncoder.input(image)
      .flatten({ background: '#000000' })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }

  private static input(image: RenderedImage): Sharp {
    return sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } });
  }
}
