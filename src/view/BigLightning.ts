import type Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The bolt over a card that lightning strikes; it flickers from creation. Its card shows and hides it. */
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
    this.play(AnimationConsts.Action);
  }
}
