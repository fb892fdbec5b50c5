import { createHash } from 'node:crypto';
import { type PlanOptions, RunPlan } from './RunPlan';
import { RunFingerprint } from './RunFingerprint';
import { type RunOptions, type RunResult, type RunSetup, SimRun, SimViolation } from './SimRun';

/** One fingerprinted run. */
export interface RunPrint {
  readonly index: number;
  readonly setup: RunSetup;
  readonly result: RunResult;
  readonly hash: string;
  /** How many times the run was written out and read back on the way. */
  readonly roundTrips: number;
}

/** The fingerprints of one batch: a seed, with or without items. */
export interface PrintSet {
  readonly seed: number;
  readonly withItems: boolean;
  readonly runs: readonly RunPrint[];
  /** The hash over every run's setup and hash, in order. */
  readonly hash: string;
}

/** A saved fingerprint (the committed fixture is one): each batch's hash and its runs' short hashes. */
export interface FingerprintFile {
  readonly renew: string;
  readonly runsPerSeed: number;
  readonly sets: readonly {
    readonly seed: number;
    readonly items: boolean;
    readonly hash: string;
    readonly runs: readonly string[];
  }[];
  readonly overall: string;
}

/**
 * The behaviour fingerprint of many runs: for each of a few seeds, a batch without and
 * one with items, every run shared out over both board sizes and all four heroes as the
 * simulator does, and a share of them a new player's first (`RunPlan.isNewPlayerRun`).
 * The committed fixture holds 240 runs per seed (30 per board and hero); the
 * `fingerprint` script plays 2,000 per seed for bigger restructurings.
 */
export class FingerprintSuite {
  static readonly Seeds: readonly number[] = [1, 7, 42];
  static readonly FixtureRuns = 240;
  static readonly WideRuns = 2000;
  static readonly TurnLimit = 5000;
  static readonly FixturePath = 'tools/sim/fingerprint.fixture.json';
  static readonly RenewCommand = 'npm run fingerprint -- --write-fixture';
  static readonly RenewRule =
    `Renew it with \`${FingerprintSuite.RenewCommand}\` only in the commit that changes the game on purpose, ` +
    'and say in that commit message what changed and why.';
  /** Hex digits of each run's hash kept in a saved file: enough to tell which runs changed. */
  static readonly ShortHash = 16;

  static planOptions(seed: number, runs: number, withItems: boolean): PlanOptions {
    return {
      runs,
      seed,
      boards: RunPlan.AllBoards,
      heroes: RunPlan.AllHeroes,
      withItems,
      turnLimit: FingerprintSuite.TurnLimit,
      withNewPlayers: true,
    };
  }

  /** Plays one run under the fingerprint. */
  static playRun(
    setup: RunSetup,
    isTraced = false,
    runOptions: RunOptions = {},
  ): { print: RunFingerprint; result: RunResult; roundTrips: number } {
    const print = new RunFingerprint(isTraced);
    const run = new SimRun(setup, print, runOptions);
    const result = run.play();
    return { print, result, roundTrips: run.roundTripCount };
  }

  /** Plays a batch; a run that breaks a rule of the board throws, naming how to replay it. */
  static playSet(options: PlanOptions, runOptions: RunOptions = {}): PrintSet {
    const runs = RunPlan.runs(options).map(({ index, setup }): RunPrint => {
      try {
        const { print, result, roundTrips } = FingerprintSuite.playRun(setup, false, runOptions);
        return { index, setup, result, hash: print.digest(), roundTrips };
      } catch (error) {
        const message = error instanceof SimViolation ? error.message : String(error);
        throw new Error(
          `run ${index} of seed ${options.seed} failed: ${message}\n` +
            `  replay: npm run simulate -- ${RunPlan.replayOptions(setup, options.withItems)} --fingerprint-trace -`,
          { cause: error },
        );
      }
    });
    const hash = FingerprintSuite.sha256(runs.map((run) => FingerprintSuite.runLine(run, options.withItems)));
    return { seed: options.seed, withItems: options.withItems, runs, hash };
  }

