import Phaser from 'phaser';
import { Consts } from '../Consts';
import { SpriteAnimationBase } from './SpriteAnimationBase';

/**
 * A large figure that breathes by a looping tween of its own size: to the given
 * factors of its width and height over 500 ms, back over 500 ms. Pausing the
 * figure pauses the tween; playing it resumes it.
 */
export class SpriteBreathBase extends SpriteAnimationBase {
  private breath: Phaser.Tweens.Tween | null = null;
  private restScaleX = 1;
  private restScaleY = 1;

  constructor(game: Phaser.Scene, x: number, y: number, atlas: string, frame: string) {
    super(game, x, y, atlas, frame);
    this.setOrigin(0.5, 0.9);
    this.once(Phaser.GameObjects.Events.DESTROY, () => this.stopBreath());
  }

  override playAnimation(): void {
    super.playAnimation();
    if (this.breath?.isPaused()) {
      this.breath.resume();
    }
  }

  override stopAnimation(): void {
    super.stopAnimation();
    this.breath?.pause();
  }

  /** Ends a running breath and starts a new one after the delay in milliseconds; paused while the figure is stopped. */
  protected startBreath(widthFactor: number, heightFactor: number, delay: number): void {
    this.stopBreath();
    this.restScaleX = this.scaleX;
    this.restScaleY = this.scaleY;
    this.breath = this.scene.tweens.add({
      targets: this,
      scaleX: this.restScaleX * widthFactor,
      scaleY: this.restScaleY * heightFactor,
      duration: Consts.WarriorAnimationDuration,
      ease: 'Linear',
      yoyo: true,
      repeat: -1,
      delay,
    });
    if (!this.canPlayAnimation) {
      this.breath.pause();
    }
  }

  /** Removes the breath, if any, and puts the figure back at its resting size. */
  private stopBreath(): void {
    if (this.breath === null) {
      return;
    }
    this.breath.remove();
    this.breath = null;
    this.scaleX = this.restScaleX;
    this.scaleY = this.restScaleY;
  }
}
