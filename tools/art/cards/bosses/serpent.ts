/*
 * Draws the sea serpent as one SVG string, joined from back to front, so a later piece paints over
 * an earlier one. Neck and coils are lists of centre-line points with matching widths; the same
 * lists feed the tube outline, the spines and the scale marks. The sea band and splashes come last
 * to hide where the body enters the water.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { ellipse, n, smooth, tangentAt, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, brow, eye, gloss, groundShadow, ink } from '../kit/shapes';
import { aura } from './aura';
import { BossPlaces, centreFor, frameY, GROUND } from './box';
import { seaBand } from './sea';

/**
 * The highlights, scale lines and eyelid are derived from this colour, so changing it recolours
 * them together.
 */
const SKIN = '#2f9c86';
const BELLY = '#f3d27a';
const FIN = '#ef6a4a';

/** Spines along a centre line, on the side given by `side`. */
function spines(p: Paint, pts: Pt[], widths: number[], side: 1 | -1, size: number): string {
  // Needs one width per point. The loop skips both end points, so five points give three spines.
  let out = '';
  for (let i = 1; i < pts.length - 1; i++) {
    const [ux, uy] = tangentAt(pts, i);
    // Turns the tangent a quarter turn to get the outward direction, so point order matters as
    // much as `side`. On a line running upwards (0, -1), side 1 gives (1, 0), to the right; side
    // -1 gives the left.
    const nx = -uy * side;
    const ny = ux * side;
    // The root sits 1 unit inside the body edge, so no gap shows: a width of 32 gives 15 from the
    // centre line. The tip then leans back along the line by half of `size`.
    const r = widths[i] / 2 - 1;
    const bx = pts[i][0] + nx * r;
    const by = pts[i][1] + ny * r;
    const tx = bx + nx * size - ux * size * 0.5;
    const ty = by + ny * size - uy * size * 0.5;
    const d = `M${n(bx - ux * 6)} ${n(by - uy * 6)}L${n(tx)} ${n(ty)}L${n(bx + ux * 6)} ${n(by + uy * 6)}Z`;
    out += blob(p, d, FIN, { depth: 2, sw: 2.4 });
  }
  return out;
}

/**
 * Spines go first so the body covers their roots. With side -1 they land on the outside of the
 * arch only if the points run from left to right.
 */
function coil(p: Paint, pts: Pt[], widths: number[]): string {
  const body = tube(pts, widths);
  return (
    spines(p, pts, widths, -1, 11) +
    blob(p, body, SKIN, { depth: 7, lightColor: tint(SKIN, 0.5) }) +
    scales(p, body, pts)
  );
}

/**
 * Puts two small dips on each segment, at 30% and 75% of its length, so five points give eight
 * marks. Clipping to `body` cuts off whatever crosses the edge of the tube.
 */
function scales(p: Paint, body: string, pts: Pt[]): string {
  let d = '';
  for (let i = 0; i < pts.length - 1; i++) {
    for (const t of [0.3, 0.75]) {
      const x = pts[i][0] + (pts[i + 1][0] - pts[i][0]) * t;
      const y = pts[i][1] + (pts[i + 1][1] - pts[i][1]) * t;
      d += `M${n(x - 4)} ${n(y)}C${n(x - 2)} ${n(y + 3)} ${n(x + 2)} ${n(y + 3)} ${n(x + 4)} ${n(y)}`;
    }
  }
  return `<g clip-path="${p.clip(body)}">${ink(d, 1.6, shade(SKIN, 0.35), 0.7)}</g>`;
}

function splash(p: Paint, x: number, y: number): string {
  const d = smooth(
    [
      [x - 16, y + 4],
      [x - 10, y - 3],
      [x - 4, y + 1],
      [x, y - 5],
      [x + 5, y + 1],
      [x + 11, y - 3],
      [x + 16, y + 4],
      [x, y + 7],
    ],
    0.9,
  );
  return blob(p, d, palette.foam, { depth: 1.5, sw: 2.2, shadeColor: palette.lightTeal });
}

