import { HeroType } from '../../src/core/HeroType';
import { SeedMixer } from './SeedMixer';
import type { RunItems, RunSetup } from './SimRun';

/** Which runs a batch plays. */
export interface PlanOptions {
  readonly runs: number;
  readonly seed: number;
  readonly boards: readonly (3 | 4)[];
  readonly heroes: readonly HeroType[];
  readonly withItems: boolean;
  readonly turnLimit: number;
  /** Whether a share of the runs are a new player's first (see `RunPlan.isNewPlayerRun`). */
  readonly withNewPlayers: boolean;
}

/** One run of a batch: its number in the batch and its setup. */
export interface PlannedRun {
  readonly index: number;
  readonly setup: RunSetup;
}

const NoItems: RunItems = { isHeart: false, isHorseshoe: false, isLuck: false, isKey: false };

/**
 * How the simulator shares out a batch of runs: in turn over the board sizes and the
 * heroes asked for (3 × 3 first, heroes in the order base, bomb, key, gun), each run
 * with its own seed mixed from the batch's seed and its number, and with --items the
 * one-run items drawn from that seed.
 */
export class RunPlan {
  static readonly HeroNames: Readonly<Record<string, HeroType>> = {
    base: HeroType.Base,
    bomb: HeroType.Bomb,
    key: HeroType.Key,
    gun: HeroType.Gun,
  };

  static readonly AllBoards: readonly (3 | 4)[] = [3, 4];
  static readonly AllHeroes: readonly HeroType[] = [HeroType.Base, HeroType.Bomb, HeroType.Key, HeroType.Gun];

  static heroName(hero: HeroType): string {
    return Object.keys(RunPlan.HeroNames).find((name) => RunPlan.HeroNames[name] === hero) ?? String(hero);
  }

  /** The board size and hero of each run in turn. */
  static combinations(options: Pick<PlanOptions, 'boards' | 'heroes'>): { board: 3 | 4; hero: HeroType }[] {
    return options.boards.flatMap((board) => options.heroes.map((hero) => ({ board, hero })));
  }

  static runs(options: PlanOptions): PlannedRun[] {
    const combinations = RunPlan.combinations(options);
    const runs: PlannedRun[] = [];
    for (let index = 0; index < options.runs; index++) {
      const { board, hero } = combinations[index % combinations.length];
      const isNewPlayer =
        options.withNewPlayers && RunPlan.isNewPlayerRun(board, hero, Math.floor(index / combinations.length));
      runs.push({
        index,
        setup: RunPlan.setupFor(options, SeedMixer.mix(options.seed, index), board, hero, isNewPlayer),
      });
    }
    return runs;
  }

  /**
   * Whether the round-th run of this board size and hero is a new player's first. A new
   * player always starts on the 3 × 3 board with the base hero and without items (the
   * shop comes after the tutorial), so every second run of that pair, from its first,
   * is one; with all eight pairs in turn that is runs 0, 16, 32, …, one run in sixteen.
   */
  static isNewPlayerRun(board: 3 | 4, hero: HeroType, round: number): boolean {
    return board === 3 && hero === HeroType.Base && round % 2 === 0;
  }

  static setupFor(
    options: Pick<PlanOptions, 'withItems' | 'turnLimit'>,
    seed: number,
    size: 3 | 4,
    hero: HeroType,
    isNewPlayer = false,
  ): RunSetup {
    const items = isNewPlayer ? NoItems : RunPlan.itemsFor(seed, options.withItems);
    return { seed, size, hero, items, turnLimit: options.turnLimit, ...(isNewPlayer ? { isNewPlayer } : {}) };
  }

  /** The items of one run: none, or with --items each of the four with an even chance, drawn from the run's seed. */
  static itemsFor(seed: number, withItems: boolean): RunItems {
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

  /** The simulator's options that replay the run on its own. */
  static replayOptions(setup: RunSetup, withItems: boolean): string {
    return (
      `--replay ${setup.seed} --board ${setup.size} --hero ${RunPlan.heroName(setup.hero)}` +
      `${withItems && setup.isNewPlayer !== true ? ' --items' : ''}${setup.isNewPlayer === true ? ' --new-player' : ''}`
    );
  }
}
