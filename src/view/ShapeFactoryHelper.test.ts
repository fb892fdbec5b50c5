/*
 * Checks the sprites that ShapeFactoryHelper builds from an atlas name, a prefix and a frame
 * number, with a small Sprite class in place of Phaser's. The mock is registered before the
 * modules under test are imported. Fake timers step the start delay of bobbing sprites by the
 * millisecond, and a swapped random source pins the default delay to either end of its range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('phaser', () => {
  class Sprite {
    originX = 0.5;
    originY = 0.5;
    constructor(
      public scene: unknown,
      public x: number,
      public y: number,
      public texture: string,
      public frame: string,
    ) {}
    /**
     * Returns the sprite itself, since getShape hands back the result of this chained call.
     */
    setOrigin(x: number, y: number): this {
      this.originX = x;
      this.originY = y;
      return this;
    }
    preUpdate(): void {}
  }
  return { default: { GameObjects: { Sprite } } };
});

const { default: Phaser } = await import('phaser');
const { ShapeFactoryHelper } = await import('./ShapeFactoryHelper');
const { SpriteShakeBase } = await import('./SpriteShakeBase');
const { RandomHelper } = await import('../core/RandomHelper');

function makeScene() {
  return {
    add: {
      existing: vi.fn(),
      sprite: vi.fn(
        (x: number, y: number, atlas: string, frame: string) =>
          new Phaser.GameObjects.Sprite(null as never, x, y, atlas, frame),
      ),
    },
  };
}

describe('ShapeFactoryHelper', () => {
  // Fake timers would otherwise carry over into the next test, even after a failed assertion.
  afterEach(() => {
    vi.useRealTimers();
    RandomHelper.setSeed(1);
  });

  it('getShape makes a centred sprite of prefix + four-digit frame, frame 0 by default', () => {
    const scene = makeScene();
    const sprite = ShapeFactoryHelper.getShape(scene as never, 5, 6, 'Items1', 'coin');
    expect(scene.add.sprite).toHaveBeenCalledWith(5, 6, 'Items1', 'coin0000');
    expect([sprite.originX, sprite.originY]).toEqual([0.5, 0.5]);
    ShapeFactoryHelper.getShape(scene as never, 0, 0, 'Items1', 'boom', 17);
    expect(scene.add.sprite).toHaveBeenLastCalledWith(0, 0, 'Items1', 'boom0017');
  });

  it('getShakeShape makes a bobbing sprite with the given direction and delay', () => {
    vi.useFakeTimers();
    const scene = makeScene();
    // An explicit delay of 40 keeps the default parameter, and so its random draw, from being
    // evaluated.
    const sprite = ShapeFactoryHelper.getShakeShape(scene as never, 1, 50, 'Items1', 'horseshoeBig', 0, true, 40);
    expect(sprite).toBeInstanceOf(SpriteShakeBase);
    expect(sprite.frame).toBe('horseshoeBig0000');
    expect(sprite.isUp).toBe(true);
    vi.advanceTimersByTime(39);
    expect(sprite.isStarted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(sprite.isStarted).toBe(true);
  });

  it('getShakeShape draws the default start delay from 0 to 200 ms', () => {
    vi.useFakeTimers();
    // A draw just below 1 lands on the inclusive upper end, 200, so the sprite still waits at 199
    // ms.
    RandomHelper.looks.setSource({ next: () => 0.999999 });
    const late = ShapeFactoryHelper.getShakeShape(makeScene() as never, 0, 0, 'Items1', 'lightning');
    vi.advanceTimersByTime(199);
    expect(late.isStarted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(late.isStarted).toBe(true);
    RandomHelper.looks.setSource({ next: () => 0 });
    const early = ShapeFactoryHelper.getShakeShape(makeScene() as never, 0, 0, 'Items1', 'lightning');
    // Advancing by 0 still fires timers that are already due.
    vi.advanceTimersByTime(0);
    expect(early.isStarted).toBe(true);
  });
});
