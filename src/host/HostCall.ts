import { TimerService } from '../core/TimerService';

/** How long (ms) the game waits for a host's follow-up before it goes on without it. */
export const HostTimeLimit = 5000;

/** How often (ms) a wait for the host counts the host's silence. */
const CoveredPoll = 250;

/** Operations already reported, so a host that keeps failing is named once per visit, not at every call. */
const reported = new Set<string>();

function reportOnce(operation: string, what: string): void {
  if (reported.has(operation)) {
    return;
  }
  reported.add(operation);
  console.warn(`Brinewick: the host's ${operation} ${what}; the game goes on without it.`);
}

/**
 * Calls into the host (the portal SDK object, its analytics, the phone shell's plugin or bridge).
 * A throw is reported once per operation as a warning and answered with the safe default, so no
 * host can stop the game part-way through building a screen.
 */
export function hostCall<T>(operation: string, call: () => T, fallback: T): T {
  try {
    return call();
  } catch (error) {
    reportFailure(operation, error);
    return fallback;
  }
}

function reportFailure(operation: string, error: unknown): void {
  reportOnce(operation, `failed (${reasonOf(error)})`);
}

/** What a host threw, as text; a thrown value that cannot even be written out is named as such. */
function reasonOf(error: unknown): string {
  try {
    return error instanceof Error ? String(error.message) : String(error);
  } catch {
    return 'an unreadable error';
  }
}

/** When a wait for the host may count its time: not while the host covers the game. */
export interface WaitClock {
  /** True while the host shows something over the game (its pause hook) or the page is hidden. */
  isCovered(): boolean;
}

const uncovered: WaitClock = { isCovered: () => false };

/**
 * Starts a host operation that answers through a follow-up, and makes the follow-up run exactly
 * once: with the host's answer, or with the fallback once the host has been silent for the time
 * limit, or at once if starting the operation throws. Later answers are ignored. Time during which
 * the host covers the game (a video playing) does not count: the limit is on the host's silence.
 */
export function hostFollowUp<A>(
  operation: string,
  start: (answer: (value: A) => void) => void,
  fallback: A,
  onAnswer: (value: A) => void,
  clock: WaitClock = uncovered,
): void {
  let isDone = false;
  const finish = (value: A): void => {
    if (isDone) {
      return;
    }
    isDone = true;
    onAnswer(value);
  };
  let quiet = 0;
  const check = (): void => {
    if (isDone) {
      return;
    }
    quiet = clock.isCovered() ? 0 : quiet + CoveredPoll;
    if (quiet < HostTimeLimit) {
      TimerService.instance.delayedCall(CoveredPoll, check);
      return;
    }
    reportOnce(operation, `gave no answer within ${HostTimeLimit / 1000} s`);
    finish(fallback);
  };
  TimerService.instance.delayedCall(CoveredPoll, check);
  try {
    start(finish);
  } catch (error) {
    reportFailure(operation, error);
    finish(fallback);
  }
}

/**
 * A host promise (an analytics report) that settles within the time limit: with the host's
 * outcome, or as a failure once the limit has passed.
 */
export function settleWithin(operation: string, report: () => unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    hostFollowUp<{ ok: boolean; value: unknown }>(
      operation,
      (answer) => {
        let outcome: unknown;
        try {
          outcome = report();
        } catch (error) {
          reportFailure(operation, error);
          answer({ ok: false, value: error });
          return;
        }
        Promise.resolve(outcome).then(
          (value) => answer({ ok: true, value }),
          (error: unknown) => answer({ ok: false, value: error }),
        );
      },
      { ok: false, value: new Error(`no answer within ${HostTimeLimit} ms`) },
      (outcome) => (outcome.ok ? resolve(outcome.value) : reject(outcome.value)),
    );
  });
}
