import { kindRules } from '../core/CardKinds';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
import { TweenContainer } from '../model/TweenContainer';
import type { EffectField } from './EffectField';

/**
 * The lightning the hero picked up: it jumps from the hero through every warrior and
 * trap linked to it by neighbouring warriors and traps, striking each once with the
 * full strength, one jump after another.
 */
export class FieldLightning {
  constructor(private readonly board: EffectField) {}

  /** Whether lightning can strike the occupant: warriors (bosses too) and traps, open or closed. */
  static canShootLightning(occupant: CardBase): boolean {
    if (occupant instanceof NullCard) {
      return false;
    }
    if (!(occupant instanceof Card)) {
      return true;
    }
    return kindRules(occupant.type).lightning;
  }

  /** One discharge from the hero with its lightning strength; the sound plays only when something is struck. */
  shootLightning(): TweenContainer[] {
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null) {
      return [];
    }
    const steps = this.shootLightningInAllDirections(hero.lightningScore, heroPosition, Consts.LightningDuration);
    this.clearLightning();
    if (steps.length > 0) {
      SoundController.instance.playSound(SoundConsts.Lighting);
    }
    return steps;
  }

  /** The discharge spreads right, left, up and down, each way followed to its end before the next. */
  shootLightningInAllDirections(damage: number, position: FieldPosition, baseDelay: number): TweenContainer[] {
    return [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down].flatMap((direction) =>
      this.shootLightningInDirection(direction, damage, position, baseDelay),
    );
  }

  /** A strike at the neighbour in the direction, when it can be struck and has not been yet, and the spread from there. */
  shootLightningInDirection(
    direction: MoveType,
    damage: number,
    position: FieldPosition,
    baseDelay: number,
  ): TweenContainer[] {
    const next = position.getNewPosition(direction);
    if (!this.board.isPositionValid(next)) {
      return [];
    }
    const occupant = this.board.getCardByPos(next);
    if (occupant instanceof Hero || occupant.canLightningStrike || !FieldLightning.canShootLightning(occupant)) {
      return [];
    }
    const delay = baseDelay + Consts.LightningDuration;
    const steps = [new TweenContainer(occupant.runLightning()).setAnimationDuration(Consts.LightningDuration)];
    if (damage >= occupant.getScore()) {
      const coin = this.board.supply.getCardToReplaceAfterSmash(occupant);
      coin.canLightningStrike = true;
      const replacement = this.board.replaceCardByPosition(next, coin, true).setAnimationDuration(1);
      replacement.tweens[0].delay = 2 * delay;
      steps.push(replacement);
    } else {
      occupant.reduceScoreInNSeconds(damage, 2 * delay);
    }
    occupant.canLightningStrike = true;
    steps.push(...this.shootLightningInAllDirections(damage, next, delay));
    return steps;
  }

  /** No occupant stays marked as struck once a discharge is worked out. */
  clearLightning(): void {
    for (const occupant of this.board.field.getAll()) {
      occupant.canLightningStrike = false;
    }
  }
}
