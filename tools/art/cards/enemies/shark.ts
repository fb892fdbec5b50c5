/*
 * Draws one enemy and its trident as SVG markup strings. Outlines are first built as paths from a
 * centre x, the ground y and a head height 110 above the ground, with y growing downward. The
 * return expression then joins the painted pieces from back to front, since later markup covers
 * earlier. The trident is a separate exported function that needs only an x and two heights, so
 * its size does not depend on the figure holding it.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { ellipse, n, poly, smooth, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { hand, limb } from '../kit/parts';
import { blob, brow, eye, gloss, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

const SKIN = '#6f93b8';
/**
 * Colours the chest and jaw patches; a darker shade of it draws the lines on the chest.
 */
const PALE = '#e6eef2';

/** A golden trident standing on the ground at x, its head at the top y. */
export function trident(p: Paint, x: number, bottom: number, top: number): string {
  // The head of the weapon is measured down from top, so only the shaft stretches when the height
  // changes. bottom must be greater than top + 28, or the shaft has no length below the prongs.
  // The shark passes g + 2 and g - 158, which gives a shaft from g + 2 up to g - 130.
  const shaft = tube(
    [
      [x, bottom],
      [x, top + 28],
    ],
    [7, 7],
  );
  // dx moves the prong sideways and h lowers its tip, while the base stays at top + 28. The outer
  // two use h = 6 and the middle one 0, so the middle prong stands 6 units taller.
  const prong = (dx: number, h: number): string =>
    smooth(
      [
        [x + dx - 3, top + 28],
        [x + dx - 3.5, top + h + 8],
        [x + dx, top + h, 0],
        [x + dx + 3.5, top + h + 8],
        [x + dx + 3, top + 28],
      ],
      0.6,
    );
  // Spans top + 22 to top + 38 and is painted after the shaft and prongs, which hides the place
  // where they meet at top + 28.
  const bar = smooth(
    [
      [x - 16, top + 22],
      [x, top + 30],
      [x + 16, top + 22],
      [x + 16, top + 30],
      [x, top + 38],
      [x - 16, top + 30],
    ],
    0.6,
  );
  return (
    blob(p, shaft, palette.wood, { depth: 2, sw: 2.8 }) +
    blob(p, prong(-14, 6), palette.gold, { depth: 2, sw: 2.6 }) +
    blob(p, prong(14, 6), palette.gold, { depth: 2, sw: 2.6 }) +
    blob(p, prong(0, 0), palette.gold, { depth: 2, sw: 2.6 }) +
    blob(p, bar, palette.gold, { depth: 2.5, sw: 2.8 }) +
    blob(p, ellipse(x, top + 46, 5.5, 4), palette.gold, { depth: 1.5, sw: 2.2 })
  );
}

