/*
 * Draws two chest frames and five skull frames as SVG strings. Both chests share the box, the lock
 * plate and the gold gradient, and differ in the lid and in what is drawn before the box. The
 * skull is one drawing whose jaw and eyes are driven by two small tables indexed by frame.
 * Fragments are joined back to front, so their order decides what covers what.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { shade, tint } from './kit/color';
import { frame, frameNo } from './kit/frame';
import { circle, ellipse, n, polar, poly, rrect, smooth, star } from './kit/geom';
import type { Paint } from './kit/Paint';
import { blob, gloss, glow, ink } from './kit/shapes';

/** The chest (shut and open) and the skull power-up. */
const CW = 130;
const CH = 118;

/**
 * Asks the Paint of the current drawing for the gradient, so the result belongs in the markup
 * drawn with that same p.
 */
function goldFill(p: Paint): string {
  return p.linear([
    [0, palette.lightGold],
    [0.5, palette.gold],
    [1, palette.darkGold],
  ]);
}

/**
 * The lower box, drawn from the planks outwards: bands over wood, rivets over bands, gold corners
 * last. The rivets at x 34.5 and 95.5 sit on the middle of the 13 wide bands that start at 28 and
 * 89. The lid bands in chestShut repeat those edges, so move them together.
 */
function chestBody(p: Paint): string {
  const body = rrect(14, 60, 102, 50, 7);
  return (
    blob(p, body, palette.wood, { depth: 7, sw: 3.5 }) +
    ink('M18 76H112M18 92H112', 2, palette.darkWood, 0.7) +
    blob(p, rrect(28, 58, 13, 54, 3), palette.iron, { depth: 2, sw: 2.6, lightColor: palette.lightIron }) +
    blob(p, rrect(89, 58, 13, 54, 3), palette.iron, { depth: 2, sw: 2.6, lightColor: palette.lightIron }) +
    `<path d="${[70, 84, 98].map((y) => circle(34.5, y, 1.8) + circle(95.5, y, 1.8)).join('')}" fill="${palette.lightIron}" stroke="${palette.outline}" stroke-width="1.2"/>` +
    blob(
      p,
      poly([
        [12, 100],
        [24, 100],
        [24, 112, 0],
        [12, 112],
      ]),
      palette.gold,
      { fill: goldFill(p), depth: 1.5, sw: 2.4 },
    ) +
    blob(
      p,
      poly([
        [106, 100],
        [118, 100],
        [118, 112],
        [106, 112],
      ]),
      palette.gold,
      { fill: goldFill(p), depth: 1.5, sw: 2.4 },
    )
  );
}

/**
 * The plate reaches from y - 10 to y + 16 around x 65, the middle of the chest. The shut chest
 * passes 66, so it laps over the rim at 56 to 65; the open one passes 76, so it hangs just below
 * the rim.
 */
function lockPlate(p: Paint, y: number): string {
  const plate = smooth(
    [
      [54, y - 10],
      [76, y - 10],
      [78, y + 6],
      [65, y + 16, 0],
      [52, y + 6],
    ],
    0.6,
  );
  return (
    blob(p, plate, palette.gold, { fill: goldFill(p), depth: 3, sw: 2.8 }) +
    `<path d="${circle(65, y - 1, 3.6)}M63 ${y + 1}L67 ${y + 1}L68 ${y + 9}L62 ${y + 9}Z" fill="${palette.ink}"/>` +
    gloss(p, 59, y - 5, 3, 1.6, -30, 0.8)
  );
}

function chestShut(p: Paint): string {
  // The lid ends at 62, two below the top of the box, and its bands end at 60. The dark rim, drawn
  // after them from 56 to 65, hides both edges, and the lock plate then goes over the rim.
  const lid = smooth(
    [
      [12, 62, 0],
      [14, 40],
      [30, 24],
      [65, 18],
      [100, 24],
      [116, 40],
      [118, 62, 0],
    ],
    0.9,
  );
  return (
    chestBody(p) +
    blob(p, lid, palette.lightWood, { depth: 8, sw: 3.5 }) +
    ink('M16 46C40 38 90 38 114 46', 2, palette.darkWood, 0.6) +
    blob(
      p,
      smooth(
        [
          [28, 60, 0],
          [28, 32],
          [34, 24],
          [41, 22],
          [41, 60, 0],
        ],
        0.6,
      ),
      palette.iron,
      { depth: 2, sw: 2.6, lightColor: palette.lightIron },
    ) +
    blob(
      p,
      smooth(
        [
          [89, 60, 0],
          [89, 22],
          [96, 24],
          [102, 32],
          [102, 60, 0],
        ],
        0.6,
      ),
      palette.iron,
      { depth: 2, sw: 2.6, lightColor: palette.lightIron },
    ) +
    blob(p, rrect(10, 56, 110, 9, 3), palette.darkWood, { depth: 2, sw: 2.8, lightColor: palette.wood }) +
    lockPlate(p, 66) +
    gloss(p, 50, 28, 14, 3.5, -6, 0.5)
  );
}

