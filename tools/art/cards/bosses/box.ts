/**
 * Bosses are drawn in a 200 × 216 frame standing on y = GROUND, the sprite's anchor (0.5, 0.9).
 * The card's life badge covers the frame's top-left corner, so the bosses keep it clear.
 */
export const BW = 200;
export const BH = 216;
export const GROUND = 194.4;

/** Frame x of the card's centre line for a boss placed at card x `posX`. */
export function centreFor(posX: number): number {
  return BW / 2 - posX;
}
