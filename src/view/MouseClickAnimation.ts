import Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/**
 * The ripple where the pointer was released. It lives as long as its scene and is
 * seen only while it plays (six frames at 60 a second).
 */
export class MouseClickAnimation extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly LastFrame = 5;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.MouseClick + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Action,
      ArtConsts.MouseClick,
      0,
      MouseClickAnimation.LastFrame,
      MouseClickAnimation.FrameRate,
      false,
    );
    this.visible = false;
    this.on(Phaser.Animations.Events.ANIMATION_START, () => this.setVisible(true));
    this.on(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.setVisible(false));
  }

  /** Moves the ripple to the point and plays it from its first frame. */
  playAt(x: number, y: number): void {
    this.setPosition(x, y);
    this.play(AnimationConsts.Action);
  }
}
