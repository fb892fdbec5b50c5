/*
 * Draws the five frames of the clam closing, as SVG strings. trapFrames wraps each drawing in a
 * 1.1 scale, and trapFrame picks the upper shell's heights from a table, then stacks the parts
 * back to front. While the shell is raised, its inside lies behind the mouth and the lower shell;
 * once it comes down, its outside is drawn last and covers them. Heights grow downwards, so a
 * smaller y is higher up.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { mix, shade, tint } from './kit/color';
import { frame, frameNo } from './kit/frame';
import { circle, ellipse, lerp, n, smooth, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { blob, glow, groundShadow, ink } from './kit/shapes';

/**
 * The trap: a giant snapping clam. Frame 0 is wide open, teeth bared around a glowing pearl;
 * frames 1 to 4 bring the upper shell down until it is shut on frame 4.
 */
const CX = 75;
const SHELL = '#7a55b0';
const FLESH = '#e8707e';
/**
 * Height of the lower lip, shared by the lower shell, the mouth, the lower teeth and the shut
 * position of the upper lip. The lower points in bottomShell are fixed numbers and do not move
 * with it.
 */
const LIP_Y = 88;

/** Points of a scalloped lip from x1 to x2 around height y, sagging by `sag` in the middle. */
function lipPts(x1: number, x2: number, y: number, sag: number, bumps: number, amp: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= bumps * 2; i++) {
    const t = i / (bumps * 2);
    const x = lerp(x1, x2, t);
    // The sine is 0 at both ends and 1 in the middle, so the ends stay at y and the centre drops
    // by the full sag. Odd points are then lifted by amp: 7 bumps give 15 points, 7 of them
    // raised.
    const s = Math.sin(t * Math.PI) * sag;
    pts.push([x, y + s + (i % 2 === 1 ? -amp : 0)]);
  }
  return pts;
}

/**
 * Draws a row of triangles whose bases follow the same sag as the lip. A negative len turns the
 * tips upwards, which is how the lower teeth are made.
 */
function teeth(x1: number, x2: number, y: number, sag: number, count: number, len: number): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    const x = lerp(x1, x2, t);
    const base = y + Math.sin(t * Math.PI) * sag;
    // Half a tooth's share of the row, less 0.6 so that neighbours do not touch. From 18 to 132
    // with 9 teeth this is 6.33 - 0.6 = 5.73.
    const w = (x2 - x1) / count / 2 - 0.6;
    const l = len * (0.75 + 0.25 * Math.sin(t * Math.PI));
    d += `M${n(x - w)} ${n(base)}L${n(x)} ${n(base + l)}L${n(x + w)} ${n(base)}Z`;
  }
  return `<path d="${d}" fill="#fffbe8" stroke="${palette.outline}" stroke-width="1.5" stroke-linejoin="round"/>`;
}

function ribs(from: Pt, to: Pt[], color: string): string {
  return ink(to.map(([x, y]) => `M${n(from[0])} ${n(from[1])}L${n(x)} ${n(y)}`).join(''), 2, color, 0.8);
}

function bottomShell(p: Paint): string {
  const lip = lipPts(12, 138, LIP_Y, 6, 7, 3);
  // The lip runs left to right and the underside comes back right to left, so the outline closes
  // without crossing itself.
  const outline: Pt[] = [...lip, [136, 96], [118, 116], [75, 126], [32, 116], [14, 96]];
  const d = smooth(outline, 0.7);
  // Ribs end 3 below the raised lip points. They start at y 140, under the shell's lowest point of
  // 126, and the clip cuts off what falls outside.
  const ribEnds = lip.filter((_, i) => i % 2 === 1).map(([x, y]) => [x, y + 3] as Pt);
  return (
    blob(p, d, SHELL, { depth: 9, lightColor: tint(SHELL, 0.45) }) +
    `<g clip-path="${p.clip(d)}">${ribs([CX, 140], ribEnds, shade(SHELL, 0.35))}</g>`
  );
}

/** The inside of the trap behind the lips: dark throat, flesh and the bait pearl. */
function mouth(p: Paint, topLip: number): string {
  // The opening's upper edge follows topLip, so it narrows as the shell falls. Everything inside
  // is clipped to it: on frame 2 topLip is 80, and the pearl, which reaches up to 72, loses its
  // top.
  const d = smooth(
    [
      [16, LIP_Y],
      [40, topLip + 2],
      [CX, topLip - 2],
      [110, topLip + 2],
      [134, LIP_Y],
      [CX, LIP_Y + 8],
    ],
    1,
  );
  return (
    blob(p, d, '#4a1a3a', { depth: 0, light: 0, sw: 3 }) +
    `<g clip-path="${p.clip(d)}">` +
    `<path d="${ellipse(CX, LIP_Y + 2, 52, 14)}" fill="${FLESH}"/>` +
    glow(p, circle(CX, LIP_Y - 6, 16), '#ffe6f0', 6, 0.8) +
    blob(p, circle(CX, LIP_Y - 6, 10), '#fff4f8', { depth: 3, sw: 2.4, shadeColor: '#e0b0d0' }) +
    `<path d="${circle(CX - 3.5, LIP_Y - 9.5, 3)}" fill="#ffffff"/>` +
    `</g>`
  );
}

