/*
 * The run simulator: plays whole runs headless on the game's own rules and turn
 * driver, with random legal input, and prints the figures a designer balances by.
 * It checks the board invariant after every turn and exits non-zero on any
 * violation or exception, so it doubles as the game's strongest robustness test.
 *
 *   npm run simulate -- --runs N --seed S [--board 3|4] [--hero base|bomb|key|gun] [--items] [--json]
 *   npm run simulate -- --replay SEED --board 3 --hero base      (one run, as a failure report names it)
 *
 * Without --board or --hero the runs are shared out in turn over both board sizes
 * and all four heroes.
 */
import { performance } from 'node:perf_hooks';
import { HeroType } from '../../src/core/HeroType';
import { SimReport, type SimGroup } from './SimReport';
import { type RunItems, type RunSetup, SimRun, SimViolation } from './SimRun';
import { SeedMixer } from './SeedMixer';

interface Options {
  runs: number;
  seed: number;
  boards: (3 | 4)[];
  heroes: HeroType[];
  isJson: boolean;
  withItems: boolean;
  replay: number | null;
  turnLimit: number;
}

const HeroNames: Readonly<Record<string, HeroType>> = {
  base: HeroType.Base,
  bomb: HeroType.Bomb,
  key: HeroType.Key,
  gun: HeroType.Gun,
};

const NoItems: RunItems = { isHeart: false, isHorseshoe: false, isLuck: false, isKey: false };

const Usage =
  'usage: npm run simulate -- --runs N --seed S [--board 3|4] [--hero base|bomb|key|gun] [--items] [--json] [--turn-limit N]\n' +
  '       npm run simulate -- --replay SEED [--board 3|4] [--hero base|bomb|key|gun] [--items]';

function heroName(hero: HeroType): string {
  return Object.keys(HeroNames).find((name) => HeroNames[name] === hero) ?? String(hero);
}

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
    heroes: [HeroType.Base, HeroType.Bomb, HeroType.Key, HeroType.Gun],
    isJson: false,
    withItems: false,
    replay: null,
    turnLimit: 5000,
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
        const hero = value === undefined ? undefined : HeroNames[value];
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
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}

/** The items of one run: none, or with --items each of the four with an even chance, drawn from the run's seed. */
function itemsFor(seed: number, withItems: boolean): RunItems {
  if (!withItems) {
    return NoItems;
  }
  const bits = SeedMixer.mix(seed, 0x1d872b41);
  return {
    isHeart: (bits & 1) !== 0,
    isHorseshoe: (bits & 2) !== 0,
    isLuck: (bits & 4) !== 0,
    isKey: (bits & 8) !== 0,
  };
}

function setupFor(options: Options, seed: number, size: 3 | 4, hero: HeroType): RunSetup {
  return { seed, size, hero, items: itemsFor(seed, options.withItems), turnLimit: options.turnLimit };
}

function replay(options: Options): number {
  const setup = setupFor(options, options.replay as number, options.boards[0], options.heroes[0]);
  const result = new SimRun(setup).play();
  console.log(JSON.stringify({ ...setup, hero: heroName(setup.hero), ...result }, null, 2));
  return 0;
}

function simulate(options: Options): number {
  const groups: SimGroup[] = options.boards.flatMap((board) =>
    options.heroes.map((hero) => ({ board: `${board}x${board}`, hero: heroName(hero), results: [] })),
  );
  const combinations = options.boards.flatMap((board) => options.heroes.map((hero) => ({ board, hero })));
  const failures: string[] = [];
  const started = performance.now();
  for (let run = 0; run < options.runs; run++) {
    const index = run % combinations.length;
    const { board, hero } = combinations[index];
    const seed = SeedMixer.mix(options.seed, run);
    try {
      groups[index].results.push(new SimRun(setupFor(options, seed, board, hero)).play());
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
  return options.replay === null ? simulate(options) : replay(options);
}

process.exitCode = main(process.argv.slice(2));
