/*
 * Draws the barrel whole and in pieces, and registers the results as frames of the Items1 atlas.
 * The intact barrel takes its outline, stave lines and hoops from one half-width curve, so
 * changing that curve moves them together. The loose lid reuses the drawing of the lid on the
 * whole barrel, while the boards come from one parametric generator whose seed fixes the shape of
 * a broken end.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { tint } from './kit/color';
import { frame } from './kit/frame';
import { circle, ellipse, lerp, n, seeded, smooth, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { blob, gloss, ink } from './kit/shapes';

/** The whole barrel and the boards, hoops and nails it breaks into. */
const BW = 108;
const BH = 134;
const C = BW / 2;
const TOP = 21;
const BOTTOM = 116;
const RIM = 40;
const BULGE = 50;

/** Half-width of the barrel's body at height y. */
function halfWidth(y: number): number {
  // The sine is 0 at both ends and 1 halfway: 40 at y = 21, 50 at y = 68.5, 40 at y = 116. Below
  // BOTTOM it turns negative, so the stave lines, which run on to y = 122, keep narrowing to about
  // 38.
  const t = (y - TOP) / (BOTTOM - TOP);
  return RIM + (BULGE - RIM) * Math.sin(t * Math.PI);
}

function hoop(p: Paint, y: number): string {
  // The hoop stands 1.5 proud of the body on each side. Both edges sag by the same curve, so the
  // band stays 8 deep: at the middle it runs from y + 5.75 to y + 13.75.
  const hw = halfWidth(y) + 1.5;
  const d = `M${n(C - hw)} ${n(y - 4)}C${n(C - hw)} ${n(y + 9)} ${n(C + hw)} ${n(y + 9)} ${n(C + hw)} ${n(y - 4)}L${n(C + hw)} ${n(y + 4)}C${n(C + hw)} ${n(y + 17)} ${n(C - hw)} ${n(y + 17)} ${n(C - hw)} ${n(y + 4)}Z`;
  let nails = '';
  for (const t of [-0.7, -0.25, 0.25, 0.7]) {
    const x = C + t * hw;
    // Nails follow the sag of the band: at t = 0.25 a nail sits at about y + 9.8, at t = 0.7 at
    // about y + 8.3.
    const yy = y + 6.5 + (1 - t * t) * 3.5;
    nails += circle(x, yy, 1.9);
  }
  return (
    blob(p, d, palette.darkIron, { depth: 2, sw: 2.6, lightColor: palette.lightIron }) +
    `<path d="${nails}" fill="${palette.lightIron}" stroke="${palette.outline}" stroke-width="1.1"/>`
  );
}

function lid(p: Paint, cx: number, cy: number, rx: number, ry: number): string {
  const outer = ellipse(cx, cy, rx, ry);
  const inner = ellipse(cx, cy + 1, rx - 6, ry - 3.5);
  let planks = '';
  // The outer seams are longer than the inner ellipse is tall at their x, so the clip below trims
  // them to the lid.
  for (const t of [-0.5, 0, 0.5])
    planks += `M${n(cx + t * (rx - 6))} ${n(cy - ry + 4)}L${n(cx + t * (rx - 6))} ${n(cy + ry - 3)}`;
  return (
    blob(p, outer, palette.wood, { depth: 3, sw: 3 }) +
    blob(p, inner, palette.lightWood, { depth: 3, sw: 2, light: 0.5 }) +
    `<g clip-path="${p.clip(inner)}">${ink(planks, 1.6, palette.darkWood, 0.7)}</g>`
  );
}

function wholeBarrel(p: Paint): string {
  const side: Pt[] = [];
  for (let i = 0; i <= 8; i++) {
    const y = lerp(TOP, BOTTOM, i / 8);
    side.push([C + halfWidth(y), y]);
  }
  // The outline runs down the right side, round the bottom and up the left side, mirrored by 2 * C
  // - x. The left half is mapped before it is reversed, so index 0 is still the top point on both
  // sides.
  const body = smooth(
    [
      ...side.map(([x, y], i): Pt => (i === 0 ? [x - 1, y, 0] : [x, y])),
      [C + RIM * 0.7, BOTTOM + 9],
      [C, BOTTOM + 12],
      [C - RIM * 0.7, BOTTOM + 9],
      ...side.map(([x, y], i): Pt => (i === 0 ? [2 * C - x + 1, y, 0] : [2 * C - x, y])).reverse(),
    ],
    1,
  );
  let staves = '';
  for (const t of [-0.78, -0.48, -0.16, 0.16, 0.48, 0.78]) {
    let d = '';
    for (let i = 0; i <= 8; i++) {
      const y = lerp(TOP + 8, BOTTOM + 6, i / 8);
      // Lines near the middle are shifted down more, by about 5.8 at t = 0.16 against 2.4 at t =
      // 0.78, to suit the rounded bottom.
      d += `${i === 0 ? 'M' : 'L'}${n(C + t * halfWidth(y))} ${n(y + (1 - t * t) * 6)}`;
    }
    staves += d;
  }
  // Each grain line takes four draws in a fixed order, so an extra rand() call changes all the
  // lines after it.
  const rand = seeded(11);
  let grain = '';
  for (let i = 0; i < 12; i++) {
    const x = C + (rand() - 0.5) * 80;
    const y = 40 + rand() * 60;
    grain += `M${n(x)} ${n(y)}l${n((rand() - 0.5) * 2)} ${n(6 + rand() * 8)}`;
  }
  return (
    blob(p, body, palette.wood, { depth: 12, lightColor: tint(palette.lightWood, 0.3) }) +
    `<g clip-path="${p.clip(body)}">${ink(staves, 2, palette.darkWood, 0.75)}${ink(grain, 1.2, palette.darkWood, 0.4)}</g>` +
    hoop(p, 36) +
    hoop(p, 92) +
    lid(p, C, TOP, RIM, 13) +
    gloss(p, C - 28, 62, 4, 14, 5, 0.35)
  );
}