/** Warrior 5: a shark-man with a trident and a wide toothy grin. */
export function shark(p: Paint): string {
  const cx = centreFor(-3) + 2;
  const g = GROUND;
  const hy = g - 110;
  const torso = smooth(
    [
      [cx - 26, g - 88],
      [cx + 26, g - 88],
      [cx + 32, g - 70],
      [cx + 18, g - 42],
      [cx - 18, g - 42],
      [cx - 32, g - 70],
    ],
    0.9,
  );
  const chest = smooth(
    [
      [cx - 18, g - 84],
      [cx + 18, g - 84],
      [cx + 14, g - 50],
      [cx - 14, g - 50],
    ],
    0.9,
  );
  const head = smooth(
    [
      [cx - 30, hy + 14],
      [cx - 31, hy - 8],
      [cx - 20, hy - 30],
      [cx, hy - 38],
      [cx + 20, hy - 30],
      [cx + 31, hy - 8],
      [cx + 30, hy + 14],
      [cx, hy + 22],
    ],
    1,
  );
  // Painted over the head with no stroke of its own, and its lowest point, hy + 24, lies 2 units
  // below the head's. It can therefore cover part of the head's outline, which is why the return
  // strokes the head path again after the jaw and teeth.
  const jaw = smooth(
    [
      [cx - 28, hy + 2],
      [cx, hy + 6],
      [cx + 28, hy + 2],
      [cx + 28, hy + 14],
      [cx, hy + 24],
      [cx - 28, hy + 14],
    ],
    0.9,
  );
  // Goes on before the head, so the head covers its base at hy - 34 to hy - 28 and only the upper
  // part sticks out.
  const fin = smooth(
    [
      [cx - 8, hy - 34],
      [cx + 14, hy - 47, 0],
      [cx + 20, hy - 45],
      [cx + 20, hy - 28],
    ],
    0.6,
  );
  const mouth = smooth(
    [
      [cx - 24, hy - 2, 0],
      [cx, hy + 2],
      [cx + 24, hy - 2, 0],
      [cx + 16, hy + 12],
      [cx, hy + 15],
      [cx - 16, hy + 12],
    ],
    0.9,
  );
  // Both rows are bent to follow the mouth. In the upper row the middle tooth, i = 3, has y = hy +
  // 0.5 and the end ones hy - 1.3; in the lower row the middle is hy + 13 and the ends hy + 11.4.
  // Upper teeth are 6.2 wide at a spacing of 6.3, so they nearly touch; a larger width would make
  // them overlap.
  let teeth = '';
  for (let i = 0; i < 7; i++) {
    const x = cx - 19 + i * 6.3;
    const y = hy - 1 + Math.abs(i - 3) * -0.6 + 1.5;
    teeth += `M${n(x - 3.1)} ${n(y - 1)}L${n(x)} ${n(y + 6.5)}L${n(x + 3.1)} ${n(y - 1)}Z`;
  }
  for (let i = 0; i < 5; i++) {
    const x = cx - 12.5 + i * 6.3;
    const y = hy + 13 - Math.abs(i - 2) * 0.8;
    teeth += `M${n(x - 3)} ${n(y + 1)}L${n(x)} ${n(y - 5.5)}L${n(x + 3)} ${n(y + 1)}Z`;
  }
  // Reaches from g - 48 to g - 22 and so covers both the torso's lower edge at g - 42 and the tops
  // of the legs at g - 30. The raised middle point separates the two legs.
  const shorts = smooth(
    [
      [cx - 19, g - 48],
      [cx + 19, g - 48],
      [cx + 24, g - 24],
      [cx + 4, g - 22],
      [cx, g - 30],
      [cx - 4, g - 22],
      [cx - 24, g - 24],
    ],
    0.7,
  );
  // dir mirrors every x offset, so one outline serves both feet with the toes outward: foot(cx -
  // 14, -1) has its toe at cx - 30, foot(cx + 14, 1) at cx + 30.
  const foot = (x: number, dir: 1 | -1): string =>
    blob(
      p,
      smooth(
        [
          [x - 8 * dir, g - 12],
          [x + 6 * dir, g - 12],
          [x + 16 * dir, g - 3],
          [x + 12 * dir, g + 2, 0],
          [x - 10 * dir, g + 2, 0],
        ],
        0.8,
      ),
      SKIN,
      { depth: 3, sw: 3 },
    );
  // The flexing arm is painted before the torso and the other arm after it, which puts one
  // shoulder behind the body and one in front. The trident stands at cx + 44 and its hand is added
  // at that same x much later, so the fist closes over the shaft. Both must move together. The
  // eyes share one look value so they gaze the same way, while their lid slants are opposite to
  // mirror the frown.
  return (
    groundShadow(p, cx, g, 48, 8) +
    trident(p, cx + 44, g + 2, g - 158) +
    limb(
      p,
      [
        [cx - 11, g - 30],
        [cx - 13, g - 8],
      ],
      [17, 15],
      SKIN,
    ) +
    limb(
      p,
      [
        [cx + 11, g - 30],
        [cx + 13, g - 8],
      ],
      [17, 15],
      SKIN,
    ) +
    foot(cx - 14, -1) +
    foot(cx + 14, 1) +
    // Flexing arm.
    limb(
      p,
      [
        [cx - 26, g - 84],
        [cx - 42, g - 70],
        [cx - 38, g - 96],
      ],
      [19, 16, 14],
      SKIN,
    ) +
    blob(p, ellipse(cx - 36, g - 80, 9, 7, -40), SKIN, { depth: 3, sw: 0, light: 0.9 }) +
    hand(p, cx - 37, g - 98, 9, SKIN) +
    blob(p, torso, SKIN, { depth: 8 }) +
    blob(p, chest, PALE, { depth: 4, sw: 0, light: 0 }) +
    ink(
      `M${cx} ${n(g - 82)}V${n(g - 52)}M${n(cx - 12)} ${n(g - 70)}C${n(cx - 6)} ${n(g - 66)} ${n(cx + 6)} ${n(g - 66)} ${n(cx + 12)} ${n(g - 70)}M${n(cx - 10)} ${n(g - 59)}H${n(cx + 10)}`,
      1.8,
      shade(PALE, 0.4),
    ) +
    blob(p, shorts, palette.red, { depth: 4 }) +
    blob(
      p,
      tube(
        [
          [cx - 20, g - 47],
          [cx, g - 45],
          [cx + 20, g - 47],
        ],
        [6, 6, 6],
      ),
      palette.sand,
      { depth: 1.5, sw: 2.2 },
    ) +
    // Trident arm.
    limb(
      p,
      [
        [cx + 26, g - 84],
        [cx + 38, g - 66],
        [cx + 43, g - 76],
      ],
      [18, 15, 14],
      SKIN,
    ) +
    hand(p, cx + 44, g - 76, 9, SKIN) +
    blob(p, fin, SKIN, { depth: 3 }) +
    blob(p, head, SKIN, { depth: 8 }) +
    blob(p, jaw, PALE, { depth: 3, sw: 0, light: 0 }) +
    ink(
      `M${n(cx + 22)} ${n(hy + 24)}l4 -6M${n(cx + 26)} ${n(hy + 26)}l4 -6M${n(cx - 22)} ${n(hy + 24)}l-4 -6`,
      2,
      shade(SKIN, 0.5),
    ) +
    blob(p, mouth, '#4a1a2a', { depth: 0, light: 0, sw: 0 }) +
    `<path d="${teeth}" fill="#ffffff" stroke="${palette.outline}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="${mouth}" fill="none" stroke="${palette.outline}" stroke-width="2.8" stroke-linejoin="round"/>` +
    `<path d="${head}" fill="none" stroke="${palette.outline}" stroke-width="3.5"/>` +
    eye(p, cx - 15, hy - 16, 6, 6.5, {
      iris: '#1a1a2a',
      look: [-0.3, 0.2],
      pupil: 0.7,
      lid: 0.35,
      lidColor: SKIN,
      lidSlant: 20,
    }) +
    eye(p, cx + 15, hy - 16, 6, 6.5, {
      iris: '#1a1a2a',
      look: [-0.3, 0.2],
      pupil: 0.7,
      lid: 0.35,
      lidColor: SKIN,
      lidSlant: -20,
    }) +
    brow([cx - 6, hy - 22], [cx - 24, hy - 28], 6) +
    brow([cx + 6, hy - 22], [cx + 24, hy - 28], 6) +
    gloss(p, cx - 14, hy - 30, 8, 3.5, -25, 0.45) +
    `<path d="${poly([
      [cx - 3, hy - 28],
      [cx, hy - 24],
      [cx + 3, hy - 28],
    ] as Pt[])}" fill="${tint(SKIN, 0.4)}" opacity="0.7"/>`
  );
}
