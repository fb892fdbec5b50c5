/*
 * Checks how a barrel breaks apart, using a fake Phaser and a hand-driven clock. The barrel cases
 * read the container's child list before and after the break, and end the recorded flights by
 * hand. The dust and flight cases feed fixed fractions to the random source for looks, so that
 * delays, scatter, radius and spin come out as exact numbers. That source must be set before the
 * object is built or broken, since the draws are made right then.
 */
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TweenPlayer } from '../../tools/headless/TweenPlayer';
import { RandomHelper } from '../core/RandomHelper';
import { TimerService } from '../core/TimerService';

// Vitest lifts this call above the imports, and the classes under test are loaded by the awaited
// imports below, so they receive the fake as their Phaser. The static import of Phaser is
// type-only and loads nothing.
vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Barrel } = await import('./Barrel');
const { Dust } = await import('./Dust');
const { GraphObject } = await import('./GraphObject');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;

function frameOf(object: unknown): string {
  return (object as FakeSprite).frame.name;
}

describe('Barrel', () => {
  beforeEach(() => {
    TimerService.instance.setClock(new ManualClock());
    RandomHelper.setSeed(3);
  });
  // The timer service is one shared instance, so a manual clock left in it would carry over to
  // later users.
  afterEach(() => {
    TimerService.instance.useWallClock();
  });

  it('holds the whole barrel 28 px below its centre', () => {
    const barrel = new Barrel(FakePhaser.newScene().scene, 0, -40);
    // Child positions are relative to the container, so the barrel's own y of -40 does not show in
    // the 28.
    expect(barrel.list.map((child) => [frameOf(child), child.x, child.y])).toEqual([['Barrel0000', 0, 28]]);
  });

  it('opens as one tween of 500 ms that changes nothing, and breaks when it starts', () => {
    const barrel = new Barrel(FakePhaser.newScene().scene, 0, 0);
    const tweens = barrel.open();
    expect(tweens).toHaveLength(1);
    // The empty target values make this tween a pure 500 ms wait with a start hook. Building it
    // must leave the barrel whole, which is why isBroken is read on both sides of onStart.
    expect(tweens[0]).toMatchObject({ target: barrel, segments: [{ to: {}, duration: 500 }] });
    expect(TweenPlayer.duration(tweens[0])).toBe(500);
    expect(barrel.isBroken).toBe(false);
    tweens[0].onStart?.();
    expect(barrel.isBroken).toBe(true);
  });

  it('gives way to seventeen pieces in order, then a dust cloud and a flight for each', () => {
    const { fake, scene } = FakePhaser.newScene();
    const barrel = new Barrel(scene, 0, 0);
    // Taken before the break, because the picture is destroyed there and the first child is then a
    // different object.
    const whole = barrel.list[0];
    barrel.breakUp();
    expect(whole.active).toBe(false);
    // Puffs are added to the same container as the pieces, so they are filtered out to leave the
    // pieces in throwing order.
    const pieces = barrel.list.filter((child) => !(child instanceof Dust));
    expect(
      pieces.map((piece) => [
        frameOf(piece).replace('0000', ''),
        piece.x,
        piece.y,
        (piece as unknown as FakeSprite).rotation,
      ]),
    ).toEqual([
      ['barrelBoardRight1', 15, 26, 0],
      ['barrelBoardStraight2', -10, 26, 0],
      ['barrelBoard2', -28, 6, 0],
      ['barrelBoard10', -38, 8, 0.3],
      ['barrelCircleLight', -5, 0, 0],
      ['barrelCircleDark', -5, 60, 0],
      ['barrelBoardStraight1', -15, 45, 0],
      ['barrelBoard6', 20, 12, -0.2],
      ['barrelBoardRight2', 15, 35, 0],
      ['barrelBoard4', 0, 69, 0],
      ['barrelBoard9', -35, 70, -0.3],
      ['barrelBoard8', -40, 35, 0],
      ['barrelBoard7', -38, 7, 0],
      ['barrelBoard3', -28, 60, -0.2],
      ['barrelBoard5', -28, 26, 0],
      ['barrelIronDot', -5, 20, 0],
      ['barrelIronDot', -5, 58, 0],
    ]);
    const flights = fake.tweens.started.filter((tween) => tween.kind === 'counter');
    expect(flights).toHaveLength(17);
    for (const flight of flights) {
      expect(flight.config).toMatchObject({ from: 0, to: 180, duration: 500, ease: 'Linear' });
    }
    // Ending a flight removes its piece from the barrel; nothing but dust may be left.
    for (const flight of flights) {
      flight.complete();
    }
    expect(barrel.list.filter((child) => !(child instanceof Dust))).toEqual([]);
  });

  it('breaks only once', () => {
    const barrel = new Barrel(FakePhaser.newScene().scene, 0, 0);
    barrel.breakUp();
    const count = barrel.list.length;
    // The second call returns at the isBroken check; otherwise another set of pieces and puffs
    // would raise the count.
    barrel.breakUp();
    expect(barrel.list.length).toBe(count);
  });

  it('scatters each dust puff within 15 px of a grid point, never on the two top corners', () => {
    // Every draw of 1 to 3 comes out 1, so every grid point but the corners gets a puff.
    RandomHelper.looks.setSource({ next: () => 0 });
    const barrel = new Barrel(FakePhaser.newScene().scene, 0, 0);
    barrel.breakUp();
    const dust = barrel.list.filter((child) => child instanceof Dust);
    // Six columns by five rows give 30 grid points, less the two top corners makes 28, once for
    // each of the 17 pieces.
    expect(dust).toHaveLength(17 * 28);
    // A draw of 0 also gives the lowest offset, -15 on both axes, so adding 15 recovers the grid
    // point. One piece's cloud is finished before the next begins, so the first 28 puffs are one
    // whole cloud.
    const cloud = dust.slice(0, 28).map((puff) => [puff.x + 15, puff.y + 15]);
    expect(cloud).not.toContainEqual([-60, -51]);
    expect(cloud).not.toContainEqual([90, -51]);
    expect(cloud).toContainEqual([-30, -51]);
    expect(cloud).toContainEqual([90, 69]);
  });
});

