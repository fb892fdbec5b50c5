import { kindRules } from '../core/CardKinds';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplaySprite, TweenDescription } from '../core/Display';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
import { TweenContainer } from '../model/TweenContainer';
import type { EffectField } from './EffectField';
import { FieldExplosion } from './FieldExplosion';

/** The cannon the hero picked up: one ball at each of the hero's four neighbours. */
export class FieldCannon {
  /** Milliseconds of a ball's flight. */
  static readonly FlightTime = 200;
  /** Milliseconds from the shot to the change it makes to its target. */
  static readonly HitDelay = 400;

  private readonly explosion: FieldExplosion;

  constructor(private readonly board: EffectField) {
    this.explosion = new FieldExplosion(board);
  }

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
  shootCannon(): TweenContainer[] {
    SoundController.instance.playSound(SoundConsts.Cannon);
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null) {
      return [];
    }
    return [MoveType.Right, MoveType.Left, MoveType.Up, MoveType.Down].flatMap((direction) =>
      this.shootCannonInDirection(direction, hero, heroPosition),
    );
  }

  /** One shot of the hero's strength: it charges a cannon, destroys what it can beat and wounds the rest. */
  shootCannonInDirection(direction: MoveType, hero: Hero, heroPosition: FieldPosition): TweenContainer[] {
    const position = heroPosition.getNewPosition(direction);
    if (!this.board.isPositionValid(position)) {
      return [];
    }
    const target = this.board.getCardByPos(position);
    if (!FieldCannon.canShootCard(target)) {
      return [];
    }
    const strength = hero.shootScore;
    const steps = [
      this.shootCard(
        hero.getCenterX(),
        hero.getCenterY(),
        target.getCenterX(),
        target.getCenterY(),
        FieldCannon.FlightTime,
      ),
    ];
    if (target instanceof Card && target.type === CardScoreType.Cannon) {
      target.increaseScoreInNSeconds(strength, FieldCannon.HitDelay);
    } else if (strength >= target.getScore()) {
      const coin = this.board.supply.getCardToReplaceAfterSmash(target);
      const replacement = this.board.replaceCardByPosition(position, coin, true).setAnimationDuration(1);
      replacement.tweens[0].delay = FieldCannon.HitDelay;
      steps.push(replacement);
    } else {
      target.reduceScoreInNSeconds(strength, FieldCannon.HitDelay);
    }
    return steps;
  }

  /** One step, 1 ms long: the ball flies from the start to the end point, trailing smoke, and bursts there. */
  shootCard(startX: number, startY: number, endX: number, endY: number, duration: number): TweenContainer {
    const container = this.board.cardFactory.container;
    const ball = this.board.game.getShape(startX, startY, ArtConsts.Items1, ArtConsts.Core);
    // The ball waits unseen until its step plays.
    ball.visible = false;
    container.add(ball);
    const flight: TweenDescription = {
      target: ball,
      segments: [{ to: { x: endX, y: endY }, duration }],
      onStart: () => {
        ball.visible = true;
      },
      onUpdate: () => this.onCoreFlyingUpdate(flight, ball),
      onComplete: () => this.onCoreFlyingComplete(flight, ball),
    };
    return new TweenContainer([flight]).setAnimationDuration(1);
  }

  /** A puff of smoke where the ball is now. */
  onCoreFlyingUpdate(_flight: TweenDescription, ball: DisplaySprite): void {
    const container = this.board.cardFactory.container;
    if (ball.active && container.active) {
      this.board.game.addCannonSmoke(container, ball.x, ball.y);
    }
  }

  /** The ball bursts where it landed and is gone. */
  onCoreFlyingComplete(_flight: TweenDescription, ball: DisplaySprite): void {
    if (!ball.active) {
      return;
    }
    this.explosion.playBombExplosionAnimation(ball.x, ball.y);
    ball.destroy();
  }
}
