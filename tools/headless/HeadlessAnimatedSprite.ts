import type { AnimatedFigure } from '../../src/core/Display';
import { HeadlessSprite } from './HeadlessSprite';

/** A figure with a motion of its own that the board can pause; it moves from its creation. */
export class HeadlessAnimatedSprite extends HeadlessSprite implements AnimatedFigure {
  isAnimationPlaying = true;

  playAnimation(): void {
    this.isAnimationPlaying = true;
  }

  stopAnimation(): void {
    this.isAnimationPlaying = false;
  }
}
