/*
 * Draws a crab with raised claws as one SVG string, layered from the shadow up to the pincers.
 * Legs, claw arms and eye stalks are painted before the shell so that it hides where they join the
 * body. The pincer is an exported function with its own position, scale and turn, while the legs
 * and stalks come from small local helpers.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { ellipse, n, placePts, smooth, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, brow, eye, gloss, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

const SHELL = '#ec5a3c';
/**
 * Legs and claw arms share this colour, distinct from the shell, so they stand apart from the
 * body.
 */
const LEG = '#d4452f';
const BELLY = '#ffc49a';

/** A crab's pincer around (x, y): palm and two fingers opening upwards, turned by deg. */
export function pincer(p: Paint, x: number, y: number, s: number, deg: number, color: string): string {
  // Applies position, scale and turn to points only. Tube widths, shading depths and dot radii are
  // not points, so each is multiplied by s by hand; a new measure here needs the same or it will
  // not follow the pincer's size. At s = 1.05 the finger's root width of 15 becomes 15.75.
  const at = (pts: Pt[]): Pt[] => placePts(pts, x, y, s, deg);
  const palm = smooth(
    at([
      [0, -20],
      [15, -12],
      [17, 6],
      [6, 19],
      [-8, 18],
      [-16, 4],
      [-14, -12],
    ]),
    1,
  );
  const upper = tube(
    at([
      [-9, -12],
      [-13, -28],
      [-7, -42],
    ]),
    [15 * s, 11 * s, 2.5 * s],
  );
  const lower = tube(
    at([
      [9, -13],
      [13, -25],
      [8, -35],
    ]),
    [13 * s, 9 * s, 2.5 * s],
  );
  // The transform takes a list, so a single point is wrapped and then unwrapped.
  const [gx, gy] = at([[-5, -6]])[0];
  // Both fingers are painted before the palm, which covers their roots. The highlight's angle is
  // deg - 40, so it turns with the claw: a claw at -18 gets -58.
  return (
    blob(p, lower, color, { depth: 3 * s }) +
    blob(p, upper, color, { depth: 3 * s }) +
    blob(p, palm, color, { depth: 6 * s }) +
    gloss(p, gx, gy, 4 * s, 2.5 * s, deg - 40, 0.55) +
    `<path d="${[
      [-2, 4],
      [5, -4],
      [3, 10],
    ]
      .map(([a, b]) => {
        const [px, py] = at([[a, b]])[0];
        return ellipse(px, py, 2.2 * s, 2.2 * s);
      })
      .join('')}" fill="${tint(color, 0.45)}" opacity="0.8"/>`
  );
}

/**
 * Expects exactly three points, hip, knee and foot, to match the three widths that taper from 10
 * to 3.
 */
function leg(p: Paint, pts: Pt[]): string {
  return blob(p, tube(pts, [10, 8, 3]), LEG, { depth: 2.5, sw: 3 });
}

