import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteShakeBase } from './SpriteShakeBase';

/** The potion of a health card: variant 1 for small values, 2 for large ones. */
export class Health extends SpriteShakeBase {
  static readonly Variants = [1, 2];

  constructor(game: Phaser.Scene, x: number, y: number, variant: number) {
    super(game, x, y, ArtConsts.Items1, Health.getArtName(variant) + FrameHelper.getFrame(0));
  }

  static getArtName(variant: number): string {
    if (!Health.Variants.includes(variant)) {
      throw new Error('Invalid value');
    }
    return `${ArtConsts.Health}_${variant}`;
  }
}
