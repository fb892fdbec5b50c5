import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';

/** The two texture atlases: a picture and its JSON hash of named frames each. */
const Atlases: ReadonlyArray<readonly [key: string, file: string]> = [
  [ArtConsts.Items1, 'game1'],
  [ArtConsts.Items2, 'game2'],
];

/** Queues the game's texture atlases; the one place that knows how the atlas files are laid out. */
export function loadAtlases(loader: Phaser.Loader.LoaderPlugin): void {
  for (const [key, file] of Atlases) {
    loader.atlas(key, `./assets/sprites/${file}.png`, `./assets/sprites/${file}.json`);
  }
}
