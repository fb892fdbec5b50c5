import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PackedAtlas } from './AtlasPacker';
import type { RenderedImage } from './SvgRenderer';

export interface RenderedFrame {
  name: string;
  image: RenderedImage;
}

/** One encoded atlas page and the frames placed on it. */
export interface EncodedPage {
  packed: PackedAtlas;
  /** The page's picture file as written (PNG or WebP). */
  bytes: Buffer;
}

/** The picture formats atlas pages are written in. */
export type PageFormat = 'png' | 'webp';

interface FrameEntry {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/**
 * Writes atlas pages (PNG, or WebP for the dense multi-page set) with their frame tables in Phaser's two forms: the JSON hash of a
 * single-page atlas (`load.atlas`) and the JSON of a multi-page atlas (`load.multiatlas`), whose
 * pages share one texture key. Frames are untrimmed and unrotated, so a frame's size is its drawing's.
 */
export class AtlasWriter {
  /** fileBase.png and fileBase.json (hash form); returns the bytes written. */
  static writeHash(
    dir: string,
    fileBase: string,
    page: EncodedPage,
    frames: RenderedFrame[],
  ): { png: number; json: number } {
    const json = AtlasWriter.json(AtlasWriter.table(`${fileBase}.png`, page.packed, frames));
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${fileBase}.png`), page.bytes);
    writeFileSync(join(dir, `${fileBase}.json`), json);
    return { png: page.bytes.length, json: Buffer.byteLength(json) };
  }

  /**
   * fileBase-0.webp, fileBase-1.webp, … (or .png) and fileBase.json (multi-atlas form); older pages of
   * that name, in either format, are removed first.
   */
  static writeMulti(
    dir: string,
    fileBase: string,
    pages: EncodedPage[],
    frames: RenderedFrame[],
    scale: number,
    format: PageFormat,
    groups: readonly string[] = [],
  ): { pages: number[]; json: number } {
    mkdirSync(dir, { recursive: true });
    const pagePattern = new RegExp(`^${fileBase}-\\d+\\.(png|webp)$`);
    for (const file of readdirSync(dir).filter((name) => pagePattern.test(name))) {
      rmSync(join(dir, file));
    }
    const files = pages.map((_, k) => AtlasWriter.pageFile(fileBase, k, format));
    pages.forEach((page, k) => {
      writeFileSync(join(dir, files[k]), page.bytes);
    });
    const json = AtlasWriter.json(
      AtlasWriter.multiTable(
        pages.map((page, k) => ({ file: files[k], packed: page.packed, group: groups[k] })),
        frames,
        scale,
      ),
    );
    writeFileSync(join(dir, `${fileBase}.json`), json);
    return { pages: pages.map((page) => page.bytes.length), json: Buffer.byteLength(json) };
  }

  static pageFile(fileBase: string, index: number, format: PageFormat): string {
    return `${fileBase}-${index}.${format}`;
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

  /** The frames placed on the page, out of all the atlas's frames. */
  static framesOn(packed: PackedAtlas, frames: RenderedFrame[]): RenderedFrame[] {
    return frames.filter((frame) => packed.places.has(frame.name));
  }

  /** Phaser's JSON hash of one page: frames by name, sorted. */
  static table(imageFile: string, packed: PackedAtlas, frames: RenderedFrame[]): object {
    const entries: Record<string, FrameEntry> = {};
    for (const frame of AtlasWriter.sorted(frames)) {
      entries[frame.name] = AtlasWriter.entry(packed, frame);
    }
    return {
      frames: entries,
      meta: { image: imageFile, format: 'RGBA8888', size: { w: packed.width, h: packed.height }, scale: '1' },
    };
  }

  /**
   * Phaser's multi-atlas JSON: one texture per page, each with its frames as a list sorted by name,
   * and the screen group of its frames where the page has one (the loader fetches pages by group).
   */
  static multiTable(
    pages: Array<{ file: string; packed: PackedAtlas; group?: string }>,
    frames: RenderedFrame[],
    scale: number,
  ): object {
    const placed = new Set(pages.flatMap((page) => [...page.packed.places.keys()]));
    const missing = frames.filter((frame) => !placed.has(frame.name)).map((frame) => frame.name);
    if (missing.length > 0) {
      throw new Error(`Frame ${missing[0]} was not packed`);
    }
    const textures = pages.map(({ file, packed, group }) => ({
      image: file,
      ...(group === undefined ? {} : { group }),
      format: 'RGBA8888',
      size: { w: packed.width, h: packed.height },
      scale,
      frames: AtlasWriter.sortedOn(packed, frames).map((frame) => ({
        filename: frame.name,
        ...AtlasWriter.entry(packed, frame),
      })),
    }));
    return { textures, meta: { app: 'Brinewick art build', format: 'RGBA8888', scale: String(scale) } };
  }

  private static sortedOn(packed: PackedAtlas, frames: RenderedFrame[]): RenderedFrame[] {
    return AtlasWriter.sorted(AtlasWriter.framesOn(packed, frames));
  }

  private static sorted(frames: RenderedFrame[]): RenderedFrame[] {
    return [...frames].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  private static entry(packed: PackedAtlas, { name, image }: RenderedFrame): FrameEntry {
    const place = AtlasWriter.placeOf(packed, name);
    return {
      frame: { x: place.x, y: place.y, w: image.width, h: image.height },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: image.width, h: image.height },
      sourceSize: { w: image.width, h: image.height },
    };
  }

  private static json(table: object): string {
    return `${JSON.stringify(table, null, 1)}\n`;
  }

  private static placeOf(packed: PackedAtlas, name: string): { x: number; y: number } {
    const place = packed.places.get(name);
    if (!place) {
      throw new Error(`Frame ${name} was not packed`);
    }
    return place;
  }
}
