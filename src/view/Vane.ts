import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The ninth warrior's vane: it turns from creation and keeps turning while its warrior is paused. */
export class Vane extends SpriteBase {
  static readonly FrameRate = 30;
  static readonly LastFrame = 17;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items2, ArtConsts.Enemy9Vane + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(this, AnimationConsts.Action, ArtConsts.Enemy9Vane, 0, Vane.LastFrame, Vane.FrameRate, true);
    this.play(AnimationConsts.Action);
  }
}
