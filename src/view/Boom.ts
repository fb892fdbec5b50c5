import Phaser from 'phaser';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import { FrameHelper } from '../core/FrameHelper';
import { AnimationHelper } from './AnimationHelper';
import { SpriteBase } from './SpriteBase';

/** An explosion: 18 frames at 60 a second (300 ms), started by whoever shows it. */
export class Boom extends SpriteBase {
  static readonly FrameRate = 60;
  static readonly LastFrame = 17;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y, ArtConsts.Items1, ArtConsts.Boom + FrameHelper.getFrame(0));
    AnimationHelper.addAnimation(
      this,
      AnimationConsts.Action,
      ArtConsts.Boom,
      0,
      Boom.LastFrame,
      Boom.FrameRate,
      false,
    );
  }

  /** Shows frame n and holds it (the hero choice shows frame 2). */
  changeFrame(frame: number): void {
    this.setFrame(ArtConsts.Boom + FrameHelper.getFrame(frame));
  }

  /** Plays the explosion once and removes it when it has played. */
  playOnce(): void {
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => this.destroy());
    this.play(AnimationConsts.Action);
  }
}
