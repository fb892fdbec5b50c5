/** What a hit on a rim item of the chest lock does. */
export enum LockType {
  /** The lock explodes. */
  Bomb = 1,
  /** Nothing: a fixed rod. */
  Fix = 2,
  /** A movable rod, pushed out by the hit. */
  Road = 3,
}
