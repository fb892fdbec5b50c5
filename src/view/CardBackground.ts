import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import type { CardBackgroundType } from '../generation/CardBackgroundType';
import { SpriteBase } from './SpriteBase';

/** The background of a card face: face-down, warrior or trap, hero, or power-up. */
export class CardBackground extends SpriteBase {
  constructor(game: Phaser.Scene, x: number, y: number, type: CardBackgroundType) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.CardBackground + FrameHelper.getFrame(type));
  }
}
