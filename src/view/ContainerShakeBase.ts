import type Phaser from 'phaser';
import { RandomHelper } from '../core/RandomHelper';
import { ContainerAnimationBase } from './ContainerAnimationBase';
import { WaveMotion } from './WaveMotion';

/** A bobbing figure made of several pictures: the wave of `SpriteShakeBase` on a container. */
export class ContainerShakeBase extends ContainerAnimationBase {
  readonly wave: WaveMotion;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    isUp = false,
    delay: number = RandomHelper.getRandomIntInclusive(0, 200),
  ) {
    super(game, x, y);
    this.wave = new WaveMotion(isUp, delay);
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    this.updateWave();
  }

  /** One update of the wave motion; does nothing before the start delay or while stopped. */
  updateWave(): void {
    if (this.canPlayAnimation) {
      this.y += this.wave.next();
    }
  }
}
