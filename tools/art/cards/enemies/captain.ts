/*
 * Composes a ghostly figure with a hook and a lantern as a single string of SVG shapes. Body parts
 * are measured from a midline and a ground height, and head parts from a separate head centre.
 * Reusable outlines are prepared first, then painted back to front: halos, tail, hook arm, coat,
 * lantern arm, head and finally the hat. The lantern is drawn by a local helper around its own
 * centre, and the caller must place it so that the hand painted afterwards covers its handle.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { circle, ellipse, poly, smooth, smoothOpen, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { button, hand, headPath, limb, nose, skullBadge } from '../kit/parts';
import { blob, brow, eye, gloss, glow, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

/**
 * Also passed as the eyelid colour, so the lids blend into the face.
 */
const SKIN = '#a9c4bc';
/**
 * Used for the coat and both sleeves; the arms are separate limbs and would show as patches if the
 * colours differed.
 */
const COAT = '#4a2a5a';
/**
 * One colour for the halos of lantern, tail, coat and eyes, so that they read as the same light.
 * The tail's outline is a shade of it too.
 */
const GHOST = '#6fe3c0';
/**
 * Beard, moustache and brows share this colour; the moustache is told apart from the beard by its
 * own outline.
 */
const BEARD = '#2a3440';

/**
 * (x, y) is the middle of the glass. The handle curve peaks at y - 21.5, so with the lantern at g
 * - 34 its top is at g - 55.5, under the hand centred at g - 57. Moving the lantern means moving
 * the hand as well.
 */
function lantern(p: Paint, x: number, y: number): string {
  const body = smooth(
    [
      [x - 10, y - 10],
      [x + 10, y - 10],
      [x + 12, y + 12],
      [x - 12, y + 12],
    ],
    0.3,
  );
  // The handle is stroked at 5 in the outline colour and again at 2.4 in gold, leaving a rim of
  // 1.3 on each side. The coloured glow goes under the glass, so it shows around it, and the white
  // one goes over the glass as the flame. The metal caps overlap the glass by 1 unit above and 2
  // below to hide its edges, and the last stroke, from y - 9 to y + 10, bridges exactly the space
  // between them.
  return (
    ink(`M${x - 6} ${y - 14}C${x - 6} ${y - 24} ${x + 6} ${y - 24} ${x + 6} ${y - 14}`, 5, palette.outline) +
    ink(`M${x - 6} ${y - 14}C${x - 6} ${y - 24} ${x + 6} ${y - 24} ${x + 6} ${y - 14}`, 2.4, palette.darkGold) +
    glow(p, circle(x, y + 1, 14), GHOST, 4.5, 0.75) +
    blob(p, body, '#c9fff0', { depth: 3, sw: 2.8, shadeColor: GHOST }) +
    glow(p, ellipse(x, y + 3, 5, 8), '#ffffff', 2, 0.95) +
    blob(
      p,
      smooth(
        [
          [x - 13, y - 15],
          [x + 13, y - 15],
          [x + 11, y - 9],
          [x - 11, y - 9],
        ],
        0.3,
      ),
      palette.darkGold,
      { depth: 1.5, sw: 2.4 },
    ) +
    blob(
      p,
      smooth(
        [
          [x - 14, y + 10],
          [x + 14, y + 10],
          [x + 12, y + 16],
          [x - 12, y + 16],
        ],
        0.3,
      ),
      palette.darkGold,
      { depth: 1.5, sw: 2.4 },
    ) +
    ink(`M${x} ${y - 9}V${y + 10}`, 2, palette.darkGold)
  );
}

