import type Phaser from 'phaser';
import { Consts } from '../Consts';
import type { DisplayObject, TweenDescription } from '../core/Display';
import { FlipSegments } from '../core/FlipSegments';
import { PhaserTweenPlayer } from './PhaserTweenPlayer';
import { SpriteBtnBase } from './SpriteBtnBase';

/** A framework object that the tweens of this helper drive. */
export type TweenTarget = Phaser.GameObjects.GameObject & DisplayObject;

/**
 * The standard motions of panels and buttons: the two halves of a flip, and shrinking
 * away or growing in. They come back as descriptions; `play` starts one.
 */
export class TweenHelper {
  /** How long a shrink or a growth takes (ms). */
  static readonly ScaleTime = Consts.ShowTime / 4;

  /** The first half of a flip: lift, then narrow to an edge. Not started. */
  static turnAnimationStart(target: TweenTarget): TweenDescription {
    return { target, segments: FlipSegments.start() };
  }

  /** The second half: from the edge back to full width. Not started. */
  static turnAnimationEnd(target: TweenTarget): TweenDescription {
    return { target, segments: FlipSegments.end() };
  }

  /**
   * Shrinks the target to nothing; it takes no input meanwhile, and at the end it is
   * hidden, back at scale 1 and taking input again.
   */
  static scaleIn(game: Phaser.Scene, target: TweenTarget, startAtOnce = true): TweenDescription {
    const tween: TweenDescription = {
      target,
      segments: [{ to: { scaleX: 0, scaleY: 0 }, duration: TweenHelper.ScaleTime }],
      onStart: () => TweenHelper.setTakesInput(target, false),
      onComplete: () => {
        target.scaleX = 1;
        target.scaleY = 1;
        target.visible = false;
        TweenHelper.setTakesInput(target, true);
      },
    };
    if (startAtOnce) {
      TweenHelper.play(game, tween);
    }
    return tween;
  }

  /** Shows the target at scale 0, taking input, and returns its growth to the final scale. Not started. */
  static scaleOut(target: TweenTarget, finalScale = 1): TweenDescription {
    target.scaleX = 0;
    target.scaleY = 0;
    target.visible = true;
    TweenHelper.setTakesInput(target, true);
    return { target, segments: [{ to: { scaleX: finalScale, scaleY: finalScale }, duration: TweenHelper.ScaleTime }] };
  }

  /** Starts a description on the scene. */
  static play(game: Phaser.Scene, tween: TweenDescription, onDone?: () => void): void {
    PhaserTweenPlayer.of(game).play(tween, onDone);
  }

  /** Plays descriptions one after another on the scene. */
  static playSequence(game: Phaser.Scene, tweens: readonly TweenDescription[], onDone?: () => void): void {
    PhaserTweenPlayer.of(game).playSequence(tweens, onDone);
  }

  private static setTakesInput(target: TweenTarget, takesInput: boolean): void {
    if (target instanceof SpriteBtnBase) {
      target.setTakesInput(takesInput);
    } else if (target.input) {
      target.input.enabled = takesInput;
    }
  }
}
