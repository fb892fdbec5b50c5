import { CardScoreType } from '../core/CardScoreType';
import { Consts } from '../Consts';
import { Card } from '../model/Card';
import type { FieldPosition } from '../model/FieldPosition';
import type { EffectField } from './EffectField';

/**
 * The teleport: a tap on a teleport card anywhere on the board flies the hero there.
 * It is not a turn: nothing is fought, no card counts down, no line shifts; only the
 * hero's old cell takes a new card.
 */
export class FieldTeleport {
  /** Milliseconds from the start of the teleport to its move sound. */
  static readonly MoveSoundDelay = 115;

  constructor(private readonly board: EffectField) {}

  /**
   * The teleport card pops away, the hero flies onto its cell above the others, and a new
   * card fills the hero's old cell; answers whether the hero flew.
   */
  moveInstantly(target: FieldPosition): boolean {
    const hero = this.board.getHero();
    const heroPosition = this.board.getHeroPosition();
    if (hero === null || heroPosition === null || !this.isTeleportCell(target)) {
      return false;
    }
    const events = this.board.events;
    const teleport = this.board.getCardByPos(target);
    events.tell({ kind: 'moveSound', after: FieldTeleport.MoveSoundDelay });
    const entering = this.board.supply.getCardToReplace(hero);
    const blank = this.board.cardFactory.getDefault();
    // On top of the cards just made too: the blank's way in may cross the hero's new cell.
    events.tell({ kind: 'toFront', card: hero });
    events.tell({ kind: 'pop', card: teleport });
    this.board.slideCard(target, hero, Consts.AnimationTime);
    this.board.slideCard(heroPosition, blank, Consts.AnimationTime);
    this.board.flipCard(heroPosition, entering, { isOpening: true, stepEnds: 1 });
    return true;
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
