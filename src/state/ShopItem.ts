import { HeroType } from '../core/HeroType';
import { GameStatus } from './GameStatus';
import { PriceConsts } from './PriceConsts';
import { ShopItemType } from './ShopItemType';

/** What the shop knows of each item: its price and its saved flag. */
export class ShopItem {
  /** The items in the shop's order. */
  static readonly All: readonly ShopItemType[] = [
    ShopItemType.Heart,
    ShopItemType.Horseshoe,
    ShopItemType.Luck,
    ShopItemType.Key,
  ];

  static getPrice(type: ShopItemType): number {
    switch (type) {
      case ShopItemType.Heart:
        return PriceConsts.Heart;
      case ShopItemType.Horseshoe:
        return PriceConsts.Horseshoe;
      case ShopItemType.Luck:
        return PriceConsts.Luck;
      case ShopItemType.Key:
        return PriceConsts.Key;
      default:
        throw new Error('Not implemented yet');
    }
  }

  /** Whether the item's saved flag is set. */
  static hasFlag(type: ShopItemType): boolean {
    switch (type) {
      case ShopItemType.Heart:
        return GameStatus.isHeart;
      case ShopItemType.Horseshoe:
        return GameStatus.isHorseshoe;
      case ShopItemType.Luck:
        return GameStatus.isLuck;
      case ShopItemType.Key:
        return GameStatus.isKey;
      default:
        throw new Error('Not implemented yet');
    }
  }

  /** Sets the item's saved flag (saved at once). */
  static setFlag(type: ShopItemType): void {
    switch (type) {
      case ShopItemType.Heart:
        GameStatus.isHeart = true;
        break;
      case ShopItemType.Horseshoe:
        GameStatus.isHorseshoe = true;
        break;
      case ShopItemType.Luck:
        GameStatus.isLuck = true;
        break;
      case ShopItemType.Key:
        GameStatus.isKey = true;
        break;
      default:
        throw new Error('Not implemented yet');
    }
  }

  /** Held: its flag is set, or it is the Key and the chosen hero is the Key hero. */
  static isItemBought(type: ShopItemType): boolean {
    return ShopItem.hasFlag(type) || (type === ShopItemType.Key && GameStatus.currentHero === HeroType.Key);
  }
}
