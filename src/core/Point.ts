/** A point in pixels, in the coordinates of the board's display container. */
export class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}
