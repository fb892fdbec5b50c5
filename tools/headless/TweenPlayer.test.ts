/*
 * Checks that playing a tween instantly keeps its order of callbacks and end values, and that its
 * on-screen time is added up separately. The tests share one two-leg tween whose callbacks write
 * to a log, so the order of events can be compared as plain text.
 */
import { describe, expect, it } from 'vitest';
import { TweenContainer } from '../../src/board/TweenContainer';
import type { TweenDescription } from '../../src/core/Display';
import { HeadlessObject } from './HeadlessObject';
import { TweenPlayer } from './TweenPlayer';

function logged(log: string[], target: HeadlessObject, name: string): TweenDescription {
  return {
    target,
    delay: 40,
    segments: [
      {
        to: { x: 10 },
        duration: 100,
        onStart: () => log.push(`${name} leg 1 start`),
        // Reads `x` only when the callback runs, so the logged 10 proves the leg's values are
        // applied before its completion.
        onComplete: () => log.push(`${name} leg 1 end at x ${target.x}`),
      },
      {
        to: { x: 20, alpha: 0 },
        duration: 50,
        delay: 30,
        onStart: () => log.push(`${name} leg 2 start`),
        onComplete: () => log.push(`${name} leg 2 end`),
      },
    ],
    onStart: () => log.push(`${name} start`),
    onUpdate: () => log.push(`${name} update`),
    onComplete: () => log.push(`${name} end`),
  };
}

describe('TweenPlayer', () => {
  it('applies each leg and runs the callbacks in the order the game runs them', () => {
    const log: string[] = [];
    const target = new HeadlessObject();
    TweenPlayer.play(logged(log, target, 'a'));
    expect(log).toEqual([
      'a start',
      'a leg 1 start',
      'a update',
      'a leg 1 end at x 10',
      'a leg 2 start',
      'a update',
      'a leg 2 end',
      'a end',
    ]);
    // An alpha of 0 must arrive too: only undefined values are skipped.
    expect([target.x, target.alpha]).toEqual([20, 0]);
  });

  it("plays a step's tweens one after another", () => {
    const log: string[] = [];
    const step = new TweenContainer([logged(log, new HeadlessObject(), 'a'), logged(log, new HeadlessObject(), 'b')]);
    TweenPlayer.playStep(step);
    expect(log.indexOf('a end')).toBeLessThan(log.indexOf('b start'));
  });

  it("counts delays and legs into a tween's time, and the duration into a step's", () => {
    const tween = logged([], new HeadlessObject(), 'a');
    // 40 delay + 100 first leg + 30 delay + 50 second leg = 220.
    expect(TweenPlayer.duration(tween)).toBe(220);
    expect(TweenPlayer.stepTime(new TweenContainer([tween, tween]))).toBe(440);
    // A step duration above 0 replaces the sum of its tweens, so 92.5 wins over 220.
    expect(TweenPlayer.stepTime(new TweenContainer([tween]).setAnimationDuration(92.5))).toBe(92.5);
  });
});
