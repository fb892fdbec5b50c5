import { AtlasPacker, FramePadding, MaxAtlasSize, type PackInput } from './AtlasPacker';
import { AtlasWriter, type EncodedPage, type RenderedFrame } from './AtlasWriter';
import type { RenderedImage } from './SvgRenderer';

/** Largest file a page may be: portals ask for at most 512 KiB per picture. */
export const PageByteBudget = 512 * 1024;

export interface PageOptions {
  /** Most bytes one encoded page may have. */
  byteBudget?: number;
  /** Side of the largest page. */
  pageSize?: number;
  padding?: number;
  /** True for an atlas that must stay on one page (loaded as a JSON hash). */
  onePage?: boolean;
  encode: (image: RenderedImage) => Promise<Buffer>;
}

/**
 * Lays an atlas's frames onto pages that each stay within a byte budget once encoded. The frames
 * of every page that comes out too heavy are packed again together onto smaller pages, until
 * every page fits.
 */
export class AtlasPages {
  static async build(atlas: string, frames: RenderedFrame[], options: PageOptions): Promise<EncodedPage[]> {
    const budget = options.byteBudget ?? PageByteBudget;
    const padding = options.padding ?? FramePadding;
    let size = options.pageSize ?? MaxAtlasSize;
    let pending: PackInput[] = frames.map((frame) => ({
      name: frame.name,
      width: frame.image.width,
      height: frame.image.height,
    }));
    const pages: EncodedPage[] = [];
    while (pending.length > 0) {
      const packed = options.onePage
        ? [AtlasPacker.pack(atlas, pending, size, padding)]
        : AtlasPacker.packPages(atlas, pending, size, padding);
      const encoded = await Promise.all(
        packed.map(async (page) => ({
          packed: page,
          bytes: await options.encode(AtlasWriter.compose(page, AtlasWriter.framesOn(page, frames))),
        })),
      );
      const heavy = encoded.filter((page) => page.bytes.length > budget);
      pages.push(...encoded.filter((page) => page.bytes.length <= budget));
      if (heavy.length === 0) {
        break;
      }
      const worst = Math.max(...heavy.map((page) => page.bytes.length));
      if (options.onePage) {
        throw new Error(
          `${atlas}: its one page is ${worst} bytes, over the ${budget} byte budget of a page; make it a multi-page atlas`,
        );
      }
      const lone = heavy.find((page) => page.packed.places.size === 1);
      if (lone) {
        throw new Error(
          `${atlas}: frame ${[...lone.packed.places.keys()][0]} alone encodes to ${lone.bytes.length} bytes, over the ${budget} byte budget of a page`,
        );
      }
      pending = pending.filter((input) => heavy.some((page) => page.packed.places.has(input.name)));
      const smaller = AtlasPages.smallerSide(size, worst / budget, pending);
      if (smaller >= size) {
        throw new Error(
          `${atlas}: pages of ${pending.length} frames stay over the ${budget} byte budget at their smallest side, ${size}`,
        );
      }
      size = smaller;
    }
    return AtlasPages.inOrder(pages);
  }

  /** A page side that should bring a page `over` times too heavy within budget, never below the largest frame. */
  private static smallerSide(size: number, over: number, frames: PackInput[]): number {
    const largest = Math.max(...frames.map((frame) => Math.max(frame.width, frame.height)));
    const guess = Math.floor(size / Math.sqrt(over * 1.1) / 16) * 16;
    return Math.max(largest, guess);
  }

  /** Pages ordered by their first frame name, so page numbers do not depend on which pages were packed again. */
  private static inOrder(pages: EncodedPage[]): EncodedPage[] {
    const firstName = (page: EncodedPage): string => [...page.packed.places.keys()].sort()[0] ?? '';
    return [...pages].sort((a, b) => (firstName(a) < firstName(b) ? -1 : firstName(a) > firstName(b) ? 1 : 0));
  }
}
