/*
 * Makes the shield figure, whose picture is fixed by the frame number given at construction.
 */
import { Consts } from '../../src/Consts';
import type { ShieldFigure } from '../../src/core/Display';
import { FrameHelper } from '../../src/core/FrameHelper';
import { HeadlessAnimatedSprite } from './HeadlessAnimatedSprite';

/** The shield drawing of an armour card. */
export class HeadlessShield extends HeadlessAnimatedSprite implements ShieldFigure {
  readonly figureKind = 'Shield';

  constructor(frame: number, x = 0, y = 0) {
    super('Items1', `shields${FrameHelper.getFrame(frame)}`, x, y, 90, 100);
    // Shares its name with the trap and the `HeadlessFigure` kinds, so one lookup finds the figure
    // on any of those faces.
    this.name = Consts.CardManAnimation;
  }
}
