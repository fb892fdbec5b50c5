/*
 * The run simulator: plays whole runs headless on the game's own rules and turn
 * driver, with random legal input, and prints the figures a designer balances by.
 * It checks the board invariant after every turn and exits non-zero on any
 * violation or exception, so it doubles as the game's strongest robustness test.
 *
 *   npm run simulate -- --runs N --seed S [--board 3|4] [--hero base|bomb|key|gun] [--items] [--json]
 *   npm run simulate -- --replay SEED --board 3 --hero base      (one run, as a failure report names it)
 *   npm run simulate -- --runs N --seed S [...] --fingerprint      (each run's behaviour hash, and one over all)
 *   npm run simulate -- --replay SEED [...] --fingerprint-trace FILE   (the text behind one run's hash; - for stdout)
 *
 * Without --board or --hero the runs are shared out in turn over both board sizes
 * and all four heroes. With --fingerprint a share of the runs are a new player's first
 * (every second run of the 3 x 3 board with the base hero); --new-player makes a
 * replayed run one.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { HeroType } from '../../src/core/HeroType';
import { FingerprintSuite } from './FingerprintSuite';
import { RunPlan } from './RunPlan';
import { SimReport, type SimGroup } from './SimReport';
import { SimRun, SimViolation } from './SimRun';

interface Options {
  runs: number;
  seed: number;
  boards: (3 | 4)[];
  heroes: HeroType[];
  isJson: boolean;
  withItems: boolean;
  replay: number | null;
  turnLimit: number;
  isFingerprint: boolean;
  /** Where the trace of the replayed run goes ('-' for stdout), or null. */
  tracePath: string | null;
  isNewPlayer: boolean;
}

const Usage =
  'usage: npm run simulate -- --runs N --seed S [--board 3|4] [--hero base|bomb|key|gun] [--items] [--json] [--turn-limit N] [--fingerprint]\n' +
  '       npm run simulate -- --replay SEED [--board 3|4] [--hero base|bomb|key|gun] [--items] [--new-player] [--fingerprint] [--fingerprint-trace FILE|-]';

const heroName = RunPlan.heroName;

