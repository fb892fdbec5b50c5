/** The kind of a card. */
export enum CardScoreType {
  Trap = 1,
  Warrior = 2,
  Health = 3,
  Gold = 4,
  Armor = 5,
  Cannon = 6,
  Barrel = 7,
  Chest = 8,
  Bomb = 9,
  Poison = 10,
  Horseshoe = 11,
  Lightning = 12,
  Multiplier = 13,
  Skull = 14,
  PosIcon = 15,
}

/** Kinds that count against the player when the generator balances the board. */
export function isCardScoreTypeNegative(type: CardScoreType | undefined | null): boolean {
  return type === CardScoreType.Trap || type === CardScoreType.Warrior || type === CardScoreType.Poison;
}

/** Kinds that count for the player when the generator balances the board. */
export function isCardScoreTypePositive(type: CardScoreType | undefined | null): boolean {
  switch (type) {
    case CardScoreType.Health:
    case CardScoreType.Armor:
    case CardScoreType.Cannon:
    case CardScoreType.Horseshoe:
    case CardScoreType.Lightning:
    case CardScoreType.Skull:
    case CardScoreType.PosIcon:
      return true;
    default:
      return false;
  }
}
