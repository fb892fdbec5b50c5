/*
 * Holds two fixed lists of card kinds and picks one entry from either. Both public picks hand
 * their list to one private helper, which turns a single RandomHelper call into an index, so list
 * order decides which kind a given draw yields.
 */
import { CardScoreType } from '../core/CardScoreType';
import { RandomHelper } from '../core/RandomHelper';

/** The kinds an ordinary refill and a broken barrel may deal, and uniform picks from them. */
export class CardScoreTypeHelper {
  static readonly powerUps: readonly CardScoreType[] = [
    CardScoreType.Health,
    CardScoreType.Armor,
    CardScoreType.Cannon,
    CardScoreType.Barrel,
    CardScoreType.Gold,
    CardScoreType.PosIcon,
  ];

  static readonly itemsFromBarrel: readonly CardScoreType[] = [
    CardScoreType.Health,
    CardScoreType.Gold,
    CardScoreType.Armor,
    CardScoreType.Cannon,
  ];

  static getRandomPowerUp(): CardScoreType {
    return CardScoreTypeHelper.pick(CardScoreTypeHelper.powerUps);
  }

  static getRandomPowerUpFromBarrel(): CardScoreType {
    return CardScoreTypeHelper.pick(CardScoreTypeHelper.itemsFromBarrel);
  }

  private static pick(kinds: readonly CardScoreType[]): CardScoreType {
    // Both bounds are inclusive, hence the minus one: six kinds give indexes 0 to 5.
    return kinds[RandomHelper.getRandomIntInclusive(0, kinds.length - 1)];
  }
}
