import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { mix, tint } from './kit/color';
import { frame, frameNo } from './kit/frame';
import { circle, n, scalePts, smooth, star, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { blob, flat, gloss, ink } from './kit/shapes';

/**
 * Five shields of rising quality. The same frames serve as the hero's armour badge, where the
 * card writes the armour number 5 px left of and 2 px below the badge's centre at a scale of 0.9:
 * so each shield is drawn centred on that point of its frame, and keeps a plain field there,
 * its emblems on the rim, the crest and the point. The drawings are made on a 64 × 72 design box
 * and enlarged into the frame; the enlargement is as large as the hero card's top-right corner
 * allows, where the badge stands between the card's edge and the hero.
 */
const ShieldFrameWidth = 94;
const ShieldFrameHeight = 92;
/** The armour number's centre on the hero card, from the badge's centre, in frame pixels (the badge is drawn at 0.9). */
const ArmourNumberOffset: [number, number] = [-5 / 0.9, 2 / 0.9];
/** Design units to frame pixels. */
const Enlarge = 1.24;
const W = 64;
const H = 72;
const CX = W / 2;
/** The point of the design box that lands under the armour number. */
const FIELD_CENTRE: [number, number] = [CX, 36.5];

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
const innerPts = scalePts(outlinePts, CX, 35, 0.8, 0.8);
const INNER = smooth(innerPts, 0.9);

function rivets(p: Paint, color: string, pts: Array<[number, number]>, r = 2.4): string {
  return pts.map(([x, y]) => blob(p, circle(x, y, r), color, { depth: 1.2, sw: 1.4, light: 0.9 })).join('');
}

const rimRivets: Array<[number, number]> = [
  [9, 13],
  [W - 9, 13],
  [8, 33],
  [W - 8, 33],
  [19, 57.5],
  [W - 19, 57.5],
];

function woodShield(p: Paint): string {
  // A broad middle plank, plain where the number goes, between two narrow ones.
  const seams = [11, 53];
  const edges = [0, ...seams, W];
  const colours = [palette.wood, mix(palette.lightWood, palette.wood, 0.35), palette.wood];
  const boards =
    `<g clip-path="${p.clip(OUTER)}">` +
    colours
      .map((colour, i) => `<path d="M${edges[i]} 0H${edges[i + 1]}V${H}H${edges[i]}Z" fill="${colour}"/>`)
      .join('') +
    ink('M6 24C8 34 5 46 7 58M58 24C56 36 59 44 57 56', 1.2, palette.darkWood, 0.55) +
    ink(`M20 56C26 60 38 60 44 56M22 64C28 67 36 67 42 64`, 1.1, palette.darkWood, 0.4) +
    ink(seams.map((x) => `M${x} 0V${H}`).join(''), 2, palette.outline, 0.9) +
    `</g>`;
  const band = smooth(
    [
      [3, 12],
      [CX, 15],
      [W - 3, 12],
      [W - 3, 19],
      [CX, 22],
      [3, 19],
    ],
    0.5,
  );
  return (
    boards +
    blob(p, OUTER, palette.wood, { fill: 'none', depth: 6, light: 0.5, sw: 3 }) +
    `<g clip-path="${p.clip(OUTER)}">${blob(p, band, palette.iron, { depth: 2, sw: 2 })}</g>` +
    rivets(p, palette.lightIron, [
      [10, 16.5],
      [CX, 18.5],
      [W - 10, 16.5],
      [CX, 63],
    ]) +
    gloss(p, 12, 28, 2.4, 1.4, -40, 0.45)
  );
}

function ironShield(p: Paint): string {
  const fill = p.linear([
    [0, palette.lightIron],
    [0.5, palette.iron],
    [1, palette.darkIron],
  ]);
  const field = p.linear([
    [0, '#7f8b94'],
    [1, '#5f6a72'],
  ]);
  return (
    blob(p, OUTER, palette.iron, { fill, depth: 5, sw: 3 }) +
    blob(p, INNER, '#74808a', { fill: field, depth: 4, sw: 2, light: 0.25 }) +
    // A ridge across the top and down to the point, clear of the middle.
    ink(`M14 20H${W - 14}M${CX} 56V64`, 3, palette.darkIron, 0.55) +
    rivets(p, palette.lightIron, rimRivets) +
    gloss(p, 13.5, 13.5, 4.5, 2, -40, 0.6)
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
    [0, '#3580b8'],
    [1, '#1d5488'],
  ]);
  // A small anchor in the point, below the number.
  const a = anchor(CX, 59.5, 0.42);
  return (
    blob(p, OUTER, '#b9cfdc', { fill: rim, depth: 5, sw: 3 }) +
    blob(p, INNER, '#2a6aa0', { fill: field, depth: 5, sw: 2, light: 0.3 }) +
    ink(a, 4, palette.outline) +
    ink(a, 1.8, '#e6f2f8') +
    blob(p, circle(CX, 52.6, 1.7), '#e6f2f8', { depth: 0.6, sw: 1.2 }) +
    // A silver star on the crest line.
    blob(p, star(CX, 19, 5.5, 2.4, 5), '#e6f2f8', { depth: 1, sw: 1.6 }) +
    rivets(p, '#eef6fb', rimRivets, 2.1) +
    gloss(p, 13.5, 13.5, 4.5, 2, -40, 0.8)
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
    [0, '#de4a44'],
    [1, '#a1232f'],
  ]);
  // The scallop shell stands as a crest on the shield's top edge.
  const sh = shell(CX, 10.5, 0.62);
  return (
    blob(p, OUTER, palette.gold, { fill: rim, depth: 5, sw: 3 }) +
    blob(p, INNER, palette.red, { fill: field, depth: 5, sw: 2, light: 0.4 }) +
    blob(p, sh.body, palette.lightGold, { depth: 2, sw: 2 }) +
    ink(sh.ribs, 1.2, palette.darkGold) +
    blob(p, circle(CX, 61, 2.6), palette.lightGold, { depth: 1, sw: 1.6 }) +
    rivets(p, palette.lightGold, rimRivets, 2.1) +
    gloss(p, 13.5, 13.5, 4.5, 2, -40, 0.85)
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
      [0, '#54399f'],
      [1, '#2e1d6a'],
    ],
    0.45,
    0.45,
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
    // The great ruby crowns the shield; small stones sit on the rim, clear of the number.
    gem(p, CX, 12, 7.5, '#e8304a') +
    gem(p, 9.5, 17, 3.6, '#2fd0a0') +
    gem(p, W - 9.5, 17, 3.6, '#2fd0a0') +
    gem(p, CX, 62.5, 3.6, '#3aa8ff') +
    gem(p, 7, 37, 2.8, '#3aa8ff') +
    gem(p, W - 7, 37, 2.8, '#3aa8ff') +
    gloss(p, 13.5, 13.5, 4.5, 2, -40, 0.7)
  );
}

/** A design drawn into the frame, its field centre under the armour number and enlarged. */
function placed(draw: (p: Paint) => string): (p: Paint) => string {
  const [fx, fy] = FIELD_CENTRE;
  // A pixel left of the number, so the rim stays inside the card's right edge on the hero.
  const x = ShieldFrameWidth / 2 + ArmourNumberOffset[0] - 1;
  const y = ShieldFrameHeight / 2 + ArmourNumberOffset[1];
  return (p) => `<g transform="translate(${n(x)} ${n(y)}) scale(${Enlarge}) translate(${-fx} ${-fy})">${draw(p)}</g>`;
}

/** shields0000 (wood) to shields0004 (jewelled). */
export function shieldFrames(): FrameDef[] {
  const draws = [woodShield, ironShield, steelShield, goldShield, jewelShield];
  return draws.map((draw, i) =>
    frame(`shields${frameNo(i)}`, 'Items1', ShieldFrameWidth, ShieldFrameHeight, placed(draw)),
  );
}
