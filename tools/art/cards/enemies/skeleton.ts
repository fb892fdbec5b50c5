/*
 * Draws one enemy and its sword as SVG markup strings. Small helpers supply a bone with a joint, a
 * torn hem and a sabre that can be turned around the hand. The main function places its parts from
 * a centre x and the ground y, with the skull offset slightly from that centre and y growing
 * downward. It then joins them from back to front, because later markup covers earlier, so bones
 * that should look covered have to come before the cloth.
 */
import { palette } from '../../style';
import { shade } from '../kit/color';
import { circle, ellipse, n, poly, rotatePts, smooth, smoothOpen, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, glow, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

const BONE = '#f1ead2';
const COAT = '#3d4d63';

/**
 * The joint knob is added at b only, with a radius of three quarters of the width (5.25 for a
 * width of 7), so the order of the ends matters. A two-part arm passes the elbow as b of the first
 * bone and as a of the second, which gives a single knob there, partly covered by the second bone.
 */
function bone(p: Paint, a: Pt, b: Pt, w: number): string {
  return (
    blob(p, tube([a, b], [w, w]), BONE, { depth: 2, sw: 2.6, shadeColor: '#c2b48e' }) +
    blob(p, circle(b[0], b[1], w * 0.75), BONE, { depth: 1.5, sw: 2.4, shadeColor: '#c2b48e' })
  );
}

/**
 * Returns teeth * 2 + 1 points from x1 to x2, and x2 may be the smaller one. Odd points drop by
 * depth and even ones by 0 or 3 in turn, so the notches are uneven. From cx - 8 to cx - 34 at g -
 * 34 with 2 teeth and depth 8, the heights are g - 34, g - 26, g - 31, g - 26 and g - 34. teeth
 * must be at least 1, because 0 would divide by zero.
 */
function ragged(x1: number, x2: number, y: number, teeth: number, depth: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= teeth * 2; i++)
    pts.push([x1 + ((x2 - x1) * i) / (teeth * 2), y + (i % 2 === 1 ? depth : (i % 4) * 1.5), 0]);
  return pts;
}

/** A slightly curved pirate sword held at (hx, hy), turned by deg. */
export function sabre(p: Paint, hx: number, hy: number, deg: number, len = 62): string {
  // Takes points relative to the hand, moves them to (hx, hy) and turns them about that spot.
  // Passing every part through it keeps blade, guard, knuckle bow and pommel aligned at any angle.
  const at = (pts: Pt[]): Pt[] =>
    rotatePts(
      pts.map(([x, y]) => [hx + x, hy + y] as Pt),
      hx,
      hy,
      deg,
    );
  // The root stays 6 units from the hand and the other points scale with len. At len = 54 the tip
  // lies 54 away and the wide part of the curve 27 away.
  const blade = smooth(
    at([
      [-3.5, -6, 0],
      [3.5, -6, 0],
      [8, -len * 0.5],
      [6, -len * 0.85],
      [-1, -len, 0],
      [-2, -len * 0.6],
    ]),
    0.8,
  );
  const edge = smoothOpen(
    at([
      [2, -12],
      [4.5, -len * 0.5],
      [1.5, -len * 0.85],
    ]),
  );
  const guard = smooth(
    at([
      [-12, -8],
      [0, -4],
      [12, -9],
      [13, -5],
      [0, 0],
      [-13, -4],
    ]),
    0.8,
  );
  const knuckle = smoothOpen(
    at([
      [-11, -6],
      [-14, 6],
      [-6, 14],
    ]),
  );
  // A circle needs only its centre turned, so a single point goes through the same transform and
  // is taken back out of the list.
  const pommel = at([[0, 16]])[0];
  // The knuckle bow is stroked twice, 5.5 dark under 2.6 gold, which leaves a dark rim of 1.45 on
  // either side. It comes first so that the guard covers its upper end.
  return (
    ink(knuckle, 5.5, palette.outline) +
    ink(knuckle, 2.6, palette.gold) +
    blob(p, blade, '#e2ebf0', { depth: 3, sw: 2.8, shadeColor: '#8ea3b0', lightColor: '#ffffff' }) +
    ink(edge, 1.4, '#ffffff', 0.9) +
    blob(p, guard, palette.gold, { depth: 1.5, sw: 2.4 }) +
    blob(p, circle(pommel[0], pommel[1], 4), palette.gold, { depth: 1.5, sw: 2.2 })
  );
}