function chestOpen(p: Paint): string {
  const lidInside = smooth(
    [
      [14, 58, 0],
      [12, 30],
      [24, 13],
      [65, 8],
      [106, 13],
      [118, 30],
      [116, 58, 0],
    ],
    0.9,
  );
  // The heap runs down to 64, past the top of the box at 60. chestBody and the rim are drawn after
  // the treasure and cover its lower edge, so the gold seems to lie inside.
  const heap = smooth(
    [
      [16, 64],
      [24, 46],
      [44, 36],
      [66, 32],
      [88, 36],
      [106, 46],
      [114, 64],
    ],
    0.9,
  );
  let rays = '';
  for (let i = 0; i < 9; i++) {
    // Nine wedges fan out above the chest, from -160 to -20 degrees, the fifth pointing straight
    // up at -90. Each is 8 degrees wide, which leaves gaps of 9.5.
    const a = -160 + i * 17.5;
    const [x1, y1] = polar(65, 56, 50, a - 4);
    const [x2, y2] = polar(65, 56, 50, a + 4);
    rays += `M65 56L${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}Z`;
  }
  // Centre x, centre y and half width of each coin. The height is 0.55 of the width, to show the
  // coins lying flat, and later entries overlap earlier ones.
  const coins: Array<[number, number, number]> = [
    [34, 48, 8],
    [50, 40, 8.5],
    [68, 36, 9],
    [86, 42, 8],
    [100, 50, 7.5],
    [58, 50, 8],
    [78, 52, 8],
    [42, 58, 7],
  ];
  return (
    blob(p, lidInside, shade(palette.wood, 0.25), { depth: 5, sw: 3.5 }) +
    blob(
      p,
      smooth(
        [
          [22, 54, 0],
          [22, 32],
          [32, 18],
          [65, 13],
          [98, 18],
          [108, 32],
          [108, 54, 0],
        ],
        0.9,
      ),
      shade(palette.darkWood, 0.2),
      { depth: 0, light: 0, sw: 2 },
    ) +
    `<path d="${rays}" fill="${palette.lightGold}" opacity="0.55" filter="${p.blur(2)}"/>` +
    glow(p, ellipse(65, 50, 46, 20), palette.lightGold, 8, 0.9) +
    blob(p, heap, palette.gold, { fill: goldFill(p), depth: 5, sw: 3 }) +
    coins
      .map(
        ([x, y, r]) =>
          blob(p, ellipse(x, y, r, r * 0.55), palette.gold, { fill: goldFill(p), depth: 1.5, sw: 2 }) +
          `<path d="${ellipse(x, y - 0.5, r * 0.55, r * 0.25)}" fill="none" stroke="${palette.darkGold}" stroke-width="1.2"/>`,
      )
      .join('') +
    blob(
      p,
      poly([
        [60, 26],
        [68, 22],
        [74, 28],
        [67, 36, 0],
      ]),
      '#3ad0ff',
      { depth: 2, sw: 2 },
    ) +
    blob(p, circle(92, 32, 5), palette.red, { depth: 2, sw: 2 }) +
    chestBody(p) +
    blob(p, rrect(10, 56, 110, 9, 3), palette.darkWood, { depth: 2, sw: 2.8, lightColor: palette.wood }) +
    lockPlate(p, 76) +
    `<path d="${star(24, 22, 7, 2, 4)}${star(108, 16, 6, 1.8, 4)}${star(90, 8, 4, 1.2, 4)}" fill="#ffffff"/>`
  );
}