/** Warrior 1: a cross little crab with its claws up. */
export function crab(p: Paint): string {
  const cx = centreFor(-2) + 2;
  const g = GROUND;
  const shell = smooth(
    [
      [cx - 46, g - 30],
      [cx - 40, g - 52],
      [cx - 22, g - 64],
      [cx, g - 67],
      [cx + 22, g - 64],
      [cx + 40, g - 52],
      [cx + 46, g - 30],
      [cx + 30, g - 16],
      [cx, g - 12],
      [cx - 30, g - 16],
    ],
    1,
  );
  // Its lower edge meets the shell's at g - 12 on the midline, so the two outlines need to be
  // changed together.
  const belly = smooth(
    [
      [cx - 34, g - 24],
      [cx, g - 30],
      [cx + 34, g - 24],
      [cx + 26, g - 15],
      [cx, g - 12],
      [cx - 26, g - 15],
    ],
    1,
  );
  const mouth = smooth(
    [
      [cx - 14, g - 36, 0],
      [cx, g - 40],
      [cx + 14, g - 36, 0],
      [cx + 9, g - 28],
      [cx, g - 27],
      [cx - 9, g - 28],
    ],
    1,
  );
  // Each tooth is 6 wide and the centres are 6 apart, so they touch. For dx = -8 the top edge runs
  // from cx - 11 to cx - 5, with the point at cx - 8 hanging down to g - 32.
  const teeth = [-8, -2, 4, 10]
    .map((dx) => `M${n(cx + dx - 3)} ${n(g - 38)}L${n(cx + dx)} ${n(g - 32)}L${n(cx + dx + 3)} ${n(g - 38)}Z`)
    .join('');
  // x0 is the foot and x1 the top. The foot at g - 60 disappears behind the shell, and the top at
  // g - 86 behind the eye, so x1 has to equal that eye's centre: cx - 16 and cx + 17.
  const stalk = (x0: number, x1: number): string =>
    blob(
      p,
      tube(
        [
          [x0, g - 60],
          [x1, g - 76],
          [x1, g - 86],
        ],
        [8, 7, 7],
      ),
      SHELL,
      { depth: 2, sw: 2.8 },
    );
  // The mouth follows the belly because it overlaps the belly's upper edge. The pincers come last
  // and cover the ends of the claw arms at g - 70.
  return (
    groundShadow(p, cx, g, 58, 9) +
    leg(p, [
      [cx - 34, g - 26],
      [cx - 54, g - 26],
      [cx - 62, g - 4],
    ]) +
    leg(p, [
      [cx - 30, g - 20],
      [cx - 46, g - 14],
      [cx - 50, g + 1],
    ]) +
    leg(p, [
      [cx + 34, g - 26],
      [cx + 54, g - 26],
      [cx + 62, g - 4],
    ]) +
    leg(p, [
      [cx + 30, g - 20],
      [cx + 46, g - 14],
      [cx + 50, g + 1],
    ]) +
    // Claw arms.
    blob(
      p,
      tube(
        [
          [cx - 36, g - 40],
          [cx - 54, g - 52],
          [cx - 56, g - 70],
        ],
        [12, 11, 11],
      ),
      LEG,
      { depth: 3 },
    ) +
    blob(
      p,
      tube(
        [
          [cx + 36, g - 40],
          [cx + 52, g - 54],
          [cx + 52, g - 70],
        ],
        [13, 12, 12],
      ),
      LEG,
      { depth: 3 },
    ) +
    stalk(cx - 13, cx - 16) +
    stalk(cx + 13, cx + 17) +
    blob(p, shell, SHELL, { depth: 9 }) +
    blob(p, belly, BELLY, { depth: 3, sw: 2.5 }) +
    ink(
      `M${n(cx - 20)} ${n(g - 19)}L${n(cx - 22)} ${n(g - 25)}M${n(cx + 20)} ${n(g - 19)}L${n(cx + 22)} ${n(g - 25)}M${n(cx)} ${n(g - 14)}V${n(g - 20)}`,
      1.8,
      shade(BELLY, 0.4),
    ) +
    `<path d="${[
      [-28, -46],
      [-20, -56],
      [24, -52],
      [32, -42],
      [14, -60],
    ]
      .map(([a, b]) => ellipse(cx + a, g + b, 3.2, 2.4))
      .join('')}" fill="${tint(SHELL, 0.45)}" opacity="0.85"/>` +
    gloss(p, cx - 24, g - 54, 10, 4, -25, 0.5) +
    blob(p, mouth, '#6a1f2a', { depth: 0, light: 0, sw: 2.6 }) +
    `<path d="${teeth}" fill="#ffffff" stroke="${palette.outline}" stroke-width="1.2" stroke-linejoin="round"/>` +
    eye(p, cx - 16, g - 92, 10, 11, { iris: '#f5c142', look: [-0.3, 0.25], pupil: 0.5 }) +
    eye(p, cx + 17, g - 92, 10, 11, { iris: '#f5c142', look: [-0.3, 0.25], pupil: 0.5 }) +
    brow([cx - 6, g - 100], [cx - 26, g - 108], 6) +
    brow([cx + 7, g - 100], [cx + 27, g - 108], 6) +
    pincer(p, cx - 58, g - 86, 1.0, -18, SHELL) +
    pincer(p, cx + 52, g - 88, 1.05, 12, SHELL)
  );
}
