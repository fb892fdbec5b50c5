import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';

/**
 * The two texture atlases: multi-page tables of named frames, each page holding one screen group's
 * frames, under one texture key each.
 */
const Atlases: ReadonlyArray<readonly [key: string, file: string]> = [
  [ArtConsts.Items1, 'game1'],
  [ArtConsts.Items2, 'game2'],
];

/** The scale of the dense atlas set, drawn for screens that show more than one surface pixel per stage pixel. */
const DenseScale = 2;

/** Above this device pixel ratio the 1× figures would be enlarged enough to look soft. */
const DenseRatio = 1.5;

/** The query switch that picks a set whatever the screen (`?atlas=1x` or `?atlas=2x`), for side-by-side checks. */
const AtlasSwitch = 'atlas';

/** The atlas scale for this page: the switch if it names a set, else by the screen's device pixel ratio. */
export function atlasScaleForPage(): number {
  const forced = new URLSearchParams(window.location.search).get(AtlasSwitch);
  if (forced === '1x') {
    return 1;
  }
  if (forced === '2x') {
    return DenseScale;
  }
  return window.devicePixelRatio > DenseRatio ? DenseScale : 1;
}

/** The folder of the set at that scale, with its trailing slash. */
export function atlasFolder(scale: number): string {
  return scale === 1 ? './assets/sprites/' : `./assets/sprites/${scale}x/`;
}

/** The table file of the atlas under that texture key. */
export function atlasTableFile(key: string): string {
  const file = Atlases.find(([atlasKey]) => atlasKey === key)?.[1];
  if (file === undefined) {
    throw new Error(`No atlas under the key ${key}`);
  }
  return `${file}.json`;
}

/**
 * Makes a dense frame measure as the 1× one: it takes its 1× size, so a figure's size, origin,
 * bounds and hit rectangle stay those of its 1× frame (its page draws at 1 / scale). The frame
 * keeps its cut in page pixels; the drawing and pixel tests use that.
 */
export function fitDenseFrame(frame: Phaser.Textures.Frame, scale: number): void {
  const width = frame.cutWidth / scale;
  const height = frame.cutHeight / scale;
  frame.setTrim(width, height, 0, 0, width, height);
}

function fitDenseAtlas(texture: Phaser.Textures.Texture, scale: number): void {
  for (const source of texture.source) {
    source.resolution = scale;
  }
  for (const name of texture.getFrameNames()) {
    fitDenseFrame(texture.get(name), scale);
  }
}

/** The keys of the game's texture atlases. */
export const AtlasKeys: readonly string[] = Atlases.map(([key]) => key);

/**
 * Queues the game's texture atlases, every page at once, in the set for this screen (for pages
 * that show every figure together, as the gallery and the benchmarks; the game streams them in
 * through `AssetStream`). A dense set is fitted as soon as it is in, before any figure uses it.
 */
export function loadAtlases(loader: Phaser.Loader.LoaderPlugin, scale = atlasScaleForPage()): void {
  const folder = atlasFolder(scale);
  for (const [key, file] of Atlases) {
    loader.multiatlas(key, `${folder}${file}.json`, folder);
    if (scale !== 1) {
      loader.once(`${Phaser.Loader.Events.FILE_KEY_COMPLETE}multiatlas-${key}`, () =>
        fitDenseAtlas(loader.textureManager.get(key), scale),
      );
    }
  }
}
