import type { DisplayObject, TweenDescription, TweenProperties } from '../../src/core/Display';

/**
 * Plays a tween the moment it starts: each leg's values are set and every callback
 * runs, in the order the game's tweens run them (the tween's start, each leg's start,
 * its values with one update, its completion, the tween's completion). The
 * simulator's lean twin of the headless player: no step bookkeeping, no records.
 */
export class InstantTweens {
  startTween(tween: TweenDescription): void {
    tween.onStart?.();
    const target = tween.target;
    for (const segment of tween.segments) {
      segment.onStart?.();
      InstantTweens.apply(target, segment.to);
      tween.onUpdate?.();
      segment.onComplete?.();
    }
    tween.onComplete?.();
  }

  private static apply(target: DisplayObject, to: TweenProperties): void {
    if (to.x !== undefined) target.x = to.x;
    if (to.y !== undefined) target.y = to.y;
    if (to.scaleX !== undefined) target.scaleX = to.scaleX;
    if (to.scaleY !== undefined) target.scaleY = to.scaleY;
    if (to.alpha !== undefined) target.alpha = to.alpha;
    if (to.angle !== undefined) target.angle = to.angle;
    if (to.displayWidth !== undefined) target.displayWidth = to.displayWidth;
    if (to.displayHeight !== undefined) target.displayHeight = to.displayHeight;
  }
}
