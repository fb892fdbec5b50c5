import type { RunState } from '../../src/core/RunState';
import type { PlanOptions } from './RunPlan';
import { RunPlan } from './RunPlan';
import { RunFingerprint } from './RunFingerprint';
import { type RunResult, type RunSetup, SimRun } from './SimRun';

/** One run played twice: straight through, and written out and read back at every settled turn. */
export interface RoundTripRun {
  readonly setup: RunSetup;
  readonly straight: string;
  readonly readBack: string;
  /** How many times the second play was written out and read back. */
  readonly roundTrips: number;
  readonly result: RunResult;
}

/** What a batch of round trips found. */
export interface RoundTripSummary {
  readonly runs: number;
  readonly roundTrips: number;
  readonly newPlayerRuns: number;
  readonly differing: readonly RoundTripRun[];
}

/**
 * The proof that a run's saved state is the whole run: each run is played under the
 * behaviour fingerprint once straight through and once written out (`JSON.stringify`)
 * and read back onto a fresh board, driver and card factory at every player's turn, with
 * the same input; both plays must end with the same fingerprint. The player of both
 * plays is a patient one (`RunOptions.isPatient`): it waits for the last step's sounds
 * and text updates before it moves, so every player's turn is settled, the tutorial's
 * too. (`npm run fingerprint -- --round-trip` does the same with the usual player, whose
 * turns are settled only where no timer is pending, and checks the committed hashes.)
 */
export class RoundTrip {
  static play(
    setup: RunSetup,
    isTraced = false,
    onReadBack?: (state: RunState) => void,
  ): RoundTripRun & { traces?: [string, string] } {
    const straight = new RunFingerprint(isTraced);
    const result = new SimRun(setup, straight, { isPatient: true }).play();
    const readBack = new RunFingerprint(isTraced);
    const run = new SimRun(setup, readBack, { isPatient: true, isRoundTrip: true, onReadBack });
    run.play();
    return {
      setup,
      straight: straight.digest(),
      readBack: readBack.digest(),
      roundTrips: run.roundTripCount,
      result,
      ...(isTraced ? { traces: [straight.traceText(), readBack.traceText()] as [string, string] } : {}),
    };
  }

  static playPlan(options: PlanOptions, onReadBack?: (state: RunState) => void): RoundTripSummary {
    let roundTrips = 0;
    let newPlayerRuns = 0;
    const differing: RoundTripRun[] = [];
    const planned = RunPlan.runs(options);
    for (const { setup } of planned) {
      const run = RoundTrip.play(setup, false, onReadBack);
      roundTrips += run.roundTrips;
      newPlayerRuns += setup.isNewPlayer === true ? 1 : 0;
      if (run.straight !== run.readBack) {
        differing.push(run);
      }
    }
    return { runs: planned.length, roundTrips, newPlayerRuns, differing };
  }

  /** The first lines where the two plays of a run part, for a report. */
  static firstDifference(setup: RunSetup): string {
    const { traces } = RoundTrip.play(setup, true);
    if (traces === undefined) {
      return '';
    }
    const [a, b] = traces.map((text) => text.split('\n'));
    const at = a.findIndex((line, index) => line !== b[index]);
    if (at === -1) {
      return 'the traces are the same';
    }
    const from = Math.max(0, at - 12);
    return [
      `first difference at line ${at + 1}:`,
      ...a.slice(from, at).map((line) => `  ${line}`),
      ...a.slice(at, at + 6).map((line) => `- ${line}`),
      ...b.slice(at, at + 6).map((line) => `+ ${line}`),
    ].join('\n');
  }
}