/** Boss 3: a horned sea serpent coiling out of the water, jaws open. */
export function serpent(p: Paint): string {
  // The index is zero-based, so entry 2 is boss 3. Its first value sets the centre line here and
  // its second places the aura below.
  const cx = centreFor(BossPlaces[2][0]);
  const g = GROUND;
  // Runs from the water up to the head; reversing it would move the spines to the throat side.
  const neck: Pt[] = [
    [cx - 6, g - 8],
    [cx - 14, g - 44],
    [cx - 4, g - 78],
    [cx + 14, g - 104],
    [cx + 22, g - 118],
  ];
  const neckW = [34, 32, 30, 28, 28];
  const neckBody = tube(neck, neckW);
  // The belly strip is the neck shifted 7 to the left without its top point, so it takes four
  // widths, not five.
  const belly = tube(neck.map(([x, y]) => [x - 7, y] as Pt).slice(0, 4), [12, 13, 12, 10]);
  const hx = cx + 8;
  // The head height is a fixed number while the neck is measured from the ground, so moving one
  // means adjusting the other.
  const hy = 70;
  const skull = smooth(
    [
      [hx + 34, hy - 6],
      [hx + 20, hy - 22],
      [hx - 2, hy - 22],
      [hx - 26, hy - 14],
      [hx - 44, hy - 4],
      [hx - 48, hy + 4, 0],
      [hx - 36, hy + 8],
      [hx - 4, hy + 10],
      [hx + 24, hy + 16],
      [hx + 38, hy + 10],
    ],
    1,
  );
  const jaw = smooth(
    [
      [hx + 22, hy + 10],
      [hx - 10, hy + 20],
      [hx - 38, hy + 28],
      [hx - 40, hy + 34, 0],
      [hx - 14, hy + 36],
      [hx + 16, hy + 30],
      [hx + 32, hy + 18],
    ],
    1,
  );
  const mouth = smooth(
    [
      [hx - 46, hy + 5],
      [hx - 10, hy + 10],
      [hx + 22, hy + 14, 0],
      [hx - 10, hy + 26],
      [hx - 38, hy + 30],
    ],
    0.9,
  );
  let teeth = '';
  // Upper teeth step 10 to the right and 1.2 down, following the slope of the mouth; the first is
  // the long fang.
  for (let i = 0; i < 5; i++) {
    const x = hx - 40 + i * 10;
    const y = hy + 6 + i * 1.2;
    const l = i === 0 ? 10 : 7;
    teeth += `M${n(x - 3)} ${n(y - 1)}L${n(x)} ${n(y + l)}L${n(x + 3)} ${n(y)}Z`;
  }
  // Lower teeth start 6 further right than the upper ones, so they stand in the gaps between them,
  // and point upwards.
  for (let i = 0; i < 4; i++) {
    const x = hx - 34 + i * 10;
    const y = hy + 29 - i * 0.8;
    const l = i === 0 ? 9 : 6;
    teeth += `M${n(x - 3)} ${n(y + 1)}L${n(x)} ${n(y - l)}L${n(x + 3)} ${n(y)}Z`;
  }
  // Takes exactly three points, one for each width: a `w` of 11 tapers through 6.6 to 2.
  const horn = (pts: Pt[], w: number): string =>
    blob(p, tube(pts, [w, w * 0.6, 2]), palette.lightSand, { depth: 2, sw: 2.6 });
  const frill = smooth(
    [
      [hx + 22, hy + 2],
      [hx + 44, hy - 8, 0],
      [hx + 40, hy + 4],
      [hx + 52, hy + 6, 0],
      [hx + 42, hy + 14],
      [hx + 50, hy + 24, 0],
      [hx + 30, hy + 20],
    ],
    0.5,
  );
  // Order matters within the head: horns and frill come before the skull, which hides their roots.
  // The mouth is filled first, then tongue and teeth are laid in, and its outline is stroked
  // afterwards so they don't break the line. The skull then covers the tops of the upper teeth.
  // The near coil ends at g + 2, inside the band that runs from about g - 16 to g + 12, and the
  // splashes sit close to where the neck and the coil ends meet the surface.
  return (
    aura(p, cx + 8, frameY(6, BossPlaces[2][1]), 82, { core: '#1c1538', edge: '#4a2f6e', swirl: '#c9a8ff' }) +
    groundShadow(p, cx, g - 4, 90, 10, 0.25) +
    // Far coil.
    coil(
      p,
      [
        [cx + 26, g - 6],
        [cx + 29, g - 28],
        [cx + 42, g - 36],
        [cx + 52, g - 20],
        [cx + 50, g - 4],
      ],
      [22, 22, 21, 20, 20],
    ) +
    spines(p, neck, neckW, 1, 13) +
    blob(p, neckBody, SKIN, { depth: 9, lightColor: tint(SKIN, 0.5) }) +
    `<g clip-path="${p.clip(neckBody)}">${blob(p, belly, BELLY, { depth: 0, light: 0, sw: 0 })}${ink(
      neck
        .slice(0, 4)
        .map(([x, y]) => `M${n(x - 13)} ${n(y)}H${n(x - 1)}`)
        .join(''),
      1.8,
      shade(BELLY, 0.35),
    )}</g>` +
    scales(p, neckBody, neck.slice(1)) +
    // Head.
    horn(
      [
        [hx + 14, hy - 18],
        [hx + 34, hy - 36],
        [hx + 56, hy - 42],
      ],
      11,
    ) +
    horn(
      [
        [hx + 24, hy - 12],
        [hx + 44, hy - 24],
        [hx + 62, hy - 24],
      ],
      9,
    ) +
    blob(p, frill, FIN, { depth: 3, sw: 2.6 }) +
    blob(p, jaw, SKIN, { depth: 5 }) +
    blob(
      p,
      smooth(
        [
          [hx + 14, hy + 26],
          [hx - 14, hy + 32],
          [hx - 36, hy + 32],
          [hx - 14, hy + 35],
          [hx + 14, hy + 30],
        ],
        1,
      ),
      BELLY,
      { depth: 0, light: 0, sw: 0 },
    ) +
    blob(p, mouth, '#6a1a2a', { depth: 0, light: 0, sw: 0 }) +
    `<path d="${ellipse(hx - 14, hy + 23, 12, 4)}" fill="#c8465e"/>` +
    `<path d="${teeth}" fill="#fffbe8" stroke="${palette.outline}" stroke-width="1.3" stroke-linejoin="round"/>` +
    `<path d="${mouth}" fill="none" stroke="${palette.outline}" stroke-width="3" stroke-linejoin="round"/>` +
    blob(p, skull, SKIN, { depth: 7, lightColor: tint(SKIN, 0.5) }) +
    `<path d="${ellipse(hx - 38, hy - 3, 2.6, 1.8, -15)}" fill="${palette.ink}"/>` +
    gloss(p, hx - 8, hy - 15, 14, 3.5, -8, 0.45) +
    eye(p, hx + 8, hy - 8, 9, 8, {
      iris: '#ffd23a',
      look: [-0.6, 0.1],
      pupil: 0.35,
      lid: 0.32,
      lidColor: SKIN,
      lidSlant: 20,
    }) +
    brow([hx - 4, hy - 14], [hx + 20, hy - 21], 5.5) +
    // Near coil, then the sea over every part that dives in.
    coil(
      p,
      [
        [cx - 74, g + 2],
        [cx - 70, g - 34],
        [cx - 52, g - 46],
        [cx - 34, g - 34],
        [cx - 32, g + 2],
      ],
      [24, 24, 23, 22, 22],
    ) +
    seaBand(p, cx - 89, cx + 70, g - 16, 28) +
    [cx - 74, cx - 32, cx - 8, cx + 32, cx + 56].map((x) => splash(p, x, g - 16)).join('')
  );
}
