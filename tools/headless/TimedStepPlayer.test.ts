/*
 * Checks the timed player by moving a manual clock a set number of milliseconds and reading
 * targets, callback logs and step timings at that instant. Each test gets a new clock and a player
 * built on it, and the shared timer service is pointed at the same clock, so game timers and
 * tweens keep one time. Nothing moves until `advance` or `runUntilIdle` is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimerService } from '../../src/core/TimerService';
import type { TweenDescription } from '../../src/core/Display';
import { TweenContainer } from '../../src/board/TweenContainer';
import { HeadlessGame } from './HeadlessGame';
import { HeadlessObject } from './HeadlessObject';
import { ManualClock } from './ManualClock';
import { TimedStepPlayer } from './TimedStepPlayer';

let clock: ManualClock;
let player: TimedStepPlayer;

beforeEach(() => {
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
  player = new TimedStepPlayer(clock);
});

// The timer service is a single shared instance, so the manual clock must not stay in it after a
// test.
afterEach(() => TimerService.instance.useWallClock());

/**
 * One leg with the delay on the tween itself; the starting x is read from the target when the leg
 * begins.
 */
function slide(target: HeadlessObject, x: number, duration: number, delay?: number): TweenDescription {
  return { target, segments: [{ to: { x }, duration }], delay };
}

describe('TimedStepPlayer', () => {
  it('moves a tween linearly and lands it exactly, with its callbacks at their times', () => {
    const target = new HeadlessObject();
    const log: string[] = [];
    const tween: TweenDescription = {
      target,
      delay: 40,
      segments: [
        { to: { x: 100 }, duration: 100, onComplete: () => log.push(`leg 1 at ${clock.now}`) },
        { to: { x: 200, alpha: 0 }, duration: 50, delay: 30, onStart: () => log.push(`leg 2 at ${clock.now}`) },
      ],
      onStart: () => log.push(`start at ${clock.now}`),
      onComplete: () => log.push(`end at ${clock.now}`),
    };
    player.startTween(tween);
    player.advance(39);
    expect([target.x, log]).toEqual([0, []]);
    player.advance(51);
    // 90 ms is 50 ms into the first leg, which began at 40.
    expect(target.x).toBeCloseTo(50, 9);
    player.advance(60);
    // At 150 the first leg has landed and the second still waits out its 30 ms delay; 45 ms later
    // it is halfway, 25 of 50 ms.
    expect(target.x).toBe(100);
    player.advance(45);
    expect([target.x, target.alpha]).toEqual([150, 0.5]);
    player.advance(100);
    expect([target.x, target.alpha]).toEqual([200, 0]);
    expect(log).toEqual(['start at 40', 'leg 1 at 140', 'leg 2 at 170', 'end at 220']);
  });

  it("chains a step's tweens and starts the next step when the step ends", () => {
    const a = new HeadlessObject();
    const b = new HeadlessObject();
    const first = new TweenContainer([slide(a, 100, 100), slide(b, 100, 50)]);
    const second = new TweenContainer([slide(a, 0, 10)]);
    player.enqueue([first, second]);
    player.advance(120);
    // b starts only when a lands at 100, so at 120 it has run 20 of its 50 ms.
    expect([a.x, b.x]).toEqual([100, 40]);
    player.runUntilIdle();
    expect(player.timings.map((timing) => [timing.startedAt, timing.endedAt])).toEqual([
      [0, 150],
      [150, 160],
    ]);
  });

  it('lets a step with a duration end early while its tweens go on, so steps overlap', () => {
    const targets = [new HeadlessObject(), new HeadlessObject(), new HeadlessObject()];
    player.enqueue(targets.map((target) => new TweenContainer([slide(target, 185, 185)]).setAnimationDuration(92.5)));
    player.advance(100);
    // The second target has moved for 7.5 ms, which rounds to 8; the third step starts at 185.
    expect(targets.map((target) => Math.round(target.x))).toEqual([100, 8, 0]);
    expect(player.timings.map((timing) => timing.startedAt)).toEqual([0, 92.5]);
    player.runUntilIdle();
    expect(player.timings.map((timing) => timing.startedAt)).toEqual([0, 92.5, 185]);
    expect(targets.map((target) => target.x)).toEqual([185, 185, 185]);
    // The last step ends at 277.5, but its tween runs from 185 to 370 and keeps the player from
    // being idle.
    expect(clock.now).toBeGreaterThanOrEqual(370);
  });

  it("waits for a tween's own delay inside its step", () => {
    const target = new HeadlessObject();
    player.enqueue([new TweenContainer([slide(target, 10, 10, 400)])]);
    player.advance(405);
    expect(target.x).toBe(5);
    expect(player.isPlaying).toBe(true);
  });

  it("fires the game's timers between frames: they see what the last frame drew", () => {
    const target = new HeadlessObject();
    const seen: number[] = [];
    player.startTween(slide(target, 100, 100));
    TimerService.instance.delayedCall(25, () => seen.push(clock.now, target.x));
    player.advance(100);
    expect(seen[0]).toBe(25);
    // The last frame before 25 ms was drawn at 16.67 ms, a sixth of the leg.
    expect(seen[1]).toBeCloseTo(100 / 6, 9);
  });

  it('runs onUpdate once per frame while a leg moves', () => {
    let updates = 0;
    const tween = slide(new HeadlessObject(), 100, 200);
    tween.onUpdate = () => updates++;
    player.startTween(tween);
    player.advance(200);
    // Eleven frames fall before 200 ms; at 200 the leg's end fires first and takes it out of
    // motion.
    expect(updates).toBe(11);
  });

  it('takes over the tweens the headless game starts', () => {
    const game = new HeadlessGame();
    player = new TimedStepPlayer(clock, game);
    const target = new HeadlessObject();
    game.startTween(slide(target, 100, 100));
    expect(target.x).toBe(0);
    player.advance(50);
    expect(target.x).toBe(50);
  });

  it('knows when nothing is left to play', () => {
    expect(player.isIdle).toBe(true);
    player.enqueue([new TweenContainer([slide(new HeadlessObject(), 1, 30)])]);
    expect(player.isIdle).toBe(false);
    player.runUntilIdle();
    expect(player.isIdle).toBe(true);
    // The tween ends at 30 ms, but time moves in whole frames, so the clock stops at the second
    // one, 33.33 ms.
    expect(clock.now).toBeCloseTo(1000 / 30, 9);
  });
});
