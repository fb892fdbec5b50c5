import type { BoardPresenter } from '../../src/board/BoardPresenter';
import { CardScoreType } from '../../src/core/CardScoreType';
import { Card } from '../../src/model/Card';
import type { CardBase } from '../../src/model/CardBase';
import type { FieldItems } from '../../src/model/FieldItems';
import { FieldPosition } from '../../src/model/FieldPosition';
import { Hero } from '../../src/model/Hero';
import { NullCard } from '../../src/model/NullCard';

/** What may be taken for granted about the board being checked. */
export interface InvariantOptions {
  /** The opening deal has been built: one hero, no empty cell. Default true. */
  readonly isDealt?: boolean;
  /** The end-of-run clearing has run: its displays are gone by design. Default false. */
  readonly isCleared?: boolean;
  /** Every step built so far has been played: each display stands at its cell's centre. Default false. */
  readonly isSettled?: boolean;
}

/** The board being checked: its grid, and the presenter that shows its cards. */
export interface CheckedBoard {
  readonly field: FieldItems;
  readonly presenter: Pick<BoardPresenter, 'viewOf'>;
}

/**
 * The board's invariant, which every board test checks after every operation: each
 * occupant stands in exactly one cell, one hero is on the dealt board, no cell is
 * empty after the deal, and the grid references no destroyed display (except after
 * the end-of-run clearing). A failure shows the grid as text, a row per line.
 */
export class BoardInvariant {
  static check(board: CheckedBoard, options: InvariantOptions = {}): void {
    const { isDealt = true, isCleared = false, isSettled = false } = options;
    const grid = board.field;
    const problems: string[] = [];
    const cells = BoardInvariant.cells(grid);
    const seen = new Map<CardBase, FieldPosition>();
    for (const [position, occupant] of cells) {
      const earlier = seen.get(occupant);
      if (earlier !== undefined && !(occupant instanceof NullCard)) {
        problems.push(
          `${BoardInvariant.describe(occupant, board.presenter)} stands in ${BoardInvariant.at(earlier)} and ${BoardInvariant.at(position)}`,
        );
      }
      seen.set(occupant, position);
      if (isDealt && occupant instanceof NullCard) {
        problems.push(`${BoardInvariant.at(position)} is empty after the deal`);
      }
      const shape = board.presenter.viewOf(occupant)?.shape ?? null;
      if (shape !== null && !shape.active && !isCleared) {
        problems.push(`${BoardInvariant.at(position)} holds a destroyed display`);
      }
      if (isSettled && shape?.active) {
        const centre = position.getPoint();
        if (Math.abs(shape.x - centre.x) > 1e-6 || Math.abs(shape.y - centre.y) > 1e-6) {
          problems.push(`${BoardInvariant.at(position)} shows its card at (${shape.x}, ${shape.y})`);
        }
      }
    }
    const heroes = cells.filter(([, occupant]) => occupant instanceof Hero).length;
    if (isDealt && heroes !== 1) {
      problems.push(`${heroes} heroes on the board`);
    }
    if (problems.length > 0) {
      throw new Error(`Board invariant broken: ${problems.join('; ')}\n${BoardInvariant.toText(board)}`);
    }
  }

  /** The grid as text: one line per row, each cell as kind, value and (column,row). */
  static toText(board: CheckedBoard): string {
    const grid = board.field;
    const lines: string[] = [];
    for (let row = 0; row < grid.getRowCount(); row++) {
      const line: string[] = [];
      for (let column = 0; column < grid.getColumnCount(); column++) {
        const position = new FieldPosition(column, row);
        line.push(
          `${BoardInvariant.describe(grid.get(position), board.presenter)} ${BoardInvariant.at(position)}`.padEnd(24),
        );
      }
      lines.push(line.join(' | ').trimEnd());
    }
    return lines.join('\n');
  }

  /**
   * One occupant as text: kind and value, e.g. "Warrior 3", "Boss 9", "Hero 7/10+2", "Blank", "Empty";
   * with the presenter that shows it, "(destroyed)" follows a card whose display is gone.
   */
  static describe(occupant: CardBase, views: Pick<BoardPresenter, 'viewOf'> | null = null): string {
    const shape = views?.viewOf(occupant)?.shape ?? null;
    const gone = shape !== null && !shape.active ? ' (destroyed)' : '';
    if (occupant instanceof Hero) {
      return `Hero ${occupant.currentLife}/${occupant.totalLife}+${occupant.armor}${gone}`;
    }
    if (occupant instanceof Card) {
      if (occupant.type === undefined) {
        return `Blank${gone}`;
      }
      const kind = occupant.isBoss() ? 'Boss' : CardScoreType[occupant.type];
      return `${kind} ${occupant.getScore()}${gone}`;
    }
    return 'Empty';
  }

  private static at(position: FieldPosition): string {
    return `(${position.column},${position.row})`;
  }

  private static cells(grid: FieldItems): [FieldPosition, CardBase][] {
    const cells: [FieldPosition, CardBase][] = [];
    for (let row = 0; row < grid.getRowCount(); row++) {
      for (let column = 0; column < grid.getColumnCount(); column++) {
        const position = new FieldPosition(column, row);
        cells.push([position, grid.get(position)]);
      }
    }
    return cells;
  }
}
