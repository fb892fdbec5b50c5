/*
 * The behaviour fingerprint over many runs: for seeds 1, 7 and 42, a batch of runs
 * without and one with items, each run's hash and one over them all. A restructuring
 * that leaves the game as it was leaves every hash as it was.
 *
 *   npm run fingerprint                          2,000 runs per seed: each batch's hash and the overall one
 *   npm run fingerprint -- --runs N              another number of runs per seed
 *   npm run fingerprint -- --save FILE           also writes them to FILE (before a restructuring)
 *   npm run fingerprint -- --compare FILE        plays what FILE holds and tells which runs changed (after it)
 *   npm run fingerprint -- --round-trip [...]    the same, with every run written out and read back onto a fresh
 *                                                board, driver and card factory at each settled player's turn where
 *                                                no timer is pending: the hashes must be the usual ones
 *   npm run fingerprint -- --round-trip --patient   a player who waits for the last step's sounds before each move,
 *                                                so every player's turn is settled, the tutorial's too: each run
 *                                                played straight and read back at every turn; tells the runs that differ
 *   npm run fingerprint -- --write-fixture       renews the committed fixture (240 runs per seed) that the
 *                                                unit tests check: only in a commit that changes the game on
 *                                                purpose, saying why in its message
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { type FingerprintFile, FingerprintSuite, type PrintSet } from './FingerprintSuite';
import { RoundTrip } from './RoundTrip';
import { RunPlan } from './RunPlan';

const Usage =
  'usage: npm run fingerprint [-- --runs N] [--save FILE]\n' +
  '       npm run fingerprint -- --compare FILE\n' +
  '       npm run fingerprint -- --round-trip [--patient] [--runs N] [--compare FILE]\n' +
  '       npm run fingerprint -- --write-fixture';

interface Options {
  runs: number;
  savePath: string | null;
  comparePath: string | null;
  isWriteFixture: boolean;
  isRoundTrip: boolean;
  isPatient: boolean;
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = {
    runs: FingerprintSuite.WideRuns,
    savePath: null,
    comparePath: null,
    isWriteFixture: false,
    isRoundTrip: false,
    isPatient: false,
  };
  for (let index = 0; index < args.length; index++) {
    const flag = args[index];
    const value = args[index + 1];
    switch (flag) {
      case '--runs':
        if (value === undefined || !/^[1-9]\d*$/.test(value)) {
          throw new Error('--runs needs a whole number above 0');
        }
        options.runs = Number(value);
        index++;
        break;
      case '--save':
      case '--compare':
        if (value === undefined || value === '') {
          throw new Error(`${flag} needs a file name`);
        }
        if (flag === '--save') {
          options.savePath = value;
        } else {
          options.comparePath = value;
        }
        index++;
        break;
      case '--write-fixture':
        options.isWriteFixture = true;
        break;
      case '--round-trip':
        options.isRoundTrip = true;
        break;
      case '--patient':
        options.isPatient = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  if (options.isPatient && !options.isRoundTrip) {
    throw new Error('--patient goes with --round-trip');
  }
  if (options.isRoundTrip && options.isWriteFixture) {
    throw new Error('the fixture is written from runs that are not read back');
  }
  return options;
}

/** Every run of every batch played straight and read back at every turn by a patient player; the runs that differ fail. */
function patientRoundTrip(runs: number, seconds: () => number): number {
  let total = 0;
  let roundTrips = 0;
  let differing = 0;
  for (const seed of FingerprintSuite.Seeds) {
    for (const withItems of [false, true]) {
      const summary = RoundTrip.playPlan(FingerprintSuite.planOptions(seed, runs, withItems));
      total += summary.runs;
      roundTrips += summary.roundTrips;
      differing += summary.differing.length;
      console.log(
        `seed ${String(seed).padEnd(3)} ${withItems ? 'items   ' : 'no items'}  ${summary.runs} runs (${summary.newPlayerRuns} new players), ` +
          `${summary.roundTrips} read back, ${summary.differing.length} differ`,
      );
      for (const run of summary.differing.slice(0, 3)) {
        console.error(`  ${RunPlan.replayOptions(run.setup, withItems)}\n${RoundTrip.firstDifference(run.setup)}`);
      }
    }
  }
  console.log(`${total} runs, ${roundTrips} turns read back, ${differing} runs differ, in ${seconds().toFixed(1)} s`);
  return differing === 0 ? 0 : 1;
}

function printSets(sets: readonly PrintSet[], seconds: number): void {
  for (const set of sets) {
    console.log(`seed ${String(set.seed).padEnd(3)} ${set.withItems ? 'items   ' : 'no items'}  ${set.hash}`);
  }
  const runs = sets.reduce((total, set) => total + set.runs.length, 0);
  console.log(`overall               ${FingerprintSuite.overallHash(sets)}`);
  const roundTrips = sets.reduce((total, set) => total + set.runs.reduce((sum, run) => sum + run.roundTrips, 0), 0);
  console.log(`${runs} runs in ${seconds.toFixed(1)} s${roundTrips > 0 ? `, ${roundTrips} turns read back` : ''}`);
}

function readFile(path: string): FingerprintFile {
  return JSON.parse(readFileSync(path, 'utf8')) as FingerprintFile;
}

function main(args: readonly string[]): number {
  let options: Options;
  try {
    options = parseOptions(args);
  } catch (error) {
    console.error(`${(error as Error).message}\n${Usage}`);
    return 2;
  }
  const started = performance.now();
  const elapsed = () => (performance.now() - started) / 1000;
  const runOptions = { isRoundTrip: options.isRoundTrip };
  try {
    if (options.isPatient) {
      return patientRoundTrip(options.runs, elapsed);
    }
    if (options.comparePath !== null) {
      const { sets, differences } = FingerprintSuite.compare(readFile(options.comparePath), runOptions);
      printSets(sets, elapsed());
      if (differences.length > 0) {
        console.error(`\n${FingerprintSuite.explain(differences)}`);
        return 1;
      }
      console.log(`the same as ${options.comparePath}`);
      return 0;
    }
    const runs = options.isWriteFixture ? FingerprintSuite.FixtureRuns : options.runs;
    const sets = FingerprintSuite.playAll(runs, FingerprintSuite.Seeds, runOptions);
    printSets(sets, elapsed());
    const json = FingerprintSuite.toJson(FingerprintSuite.toFile(sets));
    for (const path of [options.savePath, options.isWriteFixture ? FingerprintSuite.FixturePath : null]) {
      if (path !== null) {
        writeFileSync(path, json);
        console.log(`written to ${path}`);
      }
    }
    return 0;
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
}

process.exitCode = main(process.argv.slice(2));
