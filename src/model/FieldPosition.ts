import { Consts } from '../Consts';
import { MoveType } from '../core/MoveType';
import { Point } from '../core/Point';

/** A cell of the board: columns run left to right, rows top to bottom, both from 0. It may lie off the board. */
export class FieldPosition {
  constructor(
    readonly column: number,
    readonly row: number,
  ) {}

  /** The position one cell away in the direction; this one is left as it is. */
  getNewPosition(moveType: MoveType): FieldPosition {
    switch (moveType) {
      case MoveType.Right:
        return new FieldPosition(this.column + 1, this.row);
      case MoveType.Down:
        return new FieldPosition(this.column, this.row + 1);
      case MoveType.Left:
        return new FieldPosition(this.column - 1, this.row);
      case MoveType.Up:
        return new FieldPosition(this.column, this.row - 1);
    }
  }

  /** The centre of the cell in the board's display container. */
  getPoint(): Point {
    return new Point(
      this.column * (Consts.CardWidth + Consts.CardSpaceBetweenWidth) + Consts.CardWidth / 2,
      this.row * (Consts.CardHeight + Consts.CardSpaceBetweenHeight) + Consts.CardHeight / 2,
    );
  }
}
