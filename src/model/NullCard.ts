import { CardBase } from './CardBase';

/** The occupant of a cell that holds nothing: no value, and nothing shows it. */
export class NullCard extends CardBase {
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
}
