import type { BoardPresenter } from '../board/BoardPresenter';
import type { CardFigure } from '../core/Display';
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

  /** The hero has died of this; the board's presenter shows the foe. */
  static note(end: RunEnd, views: Pick<BoardPresenter, 'viewOf'>): void {
    const figure = end.foe === null ? null : (views.viewOf(end.foe)?.getFigure() ?? null);
    EndOfRun.line = EndOfRun.lineOf(end, figure, Words.current);
  }

  /** Whether the run just ended has raised the best voyage. */
  static isNewBest(): boolean {
    return GameStatus.bestGoldPerGame > EndOfRun.bestBefore;
  }

  /** The line for an end, with the foe named by its picture (the figure its face shows, if any). */
  static lineOf(end: RunEnd, figure: CardFigure | null, words: WordTable): string {
    const line = words.ends[end.cause];
    return line.includes('{foe}') ? Words.withFoe(line, EndOfRun.foeName(figure, words)) : line;
  }

  private static foeName(figure: CardFigure | null, words: WordTable): string {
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
