import type { TweenContainer } from '../../src/board/TweenContainer';
import type { DisplayObject, TweenDescription, TweenProperties } from '../../src/core/Display';

/**
 * Plays tween descriptions instantly: every leg's end values are applied and every
 * callback runs, in the order the game's tweens run them: the tween's start, then
 * for each leg its start, its values (with one update), its completion; then the
 * tween's completion. Delays take no time here; `duration` says how long they
 * would take on screen.
 */
export class TweenPlayer {
  static play(tween: TweenDescription): void {
    tween.onStart?.();
    for (const segment of tween.segments) {
      segment.onStart?.();
      TweenPlayer.apply(tween.target, segment.to);
      tween.onUpdate?.();
      segment.onComplete?.();
    }
    tween.onComplete?.();
  }

  /** Plays the tweens one after another, as a step chains them. */
  static playAll(tweens: readonly TweenDescription[]): void {
    for (const tween of tweens) {
      TweenPlayer.play(tween);
    }
  }

  static playStep(step: TweenContainer): void {
    TweenPlayer.playAll(step.tweens);
  }

  static playSteps(steps: readonly TweenContainer[]): void {
    for (const step of steps) {
      TweenPlayer.playStep(step);
    }
  }

  /** Milliseconds from starting the tween to its completion on screen. */
  static duration(tween: TweenDescription): number {
    return tween.segments.reduce((total, segment) => total + (segment.delay ?? 0) + segment.duration, tween.delay ?? 0);
  }

  /** Milliseconds from the start of the step to the start of the next one in the queue. */
  static stepTime(step: TweenContainer): number {
    if (step.animationDuration > 0) {
      return step.animationDuration;
    }
    return step.tweens.reduce((total, tween) => total + TweenPlayer.duration(tween), 0);
  }

  private static apply(target: DisplayObject, values: TweenProperties): void {
    for (const [key, value] of Object.entries(values) as [keyof TweenProperties, number | undefined][]) {
      if (value !== undefined) {
        target[key] = value;
      }
    }
  }
}