  /** Every seed, without and with items. */
  static playAll(
    runsPerSeed: number,
    seeds: readonly number[] = FingerprintSuite.Seeds,
    runOptions: RunOptions = {},
  ): PrintSet[] {
    return seeds.flatMap((seed) =>
      [false, true].map((withItems) =>
        FingerprintSuite.playSet(FingerprintSuite.planOptions(seed, runsPerSeed, withItems), runOptions),
      ),
    );
  }

  /** One run as the batch's hash reads it: its number, how to replay it, its hash. */
  static runLine(run: RunPrint, withItems: boolean): string {
    return `${run.index} ${RunPlan.replayOptions(run.setup, withItems)} ${run.hash}`;
  }

  static overallHash(sets: readonly PrintSet[]): string {
    return FingerprintSuite.sha256(
      sets.map((set) => `${set.seed} ${set.withItems ? 'items' : 'no items'} ${set.hash}`),
    );
  }

  static toFile(sets: readonly PrintSet[]): FingerprintFile {
    return {
      renew: FingerprintSuite.RenewRule,
      runsPerSeed: sets[0]?.runs.length ?? 0,
      sets: sets.map((set) => ({
        seed: set.seed,
        items: set.withItems,
        hash: set.hash,
        runs: set.runs.map((run) => run.hash.slice(0, FingerprintSuite.ShortHash)),
      })),
      overall: FingerprintSuite.overallHash(sets),
    };
  }

  static toJson(file: FingerprintFile): string {
    return `${JSON.stringify(file, null, 2)}\n`;
  }

  /** Plays what a saved file holds (its seeds, its runs per seed) and tells every difference; empty when none. */
  static compare(expected: FingerprintFile, runOptions: RunOptions = {}): { sets: PrintSet[]; differences: string[] } {
    const seeds = [...new Set(expected.sets.map((set) => set.seed))];
    const sets = FingerprintSuite.playAll(expected.runsPerSeed, seeds, runOptions);
    const actual = FingerprintSuite.toFile(sets);
    const differences: string[] = [];
    for (const saved of expected.sets) {
      const index = sets.findIndex((set) => set.seed === saved.seed && set.withItems === saved.items);
      const set = sets[index];
      const now = actual.sets[index];
      if (set === undefined || now === undefined || now.hash === saved.hash) {
        continue;
      }
      const changed = set.runs.filter((_run, at) => saved.runs[at] !== now.runs[at]);
      differences.push(
        `seed ${saved.seed} ${saved.items ? 'with' : 'without'} items: ${changed.length} of ${set.runs.length} runs changed`,
        ...changed.slice(0, 3).map((run) => `  run ${run.index}: ${FingerprintSuite.describe(run, set.withItems)}`),
      );
    }
    if (differences.length === 0 && actual.overall !== expected.overall) {
      differences.push(`the overall hash is ${actual.overall}, the saved one ${expected.overall}`);
    }
    return { sets, differences };
  }

  /** What a failed comparison says: what changed, how to see it turn by turn, and how to renew. */
  static explain(differences: readonly string[]): string {
    return [
      'The behaviour fingerprint changed: the game no longer plays these runs as it did.',
      ...differences,
      '',
      'To find the first turn that differs, write the trace of a changed run with the change and without it',
      '(`git stash` it, or use a checkout of the last good commit) and compare the two:',
      '  npm run simulate -- <the options of a run above> --fingerprint-trace after.txt',
      '  git stash && npm run simulate -- <the same options> --fingerprint-trace before.txt && git stash pop',
      '  diff before.txt after.txt | head -40',
      '',
      `If the change of behaviour is meant: ${FingerprintSuite.RenewRule}`,
    ].join('\n');
  }

  static describe(run: RunPrint, withItems: boolean): string {
    return `${RunPlan.replayOptions(run.setup, withItems)} (${run.result.turns} moves, ended by ${run.result.end})`;
  }

  private static sha256(lines: readonly string[]): string {
    const hash = createHash('sha256');
    for (const line of lines) {
      hash.update(`${line}\n`);
    }
    return hash.digest('hex');
  }
}
