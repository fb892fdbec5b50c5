import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';

/** The two texture atlases: a picture and its JSON hash of named frames each (pages of a multi-atlas at 2×). */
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
function atlasScaleForPage(): number {
  const forced = new URLSearchParams(window.location.search).get(AtlasSwitch);
  if (forced === '1x') {
    return 1;
  }
  if (forced === '2x') {
    return DenseScale;
  }
  return window.devicePixelRatio > DenseRatio ? DenseScale : 1;
}

/**
 * Makes a dense atlas measure as the 1× one: every page draws at 1 / scale, and every frame
 * takes its 1× size, so a figure's size, origin, bounds and hit rectangle stay those of its
 * 1× frame. The frame keeps its cut in page pixels; the drawing and pixel tests use that.
 */
function fitDenseAtlas(texture: Phaser.Textures.Texture, scale: number): void {
  for (const source of texture.source) {
    source.resolution = scale;
  }
  for (const name of texture.getFrameNames()) {
    const frame = texture.get(name);
    const width = frame.cutWidth / scale;
    const height = frame.cutHeight / scale;
    frame.setTrim(width, height, 0, 0, width, height);
  }
}

/** The keys of the game's texture atlases. */
export const AtlasKeys: readonly string[] = Atlases.map(([key]) => key);

/**
 * Queues the game's texture atlases in the set for this screen (those of the keys given, or all);
 * the one place that knows how the atlas files are laid out. A dense set is fitted as soon as it is
 * in, before any figure uses it.
 */
export function loadAtlases(
  loader: Phaser.Loader.LoaderPlugin,
  scale = atlasScaleForPage(),
  keys: readonly string[] = AtlasKeys,
): void {
  for (const [key, file] of Atlases) {
    if (!keys.includes(key)) {
      continue;
    }
    if (scale === 1) {
      loader.atlas(key, `./assets/sprites/${file}.png`, `./assets/sprites/${file}.json`);
      continue;
    }
    const folder = `./assets/sprites/${scale}x/`;
    loader.multiatlas(key, `${folder}${file}.json`, folder);
    loader.once(`${Phaser.Loader.Events.FILE_KEY_COMPLETE}multiatlas-${key}`, () =>
      fitDenseAtlas(loader.textureManager.get(key), scale),
    );
  }
}
