/*
 * Checks BoardPlacement.of for boards of 3 and 4 cells a side, with the scale compared exactly and
 * the floating-point position to six decimals.
 */
import { describe, expect, it } from 'vitest';
import { BoardPlacement } from './BoardPlacement';

describe("the board's place on the stage", () => {
  it.each([
    [3, 0.9, 43.7, 195.9],
    [4, 0.7, 32.3, 183.1],
  ])('puts the %i x %i board at scale %f, at (%f, %f)', (size, scale, x, y) => {
    const placement = BoardPlacement.of(size);
    expect(placement.scale).toBe(scale);
    expect(placement.x).toBeCloseTo(x, 6);
    expect(placement.y).toBeCloseTo(y, 6);
  });
});
