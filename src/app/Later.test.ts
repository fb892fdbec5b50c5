/*
 * Pins down when a delayed step runs and when it is dropped. Each test puts a fresh manual clock
 * behind the shared timer service, so time moves only when the test moves it; the wall clock
 * returns afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessObject } from '../../tools/headless/HeadlessObject';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TimerService } from '../core/TimerService';
import { later } from './Later';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
});
afterEach(() => TimerService.instance.useWallClock());

describe('a step on a timer nothing cancels', () => {
  it('still runs after a scene change when what it touches is there', () => {
    const steps: string[] = [];
    later(
      525,
      () => true,
      () => steps.push('start the next scene'),
    );
    // One millisecond short of the 525 ms delay nothing may have run; the next single millisecond
    // must trigger the step.
    clock.advance(524);
    expect(steps).toEqual([]);
    clock.advance(1);
    expect(steps).toEqual(['start the next scene']);
  });

  it('is skipped, without an error, once what it touches has been destroyed', () => {
    const button = new HeadlessObject();
    let touched = 0;
    later(
      100,
      () => button.active,
      () => {
        if (!button.active) throw new Error('touched a destroyed button');
        touched++;
      },
    );
    button.destroy();
    expect(() => clock.runAll()).not.toThrow();
    expect(touched).toBe(0);
  });

  it('asks whether the target is there when it fires, not when it is set', () => {
    let isThere = false;
    let runs = 0;
    later(
      300,
      () => isThere,
      () => runs++,
    );
    // Set after scheduling: a check made at the call would have seen false and left runs at 0.
    isThere = true;
    clock.runAll();
    expect(runs).toBe(1);
  });
});
