import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { ShieldFigure } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { SpriteShakeBase } from './SpriteShakeBase';

/** The shield of an armour card, frames 0 to 4 from the lightest to the heaviest; the hero's badge copies its frame. */
export class Shield extends SpriteShakeBase implements ShieldFigure {
  static readonly LastFrame = 4;

  readonly figureKind = 'Shield';

  constructor(game: Phaser.Scene, x: number, y: number, frame: number) {
    super(game, x, y, ArtConsts.Items1, Shield.getFrameName(frame));
  }

  static getFrameName(frame: number): string {
    if (!Number.isInteger(frame) || frame < 0 || frame > Shield.LastFrame) {
      throw new Error('Invalid value');
    }
    return ArtConsts.Shield + FrameHelper.getFrame(frame);
  }
}
