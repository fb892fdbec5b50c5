/*
 * Produces twenty frame definitions for a diver: the man, an air pipe and eighteen steps of a
 * turning propeller. Each drawing function takes a Paint and returns SVG markup, and the exported
 * function at the end pairs these functions with names and sizes. The man is drawn in a design box
 * of his own and then scaled into his frame, while pipe and propeller are drawn directly at frame
 * size. The three are separate pictures, so whatever shows them must position them against one
 * another.
 */
import type { FrameDef } from '../../FrameDef';
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { circle, ellipse, placePts, rrect, smooth, tube, type Pt } from '../kit/geom';
import { frame, frameNo } from '../kit/frame';
import type { Paint } from '../kit/Paint';
import { limb } from '../kit/parts';
import { blob, brow, gloss, glow, groundShadow, ink } from '../kit/shapes';

/**
 * Warrior 9, the iron diver, in three parts that his holder stacks: the air pipe behind him,
 * the man, and the propeller turning on top of the pipe.
 */
const BRASS = '#d9a441';
const SUIT = '#5d7690';

/** The man, drawn in a 150 × 150 design box. */
function diverMan(p: Paint): string {
  // The body stands right of the box's middle at 75. The harpoon head reaches cx + 58 = 143, so
  // there is little room left on that side of the 150 units.
  const cx = 85;
  const g = 144;
  const hy = 54;
  const suit = smooth(
    [
      [cx - 30, 80],
      [cx + 30, 80],
      [cx + 40, 98],
      [cx + 34, 124],
      [cx - 34, 124],
      [cx - 40, 98],
    ],
    0.9,
  );
  const collar = smooth(
    [
      [cx - 34, 78],
      [cx, 72],
      [cx + 34, 78],
      [cx + 36, 88],
      [cx, 94],
      [cx - 36, 88],
    ],
    0.8,
  );
  // x is the middle of the boot. The sole ends at g + 1, slightly below the ground line.
  const boot = (x: number): string =>
    blob(p, rrect(x - 15, g - 18, 30, 19, 7), palette.darkIron, { depth: 4, sw: 3, lightColor: palette.iron });
  const glove = (x: number, y: number): string => blob(p, ellipse(x, y, 11, 10), '#6b3f22', { depth: 3.5, sw: 3 });
  const helmet = circle(cx, hy, 31);
  // Used three times: as the dark glass, as the clip for the glowing face, and as a final outline.
  // The outline is repeated because the face is painted over the inner half of the first one.
  const port = circle(cx, hy + 2, 17);
  // Centred 29 from the midline and painted before the helmet of radius 31, so only the outer
  // part, up to 36.5, sticks out at each side.
  const sidePort = (x: number): string =>
    blob(p, circle(x, hy + 2, 7.5), BRASS, { depth: 2, sw: 2.6 }) +
    blob(p, circle(x, hy + 2, 4.5), '#2a4050', { depth: 0, light: 0, sw: 1.8 });
  let bolts = '';
  // Eight bolts at 45 degree steps around the window's centre. At radius 19.5 with a size of 1.8
  // they cover 17.7 to 21.3, which fits the brass ring between the glass at 17 and its edge at 22.
  // The first lands at (104.5, 56).
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    bolts += circle(cx + Math.cos(a) * 19.5, hy + 2 + Math.sin(a) * 19.5, 1.8);
  }
  // Harpoon in the right hand.
  const shaft = tube(
    [
      [cx + 50, g - 4],
      [cx + 50, 40],
    ],
    [6, 6],
  );
  // The socket reaches down to 42 and the shaft starts at 40, so the head overlaps the wood and
  // must be painted after it.
  const head = smooth(
    [
      [cx + 50, 14, 0],
      [cx + 58, 34],
      [cx + 54, 34],
      [cx + 54, 42],
      [cx + 46, 42],
      [cx + 46, 34],
      [cx + 42, 34],
    ],
    0.2,
  );
  // The harpoon comes before the right arm so that the glove closes over the shaft. The left arm
  // is painted before the suit and the right arm after it, which puts one behind the body and the
  // other in front. The collar precedes the helmet, whose lower edge at 85 rests over it.
  return (
    groundShadow(p, cx, g, 44, 6, 0.3) +
    blob(p, shaft, palette.wood, { depth: 2, sw: 2.6 }) +
    blob(p, head, palette.lightIron, { depth: 2, sw: 2.6, lightColor: '#ffffff' }) +
    limb(
      p,
      [
        [cx - 14, 118],
        [cx - 16, g - 12],
      ],
      [20, 18],
      SUIT,
    ) +
    limb(
      p,
      [
        [cx + 14, 118],
        [cx + 16, g - 12],
      ],
      [20, 18],
      SUIT,
    ) +
    boot(cx - 18) +
    boot(cx + 18) +
    limb(
      p,
      [
        [cx - 34, 86],
        [cx - 50, 100],
        [cx - 46, 116],
      ],
      [21, 19, 17],
      SUIT,
    ) +
    glove(cx - 45, 118) +
    blob(p, suit, SUIT, { depth: 7 }) +
    ink(`M${cx - 26} 104H${cx + 26}M${cx} 94V124`, 1.8, shade(SUIT, 0.4), 0.7) +
    blob(p, rrect(cx - 36, 112, 72, 9, 3), '#4a2a1e', { depth: 2, sw: 2.6 }) +
    `<path d="${[cx - 24, cx - 8, cx + 8, cx + 24].map((x) => rrect(x - 4.5, 110.5, 9, 12, 2)).join('')}" fill="${palette.darkIron}" stroke="${palette.outline}" stroke-width="2"/>` +
    limb(
      p,
      [
        [cx + 34, 86],
        [cx + 48, 96],
        [cx + 50, 82],
      ],
      [21, 19, 17],
      SUIT,
    ) +
    glove(cx + 50, 80) +
    blob(p, collar, BRASS, { depth: 3, sw: 3 }) +
    `<path d="${[-26, -13, 0, 13, 26].map((dx) => circle(cx + dx, 84 - Math.abs(dx) * 0.12, 2)).join('')}" fill="${tint(BRASS, 0.5)}" stroke="${palette.outline}" stroke-width="1.3"/>` +
    sidePort(cx - 29) +
    sidePort(cx + 29) +
    blob(p, helmet, BRASS, { depth: 8, lightColor: '#ffe9a8' }) +
    gloss(p, cx - 14, hy - 18, 10, 5, -35, 0.7) +
    blob(p, circle(cx, hy + 2, 22), BRASS, { depth: 3, sw: 2.8 }) +
    `<path d="${bolts}" fill="${tint(BRASS, 0.5)}" stroke="${palette.outline}" stroke-width="1.2"/>` +
    blob(p, port, '#1d3644', { depth: 0, light: 0, sw: 2.6 }) +
    `<g clip-path="${p.clip(port)}">` +
    glow(p, ellipse(cx, hy + 4, 14, 10), '#3a7a8a', 5, 0.9) +
    glow(p, circle(cx - 7, hy + 1, 5), '#ff8a3a', 2.5, 0.9) +
    glow(p, circle(cx + 7, hy + 1, 5), '#ff8a3a', 2.5, 0.9) +
    `<path d="${ellipse(cx - 7, hy + 1, 3.5, 2.6)}${ellipse(cx + 7, hy + 1, 3.5, 2.6)}" fill="#ffe27a"/>` +
    brow([cx - 2, hy - 5], [cx - 13, hy - 9], 4, '#0d1a22') +
    brow([cx + 2, hy - 5], [cx + 13, hy - 9], 4, '#0d1a22') +
    ink(`M${cx - 7} ${hy + 11}C${cx - 3} ${hy + 8} ${cx + 3} ${hy + 8} ${cx + 7} ${hy + 11}`, 2.2, '#0d1a22') +
    `<path d="M${cx - 16} ${hy - 8}L${cx - 2} ${hy - 16}L${cx + 2} ${hy - 12}L${cx - 13} ${hy - 4}Z" fill="#ffffff" opacity="0.45"/>` +
    `</g>` +
    `<path d="${port}" fill="none" stroke="${palette.outline}" stroke-width="2.8"/>`
  );
}

