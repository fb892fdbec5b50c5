import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { CardPositionType } from '../core/CardPositionType';
import { CardScoreType } from '../core/CardScoreType';
import { MoveType } from '../core/MoveType';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';
import { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import { NullCard } from '../model/NullCard';
import { TweenContainer } from '../model/TweenContainer';
import { GameStatus } from '../state/GameStatus';
import type { FieldSupply } from './FieldSupply';
import type { FieldTutorial } from './FieldTutorial';

/** What the hero's step needs of the board controller: the grid, new cards, the lessons and the cell moves. */
export interface StepBoard {
  readonly field: FieldItems;
  readonly cardFactory: { getDefault(): Card };
  readonly supply: FieldSupply;
  readonly tutorial: FieldTutorial;
  getHeroPosition(): FieldPosition | null;
  moveAndSetWithAnimation(position: FieldPosition, occupant: CardBase, duration: number): TweenContainer;
  replaceCardByPosition(position: FieldPosition, newCard: CardBase): TweenContainer;
  noteLeaving(occupant: CardBase): void;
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
   */
  move(moveType: MoveType): TweenContainer[] {
    const heroPosition = this.board.getHeroPosition();
    if (heroPosition === null) {
      return [];
    }
    const targetPosition = heroPosition.getNewPosition(moveType);
    if (!this.board.field.isPositionValid(targetPosition)) {
      return [];
    }
    const hero = this.board.field.get(heroPosition) as Hero;
    const target = this.board.field.get(targetPosition);
    if (target instanceof NullCard) {
      return [];
    }
    if (this.isPlayMove(target)) {
      TimerService.instance.delayedCall(FieldStep.MoveSoundDelay, () => FieldStep.playMoveSound());
    }
    const steps =
      target instanceof Card && target.type === CardScoreType.Bomb
        ? this.swapWithBomb(hero, heroPosition, target, targetPosition)
        : this.stepOnto(moveType, hero, heroPosition, target, targetPosition);
    if (steps.length > 0 && !GameStatus.isTutorialSeen) {
      this.board.tutorial.follow(steps, hero, target, targetPosition);
    }
    return steps;
  }

  /** The bomb and the hero change places; no card leaves and none enters. */
  private swapWithBomb(
    hero: Hero,
    heroPosition: FieldPosition,
    bomb: Card,
    bombPosition: FieldPosition,
  ): TweenContainer[] {
    return [
      this.board.moveAndSetWithAnimation(bombPosition, hero, Consts.AnimationTime).setAnimationDuration(1),
      this.board.moveAndSetWithAnimation(heroPosition, bomb, Consts.AnimationTime),
    ];
  }

  private stepOnto(
    moveType: MoveType,
    hero: Hero,
    heroPosition: FieldPosition,
    target: CardBase,
    targetPosition: FieldPosition,
  ): TweenContainer[] {
    const positionType = this.getCardPositionType(moveType, heroPosition);
    if (positionType === CardPositionType.Start) {
      return [];
    }
    this.board.noteLeaving(target);
    const entering = this.board.supply.getCardToReplace(target);
    const steps = [new TweenContainer(target.removeChild())];
    if (positionType === CardPositionType.Center) {
      steps.push(this.board.moveAndSetWithAnimation(targetPosition, hero, Consts.AnimationTime));
      steps.push(...this.fillGap(moveType, heroPosition, entering));
    } else {
      steps.push(...this.moveAllLine(this.getOppositeMoveType(moveType), moveType, heroPosition, entering));
    }
    return steps;
  }

  /**
   * The hero has left the edge cell H sideways: the line across the move through H
   * closes the gap. The cards come from the side given below, or from the other side
   * when H lies at the end of the line on that side:
   * Right from below (from above in the last row), Left from above (from below in
   * row 0), Up from the right (from the left in the last column), Down from the left
   * (from the right in column 0).
   */
  private fillGap(moveType: MoveType, gap: FieldPosition, entering: CardBase): TweenContainer[] {
    let walk = FieldStep.GapSides[moveType];
    if (!this.board.field.isPositionValid(gap.getNewPosition(walk))) {
      walk = this.getOppositeMoveType(walk);
    }
    return this.moveAllLine(walk, this.getOppositeMoveType(walk), gap.getNewPosition(walk), entering);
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
  private moveAllLine(walk: MoveType, slide: MoveType, start: FieldPosition, entering: CardBase): TweenContainer[] {
    const steps: TweenContainer[] = [];
    let last = start;
    const field = this.board.field;
    for (let position = start; field.isPositionValid(position); position = position.getNewPosition(walk)) {
      const occupant = field.get(position);
      steps.push(
        this.board
          .moveAndSetWithAnimation(position.getNewPosition(slide), occupant, Consts.AnimationTime)
          .setAnimationDuration(Consts.AnimationTime * Consts.AnimationMultiplier),
      );
      last = position;
    }
    steps.push(this.board.moveAndSetWithAnimation(last, this.board.cardFactory.getDefault(), Consts.AnimationTime));
    steps.push(this.board.replaceCardByPosition(last, entering).setAnimationDuration(1));
    return steps;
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

  /** One of the two move sounds, chosen uniformly. */
  static playMoveSound(): void {
    SoundController.instance.playSound(RandomHelper.looks.getRandomBool() ? SoundConsts.Move01 : SoundConsts.Move02);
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
