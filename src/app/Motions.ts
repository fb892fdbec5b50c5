import { Consts } from '../Consts';
import type { DisplayObject, TweenDescription } from '../core/Display';

/**
 * The entry and exit motions and the fades of the menu screens, as tweens not yet started.
 * Each motion takes `ShowTime` and starts after its delay; what happens "before it starts"
 * happens at once, so an element waiting for its delayed entry stays out of sight meanwhile.
 * The far positions are absolute places in the element's parent, not offsets.
 */
export class Motions {
  static readonly Far = 1000;
  static readonly FadeInTime = 300;
  static readonly FadeOutTime = 200;

  static moveFromTop(element: DisplayObject, delay = 0): TweenDescription {
    const y = element.y;
    element.y = -Motions.Far;
    element.alpha = 0;
    return Motions.entry(element, delay, { y, alpha: 1 });
  }

  static moveToTop(element: DisplayObject, delay = 0): TweenDescription {
    return Motions.exit(element, delay, { y: -Motions.Far, alpha: 0 });
  }

  static moveFromBottom(element: DisplayObject, delay = 0): TweenDescription {
    const y = element.y;
    element.y = Motions.Far;
    element.alpha = 0;
    return Motions.entry(element, delay, { y, alpha: 1 });
  }

  static moveToBottom(element: DisplayObject, delay = 0): TweenDescription {
    return Motions.exit(element, delay, { y: Motions.Far, alpha: 0 });
  }

  static moveFromLeft(element: DisplayObject, delay = 0): TweenDescription {
    const x = element.x;
    element.x = -Motions.Far;
    element.alpha = 0;
    return Motions.entry(element, delay, { x, alpha: 1 });
  }

  /** The one exit that puts the element back where it was, fully opaque, and hides it. */
  static moveToLeft(element: DisplayObject, delay = 0): TweenDescription {
    const x = element.x;
    const motion = Motions.exit(element, delay, { x: -Motions.Far, alpha: 0 });
    motion.onComplete = () => {
      element.x = x;
      element.alpha = 1;
      element.visible = false;
    };
    return motion;
  }

  static moveFromRight(element: DisplayObject, delay = 0): TweenDescription {
    const x = element.x;
    element.x = Motions.Far;
    element.alpha = 0;
    return Motions.entry(element, delay, { x, alpha: 1 });
  }

  static moveToRight(element: DisplayObject, delay = 0): TweenDescription {
    return Motions.exit(element, delay, { x: Motions.Far, alpha: 0 });
  }

  static fadeIn(element: DisplayObject): TweenDescription {
    element.alpha = 0;
    return { target: element, segments: [{ to: { alpha: 1 }, duration: Motions.FadeInTime }] };
  }

  static fadeOut(element: DisplayObject, next?: () => void): TweenDescription {
    element.alpha = 1;
    return { target: element, segments: [{ to: { alpha: 0 }, duration: Motions.FadeOutTime }], onComplete: next };
  }

  private static entry(
    element: DisplayObject,
    delay: number,
    to: TweenDescription['segments'][number]['to'],
  ): TweenDescription {
    return { target: element, delay, segments: [{ to, duration: Consts.ShowTime, ease: Consts.EasingFrom }] };
  }

  private static exit(
    element: DisplayObject,
    delay: number,
    to: TweenDescription['segments'][number]['to'],
  ): TweenDescription {
    return { target: element, delay, segments: [{ to, duration: Consts.ShowTime, ease: Consts.EasingTo }] };
  }
}
