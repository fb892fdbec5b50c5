/*
 * Describes the opening as four size tweens on the figure itself, with the frame change hung on
 * the second.
 */
import { Consts } from '../../src/Consts';
import type { ChestFigure, TweenDescription } from '../../src/core/Display';
import { HeadlessAnimatedSprite } from './HeadlessAnimatedSprite';

/** The chest figure: shut when made; its opening squashes it, shows it open and lets it spring back. */
export class HeadlessChest extends HeadlessAnimatedSprite implements ChestFigure {
  readonly figureKind = 'Chest';

  constructor(x = 0, y = 0) {
    super('Items1', 'chest0000', x, y, 100, 80);
    this.name = Consts.CardManAnimation;
  }

  open(): TweenDescription[] {
    // Read once per call, so all factors apply to the starting size and do not compound: 100 × 80
    // goes to 110 × 56, 100 × 80, 90 × 104, then 100 × 80.
    const width = this.displayWidth;
    const height = this.displayHeight;
    const size = (w: number, h: number, duration: number): TweenDescription => ({
      target: this,
      segments: [{ to: { displayWidth: width * w, displayHeight: height * h }, duration }],
    });
    const back = size(1, 1, 70);
    back.onComplete = () => this.setFrame('chest0001');
    return [size(1.1, 0.7, 50), back, size(0.9, 1.3, 70), size(1, 1, 250)];
  }
}
