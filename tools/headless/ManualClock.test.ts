/*
 * Checks the firing order of the manual clock and the time it shows while callbacks run. Each
 * callback records `now`, which must be the timer's own due time rather than the end of the
 * advance.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('fires timers in time order, those due together in the order they were set', () => {
    const clock = new ManualClock();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b at ${clock.now}`), 100);
    clock.setTimeout(() => fired.push(`a at ${clock.now}`), 50);
    clock.setTimeout(() => fired.push(`c at ${clock.now}`), 100);
    // Stops 1 ms short of the two timers at 100, so the next step lands exactly on them and shows
    // that the end is included.
    clock.advance(99);
    expect(fired).toEqual(['a at 50']);
    clock.advance(1);
    expect(fired).toEqual(['a at 50', 'b at 100', 'c at 100']);
    expect(clock.now).toBe(100);
  });

  it('fires a timer set by another when it falls due within the same advance', () => {
    const clock = new ManualClock();
    const fired: number[] = [];
    // The inner delay counts from the moment the outer timer fires, so it is due at 1000 + 500 =
    // 1500.
    clock.setTimeout(() => clock.setTimeout(() => fired.push(clock.now), 500), 1000);
    clock.advance(1499);
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual([1500]);
    expect(clock.pendingCount).toBe(0);
  });

  it('runs everything left', () => {
    const clock = new ManualClock();
    let runs = 0;
    clock.setTimeout(() => runs++, 10);
    clock.setTimeout(() => runs++, 5000);
    // Jumps from one due time to the next, so the clock ends at the last timer, 5000.
    clock.runAll();
    expect([runs, clock.now, clock.pendingCount]).toEqual([2, 5000, 0]);
  });
});
