import { Consts } from '../Consts';
import { CardPositionType } from '../core/CardPositionType';
import { CardScoreType } from '../core/CardScoreType';
import { MoveType } from '../core/MoveType';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
import type { BoardEvents } from './BoardEvent';
import type { FlipTiming, SlideTiming } from './EffectField';
import type { FieldSupply } from './FieldSupply';

/** What the hero's step needs of the board controller: the grid, new cards, the events and the cell moves. */
export interface StepBoard {
  readonly field: FieldItems;
  readonly cardFactory: { getDefault(): Card };
  readonly supply: Pick<FieldSupply, 'getCardToReplace'>;
  readonly events: BoardEvents;
  getHeroPosition(): FieldPosition | null;
  slideCard(position: FieldPosition, occupant: CardBase, duration: number, timing?: SlideTiming): void;
  flipCard(position: FieldPosition, card: CardBase, timing?: FlipTiming): void;
  noteLeaving(occupant: CardBase): void;
}

/** A step the hero took: who stepped onto what, and where. */
export interface HeroStep {
  readonly hero: Hero;
  readonly target: CardBase;
  readonly targetPosition: FieldPosition;
}

/**
 * The hero's step onto its neighbour, once the fight has been decided: the card it
 * steps onto leaves, the hero takes its cell and the line closes up behind it with a
 * new card entering at the board's edge; a bomb swaps places with the hero instead.
 */
export class FieldStep {
  /** The move sound plays this long (ms) after a step starts being built. */
  static readonly MoveSoundDelay = 115;

  constructor(private readonly board: StepBoard) {}

  /** Where the hero stands on the line of a move: at its far edge, at its near edge, or with cards behind. */
  getCardPositionType(moveType: MoveType, heroPosition: FieldPosition): CardPositionType {
    const last = this.lastIndex(moveType);
    const index = FieldStep.isHorizontal(moveType) ? heroPosition.column : heroPosition.row;
    const isForward = moveType === MoveType.Right || moveType === MoveType.Down;
    const farEdge = isForward ? last : 0;
    const nearEdge = isForward ? 0 : last;
    if (index === farEdge) {
      return CardPositionType.Start;
    }
    if (index === nearEdge) {
      return CardPositionType.Center;
    }
    return CardPositionType.End;
  }

  /**
   * The hero steps onto its neighbour in the direction (the fight has been decided):
   * a bomb swaps places with the hero; any other card leaves, the hero takes its cell
   * and the line closes up behind the hero, with a new card entering at the edge.
   * Answers the step, or null when the board did not change (nothing told then but the
   * move sound).
   */
  move(moveType: MoveType): HeroStep | null {
    const heroPosition = this.board.getHeroPosition();
    if (heroPosition === null) {
      return null;
    }
    const targetPosition = heroPosition.getNewPosition(moveType);
    if (!this.board.field.isPositionValid(targetPosition)) {
      return null;
    }
    const hero = this.board.field.get(heroPosition) as Hero;
    const target = this.board.field.get(targetPosition);
    if (target instanceof NullCard) {
      return null;
    }
    if (this.isPlayMove(target)) {
      this.board.events.tell({ kind: 'moveSound', after: FieldStep.MoveSoundDelay });
    }
    if (target instanceof Card && target.type === CardScoreType.Bomb) {
      this.swapWithBomb(hero, heroPosition, target, targetPosition);
    } else if (!this.stepOnto(moveType, hero, heroPosition, target, targetPosition)) {
      return null;
    }
    return { hero, target, targetPosition };
  }

  /** The bomb and the hero change places; no card leaves and none enters. */
  private swapWithBomb(hero: Hero, heroPosition: FieldPosition, bomb: Card, bombPosition: FieldPosition): void {
    this.board.slideCard(bombPosition, hero, Consts.AnimationTime, { stepEnds: 1 });
    this.board.slideCard(heroPosition, bomb, Consts.AnimationTime);
  }

