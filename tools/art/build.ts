import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { cardFrames, cardPictures } from './cards/index';
import { effectFrames } from './effects/index';
import type { FrameDef, PictureDef } from './FrameDef';
import { AtlasPacker } from './pipeline/AtlasPacker';
import { AtlasWriter, type RenderedFrame } from './pipeline/AtlasWriter';
import { ContactSheet, type SheetEntry } from './pipeline/ContactSheet';
import { FrameValidator } from './pipeline/FrameValidator';
import { ImageEncoder } from './pipeline/ImageEncoder';
import { SvgRenderer } from './pipeline/SvgRenderer';
import { uiFrames, uiPictures } from './ui/index';

// Renders every frame and picture of the game from the drawing modules, packs the two
// atlases and writes a contact sheet for review. Same drawings in, same bytes out.

const root = fileURLToPath(new URL('../../', import.meta.url));
const spritesDir = join(root, 'public', 'assets', 'sprites');
const uiDir = join(root, 'public', 'assets', 'ui');
const contactDir = join(root, 'build', 'contact');

const atlases = [
  { key: 'Items1', file: 'game1' },
  { key: 'Items2', file: 'game2' },
] as const;

function render(frame: FrameDef): RenderedFrame {
  try {
    return { name: frame.name, image: SvgRenderer.render(frame.width, frame.height, frame.svg, frame.defs) };
  } catch (error) {
    throw new Error(`Frame ${frame.name} failed to render: ${(error as Error).message}`);
  }
}

function renderPicture(picture: PictureDef): RenderedFrame['image'] {
  try {
    return SvgRenderer.render(picture.width, picture.height, picture.svg, picture.defs);
  } catch (error) {
    throw new Error(`Picture ${picture.file} failed to render: ${(error as Error).message}`);
  }
}

async function main(): Promise<void> {
  const frames: FrameDef[] = [...uiFrames(), ...cardFrames(), ...effectFrames()];
  const pictures: PictureDef[] = [...uiPictures(), ...cardPictures()];
  FrameValidator.checkFrames(frames);
  FrameValidator.checkPictures(pictures);

  const sheet: SheetEntry[] = [];
  for (const atlas of atlases) {
    const defs = frames.filter((frame) => frame.atlas === atlas.key);
    const packed = AtlasPacker.pack(atlas.key, defs);
    const rendered = defs.map(render);
    const bytes = await AtlasWriter.write(spritesDir, atlas.file, packed, rendered);
    console.log(`${atlas.key}: ${defs.length} frames on ${packed.width} × ${packed.height}, ${atlas.file}.png ${bytes.png} bytes`);
    const byName = [...rendered].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    sheet.push(...byName.map((frame) => ({ section: atlas.key, name: frame.name, image: frame.image })));
  }

  mkdirSync(uiDir, { recursive: true });
  for (const picture of pictures) {
    const image = renderPicture(picture);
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
  process.exit(1);
});
