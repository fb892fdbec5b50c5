import { MaxRectsPacker, PACKING_LOGIC } from 'maxrects-packer/dist/maxrects-packer.mjs';

export interface PackInput {
  name: string;
  width: number;
  height: number;
}

export interface PackedAtlas {
  width: number;
  height: number;
  /** Top-left corner of each frame, by frame name. */
  places: Map<string, { x: number; y: number }>;
}

export const MaxAtlasSize = 2048;
export const FramePadding = 2;

const Logics = [PACKING_LOGIC.MAX_EDGE, PACKING_LOGIC.MAX_AREA, PACKING_LOGIC.FILL_WIDTH];

/** Packs frames, unrotated, into one atlas page or into as few pages of a given size as they need. */
export class AtlasPacker {
  /** One page holding every frame, or a loud failure naming the frames that do not fit. */
  static pack(atlas: string, frames: PackInput[], maxSize = MaxAtlasSize, padding = FramePadding): PackedAtlas {
    const pages = AtlasPacker.packPages(atlas, frames, maxSize, padding);
    if (pages.length > 1) {
      const leftOver = pages.slice(1).flatMap((page) => [...page.places.keys()]);
      throw new Error(
        `${atlas}: ${frames.length} frames do not fit one ${maxSize} × ${maxSize} page; left over: ${leftOver.join(', ')}`,
      );
    }
    return pages[0];
  }

  /** Pages of at most pageSize × pageSize: the fewest pages, then the least area, of the placement rules tried. */
  static packPages(atlas: string, frames: PackInput[], pageSize = MaxAtlasSize, padding = FramePadding): PackedAtlas[] {
    for (const frame of frames) {
      if (frame.width > pageSize || frame.height > pageSize) {
        throw new Error(
          `${atlas}: frame ${frame.name} (${frame.width} × ${frame.height}) is larger than ${pageSize} × ${pageSize}`,
        );
      }
    }
    // Sorted by name first so that the packing is the same whatever order the drawing modules list frames in.
    const sorted = [...frames].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    let best: PackedAtlas[] | undefined;
    for (const logic of Logics) {
      const packer = new MaxRectsPacker(pageSize, pageSize, padding, {
        smart: true,
        pot: false,
        square: false,
        allowRotation: false,
        border: 0,
        logic,
      });
      packer.addArray(sorted.map((frame) => ({ width: frame.width, height: frame.height, data: frame.name }) as never));
      const pages = packer.bins.map((bin) => ({
        width: bin.width,
        height: bin.height,
        places: new Map(bin.rects.map((rect) => [String(rect.data), { x: rect.x, y: rect.y }])),
      }));
      if (
        !best ||
        pages.length < best.length ||
        (pages.length === best.length && AtlasPacker.area(pages) < AtlasPacker.area(best))
      ) {
        best = pages;
      }
    }
    return best && best.length > 0 ? best : [{ width: 1, height: 1, places: new Map() }];
  }

  private static area(pages: PackedAtlas[]): number {
    return pages.reduce((sum, page) => sum + page.width * page.height, 0);
  }
}
