import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import type { TweenContainer } from '../model/TweenContainer';
import { GameStatus } from '../state/GameStatus';
import type { EffectField } from './EffectField';
import { FieldExplosion } from './FieldExplosion';

/**
 * The bombs whose countdown has run out: each blasts its column and its row, cell
 * after cell, the hero included. Camera shakes, explosions and the wounds' texts
 * are timed from the moment the blast is worked out, which is when its steps start
 * to play.
 */
export class FieldBomb {
  /** Milliseconds from a bomb's sound to the explosion over it. */
  static readonly BombExplosionDelay = 100;
  /** Milliseconds the camera shakes per blasted cell, on the large and on the small board. */
  static readonly LargeBoardShake = 1000;
  static readonly SmallBoardShake = 500;
  /** A wounded card's texts change this many times the blast's delay later. */
  static readonly WoundTextFactor = 1.2;

  private readonly explosion: FieldExplosion;

  constructor(private readonly board: EffectField) {
    this.explosion = new FieldExplosion(board);
  }

  /** A bomb whose countdown has reached 0. */
  static isDueBomb(occupant: CardBase): occupant is Card {
    return occupant instanceof Card && occupant.type === CardScoreType.Bomb && occupant.getPowerUp() <= 0;
  }

  /** Every due bomb in scan order, unless an earlier blast has already turned it into a coin; the hero's death ends the pass. */
  smashBomb(): TweenContainer[] {
    const steps: TweenContainer[] = [];
    for (const position of this.board.field.getPositions((occupant) => FieldBomb.isDueBomb(occupant))) {
      const bomb = this.board.getCardByPos(position);
      if (!FieldBomb.isDueBomb(bomb)) {
        continue;
      }
      SoundController.instance.playSound(SoundConsts.Bomb);
      this.explosion.addBombExplosionAnimation(bomb.getCenterX(), bomb.getCenterY(), FieldBomb.BombExplosionDelay);
      const coin = this.board.supply.getCardToReplaceAfterSmash(bomb);
      steps.push(this.board.replaceCardByPosition(position, coin, true));
      for (const direction of [MoveType.Up, MoveType.Down, MoveType.Left, MoveType.Right]) {
        steps.push(...this.smashBombInDirection(direction, position, bomb.getLife()));
        if (!GameStatus.isHeroAlive) {
          return steps;
        }
      }
    }
    return steps;
  }

  /** The blast from the bomb's neighbour to the board's edge, 200 ms later at every cell. */
  smashBombInDirection(direction: MoveType, bombPosition: FieldPosition, damage: number): TweenContainer[] {
    const steps: TweenContainer[] = [];
    let delay = Consts.SmashDelay;
    for (
      let position = bombPosition.getNewPosition(direction);
      this.board.isPositionValid(position) && GameStatus.isHeroAlive;
      position = position.getNewPosition(direction)
    ) {
      steps.push(...this.smashBombInPosition(position, delay, damage));
      delay += Consts.SmashDelay;
    }
    return steps;
  }

  /**
   * The blast at one cell after the delay: a card it beats becomes a coin, a hero it
   * beats dies (or revives with the Heart), anything else is wounded. Chests and the
   * Bomb hero are untouched.
   */
  smashBombInPosition(position: FieldPosition, delay: number, damage: number): TweenContainer[] {
    const occupant = this.board.getCardByPos(position);
    this.shakeCamera();
    this.explosion.addBombExplosionAnimation(occupant.getCenterX(), occupant.getCenterY(), delay);
    if (FieldBomb.isUntouched(occupant)) {
      return [];
    }
    if (damage < occupant.getScore()) {
      occupant.reduceScoreInNSeconds(damage, FieldBomb.WoundTextFactor * delay);
      return [];
    }
    if (occupant instanceof Hero) {
      return this.killHero(occupant);
    }
    const coin = this.board.supply.getCardToReplaceAfterSmash(occupant);
    return [this.board.replaceCardByPosition(position, coin, true).setAnimationDuration(1)];
  }

  private shakeCamera(): void {
    const isLarge = this.board.field.getRowCount() > 3;
    this.board.game.shakeCamera(isLarge ? FieldBomb.LargeBoardShake : FieldBomb.SmallBoardShake, Consts.ShakeIntensity);
  }

  private static isUntouched(occupant: CardBase): boolean {
    if (occupant instanceof Hero) {
      return GameStatus.currentHero === HeroType.Bomb;
    }
    return occupant instanceof Card && occupant.type === CardScoreType.Chest;
  }

  /** The blast was too much for the hero: the Heart brings it back to full life, or the run ends. */
  private killHero(hero: Hero): TweenContainer[] {
    return this.board.fallHero(hero) ?? [];
  }
}
