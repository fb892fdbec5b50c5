import type { CardBase } from './CardBase';
import { FieldPosition } from './FieldPosition';
import { NullCard } from './NullCard';

/** A test of an occupant and the cell it stands in. */
export type OccupantPredicate = (occupant: CardBase, position: FieldPosition) => boolean;

/**
 * The grid: one occupant per cell, an empty occupant in every cell of a new grid.
 * Every search walks the cells row by row from the top, each row from column 0,
 * and the first match wins.
 */
export class FieldItems {
  /** Indexed by row, then column. */
  private readonly cells: CardBase[][];

  constructor(
    readonly columnCount: number,
    readonly rowCount: number,
  ) {
    this.cells = Array.from({ length: rowCount }, () => Array.from({ length: columnCount }, () => new NullCard()));
  }

  getColumnCount(): number {
    return this.columnCount;
  }

  getRowCount(): number {
    return this.rowCount;
  }

  /** The occupant of a cell on the board. */
  get(position: FieldPosition): CardBase {
    this.check(position);
    return this.cells[position.row][position.column];
  }

  /** Puts the occupant into a cell on the board; the grid forgets the former one. */
  set(position: FieldPosition, occupant: CardBase): void {
    this.check(position);
    this.cells[position.row][position.column] = occupant;
  }

  /** Every occupant, in scan order. */
  getAll(): CardBase[] {
    // A plain loop: the board asks for this on every turn and Array.flat is several times slower.
    const all: CardBase[] = [];
    for (const row of this.cells) {
      for (const occupant of row) {
        all.push(occupant);
      }
    }
    return all;
  }

  /** The first position, in scan order, whose occupant passes the test; null when none does. */
  getPosition(predicate: OccupantPredicate): FieldPosition | null {
    for (const position of this.scan()) {
      if (predicate(this.get(position), position)) {
        return position;
      }
    }
    return null;
  }

  /** Every position whose occupant passes the test, in scan order. */
  getPositions(predicate: OccupantPredicate): FieldPosition[] {
    return this.scan().filter((position) => predicate(this.get(position), position));
  }

  /** The first occupant, in scan order, that passes the test; null when none does. */
  find(predicate: OccupantPredicate): CardBase | null {
    const position = this.getPosition(predicate);
    return position === null ? null : this.get(position);
  }

  any(predicate: OccupantPredicate): boolean {
    return this.getPosition(predicate) !== null;
  }

  isPositionValid(position: FieldPosition): boolean {
    return (
      position.column >= 0 && position.column < this.columnCount && position.row >= 0 && position.row < this.rowCount
    );
  }

  private scan(): FieldPosition[] {
    const positions: FieldPosition[] = [];
    for (let row = 0; row < this.rowCount; row++) {
      for (let column = 0; column < this.columnCount; column++) {
        positions.push(new FieldPosition(column, row));
      }
    }
    return positions;
  }

  /** A position off the board is a fault of the caller, which must check validity first. */
  private check(position: FieldPosition): void {
    if (!this.isPositionValid(position)) {
      throw new RangeError(`No cell at column ${position.column}, row ${position.row}`);
    }
  }
}
