/**
 * The base of every board occupant: its common queries on the values it holds. An
 * occupant holds values only; what shows it is the board's presenter's
 * (`board/BoardPresenter.ts`, one view per card it has shown).
 */
export abstract class CardBase {
  /** Set on a card already struck during the lightning discharge being worked out. */
  canLightningStrike = false;

  abstract getScore(): number;
  abstract getGoldValue(): number;
  abstract isNegative(): boolean;
  /** Lowers the values at once, without showing it. */
  abstract reduceScore(amount: number): void;
}