/** The air pipe, 20 × 82, standing on its bottom edge; its foot runs on behind the man. */
function diverPipe(p: Paint): string {
  const pipe = rrect(5, 5, 10, 78, 5);
  let rings = '';
  // Bands 14 wide on a pipe 10 wide stand out by 2 on each side. They are spaced 22 apart.
  for (const y of [18, 40, 62]) rings += blob(p, rrect(3, y, 14, 6, 2.5), BRASS, { depth: 1.5, sw: 2 });
  return (
    blob(p, pipe, '#b8843a', { depth: 3, sw: 2.6, lightColor: '#ffe9a8' }) +
    rings +
    blob(p, rrect(2, 2, 16, 8, 3), BRASS, { depth: 1.5, sw: 2.2 })
  );
}

/** One frame of the propeller, 92 × 92; four blades, so a quarter turn loops it. */
function vaneFrame(k: number): (p: Paint) => string {
  // Returns the drawing function instead of markup, so k is fixed now and the Paint is supplied
  // later.
  return (p) => {
    const c = 46;
    // Each step turns 5 degrees, so k = 17 gives 85, and a step 18 would reach 90, where the
    // blades occupy the same four places as at 0. The 18 here, the loop count in diverFrames and
    // the four blades depend on each other.
    const turn = (k * 90) / 18;
    let blades = '';
    for (let i = 0; i < 4; i++) {
      const deg = turn + i * 90;
      // One blade pointing up, with its root at -6 inside the hub's radius of 10. The farthest
      // point is about 43 from the centre, leaving some 3 units for the outline within the 92 unit
      // frame.
      const pts: Pt[] = [
        [0, -6],
        [9, -14],
        [12, -30],
        [7, -41],
        [-2, -43],
        [-7, -34],
        [-6, -14],
      ];
      const blade = smooth(placePts(pts, c, c, 1, deg), 1);
      // Repeats the blade's three outermost points and closes straight across at -30, so the
      // coloured end follows the blade's outline. Change both lists together.
      const tip = smooth(
        placePts(
          [
            [10.5, -30],
            [7, -41],
            [-2, -43],
            [-7, -34],
            [-6.5, -30],
          ],
          c,
          c,
          1,
          deg,
        ),
        0.8,
      );
      blades += blob(p, blade, palette.teal, { depth: 4, sw: 2.8, lightColor: palette.lightTeal });
      blades += `<path d="${tip}" fill="${palette.coral}" stroke="${palette.outline}" stroke-width="2"/>`;
    }
    return (
      blades +
      blob(p, circle(c, c, 10), BRASS, { depth: 3, sw: 2.8, lightColor: '#ffe9a8' }) +
      blob(p, circle(c, c, 4), shade(BRASS, 0.3), { depth: 1, sw: 1.8 }) +
      gloss(p, c - 3, c - 4, 2.5, 1.5, -40, 0.9)
    );
  };
}

export function diverFrames(): FrameDef[] {
  const vanes: FrameDef[] = [];
  // The same k goes into the name and the drawing, which keeps the frame order equal to the
  // turning order.
  for (let k = 0; k < 18; k++) vanes.push(frame(`enemy_9_vane${frameNo(k)}`, 'Items2', 92, 92, vaneFrame(k)));
  // The man's frame is centred in his holder 10 px left of and 30 px below its origin.
  const man = (p: Paint): string => `<g transform="translate(86 80) scale(1.15) translate(-75 -75)">${diverMan(p)}</g>`;
  // The man's transform puts the design box's centre (75, 75) at (86, 80). His ground line at 144
  // becomes 80 + 69 × 1.15 = 159.35, inside the 172 unit frame.
  return [
    frame('enemy_90000', 'Items2', 172, 172, man),
    frame('enemy_9_pipe0000', 'Items2', 20, 82, diverPipe),
    ...vanes,
  ];
}
