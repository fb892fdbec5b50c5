import { kindRules } from '../core/CardKinds';
import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
import type { EffectField } from './EffectField';

/** The cannon the hero picked up: one ball at each of the hero's four neighbours. */
export class FieldCannon {
  /** Milliseconds of a ball's flight. */
  static readonly FlightTime = 200;
  /** Milliseconds from the shot to the change it makes to its target. */
  static readonly HitDelay = 400;

  constructor(private readonly board: EffectField) {}

  /** Whether a cannonball can hit the occupant: the hero, warriors, traps, armour, health, poison and cannons. */
  static canShootCard(occupant: CardBase): boolean {
    if (occupant instanceof NullCard) {
      return false;
    }
    if (!(occupant instanceof Card)) {
      return true;
    }
    return kindRules(occupant.type).cannon;
  }

  /** The cannon sound, then the shots to the right, left, up and down, in that order. */
  shootCannon(): void {
    this.board.events.tell({ kind: 'sound', sound: SoundConsts.Cannon });
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null) {
      return;
    }
    for (const direction of [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down]) {
      this.shootCannonInDirection(direction, hero, heroPosition);
    }
  }

  /** One shot of the hero's strength: it charges a cannon, destroys what it can beat and wounds the rest. */
  shootCannonInDirection(direction: MoveType, hero: Hero, heroPosition: FieldPosition): void {
    const position = heroPosition.getNewPosition(direction);
    if (!this.board.isPositionValid(position)) {
      return;
    }
    const target = this.board.getCardByPos(position);
    if (!FieldCannon.canShootCard(target)) {
      return;
    }
    const strength = hero.shootScore;
    const events = this.board.events;
    events.tell({ kind: 'cannonball', from: hero, to: target, duration: FieldCannon.FlightTime });
    if (target instanceof Card && target.type === CardScoreType.Cannon) {
      const charged = target.charge(strength);
      events.tell({ kind: 'charge', card: target, ...charged, delay: FieldCannon.HitDelay });
    } else if (strength >= target.getScore()) {
      const coin = this.board.supply.getCardToReplaceAfterSmash(target);
      this.board.flipCard(position, coin, { delay: FieldCannon.HitDelay, stepEnds: 1 });
    } else {
      target.reduceScore(strength);
      events.tell({ kind: 'wound', card: target, delay: FieldCannon.HitDelay });
    }
  }
}
