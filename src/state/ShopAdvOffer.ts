import { RandomHelper } from '../core/RandomHelper';
import { GameStatus } from './GameStatus';
import type { ShopItemType } from './ShopItemType';

/**
 * The shop's rewarded-video offer: at most one item per visit, with a chance of 75 %,
 * not within three minutes of the last offer, and never the item of the last offer.
 */
export class ShopAdvOffer {
  static readonly probability = 75;
  /** Seconds. */
  static readonly coolDownTime = 180;

  /** The item offered for a video on this visit, or 0 for none; an offer drawn is saved with its time. */
  static getTypeToShowAdv(hasRewardedAdTool: boolean, now: number): ShopItemType | 0 {
    if (!hasRewardedAdTool) {
      return 0;
    }
    if (now - (GameStatus.lastAdvCoolDown ?? 0) < ShopAdvOffer.coolDownTime * 1000) {
      return 0;
    }
    if (RandomHelper.menus.random() * 100 > ShopAdvOffer.probability) {
      return 0;
    }
    let type: ShopItemType;
    do {
      type = RandomHelper.menus.getRandomIntInclusive(1, 4) as ShopItemType;
    } while (type === GameStatus.lastItemWithAdv);
    GameStatus.lastItemWithAdv = type;
    GameStatus.lastAdvCoolDown = now;
    return type;
  }
}
