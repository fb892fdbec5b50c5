import { GameStatus } from './GameStatus';

/**
 * The doubling of a run's gold that the result screen offers for a video. The amount
 * is the run's gold shown on the offer; it is granted once, however often the host
 * answers. A video that ends after the screen has been left still pays into the purse,
 * but leaves the run's gold alone: by then it may belong to the next run.
 */
export class ResultReward {
  private isGranted = false;

  constructor(readonly amount: number) {}

  get granted(): boolean {
    return this.isGranted;
  }

  /** On the result screen: the purse grows by the amount and the run's gold doubles, raising the best run. */
  doubleCoins(): boolean {
    if (!this.take()) {
      return false;
    }
    GameStatus.addToPurse(this.amount);
    GameStatus.addGold(this.amount);
    return true;
  }

  /** After the screen has been left: the purse grows by the amount and the best run rises to the doubled run. */
  grantAfterLeaving(): boolean {
    if (!this.take()) {
      return false;
    }
    GameStatus.addToPurse(this.amount);
    GameStatus.raiseBestGoldPerGame(2 * this.amount);
    return true;
  }

  private take(): boolean {
    if (this.isGranted) {
      return false;
    }
    this.isGranted = true;
    return true;
  }
}
