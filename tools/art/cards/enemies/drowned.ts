/*
 * Draws a ragged sailor with an oar as one SVG string, painted from back to front. Torn edges come
 * from a helper that returns zigzag points, which are spliced into the closed outlines of shirt
 * and trousers. Body parts are placed from a midline and the ground height, while the head is
 * drawn at a smaller size inside a group that enlarges it, so coordinates there are not final
 * ones.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { circle, ellipse, n, poly, smooth, star, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { ear, hand, headPath, limb } from '../kit/parts';
import { blob, brow, eye, gloss, glow, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

const SKIN = '#9fcba6';
const WEED = '#3f8a4a';

/** A ragged hem: zigzag points from (x1, y) to (x2, y). */
function ragged(x1: number, x2: number, y: number, teeth: number, depth: number): Pt[] {
  // Gives teeth * 2 + 1 points: even ones lie on y, odd ones hang down by depth, and both ends are
  // on y. x1 may be larger than x2, in which case the points run right to left. teeth must be at
  // least 1, since 0 would divide zero by zero.
  const pts: Pt[] = [];
  for (let i = 0; i <= teeth * 2; i++) {
    const x = x1 + ((x2 - x1) * i) / (teeth * 2);
    pts.push([x, y + (i % 2 === 1 ? depth : 0), 0]);
  }
  return pts;
}

