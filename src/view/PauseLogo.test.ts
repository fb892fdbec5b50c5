/*
 * Checks the logo's pulse and the ring around it step by step, with small classes in place of
 * Phaser's, so no canvas is needed. The mock keeps a size and a scale as Phaser does and records
 * the circles stroked. The tests call update() by hand, then compare the counter, the display
 * size, the ring's numbers and the last circle drawn. The mock must be registered before PauseLogo
 * is imported, because its classes are built on the mocked ones.
 */
import { describe, expect, it, vi } from 'vitest';

// Stand-ins for the framework's holder, picture and drawing: sizes, alpha and the circles drawn.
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
    get displayWidth(): number {
      return this.width * this.scaleX;
    }
    /**
     * Setting a display size changes only the scale: 403 on a width of 400 gives a scale of
     * 1.0075, and the getter multiplies it back.
     */
    set displayWidth(value: number) {
      this.scaleX = value / this.width;
    }
    get displayHeight(): number {
      return this.height * this.scaleY;
    }
    set displayHeight(value: number) {
      this.scaleY = value / this.height;
    }
    update(): void {}
  }
  class Container extends Sized {
    list: unknown[] = [];
    add(child: unknown): this {
      this.list.push(...(Array.isArray(child) ? child : [child]));
      return this;
    }
    setSize(width: number, height: number): this {
      this.width = width;
      this.height = height;
      return this;
    }
  }
  class Image extends Sized {
    override width = 400;
    override height = 300;
  }
  class Graphics extends Sized {
    strokes: { lineWidth: number; alpha: number; radius: number }[] = [];
    private lineWidth = 0;
    private lineAlpha = 0;
    /**
     * The logo redraws its ring on each step, so emptying the list here leaves just the newest
     * circle for the tests to compare.
     */
    clear(): this {
      this.strokes = [];
      return this;
    }
    lineStyle(width: number, _color: number, alpha: number): this {
      this.lineWidth = width;
      this.lineAlpha = alpha;
      return this;
    }
    strokeCircle(_x: number, _y: number, radius: number): this {
      this.strokes.push({ lineWidth: this.lineWidth, alpha: this.lineAlpha, radius });
      return this;
    }
  }
  return { default: { GameObjects: { Container, Image, Graphics } } };
});

const { PauseLogo } = await import('./PauseLogo');

const scene = { add: { existing: vi.fn() } } as never;

function steps(thing: { update(): void }, count: number): void {
  for (let k = 0; k < count; k++) thing.update();
}

type Logo = InstanceType<typeof PauseLogo>;

/** The circles the mock drawing holds since it was last cleared. */
function strokesOf(logo: Logo): { lineWidth: number; alpha: number; radius: number }[] {
  return (logo.ring as unknown as { strokes: { lineWidth: number; alpha: number; radius: number }[] }).strokes;
}

describe('PauseLogo', () => {
  // One step of the cycle takes two updates, so this lands on a step only if the logo has had an
  // even number of updates before.
  function actingUpdates(logo: Logo, count: number): void {
    steps(logo, 2 * count);
  }

  it('does nothing on its first update and acts on the second', () => {
    const logo = new PauseLogo(scene, 320, 380);
    logo.update();
    expect([logo.counter, logo.displayWidth]).toEqual([0, 400]);
    logo.update();
    expect([logo.counter, logo.displayWidth, logo.displayHeight]).toEqual([1, 403, 303]);
  });

  it('resets the ring after its 10th acting update and brightens it fully by the 18th', () => {
    const logo = new PauseLogo(scene, 0, 0);
    actingUpdates(logo, 10);
    expect(logo.ringState).toEqual({ diameter: 200, lineWidth: 25, opacity: 0.2 });
    expect(strokesOf(logo)).toEqual([{ lineWidth: 25, alpha: 0.65, radius: 100 }]);
    expect(logo.ring.alpha).toBe(0.2);
    expect(logo.displayWidth).toBeCloseTo(430, 9);
    // Steps 11 to 18 each add 20 to the diameter, take 1 off the line and add 0.1 to the opacity:
    // 200 + 160 = 360, 25 - 8 = 17, 0.2 + 0.8 = 1.
    actingUpdates(logo, 8);
    expect(logo.ringState.diameter).toBe(360);
    expect(logo.ringState.lineWidth).toBe(17);
    expect(logo.ringState.opacity).toBeCloseTo(1, 9);
    expect(strokesOf(logo)).toEqual([{ lineWidth: 17, alpha: 0.65, radius: 180 }]);
  });

  it('is back at its own size after a cycle of 40 acting updates, and the cycle starts over', () => {
    const logo = new PauseLogo(scene, 0, 0);
    actingUpdates(logo, 40);
    expect(logo.counter).toBe(40);
    expect(logo.displayWidth).toBeCloseTo(400, 9);
    expect(logo.displayHeight).toBeCloseTo(300, 9);
    // Step 19 leaves the ring alone; steps 20 to 40 are 21 steps of 8 px, which gives 528.
    expect(logo.ringState.diameter).toBe(360 + 21 * 8);
    actingUpdates(logo, 1);
    expect(logo.counter).toBe(1);
    expect(logo.displayWidth).toBeCloseTo(403, 9);
  });

  it('fades the ring to 0.1 at most in the first steps while thinning its line', () => {
    const logo = new PauseLogo(scene, 0, 0);
    actingUpdates(logo, 9);
    // The opacity drops from 0.65 by 0.1 while it is above 0.1, so it stops at 0.05 after six
    // steps, while the line loses 0.1 in all nine: 20 - 0.9 = 19.1.
    expect(logo.ringState.opacity).toBeCloseTo(0.05, 9);
    expect(logo.ringState.lineWidth).toBeCloseTo(19.1, 9);
  });
});
