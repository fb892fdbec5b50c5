/*
 * Exercises the bobbing sprite update by update, on a faked framework sprite and fake timers. Each
 * motion case builds a sprite, advances the clock to let its start delay run out, then calls
 * `preUpdate` a set number of times and reads `y`. The clock only releases the start; the distance
 * moved depends on the number of updates alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in for the framework's sprite: position, frame and the scene it was made in.
vi.mock('phaser', () => {
  class Sprite {
    x: number;
    y: number;
    originX = 0.5;
    originY = 0.5;
    constructor(
      public scene: unknown,
      x: number,
      y: number,
      public texture: string,
      public frame: string,
    ) {
      this.x = x;
      this.y = y;
    }
    setOrigin(x: number, y: number): this {
      this.originX = x;
      this.originY = y;
      return this;
    }
    preUpdate(): void {}
  }
  return { default: { GameObjects: { Sprite } } };
});

const { SpriteShakeBase } = await import('./SpriteShakeBase');
type Shake = InstanceType<typeof SpriteShakeBase>;

function makeScene(): { add: { existing: ReturnType<typeof vi.fn> } } {
  return { add: { existing: vi.fn() } };
}

/**
 * A fixed delay replaces the class's random 0 to 200 ms, so the position after a given number of
 * updates is repeatable.
 */
function make(y: number, isUp = false, delay = 0): Shake {
  // The fake scene stands in for Phaser.Scene in these tests.
  return new SpriteShakeBase(makeScene() as never, 10, y, 'Items1', 'lightning0000', isUp, delay);
}

function step(sprite: Shake, updates: number): void {
  for (let k = 0; k < updates; k++) {
    sprite.preUpdate(0, 16);
  }
}

describe('SpriteShakeBase', () => {
  // Must come before a sprite is made, because the constructor schedules the end of the delay.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is added to the scene, centred, moving, with the wave half done', () => {
    const scene = makeScene();
    const sprite = new SpriteShakeBase(scene as never, 10, 100, 'Items1', 'lightning0000', false, 0);
    expect(scene.add.existing).toHaveBeenCalledWith(sprite);
    expect([sprite.originX, sprite.originY]).toEqual([0.5, 0.5]);
    expect(sprite.canPlayAnimation).toBe(true);
    expect(sprite.waveHeight).toBe(3.5);
  });

  // The counter starts at 3.5 and passes 7 on update 12 (3.5 + 3.6 = 7.1), with y at 96.4. It
  // restarts from 0 and needs 24 updates to turn again, moving 7.2 px back to 103.6.
  it.each([
    [12, 96.4],
    [36, 103.6],
    [60, 96.4],
    [84, 103.6],
  ])('by default rises first: after %i updates y is %f', (updates, expected) => {
    const sprite = make(100);
    // Advancing by 0 still runs the zero-delay callback; without it the wave would keep returning
    // 0.
    vi.advanceTimersByTime(0);
    step(sprite, updates);
    expect(sprite.y).toBeCloseTo(expected, 6);
  });

  it('sinks first when created going up (screen y grows downwards)', () => {
    const sprite = make(100, true);
    vi.advanceTimersByTime(0);
    step(sprite, 12);
    expect(sprite.y).toBeCloseTo(103.6, 6);
    expect(sprite.isUp).toBe(false);
  });

  it('stands still until its start delay has passed', () => {
    const sprite = make(100, false, 150);
    vi.advanceTimersByTime(149);
    step(sprite, 10);
    expect(sprite.y).toBe(100);
    vi.advanceTimersByTime(1);
    step(sprite, 10);
    expect(sprite.y).toBeCloseTo(97, 6);
  });

  // The 20 stopped updates do not reach the wave counter, so 5 + 7 complete the first leg of 12
  // and the direction turns.
  it('keeps its offset while stopped and goes on from it when played again', () => {
    const sprite = make(100);
    vi.advanceTimersByTime(0);
    step(sprite, 5);
    sprite.stopAnimation();
    step(sprite, 20);
    expect(sprite.y).toBeCloseTo(98.5, 6);
    sprite.playAnimation();
    step(sprite, 7);
    expect(sprite.y).toBeCloseTo(96.4, 6);
    expect(sprite.isUp).toBe(true);
  });

  // Stopping holds back the wave but not the delay timer, so the first update after playing moves
  // at once.
  it('stopped before its delay passes, it stays still until played', () => {
    const sprite = make(100, false, 50);
    sprite.stopAnimation();
    vi.advanceTimersByTime(50);
    step(sprite, 10);
    expect(sprite.y).toBe(100);
    sprite.playAnimation();
    step(sprite, 1);
    expect(sprite.y).toBeCloseTo(99.7, 6);
  });
});
