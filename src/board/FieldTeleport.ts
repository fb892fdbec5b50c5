import { CardScoreType } from '../core/CardScoreType';
import { Consts } from '../Consts';
import { TimerService } from '../core/TimerService';
import { Card } from '../model/Card';
import type { FieldPosition } from '../model/FieldPosition';
import { TweenContainer } from '../model/TweenContainer';
import type { EffectField } from './EffectField';
import { FieldStep } from './FieldStep';

/**
 * The teleport: a tap on a teleport card anywhere on the board flies the hero there.
 * It is not a turn: nothing is fought, no card counts down, no line shifts; only the
 * hero's old cell takes a new card.
 */
export class FieldTeleport {
  /** Milliseconds from the start of the teleport to its move sound. */
  static readonly MoveSoundDelay = 115;

  constructor(private readonly board: EffectField) {}

  /** The teleport card pops away, the hero flies onto its cell above the others, and a new card fills the hero's old cell. */
  moveInstantly(target: FieldPosition): TweenContainer[] {
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null || !this.isTeleportCell(target)) {
      return [];
    }
    const teleport = this.board.getCardByPos(target);
    TimerService.instance.delayedCall(FieldTeleport.MoveSoundDelay, () => FieldStep.playMoveSound());
    const entering = this.board.supply.getCardToReplace(hero);
    const blank = this.board.cardFactory.getDefault();
    // On top of the cards just made too: the blank's way in may cross the hero's new cell.
    this.board.cardFactory.container.bringToTop(hero.shape);
    return [
      new TweenContainer(teleport.removeChild()),
      this.board.moveAndSetWithAnimation(target, hero, Consts.AnimationTime),
      this.board.moveAndSetWithAnimation(heroPosition, blank, Consts.AnimationTime),
      this.board.replaceCardByPosition(heroPosition, entering).setAnimationDuration(1),
    ];
  }

  /**
   * The cell still holds a teleport card. The request waits for the queue to run dry,
   * and a boss's step in the meantime may have swapped another card onto the cell.
   */
  private isTeleportCell(position: FieldPosition): boolean {
    if (!this.board.isPositionValid(position)) {
      return false;
    }
    const card = this.board.getCardByPos(position);
    return card instanceof Card && card.type === CardScoreType.PosIcon;
  }
}
