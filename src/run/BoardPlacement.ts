import { Consts } from '../Consts';

/** Where the board's container stands on the stage, and its scale: centred across, a little below the middle. */
export class BoardPlacement {
  static readonly SmallBoardScale = 0.9;
  static readonly LargeBoardScale = 0.7;
  /** How far below the stage's middle the board stands. */
  static readonly BoardDrop = 30;

  constructor(
    readonly scale: number,
    readonly x: number,
    readonly y: number,
  ) {}

  /** For a square board of that many cells a side. */
  static of(size: number): BoardPlacement {
    const scale = size === 3 ? BoardPlacement.SmallBoardScale : BoardPlacement.LargeBoardScale;
    const width = Consts.CardWidth * size + Consts.CardSpaceBetweenWidth * (size - 1);
    const height = Consts.CardHeight * size + Consts.CardSpaceBetweenHeight * (size - 1);
    return new BoardPlacement(
      scale,
      0.5 * (Consts.Width - width * scale),
      0.5 * (Consts.Height - height * scale) + BoardPlacement.BoardDrop,
    );
  }
}
