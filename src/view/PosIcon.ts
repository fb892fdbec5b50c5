import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { PlainFigure } from '../core/Display';
import { SpriteShakeBase } from './SpriteShakeBase';

/** The compass of a teleport card, drawn from its own image at 0.7. */
export class PosIcon extends SpriteShakeBase implements PlainFigure {
  static readonly Scale = 0.7;

  readonly figureKind = 'PosIcon';

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.PosIcon);
    this.setScale(PosIcon.Scale);
  }
}
