/** The one-run items of the shop. */
export enum ShopItemType {
  Heart = 1,
  Horseshoe = 2,
  Luck = 3,
  Key = 4,
}
