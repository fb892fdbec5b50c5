/*
 * Checks the run simulator at three levels: whole headless runs, the clock that orders their
 * timers, and the report that sums up their results. The run tests build setups from seeds, play
 * them to the end and compare results or printed tables. The clock and report tests use small
 * hand-made input, so their expected values can be worked out on paper.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeroType } from '../../src/core/HeroType';
import { SimClock } from './SimClock';
import { SimReport, type SimGroup } from './SimReport';
import { type RunSetup, SimRun } from './SimRun';
import { SeedMixer } from './SeedMixer';

// These tests play hundreds of whole runs; on a loaded machine that takes longer than the default five seconds.
vi.setConfig({ testTimeout: 30_000 });

const NoItems = { isHeart: false, isHorseshoe: false, isLuck: false, isKey: false };
const AllItems = { isHeart: true, isHorseshoe: true, isLuck: true, isKey: true };

function setup(seed: number, size: 3 | 4, hero: HeroType, items = NoItems): RunSetup {
  return { seed, size, hero, items, turnLimit: 5000 };
}

/** A few runs of every board size and hero, as the simulator shares them out. */
function playBatch(baseSeed: number, count: number): SimReport {
  const heroes = [HeroType.Base, HeroType.Bomb, HeroType.Key, HeroType.Gun];
  const groups: SimGroup[] = [3, 4].flatMap((board) =>
    heroes.map((hero) => ({ board: `${board}x${board}`, hero: String(hero), results: [] })),
  );
  // Runs go round the eight groups, the four 3x3 ones first. Run 13 has index 5, so it plays 4x4
  // with the second hero, and 13 % 3 = 1 leaves it without items. As 3 and 8 share no factor, 48
  // runs give each group six runs, two of them with items.
  for (let run = 0; run < count; run++) {
    const index = run % groups.length;
    const size = index < heroes.length ? 3 : 4;
    const items = run % 3 === 0 ? AllItems : NoItems;
    groups[index].results.push(new SimRun(setup(SeedMixer.mix(baseSeed, run), size, heroes[index % 4], items)).play());
  }
  return new SimReport(groups, baseSeed);
}

describe('the run simulator', () => {
  it('replays a run exactly from its seed', () => {
    const first = new SimRun(setup(12345, 4, HeroType.Gun)).play();
    // Runs share static game state, random source and timer service; this different run in between
    // would expose anything left over from it.
    new SimRun(setup(999, 3, HeroType.Base)).play();
    const again = new SimRun(setup(12345, 4, HeroType.Gun)).play();
    expect(again).toEqual(first);
    expect(first.turns).toBeGreaterThan(0);
  });

  it('prints the same table for the same seed, and plays every board size and hero, items or not, without a violation', () => {
    // A broken board rule makes play() throw, which fails the test without an expectation of its
    // own.
    const table = playBatch(7, 48).toTable();
    expect(playBatch(7, 48).toTable()).toBe(table);
    expect(playBatch(8, 48).toTable()).not.toBe(table);
  });

  it('stops a run at the turn limit', () => {
    // The limit is checked before each input, so no third move is made; the hero may die sooner,
    // hence every cause is accepted.
    const result = new SimRun({ ...setup(3, 3, HeroType.Base, AllItems), turnLimit: 2 }).play();
    expect(result.turns).toBeLessThanOrEqual(2);
    expect(['turn limit', 'warrior', 'boss', 'trap', 'poison', 'bomb', 'boss attack', 'chest lock']).toContain(
      result.end,
    );
  });
});

describe('the simulator clock', () => {
  it('fires timers in time order, those due together in the order they were set', () => {
    const clock = new SimClock();
    const fired: string[] = [];
    const delays = [50, 10, 30, 10, 0, 30, 20, 10];
    for (const [index, delay] of delays.entries()) {
      clock.setTimeout(() => fired.push(`${delay}:${index}`), delay);
    }
    // Fires at 25 and sets a timer due at that same time, so 'late' comes before those due at 30.
    clock.setTimeout(() => clock.setTimeout(() => fired.push('late'), 0), 25);
    while (clock.fireNext()) {
      // every timer, including the one set meanwhile
    }
    expect(fired).toEqual(['0:4', '10:1', '10:3', '10:7', '20:6', 'late', '30:2', '30:5', '50:0']);
    expect(clock.now).toBe(50);
  });
});

describe('the report', () => {
  it('gives medians and 90th percentiles by the nearest rank', () => {
    const results = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((gold) => ({
      turns: gold,
      teleports: 0,
      level: 1,
      gold,
      end: 'warrior' as const,
    }));
    const report = new SimReport([{ board: '3x3', hero: 'base', results }], 1);
    // Of ten sorted values, rank ceil(0.5 * 10) = 5 gives 5 and ceil(0.9 * 10) = 9 gives 9.
    expect(report.total.gold).toEqual({ median: 5, p90: 9, max: 10 });
    expect(report.total.ends.warrior).toBe(100);
    expect(report.total.moves).toBe(55);
  });
});
