/*
 * Checks the chest's bobbing and its opening with neither a renderer nor real time. Phaser is
 * swapped for a fake whose scene is stepped by hand, and the shared TimerService runs on a manual
 * clock, new for each test and handed back to the wall clock afterwards. The opening is first
 * compared as the data open() returns, then played leg by leg.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TweenPlayer } from '../../tools/headless/TweenPlayer';
import { TimerService } from '../core/TimerService';

vi.mock('phaser', async () => ({ default: (await import('../testing/FakePhaser')).FakePhaser }));

const { FakePhaser } = await import('../testing/FakePhaser');
const { Chest } = await import('./Chest');

describe('Chest', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    TimerService.instance.setClock(clock);
  });
  afterEach(() => {
    TimerService.instance.useWallClock();
  });

  it('is shut when made and bobs after its start delay', () => {
    const { fake, scene } = FakePhaser.newScene();
    const chest = new Chest(scene, 0, 0);
    expect([chest.figureKind, chest.frame.name]).toEqual(['Chest', 'chest0000']);
    // Lets the start delay run out; the 12 updates then lift the chest 0.3 px each, 12 × 0.3 =
    // 3.6.
    clock.runAll();
    fake.step(12);
    expect(chest.y).toBeCloseTo(-3.6, 6);
  });

  it('opens in four legs: squashed, back, stretched, back; the lid opens at the end of the second', () => {
    const chest = new Chest(FakePhaser.newScene().scene, 0, 0);
    const [width, height] = [chest.displayWidth, chest.displayHeight];
    const tweens = chest.open();
    expect(tweens.map((tween) => [tween.target, tween.segments.length])).toEqual(Array(4).fill([chest, 1]));
    expect(tweens.map((tween) => ({ ...tween.segments[0].to, duration: tween.segments[0].duration }))).toEqual([
      { displayWidth: width * 1.1, displayHeight: height * 0.7, duration: 50 },
      { displayWidth: width, displayHeight: height, duration: 70 },
      { displayWidth: width * 0.9, displayHeight: height * 1.3, duration: 70 },
      { displayWidth: width, displayHeight: height, duration: 250 },
    ]);
    TweenPlayer.play(tweens[0]);
    expect(chest.frame.name).toBe('chest0000');
    TweenPlayer.play(tweens[1]);
    expect(chest.frame.name).toBe('chest0001');
    // Each leg is a factor of the size open() read at its start, not of the leg before, so the
    // last one lands on that size again.
    TweenPlayer.playAll(tweens.slice(2));
    expect([chest.displayWidth, chest.displayHeight]).toEqual([width, height]);
  });

  it('leaves a chest gone before its opening ends alone', () => {
    const chest = new Chest(FakePhaser.newScene().scene, 0, 0);
    const tweens = chest.open();
    chest.destroy();
    // destroy() leaves the chest inactive, so changeToOpen() returns before it touches the frame.
    expect(() => tweens[1].onComplete?.()).not.toThrow();
    expect(chest.frame.name).toBe('chest0000');
  });
});
