import { kindRules } from '../core/CardKinds';
import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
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
  shootLightning(): void {
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null) {
      return;
    }
    const strikes = this.shootLightningInAllDirections(hero.lightningScore, heroPosition, Consts.LightningDuration);
    this.clearLightning();
    if (strikes > 0) {
      this.board.events.tell({ kind: 'sound', sound: SoundConsts.Lighting });
    }
  }

  /** The discharge spreads right, left, up and down, each way followed to its end before the next; answers the strikes. */
  shootLightningInAllDirections(damage: number, position: FieldPosition, baseDelay: number): number {
    let strikes = 0;
    for (const direction of [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down]) {
      strikes += this.shootLightningInDirection(direction, damage, position, baseDelay);
    }
    return strikes;
  }

  /**
   * A strike at the neighbour in the direction, when it can be struck and has not been yet,
   * and the spread from there; answers the strikes.
   */
  shootLightningInDirection(direction: MoveType, damage: number, position: FieldPosition, baseDelay: number): number {
    const next = position.getNewPosition(direction);
    if (!this.board.isPositionValid(next)) {
      return 0;
    }
    const occupant = this.board.getCardByPos(next);
    if (occupant instanceof Hero || occupant.canLightningStrike || !FieldLightning.canShootLightning(occupant)) {
      return 0;
    }
    const delay = baseDelay + Consts.LightningDuration;
    const events = this.board.events;
    events.tell({ kind: 'strike', card: occupant, duration: Consts.LightningDuration });
    if (damage >= occupant.getScore()) {
      const coin = this.board.supply.getCardToReplaceAfterSmash(occupant);
      coin.canLightningStrike = true;
      this.board.flipCard(next, coin, { delay: 2 * delay, stepEnds: 1 });
    } else {
      occupant.reduceScore(damage);
      events.tell({ kind: 'wound', card: occupant, delay: 2 * delay });
    }
    occupant.canLightningStrike = true;
    return 1 + this.shootLightningInAllDirections(damage, next, delay);
  }

  /** No occupant stays marked as struck once a discharge is worked out. */
  clearLightning(): void {
    for (const occupant of this.board.field.getAll()) {
      occupant.canLightningStrike = false;
    }
  }
}
