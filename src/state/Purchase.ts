import { GameStatus } from './GameStatus';

/**
 * Buying with saved gold. A button's action runs 100 ms after each press, so several
 * presses can bring several actions for one purchase; each asks again whether the
 * thing is already owned and whether the purse covers the price, so nothing is paid
 * twice and the purse never goes below 0. Both are asked of the record as stored now,
 * which another tab of the game may have changed, and the price is taken from it.
 */
export class Purchase {
  /** Pays the price and grants the thing; answers whether it did. */
  static buy(price: number, isOwned: () => boolean, grant: () => void): boolean {
    GameStatus.refresh();
    if (isOwned() || !Purchase.canAfford(price)) {
      return false;
    }
    GameStatus.asOneWrite(() => {
      GameStatus.addToPurse(-price);
      grant();
    });
    return true;
  }

  /** Against the whole number the purse shows. */
  static canAfford(price: number): boolean {
    return GameStatus.purse >= price;
  }
}
