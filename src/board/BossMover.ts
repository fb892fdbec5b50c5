import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { MoveType } from '../core/MoveType';
import { RandomHelper } from '../core/RandomHelper';
import type { Card } from '../model/Card';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import { GameStatus } from '../state/GameStatus';
import type { EffectField } from './EffectField';

/**
 * The boss's own step: it swaps places with a neighbouring card, and when that card
 * is the hero it wounds the hero by one point. It wanders at low levels and moves
 * with intent more and more often as the level rises: towards a hero too weak to
 * beat it, away from one strong enough.
 */
export class BossMover {
  /** From this level on every step of the boss is purposeful. */
  static readonly PurposefulLevel = 20;
  /** The starting best distance of a chase, farther than any cell of the board. */
  static readonly ChaseStart = 888;

  constructor(private readonly board: EffectField) {}

  /** The boss's move: it and its neighbour swap cells (two slides), and when that was the hero, it strikes. */
  bossDo(boss: Card, hero: Hero): void {
    const bossPosition = this.board.field.getPosition((occupant) => occupant === boss);
    const heroPosition = this.board.field.getPosition((occupant) => occupant === hero);
    if (bossPosition === null || heroPosition === null) {
      return;
    }
    const target = this.chooseTarget(bossPosition, heroPosition, boss, hero);
    const swapped = this.board.getCardByPos(target);
    this.board.slideCard(bossPosition, swapped, Consts.AnimationTime, { isBossMove: true });
    this.board.slideCard(target, boss, Consts.AnimationTime, { isBossMove: true });
    if (swapped === hero) {
      this.hitHero(hero);
    }
  }

  /** The neighbours of a cell that lie on the board, in the order Up, Down, Right, Left. */
  getValidAroundPoss(position: FieldPosition): FieldPosition[] {
    return [MoveType.Up, MoveType.Down, MoveType.Right, MoveType.Left]
      .map((direction) => position.getNewPosition(direction))
      .filter((neighbour) => this.board.isPositionValid(neighbour));
  }

  /** Fleeing keeps the farthest cells from the hero, chasing the nearest; one of them is picked at random. */
  getQualifiedPos(positions: readonly FieldPosition[], heroPosition: FieldPosition, isFlee: boolean): FieldPosition {
    let best = isFlee ? 0 : BossMover.ChaseStart;
    let kept: FieldPosition[] = [];
    for (const position of positions) {
      const distance = this.dist(position, heroPosition);
      if (distance === best) {
        kept.push(position);
      } else if (isFlee ? distance > best : distance < best) {
        best = distance;
        kept = [position];
      }
    }
    return BossMover.pick(kept);
  }

  /** Any neighbour but the hero's cell, picked at random. */
  getIdlePos(positions: readonly FieldPosition[], heroPosition: FieldPosition): FieldPosition {
    return BossMover.pick(positions.filter((position) => this.dist(position, heroPosition) !== 0));
  }

  /** Steps between two cells along the rows and columns. */
  dist(a: FieldPosition, b: FieldPosition): number {
    return Math.abs(a.column - b.column) + Math.abs(a.row - b.row);
  }

  /** A purposeful step with probability `gameLevel` / 20, else a wandering one. */
  private chooseTarget(
    bossPosition: FieldPosition,
    heroPosition: FieldPosition,
    boss: Card,
    hero: Hero,
  ): FieldPosition {
    const neighbours = this.getValidAroundPoss(bossPosition);
    if (GameStatus.gameLevel / BossMover.PurposefulLevel > RandomHelper.random()) {
      return this.getQualifiedPos(neighbours, heroPosition, hero.compareEnemy(boss));
    }
    return this.getIdlePos(neighbours, heroPosition);
  }

  /** One point off the hero, armour first; at no life left the Heart saves it, or the run ends. */
  private hitHero(hero: Hero): void {
    this.board.events.tell({ kind: 'sound', sound: SoundConsts.HeroDies });
    hero.reduceScore(1);
    if (hero.currentLife > 0) {
      this.board.events.tell({ kind: 'heroStatus', hero });
      return;
    }
    this.board.loseHero(hero);
  }

  private static pick(positions: readonly FieldPosition[]): FieldPosition {
    return positions[RandomHelper.getRandomIntInclusive(0, positions.length - 1)];
  }
}
