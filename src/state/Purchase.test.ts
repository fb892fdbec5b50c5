/*
 * Checks the fixed prices and the rules of buying against GameStatus, whose static purse, flags
 * and chosen hero are shared by all the tests here. A buying test sets the gold, then calls
 * Purchase.buy with one callback that reads ownership and one that grants. Purse and flag are
 * asserted together, because a refusal must leave both as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeroType } from '../core/HeroType';
import { GameStatus } from './GameStatus';
import { MemoryStore } from './MemoryStore';
import { PriceHelper } from './PriceHelper';
import { Purchase } from './Purchase';
import { ShopItem } from './ShopItem';
import { ShopItemType } from './ShopItemType';

// The store is new for each test, so nothing an earlier test saved can be read back.
beforeEach(() => {
  GameStatus.load(new MemoryStore());
});

describe('prices', () => {
  it('prices the three heroes for sale and has no price for the Base hero', () => {
    expect([HeroType.Bomb, HeroType.Key, HeroType.Gun].map((type) => PriceHelper.getHeroPrice(type))).toEqual([
      800, 3200, 6350,
    ]);
    expect(() => PriceHelper.getHeroPrice(HeroType.Base)).toThrow('Not implemented yet');
  });

  it('prices the shop items', () => {
    // The order is that of ShopItem.All: Heart, Horseshoe, Luck, Key.
    expect(ShopItem.All.map((type) => ShopItem.getPrice(type))).toEqual([368, 186, 188, 360]);
  });
});

describe('buying with saved gold', () => {
  it('charges once however many presses bring the action, and never takes the purse below 0', () => {
    GameStatus.gold = 800;
    const buyBomb = () =>
      Purchase.buy(
        800,
        () => GameStatus.isBombHero,
        () => {
          GameStatus.isBombHero = true;
        },
      );
    // The elements run in order: the first call pays 800 of 800 and sets the flag, and the other
    // two stop at the ownership check.
    expect([buyBomb(), buyBomb(), buyBomb()]).toEqual([true, false, false]);
    expect(GameStatus.gold).toBe(0);
    expect(GameStatus.isBombHero).toBe(true);
  });

  it('buys nothing the purse does not cover, by one gold', () => {
    // Ownership is answered with false below, so only the price check, 6349 >= 6350, can refuse.
    GameStatus.gold = 6349;
    let granted = false;
    expect(
      Purchase.buy(
        6350,
        () => false,
        () => {
          granted = true;
        },
      ),
    ).toBe(false);
    expect([GameStatus.gold, granted]).toEqual([6349, false]);
  });

  it('leaves 32 after the Heart from 400, and then cannot buy the Horseshoe or the Luck', () => {
    GameStatus.gold = 400;
    const buyItem = (type: ShopItemType) =>
      Purchase.buy(
        ShopItem.getPrice(type),
        () => ShopItem.isItemBought(type),
        () => ShopItem.setFlag(type),
      );
    expect(buyItem(ShopItemType.Heart)).toBe(true);
    // The flag refuses the second Heart before the purse is compared.
    expect(buyItem(ShopItemType.Heart)).toBe(false);
    // 400 − 368 leaves 32, short of both 186 and 188.
    expect(buyItem(ShopItemType.Horseshoe)).toBe(false);
    expect(buyItem(ShopItemType.Luck)).toBe(false);
    expect(GameStatus.gold).toBe(32);
    expect([GameStatus.isHeart, GameStatus.isHorseshoe, GameStatus.isLuck]).toEqual([true, false, false]);
  });

  it('counts the Key as held for the Key hero, so it cannot be bought then', () => {
    GameStatus.gold = 1000;
    GameStatus.currentHero = HeroType.Key;
    // The Key's own flag has not been set; the chosen hero alone makes it count as held, and going
    // back to Base ends that.
    expect(ShopItem.isItemBought(ShopItemType.Key)).toBe(true);
    expect(ShopItem.isItemBought(ShopItemType.Heart)).toBe(false);
    GameStatus.currentHero = HeroType.Base;
    expect(ShopItem.isItemBought(ShopItemType.Key)).toBe(false);
  });
});
