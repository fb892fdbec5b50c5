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
