import { Consts } from '../../src/Consts';
import type { PlainFigure } from '../../src/core/Display';
import { HeadlessAnimatedSprite } from './HeadlessAnimatedSprite';

/** A card figure that the rules only ask for its kind (hero, warrior, boss, teleport, coin, coin bag). */
export class HeadlessFigure extends HeadlessAnimatedSprite implements PlainFigure {
  constructor(
    readonly figureKind: PlainFigure['figureKind'],
    frameName: string,
    x = 0,
    y = 0,
  ) {
    super('Items2', frameName, x, y, 100, 100);
    this.name = Consts.CardManAnimation;
  }
}
