import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The blinking lamp on a bomb of the chest lock: 20 frames at 60 a second, looping, from a random moment. */
export class LockBombLamp extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly LastFrame = 19;
  static readonly MinDelay = 30;
  static readonly MaxDelay = 300;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    delay: number = RandomHelper.looks.getRandomIntInclusive(LockBombLamp.MinDelay, LockBombLamp.MaxDelay),
  ) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.LockBombLamp + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Action,
      ArtConsts.LockBombLamp,
      0,
      LockBombLamp.LastFrame,
      LockBombLamp.FrameRate,
      true,
    );
    TimerService.instance.delayedCall(delay, () => {
      // The lock may have closed before the lamp was due to start.
      if (this.active) {
        this.play(AnimationConsts.Action);
      }
    });
  }
}
