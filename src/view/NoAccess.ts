import Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** The refusal mark on a card the hero cannot reach: six frames at 60 a second, once. */
export class NoAccess extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly LastFrame = 5;
  /** The mark's picture sits a little left of and below the point it is given. */
  static readonly OffsetX = -3;
  static readonly OffsetY = 1;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(
      game,
      x + NoAccess.OffsetX,
      y + NoAccess.OffsetY,
      ArtConsts.Items1,
      ArtConsts.NoAccess + FrameHelper.getFrame(0),
    );
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Action,
      ArtConsts.NoAccess,
      0,
      NoAccess.LastFrame,
      NoAccess.FrameRate,
      false,
    );
  }

  /** Plays the mark once and removes it when it has played. */
  playOnce(): void {
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    this.play(AnimationConsts.Action);
  }
}
