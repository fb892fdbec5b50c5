import type Phaser from 'phaser';
import { RandomHelper } from '../core/RandomHelper';
import { SpriteAnimationBase } from './SpriteAnimationBase';
import { WaveMotion } from './WaveMotion';

/**
 * The bobbing figure (see `WaveMotion`), starting after a short delay so that
 * neighbouring figures do not move in step. A stopped figure keeps its offset.
 */
export class SpriteShakeBase extends SpriteAnimationBase {
  readonly wave: WaveMotion;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    atlas: string,
    frame?: string,
    isUp = false,
    delay: number = RandomHelper.getRandomIntInclusive(0, 200),
  ) {
    super(game, x, y, atlas, frame);
    this.wave = new WaveMotion(isUp, delay);
  }

  get isUp(): boolean {
    return this.wave.isUp;
  }

  get waveHeight(): number {
    return this.wave.waveHeight;
  }

  get isStarted(): boolean {
    return this.wave.isStarted;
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
