import { Consts } from '../Consts';
import { isCardFigure, type CardFigure, type DisplayContainer, type GameRef } from '../core/Display';

/** An occupant's display (`shape`) and the game that animates it; the empty occupant has neither. */
export class CardSpriteBase {
  constructor(
    readonly shape: DisplayContainer | null,
    readonly game: GameRef | null,
  ) {}

  /** The card's figure, the child named "CardManAnimation", when the display has one. */
  getFigure(): CardFigure | null {
    const child = this.shape?.getByName(Consts.CardManAnimation) ?? null;
    return isCardFigure(child) ? child : null;
  }
}
