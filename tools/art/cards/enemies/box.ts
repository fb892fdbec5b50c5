/**
 * Every warrior is drawn standing on y = GROUND in a 170-wide design box, then fitted into its
 * 170 × 196 frame so that the ground meets the sprite's anchor (0.5, 0.9) at y = 176.4.
 */
export const EW = 170;
export const EH = 196;
export const GROUND = 167;

/** Frame x of the card's centre line for a warrior placed at card x `posX` (the anchor sits at frame x 85). */
export function centreFor(posX: number): number {
  return 85 - posX;
}

/** Moves a drawing from the design box into the frame, enlarged by `scale` around its foot point. */
export function fitToFrame(body: string, scale: number): string {
  const ay = EH * 0.9;
  return `<g transform="translate(${EW / 2} ${ay}) scale(${scale}) translate(${-EW / 2} ${-GROUND})">${body}</g>`;
}
