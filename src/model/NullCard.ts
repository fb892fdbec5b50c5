import { CardBase } from './CardBase';

/** The occupant of a cell that holds nothing: no display, no game, no value. */
export class NullCard extends CardBase {
  constructor() {
    super(null, null);
  }

  getScore(): number {
    return 0;
  }

  getGoldValue(): number {
    return 0;
  }

  isNegative(): boolean {
    return false;
  }

  reduceScore(): void {}

  showScoreIn(): void {}
}
