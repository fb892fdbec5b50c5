import { type WordTable, Words } from '../core/Words';
import type { RunEnd } from '../run/RunEnd';
import { GameStatus } from '../state/GameStatus';
import { Boss } from '../view/Boss';
import { Enemy } from '../view/Enemy';
import { Enemy9 } from '../view/Enemy9';

/**
 * What the result screen tells of the run just ended: the line naming what ended it, taken
 * while the foe is still on the board, and the best voyage as it stood when the run began.
 */
export class EndOfRun {
  /** The line of the last run that ended in a death; none before the first. */
  static line: string | null = null;
  /** The best voyage's gold at the start of the last run. */
  static bestBefore = 0;

  /** A run begins (or a saved one goes on, with the best voyage as it stood when it began). */
  static begin(bestBefore = GameStatus.bestGoldPerGame): void {
    EndOfRun.line = null;
    EndOfRun.bestBefore = bestBefore;
  }

  /** The hero has died of this. */
  static note(end: RunEnd): void {
    EndOfRun.line = EndOfRun.lineOf(end, Words.current);
  }

  /** Whether the run just ended has raised the best voyage. */
  static isNewBest(): boolean {
    return GameStatus.bestGoldPerGame > EndOfRun.bestBefore;
  }

  /** The line for an end, with the foe named by its picture. */
  static lineOf(end: RunEnd, words: WordTable): string {
    const line = words.ends[end.cause];
    return line.includes('{foe}') ? Words.withFoe(line, EndOfRun.foeName(end, words)) : line;
  }

  private static foeName(end: RunEnd, words: WordTable): string {
    const figure = end.foe?.getFigure();
    if (figure instanceof Boss) {
      return words.bosses[figure.power - 1] ?? words.someFoe;
    }
    if (figure instanceof Enemy9) {
      return words.warriors[8];
    }
    if (figure instanceof Enemy) {
      return words.warriors[figure.power - 1] ?? words.someFoe;
    }
    return words.someFoe;
  }
}