/** Warrior 7: a skeleton pirate in a tattered coat, sabre raised. */
export function skeleton(p: Paint): string {
  const cx = centreFor(-4) + 3;
  const g = GROUND;
  const hx = cx - 2;
  const hy = g - 112;
  // The hem's first and last points are cut off because the list already holds them, at cx - 8 and
  // cx - 34; keeping them would put doubled points in the outline. The hem runs from right to
  // left, which continues the outline after the inner edge comes down.
  const coatL = smooth(
    [
      [cx - 24, g - 89],
      [cx - 11, g - 90],
      [cx - 12, g - 62],
      [cx - 8, g - 34, 0],
      ...ragged(cx - 8, cx - 34, g - 34, 2, 8).slice(1, -1),
      [cx - 34, g - 34, 0],
      [cx - 31, g - 70],
    ],
    0.8,
  );
  // Starts at the inner top corner and goes down the outer edge first, so here the hem runs from
  // the outer corner at cx + 34 back to cx + 8. Reversing its ends would make the outline cross
  // itself.
  const coatR = smooth(
    [
      [cx + 11, g - 90],
      [cx + 24, g - 89],
      [cx + 31, g - 70],
      [cx + 34, g - 34, 0],
      ...ragged(cx + 34, cx + 8, g - 34, 2, 8).slice(1, -1),
      [cx + 8, g - 34, 0],
      [cx + 12, g - 62],
    ],
    0.8,
  );
  const ribs = smooth(
    [
      [cx - 13, g - 86],
      [cx + 13, g - 86],
      [cx + 15, g - 68],
      [cx + 8, g - 58],
      [cx - 8, g - 58],
      [cx - 15, g - 68],
    ],
    1,
  );
  // A row holds a left and a right curve that stop 1.5 short of the centre, leaving room for the
  // vertical breastbone line painted afterwards.
  const ribLines = [g - 80, g - 73, g - 66]
    .map(
      (y) =>
        `M${n(cx - 12)} ${n(y + 2)}C${n(cx - 6)} ${n(y - 2)} ${n(cx - 2)} ${n(y)} ${n(cx - 1.5)} ${n(y)}M${n(cx + 12)} ${n(y + 2)}C${n(cx + 6)} ${n(y - 2)} ${n(cx + 2)} ${n(y)} ${n(cx + 1.5)} ${n(y)}`,
    )
    .join('');
  const skull = smooth(
    [
      [hx, hy - 26],
      [hx + 22, hy - 18],
      [hx + 26, hy],
      [hx + 18, hy + 12],
      [hx + 12, hy + 14],
      [hx - 12, hy + 14],
      [hx - 18, hy + 12],
      [hx - 26, hy],
      [hx - 22, hy - 18],
    ],
    1,
  );
  const jaw = smooth(
    [
      [hx - 15, hy + 10],
      [hx + 15, hy + 10],
      [hx + 13, hy + 22],
      [hx, hy + 26],
      [hx - 13, hy + 22],
    ],
    1,
  );
  // The teeth are five vertical strokes 5.4 apart, not closed shapes. They run from hy + 11 to hy
  // + 20 and so cross the skull's lower edge at hy + 14, marking skull and jaw alike; they have to
  // be painted after both.
  let teeth = '';
  for (let i = -2; i <= 2; i++) teeth += `M${n(hx + i * 5.4)} ${n(hy + 11)}V${n(hy + 20)}`;
  const hat = smooth(
    [
      [hx - 36, hy - 14],
      [hx - 20, hy - 34],
      [hx, hy - 42],
      [hx + 20, hy - 34],
      [hx + 36, hy - 14],
      [hx + 24, hy - 20],
      [hx + 10, hy - 14],
      [hx, hy - 18],
      [hx - 10, hy - 14],
      [hx - 24, hy - 20],
    ],
    1,
  );
  // Painted before the hat shape, whose brim then hides the crown's lower edge.
  const crown = smooth(
    [
      [hx - 20, hy - 24],
      [hx - 14, hy - 42],
      [hx, hy - 47],
      [hx + 14, hy - 42],
      [hx + 20, hy - 24],
      [hx, hy - 22],
    ],
    1,
  );
  // The ribs come before the two coat halves, which leave a gap in the middle where they show. The
  // sabre turns about (cx + 47, g - 88), and the bony fist is painted afterwards at the same point
  // to cover the grip, so the two positions must change together. The eyes are layered as glow,
  // dark socket, ember and highlight; a socket painted later would hide the ember. The finger
  // strokes on the other hand are drawn twice from the same path, wide and dark first, then thin
  // and bone coloured.
  return (
    groundShadow(p, cx, g, 44, 8) +
    // Legs.
    bone(p, [cx - 10, g - 40], [cx - 12, g - 14], 7) +
    bone(p, [cx + 10, g - 40], [cx + 12, g - 14], 7) +
    blob(
      p,
      smooth(
        [
          [cx - 20, g - 14],
          [cx - 6, g - 14],
          [cx - 4, g + 2, 0],
          [cx - 26, g + 2, 0],
          [cx - 26, g - 4],
        ],
        0.8,
      ),
      '#2a2430',
      { depth: 3, sw: 3 },
    ) +
    blob(
      p,
      smooth(
        [
          [cx + 6, g - 14],
          [cx + 20, g - 14],
          [cx + 26, g - 4],
          [cx + 26, g + 2, 0],
          [cx + 4, g + 2, 0],
        ],
        0.8,
      ),
      '#2a2430',
      { depth: 3, sw: 3 },
    ) +
    blob(
      p,
      smooth(
        [
          [cx - 14, g - 44],
          [cx + 14, g - 44],
          [cx + 10, g - 36],
          [cx - 10, g - 36],
        ],
        0.8,
      ),
      BONE,
      { depth: 2, sw: 2.6 },
    ) +
    // Arm with the lantern-less bony hand.
    bone(p, [cx - 24, g - 84], [cx - 38, g - 64], 7) +
    bone(p, [cx - 38, g - 64], [cx - 46, g - 46], 6) +
    blob(p, ellipse(cx - 47, g - 42, 6.5, 6), BONE, { depth: 2, sw: 2.6 }) +
    ink(
      `M${n(cx - 51)} ${n(g - 38)}l-2 6M${n(cx - 47)} ${n(g - 36)}l-1 7M${n(cx - 43)} ${n(g - 37)}l1 6`,
      3,
      palette.outline,
    ) +
    ink(`M${n(cx - 51)} ${n(g - 38)}l-2 6M${n(cx - 47)} ${n(g - 36)}l-1 7M${n(cx - 43)} ${n(g - 37)}l1 6`, 1.4, BONE) +
    bone(p, [cx, g - 60], [cx, g - 44], 6) +
    blob(p, ribs, BONE, { depth: 3, sw: 2.8, shadeColor: '#c2b48e' }) +
    ink(ribLines, 2.2, palette.outline) +
    ink(`M${cx} ${n(g - 86)}V${n(g - 60)}`, 2, palette.outline) +
    blob(p, coatL, COAT, { depth: 6, lightColor: '#7d90a8' }) +
    blob(p, coatR, COAT, { depth: 6, lightColor: '#7d90a8' }) +
    ink(
      smoothOpen([
        [cx - 13, g - 88],
        [cx - 14, g - 62],
        [cx - 10, g - 38],
      ]),
      2.5,
      '#c9a23a',
    ) +
    ink(
      smoothOpen([
        [cx + 13, g - 88],
        [cx + 14, g - 62],
        [cx + 10, g - 38],
      ]),
      2.5,
      '#c9a23a',
    ) +
    `<path d="${ellipse(cx + 22, g - 50, 5, 3)}" fill="${shade(COAT, 0.4)}" stroke="${palette.outline}" stroke-width="1.6"/>` +
    // Sabre arm.
    bone(p, [cx + 24, g - 84], [cx + 38, g - 68], 7) +
    bone(p, [cx + 38, g - 68], [cx + 46, g - 84], 6) +
    sabre(p, cx + 47, g - 88, 18, 54) +
    blob(p, ellipse(cx + 47, g - 88, 6.5, 6), BONE, { depth: 2, sw: 2.6 }) +
    // Skull.
    blob(p, jaw, BONE, { depth: 3, sw: 3, shadeColor: '#c2b48e' }) +
    blob(p, skull, BONE, { depth: 6, sw: 3.2, shadeColor: '#c2b48e' }) +
    `<path d="${teeth}" stroke="${palette.outline}" stroke-width="1.8" fill="none"/>` +
    ink(`M${n(hx - 16)} ${n(hy + 11)}H${n(hx + 16)}`, 2.4) +
    glow(p, circle(hx - 10, hy - 2, 9), '#ff5a3a', 4, 0.5) +
    glow(p, circle(hx + 10, hy - 2, 9), '#ff5a3a', 4, 0.5) +
    blob(p, ellipse(hx - 10, hy - 2, 7.5, 8, 10), palette.ink, { depth: 0, light: 0, sw: 2.4 }) +
    blob(p, ellipse(hx + 10, hy - 2, 7.5, 8, -10), palette.ink, { depth: 0, light: 0, sw: 2.4 }) +
    `<path d="${circle(hx - 10, hy - 1, 3)}${circle(hx + 10, hy - 1, 3)}" fill="#ff7a4a"/>` +
    `<path d="${circle(hx - 11, hy - 2, 1.2)}${circle(hx + 9, hy - 2, 1.2)}" fill="#fff3c0"/>` +
    `<path d="${poly([
      [hx, hy + 3],
      [hx - 3, hy + 8],
      [hx + 3, hy + 8],
    ])}" fill="${palette.ink}"/>` +
    ink(`M${n(hx + 6)} ${n(hy - 24)}L${n(hx + 10)} ${n(hy - 16)}L${n(hx + 7)} ${n(hy - 11)}`, 1.8) +
    // Tattered tricorn.
    blob(p, crown, '#2a2430', { depth: 4, lightColor: '#6a6070' }) +
    blob(p, hat, '#2a2430', { depth: 4, lightColor: '#6a6070' }) +
    ink(
      smoothOpen([
        [hx - 33, hy - 16],
        [hx - 18, hy - 30],
        [hx, hy - 36],
        [hx + 18, hy - 30],
        [hx + 33, hy - 16],
      ]),
      2.2,
      '#c9a23a',
      0.9,
    ) +
    `<path d="${poly([
      [hx + 14, hy - 22],
      [hx + 20, hy - 30],
      [hx + 22, hy - 21],
    ])}" fill="${palette.ink}"/>`
  );
}
