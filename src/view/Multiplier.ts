/*
 * Draws the figure of a multiplier card, its frame chosen by the score, on top of the shared
 * SpriteShakeBase.
 */
import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { MultiplierScore } from './MultiplierScore';
import { SpriteShakeBase } from './SpriteShakeBase';

/** The ×2 (or ×3) of a multiplier card. */
export class Multiplier extends SpriteShakeBase {
  constructor(game: Phaser.Scene, x: number, y: number, score: MultiplierScore) {
    super(game, x, y, ArtConsts.Items1, Multiplier.GetArtName(score) + FrameHelper.getFrame(0));
  }

  static GetArtName(score: MultiplierScore): string {
    switch (score) {
      case MultiplierScore.X2:
        return ArtConsts.Multiplier2;
      case MultiplierScore.X3:
        return ArtConsts.Multiplier3;
      // Reached before super runs, since the name is one of its arguments, so a bad score leaves
      // no sprite behind.
      default:
        throw new Error('Invalid value');
    }
  }
}
