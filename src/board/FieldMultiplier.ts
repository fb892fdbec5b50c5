import { kindRules } from '../core/CardKinds';
import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { FieldPosition } from '../model/FieldPosition';
import type { EffectField } from './EffectField';

/**
 * The multiplier the hero picked up: the values of the hero's four neighbours are
 * multiplied by its factor. The cards take their new values at once, so a bomb
 * about to blow or the next fight already sees them; their numbers pulse to the
 * new values at the peak of the pulse, 200 ms into its step.
 */
export class FieldMultiplier {
  constructor(private readonly board: EffectField) {}

  /** Whether a card of the kind and value can be multiplied; a trap only while it is open. */
  static canMultiply(kind: CardScoreType | undefined, value: number): boolean {
    const multiplier = kindRules(kind).multiplier;
    return multiplier === 'always' || (multiplier === 'whileBiting' && value > 0);
  }

  /** The idol's sound, then a pulse for each neighbour multiplied, right, left, up and down. */
  shootMultiplier(): void {
    this.board.events.tell({ kind: 'sound', sound: SoundConsts.Idol });
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null) {
      return;
    }
    for (const direction of [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down]) {
      this.shootMultiplierInDirection(direction, hero.multiplierScore, heroPosition);
    }
  }

  /** The neighbour in the direction multiplied by the factor, its number pulsing. */
  shootMultiplierInDirection(direction: MoveType, factor: number, heroPosition: FieldPosition): void {
    const position = heroPosition.getNewPosition(direction);
    if (!this.board.isPositionValid(position)) {
      return;
    }
    const card = this.board.getCardByPos(position);
    if (!(card instanceof Card) || !FieldMultiplier.canMultiply(card.type, card.getScore())) {
      return;
    }
    this.multiply(card, factor);
  }

  /**
   * Multiplies the life (and a trap's strength with it) when the card has life, else
   * its power-up, and tells that number's pulse. A card with neither value is left alone.
   */
  private multiply(card: Card, factor: number): void {
    if (card.lifeAmount > 0) {
      if (card.type === CardScoreType.Trap) {
        card.powerUpAmount *= factor;
      }
      card.lifeAmount *= factor;
      this.board.events.tell({ kind: 'pulse', card, value: 'life' });
    } else if (card.powerUpAmount > 0) {
      card.powerUpAmount *= factor;
      this.board.events.tell({ kind: 'pulse', card, value: 'powerUp' });
    }
  }
}
