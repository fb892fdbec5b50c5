/*
 * Draws a sea creature whose arms are split into two layers, one behind the body and one in front.
 * A single table of arm centre lines feeds both the visible tentacles and the dark rim around the
 * whole figure, so the two stay aligned when an arm is moved. Everything belonging to the creature
 * sits inside a group that is stretched sideways, while the storm and the sea are painted outside
 * it and keep their own proportions.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { circle, ellipse, n, smooth, star, tangentAt, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, brow, eye, gloss, groundShadow, ink } from '../kit/shapes';
import { aura } from './aura';
import { BossPlaces, centreFor, frameY, GROUND } from './box';
import { seaBand } from './sea';

const SKIN = '#c23a64';
const SUCKER = '#f7b9a6';

/**
 * Widths shrink evenly from base and never go below 3, so the tip stays visible. Six points with
 * base 26 give about 26, 21.2, 16.4, 11.6, 6.7 and 3. The rim uses the same function, which keeps
 * it matched to the arms.
 */
function tentacleWidths(pts: Pt[], base: number): number[] {
  return pts.map((_, i) => Math.max(3, base * (1 - i / (pts.length - 0.6))));
}

/** A tentacle along its centre line, tapering to a curled tip, with suckers on one side. */
function tentacle(p: Paint, pts: Pt[], base: number, side: 1 | -1): string {
  const widths = tentacleWidths(pts, base);
  const body = tube(pts, widths);
  let suckers = '';
  // The root and the tip get no sucker.
  for (let i = 1; i < pts.length - 1; i++) {
    const [tx, ty] = tangentAt(pts, i);
    // The offset is taken at right angles to the tangent: on a stretch running to the right, side
    // 1 puts the suckers below the centre line and -1 above it.
    const off = widths[i] * 0.28 * side;
    const r = widths[i] * 0.16;
    // Skips suckers where the arm is narrower than about 9.4, since they would be too small to
    // read.
    if (r < 1.5) continue;
    suckers += ellipse(pts[i][0] - ty * off, pts[i][1] + tx * off, r, r * 0.85);
  }
  return (
    blob(p, body, SKIN, { depth: base * 0.25 }) +
    `<g clip-path="${p.clip(body)}"><path d="${suckers}" fill="${SUCKER}" stroke="${shade(SKIN, 0.35)}" stroke-width="1.4"/></g>`
  );
}