/** A board fragment `w` wide and `h` long, bowed by `bow`, with a jagged end when broken. */
function board(
  w: number,
  h: number,
  bow: number,
  broken: 'top' | 'bottom' | 'none',
  seed: number,
): (p: Paint) => string {
  return (p) => {
    // A negative bow pushes the middle to the left, so the board starts further right to keep a
    // margin of 3. With bow = -4, x0 is 7 and the middle of the left edge lands at 3.
    const x0 = 3 + Math.max(0, -bow);
    // Seeding inside the closure restarts the sequence on each call, so painting the same board
    // again gives the same jagged end.
    const rand = seeded(seed);
    const left: Pt[] = [];
    const right: Pt[] = [];
    for (let i = 0; i <= 4; i++) {
      const t = i / 4;
      const y = 3 + t * (h - 6);
      const off = Math.sin(t * Math.PI) * bow;
      left.push([x0 + off, y]);
      right.push([x0 + w + off, y]);
    }
    const jag = (y: number, dir: 1 | -1): Pt[] => {
      const pts: Pt[] = [];
      for (let i = 1; i < 4; i++) pts.push([x0 + (w * i) / 4, y + dir * (rand() * 7 + 1), 0]);
      return pts;
    };
    const topEdge: Pt[] = broken === 'top' ? jag(6, 1) : [];
    // jag works from left to right, but the outline crosses the bottom from right to left, hence
    // the reverse. The points lie inward of the corners.
    const bottomEdge: Pt[] = broken === 'bottom' ? jag(h - 6, -1).reverse() : [];
    const outline: Pt[] = [
      [left[0][0], left[0][1], 0],
      ...topEdge,
      [right[0][0], right[0][1], 0],
      ...right.slice(1, -1),
      [right[4][0], right[4][1], 0],
      ...bottomEdge,
      [left[4][0], left[4][1], 0],
      ...left.slice(1, -1).reverse(),
    ];
    const d = smooth(outline, 0.6);
    const grainX = x0 + w * 0.5;
    return (
      blob(p, d, palette.wood, { depth: 3, sw: 2.6, lightColor: palette.lightWood }) +
      ink(`M${n(grainX + bow * 0.7)} ${n(h * 0.25)}L${n(grainX + bow * 0.9)} ${n(h * 0.7)}`, 1.3, palette.darkWood, 0.6)
    );
  };
}

function boardFrame(
  name: string,
  w: number,
  h: number,
  bow: number,
  broken: 'top' | 'bottom' | 'none',
  seed: number,
): FrameDef {
  // The width holds the board, its bow and a margin of 3 on each side: w = 18 and bow = 6 give 30.
  return frame(name, 'Items1', Math.ceil(w + Math.abs(bow) + 6), h, board(w, h, bow, broken, seed));
}

function hoopPiece(): string {
  // The even-odd fill leaves the inner ellipse open. It sits 2 higher than the outer one, so the
  // band is 2 thick at the back and 6 at the front.
  const outer = ellipse(48, 15, 45, 12.5);
  const inner = ellipse(48, 13, 39, 8.5);
  return (
    `<path d="${outer}${inner}" fill-rule="evenodd" fill="${palette.darkIron}" stroke="${palette.outline}" stroke-width="2.6"/>` +
    `<path d="${ellipse(48, 20, 34, 5)}" fill="none" stroke="${palette.lightIron}" stroke-width="1.5" opacity="0.6"/>`
  );
}

export function barrelFrames(): FrameDef[] {
  return [
    frame('Barrel0000', 'Items1', BW, BH, wholeBarrel),
    frame('barrelIronDot0000', 'Items1', 12, 12, (p) =>
      blob(p, circle(6, 6, 3.8), palette.lightIron, { depth: 1.5, sw: 1.6 }),
    ),
    frame('barrelCircleLight0000', 'Items1', 88, 32, (p) => lid(p, 44, 16, 40, 13)),
    frame('barrelCircleDark0000', 'Items1', 96, 30, hoopPiece),
    boardFrame('barrelBoardRight10000', 18, 76, 6, 'none', 1),
    boardFrame('barrelBoardRight20000', 17, 58, 5, 'top', 2),
    boardFrame('barrelBoard20000', 17, 50, -4, 'bottom', 3),
    boardFrame('barrelBoard30000', 16, 36, -3, 'top', 4),
    boardFrame('barrelBoard40000', 18, 30, 0, 'top', 5),
    boardFrame('barrelBoard50000', 16, 46, -4, 'bottom', 6),
    boardFrame('barrelBoard60000', 17, 40, 3, 'bottom', 7),
    boardFrame('barrelBoard70000', 15, 34, -3, 'bottom', 8),
    boardFrame('barrelBoard80000', 17, 54, -5, 'top', 9),
    boardFrame('barrelBoard90000', 15, 28, -2, 'top', 10),
    boardFrame('barrelBoard100000', 14, 40, -4, 'bottom', 12),
    boardFrame('barrelBoardStraight10000', 18, 70, 0, 'bottom', 13),
    boardFrame('barrelBoardStraight20000', 18, 62, 0, 'top', 14),
  ];
}
