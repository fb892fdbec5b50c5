import { Consts } from '../../src/Consts';
import type { BarrelFigure, TweenDescription } from '../../src/core/Display';
import { HeadlessAnimatedSprite } from './HeadlessAnimatedSprite';

/** The barrel figure; it breaks apart when its opening tween starts. */
export class HeadlessBarrel extends HeadlessAnimatedSprite implements BarrelFigure {
  static readonly AnimationTime = 500;

  readonly figureKind = 'Barrel';
  isBroken = false;

  constructor(x = 0, y = 0) {
    super('Items1', 'Barrel0000', x, y, 100, 120);
    this.name = Consts.CardManAnimation;
  }

  /** One tween that changes nothing for 500 ms; the pieces fly while it runs. */
  open(): TweenDescription[] {
    return [
      {
        target: this,
        segments: [{ to: {}, duration: HeadlessBarrel.AnimationTime }],
        onStart: () => {
          this.isBroken = true;
        },
      },
    ];
  }
}
