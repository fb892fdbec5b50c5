/** Why a card is being made. */
export enum CardGenerationType {
  /** An ordinary refill; the only request that can deal an owed boss or chest. */
  Random = 1,
  /** The reward inside a chest just opened. */
  AfterChest = 2,
  /** The content of a barrel the hero just broke. */
  AfterBarrel = 3,
  /** A card that must be good. */
  Positive = 4,
}
