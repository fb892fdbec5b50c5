/** A direction on the board. */
export enum MoveType {
  Right = 1,
  Down = 2,
  Left = 3,
  Up = 4,
}
