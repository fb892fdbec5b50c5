import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The burning fuse of a bomb or a cannon: frames 0–2, looping, stopped and started with its figure. */
export class FuseFlame extends SpriteBase {
  static readonly LastFrame = 2;

  constructor(game: Phaser.Scene, x: number, y: number, frameRate: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.BombFlame + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(this, AnimationConsts.Action, ArtConsts.BombFlame, 0, FuseFlame.LastFrame, frameRate, true);
    this.burn();
  }

  /** Lets the flame burn: resumed where it was held, or started. */
  burn(): void {
    if (this.anims.isPaused) {
      this.anims.resume();
    } else {
      this.play(AnimationConsts.Action, true);
    }
  }

  /** Holds the flame on the frame it shows. */
  hold(): void {
    this.anims.pause();
  }
}
