import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteBase } from './SpriteBase';

/** The life badge of a card, anchored at its top-left corner: frame 1 for the hero, 0 for other cards. */
export class CardLifeCircle extends SpriteBase {
  static readonly CardFrame = 0;
  static readonly HeroFrame = 1;

  constructor(game: Phaser.Scene, x: number, y: number, frame: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.CardLifeCircle + FrameHelper.getFrame(frame));
    this.setOrigin(0, 0);
  }
}
