import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { MotionPreference } from './MotionPreference';
import { SpriteBase } from './SpriteBase';

/** The spark at a struck card's corner; it flickers from creation (stands still with reduced motion). Its card shows and hides it. */
export class SmallLightning extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly LastFrame = 5;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.SmallLightning + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Action,
      ArtConsts.SmallLightning,
      0,
      SmallLightning.LastFrame,
      SmallLightning.FrameRate,
      true,
    );
    // Reduced motion: a still bolt instead of one flickering at 60 frames a second.
    if (!MotionPreference.isReduced()) {
      this.play(AnimationConsts.Action);
    }
  }
}
