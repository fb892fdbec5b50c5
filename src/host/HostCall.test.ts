/*
 * Pins down what the game may rely on when it calls into a host that throws, answers twice,
 * answers late or never answers. `hostCall` covers immediate answers, `hostFollowUp` callbacks
 * that must run exactly once, and `settleWithin` promises. Time comes from a manual clock handed
 * to the shared `TimerService`, so the limit passes only when a test calls `advance`. Warnings are
 * counted by operation name across calls, which is why the tests use different names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../tools/headless/ManualClock';
import { TimerService } from '../core/TimerService';
import { HostTimeLimit, hostCall, hostFollowUp, settleWithin, type WaitClock } from './HostCall';

let clock: ManualClock;
let warn: ReturnType<typeof vi.spyOn>;
let covered = false;
/**
 * Reads `covered` at the moment it is asked, so a test can cover and uncover the game in the
 * middle of a wait.
 */
const waitClock: WaitClock = { isCovered: () => covered };

/**
 * Moves the clock in steps of 50 ms instead of one leap. A length that is no multiple of 50 is
 * rounded up: 120 takes three steps, 150 ms.
 */
function advance(ms: number): void {
  for (let step = 0; step < ms; step += 50) {
    clock.advance(50);
  }
}

beforeEach(() => {
  clock = new ManualClock();
  TimerService.instance.setClock(clock);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  covered = false;
});
// The timer service and the console are shared, so both are handed back after each test.
afterEach(() => {
  TimerService.instance.useWallClock();
  warn.mockRestore();
});

describe('a call into the host', () => {
  it('answers the safe default when the host throws, and names the operation once however often it throws', () => {
    const thrower = (): boolean => {
      throw new Error('broken portal');
    };
    expect([hostCall('opA', thrower, false), hostCall('opA', thrower, false)]).toEqual([false, false]);
    // An earlier failure does not switch the operation off: the same name gives the host's real
    // answer once the call works.
    expect(hostCall('opA', () => true, false)).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('opA');
  });

  it('survives a host that throws something that cannot be written out', () => {
    // Turning this value into text throws as well, so building the warning must not break the safe
    // default.
    const hostile = {
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(
      hostCall(
        'opZ',
        () => {
          throw hostile;
        },
        'safe',
      ),
    ).toBe('safe');
    expect(String(warn.mock.calls[0][0])).toContain('unreadable');
  });
});

describe('a follow-up the game waits for', () => {
  it.each([
    ['answers at once', (answer: (value: string) => void) => answer('host')],
    ['answers twice', (answer: (value: string) => void) => [answer('host'), answer('again')]],
  ])('runs exactly once when the host %s', (_case, start) => {
    const onAnswer = vi.fn();
    hostFollowUp('opB', start, 'none', onAnswer, waitClock);
    // Twice the limit shows that the timeout neither adds a second call nor warns after the host
    // has answered.
    advance(2 * HostTimeLimit);
    expect(onAnswer.mock.calls).toEqual([['host']]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('runs with the fallback at once when starting it throws, and never again', () => {
    const onAnswer = vi.fn();
    hostFollowUp(
      'opC',
      () => {
        throw new Error('no');
      },
      'none',
      onAnswer,
      waitClock,
    );
    // Checked before the clock moves: the fallback comes during the call itself, not at the limit.
    expect(onAnswer.mock.calls).toEqual([['none']]);
    advance(2 * HostTimeLimit);
    expect(onAnswer).toHaveBeenCalledOnce();
  });

  it('runs with the fallback once the host has been silent for the limit, and ignores a late answer', () => {
    let late: ((value: string) => void) | undefined;
    const onAnswer = vi.fn();
    // Keeps the host's reply function, so the test can answer after the fallback has already run.
    hostFollowUp<string>('opD', (answer) => (late = answer), 'none', onAnswer, waitClock);
    advance(HostTimeLimit - 100);
    expect(onAnswer).not.toHaveBeenCalled();
    advance(200);
    expect(onAnswer.mock.calls).toEqual([['none']]);
    late?.('host');
    expect(onAnswer).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('does not count the time the host covers the game (a video playing), only its silence after', () => {
    let answer: ((value: string) => void) | undefined;
    const onAnswer = vi.fn();
    hostFollowUp<string>('opE', (reply) => (answer = reply), 'none', onAnswer, waitClock);
    advance(1000);
    covered = true;
    advance(30_000);
    covered = false;
    // The uncovered time is now 1000 ms plus the limit less 500 ms, which is 500 ms over the
    // limit. No fallback has come, so the wait starts afresh when the cover goes; merely leaving
    // out the covered 30 seconds would not pass.
    advance(HostTimeLimit - 500);
    expect(onAnswer).not.toHaveBeenCalled();
    answer?.('succ');
    expect(onAnswer.mock.calls).toEqual([['succ']]);
  });
});

describe('a host promise', () => {
  it('settles with the host, or fails once the limit has passed', async () => {
    // A plain value is accepted as well as a promise, and below a synchronous throw becomes a
    // rejection, so callers need only one way of handling failure.
    await expect(settleWithin('opF', () => 7)).resolves.toBe(7);
    await expect(settleWithin('opG', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(
      settleWithin('opH', () => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    // This promise never settles, so only the limit can end the wait. The clock is moved without
    // an await in between, so the timer must already be set when `settleWithin` returns.
    const pending = settleWithin('opI', () => new Promise(() => undefined));
    advance(HostTimeLimit);
    await expect(pending).rejects.toThrow('no answer');
  });
});
