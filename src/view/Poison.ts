import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { RandomHelper } from '../core/RandomHelper';
import { SpriteShakeBase } from './SpriteShakeBase';

/** The bottle of a poison card; it rises first, after its start delay. */
export class Poison extends SpriteShakeBase {
  constructor(game: Phaser.Scene, x: number, y: number, delay: number = RandomHelper.getRandomIntInclusive(0, 200)) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Poison + FrameHelper.getFrame(0), false, delay);
  }
}