function wholeNumber(flag: string, text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text)) {
    throw new Error(`${flag} needs a whole number`);
  }
  return Number(text);
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = {
    runs: 1000,
    seed: 1,
    boards: [3, 4],
    heroes: [...RunPlan.AllHeroes],
    isJson: false,
    withItems: false,
    replay: null,
    turnLimit: 5000,
    isFingerprint: false,
    tracePath: null,
    isNewPlayer: false,
  };
  for (let index = 0; index < args.length; index++) {
    const flag = args[index];
    const value = args[index + 1];
    switch (flag) {
      case '--runs':
        options.runs = wholeNumber(flag, value);
        index++;
        break;
      case '--seed':
        options.seed = wholeNumber(flag, value) >>> 0;
        index++;
        break;
      case '--replay':
        options.replay = wholeNumber(flag, value) >>> 0;
        index++;
        break;
      case '--turn-limit':
        options.turnLimit = wholeNumber(flag, value);
        index++;
        break;
      case '--board':
        if (value !== '3' && value !== '4') {
          throw new Error('--board is 3 or 4');
        }
        options.boards = [value === '3' ? 3 : 4];
        index++;
        break;
      case '--hero': {
        const hero = value === undefined ? undefined : RunPlan.HeroNames[value];
        if (hero === undefined) {
          throw new Error('--hero is base, bomb, key or gun');
        }
        options.heroes = [hero];
        index++;
        break;
      }
      case '--json':
        options.isJson = true;
        break;
      case '--items':
        options.withItems = true;
        break;
      case '--fingerprint':
        options.isFingerprint = true;
        break;
      case '--fingerprint-trace':
        if (value === undefined || value === '') {
          throw new Error('--fingerprint-trace needs a file name, or - for the standard output');
        }
        options.tracePath = value;
        index++;
        break;
      case '--new-player':
        options.isNewPlayer = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  if (options.replay === null && (options.tracePath !== null || options.isNewPlayer)) {
    throw new Error('--fingerprint-trace and --new-player go with --replay');
  }
  return options;
}

function replay(options: Options): number {
  const setup = RunPlan.setupFor(
    options,
    options.replay as number,
    options.boards[0],
    options.heroes[0],
    options.isNewPlayer,
  );
  if (!options.isFingerprint && options.tracePath === null) {
    const result = new SimRun(setup).play();
    console.log(JSON.stringify({ ...setup, hero: heroName(setup.hero), ...result }, null, 2));
    return 0;
  }
  const { print, result } = FingerprintSuite.playRun(setup, options.tracePath !== null);
  if (options.tracePath === '-') {
    process.stdout.write(print.traceText());
  } else if (options.tracePath !== null) {
    writeFileSync(options.tracePath, print.traceText());
  }
  const line = `${RunPlan.replayOptions(setup, options.withItems)} ${print.digest()} (${result.turns} moves, ended by ${result.end})`;
  // With the trace on the standard output, the hash goes to the error stream to keep the trace clean.
  (options.tracePath === '-' ? console.error : console.log)(line);
  return 0;
}

/** Each run's behaviour hash, then one over them all; a run that breaks a rule fails the whole. */
function fingerprint(options: Options): number {
  const started = performance.now();
  let set: ReturnType<typeof FingerprintSuite.playSet>;
  try {
    set = FingerprintSuite.playSet({ ...options, withNewPlayers: true });
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  for (const run of set.runs) {
    console.log(
      `run ${String(run.index).padStart(5)}  ${run.hash}  ${FingerprintSuite.describe(run, options.withItems)}`,
    );
  }
  console.log(`all ${set.runs.length} runs, seed ${options.seed}${options.withItems ? ', items' : ''}: ${set.hash}`);
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `fingerprinted in ${seconds.toFixed(2)} s; a run's trace: npm run simulate -- <its options> --fingerprint-trace FILE`,
  );
  return 0;
}

function simulate(options: Options): number {
  const groups: SimGroup[] = options.boards.flatMap((board) =>
    options.heroes.map((hero) => ({ board: `${board}x${board}`, hero: heroName(hero), results: [] })),
  );
  const combinations = RunPlan.combinations(options);
  const failures: string[] = [];
  const started = performance.now();
  for (const { index: run, setup } of RunPlan.runs({ ...options, withNewPlayers: false })) {
    const index = run % combinations.length;
    const { seed, size: board, hero } = setup;
    try {
      groups[index].results.push(new SimRun(setup).play());
    } catch (error) {
      const message = error instanceof SimViolation ? error.message : `exception: ${String(error)} (seed ${seed})`;
      failures.push(
        `${message}\n  replay: npm run simulate -- --replay ${seed} --board ${board} --hero ${heroName(hero)}` +
          `${options.withItems ? ' --items' : ''}${error instanceof SimViolation ? '' : `\n${(error as Error).stack ?? ''}`}`,
      );
    }
  }
  const seconds = (performance.now() - started) / 1000;
  const report = new SimReport(groups, options.seed);
  if (options.isJson) {
    console.log(report.toJson(seconds));
  } else {
    console.log(report.toTable());
    console.log('');
    console.log(report.speedLine(seconds));
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} runs failed; the first ones:`);
    for (const failure of failures.slice(0, 10)) {
      console.error(failure);
    }
    return 1;
  }
  return 0;
}

function main(args: readonly string[]): number {
  let options: Options;
  try {
    options = parseOptions(args);
  } catch (error) {
    console.error(`${(error as Error).message}\n${Usage}`);
    return 2;
  }
  if (options.replay !== null) {
    return replay(options);
  }
  return options.isFingerprint ? fingerprint(options) : simulate(options);
}

process.exitCode = main(process.argv.slice(2));
