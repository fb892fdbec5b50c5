/*
 * Checks the burning fuse that bomb and cannon share, running the same cases on both figures. The
 * first case reads where the flame sits and how its animation is set up just after construction.
 * The second stops and restarts a figure, moving the fake scene on by hand to see whether body and
 * flame hold still or go on together.
 */
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TimerService } from '../core/TimerService';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Bomb } = await import('./Bomb');
const { Cannon } = await import('./Cannon');

type FakeSprite = import('../testing/FakePhaser').FakeSprite;

/**
 * The classes arrive as values from awaited imports, so their instance types have to be derived
 * with InstanceType.
 */
function flameOf(figure: InstanceType<typeof Bomb> | InstanceType<typeof Cannon>): FakeSprite {
  return figure.flame as unknown as FakeSprite;
}

describe('the fuse flames of bomb and cannon', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    TimerService.instance.setClock(clock);
  });
  afterEach(() => {
    TimerService.instance.useWallClock();
  });

  it.each([
    // The bomb is 96 × 96: its flame at its right edge, a little above its middle.
    ['bomb', () => new Bomb(FakePhaser.newScene().scene, 0, 0), 48, -29, 60],
    // The cannon is 130 × 96: its flame over its top-left corner.
    ['cannon', () => new Cannon(FakePhaser.newScene().scene, 0, 0), -60, -51, 30],
  ])('the %s holds its picture, then its burning flame', (_name, make, x, y, frameRate) => {
    const figure = make();
    const flame = flameOf(figure);
    // List order is drawing order in a container, so the flame must come second to show over the
    // picture.
    expect(figure.list).toEqual([figure.picture, figure.flame]);
    expect([flame.x, flame.y, flame.frame.name]).toEqual([x, y, 'bomb_flame0000']);
    const animation = flame.anims.animations.get('Action');
    // A repeat of -1 loops without end; three frames at 60 a second make 20 rounds a second, at 30
    // they make 10.
    expect([animation?.frameRate, animation?.repeat, animation?.frames.length]).toEqual([frameRate, -1, 3]);
    expect([flame.anims.isPlaying, flame.anims.isPaused]).toEqual([true, false]);
  });

  it.each([
    ['bomb', (scene: Phaser.Scene) => new Bomb(scene, 0, 0)],
    ['cannon', (scene: Phaser.Scene) => new Cannon(scene, 0, 0)],
  ])('a stopped %s stands still with a still flame; played again, both go on', (_name, make) => {
    const { fake, scene } = FakePhaser.newScene();
    const figure = make(scene);
    // Runs whatever construction left waiting on the timer clock, so that no late callback can
    // start the figure again after the stop.
    clock.runAll();
    figure.stopAnimation();
    fake.step(12);
    expect([figure.y, flameOf(figure).anims.isPaused]).toEqual([0, true]);
    figure.playAnimation();
    fake.step(12);
    // Twelve steps lift the figure 3.6 px, an average of 0.3 a step; the tolerance allows for
    // floating-point rounding.
    expect(figure.y).toBeCloseTo(-3.6, 6);
    expect(flameOf(figure).anims.isPaused).toBe(false);
  });
});
