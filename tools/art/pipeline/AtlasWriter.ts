import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PackedAtlas } from './AtlasPacker';
import { ImageEncoder } from './ImageEncoder';
import type { RenderedImage } from './SvgRenderer';

export interface RenderedFrame {
  name: string;
  image: RenderedImage;
}

interface HashFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/** Writes one atlas page as PNG plus its frame table in Phaser's JSON-hash form. */
export class AtlasWriter {
  static async write(dir: string, fileBase: string, packed: PackedAtlas, frames: RenderedFrame[]): Promise<{ png: number; json: number }> {
    const page = AtlasWriter.compose(packed, frames);
    const png = await ImageEncoder.atlasPng(page);
    const json = JSON.stringify(AtlasWriter.table(`${fileBase}.png`, packed, frames), null, 1) + '\n';
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${fileBase}.png`), png);
    writeFileSync(join(dir, `${fileBase}.json`), json);
    return { png: png.length, json: Buffer.byteLength(json) };
  }

  static compose(packed: PackedAtlas, frames: RenderedFrame[]): RenderedImage {
    const pixels = Buffer.alloc(packed.width * packed.height * 4);
    for (const { name, image } of frames) {
      const place = AtlasWriter.placeOf(packed, name);
      for (let row = 0; row < image.height; row++) {
        const from = row * image.width * 4;
        image.pixels.copy(pixels, ((place.y + row) * packed.width + place.x) * 4, from, from + image.width * 4);
      }
    }
    return { width: packed.width, height: packed.height, pixels };
  }

  static table(imageFile: string, packed: PackedAtlas, frames: RenderedFrame[]): object {
    const entries: Record<string, HashFrame> = {};
    const names = frames.map((frame) => frame.name).sort();
    const byName = new Map(frames.map((frame) => [frame.name, frame.image]));
    for (const name of names) {
      const image = byName.get(name) as RenderedImage;
      const place = AtlasWriter.placeOf(packed, name);
      entries[name] = {
        frame: { x: place.x, y: place.y, w: image.width, h: image.height },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: image.width, h: image.height },
        sourceSize: { w: image.width, h: image.height },
      };
    }
    return { frames: entries, meta: { image: imageFile, format: 'RGBA8888', size: { w: packed.width, h: packed.height }, scale: '1' } };
  }

  private static placeOf(packed: PackedAtlas, name: string): { x: number; y: number } {
    const place = packed.places.get(name);
    if (!place) {
      throw new Error(`Frame ${name} was not packed`);
    }
    return place;
  }
}
