import { CardScoreType } from '../core/CardScoreType';
import { Consts } from '../Consts';
import { type DisplayObject, isDisplayInteractive, type PointerPosition } from '../core/Display';
import { MoveType } from '../core/MoveType';
import type { Card } from '../model/Card';
import type { FieldItems } from '../model/FieldItems';
import type { FieldPosition } from '../model/FieldPosition';
import { Hero } from '../model/Hero';
import type { BoardPresenter } from './BoardPresenter';

/** What taps need of the board controller: whether a step plays, the grid, the cards' views, the hero and the move input. */
export interface TapBoard {
  readonly onAnimation: boolean;
  readonly field: FieldItems;
  readonly presenter: Pick<BoardPresenter, 'shown'>;
  readonly keyboardManager: { request(move: MoveType): void };
  getHero(): Hero | null;
}

/**
 * Taps on the cards that take them: a tap on the hero's neighbour asks the move input for
 * the move onto it, a tap on a teleport card asks the hero to fly there, any other tap is
 * refused with the refusal mark.
 */
export class FieldTaps {
  /** A release this far (px) from its press still counts as a tap. */
  static readonly TapDistance = 5;

  /** Where the pointer was at the last press on a card. */
  downPointer: PointerPosition | null = null;

  constructor(private readonly board: TapBoard) {}

  /**
   * Lets the card take taps: input on its background, whose press and release reach
   * `onCardDown` and `onCardUp` with the card last. Only the first call does anything.
   */
  attach(card: Card): Card {
    if (card.isOnClickInitiated) {
      return card;
    }
    card.isOnClickInitiated = true;
    const background = this.board.presenter.shown(card).shape.getByName(Consts.BackgroundName);
    if (!isDisplayInteractive(background)) {
      return card;
    }
    background.setInteractive();
    background.on('pointerdown', (pointer) => this.onCardDown(background, pointer, card));
    // The display reports a release only over the background that was pressed.
    background.on('pointerup', (pointer) => this.onCardUp(background, pointer, true, card));
    return card;
  }

  /** A press on a card: remember where the pointer was. */
  onCardDown(_display: DisplayObject, pointer: PointerPosition, _card: Card): void {
    this.downPointer = { x: pointer.x, y: pointer.y };
  }

  /**
   * A release on a card: a tap on the hero's neighbour requests the move onto it; a tap
   * on a teleport card elsewhere asks for the teleport; any other card refuses. Ignored
   * during an animation, after a drag, and for cards no longer on the board.
   */
  onCardUp(_display: DisplayObject, pointer: PointerPosition, _isOver: boolean, card: Card): void {
    if (this.board.onAnimation || this.downPointer === null) {
      return;
    }
    if (Math.hypot(pointer.x - this.downPointer.x, pointer.y - this.downPointer.y) > FieldTaps.TapDistance) {
      return;
    }
    const position = this.board.field.getPosition((occupant) => occupant === card);
    if (position === null) {
      return;
    }
    const request = this.getTapRequest(position);
    if (request !== null) {
      this.board.keyboardManager.request(request);
    } else if (card.type === CardScoreType.PosIcon) {
      const hero = this.board.getHero();
      if (hero !== null) {
        hero.movePos = position;
      }
    } else {
      this.board.presenter.shown(card).playNoAccess();
    }
  }

  /** The move onto the tapped cell: the hero stands below it, above it, left of it or right of it. */
  private getTapRequest(position: FieldPosition): MoveType | null {
    const sides: [MoveType, MoveType][] = [
      [MoveType.Down, MoveType.Up],
      [MoveType.Up, MoveType.Down],
      [MoveType.Left, MoveType.Right],
      [MoveType.Right, MoveType.Left],
    ];
    for (const [side, request] of sides) {
      const neighbour = position.getNewPosition(side);
      if (this.board.field.isPositionValid(neighbour) && this.board.field.get(neighbour) instanceof Hero) {
        return request;
      }
    }
    return null;
  }
}
