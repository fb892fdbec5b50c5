/*
 * Builds the SVG markup for one enemy as a single string. The body is a tube along one spine,
 * sideways copies of that line give the back fin, its rays and the belly, and random spots are
 * scattered along it. Head, rock and weeds are placed from the centre x and the ground y instead,
 * with y growing downward. The pieces are joined in painting order, where later markup covers
 * earlier, so that order decides what looks near and what is hidden.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { ellipse, n, seeded, smooth, tangentAt, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, brow, eye, gloss, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

/**
 * Shared by the body and both jaws, and lightened for the eyelid, so head and neck keep matching
 * when it changes.
 */
const SKIN = '#5fa83e';
const FIN = '#f0b63a';

/**
 * Shifts every point at right angles to the line's tangent there and returns as many points as it
 * got, so indexes still match the spine and its widths. With tangent (0, -1), straight up, by = 8
 * adds (-8, 0), to the left, and by = -7 adds (7, 0), to the right.
 */
function offsetLine(pts: Pt[], by: number): Pt[] {
  return pts.map((pt, i) => {
    const [tx, ty] = tangentAt(pts, i);
    return [pt[0] + ty * by, pt[1] - tx * by];
  });
}

/** Warrior 2: a moray eel rising from its rock, jaws wide. */
export function eel(p: Paint): string {
  const cx = centreFor(-5) + 2;
  const g = GROUND;
  const spine: Pt[] = [
    [cx + 24, g - 14],
    [cx + 36, g - 44],
    [cx + 24, g - 74],
    [cx - 6, g - 84],
    [cx - 12, g - 100],
    [cx + 2, g - 116],
  ];
  const widths = [34, 34, 31, 29, 28, 27];
  const body = tube(spine, widths);
  // Both lists drop their first entry so that point and width still pair up: five points with
  // widths 40, 37, 35, 34 and 33. Painted before the body, the wider tube shows only where it
  // reaches past it.
  const fin = tube(
    offsetLine(spine, -7).slice(1),
    widths.slice(1).map((w) => w + 6),
  );
  // Offset to the opposite side from the fin. The slice leaves five points for the five widths, so
  // the strip stops before the last spine point at the head.
  const belly = tube(offsetLine(spine, 8).slice(0, 5), [10, 12, 12, 11, 9]);
  const rand = seeded(7);
  let spots = '';
  // One spot takes seven draws in a fixed order, so adding or moving a rand() call changes the
  // spots after it. While rand() stays below 1, k is at most 4 and k + 1 stays inside the six
  // spine points. The shift of up to 9 units either way can pass the body's edge, hence the clip
  // path around the spots.
  for (let i = 0; i < 16; i++) {
    const k = Math.floor(rand() * (spine.length - 1));
    const t = rand();
    const x = spine[k][0] + (spine[k + 1][0] - spine[k][0]) * t + (rand() - 0.5) * 18;
    const y = spine[k][1] + (spine[k + 1][1] - spine[k][1]) * t + (rand() - 0.5) * 18;
    spots += ellipse(x, y, 2.2 + rand() * 2, 1.8 + rand() * 1.5, rand() * 180);
  }
  // Head, facing left with the jaws open.
  const hx = cx - 4;
  const hy = g - 124;
  const upper = smooth(
    [
      [hx + 26, hy - 16],
      [hx + 6, hy - 22],
      [hx - 22, hy - 16],
      [hx - 42, hy - 6],
      [hx - 46, hy + 2, 0],
      [hx - 20, hy + 2],
      [hx + 10, hy + 10],
      [hx + 26, hy + 14],
    ],
    1,
  );
  const lower = smooth(
    [
      [hx + 22, hy + 8],
      [hx - 4, hy + 18],
      [hx - 32, hy + 20],
      [hx - 38, hy + 26, 0],
      [hx - 10, hy + 32],
      [hx + 18, hy + 30],
      [hx + 28, hy + 22],
    ],
    1,
  );
  const mouth = smooth(
    [
      [hx - 44, hy + 1],
      [hx - 10, hy + 4],
      [hx + 18, hy + 12, 0],
      [hx - 8, hy + 22],
      [hx - 36, hy + 22],
    ],
    0.9,
  );
  // Upper teeth point down and lower ones up. The small step in y per tooth follows the slope of
  // the jaws: the first upper tooth sits at y = hy + 2, the fifth at hy + 8.
  let teeth = '';
  for (let i = 0; i < 5; i++) {
    const x = hx - 38 + i * 9;
    const y = hy + 2 + i * 1.5;
    teeth += `M${n(x - 3)} ${n(y - 1)}L${n(x + 0.5)} ${n(y + 7)}L${n(x + 3.5)} ${n(y - 1)}Z`;
  }
  for (let i = 0; i < 4; i++) {
    const x = hx - 32 + i * 10;
    const y = hy + 21 + i * 0.8;
    teeth += `M${n(x - 3)} ${n(y + 1)}L${n(x + 0.5)} ${n(y - 6)}L${n(x + 3.5)} ${n(y + 1)}Z`;
  }
  const rock = smooth(
    [
      [cx - 20, g + 2],
      [cx - 16, g - 18],
      [cx + 2, g - 30],
      [cx + 30, g - 34],
      [cx + 58, g - 24],
      [cx + 66, g - 4],
      [cx + 56, g + 4],
    ],
    1,
  );
  const hole = ellipse(cx + 24, g - 24, 22, 8);
  // Has the rock's colours but is painted after the body. It covers the tail end at g - 14, so the
  // eel seems to come out of the hole.
  const lip = smooth(
    [
      [cx - 4, g - 24],
      [cx + 24, g - 15],
      [cx + 52, g - 26],
      [cx + 60, g - 12],
      [cx + 24, g - 2],
      [cx - 8, g - 12],
    ],
    0.9,
  );
  // Joins matching stretches of two lines with two rays per segment, at a quarter and three
  // quarters. b must be at least as long as a, because b[i + 1] is read for each segment of a;
  // five points give eight rays.
  const finRays = (a: Pt[], b: Pt[]): string => {
    let d = '';
    for (let i = 0; i < a.length - 1; i++) {
      for (const t of [0.25, 0.75]) {
        const x1 = a[i][0] + (a[i + 1][0] - a[i][0]) * t;
        const y1 = a[i][1] + (a[i + 1][1] - a[i][1]) * t;
        const x2 = b[i][0] + (b[i + 1][0] - b[i][0]) * t;
        const y2 = b[i][1] + (b[i + 1][1] - b[i][1]) * t;
        d += `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
      }
    }
    return ink(d, 1.6, shade(FIN, 0.35), 0.8);
  };
  const weed = (x: number, h: number, bend: number): string =>
    blob(
      p,
      tube(
        [
          [x, g],
          [x + bend, g - h * 0.5],
          [x - bend * 0.5, g - h],
        ],
        [8, 6, 2],
      ),
      palette.darkGreen,
      { depth: 2, sw: 2.4, lightColor: palette.green },
    );
  // The mouth and teeth go between the lower jaw and the upper one, so the upper jaw overlaps
  // both. One weed is painted before the rock and one after the lip, which sets the rock between
  // them.
  return (
    groundShadow(p, cx + 20, g, 54, 8) +
    weed(cx - 12, 40, -8) +
    blob(p, rock, '#8a7f78', { depth: 8, lightColor: '#c9bfb5' }) +
    `<path d="${hole}" fill="${palette.ink}" opacity="0.85"/>` +
    `<path d="${ellipse(cx - 4, g - 10, 5, 3.5)}${ellipse(cx + 46, g - 8, 6, 4)}${ellipse(cx + 10, g - 4, 3.5, 2.5)}" fill="#a89c93" stroke="${palette.outline}" stroke-width="1.6"/>` +
    blob(p, fin, FIN, { depth: 3, sw: 3 }) +
    finRays(offsetLine(spine, -17).slice(1), offsetLine(spine, -22).slice(1)) +
    blob(p, body, SKIN, { depth: 9 }) +
    `<g clip-path="${p.clip(body)}"><path d="${spots}" fill="${palette.lightGold}" opacity="0.7"/>${blob(p, belly, '#d8e89a', { depth: 0, light: 0, sw: 0 })}</g>` +
    blob(p, lip, '#8a7f78', { depth: 4, lightColor: '#c9bfb5' }) +
    weed(cx + 56, 34, 8) +
    // Head parts.
    blob(p, lower, SKIN, { depth: 5 }) +
    blob(p, mouth, '#7a2630', { depth: 0, light: 0, sw: 0 }) +
    `<path d="${teeth}" fill="#ffffff" stroke="${palette.outline}" stroke-width="1.3" stroke-linejoin="round"/>` +
    blob(p, upper, SKIN, { depth: 6 }) +
    `<path d="${ellipse(hx - 30, hy - 6, 2.2, 1.6)}" fill="${palette.ink}"/>` +
    gloss(p, hx - 10, hy - 14, 9, 3, -8, 0.45) +
    eye(p, hx + 2, hy - 8, 7.5, 7.5, {
      iris: palette.gold,
      look: [-0.5, 0.1],
      pupil: 0.45,
      lid: 0.35,
      lidColor: tint(SKIN, 0.1),
      lidSlant: 16,
    }) +
    brow([hx - 6, hy - 14], [hx + 12, hy - 20], 5) +
    blob(
      p,
      tube(
        [
          [hx + 22, hy - 12],
          [hx + 30, hy - 20],
          [hx + 36, hy - 30],
        ],
        [8, 6, 2],
      ),
      FIN,
      { depth: 1.5, sw: 2.4 },
    )
  );
}
