/*
 * Builds one standing figure as a string of SVG fragments. The larger outlines are computed first,
 * then joined with many small inline shapes in a single expression whose order is the painting
 * order. Body parts are placed from cx and the ground line, and the head, hat and plume from their
 * own centre (hx, hy), so the head can be moved without touching the coat. Much of the torso uses
 * fixed y values, so changing the ground line alone would stretch only the lower legs, boots and
 * shadow.
 */
import { palette } from '../../style';
import { circle, ellipse, n, poly, smooth, smoothOpen, star, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { button, limb, skullBadge } from '../kit/parts';
import { blob, brow, gloss, glow, groundShadow, ink } from '../kit/shapes';
import { sabre } from '../enemies/skeleton';
import { centreFor, GROUND } from './box';

/**
 * Shared by the coat and both sleeves, so that they read as one garment.
 */
const COAT = '#27406e';
const BONE = '#e6f3f6';
const GHOST = '#8fd8ff';

/**
 * A torn edge from x1 to x2 with 2 * teeth + 1 points; x1 may be the larger. Odd points drop by
 * depth, and even points by 0, 4 or 2, so the notches are uneven. With y = 112, three teeth and
 * depth 10 the heights are 112, 122, 116, 122, 114, 122, 112. teeth must be at least 1, because 0
 * divides zero by zero and yields NaN.
 */
function ragged(x1: number, x2: number, y: number, teeth: number, depth: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= teeth * 2; i++) pts.push([x1 + ((x2 - x1) * i) / (teeth * 2), y + (i % 2 === 1 ? depth : (i % 3) * 2), 0]);
  return pts;
}

/**
 * The seven strands are stroked twice, 4.4 wide in the outline colour and then 2.2 in gold, which
 * leaves a rim of 1.1 on each side. The pad is painted last and hides their upper ends. dir
 * mirrors both the lean of the strands and the tilt of the pad.
 */
function epaulette(p: Paint, x: number, y: number, dir: 1 | -1): string {
  let fringe = '';
  for (let i = -3; i <= 3; i++) fringe += `M${n(x + i * 3.6)} ${n(y + 4)}l${n(dir * 0.6)} 11`;
  return ink(fringe, 4.4, palette.outline) + ink(fringe, 2.2, palette.gold) + blob(p, ellipse(x, y, 16, 8, dir * 14), palette.gold, { depth: 3, sw: 2.8 });
}

