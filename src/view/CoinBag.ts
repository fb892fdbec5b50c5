import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteShakeBase } from './SpriteShakeBase';

/** The bag of a gold card worth more than a single coin. */
export class CoinBag extends SpriteShakeBase implements PlainFigure {
  readonly figureKind = 'CoinBag';

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.CoinBag + FrameHelper.getFrame(0));
  }
}