  /** The card leaves and the hero takes its cell; false, changing nothing, when the hero stands at the far edge. */
  private stepOnto(
    moveType: MoveType,
    hero: Hero,
    heroPosition: FieldPosition,
    target: CardBase,
    targetPosition: FieldPosition,
  ): boolean {
    const positionType = this.getCardPositionType(moveType, heroPosition);
    if (positionType === CardPositionType.Start) {
      return false;
    }
    this.board.noteLeaving(target);
    const entering = this.board.supply.getCardToReplace(target);
    this.board.events.tell({ kind: 'pop', card: target });
    if (positionType === CardPositionType.Center) {
      this.board.slideCard(targetPosition, hero, Consts.AnimationTime);
      this.fillGap(moveType, heroPosition, entering);
    } else {
      this.moveAllLine(this.getOppositeMoveType(moveType), moveType, heroPosition, entering);
    }
    return true;
  }

  /**
   * The hero has left the edge cell H sideways: the line across the move through H
   * closes the gap. The cards come from the side given below, or from the other side
   * when H lies at the end of the line on that side:
   * Right from below (from above in the last row), Left from above (from below in
   * row 0), Up from the right (from the left in the last column), Down from the left
   * (from the right in column 0).
   */
  private fillGap(moveType: MoveType, gap: FieldPosition, entering: CardBase): void {
    let walk = FieldStep.GapSides[moveType];
    if (!this.board.field.isPositionValid(gap.getNewPosition(walk))) {
      walk = this.getOppositeMoveType(walk);
    }
    this.moveAllLine(walk, this.getOppositeMoveType(walk), gap.getNewPosition(walk), entering);
  }

  private static readonly GapSides: Readonly<Record<MoveType, MoveType>> = {
    [MoveType.Right]: MoveType.Down,
    [MoveType.Left]: MoveType.Up,
    [MoveType.Up]: MoveType.Right,
    [MoveType.Down]: MoveType.Left,
  };

  /**
   * A line shift: from the start, walking to the board's edge, each occupant slides one
   * cell the other way, 92.5 ms after the one before; then a blank slides into the edge
   * cell and flips into the entering card.
   */
  private moveAllLine(walk: MoveType, slide: MoveType, start: FieldPosition, entering: CardBase): void {
    let last = start;
    const field = this.board.field;
    for (let position = start; field.isPositionValid(position); position = position.getNewPosition(walk)) {
      this.board.slideCard(position.getNewPosition(slide), field.get(position), Consts.AnimationTime, {
        stepEnds: Consts.AnimationTime * Consts.AnimationMultiplier,
      });
      last = position;
    }
    this.board.slideCard(last, this.board.cardFactory.getDefault(), Consts.AnimationTime);
    this.board.flipCard(last, entering, { isOpening: true, stepEnds: 1 });
  }

  /** Whether stepping onto the card plays a move sound: not a warrior, not an open trap, not a blank. */
  isPlayMove(card: CardBase): boolean {
    if (!(card instanceof Card) || card.type === undefined) {
      return false;
    }
    if (card.type === CardScoreType.Warrior) {
      return false;
    }
    if (card.type === CardScoreType.Trap) {
      return !card.isOpen;
    }
    return true;
  }

  getOppositeMoveType(moveType: MoveType): MoveType {
    switch (moveType) {
      case MoveType.Right:
        return MoveType.Left;
      case MoveType.Left:
        return MoveType.Right;
      case MoveType.Up:
        return MoveType.Down;
      case MoveType.Down:
        return MoveType.Up;
    }
  }

  private lastIndex(moveType: MoveType): number {
    const field = this.board.field;
    return (FieldStep.isHorizontal(moveType) ? field.getColumnCount() : field.getRowCount()) - 1;
  }

  private static isHorizontal(moveType: MoveType): boolean {
    return moveType === MoveType.Left || moveType === MoveType.Right;
  }
}
