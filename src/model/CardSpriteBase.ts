import { Consts } from '../Consts';
import { isCardFigure, type CardFigure, type DisplayContainer, type GameRef } from '../core/Display';

/**
 * An occupant's display (`shape`) and the game that animates it. A card is made from its
 * values alone; the board's presenter builds its face from them and shows the card on it
 * (`showOn`). The empty occupant has neither.
 */
export class CardSpriteBase {
  constructor(
    public shape: DisplayContainer | null = null,
    public game: GameRef | null = null,
  ) {}

  /** The card is shown on the display, animated by the game. */
  showOn(shape: DisplayContainer, game: GameRef): void {
    this.shape = shape;
    this.game = game;
  }

  /** The card's figure, the child named "CardManAnimation", when the display has one. */
  getFigure(): CardFigure | null {
    const child = this.shape?.getByName(Consts.CardManAnimation) ?? null;
    return isCardFigure(child) ? child : null;
  }
}
