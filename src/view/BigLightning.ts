import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { MotionPreference } from './MotionPreference';
import { SpriteBase } from './SpriteBase';

/** The bolt over a card that lightning strikes; it flickers from creation (stands still with reduced motion). Its card shows and hides it. */
export class BigLightning extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly LastFrame = 5;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.BigLightning + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Action,
      ArtConsts.BigLightning,
      0,
      BigLightning.LastFrame,
      BigLightning.FrameRate,
      true,
    );
    // Reduced motion: a still bolt instead of one flickering at 60 frames a second.
    if (!MotionPreference.isReduced()) {
      this.play(AnimationConsts.Action);
    }
  }
}
