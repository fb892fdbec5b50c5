import { kindRules } from '../core/CardKinds';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayText, TweenDescription } from '../core/Display';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { FieldPosition } from '../model/FieldPosition';
import { TweenContainer } from '../model/TweenContainer';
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
  shootMultiplier(): TweenContainer[] {
    SoundController.instance.playSound(SoundConsts.Idol);
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null) {
      return [];
    }
    return [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down].flatMap((direction) =>
      this.shootMultiplierInDirection(direction, hero.multiplierScore, heroPosition),
    );
  }

  /** The neighbour in the direction multiplied by the factor, with its pulse as one step 1 ms long. */
  shootMultiplierInDirection(direction: MoveType, factor: number, heroPosition: FieldPosition): TweenContainer[] {
    const position = heroPosition.getNewPosition(direction);
    if (!this.board.isPositionValid(position)) {
      return [];
    }
    const card = this.board.getCardByPos(position);
    if (!(card instanceof Card) || !FieldMultiplier.canMultiply(card.type, card.getScore())) {
      return [];
    }
    const pulse = FieldMultiplier.multiply(card, factor);
    return pulse === null ? [] : [new TweenContainer([pulse]).setAnimationDuration(1)];
  }

  /**
   * Multiplies the life (and a trap's strength with it) when the card has life, else
   * its power-up; answers the pulse of that number's text, which shows the new value
   * at its peak. A card with neither value is left alone.
   */
  private static multiply(card: Card, factor: number): TweenDescription | null {
    if (card.lifeAmount > 0) {
      if (card.type === CardScoreType.Trap) {
        card.powerUpAmount *= factor;
      }
      card.lifeAmount *= factor;
      return FieldMultiplier.pulse(card, card.getCardLifeText(), () => {
        card.setHealthText();
        card.setPowerUpText();
      });
    }
    if (card.powerUpAmount > 0) {
      card.powerUpAmount *= factor;
      return FieldMultiplier.pulse(card, card.getPowerUpText(), () => card.setPowerUpText());
    }
    return null;
  }

  /** A pulse of the text that writes the card's numbers at its peak; none without the text. */
  private static pulse(card: Card, text: DisplayText | null, writeNumbers: () => void): TweenDescription | null {
    return text === null ? null : card.getScaleTween(text, writeNumbers);
  }
}
