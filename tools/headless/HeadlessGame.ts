import { AnimationConsts } from '../../src/core/AnimationConsts';
import { ArtConsts } from '../../src/core/ArtConsts';
import type { DisplayContainer, GameRef, TweenDescription } from '../../src/core/Display';
import { FrameHelper } from '../../src/core/FrameHelper';
import { HeadlessSprite } from './HeadlessSprite';
import { TweenPlayer } from './TweenPlayer';

/** A refusal mark the game was asked to show. */
export interface NoAccessMark {
  readonly parent: DisplayContainer;
  readonly x: number;
  readonly y: number;
}

/**
 * The running game without a screen. Tweens started at once are kept and, unless
 * `autoPlay` is turned off, played instantly; one-shot effects are only recorded,
 * since they would remove themselves when done.
 */
export class HeadlessGame implements GameRef {
  autoPlay = true;
  readonly startedTweens: TweenDescription[] = [];
  readonly noAccessMarks: NoAccessMark[] = [];

  startTween(tween: TweenDescription): void {
    this.startedTweens.push(tween);
    if (this.autoPlay) {
      TweenPlayer.play(tween);
    }
  }

  getShape(x: number, y: number, atlas: string, prefix: string, frame = 0): HeadlessSprite {
    return new HeadlessSprite(atlas, prefix + FrameHelper.getFrame(frame), x, y, 40, 40);
  }

  createBigLightning(x: number, y: number): HeadlessSprite {
    return this.looping(ArtConsts.BigLightning, x, y);
  }

  createSmallLightning(x: number, y: number): HeadlessSprite {
    return this.looping(ArtConsts.SmallLightning, x, y);
  }

  addNoAccess(parent: DisplayContainer, x: number, y: number): void {
    this.noAccessMarks.push({ parent, x, y });
  }

  private looping(prefix: string, x: number, y: number): HeadlessSprite {
    const sprite = this.getShape(x, y, ArtConsts.Items1, prefix);
    sprite.play(AnimationConsts.Action);
    return sprite;
  }
}
