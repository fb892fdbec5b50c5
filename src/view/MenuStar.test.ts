/*
 * Drives single stars update by update through delay, growth, shrinking and fading, on a small
 * fake sprite. MenuStar is imported only after the mock is declared, because it extends Phaser's
 * Sprite at load time.
 */
import { describe, expect, it, vi } from 'vitest';

// A stand-in for the framework's sprite: its size, alpha and angle.
vi.mock('phaser', () => {
  class Sized {
    x: number;
    y: number;
    alpha = 1;
    angle = 0;
    scaleX = 1;
    scaleY = 1;
    width = 48;
    height = 40;
    constructor(_scene: unknown, x = 0, y = 0) {
      this.x = x;
      this.y = y;
    }
    /**
     * Display size follows from scale, so a star shrunk to 0 keeps its width of 48, which it
     * recorded as its full size.
     */
    get displayWidth(): number {
      return this.width * this.scaleX;
    }
    set displayWidth(value: number) {
      this.scaleX = value / this.width;
    }
    get displayHeight(): number {
      return this.height * this.scaleY;
    }
    set displayHeight(value: number) {
      this.scaleY = value / this.height;
    }
    setOrigin(): this {
      return this;
    }
    setDisplaySize(width: number, height: number): this {
      this.displayWidth = width;
      this.displayHeight = height;
      return this;
    }
    update(): void {}
  }
  return { default: { GameObjects: { Sprite: Sized } } };
});

const { MenuStar } = await import('./MenuStar');

const scene = { add: { existing: vi.fn() } } as never;

function steps(thing: { update(): void }, count: number): void {
  for (let k = 0; k < count; k++) thing.update();
}

describe('MenuStar', () => {
  it('waits out its delay at size 0, then grows by 0.008 a step while turning', () => {
    const star = new MenuStar(scene, 10, 20, 500);
    // Each of the 500 updates only counts the delay down; the 501st is the first to grow and turn.
    steps(star, 500);
    expect([star.alpha, star.displayWidth, star.displayHeight, star.angle]).toEqual([0, 0, 0, 0]);
    star.update();
    expect(star.alpha).toBeCloseTo(0.008, 12);
    expect(star.displayWidth).toBeCloseTo(0.008 * 48, 12);
    expect(star.displayHeight).toBeCloseTo(0.008 * 40, 12);
    expect(star.angle).toBe(0.5);
  });

  it('reaches full size and opacity, shrinks to nothing while still visible, then fades out and grows again', () => {
    const star = new MenuStar(scene, 0, 0, 0);
    // 125 × 0.008 = 1, and the caps make the values exactly full, which the star's equality check
    // needs to turn round.
    steps(star, 125);
    expect([star.alpha, star.displayWidth, star.displayHeight, star.isGrowing]).toEqual([1, 48, 40, false]);
    steps(star, 125);
    expect(star.displayWidth).toBe(0);
    // Alpha fades more slowly than the size: 1 − 125 × 0.0032 = 0.6.
    expect(star.alpha).toBeCloseTo(0.6, 1);
    expect(star.isGrowing).toBe(false);
    // Counts the 125 shrinking steps already made. Fading takes 1 / 0.0032 = 312.5, so 313 steps,
    // give or take rounding; the limit of 400 ends the loop if the star never turns.
    let shrinking = 125;
    while (!star.isGrowing && shrinking < 400) {
      star.update();
      shrinking += 1;
    }
    expect(shrinking).toBeGreaterThanOrEqual(312);
    expect(shrinking).toBeLessThanOrEqual(314);
    expect(star.alpha).toBe(0);
    star.update();
    expect(star.alpha).toBeCloseTo(0.008, 12);
  });
});
