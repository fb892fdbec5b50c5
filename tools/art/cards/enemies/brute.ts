/*
 * Builds the SVG markup for a heavy figure holding an anchor, as one long string of shapes.
 * Outlines are computed first as paths measured from a body midline and a ground height; the
 * return expression then joins the painted shapes from back to front, so a shape's place in that
 * sum decides what covers it. The anchor has its own exported function, which works in local
 * coordinates and can be placed and leaned anywhere. The Paint object is handed on to the shape
 * helpers and also supplies the clip reference for the striped cloth.
 */
import { palette } from '../../style';
import { shade } from '../kit/color';
import { circle, ellipse, n, placePts, smooth, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { ear, hand, headPath, limb, nose } from '../kit/parts';
import { blob, brow, gloss, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

/**
 * Shared by the limbs, hands, ears, jaw and nose so that touching skin shapes match; the chest
 * lines and stubble are derived from it with shade and follow any change.
 */
const SKIN = '#e29a6c';

/** A heavy iron anchor standing on its crown at (x, y), `h` tall, leaning by deg. */
export function ironAnchor(p: Paint, x: number, y: number, h: number, deg: number): string {
  // Parts are written with the crown at (0, 0) and up as negative y, then moved and leaned
  // together here. The scale stays 1, so h alters the anchor only through the formulas below.
  const at = (pts: Pt[]): Pt[] => placePts(pts, x, y, 1, deg);
  // Half the spread of the arms. With h = 112 it is 29.12, which puts the arm tips 29.12 to each
  // side and about 26.2 above the crown. Tube widths and offsets from the top are fixed numbers
  // and do not grow with h.
  const w = h * 0.26;
  const shank = tube(
    at([
      [0, -6],
      [0, -h + 18],
    ]),
    [11, 10],
  );
  const arms = tube(
    at([
      [-w, -w * 0.9],
      [-w * 0.8, -w * 0.25],
      [0, 0],
      [w * 0.8, -w * 0.25],
      [w, -w * 0.9],
    ]),
    [8, 10, 12, 10, 8],
  );
  // sx is 1 or -1 and multiplies the whole x term, so both flukes sit equally far from the shank.
  const fluke = (sx: number): string =>
    smooth(
      at([
        [sx * (w - 7), -w * 0.7],
        [sx * (w + 7), -w * 1.25, 0],
        [sx * (w + 5), -w * 0.5],
        [sx * (w - 2), -w * 0.3],
      ]),
      0.4,
    );
  const stock = tube(
    at([
      [-w * 0.75, -h + 24],
      [w * 0.75, -h + 24],
    ]),
    [9, 9],
  );
  // Only the centre needs the transform, because a circle looks the same at any lean. With h = 112
  // it lies 106 up the shank, and the radius of 9 takes the ring to 115, slightly above h.
  const ring = at([[0, -h + 6]])[0];
  // Both circles share one path, and the even-odd rule makes the inner one a hole whichever way
  // they are wound. The ring comes first, so later parts lie over it where they meet.
  return (
    `<path d="${circle(ring[0], ring[1], 9)}${circle(ring[0], ring[1], 4.5)}" fill-rule="evenodd" fill="${palette.iron}" stroke="${palette.outline}" stroke-width="2.6"/>` +
    blob(p, shank, palette.iron, { depth: 3, sw: 3, lightColor: palette.lightIron }) +
    blob(p, arms, palette.iron, { depth: 3, sw: 3, lightColor: palette.lightIron }) +
    blob(p, fluke(-1), palette.iron, { depth: 2, sw: 2.8, lightColor: palette.lightIron }) +
    blob(p, fluke(1), palette.iron, { depth: 2, sw: 2.8, lightColor: palette.lightIron }) +
    blob(p, stock, palette.wood, { depth: 2.5, sw: 2.8 })
  );
}

/** Warrior 6: a hulking pirate brute leaning on a ship's anchor. */
export function brute(p: Paint): string {
  const cx = centreFor(-13) + 2;
  // y grows downwards: g - 100 is high on the body, while the boot soles at g + 3 lie just below
  // the ground line.
  const g = GROUND;
  const torso = smooth(
    [
      [cx - 36, g - 100],
      [cx + 36, g - 100],
      [cx + 48, g - 78],
      [cx + 36, g - 36],
      [cx - 36, g - 36],
      [cx - 48, g - 78],
    ],
    0.9,
  );
  // The two vest panels leave the torso showing between them, 32 units wide at the top and 20 at
  // the bottom. vestR holds the same points mirrored about cx, so a change to one panel has to be
  // repeated in the other.
  const vestL = smooth(
    [
      [cx - 36, g - 100],
      [cx - 16, g - 98],
      [cx - 10, g - 40, 0],
      [cx - 36, g - 38],
      [cx - 47, g - 78],
    ],
    0.8,
  );
  const vestR = smooth(
    [
      [cx + 16, g - 98],
      [cx + 36, g - 100],
      [cx + 47, g - 78],
      [cx + 36, g - 38],
      [cx + 10, g - 40, 0],
    ],
    0.8,
  );
  const pants = smooth(
    [
      [cx - 34, g - 44],
      [cx + 34, g - 44],
      [cx + 34, g - 16],
      [cx + 6, g - 14],
      [cx, g - 24],
      [cx - 6, g - 14],
      [cx - 34, g - 16],
    ],
    0.7,
  );
  let stripes = '';
  // Steps of 9 with bars 4.5 wide give equal bar and gap: nine bars, starting at cx - 40 and
  // ending with the one at cx + 32. They run from g - 50 to g - 10, past the pants at both ends,
  // and rely on the clip to trim them.
  for (let x = cx - 40; x < cx + 40; x += 9) stripes += `M${x} ${g - 50}h4.5v40h-4.5Z`;
  // The head has its own origin, 2 units left of the body midline. Face, ears, earring and bandana
  // are measured from it, so they move together.
  const hx = cx - 2;
  const hy = g - 124;
  const bandana = smooth(
    [
      [hx - 27, hy - 6],
      [hx - 24, hy - 20],
      [hx, hy - 28],
      [hx + 24, hy - 20],
      [hx + 27, hy - 6],
      [hx, hy - 12],
    ],
    1,
  );
  const jaw = smooth(
    [
      [hx - 22, hy + 4],
      [hx + 22, hy + 4],
      [hx + 25, hy + 17],
      [hx + 11, hy + 27],
      [hx - 11, hy + 27],
      [hx - 25, hy + 17],
    ],
    1,
  );
  // The dots are gathered into one path so that a single fill paints them. Their offsets form five
  // mirrored pairs, between 10 and 22 below the head centre, which keeps them on the jaw.
  let stubble = '';
  for (const [dx, dy] of [
    [-14, 16],
    [-9, 20],
    [-3, 22],
    [3, 22],
    [9, 20],
    [14, 16],
    [-16, 10],
    [16, 10],
    [-6, 18],
    [6, 18],
  ])
    stubble += ellipse(hx + dx, hy + dy, 0.9, 0.9);
  // Order matters here. The anchor precedes the left hand, so the fingers close over it, and the
  // torso follows that arm and hides its shoulder, while the right arm comes after the torso and
  // hangs in front. The pants are painted three times: plain fill, clipped stripes, then a pass
  // with fill 'none' that cannot hide the stripes. The earring is stroked at 4.4 and again at 2,
  // leaving a dark rim of 1.2 on each side.
  return (
    groundShadow(p, cx, g, 58, 9) +
    ironAnchor(p, cx - 58, g + 1, 112, 3) +
    // Legs and boots.
    limb(
      p,
      [
        [cx - 16, g - 30],
        [cx - 18, g - 10],
      ],
      [22, 20],
      '#5a3a2a',
    ) +
    limb(
      p,
      [
        [cx + 16, g - 30],
        [cx + 18, g - 10],
      ],
      [22, 20],
      '#5a3a2a',
    ) +
    blob(
      p,
      smooth(
        [
          [cx - 30, g - 14],
          [cx - 8, g - 14],
          [cx - 6, g + 3, 0],
          [cx - 34, g + 3, 0],
          [cx - 36, g - 4],
        ],
        0.8,
      ),
      '#3c2418',
      { depth: 3, sw: 3 },
    ) +
    blob(
      p,
      smooth(
        [
          [cx + 8, g - 14],
          [cx + 30, g - 14],
          [cx + 36, g - 4],
          [cx + 34, g + 3, 0],
          [cx + 6, g + 3, 0],
        ],
        0.8,
      ),
      '#3c2418',
      { depth: 3, sw: 3 },
    ) +
    blob(p, pants, '#f3efe4', { depth: 0, light: 0, sw: 0 }) +
    `<g clip-path="${p.clip(pants)}"><path d="${stripes}" fill="${palette.red}"/></g>` +
    blob(p, pants, '#f3efe4', { fill: 'none', depth: 5 }) +
    // Left arm gripping the anchor.
    limb(
      p,
      [
        [cx - 42, g - 92],
        [cx - 60, g - 76],
        [cx - 52, g - 62],
      ],
      [28, 24, 20],
      SKIN,
    ) +
    anchorTattoo(cx - 57, g - 80) +
    hand(p, cx - 50, g - 64, 12, SKIN) +
    blob(p, torso, SKIN, { depth: 9 }) +
    ink(
      `M${cx} ${n(g - 96)}V${n(g - 72)}M${n(cx - 20)} ${n(g - 74)}C${n(cx - 10)} ${n(g - 68)} ${n(cx - 4)} ${n(g - 70)} ${cx} ${n(g - 74)}C${n(cx + 4)} ${n(g - 70)} ${n(cx + 10)} ${n(g - 68)} ${n(cx + 20)} ${n(g - 74)}`,
      2,
      shade(SKIN, 0.45),
    ) +
    blob(p, vestL, '#3a2a2a', { depth: 4, sw: 3, lightColor: '#7a5a5a' }) +
    blob(p, vestR, '#3a2a2a', { depth: 4, sw: 3, lightColor: '#7a5a5a' }) +
    blob(
      p,
      smooth(
        [
          [cx - 38, g - 50],
          [cx, g - 46],
          [cx + 38, g - 50],
          [cx + 38, g - 38],
          [cx, g - 34],
          [cx - 38, g - 38],
        ],
        0.6,
      ),
      '#6b3f22',
      { depth: 2.5, sw: 2.8 },
    ) +
    blob(
      p,
      smooth(
        [
          [cx - 9, g - 51],
          [cx + 9, g - 51],
          [cx + 9, g - 33],
          [cx - 9, g - 33],
        ],
        0.3,
      ),
      palette.gold,
      { depth: 2.5, sw: 2.4 },
    ) +
    flat2(cx - 4, g - 46, 8, 8) +
    // Right arm: a huge fist hanging.
    limb(
      p,
      [
        [cx + 40, g - 92],
        [cx + 50, g - 70],
        [cx + 46, g - 46],
      ],
      [28, 24, 20],
      SKIN,
    ) +
    hand(p, cx + 44, g - 42, 12.5, SKIN) +
    // Small angry head on the huge body.
    ear(p, hx - 25, hy + 4, 6.5, -1, SKIN) +
    ear(p, hx + 25, hy + 4, 6.5, 1, SKIN) +
    `<path d="${circle(hx + 26, hy + 12, 4)}" fill="none" stroke="${palette.outline}" stroke-width="4.4"/><path d="${circle(hx + 26, hy + 12, 4)}" fill="none" stroke="${palette.gold}" stroke-width="2"/>` +
    blob(p, headPath(hx, hy, 26, 24, 1, 0.95), SKIN, { depth: 6 }) +
    blob(p, jaw, SKIN, { depth: 4, sw: 3 }) +
    `<path d="${stubble}" fill="${shade(SKIN, 0.55)}"/>` +
    blob(p, bandana, '#2f5d8a', { depth: 3, sw: 3 }) +
    blob(
      p,
      tube(
        [
          [hx + 24, hy - 12],
          [hx + 36, hy - 8],
          [hx + 42, hy + 2],
        ],
        [8, 7, 3],
      ),
      '#2f5d8a',
      { depth: 1.5, sw: 2.4 },
    ) +
    `<path d="${ellipse(hx - 10, hy + 1, 3.4, 3.8)}${ellipse(hx + 10, hy + 1, 3.4, 3.8)}" fill="${palette.ink}"/>` +
    `<path d="${ellipse(hx - 11, hy - 0.2, 1.2, 1.2)}${ellipse(hx + 9, hy - 0.2, 1.2, 1.2)}" fill="#ffffff"/>` +
    brow([hx - 2, hy - 3], [hx - 19, hy - 8], 7) +
    brow([hx + 2, hy - 3], [hx + 19, hy - 8], 7) +
    nose(p, hx, hy + 8, 4.2, SKIN) +
    // Underbite with two tusky teeth.
    ink(
      `M${n(hx - 10)} ${n(hy + 17)}C${n(hx - 4)} ${n(hy + 14)} ${n(hx + 4)} ${n(hy + 14)} ${n(hx + 10)} ${n(hy + 17)}`,
      2.8,
    ) +
    `<path d="M${n(hx - 8)} ${n(hy + 16.5)}l2.5 -6l2.5 5.5ZM${n(hx + 8)} ${n(hy + 16.5)}l-2.5 -6l-2.5 5.5Z" fill="#fffbe8" stroke="${palette.outline}" stroke-width="1.4" stroke-linejoin="round"/>` +
    ink(`M${n(hx + 8)} ${n(hy - 14)}L${n(hx + 14)} ${n(hy - 2)}`, 2, shade(SKIN, 0.5)) +
    gloss(p, hx - 10, hy - 12, 5, 2.5, -30, 0.4)
  );
}

/**
 * Draws shaft, crossbar and curved arms as three strokes of one path centred on (x, y). The
 * curve's control points lie at y + 8, but the curve itself bottoms out at y + 6.5, just short of
 * the shaft's end at y + 7.
 */
function anchorTattoo(x: number, y: number): string {
  const d = `M${x} ${y - 7}V${y + 7}M${x - 4} ${y - 3}H${x + 4}M${x - 6} ${y + 2}C${x - 5} ${y + 8} ${x + 5} ${y + 8} ${x + 6} ${y + 2}`;
  return ink(d, 2, '#2f5d8a', 0.85);
}

/**
 * Fills a plain rectangle from its top left corner, without an outline. The 8 by 8 call lands
 * centred on the gold buckle, 5 units inside each edge, and must come after it to be seen.
 */
function flat2(x: number, y: number, w: number, h: number): string {
  return `<path d="M${x} ${y}h${w}v${h}h${-w}Z" fill="${shade(palette.gold, 0.45)}"/>`;
}