/** The skull: jaw shut (0), at rest (1), opening wider with eyes flaring (2 to 4). */
function skullFrame(k: number): (p: Paint) => string {
  return (p) => {
    const c = 48;
    // Both tables hold one value per frame, so k must be 0 to 4; a further frame needs an entry in
    // each and a higher limit in treasureFrames.
    const jawDrop = [0, 3, 7, 11, 15][k];
    const flare = [0.45, 0.7, 0.85, 1, 1.15][k];
    const cranium = smooth(
      [
        [c, 8],
        [c + 30, 18],
        [c + 36, 42],
        [c + 28, 60],
        [c + 20, 64],
        [c + 18, 70],
        [c - 18, 70],
        [c - 20, 64],
        [c - 28, 60],
        [c - 36, 42],
        [c - 30, 18],
      ],
      1,
    );
    // Top of the lower teeth, from which the jaw is also placed. At the widest it is 68 + 15 = 83,
    // so the chin's lowest points are at 102, or 100 after the group's shift of -2, inside the 104
    // high frame.
    const jy = 68 + jawDrop;
    const jaw = smooth(
      [
        [c - 22, jy - 4],
        [c + 22, jy - 4],
        [c + 20, jy + 12],
        [c + 8, jy + 19],
        [c - 8, jy + 19],
        [c - 20, jy + 12],
      ],
      1,
    );
    let topTeeth = '';
    // Five teeth, 6 wide and 7 apart, from c - 17 to c + 17. The upper row ends at 74. When shut,
    // the lower row starts at 68 and is overlapped by it; from frame 2 on it starts at 75 or lower
    // and a gap opens.
    for (let i = -2; i <= 2; i++) topTeeth += rrect(c + i * 7 - 3, 66, 6, 8, 2);
    let lowTeeth = '';
    for (let i = -2; i <= 2; i++) lowTeeth += rrect(c + i * 7 - 3, jy, 6, 7, 2);
    const bone = '#f4efdc';
    const boneShade = '#c9bc96';
    const socket = (x: number): string => ellipse(x, 42, 10, 11);
    // The dark mouth comes first and grows with the jaw, ending 6 below the top of the lower
    // teeth, so no background shows between the rows. The cranium is drawn after the jaw to cover
    // its upper edge. Eye sizes follow flare freely, but opacities are capped at 1, since flare
    // reaches 1.15.
    return (
      '<g transform="translate(0 -2)">' +
      glow(p, circle(c, 44, 32), '#c070ff', 9, 0.25 + flare * 0.25) +
      blob(p, rrect(c - 18, 64, 36, jawDrop + 10, 4), '#3a1a3a', { depth: 0, light: 0, sw: 2.4 }) +
      blob(p, jaw, bone, { depth: 4, sw: 3.2, shadeColor: boneShade }) +
      `<path d="${lowTeeth}" fill="#ffffff" stroke="${palette.outline}" stroke-width="1.6"/>` +
      blob(p, cranium, bone, { depth: 8, sw: 3.4, shadeColor: boneShade }) +
      `<path d="${topTeeth}" fill="#ffffff" stroke="${palette.outline}" stroke-width="1.6"/>` +
      blob(p, socket(c - 14) + socket(c + 14), '#2a1030', { depth: 0, light: 0, sw: 2.6 }) +
      glow(p, circle(c - 14, 43, 7 * flare), '#e08aff', 3, Math.min(1, flare)) +
      glow(p, circle(c + 14, 43, 7 * flare), '#e08aff', 3, Math.min(1, flare)) +
      `<path d="${circle(c - 14, 43, 3 * flare)}${circle(c + 14, 43, 3 * flare)}" fill="#ffffff" opacity="${n(Math.min(1, 0.5 + flare * 0.5))}"/>` +
      `<path d="M${c} 52L${c - 4} 60L${c + 4} 60Z" fill="#2a1030" stroke="${palette.outline}" stroke-width="1.6" stroke-linejoin="round"/>` +
      ink(`M${c + 12} 12L${c + 16} 22L${c + 12} 28`, 2) +
      gloss(p, c - 14, 20, 10, 5, -25, 0.7) +
      `<path d="${ellipse(c + 26, 30, 2, 4, 20)}" fill="${tint(boneShade, 0.3)}" opacity="0.8"/>` +
      '</g>'
    );
  };
}

export function treasureFrames(): FrameDef[] {
  const skulls: FrameDef[] = [];
  // skullFrame(k) returns the drawing function for that frame, while chestShut and chestOpen below
  // are such functions themselves and are passed uncalled.
  for (let k = 0; k < 5; k++) skulls.push(frame(`skull${frameNo(k)}`, 'Items1', 96, 104, skullFrame(k)));
  return [frame('chest0000', 'Items1', CW, CH, chestShut), frame('chest0001', 'Items1', CW, CH, chestOpen), ...skulls];
}