/** Warrior 8: the cursed captain, a ghost from the coat down, hook and ghost-lantern in hand. */
export function captain(p: Paint): string {
  const cx = centreFor(-12) + 2;
  const g = GROUND;
  const hx = cx - 2;
  const hy = g - 112;
  // The uneven lower points take the place of legs. The lowest is at g - 2, so the figure hangs
  // just above its shadow. The top edge at g - 60 is hidden later by the coat, whose hem lies
  // between g - 40 and g - 30.
  const tail: Pt[] = [
    [cx - 30, g - 60],
    [cx + 30, g - 60],
    [cx + 34, g - 40],
    [cx + 22, g - 22],
    [cx + 28, g - 6],
    [cx + 8, g - 16],
    [cx - 2, g - 2],
    [cx - 10, g - 18],
    [cx - 30, g - 10],
    [cx - 26, g - 30],
    [cx - 36, g - 42],
  ];
  // Kept in a variable because the same outline feeds both the halo and the solid tail, which must
  // coincide.
  const wisp = smooth(tail, 1);
  const coat = smooth(
    [
      [cx - 26, g - 92],
      [cx + 26, g - 92],
      [cx + 36, g - 72],
      [cx + 38, g - 40],
      [cx + 20, g - 30],
      [cx, g - 36],
      [cx - 20, g - 30],
      [cx - 38, g - 40],
      [cx - 36, g - 72],
    ],
    0.9,
  );
  // s mirrors the lapel about cx. The inner edges come closest at g - 60, 3 units either side of
  // the midline, so the two never meet.
  const lapel = (s: 1 | -1): string =>
    smooth(
      [
        [cx + s * 6, g - 92],
        [cx + s * 18, g - 90],
        [cx + s * 14, g - 70],
        [cx + s * 8, g - 40, 0],
        [cx + s * 3, g - 60],
      ],
      0.8,
    );
  // The tip at hy + 58 equals g - 54, well down the chest, so the beard has to be painted after
  // the coat and lapels. Mouth, teeth and moustache lie within its upper part and must in turn
  // come after it.
  const beard = smooth(
    [
      [hx - 24, hy + 2],
      [hx - 26, hy + 22],
      [hx - 18, hy + 40],
      [hx - 6, hy + 52],
      [hx, hy + 58, 0],
      [hx + 6, hy + 52],
      [hx + 18, hy + 40],
      [hx + 26, hy + 22],
      [hx + 24, hy + 2],
      [hx + 12, hy + 12],
      [hx, hy + 14],
      [hx - 12, hy + 12],
    ],
    1,
  );
  // The three strands are joined into one path string and stroked by a single ink call. They are
  // open curves, and nothing clips them to the beard.
  const curls = [
    smoothOpen([
      [hx - 18, hy + 30],
      [hx - 12, hy + 40],
      [hx - 16, hy + 46],
    ]),
    smoothOpen([
      [hx + 16, hy + 30],
      [hx + 12, hy + 42],
      [hx + 16, hy + 48],
    ]),
    smoothOpen([
      [hx - 4, hy + 34],
      [hx - 2, hy + 46],
    ]),
  ].join('');
  // The lower edge arches from hy - 10 at the tips to hy - 14 in the middle. Being painted after
  // the head, the hat covers the skull above that line, so no hair is needed there.
  const hat = smooth(
    [
      [hx - 46, hy - 10],
      [hx - 30, hy - 34],
      [hx, hy - 46],
      [hx + 30, hy - 34],
      [hx + 46, hy - 10],
      [hx + 30, hy - 18],
      [hx, hy - 14],
      [hx - 30, hy - 18],
    ],
    1,
  );
  // Follows the upper edge of the hat a few units inside it, at hy - 38 in the middle against the
  // hat's hy - 46. It is an open curve because a closed one would also draw a line across the
  // brim.
  const hatBand = smoothOpen([
    [hx - 42, hy - 13],
    [hx - 28, hy - 28],
    [hx, hy - 38],
    [hx + 28, hy - 28],
    [hx + 42, hy - 13],
  ]);
  // Starts at the cuff, rises to g - 90 and bends back down to g - 84. It is stroked twice, at 7
  // and then 3.6, which leaves a rim of 1.7 on each side of the metal.
  const hook = smoothOpen([
    [cx - 52, g - 66],
    [cx - 54, g - 82],
    [cx - 46, g - 90],
    [cx - 40, g - 84],
  ]);
  // Halos come first so that the solid shapes leave only their edges showing. The hook arm is
  // painted before the coat, which hides its shoulder, while the lantern arm comes after it and
  // stays in front. Each eye's glow precedes the eye. Both eyes get the same look value, so they
  // gaze in one direction, but lidSlant changes sign, 18 and -18, to mirror the frown.
  return (
    groundShadow(p, cx, g, 40, 7, 0.28) +
    glow(p, wisp, GHOST, 8, 0.6) +
    glow(p, coat, GHOST, 7, 0.5) +
    blob(p, wisp, '#5fcfb0', { depth: 7, lightColor: '#c9fff0', stroke: shade(GHOST, 0.55) }) +
    ink(
      smoothOpen([
        [cx - 16, g - 46],
        [cx - 10, g - 30],
        [cx - 18, g - 18],
      ]),
      2,
      '#c9fff0',
      0.8,
    ) +
    ink(
      smoothOpen([
        [cx + 14, g - 44],
        [cx + 20, g - 30],
        [cx + 16, g - 20],
      ]),
      2,
      '#c9fff0',
      0.8,
    ) +
    // Hook arm.
    limb(
      p,
      [
        [cx - 28, g - 86],
        [cx - 44, g - 70],
        [cx - 50, g - 60],
      ],
      [17, 15, 14],
      COAT,
    ) +
    blob(p, ellipse(cx - 51, g - 60, 8, 6, -30), palette.gold, { depth: 2, sw: 2.6 }) +
    ink(hook, 7, palette.outline) +
    ink(hook, 3.6, palette.lightIron) +
    blob(p, coat, COAT, { depth: 8, lightColor: '#8a5aa0' }) +
    blob(p, lapel(-1), '#7a2a3a', { depth: 3, sw: 2.6 }) +
    blob(p, lapel(1), '#7a2a3a', { depth: 3, sw: 2.6 }) +
    ink(
      smoothOpen([
        [cx - 7, g - 91],
        [cx - 4, g - 62],
        [cx - 8, g - 40],
      ]),
      2.4,
      palette.gold,
    ) +
    ink(
      smoothOpen([
        [cx + 7, g - 91],
        [cx + 4, g - 62],
        [cx + 8, g - 40],
      ]),
      2.4,
      palette.gold,
    ) +
    button(p, cx - 20, g - 74, 2.8) +
    button(p, cx - 21, g - 60, 2.8) +
    button(p, cx + 20, g - 74, 2.8) +
    button(p, cx + 21, g - 60, 2.8) +
    blob(p, ellipse(cx - 28, g - 90, 11, 6, -20), palette.gold, { depth: 2.5, sw: 2.4 }) +
    blob(p, ellipse(cx + 28, g - 90, 11, 6, 20), palette.gold, { depth: 2.5, sw: 2.4 }) +
    // Lantern arm.
    limb(
      p,
      [
        [cx + 28, g - 86],
        [cx + 40, g - 72],
        [cx + 41, g - 58],
      ],
      [17, 15, 14],
      COAT,
    ) +
    lantern(p, cx + 42, g - 34) +
    hand(p, cx + 41, g - 57, 7.5, SKIN) +
    // Head.
    blob(p, headPath(hx, hy, 26, 25, 0.95, 0.85), SKIN, { depth: 7 }) +
    `<path d="${ellipse(hx - 10, hy - 1, 9, 8)}${ellipse(hx + 10, hy - 1, 9, 8)}" fill="${shade(SKIN, 0.35)}" opacity="0.6" filter="${p.blur(2)}"/>` +
    blob(p, beard, BEARD, { depth: 5, lightColor: '#5a6a80' }) +
    ink(curls, 2, '#5a6a80') +
    blob(
      p,
      smooth(
        [
          [hx - 14, hy + 12],
          [hx, hy + 10],
          [hx + 14, hy + 12],
          [hx + 10, hy + 20],
          [hx, hy + 21],
          [hx - 10, hy + 20],
        ],
        1,
      ),
      '#1a2a2a',
      { depth: 0, light: 0, sw: 2.4 },
    ) +
    `<path d="${poly([
      [hx - 10, hy + 12.5],
      [hx + 10, hy + 12.5],
      [hx + 9, hy + 15.5],
      [hx - 9, hy + 15.5],
    ])}" fill="#e8f0e0"/>` +
    blob(
      p,
      smooth(
        [
          [hx, hy + 8],
          [hx + 12, hy + 5],
          [hx + 22, hy + 10],
          [hx + 12, hy + 12],
          [hx, hy + 11, 0],
          [hx - 12, hy + 12],
          [hx - 22, hy + 10],
          [hx - 12, hy + 5],
        ],
        0.9,
      ),
      BEARD,
      { depth: 2, sw: 2.4, lightColor: '#5a6a80' },
    ) +
    glow(p, circle(hx - 10, hy - 2, 8), GHOST, 3.5, 0.9) +
    glow(p, circle(hx + 10, hy - 2, 8), GHOST, 3.5, 0.9) +
    eye(p, hx - 10, hy - 2, 6.2, 5.2, {
      iris: '#3affc0',
      white: '#d8fff0',
      pupil: 0.3,
      look: [-0.2, 0.1],
      lid: 0.3,
      lidColor: SKIN,
      lidSlant: 18,
    }) +
    eye(p, hx + 10, hy - 2, 6.2, 5.2, {
      iris: '#3affc0',
      white: '#d8fff0',
      pupil: 0.3,
      look: [-0.2, 0.1],
      lid: 0.3,
      lidColor: SKIN,
      lidSlant: -18,
    }) +
    brow([hx - 2, hy - 8], [hx - 20, hy - 13], 6.5, BEARD) +
    brow([hx + 2, hy - 8], [hx + 20, hy - 13], 6.5, BEARD) +
    nose(p, hx, hy + 5, 4, SKIN) +
    // Captain's bicorne.
    blob(p, hat, '#2a1a2a', { depth: 5, lightColor: '#6a4a6a' }) +
    ink(hatBand, 2.6, palette.gold) +
    skullBadge(p, hx, hy - 29, 1.15) +
    gloss(p, hx - 22, hy - 30, 8, 2.5, -30, 0.35) +
    `<path d="${tube(
      [
        [hx + 28, hy - 30],
        [hx + 40, hy - 40],
        [hx + 52, hy - 40],
      ],
      [8, 6, 2],
    )}" fill="${tint(palette.red, 0.1)}" stroke="${palette.outline}" stroke-width="2.4"/>`
  );
}
