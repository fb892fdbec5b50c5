import type { RunEnd, RunResult } from './SimRun';

/** The runs of one board size and hero. */
export interface SimGroup {
  readonly board: string;
  readonly hero: string;
  readonly results: RunResult[];
}

interface Spread {
  readonly median: number;
  readonly p90: number;
  readonly max: number;
}

/** The figures of one group, as the table and the JSON give them. */
interface GroupFigures {
  readonly board: string;
  readonly hero: string;
  readonly runs: number;
  readonly moves: number;
  readonly turns: Spread;
  readonly level: Spread;
  readonly gold: Spread;
  /** Share of the runs, in percent, that each cause ended. */
  readonly ends: Record<RunEnd, number>;
}

const Ends: readonly RunEnd[] = [
  'warrior',
  'boss',
  'trap',
  'poison',
  'bomb',
  'boss attack',
  'chest lock',
  'turn limit',
];

/** The p-quantile of sorted values, by the nearest rank. */
function quantile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) {
    return 0;
  }
  const rank = Math.ceil(p * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p90: quantile(sorted, 0.9), max: sorted[sorted.length - 1] ?? 0 };
}

function figuresOf(board: string, hero: string, results: readonly RunResult[]): GroupFigures {
  const ends = Object.fromEntries(Ends.map((end) => [end, 0])) as Record<RunEnd, number>;
  for (const result of results) {
    ends[result.end] += 1;
  }
  for (const end of Ends) {
    ends[end] = results.length === 0 ? 0 : Math.round((1000 * ends[end]) / results.length) / 10;
  }
  return {
    board,
    hero,
    runs: results.length,
    moves: results.reduce((total, result) => total + result.turns, 0),
    turns: spread(results.map((result) => result.turns)),
    level: spread(results.map((result) => result.level)),
    gold: spread(results.map((result) => result.gold)),
    ends,
  };
}

function pad(text: string | number, width: number): string {
  return String(text).padStart(width);
}

/** The simulator's figures: a row per board size and hero, and one for all runs together. */
export class SimReport {
  readonly groups: GroupFigures[];
  readonly total: GroupFigures;

  constructor(
    groups: readonly SimGroup[],
    readonly seed: number,
  ) {
    this.groups = groups.map((group) => figuresOf(group.board, group.hero, group.results));
    this.total = figuresOf(
      'all',
      '',
      groups.flatMap((group) => group.results),
    );
  }

  /** The tables, the same for the same seed and options. */
  toTable(): string {
    const rows = this.groups.length > 1 ? [...this.groups, this.total] : this.groups;
    const lines = [
      `${this.total.runs} runs, seed ${this.seed}`,
      '',
      'board hero    runs   moves   turns med/p90/max    level med/p90/max    gold med/p90/max',
      ...rows.map(
        (row) =>
          `${row.board.padEnd(5)} ${row.hero.padEnd(5)}${pad(row.runs, 7)}${pad(row.moves, 9)}` +
          `${SimReport.spreadCell(row.turns)}${SimReport.spreadCell(row.level)}${SimReport.spreadCell(row.gold)}`,
      ),
      '',
      `what ended the runs (% of runs)`,
      `board hero ${Ends.map((end) => pad(end, 12)).join('')}`,
      ...rows.map(
        (row) =>
          `${row.board.padEnd(5)} ${row.hero.padEnd(5)}${Ends.map((end) => pad(row.ends[end].toFixed(1), 12)).join('')}`,
      ),
    ];
    return lines.join('\n');
  }

  /** The same figures as data, with the speed measured on this machine. */
  toJson(seconds: number): string {
    return JSON.stringify(
      { seed: this.seed, groups: this.groups, total: this.total, speed: SimReport.speedOf(this.total, seconds) },
      null,
      2,
    );
  }

  /** Runs and moves per second (they differ from machine to machine and from one try to the next). */
  speedLine(seconds: number): string {
    const speed = SimReport.speedOf(this.total, seconds);
    return `${this.total.runs} runs in ${seconds.toFixed(2)} s on one core: ${speed.runsPerSecond} runs/s, ${speed.movesPerSecond} moves/s`;
  }

  private static speedOf(total: GroupFigures, seconds: number): { runsPerSecond: number; movesPerSecond: number } {
    const per = (count: number) => (seconds > 0 ? Math.round(count / seconds) : 0);
    return { runsPerSecond: per(total.runs), movesPerSecond: per(total.moves) };
  }

  private static spreadCell(values: Spread): string {
    return pad(`${values.median}/${values.p90}/${values.max}`, 21);
  }
}
