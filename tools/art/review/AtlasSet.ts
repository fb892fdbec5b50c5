import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { FrameDef } from '../FrameDef';
import { SvgRenderer } from '../pipeline/SvgRenderer';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface HashTable {
  frames: Record<string, { frame: Box }>;
  meta: { image: string };
}

interface MultiTable {
  textures: Array<{ image: string; scale: number; frames: Array<{ filename: string; frame: Box }> }>;
}

/** A frame cut from a shipped atlas page: its picture at texture resolution and its size on the stage. */
export interface CutFrame {
  png: Buffer;
  width: number;
  height: number;
}

/**
 * One set of shipped atlases (the 1× JSON hashes or the 2× multi-atlases) read back from disk,
 * so review pictures show exactly the pixels a device draws; or the drawings themselves,
 * rendered on demand, to look at a change before the atlases are built.
 */
export class AtlasSet {
  private readonly cut = new Map<string, CutFrame>();

  private constructor(
    private readonly places: Map<string, { page: string; box: Box; scale: number }>,
    private readonly pages: Map<string, Buffer>,
    private readonly drawings = new Map<string, FrameDef>(),
    private readonly drawScale = 1,
  ) {}

  /** The current drawings, each rendered at `scale` when first asked for. */
  static draw(frames: FrameDef[], scale: number): AtlasSet {
    return new AtlasSet(new Map(), new Map(), new Map(frames.map((frame) => [frame.name, frame])), scale);
  }

  /** The atlases game1 and game2 in `dir`, in whichever of the two forms they were written. */
  static load(dir: string): AtlasSet {
    const places = new Map<string, { page: string; box: Box; scale: number }>();
    const pages = new Map<string, Buffer>();
    for (const file of ['game1', 'game2']) {
      const table = JSON.parse(readFileSync(join(dir, `${file}.json`), 'utf8')) as HashTable | MultiTable;
      const textures =
        'textures' in table
          ? table.textures
          : [
              {
                image: table.meta.image,
                scale: 1,
                frames: Object.entries(table.frames).map(([filename, entry]) => ({ filename, frame: entry.frame })),
              },
            ];
      for (const texture of textures) {
        pages.set(texture.image, readFileSync(join(dir, texture.image)));
        for (const entry of texture.frames)
          places.set(entry.filename, { page: texture.image, box: entry.frame, scale: texture.scale });
      }
    }
    return new AtlasSet(places, pages);
  }

  async frame(name: string): Promise<CutFrame> {
    const known = this.cut.get(name);
    if (known) {
      return known;
    }
    const drawing = this.drawings.get(name);
    if (drawing) {
      const image = SvgRenderer.render(drawing.width, drawing.height, drawing.svg, drawing.defs, this.drawScale);
      const png = await sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } })
        .png()
        .toBuffer();
      const drawn = { png, width: drawing.width, height: drawing.height };
      this.cut.set(name, drawn);
      return drawn;
    }
    const place = this.places.get(name);
    if (!place) {
      throw new Error(`No frame ${name} in this atlas set`);
    }
    const { x, y, w, h } = place.box;
    const png = await sharp(this.pages.get(place.page))
      .extract({ left: x, top: y, width: w, height: h })
      .png()
      .toBuffer();
    const cut = { png, width: w / place.scale, height: h / place.scale };
    this.cut.set(name, cut);
    return cut;
  }
}
