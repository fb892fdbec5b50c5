/*
 * Checks the two ways of fitting to a surface, one showing the whole design centred and the other
 * covering the surface, on plain objects that need no Phaser.
 */
import { describe, expect, it } from 'vitest';
import { ScaleHelper, type ScalableObject } from './ScaleHelper';

/**
 * The odd starting position 7, 9 shows whether a call has moved the object.
 */
function onSurface(width: number, height: number): ScalableObject {
  return { x: 7, y: 9, scaleX: 1, scaleY: 1, scene: { scale: { width, height } } };
}

describe('ScaleHelper', () => {
  it.each([
    [320, 480, 0.5, 0, 0],
    [1000, 960, 1, 180, 0],
    [1080, 1920, 1.6875, 0, 150],
    [960, 540, 0.5625, 300, 0],
  ])('scaleContainer on %i × %i gives scale %f at (%f, %f)', (width, height, scale, x, y) => {
    const container = onSurface(width, height);
    // On 1080 × 1920 the width decides: min(1.6875, 2) makes the design 1620 high, leaving (1920 −
    // 1620) / 2 = 150 above it.
    ScaleHelper.scaleContainer(container, 640, 960);
    expect(container.scaleX).toBeCloseTo(scale, 9);
    expect(container.scaleY).toBeCloseTo(scale, 9);
    expect(container.x).toBeCloseTo(x, 9);
    expect(container.y).toBeCloseTo(y, 9);
  });

  it('scaleContainerFit covers the surface with 200 px to spare on the tighter axis and leaves the position', () => {
    const wide = onSurface(1800, 600);
    // The larger ratio wins: (1800 + 200) / 1000 = 2 against 0.8.
    ScaleHelper.scaleContainerFit(wide, 1000, 1000);
    expect([wide.scaleX, wide.scaleY, wide.x, wide.y]).toEqual([2, 2, 7, 9]);
    const tall = onSurface(300, 2300);
    ScaleHelper.scaleContainerFit(tall, 1000, 1000);
    expect(tall.scaleX).toBe(2.5);
  });
});
