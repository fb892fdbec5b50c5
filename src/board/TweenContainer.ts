import type { TweenDescription } from '../core/Display';

/** One step of the game scene's animation queue: tweens played one after another. */
export class TweenContainer {
  /**
   * Milliseconds after which the step ends and the next one starts, whatever its
   * tweens are still doing; 0 lets the step end with its last tween.
   */
  animationDuration = 0;
  /** The first step of the run's end (the cards going); the driver shows the moment of defeat before it. */
  isRunEnd = false;

  constructor(public tweens: TweenDescription[] = []) {}

  setAnimationDuration(duration: number): this {
    this.animationDuration = duration;
    return this;
  }
}
