/*
 * Checks that a step gives a new position without clamping it to the board, and that cells map to
 * the right centre points.
 */
import { describe, expect, it } from 'vitest';
import { FieldPosition } from './FieldPosition';
import { MoveType } from '../core/MoveType';

describe('FieldPosition', () => {
  it.each([
    [MoveType.Right, 2, 1],
    [MoveType.Down, 1, 2],
    [MoveType.Left, 0, 1],
    [MoveType.Up, 1, 0],
  ])('one cell %s of (1,1) is (%i,%i), leaving the receiver alone', (move, column, row) => {
    const start = new FieldPosition(1, 1);
    const next = start.getNewPosition(move);
    expect([next.column, next.row]).toEqual([column, row]);
    expect([start.column, start.row]).toEqual([1, 1]);
  });

  it('may step off the board', () => {
    const off = new FieldPosition(0, 0).getNewPosition(MoveType.Left);
    expect([off.column, off.row]).toEqual([-1, 0]);
  });

  // Neighbouring centres lie 208 apart across and 236 down, starting from (99,113): column 2, row
  // 1 gives 99 + 2 × 208 = 515 and 113 + 236 = 349.
  it.each([
    [0, 0, 99, 113],
    [1, 1, 307, 349],
    [2, 1, 515, 349],
    [3, 3, 723, 821],
    [0, 2, 99, 585],
  ])('the centre of (%i,%i) is (%i,%i)', (column, row, x, y) => {
    const point = new FieldPosition(column, row).getPoint();
    expect([point.x, point.y]).toEqual([x, y]);
  });
});
