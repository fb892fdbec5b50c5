import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { RandomHelper } from '../core/RandomHelper';
import { SpriteBase } from './SpriteBase';

/**
 * A puff of a breaking barrel: unseen at first; after 50 to 500 ms it shows at
 * half opacity (10 ms), swells to 2.5 (150 ms) and, 50 ms later, shrinks away
 * (300 ms); then it removes itself.
 */
export class Dust extends SpriteBase {
  static readonly Alpha = 0.5;
  static readonly SwellScale = 2.5;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Dust + FrameHelper.getFrame(0));
    this.alpha = 0;
    this.scene.tweens.chain({
      targets: this,
      delay: RandomHelper.getRandomIntInclusive(50, 500),
      tweens: [
        { alpha: Dust.Alpha, duration: 10 },
        { scaleX: Dust.SwellScale, scaleY: Dust.SwellScale, duration: 150 },
        { scaleX: 0, scaleY: 0, duration: 300, delay: 50 },
      ],
      onComplete: () => this.destroy(),
    });
  }
}
