/*
 * Builds small grids and checks what they answer: how a new one is filled, the order in which
 * searches walk it, what replacing an occupant does and which positions count as on the board.
 * Occupants go in through `set` and come back through `get`, `getAll` or a predicate search, and
 * are compared by identity. Positions are flattened to [column, row] pairs, column first, so a
 * whole scan can be compared with a plain list.
 */
import { describe, expect, it } from 'vitest';
import { Card } from './Card';
import { CardScoreType } from '../core/CardScoreType';
import { FieldItems } from './FieldItems';
import { FieldPosition } from './FieldPosition';
import { Hero } from './Hero';
import { MoveType } from '../core/MoveType';
import { NullCard } from './NullCard';

function cells(positions: FieldPosition[]): [number, number][] {
  return positions.map((position) => [position.column, position.row]);
}

describe('FieldItems', () => {
  it('starts with an empty occupant in every cell, all worth nothing', () => {
    const grid = new FieldItems(3, 3);
    const all = grid.getAll();
    expect(all).toHaveLength(9);
    expect(all.every((occupant) => occupant instanceof NullCard)).toBe(true);
    // Nine distinct objects: the cells must not share one empty occupant, or a value set on one
    // would show in the others.
    expect(new Set(all).size).toBe(9);
    expect(all.map((o) => [o.getScore(), o.getGoldValue(), o.isNegative()])).toEqual(Array(9).fill([0, 0, false]));
    expect(grid.getPosition((occupant) => occupant instanceof Hero)).toBeNull();
    expect(grid.find((occupant) => occupant instanceof Hero)).toBeNull();
    expect(grid.any((occupant) => occupant instanceof Hero)).toBe(false);
  });

  it('scans row by row from the top, each row from column 0', () => {
    const grid = new FieldItems(3, 3);
    grid.set(new FieldPosition(1, 1), new Hero());
    const others = grid.getPositions((occupant) => !(occupant instanceof Hero));
    expect(cells(others)).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
    ]);
    expect(cells([grid.getPosition((occupant) => occupant instanceof Hero) as FieldPosition])).toEqual([[1, 1]]);
  });

  it('finds the first match in scan order', () => {
    // The bomb placed first stands in the lower row, so a search that followed the order of
    // placing would answer the wrong one.
    const grid = new FieldItems(4, 4);
    const later = Card.Make(CardScoreType.Bomb, 2);
    const earlier = Card.Make(CardScoreType.Bomb, 3);
    grid.set(new FieldPosition(0, 2), later);
    grid.set(new FieldPosition(3, 1), earlier);
    const isBomb = (occupant: unknown) => occupant instanceof Card && occupant.type === CardScoreType.Bomb;
    expect(grid.find(isBomb)).toBe(earlier);
    expect(cells(grid.getPositions(isBomb))).toEqual([
      [3, 1],
      [0, 2],
    ]);
    // Row 1, column 3 on a board 4 wide gives index 1 × 4 + 3 = 7; the other bomb is at 2 × 4 + 0
    // = 8.
    expect(grid.getAll().indexOf(earlier)).toBe(7);
  });

  it('replaces an occupant, forgetting the former one', () => {
    const grid = new FieldItems(3, 3);
    const position = new FieldPosition(2, 0);
    const former = grid.get(position);
    const card = Card.Blank();
    grid.set(position, card);
    expect(grid.get(position)).toBe(card);
    expect(grid.getAll()).not.toContain(former);
  });

  it.each([
    [3, 0, 0, true],
    [3, 2, 2, true],
    [3, 3, 0, false],
    [3, 0, 3, false],
    [3, -1, 0, false],
    [3, 0, -1, false],
    [4, 3, 3, true],
    [4, 4, 1, false],
  ])('on %i × %i, (%i,%i) valid: %s', (size, column, row, valid) => {
    expect(new FieldItems(size, size).isPositionValid(new FieldPosition(column, row))).toBe(valid);
  });

  it('rejects a step off the left edge', () => {
    const grid = new FieldItems(3, 3);
    // `getNewPosition` does not clamp: from column 0 it answers column -1, and `isPositionValid`
    // has to turn that down.
    expect(grid.isPositionValid(new FieldPosition(0, 1).getNewPosition(MoveType.Left))).toBe(false);
  });

  it('refuses to read or write a cell off the board', () => {
    const grid = new FieldItems(3, 3);
    // Without the check, column 3 of an existing row would read as undefined instead of throwing.
    expect(() => grid.get(new FieldPosition(3, 0))).toThrow(RangeError);
    expect(() => grid.set(new FieldPosition(0, -1), new NullCard())).toThrow(RangeError);
  });

  it('reports its sizes', () => {
    const grid = new FieldItems(4, 4);
    expect([grid.getColumnCount(), grid.getRowCount()]).toEqual([4, 4]);
  });
});
