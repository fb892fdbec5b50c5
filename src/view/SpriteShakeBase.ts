import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import { SpriteAnimationBase } from './SpriteAnimationBase';

/** Pixels the sprite travels, and the wave counter grows, per update. */
const WaveStep = 0.3;

/**
 * The bobbing figure: it swings up and down by 3.6 px around where it was put,
 * a full swing every 48 updates, starting after a short delay so that
 * neighbouring figures do not move in step.
 */
export class SpriteShakeBase extends SpriteAnimationBase {
  isUp: boolean;
  waveHeight: number;
  /** Set when the start delay has passed; until then the sprite stands still. */
  isStarted = false;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    atlas: string,
    frame: string,
    isUp = false,
    delay: number = RandomHelper.looks.getRandomIntInclusive(0, 200),
  ) {
    super(game, x, y, atlas, frame);
    this.isUp = isUp;
    // Half a leg first, so the sprite swings evenly about its start position.
    this.waveHeight = Consts.WaveSize / 2;
    TimerService.instance.delayedCall(delay, () => {
      this.isStarted = true;
    });
  }

  override preUpdate(time: number, delta: number): void {
    super.preUpdate(time, delta);
    this.updateWave();
  }

  /** One update of the wave motion; does nothing before the start delay or while stopped. */
  updateWave(): void {
    if (!this.isStarted || !this.canPlayAnimation) {
      return;
    }
    this.waveHeight += WaveStep;
    this.y += this.isUp ? WaveStep : -WaveStep;
    if (this.waveHeight >= Consts.WaveSize) {
      this.isUp = !this.isUp;
      this.waveHeight = 0;
    }
  }
}