/** The upper shell seen from inside (raised): its lip at `lip`, its rim at `top`. */
function upperInside(p: Paint, top: number, lip: number): string {
  const lipLine = lipPts(14, 136, lip, 5, 7, 2.5);
  const ring: Pt[] = [
    ...lipLine.map((pt, i): Pt => (i === 0 || i === lipLine.length - 1 ? [pt[0], pt[1], 0] : pt)),
    [128, lerp(lip, top, 0.6)],
    [104, top + 3],
    [CX, top],
    [46, top + 3],
    [22, lerp(lip, top, 0.6)],
  ];
  const outer = smooth(ring.reverse(), 0.8);
  const inner = smooth(
    [
      [24, lip - 2],
      [34, lerp(lip, top, 0.55)],
      [CX, top + 8],
      [116, lerp(lip, top, 0.55)],
      [126, lip - 2],
      [CX, lip + 1],
    ],
    1,
  );
  // Visible height of the inside, which shrinks as the shell tips over: 48, 40 and 24 for frames 0
  // to 2. It also sets the tooth length, 14 (capped), 13 and 9.8.
  const span = lip - top;
  return (
    blob(p, outer, SHELL, { depth: 5, lightColor: tint(SHELL, 0.45) }) +
    (span > 14
      ? blob(p, inner, mix(FLESH, '#f7c7e0', 0.3), { depth: Math.min(8, span * 0.2), sw: 2.2, lightColor: '#fff0f6' })
      : '') +
    teeth(18, 132, lip - 1, 5, 9, Math.min(14, 5 + span * 0.2))
  );
}

/** The upper shell seen from outside (coming down): a ribbed dome from `top` to its lip. */
function upperOutside(p: Paint, top: number, lip: number, asleep: boolean): string {
  // The dome outline already holds both lip ends, so they are sliced off here, and the rest is
  // reversed to lead from the right end back to the left.
  const lipLine = lipPts(12, 138, lip, 6, 7, 3);
  const dome = smooth(
    [
      [12, lip, 0],
      [20, lerp(lip, top, 0.55)],
      [44, top + 5],
      [CX, top],
      [106, top + 5],
      [130, lerp(lip, top, 0.55)],
      [138, lip, 0],
      ...lipLine.slice(1, -1).reverse(),
    ],
    0.8,
  );
  const ribEnds = lipLine.filter((_, i) => i % 2 === 1);
  let face = '';
  if (asleep) {
    face =
      ink(
        `M54 ${n(lerp(lip, top, 0.5))}C58 ${n(lerp(lip, top, 0.5) + 5)} 66 ${n(lerp(lip, top, 0.5) + 5)} 69 ${n(lerp(lip, top, 0.5))}`,
        3,
      ) +
      ink(
        `M81 ${n(lerp(lip, top, 0.5))}C84 ${n(lerp(lip, top, 0.5) + 5)} 92 ${n(lerp(lip, top, 0.5) + 5)} 96 ${n(lerp(lip, top, 0.5))}`,
        3,
      );
  }
  return (
    blob(p, dome, SHELL, { depth: 8, lightColor: tint(SHELL, 0.45) }) +
    `<g clip-path="${p.clip(dome)}">${ribs([CX, top - 20], ribEnds, shade(SHELL, 0.35))}</g>` +
    `<path d="${ellipse(48, lerp(lip, top, 0.7), 10, 4, -20)}" fill="#ffffff" opacity="0.35" filter="${p.blur(2)}"/>` +
    teeth(20, 130, lip - 2, 5, 9, 6) +
    face
  );
}

function trapFrame(k: number): (p: Paint) => string {
  return (p) => {
    // Open (0) to shut (4): the upper lip's height and the rim behind it.
    const steps: Array<{ top: number; lip: number; outside: boolean }> = [
      { top: 8, lip: 56, outside: false },
      { top: 24, lip: 64, outside: false },
      { top: 50, lip: 74, outside: false },
      { top: 46, lip: 84, outside: true },
      { top: 38, lip: LIP_Y + 1, outside: true },
    ];
    // The table has five rows, so k must be 0 to 4; another value gives undefined and the next
    // read throws.
    const s = steps[k];
    let body = groundShadow(p, CX, 122, 66, 8, 0.3);
    if (!s.outside) {
      body += upperInside(p, s.top, s.lip);
      body += mouth(p, s.lip + 6);
      body += bottomShell(p);
      // The lower teeth go on last, in front of the shell, and shorten as the gap closes: 12.96,
      // 10.72 and 7.92 for frames 0 to 2.
      body += teeth(18, 132, LIP_Y + 4, 6, 9, -Math.min(13, 4 + (LIP_Y - s.lip) * 0.28));
    } else {
      body += bottomShell(p);
      body += upperOutside(p, s.top, s.lip, k === 4);
    }
    return body;
  };
}

export function trapFrames(): FrameDef[] {
  const frames: FrameDef[] = [];
  // Drawn in a 150 × 130 design box and shown 10 % larger.
  const fitted =
    (draw: (p: Paint) => string) =>
    (p: Paint): string =>
      `<g transform="scale(1.1)">${draw(p)}</g>`;
  // 165 by 143 is the 150 by 130 box times 1.1, so the size and the scale in fitted must change
  // together.
  for (let k = 0; k < 5; k++) frames.push(frame(`trap${frameNo(k)}`, 'Items2', 165, 143, fitted(trapFrame(k))));
  return frames;
}
