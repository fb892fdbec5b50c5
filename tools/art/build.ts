/*
 * Runs as a script, with `main` as its only entry. It gathers the frame and picture lists and
 * passes them through the validator before anything is drawn or written. Each scale then goes
 * through both atlases: render the frames, split them by screen group into pages, write pages and
 * table. Pictures follow, and the contact sheet comes last because it collects images from both
 * steps. An error stops the run with exit code 1, and files written up to then stay on disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { cardFrames, cardPictures } from './cards/index';
import { effectFrames } from './effects/index';
import type { FrameDef, PictureDef } from './FrameDef';
import { AtlasPages } from './pipeline/AtlasPages';
import { AtlasWriter, type EncodedPage, type RenderedFrame } from './pipeline/AtlasWriter';
import { ArtGroupOrder, type ArtGroup } from '../../src/core/ArtGroups';
import { artGroupOf } from './groups';
import { ContactSheet, type SheetEntry } from './pipeline/ContactSheet';
import { FrameValidator } from './pipeline/FrameValidator';
import { ImageEncoder } from './pipeline/ImageEncoder';
import { RenderPool } from './pipeline/RenderPool';
import { SvgRenderer } from './pipeline/SvgRenderer';
import { uiFrames, uiPictures } from './ui/index';

// Renders every frame and picture of the game from the drawing modules, packs the two atlases
// twice (drawn at 1× the stage on palette PNG pages, and at 2× for dense screens on WebP pages,
// both as multi-page atlases under the same frame names, each page holding one screen group's
// frames) and writes a contact sheet for review.
// Same drawings in, same bytes out.

const root = fileURLToPath(new URL('../../', import.meta.url));
const spritesDir = join(root, 'public', 'assets', 'sprites');
const uiDir = join(root, 'public', 'assets', 'ui');
const contactDir = join(root, 'build', 'contact');

/**
 * `key` must match the `atlas` field of the frames, and `file` is the base name given to the table
 * and its pages.
 */
const atlases = [
  { key: 'Items1', file: 'game1' },
  { key: 'Items2', file: 'game2' },
] as const;

/** The two sets of atlases: 1× in sprites/, 2× in sprites/2x/. */
const sets = [
  { scale: 1, dir: spritesDir },
  { scale: 2, dir: join(spritesDir, '2x') },
] as const;

/**
 * Names and images are joined by index, so this relies on the pool returning the images in the
 * order of the frames.
 */
async function render(frames: FrameDef[], scale: number): Promise<RenderedFrame[]> {
  const images = await RenderPool.render(frames.map((frame) => ({ ...frame, scale })));
  return frames.map((frame, k) => ({ name: frame.name, image: images[k] }));
}

/**
 * Rethrows with the file name in front, so that the log tells which picture failed.
 */
function renderPicture(picture: PictureDef): RenderedFrame['image'] {
  try {
    return SvgRenderer.render(picture.width, picture.height, picture.svg, picture.defs);
  } catch (error) {
    throw new Error(`Picture ${picture.file} failed to render: ${(error as Error).message}`);
  }
}

/**
 * Packs and writes one atlas at one scale, then logs the page sizes. `pages` and `groups` run in
 * parallel: entry k of both describes page k.
 */
async function writeAtlas(
  key: string,
  file: string,
  scale: number,
  dir: string,
  rendered: RenderedFrame[],
): Promise<void> {
  // 1× pages as palette PNGs, 2× pages as lossless WebP; each group of frames on pages of its own.
  const format = scale === 1 ? 'png' : 'webp';
  // Must agree with `format` above: this one makes the bytes, the other goes into the page's file
  // name.
  const encode = scale === 1 ? ImageEncoder.atlasPng : ImageEncoder.atlasWebp;
  const pages: EncodedPage[] = [];
  const groups: ArtGroup[] = [];
  // The order of this list becomes the page order in the table. A frame whose group is not in the
  // list would land on no page.
  for (const group of ArtGroupOrder) {
    const members = rendered.filter((frame) => artGroupOf(frame.name) === group);
    // An atlas need not have frames of every group; an empty one gets no page.
    if (members.length === 0) {
      continue;
    }
    const built = await AtlasPages.build(`${key} ${group}`, members, { encode });
    pages.push(...built);
    // Repeats the group once for each page built: three pages for a group add three equal entries.
    groups.push(...built.map(() => group));
  }
  const bytes = AtlasWriter.writeMulti(dir, file, pages, rendered, scale, format, groups);
  const sizes = pages.map(
    (page, k) =>
      `${AtlasWriter.pageFile(file, k, format)} (${groups[k]}) ${page.packed.width} × ${page.packed.height} ${bytes.pages[k]} bytes`,
  );
  console.log(`${key} ${scale}×: ${rendered.length} frames on ${pages.length} pages: ${sizes.join(', ')}`);
}

async function main(): Promise<void> {
  const frames: FrameDef[] = [...uiFrames(), ...cardFrames(), ...effectFrames()];
  const pictures: PictureDef[] = [...uiPictures(), ...cardPictures()];
  FrameValidator.checkFrames(frames);
  FrameValidator.checkPictures(pictures);

  const sheet: SheetEntry[] = [];
  for (const set of sets) {
    for (const atlas of atlases) {
      const rendered = await render(
        frames.filter((frame) => frame.atlas === atlas.key),
        set.scale,
      );
      await writeAtlas(atlas.key, atlas.file, set.scale, set.dir, rendered);
      // Only the 1× images go on the sheet, otherwise each frame would appear twice.
      if (set.scale === 1) {
        // Compares with < and > rather than by locale, so the order is the same on every machine.
        const byName = [...rendered].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
        sheet.push(...byName.map((frame) => ({ section: atlas.key, name: frame.name, image: frame.image })));
      }
    }
  }

  mkdirSync(uiDir, { recursive: true });
  for (const picture of pictures) {
    const image = renderPicture(picture);
    // The quality counts only for JPEGs and falls back to 82 when the picture sets none.
    const bytes =
      picture.format === 'jpeg' ? await ImageEncoder.jpeg(image, picture.quality ?? 82) : await ImageEncoder.png(image);
    writeFileSync(join(uiDir, picture.file), bytes);
    console.log(`${picture.file}: ${picture.width} × ${picture.height}, ${bytes.length} bytes`);
    sheet.push({ section: 'pictures', name: picture.file, image });
  }

  const pages = await ContactSheet.write(contactDir, sheet);
  console.log(`contact sheet: ${pages} pages in build/contact/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // The non-zero code lets a calling command see that the build failed.
  process.exit(1);
});