describe('Dust', () => {
  it('shows after 50 to 500 ms and is gone 510 ms later', () => {
    for (const [fraction, delay] of [
      [0, 50],
      [0.999999, 500],
    ]) {
      RandomHelper.looks.setSource({ next: () => fraction });
      const { fake, scene } = FakePhaser.newScene();
      const puff = new Dust(scene, 0, 0);
      expect(puff.alpha).toBe(0);
      const [tween] = fake.tweens.of(puff);
      const legs = tween.config.tweens as { duration: number; delay?: number }[];
      // After the first delay the legs last 10 + 150 + 50 + 300 = 510 ms.
      expect(legs).toEqual([
        { alpha: 0.5, duration: 10, delay },
        { scaleX: 2.5, scaleY: 2.5, duration: 150 },
        { scaleX: 0, scaleY: 0, duration: 300, delay: 50 },
      ]);
      tween.complete();
      expect(puff.active).toBe(false);
    }
  });
});

describe('GraphObject', () => {
  it.each([
    [30, 0, 0, 0],
    [30, 90, 30, -30],
    [30, 180, 60, 0],
    [-30, 0, 0, 0],
    [-30, 90, -30, -30],
    [-30, 180, -60, 0],
  ])('a piece on radius %i, at %i°, stands at (%i, %i) from its start', (radius, degrees, x, y) => {
    // The angle runs along a half circle beginning at the start point: radius 30 from (10, 20) is
    // at (40, -10) at 90° and (70, 20) at 180°. A negative radius mirrors x but still rises, as y
    // grows downwards.
    const place = GraphObject.positionAt(radius, 10, 20, degrees);
    expect(place.x).toBeCloseTo(10 + x, 9);
    expect(place.y).toBeCloseTo(20 + y, 9);
  });

  it('draws a radius of 10 to 70 px and turns it, with the spin, on a false coin flip', () => {
    const { scene } = FakePhaser.newScene();
    const piece = () => scene.add.sprite(5, 6, 'Items1', 'barrelBoard20000') as unknown as Phaser.GameObjects.Sprite;
    // Hands out the fractions in call order, then 0 once they run out. The first sets the radius
    // and the second is the coin flip, so swapping the draws in the constructor would break this
    // case.
    const draws = (...fractions: number[]) => {
      const queue = [...fractions];
      RandomHelper.looks.setSource({ next: () => queue.shift() ?? 0 });
    };
    draws(0, 0.9);
    expect(new GraphObject(piece())).toMatchObject({ radius: 10, spinStep: -0.1, startX: 5, startY: 6 });
    // The high first fraction reaches 70, and the low second one flips both signs, giving -70 and
    // 0.1.
    draws(0.999999, 0.1);
    expect(new GraphObject(piece())).toMatchObject({ radius: -70, spinStep: 0.1 });
  });
});