/** Boss 1: a crowned kraken rising from the waves. */
export function kraken(p: Paint): string {
  // centreFor(-18) is 136, so cx is 138, slightly right of the card's centre line.
  const cx = centreFor(BossPlaces[0][0]) + 2;
  const g = GROUND;
  const my = 96;
  const mantle = smooth(
    [
      [cx, my - 62],
      [cx + 34, my - 52],
      [cx + 50, my - 16],
      [cx + 48, my + 26],
      [cx + 34, my + 56],
      [cx, my + 66],
      [cx - 34, my + 56],
      [cx - 48, my + 26],
      [cx - 50, my - 16],
      [cx - 34, my - 52],
    ],
    1,
  );
  // Each entry is an offset from the middle of the body and a radius. The spots are clipped to the
  // body when painted.
  let spots = '';
  for (const [dx, dy, r] of [
    [-22, -34, 5],
    [10, -44, 4],
    [28, -28, 3.5],
    [-32, -8, 3],
    [34, 0, 4],
    [-8, -52, 3],
  ])
    spots += ellipse(cx + dx, my + dy, r, r * 0.85);
  // The base lies at my - 50, below the top of the head at my - 62, so the crown overlaps the head
  // instead of floating over it.
  const crown = smooth(
    [
      [cx - 22, my - 50],
      [cx - 26, my - 76, 0],
      [cx - 12, my - 64, 0],
      [cx, my - 84, 0],
      [cx + 12, my - 64, 0],
      [cx + 26, my - 76, 0],
      [cx + 22, my - 50],
      [cx, my - 56],
    ],
    0.6,
  );
  // Each entry holds a centre line from root to tip, the width at the root and the side for the
  // suckers. The order matters: entries 0 and 1 are painted before the body, which hides their
  // roots, and entries 2 to 4 after it. A new arm also needs its own arm(k) call below, or only
  // its rim will appear.
  const arms: Array<[Pt[], number, 1 | -1]> = [
    [
      [
        [cx + 28, my + 40],
        [cx + 53, my + 40],
        [cx + 62, my + 12],
        [cx + 55, my - 14],
        [cx + 44, my - 14],
        [cx + 47, my - 2],
      ],
      26,
      1,
    ],
    [
      [
        [cx - 27, my + 44],
        [cx - 58, my + 54],
        [cx - 76, my + 36],
        [cx - 76, my + 14],
        [cx - 65, my + 10],
        [cx - 65, my + 22],
      ],
      26,
      -1,
    ],
    [
      [
        [cx - 20, my + 54],
        [cx - 36, my + 76],
        [cx - 30, g - 16],
        [cx - 44, g - 4],
      ],
      28,
      1,
    ],
    [
      [
        [cx + 22, my + 54],
        [cx + 40, my + 74],
        [cx + 36, g - 16],
        [cx + 56, g - 8],
      ],
      28,
      -1,
    ],
    [
      [
        [cx, my + 60],
        [cx + 4, my + 82],
        [cx - 6, g - 6],
      ],
      26,
      1,
    ],
  ];
  const arm = (k: number): string => tentacle(p, ...arms[k]);
  // A deep-sea rim around the whole silhouette keeps the red body apart from the red card.
  const silhouette = [mantle, ...arms.map(([pts, base]) => tube(pts, tentacleWidths(pts, base)))].join('');
  // The stretch keeps cx fixed: a point at cx + 62 moves to about cx + 67. The rim is a stroke 9
  // wide painted under the arms and body, so roughly its outer half remains visible. The crown
  // turns about (cx, my - 60), the centre of its red stone, which therefore stays in place. Both
  // eyes share one look value so that they gaze the same way, while the slant of the lids is
  // mirrored.
  return (
    aura(p, cx + 14, frameY(-12, BossPlaces[0][1]), 80, { core: '#131d3c', edge: '#3a3470', swirl: '#8fb8ff' }) +
    // The body is drawn broad, a little wider than it was designed, to fill the card.
    `<g transform="translate(${n(cx)} 0) scale(1.08 1) translate(${n(-cx)} 0)">` +
    groundShadow(p, cx - 6, g - 4, 84, 10, 0.25) +
    `<path d="${silhouette}" fill="none" stroke="#1b1638" stroke-width="9" stroke-linejoin="round"/>` +
    // Back tentacles.
    arm(0) +
    arm(1) +
    blob(p, mantle, SKIN, { depth: 14, lightColor: tint(SKIN, 0.55) }) +
    `<g clip-path="${p.clip(mantle)}"><path d="${spots}" fill="${tint(SKIN, 0.35)}" opacity="0.9"/></g>` +
    gloss(p, cx - 22, my - 38, 14, 7, -30, 0.45) +
    // Crown, a little askew.
    `<g transform="rotate(-10 ${cx} ${my - 60})">` +
    blob(p, crown, palette.gold, { depth: 4 }) +
    blob(p, circle(cx, my - 60, 5), palette.red, { depth: 2, sw: 2 }) +
    `<path d="${circle(cx - 26, my - 77, 3.2)}${circle(cx, my - 85, 3.2)}${circle(cx + 26, my - 77, 3.2)}" fill="${palette.lightGold}" stroke="${palette.outline}" stroke-width="1.8"/>` +
    `</g>` +
    // Face.
    eye(p, cx - 20, my + 8, 14, 15, {
      iris: palette.gold,
      look: [-0.35, 0.15],
      pupil: 0.5,
      lid: 0.3,
      lidColor: SKIN,
      lidSlant: 16,
    }) +
    eye(p, cx + 20, my + 8, 14, 15, {
      iris: palette.gold,
      look: [-0.35, 0.15],
      pupil: 0.5,
      lid: 0.3,
      lidColor: SKIN,
      lidSlant: -16,
    }) +
    brow([cx - 6, my - 6], [cx - 36, my - 14], 9, shade(SKIN, 0.6)) +
    brow([cx + 6, my - 6], [cx + 36, my - 14], 9, shade(SKIN, 0.6)) +
    blob(
      p,
      smooth(
        [
          [cx - 16, my + 36],
          [cx, my + 30],
          [cx + 16, my + 36],
          [cx + 8, my + 44],
          [cx - 8, my + 44],
        ],
        1,
      ),
      '#5a1a2a',
      { depth: 0, light: 0, sw: 2.8 },
    ) +
    `<path d="M${n(cx - 11)} ${n(my + 34)}l3 6l3 -6.5ZM${n(cx + 11)} ${n(my + 34)}l-3 6l-3 -6.5Z" fill="#fffbe8" stroke="${palette.outline}" stroke-width="1.3" stroke-linejoin="round"/>` +
    ink(`M${n(cx + 30)} ${n(my - 30)}l8 10M${n(cx + 34)} ${n(my - 32)}l-6 6`, 2.2, shade(SKIN, 0.55)) +
    // Front tentacles, into the sea.
    arm(2) +
    arm(3) +
    arm(4) +
    `</g>` +
    seaBand(p, cx - 86, cx + 72, g - 14, 26) +
    `<path d="${star(cx + 64, g - 30, 4, 1.5, 4)}${star(cx - 78, g - 24, 3.5, 1.2, 4)}" fill="#ffffff"/>`
  );
}
