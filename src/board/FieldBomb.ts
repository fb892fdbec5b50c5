import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import { GameStatus } from '../state/GameStatus';
import type { EffectField } from './EffectField';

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

  constructor(private readonly board: EffectField) {}

  /** A bomb whose countdown has reached 0. */
  static isDueBomb(occupant: CardBase): occupant is Card {
    return occupant instanceof Card && occupant.type === CardScoreType.Bomb && occupant.getPowerUp() <= 0;
  }

  /** Every due bomb in scan order, unless an earlier blast has already turned it into a coin; the hero's death ends the pass. */
  smashBomb(): void {
    const events = this.board.events;
    for (const position of this.board.field.getPositions((occupant) => FieldBomb.isDueBomb(occupant))) {
      const bomb = this.board.getCardByPos(position);
      if (!FieldBomb.isDueBomb(bomb)) {
        continue;
      }
      events.tell({ kind: 'sound', sound: SoundConsts.Bomb });
      events.tell({ kind: 'blast', card: bomb, delay: FieldBomb.BombExplosionDelay });
      this.board.flipCard(position, this.board.supply.getCardToReplaceAfterSmash(bomb));
      for (const direction of [MoveType.Up, MoveType.Down, MoveType.Left, MoveType.Right]) {
        this.smashBombInDirection(direction, position, bomb.getLife());
        if (!GameStatus.isHeroAlive) {
          return;
        }
      }
    }
  }

  /** The blast from the bomb's neighbour to the board's edge, 200 ms later at every cell. */
  smashBombInDirection(direction: MoveType, bombPosition: FieldPosition, damage: number): void {
    let delay = Consts.SmashDelay;
    for (
      let position = bombPosition.getNewPosition(direction);
      this.board.isPositionValid(position) && GameStatus.isHeroAlive;
      position = position.getNewPosition(direction)
    ) {
      this.smashBombInPosition(position, delay, damage);
      delay += Consts.SmashDelay;
    }
  }

  /**
   * The blast at one cell after the delay: a card it beats becomes a coin, a hero it
   * beats dies (or revives with the Heart), anything else is wounded. Chests and the
   * Bomb hero are untouched.
   */
  smashBombInPosition(position: FieldPosition, delay: number, damage: number): void {
    const occupant = this.board.getCardByPos(position);
    const events = this.board.events;
    events.tell({ kind: 'shake', duration: this.shakeTime() });
    events.tell({ kind: 'blast', card: occupant, delay });
    if (FieldBomb.isUntouched(occupant)) {
      return;
    }
    if (damage < occupant.getScore()) {
      occupant.reduceScore(damage);
      events.tell({ kind: 'wound', card: occupant, delay: FieldBomb.WoundTextFactor * delay });
      return;
    }
    if (occupant instanceof Hero) {
      // The blast was too much for the hero: the Heart brings it back to full life, or the run ends.
      this.board.loseHero(occupant);
      return;
    }
    this.board.flipCard(position, this.board.supply.getCardToReplaceAfterSmash(occupant), { stepEnds: 1 });
  }

  private shakeTime(): number {
    return this.board.field.getRowCount() > 3 ? FieldBomb.LargeBoardShake : FieldBomb.SmallBoardShake;
  }

  private static isUntouched(occupant: CardBase): boolean {
    if (occupant instanceof Hero) {
      return GameStatus.currentHero === HeroType.Bomb;
    }
    return occupant instanceof Card && occupant.type === CardScoreType.Chest;
  }
}