/** Warrior 3: a drowned sailor, seaweed in his hair, dragging a broken oar. */
export function drowned(p: Paint): string {
  const cx = centreFor(-11) + 2;
  const g = GROUND;
  // The outline goes down the right side, back along the hem and up the left, so the hem is asked
  // for from right to left. Five teeth over 52 units give 11 points 5.2 apart; slice drops the
  // first and last, because the corners are already listed and would otherwise appear twice.
  const shirtPts: Pt[] = [
    [cx - 18, g - 76],
    [cx + 18, g - 76],
    [cx + 27, g - 58],
    [cx + 26, g - 36, 0],
    ...ragged(cx + 26, cx - 26, g - 36, 5, 7).slice(1, -1),
    [cx - 26, g - 36, 0],
    [cx - 27, g - 58],
  ];
  const shirt = smooth(shirtPts, 0.8);
  let stripes = '';
  // Five bands, from g - 70 to the one starting at g - 34, each 4.5 high with an equal gap. They
  // are wider than the shirt and are cut to it by the clip.
  for (let y = g - 70; y < g - 26; y += 9) stripes += `M${cx - 40} ${y}H${cx + 40}V${y + 4.5}H${cx - 40}Z`;
  // x0 is the middle at the waist and x1 at the hem, so a leg can slant. x1 matches the lower end
  // of the bare leg painted before it, which shows below the hem at g - 16.
  const trousers = (x0: number, x1: number): string =>
    blob(
      p,
      smooth(
        [
          [x0 - 10, g - 40],
          [x0 + 10, g - 40],
          [x1 + 9, g - 16, 0],
          ...ragged(x1 + 9, x1 - 9, g - 16, 2, 5).slice(1, -1),
          [x1 - 9, g - 16, 0],
        ],
        0.8,
      ),
      '#5a5f8a',
      { depth: 4 },
    );
  // The shaft leans, and at the height of the gripping hand, g - 78, it is at about cx + 41.5. The
  // hand is drawn at cx + 41, so moving either end of the shaft calls for moving the hand.
  const oarShaft = tube(
    [
      [cx + 36, g - 4],
      [cx + 44, g - 112],
    ],
    [7, 7],
  );
  // Begins at g - 104, below the shaft's top at g - 112, so the two overlap. The dip to g - 139
  // between two higher points makes the broken end.
  const oarBlade = smooth(
    [
      [cx + 40, g - 104],
      [cx + 52, g - 110],
      [cx + 55, g - 138],
      [cx + 50, g - 147],
      [cx + 46, g - 139, 0],
      [cx + 42, g - 146, 0],
      [cx + 36, g - 137],
    ],
    0.8,
  );
  const hx = cx - 2;
  const hy = g - 102;
  // Takes three points to match its three widths: w = 10 gives 10, 8 and 4, so a strand thins
  // towards its tip.
  const hairWeed = (pts: Pt[], w: number): string =>
    blob(p, tube(pts, [w, w * 0.8, w * 0.4]), WEED, { depth: 2, sw: 2.4, lightColor: palette.green });
  // The shirt gets a plain fill, clipped stripes, and then a pass with fill 'none' that leaves the
  // stripes visible. The skin-coloured ellipse over it looks like a hole. The head group scales by
  // 1.15 about (hx, hy + 22), which stays put while the rest spreads: hy - 25 moves to about hy -
  // 32. Only the skull shape is tilted by -8 degrees, not the features. The starfish dots use the
  // same -80 degree offset as the star, so they follow its arms.
  return (
    groundShadow(p, cx, g, 46, 8) +
    // Oar behind.
    blob(p, oarShaft, palette.lightWood, { depth: 2, sw: 2.8 }) +
    blob(p, oarBlade, palette.lightWood, { depth: 4, sw: 2.8 }) +
    ink(`M${n(cx + 46)} ${n(g - 114)}L${n(cx + 48)} ${n(g - 136)}`, 1.6, palette.darkWood, 0.7) +
    // Legs and bare feet.
    limb(
      p,
      [
        [cx - 9, g - 30],
        [cx - 11, g - 10],
      ],
      [13, 12],
      SKIN,
    ) +
    limb(
      p,
      [
        [cx + 10, g - 30],
        [cx + 13, g - 10],
      ],
      [13, 12],
      SKIN,
    ) +
    blob(p, ellipse(cx - 15, g - 4, 11, 6), SKIN, { depth: 3, sw: 3 }) +
    blob(p, ellipse(cx + 18, g - 4, 11, 6), SKIN, { depth: 3, sw: 3 }) +
    trousers(cx - 10, cx - 11) +
    trousers(cx + 10, cx + 13) +
    // Reaching arm, behind the body.
    limb(
      p,
      [
        [cx - 20, g - 70],
        [cx - 38, g - 62],
        [cx - 52, g - 64],
      ],
      [14, 13, 12],
      SKIN,
    ) +
    blob(
      p,
      tube(
        [
          [cx - 20, g - 70],
          [cx - 30, g - 66],
        ],
        [17, 15],
      ),
      palette.white,
      { depth: 3, sw: 2.6 },
    ) +
    hand(p, cx - 55, g - 65, 8, SKIN) +
    blob(p, shirt, '#f3efe4', { depth: 0, light: 0, sw: 0 }) +
    `<g clip-path="${p.clip(shirt)}"><path d="${stripes}" fill="#4a6fa8"/></g>` +
    blob(p, shirt, '#f3efe4', { fill: 'none', depth: 7 }) +
    `<path d="${ellipse(cx + 12, g - 52, 4, 5)}" fill="${SKIN}" stroke="${palette.outline}" stroke-width="2"/>` +
    blob(
      p,
      smooth(
        [
          [cx - 26, g - 44],
          [cx, g - 42],
          [cx + 27, g - 46],
          [cx + 27, g - 38],
          [cx, g - 34],
          [cx - 26, g - 37],
        ],
        0.6,
      ),
      '#6b3f22',
      { depth: 2, sw: 2.4 },
    ) +
    // Oar arm.
    limb(
      p,
      [
        [cx + 20, g - 70],
        [cx + 34, g - 62],
        [cx + 40, g - 76],
      ],
      [14, 13, 12],
      SKIN,
    ) +
    blob(
      p,
      tube(
        [
          [cx + 20, g - 70],
          [cx + 30, g - 66],
        ],
        [17, 15],
      ),
      palette.white,
      { depth: 3, sw: 2.6 },
    ) +
    hand(p, cx + 41, g - 78, 8, SKIN) +
    // Head.
    `<g transform="translate(${hx} ${hy + 22}) scale(1.15) translate(${-hx} ${-(hy + 22)})">` +
    ear(p, hx - 26, hy + 4, 6.5, -1, SKIN) +
    blob(p, headPath(hx, hy, 27, 25, 0.95, 0.85), SKIN, { depth: 7, attrs: `transform="rotate(-8 ${hx} ${hy})"` }) +
    `<path d="${circle(hx + 14, hy + 12, 2.4)}${circle(hx + 19, hy + 8, 1.8)}${circle(hx - 16, hy + 14, 2)}" fill="${tint(SKIN, 0.5)}" stroke="${palette.outline}" stroke-width="1.4"/>` +
    hairWeed(
      [
        [hx - 20, hy - 18],
        [hx - 30, hy - 2],
        [hx - 30, hy + 18],
      ],
      10,
    ) +
    hairWeed(
      [
        [hx - 8, hy - 24],
        [hx - 16, hy - 10],
        [hx - 18, hy + 2],
      ],
      9,
    ) +
    hairWeed(
      [
        [hx + 14, hy - 22],
        [hx + 24, hy - 8],
        [hx + 26, hy + 10],
      ],
      9,
    ) +
    hairWeed(
      [
        [hx + 2, hy - 25],
        [hx + 6, hy - 14],
        [hx + 4, hy - 6],
      ],
      7,
    ) +
    glow(p, circle(hx - 10, hy - 1, 10), '#e8ff7a', 5, 0.55) +
    eye(p, hx - 10, hy - 1, 8.5, 9.5, { iris: '#d8f04a', look: [0, 0], pupil: 0.25 }) +
    eye(p, hx + 11, hy + 1, 6.5, 7.2, {
      iris: '#8aa07a',
      look: [0.3, 0.3],
      pupil: 0.4,
      lid: 0.55,
      lidColor: SKIN,
      lidSlant: -12,
    }) +
    brow([hx - 3, hy - 12], [hx - 18, hy - 14], 4.5, shade(SKIN, 0.65)) +
    // Gaping mouth with few teeth.
    blob(
      p,
      smooth(
        [
          [hx - 10, hy + 15],
          [hx + 2, hy + 13],
          [hx + 12, hy + 15],
          [hx + 8, hy + 24],
          [hx - 6, hy + 24],
        ],
        1,
      ),
      '#4a2030',
      { depth: 0, light: 0, sw: 2.6 },
    ) +
    `<path d="${poly([
      [hx - 6, hy + 14.5],
      [hx - 2, hy + 14],
      [hx - 3.5, hy + 19],
    ])}${poly([
      [hx + 5, hy + 14],
      [hx + 9, hy + 15],
      [hx + 7, hy + 19],
    ])}" fill="#f3efd0" stroke="${palette.outline}" stroke-width="1.2"/>` +
    blob(p, star(hx + 6, hy - 24, 11, 4.8, 5, -80), palette.coral, { depth: 3, sw: 2.4 }) +
    `<path d="${[0, 72, 144, 216, 288]
      .map((a) => {
        const r = ((a - 80) * Math.PI) / 180;
        return ellipse(hx + 6 + Math.cos(r) * 5, hy - 24 + Math.sin(r) * 5, 1.1, 1.1);
      })
      .join('')}" fill="${palette.lightSand}"/>` +
    gloss(p, hx - 14, hy - 14, 6, 3, -30, 0.35) +
    '</g>'
  );
}
