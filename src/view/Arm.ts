import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/**
 * The pointing hand of the tutorials, hung from its top-left corner and turned
 * −30°; it taps (switches between its two frames) twice a second from creation.
 * The demonstrating hand stops that (`stop`) and shows its frames itself.
 */
export class Arm extends SpriteBase {
  static readonly FrameRate = 2;
  static readonly Angle = -30;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Arm + FrameHelper.getFrame(0));
    this.setOrigin(0, 0);
    this.angle = Arm.Angle;
    AnimationHelper.addAnimation(this, AnimationConsts.Action, ArtConsts.Arm, 0, 1, Arm.FrameRate, true);
    this.play(AnimationConsts.Action);
  }

  /** Shows frame n. */
  changeFrame(frame: number): void {
    this.setFrame(ArtConsts.Arm + FrameHelper.getFrame(frame));
  }
}
