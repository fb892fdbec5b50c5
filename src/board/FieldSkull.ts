import { SoundConsts } from '../audio/SoundConsts';
import type { EffectField } from './EffectField';

/** The skull the hero picked up: a skull flies to every other card, and each card becomes a coin. */
export class FieldSkull {
  /** Milliseconds of a skull's flight. */
  static readonly FlightTime = 300;
  /** Milliseconds from the start of a flight to the flip of the card it strikes. */
  static readonly FlipDelay = 350;

  constructor(private readonly board: EffectField) {}

  /** The skull's sound; then, cell by cell in scan order, a flight from the hero and the card's turn into a coin. */
  shootSkull(): void {
    const events = this.board.events;
    events.tell({ kind: 'sound', sound: SoundConsts.Skull });
    const heroPosition = this.board.getHeroPosition();
    if (heroPosition === null) {
      return;
    }
    const start = heroPosition.getPoint();
    for (const position of this.board.field.getPositions(
      (_occupant, cell) => cell.column !== heroPosition.column || cell.row !== heroPosition.row,
    )) {
      events.tell({ kind: 'skullFlight', from: start, to: position.getPoint(), duration: FieldSkull.FlightTime });
      const coin = this.board.supply.getCardToReplaceAfterSmash(this.board.getCardByPos(position));
      this.board.flipCard(position, coin, { delay: FieldSkull.FlipDelay, stepEnds: 1 });
    }
  }
}
