import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { MotionPreference } from './MotionPreference';
import { SpriteBase } from './SpriteBase';

/**
 * The skull's glow. A flashing glow (the trail of the flying skull) swells to 1.2
 * over 100 ms, shrinks to nothing over 200 ms and removes itself; otherwise it
 * stays as a still glow behind the skull of a card. Whoever adds it to a container
 * puts it on top there.
 */
export class SkullLight extends SpriteBase {
  static readonly SwellScale = 1.2;
  static readonly SwellTime = 100;
  static readonly FadeTime = 200;

  constructor(game: Phaser.Scene, x: number, y: number, flash = true) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.SkullLight + FrameHelper.getFrame(0));
    if (flash) {
      this.alpha = MotionPreference.flashAlpha();
      this.flash();
    }
  }

  private flash(): void {
    this.scene.tweens.chain({
      targets: this,
      tweens: [
        { scaleX: SkullLight.SwellScale, scaleY: SkullLight.SwellScale, duration: SkullLight.SwellTime },
        { scaleX: 0, scaleY: 0, duration: SkullLight.FadeTime },
      ],
      onComplete: () => this.destroy(),
    });
  }
}
