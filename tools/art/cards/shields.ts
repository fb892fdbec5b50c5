import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { mix, tint } from './kit/color';
import { frame, frameNo } from './kit/frame';
import { circle, ellipse, n, scalePts, smooth, star, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { blob, flat, gloss, ink } from './kit/shapes';

/**
 * Five shields of rising quality. The same frames serve as the hero's armour badge, so they
 * are badge-sized and keep a calm centre for the armour number.
 */
const W = 64;
const H = 72;
const CX = W / 2;

const outlinePts: Pt[] = [
  [4, 8, 0],
  [CX, 11],
  [W - 4, 8, 0],
  [W - 3.5, 32],
  [W - 13, 56],
  [CX, H - 3, 0],
  [13, 56],
  [3.5, 32],
];
const OUTER = smooth(outlinePts, 0.9);
const innerPts = scalePts(outlinePts, CX, 35, 0.76, 0.78);
const INNER = smooth(innerPts, 0.9);

function rivets(p: Paint, color: string, pts: Array<[number, number]>, r = 2.4): string {
  return pts.map(([x, y]) => blob(p, circle(x, y, r), color, { depth: 1.2, sw: 1.4, light: 0.9 })).join('');
}

const rimRivets: Array<[number, number]> = [
  [9, 13],
  [W - 9, 13],
  [8, 33],
  [W - 8, 33],
  [17, 54],
  [W - 17, 54],
];

function woodShield(p: Paint): string {
  const boards = `<g clip-path="${p.clip(OUTER)}">` +
    [0, 1, 2].map((i) => {
      const x0 = 3 + i * 19.3;
      const col = [palette.lightWood, palette.wood, mix(palette.lightWood, palette.wood, 0.5)][i];
      return `<path d="M${n(x0)} 0H${n(x0 + 19.3)}V${H}H${n(x0)}Z" fill="${col}"/>` +
        ink(`M${n(x0 + 6)} 14C${n(x0 + 8)} 30 ${n(x0 + 4)} 42 ${n(x0 + 7)} 60`, 1.2, palette.darkWood, 0.6) +
        ink(`M${n(x0 + 13)} 10C${n(x0 + 11)} 26 ${n(x0 + 15)} 36 ${n(x0 + 12)} 50`, 1.2, palette.darkWood, 0.45);
    }).join('') +
    ink(`M22.3 0V${H}M41.6 0V${H}`, 2, palette.outline, 0.9) +
    `</g>`;
  const band = smooth([[3, 24], [CX, 27], [W - 3, 24], [W - 3, 32], [CX, 35], [3, 32]], 0.5);
  return (
    boards +
    blob(p, OUTER, palette.wood, { fill: 'none', depth: 6, light: 0.5, sw: 3 }) +
    `<g clip-path="${p.clip(OUTER)}">${blob(p, band, palette.iron, { depth: 2, sw: 2 })}</g>` +
    rivets(p, palette.lightIron, [
      [12, 29],
      [CX, 31],
      [W - 12, 29],
    ]) +
    gloss(p, 14, 16, 5, 2.4, -40, 0.5)
  );
}

function ironShield(p: Paint): string {
  const fill = p.linear([
    [0, palette.lightIron],
    [0.5, palette.iron],
    [1, palette.darkIron],
  ]);
  const field = p.linear([
    [0, '#8e9aa3'],
    [1, '#5b666e'],
  ]);
  return (
    blob(p, OUTER, palette.iron, { fill, depth: 5, sw: 3 }) +
    blob(p, INNER, '#74808a', { fill: field, depth: 4, sw: 2, light: 0.4 }) +
    ink(`M${CX} 17V58M14 31H${W - 14}`, 3, palette.darkIron, 0.55) +
    rivets(p, palette.lightIron, rimRivets) +
    gloss(p, 15, 16, 6, 2.5, -40, 0.6)
  );
}

function anchor(cx: number, cy: number, s: number): string {
  const d =
    `M${n(cx)} ${n(cy - 14 * s)}V${n(cy + 13 * s)}` +
    `M${n(cx - 7 * s)} ${n(cy - 7 * s)}H${n(cx + 7 * s)}` +
    `M${n(cx - 12 * s)} ${n(cy + 3 * s)}C${n(cx - 11 * s)} ${n(cy + 12 * s)} ${n(cx - 5 * s)} ${n(cy + 14 * s)} ${n(cx)} ${n(cy + 14 * s)}` +
    `C${n(cx + 5 * s)} ${n(cy + 14 * s)} ${n(cx + 11 * s)} ${n(cy + 12 * s)} ${n(cx + 12 * s)} ${n(cy + 3 * s)}`;
  return d;
}

function steelShield(p: Paint): string {
  const rim = p.linear([
    [0, '#eef6fb'],
    [0.45, '#b9cfdc'],
    [1, '#6f8796'],
  ]);
  const field = p.linear([
    [0, '#3a86c0'],
    [1, '#1b4f80'],
  ]);
  const a = anchor(CX, 35, 1);
  return (
    blob(p, OUTER, '#b9cfdc', { fill: rim, depth: 5, sw: 3 }) +
    blob(p, INNER, '#2a6aa0', { fill: field, depth: 5, sw: 2, light: 0.45 }) +
    ink(a, 6.5, palette.outline) +
    ink(a, 3, '#e6f2f8') +
    blob(p, circle(CX, 20, 3.6), '#e6f2f8', { depth: 1.2, sw: 1.8 }) +
    rivets(p, '#eef6fb', rimRivets, 2.1) +
    gloss(p, 15, 16, 7, 2.6, -40, 0.8) +
    gloss(p, 22, 24, 3, 1.4, -40, 0.5)
  );
}

function shell(cx: number, cy: number, s: number): { body: string; ribs: string } {
  const body = smooth(
    [
      [cx, cy + 12 * s, 0],
      [cx - 13 * s, cy + 1 * s],
      [cx - 11 * s, cy - 9 * s],
      [cx, cy - 13 * s],
      [cx + 11 * s, cy - 9 * s],
      [cx + 13 * s, cy + 1 * s],
    ],
    0.9,
  );
  let ribs = '';
  for (const t of [-0.66, -0.33, 0, 0.33, 0.66]) {
    ribs += `M${n(cx)} ${n(cy + 10 * s)}L${n(cx + t * 14 * s)} ${n(cy - 9 * s + Math.abs(t) * 5 * s)}`;
  }
  return { body, ribs };
}

function goldShield(p: Paint): string {
  const rim = p.linear([
    [0, palette.lightGold],
    [0.5, palette.gold],
    [1, palette.darkGold],
  ]);
  const field = p.linear([
    [0, '#e34b45'],
    [1, '#9a1f2c'],
  ]);
  const sh = shell(CX, 35, 1.05);
  return (
    blob(p, OUTER, palette.gold, { fill: rim, depth: 5, sw: 3 }) +
    blob(p, INNER, palette.red, { fill: field, depth: 5, sw: 2, light: 0.4 }) +
    blob(p, sh.body, palette.lightGold, { depth: 3, sw: 2.2 }) +
    ink(sh.ribs, 1.5, palette.darkGold) +
    rivets(p, palette.lightGold, rimRivets, 2.1) +
    gloss(p, 15, 16, 7, 2.6, -40, 0.85) +
    gloss(p, 29, 27, 3, 1.5, -30, 0.6)
  );
}

function gem(p: Paint, cx: number, cy: number, r: number, color: string): string {
  const d = smooth(
    [
      [cx, cy - r, 0],
      [cx + r * 0.9, cy - r * 0.35, 0],
      [cx + r * 0.6, cy + r * 0.8, 0],
      [cx - r * 0.6, cy + r * 0.8, 0],
      [cx - r * 0.9, cy - r * 0.35, 0],
    ],
    0,
  );
  const facet = `M${n(cx - r * 0.45)} ${n(cy - r * 0.2)}L${n(cx + r * 0.45)} ${n(cy - r * 0.2)}L${n(cx)} ${n(cy + r * 0.55)}Z`;
  return (
    blob(p, d, color, { depth: r * 0.5, sw: 1.8, light: 0.6 }) +
    flat(facet, tint(color, 0.45), 0, palette.outline, 'opacity="0.7"') +
    gloss(p, cx - r * 0.3, cy - r * 0.4, r * 0.28, r * 0.18, -30, 0.95)
  );
}

function jewelShield(p: Paint): string {
  const rim = p.linear([
    [0, palette.lightGold],
    [0.5, palette.gold],
    [1, palette.darkGold],
  ]);
  const field = p.radial(
    [
      [0, '#5a3fb0'],
      [1, '#2a1a66'],
    ],
    0.45,
    0.35,
    0.7,
  );
  // Wing-like crest flourishes on the shoulders.
  const crest = (sign: 1 | -1): string => {
    const x = (v: number): number => CX + sign * v;
    return smooth(
      [
        [x(17), 10],
        [x(26), 3.5],
        [x(27.5), 10],
        [x(25), 17],
      ],
      1,
    );
  };
  return (
    blob(p, crest(-1), palette.gold, { depth: 2, sw: 2.2 }) +
    blob(p, crest(1), palette.gold, { depth: 2, sw: 2.2 }) +
    blob(p, OUTER, palette.gold, { fill: rim, depth: 5, sw: 3 }) +
    blob(p, INNER, '#3f2a8a', { fill: field, depth: 5, sw: 2, light: 0.4 }) +
    `<path d="${star(CX, 36, 17, 6.5, 8, -90)}" fill="${palette.lightGold}" opacity="0.3"/>` +
    gem(p, CX, 35, 10, '#e8304a') +
    gem(p, 10.5, 16, 4.2, '#2fd0a0') +
    gem(p, W - 10.5, 16, 4.2, '#2fd0a0') +
    gem(p, CX, 62, 3.8, '#3aa8ff') +
    gem(p, 9, 37, 3.4, '#3aa8ff') +
    gem(p, W - 9, 37, 3.4, '#3aa8ff') +
    gloss(p, 15, 15, 6, 2.4, -40, 0.8) +
    `<path d="${ellipse(CX + 14, 24, 1.6, 1.6)}" fill="#ffffff"/>`
  );
}

/** shields0000 (wood) to shields0004 (jewelled). */
export function shieldFrames(): FrameDef[] {
  const draws = [woodShield, ironShield, steelShield, goldShield, jewelShield];
  return draws.map((draw, i) => frame(`shields${frameNo(i)}`, 'Items1', W, H, draw));
}
