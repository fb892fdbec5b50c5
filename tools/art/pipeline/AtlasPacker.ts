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

const MaxAtlasSize = 2048;
const FramePadding = 2;

const Logics = [PACKING_LOGIC.MAX_EDGE, PACKING_LOGIC.MAX_AREA, PACKING_LOGIC.FILL_WIDTH];

/** Packs frames into one atlas page, unrotated, or fails loudly when they do not fit. */
export class AtlasPacker {
  static pack(atlas: string, frames: PackInput[], maxSize = MaxAtlasSize, padding = FramePadding): PackedAtlas {
    for (const frame of frames) {
      if (frame.width > maxSize || frame.height > maxSize) {
        throw new Error(`${atlas}: frame ${frame.name} (${frame.width} × ${frame.height}) is larger than ${maxSize} × ${maxSize}`);
      }
    }
    // Sorted by name first so that the packing is the same whatever order the drawing modules list frames in.
    const sorted = [...frames].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    let best: PackedAtlas | undefined;
    let leftOver: string[] = [];
    // Each placement rule packs some sets tighter than the others; the smallest page that holds everything wins.
    for (const logic of Logics) {
      const packer = new MaxRectsPacker(maxSize, maxSize, padding, { smart: true, pot: false, square: false, allowRotation: false, border: 0, logic });
      packer.addArray(sorted.map((frame) => ({ width: frame.width, height: frame.height, data: frame.name }) as never));
      if (packer.bins.length > 1) {
        leftOver = packer.bins.slice(1).flatMap((bin) => bin.rects.map((rect) => String(rect.data)));
        continue;
      }
      const bin = packer.bins[0];
      const places = new Map<string, { x: number; y: number }>();
      for (const rect of bin?.rects ?? []) {
        places.set(String(rect.data), { x: rect.x, y: rect.y });
      }
      const candidate = { width: bin?.width ?? 1, height: bin?.height ?? 1, places };
      if (!best || candidate.width * candidate.height < best.width * best.height) {
        best = candidate;
      }
    }
    if (!best) {
      throw new Error(`${atlas}: ${frames.length} frames do not fit one ${maxSize} × ${maxSize} page; left over: ${leftOver.join(', ')}`);
    }
    return best;
  }
}
