/** A direction reported by the swipe detector: the four straight ones and the four diagonals. */
export enum SwipeDirection {
  Up = 1,
  Down = 2,
  Left = 3,
  Right = 4,
  UpRight = 5,
  UpLeft = 6,
  DownRight = 7,
  DownLeft = 8,
}

/** The straight directions, one per arrow key. */
export type ArrowDirection = SwipeDirection.Up | SwipeDirection.Down | SwipeDirection.Left | SwipeDirection.Right;
