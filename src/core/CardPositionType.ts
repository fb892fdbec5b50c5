/** Where the hero stands on the line of a move. */
export enum CardPositionType {
  /** At the board's edge in the direction of the move: no cell ahead. */
  Start = 1,
  /** At the opposite edge: no card behind it on the line. */
  Center = 2,
  /** A cell ahead and at least one card behind. */
  End = 3,
}
