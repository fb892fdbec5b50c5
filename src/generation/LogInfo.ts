/** The last draws of the generator's kind choice, kept for inspection only; no rule reads them. */
export class LogInfo {
  static PositiveCardProbability = 0;
  static CurrentPositiveCardProbability = 0;
  static ChanceOfNegativeFromBox = 0;
  static ChanceOfPositiveFromBox = 0;

  static reset(): void {
    LogInfo.PositiveCardProbability = 0;
    LogInfo.CurrentPositiveCardProbability = 0;
    LogInfo.ChanceOfNegativeFromBox = 0;
    LogInfo.ChanceOfPositiveFromBox = 0;
  }
}