/** Boss 2: the admiral of a ghost ship, his tattered sail glowing behind him. */
export function admiral(p: Paint): string {
  // The -20 equals the x of the second entry in BossPlaces and has to change with it.
  // centreFor(-20) is 140, so cx is 136.
  const cx = centreFor(-20) - 4;
  const g = GROUND;
  const hx = cx - 2;
  const hy = 84;
  // The corners at y = 112 are listed by hand, so slice drops the first and last points of ragged,
  // which would repeat them.
  const sail = smooth(
    [
      [cx + 14, 40],
      [cx + 64, 32],
      [cx + 68, 70],
      [cx + 66, 112, 0],
      ...ragged(cx + 66, cx + 16, 112, 3, 10).slice(1, -1),
      [cx + 16, 112, 0],
      [cx + 20, 76],
    ],
    0.8,
  );
  // The hem rises to y = 156 between cx - 8 and cx + 8, which opens the skirt at the front. The
  // legs start at y = 160 and are painted earlier, so the coat covers their tops.
  const coat = smooth(
    [
      [cx - 34, 108],
      [cx + 34, 108],
      [cx + 48, 130],
      [cx + 52, 176, 0],
      [cx + 14, 178],
      [cx + 8, 156],
      [cx - 8, 156],
      [cx - 14, 178],
      [cx - 52, 176, 0],
      [cx - 48, 130],
    ],
    0.9,
  );
  const skull = smooth([[hx, hy - 28], [hx + 24, hy - 20], [hx + 28, hy], [hx + 20, hy + 14], [hx + 12, hy + 17], [hx - 12, hy + 17], [hx - 20, hy + 14], [hx - 28, hy], [hx - 24, hy - 20]], 1);
  // The jaw starts at hy + 12 while the skull reaches hy + 17. Painting the jaw first tucks it
  // under the skull without a gap, and the teeth are then drawn across both.
  const jaw = smooth([[hx - 16, hy + 12], [hx + 16, hy + 12], [hx + 15, hy + 25], [hx, hy + 30], [hx - 15, hy + 25]], 1);
  let teeth = '';
  for (let i = -2; i <= 2; i++) teeth += `M${n(hx + i * 5.6)} ${n(hy + 13)}V${n(hy + 22)}`;
  const hat = smooth(
    [
      [hx - 54, hy - 14],
      [hx - 36, hy - 40],
      [hx, hy - 56],
      [hx + 36, hy - 42],
      [hx + 58, hy - 20],
      [hx + 36, hy - 24],
      [hx, hy - 18],
      [hx - 36, hy - 20],
    ],
    1,
  );
  // Painted before the hat, so that the root of the feather disappears behind the crown.
  const plume = smooth([[hx + 18, hy - 46], [hx + 30, hy - 66], [hx + 50, hy - 74], [hx + 64, hy - 66], [hx + 50, hy - 60], [hx + 36, hy - 44]], 1);
  const sash = smooth([[cx - 30, 112], [cx - 20, 108], [cx + 36, 160], [cx + 26, 166]], 0.5);
  // Later fragments cover earlier ones. The hip arm comes before the coat and passes behind it,
  // while the sword arm comes after and lies in front. The fist follows the sabre so that it
  // closes over the grip, and the hat follows the skull to hide its top.
  return (
    groundShadow(p, cx, g, 64, 10, 0.3) +
    // Ghost ship's mast and sail.
    blob(p, tube([[cx + 42, 150], [cx + 42, 20]], [8, 7]), '#6a7e9a', { depth: 2, sw: 2.6, attrs: 'opacity="0.85"' }) +
    glow(p, sail, GHOST, 6, 0.55) +
    blob(p, sail, '#d6f2ff', { depth: 8, shadeColor: '#7ab8e0', stroke: '#3a6a9a', attrs: 'opacity="0.82"' }) +
    `<g opacity="0.45">${skullBadge(p, cx + 42, 70, 1.9)}</g>` +
    glow(p, coat, GHOST, 8, 0.6) +
    // Legs and boots.
    limb(p, [[cx - 14, 160], [cx - 16, g - 14]], [18, 17], '#e8e0c8') +
    limb(p, [[cx + 14, 160], [cx + 16, g - 14]], [18, 17], '#e8e0c8') +
    blob(p, smooth([[cx - 28, g - 24], [cx - 6, g - 24], [cx - 4, g + 2, 0], [cx - 34, g + 2, 0], [cx - 34, g - 6]], 0.8), '#1e1a2a', { depth: 3, sw: 3 }) +
    blob(p, smooth([[cx + 6, g - 24], [cx + 28, g - 24], [cx + 34, g - 6], [cx + 34, g + 2, 0], [cx + 4, g + 2, 0]], 0.8), '#1e1a2a', { depth: 3, sw: 3 }) +
    // Arm on the hip.
    limb(p, [[cx - 40, 118], [cx - 58, 138], [cx - 44, 154]], [20, 18, 16], COAT) +
    blob(p, ellipse(cx - 43, 155, 9, 8), '#f3efe4', { depth: 3, sw: 2.8 }) +
    blob(p, coat, COAT, { depth: 10, lightColor: '#5a7ab0' }) +
    blob(p, smooth([[cx - 10, 108], [cx + 10, 108], [cx + 8, 150], [cx, 156], [cx - 8, 150]], 0.8), '#f3efe4', { depth: 3, sw: 2.4 }) +
    ink(smoothOpen([[cx - 12, 110], [cx - 10, 150], [cx - 14, 176]]), 3, palette.gold) +
    ink(smoothOpen([[cx + 12, 110], [cx + 10, 150], [cx + 14, 176]]), 3, palette.gold) +
    [118, 130, 142].map((y) => button(p, cx - 18, y, 3) + button(p, cx + 18, y, 3)).join('') +
    blob(p, sash, palette.red, { depth: 3, sw: 2.6 }) +
    blob(p, star(cx + 24, 128, 8, 3.4, 5), palette.gold, { depth: 2, sw: 2 }) +
    blob(p, circle(cx - 28, 132, 5), palette.lightTeal, { depth: 2, sw: 2 }) +
    epaulette(p, cx - 38, 112, -1) +
    epaulette(p, cx + 38, 112, 1) +
    // Sword arm.
    limb(p, [[cx + 40, 118], [cx + 58, 132], [cx + 62, 116]], [20, 18, 16], COAT) +
    sabre(p, cx + 62, 110, 8, 64) +
    blob(p, ellipse(cx + 62, 111, 9, 8.5), '#f3efe4', { depth: 3, sw: 2.8 }) +
    // Skull and hat.
    glow(p, skull, GHOST, 6, 0.7) +
    blob(p, jaw, BONE, { depth: 3, sw: 3, shadeColor: '#9cc4d0' }) +
    blob(p, skull, BONE, { depth: 7, sw: 3.2, shadeColor: '#9cc4d0' }) +
    `<path d="${teeth}" stroke="${palette.outline}" stroke-width="1.8" fill="none"/>` +
    ink(`M${n(hx - 17)} ${n(hy + 13)}H${n(hx + 17)}`, 2.4) +
    blob(p, ellipse(hx - 11, hy - 1, 8.5, 8, 12), '#0e1a2a', { depth: 0, light: 0, sw: 2.4 }) +
    blob(p, ellipse(hx + 11, hy - 1, 8.5, 8, -12), '#0e1a2a', { depth: 0, light: 0, sw: 2.4 }) +
    glow(p, circle(hx - 11, hy, 5), '#7af0ff', 2.5, 1) +
    glow(p, circle(hx + 11, hy, 5), '#7af0ff', 2.5, 1) +
    `<path d="${circle(hx - 11, hy, 2.6)}${circle(hx + 11, hy, 2.6)}" fill="#ffffff"/>` +
    brow([hx - 3, hy - 9], [hx - 21, hy - 14], 5, '#9cc4d0') +
    brow([hx + 3, hy - 9], [hx + 21, hy - 14], 5, '#9cc4d0') +
    `<path d="${poly([[hx, hy + 4], [hx - 3.5, hy + 10], [hx + 3.5, hy + 10]])}" fill="#0e1a2a"/>` +
    blob(p, plume, '#f3efe4', { depth: 4, shadeColor: '#b9c3cf' }) +
    ink(smoothOpen([[hx + 24, hy - 48], [hx + 40, hy - 62], [hx + 58, hy - 67]]), 1.6, '#9aa6b5') +
    blob(p, hat, '#1a2440', { depth: 6, lightColor: '#4a5a80' }) +
    ink(smoothOpen([[hx - 50, hy - 16], [hx - 34, hy - 35], [hx, hy - 49], [hx + 34, hy - 37], [hx + 54, hy - 21]]), 3, palette.gold) +
    blob(p, circle(hx + 6, hy - 34, 8), palette.red, { depth: 2.5, sw: 2.4 }) +
    blob(p, circle(hx + 6, hy - 34, 3.5), palette.gold, { depth: 1, sw: 1.6 }) +
    gloss(p, hx - 24, hy - 34, 10, 3, -28, 0.35)
  );
}
