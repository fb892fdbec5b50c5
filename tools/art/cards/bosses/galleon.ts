/*
 * Draws a ship with a face, using card coordinates for nearly every shape and converting them to
 * frame coordinates at the last moment. Small local builders produce the repeated parts, such as
 * masts, spars, sails and eyes, and each returns finished SVG text. The single-use outlines are
 * prepared up front because several of them serve more than once, as glow, fill, clip or double
 * stroke. The return expression then stacks everything from the storm behind the ship to the sea
 * in front of it.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { circle, ellipse, n, poly, smooth, smoothOpen, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, glow, gloss, ink } from '../kit/shapes';
import { aura } from './aura';
import { BossPlaces, centreFor, frameY } from './box';
import { seaBand } from './sea';

const HULL = '#8a5a36';
/**
 * Used for the seams between the planks and for the brows, so that both stand out from the lighter
 * hull.
 */
const HULL_DARK = '#5e3a22';
const SAIL = '#e4ecd8';
const SAIL_SHADE = '#9fb3a0';
const GHOST = '#7df5d8';
const MAST = '#6b4226';

/** Boss 2: the ghost galleon, a wreck come alive, staring from its portholes with a grin of broken planks. */
export function galleon(p: Paint): string {
  // Index 1 is the second boss and must match the position of this drawing in bossFrames, which
  // takes the frame width from the same entry.
  const [posX, posY] = BossPlaces[1];
  const cx = centreFor(posX);
  // Drawn in card coordinates, moved into the frame.
  const X = (x: number): number => cx + x;
  // With posX = -20 and posY = 82, X adds 140 and Y adds 112.4, so card point (0, 0) lands at
  // (140, 112.4). The frame's right edge, 240, is card x 100.
  const Y = (y: number): number => frameY(y, posY);
  // An optional third value is passed through unchanged, because it is not a coordinate and must
  // not be shifted.
  const at = (pts: Pt[]): Pt[] =>
    pts.map((pt) => (pt.length === 3 ? [X(pt[0]), Y(pt[1]), pt[2]] : [X(pt[0]), Y(pt[1])]));

  // Runs along the deck from the left, steps up to the stern castle between x = 60 and x = 86,
  // then returns underneath. The rails repeat the deck heights by hand, so a change here has to be
  // made there too.
  const hull = smooth(
    at([
      [-82, 18, 0],
      [-60, 24],
      [-20, 26],
      [30, 22],
      [60, 14],
      [64, -6, 0],
      [86, -10, 0],
      [84, 14],
      [74, 44],
      [50, 70],
      [-40, 72],
      [-66, 50],
    ]),
    0.7,
  );
  const rail = smoothOpen(
    at([
      [-80, 19],
      [-40, 25],
      [10, 25],
      [58, 16],
    ]),
  );
  const castleRail = smoothOpen(
    at([
      [62, -6],
      [86, -10],
    ]),
  );
  // Lower seams start further right as the hull narrows: x = -70 at y = 36, -61.6 at 50 and -54.4
  // at 62. They are clipped to the hull when painted, so their ends need not meet its edge
  // exactly.
  const planks = [36, 50, 62]
    .map((y) =>
      smoothOpen(
        at([
          [-70 + (y - 36) * 0.6, y],
          [-20, y + 2],
          [40, y - 3],
          [72, y - 16],
        ]),
      ),
    )
    .join('');
  const windows = [68, 78].map((x) => ellipse(X(x), Y(4), 3, 4)).join('');

  // Portholes for eyes, angry planks for brows, a jagged hole for a mouth.
  const eye = (x: number, y: number, slant: number): string =>
    glow(p, circle(X(x), Y(y), 11), GHOST, 5, 0.9) +
    blob(p, circle(X(x), Y(y), 9.5), palette.gold, { depth: 2, sw: 2.8 }) +
    blob(p, circle(X(x), Y(y), 6.2), '#0e2a2a', { depth: 0, light: 0, sw: 2 }) +
    `<path d="${circle(X(x + 1), Y(y + 1), 3.6)}" fill="${GHOST}"/>` +
    `<path d="${circle(X(x + 1), Y(y + 1), 1.6)}" fill="#ffffff"/>` +
    blob(
      p,
      poly(
        at([
          [x - 12, y - 13 - slant],
          [x + 12, y - 13 + slant],
          [x + 12, y - 18 + slant],
          [x - 12, y - 18 - slant],
        ]),
      ),
      HULL_DARK,
      { depth: 1.5, sw: 2.2 },
    );
  // The upper edge zigzags from left to right, and the lower edge is straight at y = 66, the line
  // on which the glowing teeth stand.
  const mouth = poly(
    at([
      [-36, 54],
      [-28, 60],
      [-20, 55],
      [-12, 62],
      [-4, 56],
      [4, 63],
      [12, 57],
      [20, 62],
      [28, 55],
      [34, 58],
      [30, 66],
      [-32, 66],
    ]),
  );

  // The mast narrows by 0.8 on each side towards the top, so w = 8 gives 8 at the foot and 6.4 at
  // the head.
  const mast = (x: number, top: number, bottom: number, w: number): string =>
    blob(
      p,
      poly(
        at([
          [x - w / 2, bottom],
          [x - w / 2 + 0.8, top],
          [x + w / 2 - 0.8, top],
          [x + w / 2, bottom],
        ]),
      ),
      MAST,
      { depth: 2, sw: 2.6, lightColor: palette.lightWood },
    );
  // half is half the length. The spar reaches 2.2 below its middle line and each square sail is
  // hung 2 below that line, so no gap shows between them.
  const yard = (x: number, y: number, half: number): string =>
    blob(
      p,
      poly(
        at([
          [x - half, y - 2.2],
          [x + half, y - 2.2],
          [x + half, y + 2.2],
          [x - half, y + 2.2],
        ]),
      ),
      MAST,
      { depth: 1, sw: 2.2, lightColor: palette.lightWood },
    );
  /** A square sail hung from a yard, bellied by the wind and torn along its foot. */
  const sail = (x: number, top: number, bottom: number, half: number, tears: number): string => {
    const foot: Pt[] = [];
    // Counts down because the outline reaches the foot from the right. For x = -30, half = 20 and
    // four tears, the points fall at x = -6, -16, -26, -36 and -46, with every second one raised
    // by 7. An even count leaves both ends at full length, and tears must be at least 1 to avoid
    // dividing zero by zero.
    for (let k = tears; k >= 0; k--) {
      const fx = x - half + (2 * half * k) / tears;
      foot.push([fx + 4, bottom + (k % 2 === 0 ? 0 : -7), 0]);
    }
    const d = smooth(
      at([
        [x - half, top, 0],
        [x + half, top, 0],
        [x + half + 5, (top + bottom) / 2],
        ...foot,
        [x - half - 5, (top + bottom) / 2],
      ]),
      0.7,
    );
    // Placed right of the middle and 45% of the way down, so the hole moves and keeps its place
    // when a sail is resized.
    const hole = ellipse(X(x + half * 0.35), Y(top + (bottom - top) * 0.45), 3.2, 4.5, 20);
    return (
      blob(p, d, SAIL, { depth: 6, shadeColor: SAIL_SHADE, lightColor: '#ffffff' }) +
      ink(
        smoothOpen(
          at([
            [x - half * 0.4, top + 4],
            [x - half * 0.3, (top + bottom) / 2],
            [x - half * 0.45, bottom - 8],
          ]),
        ),
        1.6,
        SAIL_SHADE,
        0.9,
      ) +
      `<path d="${hole}" fill="#20323a" stroke="${palette.outline}" stroke-width="1.6"/>`
    );
  };
  // The pennant flies from the main mast's top, forked and waving out to the right.
  const flag = smooth(
    at([
      [16, -104, 0],
      [34, -109],
      [52, -103],
      [72, -108, 0],
      [62, -99],
      [70, -91, 0],
      [50, -94],
      [32, -90],
      [16, -94, 0],
    ]),
    0.8,
  );
  // Pairs of end points in card coordinates, converted when the path is built. The ropes are
  // painted straight after the storm, so masts, sails and hull cover them where they cross.
  const ropes = [
    [
      [12, -100],
      [-80, 18],
    ],
    [
      [12, -100],
      [60, 14],
    ],
    [
      [-30, -54],
      [-80, 18],
    ],
    [
      [54, -40],
      [84, -8],
    ],
  ]
    .map(([a, b]) => `M${n(X(a[0]))} ${n(Y(a[1]))}L${n(X(b[0]))} ${n(Y(b[1]))}`)
    .join('');
  // The order carries the depth: the hull comes after the masts and hides what reaches below its
  // edge, and the sea comes last. The highest outline point, the pennant at card y = -109, lands
  // at frame y 3.4, so there is hardly room to raise the rigging.
  return (
    aura(p, X(8), Y(4), 82, { core: '#10263a', edge: '#2c5e66', swirl: GHOST }) +
    ink(ropes, 1.4, shade(MAST, 0.3), 0.9) +
    // Masts, spars and sails, back to front: mizzen, fore, main.
    mast(56, -44, 0, 6) +
    blob(
      p,
      smooth(
        at([
          [56, -40, 0],
          [78, -12, 0],
          [57, -10, 0],
        ]),
        0.5,
      ),
      SAIL,
      { depth: 4, shadeColor: SAIL_SHADE, lightColor: '#ffffff' },
    ) +
    mast(-30, -50, 24, 6.5) +
    yard(-30, -42, 22) +
    sail(-30, -40, -2, 20, 4) +
    mast(12, -100, 24, 8) +
    blob(p, circle(X(12), Y(-102), 3.6), palette.gold, { depth: 1, sw: 2 }) +
    blob(p, flag, palette.red, {
      depth: 3,
      sw: 2.4,
      fill: p.linear(
        [
          [0, '#f06a5a'],
          [1, '#b8202e'],
        ],
        0,
        0,
        1,
        0,
      ),
    }) +
    ink(
      smoothOpen(
        at([
          [20, -99],
          [36, -101],
          [50, -98],
        ]),
      ),
      1.6,
      palette.lightGold,
      0.9,
    ) +
    yard(12, -80, 24) +
    sail(12, -78, -48, 22, 4) +
    yard(12, -42, 32) +
    sail(12, -40, 10, 30, 6) +
    // The hull, its stern castle and its face.
    glow(p, hull, GHOST, 7, 0.55) +
    blob(p, hull, HULL, {
      depth: 9,
      lightColor: tint(HULL, 0.35),
      fill: p.linear([
        [0, tint(HULL, 0.12)],
        [1, shade(HULL, 0.2)],
      ]),
    }) +
    `<g clip-path="${p.clip(hull)}">${ink(planks, 2, HULL_DARK, 0.8)}</g>` +
    ink(rail, 4.5, palette.outline) +
    ink(rail, 2.2, palette.gold) +
    ink(castleRail, 4.5, palette.outline) +
    ink(castleRail, 2.2, palette.gold) +
    `<path d="${windows}" fill="${GHOST}" stroke="${palette.outline}" stroke-width="1.8"/>` +
    glow(p, mouth, GHOST, 4, 0.8) +
    blob(p, mouth, '#0e2a2a', { depth: 0, light: 0, sw: 2.6 }) +
    `<path d="${poly(
      at([
        [-26, 66],
        [-22, 61],
        [-18, 66],
      ]),
    )}${poly(
      at([
        [-2, 66],
        [2, 60],
        [6, 66],
      ]),
    )}${poly(
      at([
        [18, 66],
        [22, 62],
        [26, 66],
      ]),
    )}" fill="${GHOST}" opacity="0.85"/>` +
    eye(-22, 38, -2.5) +
    eye(16, 36, 2.5) +
    gloss(p, X(-50), Y(30), 10, 2.5, -6, 0.35) +
    seaBand(p, X(-89), X(89), Y(77), 22)
  );
}
