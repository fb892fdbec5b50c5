/** The two button sizes; each has its own background picture. */
export enum SpriteSize {
  Small = 1,
  Big = 2,
}
