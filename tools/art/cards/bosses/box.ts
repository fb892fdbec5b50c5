/**
 * Bosses are drawn in frames 216 high standing on y = GROUND, the sprite's anchor (0.5, 0.9),
 * which the card places at a fixed point for each boss. Each frame is as wide as it takes for
 * the drawing to reach the card's right edge, so a boss can fill the whole card. The card's life
 * badge covers the card's top-left corner, drawn under the boss, so the bosses keep it clear.
 */
export const BH = 216;
export const GROUND = 194.4;

/** Where the card places each boss's anchor, boss_1 to boss_3, in card coordinates. */
export const BossPlaces: ReadonlyArray<readonly [number, number]> = [
  [-18, 82],
  [-20, 82],
  [-25, 80],
];

/** Frame width of the boss placed at card x `posX`: the frame's right edge meets the card's. */
export function bossFrameWidth(posX: number): number {
  return 2 * (100 - posX);
}

/** Frame x of the card's centre line for a boss placed at card x `posX`. */
export function centreFor(posX: number): number {
  return bossFrameWidth(posX) / 2 - posX;
}

/** Frame y of card y `cardY` for a boss placed at card y `posY`. */
export function frameY(cardY: number, posY: number): number {
  return cardY - posY + GROUND;
}
