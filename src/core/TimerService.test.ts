/*
 * Checks that TimerService runs its delays on the page's timers unless another clock is set, and
 * on that clock once it is. The service is a singleton, so its clock outlives a test and has to be
 * put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/Headless';
import { TimerService } from './TimerService';

afterEach(() => {
  TimerService.instance.useWallClock();
  vi.useRealTimers();
});

describe('TimerService', () => {
  it("runs delays on the page's timers by default", () => {
    // The wall clock looks up globalThis.setTimeout at each call, so the fake timers take effect
    // even though the service may already exist.
    vi.useFakeTimers();
    const fired = vi.fn();
    TimerService.instance.delayedCall(50, fired);
    vi.advanceTimersByTime(49);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('runs delays on a clock put in its place', () => {
    const clock = new ManualClock();
    TimerService.instance.setClock(clock);
    const fired = vi.fn();
    TimerService.instance.delayedCall(115, fired);
    expect(clock.pendingCount).toBe(1);
    clock.advance(115);
    expect(fired).toHaveBeenCalledOnce();
  });
});
