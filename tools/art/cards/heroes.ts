/*
 * Draws four hero sprites as SVG markup strings and wraps them as frames of one shared size. The
 * figures use mostly fixed coordinates in a common design space, centred near x = 75 with the
 * ground shadow at y = 158 and y growing downward. A hero function first builds its outlines as
 * path strings, then joins the painted pieces from back to front, since later markup covers
 * earlier. Sword, bomb, pistol and keys come from helpers built around a grip or centre point, and
 * the last step enlarges the finished drawing into its frame.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { shade } from './kit/color';
import { frame } from './kit/frame';
import { circle, ellipse, n, poly, rotatePts, rrect, smooth, smoothOpen, star, tube, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { boot, button, skullBadge, cheeks, ear, eyes, grin, hand, headPath, limb, nose, smirk } from './kit/parts';
import { blob, flat, gloss, glow, groundShadow, ink } from './kit/shapes';

/**
 * The four heroes, drawn in a 150 × 176 box with their feet at 90 % of its height
 * (the sprite's anchor), heads kept clear of the card's top badges.
 */
const W = 150;
/**
 * Height of the frame, not of the design space: the drawings are scaled by 1.08 on their way in,
 * which puts y = 158 at about 170.
 */
const H = 180;

const SKIN = palette.skin;

/**
 * Builds the sword upright, with its tip 60 units above the grip at (hx, hy), and then turns it.
 * Blade, guard and edge are turned by the same angle about the same point, so they stay aligned; a
 * new part needs the same treatment.
 */
function cutlass(p: Paint, hx: number, hy: number, deg: number): string {
  const blade: Pt[] = rotatePts(
    [
      [hx - 3, hy - 6, 0],
      [hx + 3.5, hy - 6, 0],
      [hx + 6, hy - 30],
      [hx + 4, hy - 48],
      [hx - 2, hy - 60, 0],
      [hx - 3.5, hy - 40],
    ],
    hx,
    hy,
    deg,
  );
  // Two points are enough because the guard is a straight bar. It stays a point list since the
  // turned coordinates are written into a line path below.
  const guard = rotatePts(
    [
      [hx - 10, hy - 6],
      [hx + 10, hy - 8],
    ],
    hx,
    hy,
    deg,
  );
  const edge = rotatePts(
    [
      [hx + 1, hy - 12],
      [hx + 2.5, hy - 32],
      [hx, hy - 50],
    ],
    hx,
    hy,
    deg,
  );
  // The guard comes last to cover the root of the blade. Its dark stroke of 7.5 under a gold one
  // of 4 leaves a rim of 1.75 on either side, which serves as the outline.
  return (
    blob(p, smooth(blade, 0.8), '#dfe9ef', { depth: 3, sw: 2.8, shadeColor: '#8ea3b0', lightColor: '#ffffff' }) +
    ink(smoothOpen(edge), 1.4, '#ffffff', 0.9) +
    ink(`M${n(guard[0][0])} ${n(guard[0][1])}L${n(guard[1][0])} ${n(guard[1][1])}`, 7.5, palette.outline) +
    ink(`M${n(guard[0][0])} ${n(guard[0][1])}L${n(guard[1][0])} ${n(guard[1][1])}`, 4, palette.gold)
  );
}

/** The young sailor captain. */
function baseHero(p: Paint): string {
  const navy = '#2b4f8a';
  // The lower edge rises to y = 131 in the middle and drops to 139 on either side of it, so the
  // coat opens over the legs, which are painted earlier.
  const coat = smooth(
    [
      [60, 84],
      [49, 89],
      [45, 106],
      [42, 136, 0],
      [60, 139],
      [75, 131],
      [90, 139],
      [108, 136, 0],
      [105, 106],
      [101, 89],
      [90, 84],
    ],
    0.9,
  );
  const shirt = smooth(
    [
      [64, 84],
      [86, 84],
      [83, 110],
      [75, 128, 0],
      [67, 110],
    ],
    0.8,
  );
  // Lies across coat and shirt. The gold buckle, 14 wide from x = 68, is centred on the same x =
  // 75 as the sash.
  const sash = smooth(
    [
      [44, 113],
      [75, 116],
      [106, 113],
      [106, 124],
      [75, 127],
      [44, 124],
    ],
    0.6,
  );
  // Its top at y = 82 is 2 units above the tops of coat and shirt, and it is painted after both,
  // so it covers the neckline.
  const scarf = smooth(
    [
      [62, 82],
      [88, 82],
      [80, 92],
      [83, 104, 0],
      [75, 97],
      [68, 104, 0],
      [70, 92],
    ],
    0.7,
  );
  // Hat, band and visor overlap downward: the hat ends at y = 40, the band spans 32 to 45 and the
  // visor 40 to 52. Painting them in that order hides the seams. On the finished figure they sit 3
  // units higher than written here, because the return wraps the whole cap in a group that is
  // moved up.
  const hat = smooth(
    [
      [40, 34],
      [42, 20],
      [60, 10],
      [88, 9],
      [108, 17],
      [112, 31],
      [98, 40],
      [52, 40],
    ],
    1,
  );
  const band = smooth(
    [
      [46, 33],
      [75, 36],
      [105, 32],
      [104, 42],
      [75, 45],
      [47, 43],
    ],
    0.6,
  );
  const visor = smooth(
    [
      [48, 41],
      [75, 44],
      [102, 40],
      [97, 48],
      [75, 52],
      [53, 49],
    ],
    0.8,
  );
  // Painted before the ears and head, so only the rim that reaches past the face is seen.
  const hairBack = smooth(
    [
      [45, 52],
      [44, 38],
      [75, 32],
      [106, 38],
      [106, 54],
      [100, 62],
      [50, 62],
    ],
    1,
  );
  // Low tips at y 56 to 58 alternate with notches at 46 to 49. The fringe goes over the head but
  // under the eyes, so a lock cannot cover them, and the cap hides its upper edge.
  const fringe = smooth(
    [
      [50, 46],
      [58, 58, 0],
      [62, 49],
      [69, 57, 0],
      [73, 48],
      [82, 56, 0],
      [86, 48],
      [97, 56, 0],
      [100, 46],
    ],
    0.6,
  );
  // The hip arm comes before the coat, which covers its shoulder, while the sword arm comes after
  // and stays in front. The sword turns about (118, 90) and the hand is painted next at (118, 91),
  // so the fingers close over the grip. The ears at x 45 and 105 lie 30 to either side of 75, in
  // step with the 75 and 30 given to the head; a change in head width has to move them too.
  return (
    groundShadow(p, 75, 158, 46, 7) +
    // Legs and boots.
    limb(
      p,
      [
        [64, 124],
        [62, 140],
        [61, 150],
      ],
      [21, 18, 17],
      '#efe8d8',
    ) +
    limb(
      p,
      [
        [86, 124],
        [88, 140],
        [89, 150],
      ],
      [21, 18, 17],
      '#efe8d8',
    ) +
    boot(p, 59, 152, -1, '#4a2a1e') +
    boot(p, 91, 152, 1, '#4a2a1e') +
    // Arm on the hip, behind the coat.
    limb(
      p,
      [
        [52, 94],
        [38, 108],
        [47, 122],
      ],
      [16, 14, 13],
      navy,
    ) +
    hand(p, 49, 121, 7.5) +
    blob(p, coat, navy, { depth: 7 }) +
    blob(p, shirt, '#f7f3ea', { depth: 4, sw: 2.5 }) +
    ink('M75 96V124', 1.5, '#c9c1b0') +
    blob(p, sash, palette.red, { depth: 4, sw: 2.5 }) +
    blob(p, rrect(68, 112, 14, 13, 3), palette.gold, { depth: 2.5, sw: 2.2 }) +
    flat(rrect(72, 116, 6, 5, 1.5), shade(palette.gold, 0.4)) +
    button(p, 61, 100, 2.8) +
    button(p, 89, 100, 2.8) +
    button(p, 58, 130, 2.6) +
    button(p, 92, 130, 2.6) +
    // Epaulettes.
    blob(p, ellipse(50, 89, 10, 5.5, -18), palette.gold, { depth: 2.5, sw: 2.4 }) +
    ink('M42 93L41 99M46 95L45 101M50 95L50 101M54 94L55 99', 2, palette.darkGold) +
    blob(p, ellipse(100, 89, 10, 5.5, 18), palette.gold, { depth: 2.5, sw: 2.4 }) +
    // Sword arm.
    limb(
      p,
      [
        [98, 93],
        [113, 104],
        [117, 93],
      ],
      [16, 14, 13],
      navy,
    ) +
    cutlass(p, 118, 90, 24) +
    hand(p, 118, 91, 7.8) +
    blob(p, scarf, palette.red, { depth: 3, sw: 2.5 }) +
    // Head.
    blob(p, hairBack, '#7a4424', { depth: 4 }) +
    ear(p, 45, 62, 7, -1) +
    ear(p, 105, 62, 7, 1) +
    blob(p, headPath(75, 58, 30, 27), SKIN, { depth: 6 }) +
    cheeks(
      p,
      [
        [57, 70],
        [94, 70],
      ],
      6,
    ) +
    blob(p, fringe, '#7a4424', { depth: 3, sw: 2.6 }) +
    eyes(p, {
      eyeL: [64, 62],
      eyeR: [87, 62],
      eyeRx: 6,
      eyeRy: 7.6,
      eye: { iris: '#3a78b8', look: [0.3, 0.05] },
      browLift: [1, 0],
      browWidth: 4.5,
      browColor: '#5a2f1a',
    }) +
    nose(p, 76, 69, 3.4) +
    grin(p, 66, 74, 87, 73, 8) +
    // Captain's cap.
    '<g transform="translate(0 -3)">' +
    blob(p, hat, '#f7f3ea', { depth: 5, shadeColor: '#b9c3cf' }) +
    blob(p, band, navy, { depth: 3, sw: 2.8 }) +
    blob(p, visor, '#1d2a3c', { depth: 2, sw: 2.8, lightColor: '#6d86a6', light: 0.9 }) +
    gloss(p, 66, 46, 8, 1.6, 3, 0.55) +
    anchorBadge(p, 75, 31) +
    '</g>'
  );
}

/**
 * One path holds the shank, the crossbar and the curved arms, and it is stroked twice, dark then
 * gold, for an outline. At (75, 31) it starts with M75 23V38, a shank 15 units long. The ring is a
 * separate filled circle on top of the shank.
 */
function anchorBadge(p: Paint, x: number, y: number): string {
  const a = `M${x} ${y - 8}V${y + 7}M${x - 5} ${y - 3}H${x + 5}M${x - 7} ${y + 2}C${x - 6} ${y + 8} ${x + 6} ${y + 8} ${x + 7} ${y + 2}`;
  return (
    ink(a, 5.5, palette.outline) +
    ink(a, 2.6, palette.gold) +
    blob(p, circle(x, y - 9, 2.6), palette.gold, { depth: 1, sw: 1.6 })
  );
}

/** A round black bomb with a burning fuse, held up. */
function heldBomb(p: Paint, cx: number, cy: number, r: number): string {
  // The fuse starts at about 0.92 r from the centre, inside the ball, so the ball painted after it
  // hides the root. For the bomber's call, centre (123, 66) and r = 15.5, the far end is near
  // (130.8, 41.2).
  const fuse = smoothOpen([
    [cx + r * 0.45, cy - r * 0.8],
    [cx + r * 0.75, cy - r * 1.25],
    [cx + r * 0.5, cy - r * 1.6],
  ]);
  // Ball, collar and highlight scale with r, but the glow, star and spark keep fixed radii. The
  // star's centre sits at cy - 1.65 r, just beyond the fuse end at 1.6 r, so a change to the fuse
  // must be repeated in those three places.
  return (
    ink(fuse, 5, palette.outline) +
    ink(fuse, 2.6, palette.sand) +
    blob(p, circle(cx, cy, r), '#35394a', { depth: r * 0.45, sw: 3, lightColor: '#7d86a3' }) +
    blob(
      p,
      poly([
        [cx + r * 0.15, cy - r * 1.02],
        [cx + r * 0.8, cy - r * 0.7],
        [cx + r * 0.62, cy - r * 0.42],
        [cx + r * 0.02, cy - r * 0.72],
      ]),
      '#7d8a93',
      { depth: 1.5, sw: 2.2 },
    ) +
    gloss(p, cx - r * 0.38, cy - r * 0.38, r * 0.3, r * 0.18, -40, 0.85) +
    glow(p, circle(cx + r * 0.5, cy - r * 1.65, 7), palette.gold, 3.5, 0.9) +
    `<path d="${star(cx + r * 0.5, cy - r * 1.65, 7.5, 2.5, 6, -90)}" fill="${palette.lightGold}" stroke="${palette.coral}" stroke-width="1.2"/>` +
    `<path d="${circle(cx + r * 0.5, cy - r * 1.65, 2)}" fill="#ffffff"/>`
  );
}

/** The bomber: burly, bearded, bandana and goggles, a lit bomb held high. */
function bombHero(p: Paint): string {
  // This hero does not use the shared skin colour, so the value has to be passed to arms, hands,
  // ears, nose and eyelids as well as the head. Leaving it out of one call would leave that part
  // in a different tone.
  const skin = '#eba676';
  const vest = '#7a4526';
  // Five red bands, 4 high and 8 apart from y = 88 to 124, lie over a plain rectangle. Both are
  // larger than the shirt at the sides, and the clip path cuts them to its shape.
  const shirtStripes =
    `<g clip-path="${p.clip(
      smooth(
        [
          [52, 84],
          [98, 84],
          [104, 126],
          [46, 126],
        ],
        0.6,
      ),
    )}">` +
    `<path d="M40 80H110V130H40Z" fill="#f7f3ea"/>` +
    [88, 96, 104, 112, 120].map((y) => `<path d="M40 ${y}H110V${y + 4}H40Z" fill="${palette.red}"/>`).join('') +
    `</g>`;
  // Used twice in the return. The first pass lays a plain base under the stripes, and the second,
  // with fill 'none', adds shading and outline on top without covering them.
  const torso = smooth(
    [
      [54, 84],
      [96, 84],
      [106, 100],
      [106, 128],
      [75, 134],
      [44, 128],
      [44, 100],
    ],
    0.9,
  );
  // The two vest halves mirror each other about x = 75, for example 64 against 86 and 43 against
  // 107. The gap between them shows the striped shirt, so a change to one side should be matched
  // on the other.
  const vestL = smooth(
    [
      [48, 87],
      [64, 85],
      [66, 128, 0],
      [45, 127],
      [43, 100],
    ],
    0.8,
  );
  const vestR = smooth(
    [
      [86, 85],
      [102, 87],
      [107, 100],
      [105, 127],
      [84, 128, 0],
    ],
    0.8,
  );
  // Spans y 118 to 130 and is painted after the vest halves, covering their lower edges at 127 and
  // 128.
  const belt = smooth(
    [
      [44, 118],
      [75, 121],
      [106, 118],
      [106, 127],
      [75, 130],
      [44, 127],
    ],
    0.6,
  );
  // The first nine points run down one cheek to the chin tip at (75, 104) and up the other; the
  // last five form the upper edge, which dips to y = 80 in the middle and leaves the face free.
  // Mouth and mustache are painted over it.
  const beard = smooth(
    [
      [46, 62],
      [52, 78],
      [58, 92],
      [68, 100],
      [75, 104, 0],
      [82, 100],
      [92, 92],
      [98, 78],
      [104, 62],
      [98, 70],
      [88, 78],
      [75, 80],
      [62, 78],
      [52, 70],
    ],
    0.9,
  );
  const bandana = smooth(
    [
      [44, 50],
      [46, 34],
      [62, 24],
      [88, 24],
      [104, 34],
      [106, 50],
      [92, 44],
      [75, 42],
      [58, 44],
    ],
    1,
  );
  // Painted before the bandana, which covers the end where the knot joins at x 46 to 47.
  const knot = smooth(
    [
      [47, 40],
      [32, 34],
      [28, 44],
      [36, 48],
      [30, 58],
      [40, 60],
      [46, 48],
    ],
    0.9,
  );
  // Six dots lie on the bandana and the last one, at (35, 42), on the knot. They are not clipped
  // to the cloth, so moving or shrinking either shape means placing the dots again.
  const dots = [
    [58, 33],
    [70, 28],
    [83, 29],
    [95, 34],
    [65, 39],
    [89, 39],
    [35, 42],
  ]
    .map(([x, y]) => ellipse(x, y, 2.2, 1.8))
    .join('');
  // The raised arm ends at (120, 86), then comes the bomb, whose lowest point is 66 + 15.5 = 81.5,
  // and then the hand at y = 84. That order lets the fist overlap the ball from below. On the
  // face, the beard goes on before the mouth, and the mustache after it, so the upper lip is
  // covered but the grin stays visible. The goggles come last because they rest on the bandana.
  return (
    groundShadow(p, 75, 158, 48, 7) +
    limb(
      p,
      [
        [63, 124],
        [61, 140],
        [60, 150],
      ],
      [23, 20, 19],
      '#2f5d62',
    ) +
    limb(
      p,
      [
        [87, 124],
        [89, 140],
        [90, 150],
      ],
      [23, 20, 19],
      '#2f5d62',
    ) +
    boot(p, 58, 152, -1, '#3c2418', 1.05) +
    boot(p, 92, 152, 1, '#3c2418', 1.05) +
    // Left arm: a fist at the side.
    limb(
      p,
      [
        [50, 92],
        [37, 106],
        [36, 120],
      ],
      [19, 17, 16],
      skin,
    ) +
    hand(p, 37, 122, 8.5, skin) +
    blob(p, torso, '#f7f3ea', { depth: 0, light: 0 }) +
    shirtStripes +
    blob(p, torso, '#f7f3ea', { fill: 'none', depth: 6 }) +
    blob(p, vestL, vest, { depth: 4, sw: 2.8 }) +
    blob(p, vestR, vest, { depth: 4, sw: 2.8 }) +
    blob(p, belt, '#4a2a1e', { depth: 2.5, sw: 2.6 }) +
    // Small bombs on the belt.
    blob(p, circle(56, 124, 6), '#35394a', { depth: 2.5, sw: 2.2, lightColor: '#7d86a3' }) +
    blob(p, circle(94, 124, 6), '#35394a', { depth: 2.5, sw: 2.2, lightColor: '#7d86a3' }) +
    blob(p, rrect(69, 117, 12, 12, 2.5), palette.gold, { depth: 2, sw: 2 }) +
    // Raised arm with the bomb, held below the armour badge.
    limb(
      p,
      [
        [99, 92],
        [115, 97],
        [120, 86],
      ],
      [19, 17, 16],
      skin,
    ) +
    heldBomb(p, 123, 66, 15.5) +
    hand(p, 120, 84, 8.5, skin) +
    // Head.
    ear(p, 45, 60, 7, -1, skin) +
    ear(p, 105, 60, 7, 1, skin) +
    blob(p, headPath(75, 58, 30, 26), skin, { depth: 6 }) +
    blob(p, beard, '#3a2418', { depth: 4, lightColor: '#7a5236', light: 0.8 }) +
    ink('M60 86C63 90 66 92 70 93M90 86C87 90 84 92 80 93', 1.8, '#7a5236', 0.8) +
    grin(p, 64, 76, 86, 76, 9) +
    // Mustache.
    blob(
      p,
      smooth(
        [
          [75, 72],
          [84, 67],
          [96, 70],
          [100, 76],
          [90, 76],
          [80, 76],
          [75, 77, 0],
          [70, 76],
          [60, 76],
          [50, 76],
          [54, 70],
          [66, 67],
        ],
        0.9,
      ),
      '#3a2418',
      { depth: 2.5, sw: 2.4, lightColor: '#7a5236' },
    ) +
    eyes(p, {
      eyeL: [64, 58],
      eyeR: [86, 58],
      eyeRx: 5.2,
      eyeRy: 6.4,
      eye: { iris: '#5a7a3a', look: [0.2, 0.1], lid: 0.2, lidColor: skin },
      browLift: [-2.5, 1.5],
      browWidth: 6,
      browColor: '#3a2418',
    }) +
    nose(p, 75, 66, 5.2, skin) +
    // Bandana and goggles.
    blob(p, knot, palette.red, { depth: 3, sw: 2.6 }) +
    blob(p, bandana, palette.red, { depth: 4 }) +
    `<path d="${dots}" fill="#ffffff" opacity="0.9"/>` +
    goggles(p, 75, 43)
  );
}

/**
 * Places everything around the midpoint between the lenses. The strap reaches 32 units to either
 * side, so for cx = 75 it runs from x 43 to 107, slightly wider than the bandana it lies on.
 */
function goggles(p: Paint, cx: number, cy: number): string {
  const strap = smooth(
    [
      [cx - 32, cy - 1],
      [cx, cy - 3],
      [cx + 32, cy - 1],
      [cx + 32, cy + 5],
      [cx, cy + 3],
      [cx - 32, cy + 5],
    ],
    0.6,
  );
  // A gold disc of radius 8.5 under a glass disc of 5.6 leaves a frame 2.9 wide. The lenses sit 10
  // from the middle, so the discs are 3 units apart; a radius of 10 or more would make them touch.
  const lens = (x: number): string =>
    blob(p, circle(x, cy, 8.5), palette.gold, { depth: 2.5, sw: 2.6 }) +
    blob(p, circle(x, cy, 5.6), '#7fd3e0', { depth: 2, sw: 1.8, lightColor: '#ffffff' }) +
    gloss(p, x - 2, cy - 2, 2, 1.2, -40, 0.9);
  return blob(p, strap, '#4a2a1e', { depth: 1.5, sw: 2.2 }) + lens(cx - 10) + lens(cx + 10);
}

/**
 * A flintlock pistol drawn in profile pointing right with its lock at the origin, then turned by
 * `deg` and placed at (x, y): a thick barrel ending in a flared brass muzzle, a big cocked hammer
 * on top and a curved wooden butt below, so its bent outline reads as a pistol even small.
 */
function flintlock(p: Paint, x: number, y: number, deg: number): string {
  // Moves points from the pistol's own space, where the lock is (0, 0) and the barrel points along
  // positive x, to (x, y) and then turns them about that spot. Coordinates below can therefore be
  // edited as if the pistol lay flat.
  const at = (pts: Pt[]): Pt[] =>
    rotatePts(
      pts.map(([px, py]) => [x + px, y + py] as Pt),
      x,
      y,
      deg,
    );
  const stock = at([
    [-10, -4],
    [28, -4],
    [30, 6],
    [-4, 8],
  ]);
  const barrel = at([
    [-2, -6.5],
    [40, -5.5],
    [40, 5.5],
    [-2, 5],
  ]);
  // Starts at 38, 2 units before the barrel ends, so no gap shows at the joint, and widens from 6
  // to 8.5 on either side of the axis.
  const muzzle = at([
    [38, -6, 0],
    [47, -8.5, 0],
    [49, -8.5],
    [49, 8.5],
    [47, 8.5, 0],
    [38, 6, 0],
  ]);
  // The list holds the start of a band along the barrel; another number would add another band.
  // The bands reach 7 to either side of the axis, slightly beyond the barrel, so they look wrapped
  // around it.
  const bands = [20].map((bx) =>
    poly(
      at([
        [bx, -7],
        [bx + 4, -7],
        [bx + 4, 7],
        [bx, 7],
      ]),
    ),
  );
  const butt = at([
    [-11, -5, 0],
    [1, 2],
    [-4, 13],
    [-11, 25],
    [-23, 28],
    [-25, 19],
    [-18, 8],
  ]);
  // Overlaps the lower end of the butt and is painted right after it, as a metal cover over the
  // wood.
  const cap = at([
    [-11, 23],
    [-23, 27],
    [-27, 21],
    [-23, 16],
  ]);
  const hammer = at([
    [-4, -5],
    [-6, -14],
    [-13, -19],
    [-11, -23],
    [-3, -17],
    [2, -6],
  ]);
  const pan = at([
    [0, -8],
    [6, -8],
    [6, -4],
    [0, -4],
  ]);
  const guard = smoothOpen(
    at([
      [4, 5],
      [4, 13],
      [-4, 14],
      [-7, 9],
    ]),
  );
  // The stock covers the top of the butt, and the barrel covers the upper part of the stock and
  // the foot of the hammer. Moving the hammer after the barrel would make it look fixed to the
  // near side. With the gunner's values, (108, 89) and -58 degrees, the middle of the muzzle's end
  // at (49, 0) lands near (134, 47).
  return (
    ink(guard, 5, palette.outline) +
    ink(guard, 2.4, palette.gold) +
    blob(p, smooth(butt, 0.7), palette.wood, { depth: 3.5, sw: 2.8, lightColor: palette.lightWood }) +
    blob(p, smooth(cap, 0.6), palette.gold, { depth: 1.5, sw: 2.4 }) +
    blob(p, poly(stock), palette.wood, { depth: 2.5, sw: 2.6, lightColor: palette.lightWood }) +
    blob(p, smooth(hammer, 0.5), palette.lightIron, { depth: 2, sw: 2.4, shadeColor: palette.iron }) +
    blob(p, poly(barrel), palette.iron, { depth: 3, sw: 2.8, lightColor: palette.lightIron }) +
    bands.map((band) => blob(p, band, palette.gold, { depth: 1, sw: 2 })).join('') +
    blob(p, smooth(muzzle, 0.4), palette.gold, { depth: 2, sw: 2.6 }) +
    blob(p, poly(pan), palette.gold, { depth: 1, sw: 2 })
  );
}

/** The gunner: lean, tricorn with a feather, eyepatch and a flintlock pistol. */
function gunHero(p: Paint): string {
  const coatColor = '#8a2232';
  // The lower edge rises to y = 124 in the middle between tails that end at 146, which uncovers
  // the legs painted before it.
  const coat = smooth(
    [
      [60, 84],
      [48, 90],
      [44, 110],
      [38, 146, 0],
      [58, 146],
      [66, 128],
      [75, 124],
      [84, 128],
      [92, 146],
      [112, 146, 0],
      [106, 110],
      [102, 90],
      [90, 84],
    ],
    0.9,
  );
  const vest = smooth(
    [
      [63, 85],
      [87, 85],
      [86, 120],
      [75, 126],
      [64, 120],
    ],
    0.8,
  );
  // The two trim lines are mirror images about x = 75 and follow the front edges of the coat. They
  // are open lines, stroked dark and then gold, and the belt painted later crosses over them.
  const trim = smoothOpen([
    [62, 86],
    [65, 118],
    [62, 128],
    [57, 145],
  ]);
  const trim2 = smoothOpen([
    [88, 86],
    [85, 118],
    [88, 128],
    [93, 145],
  ]);
  // Painted after the crown, so its raised front hides the crown's lower edge. The gold line in
  // the return repeats this upper edge a few units further down, so it has to be adjusted along
  // with the hat.
  const hat = smooth(
    [
      [34, 40],
      [50, 22],
      [75, 12],
      [100, 22],
      [116, 40],
      [102, 36],
      [88, 44],
      [75, 40],
      [62, 44],
      [48, 36],
    ],
    1,
  );
  const crown = smooth(
    [
      [52, 30],
      [58, 12],
      [75, 6],
      [92, 12],
      [98, 30],
      [75, 33],
    ],
    1,
  );
  // The feather lies back along the brim, clear of the armour badge above the hero's right shoulder.
  const feather = smooth(
    [
      [92, 22],
      [102, 12],
      [116, 10],
      [112, 16],
      [104, 23],
      [96, 28],
    ],
    1,
  );
  // Goes over the head but under the eyes and the hat. Its lower edge, at y 42 to 52, frames the
  // forehead, while the hat hides most of the top.
  const hair = smooth(
    [
      [46, 50],
      [46, 36],
      [75, 30],
      [104, 36],
      [104, 52],
      [96, 46],
      [75, 42],
      [54, 46],
    ],
    1,
  );
  // Starts at (100, 56) and is painted before the coat and the head, which cover its upper part so
  // that it seems to hang behind the neck.
  const tail = tube(
    [
      [100, 56],
      [108, 68],
      [106, 82],
    ],
    [9, 8, 5],
  );
  // The pistol goes on after its arm and before the hand at (115, 104), so the fist lies over the
  // weapon. Feather, crown and hat follow in that order, which tucks the root of the feather
  // behind the crown. Ears at 46 and 104 match the head's half width of 29 around x = 75.
  return (
    groundShadow(p, 75, 158, 46, 7) +
    limb(
      p,
      [
        [65, 126],
        [63, 140],
        [62, 150],
      ],
      [17, 15, 14],
      '#3a3040',
    ) +
    limb(
      p,
      [
        [85, 126],
        [87, 140],
        [88, 150],
      ],
      [17, 15, 14],
      '#3a3040',
    ) +
    boot(p, 60, 152, -1, '#2e1c16') +
    boot(p, 90, 152, 1, '#2e1c16') +
    blob(p, tail, '#2a1a1a', { depth: 2 }) +
    limb(
      p,
      [
        [52, 93],
        [42, 110],
        [46, 126],
      ],
      [15, 13, 12],
      coatColor,
    ) +
    hand(p, 47, 127, 7.2) +
    blob(p, coat, coatColor, { depth: 7 }) +
    blob(p, vest, '#e8c98f', { depth: 4, sw: 2.5 }) +
    button(p, 75, 96, 2.4) +
    button(p, 75, 106, 2.4) +
    button(p, 75, 116, 2.4) +
    ink(trim, 5.5, palette.outline) +
    ink(trim, 2.6, palette.gold) +
    ink(trim2, 5.5, palette.outline) +
    ink(trim2, 2.6, palette.gold) +
    blob(
      p,
      smooth(
        [
          [44, 118],
          [75, 121],
          [106, 118],
          [106, 126],
          [75, 129],
          [44, 126],
        ],
        0.6,
      ),
      '#2e1c16',
      { depth: 2, sw: 2.4 },
    ) +
    blob(p, rrect(69, 116, 12, 12, 2.5), palette.lightIron, { depth: 2, sw: 2 }) +
    // Cravat.
    blob(
      p,
      smooth(
        [
          [66, 82],
          [84, 82],
          [80, 90],
          [83, 100],
          [75, 96],
          [67, 100],
          [70, 90],
        ],
        0.8,
      ),
      '#ffffff',
      { depth: 3, sw: 2.4, shadeColor: '#c9cdd8' },
    ) +
    // Pistol arm: the pistol raised, muzzle up and out, its butt below the fist.
    limb(
      p,
      [
        [99, 93],
        [106, 112],
        [114, 105],
      ],
      [15, 13, 12],
      coatColor,
    ) +
    flintlock(p, 108, 89, -58) +
    hand(p, 115, 104, 7.6) +
    // Head.
    ear(p, 46, 61, 6.5, -1) +
    ear(p, 104, 61, 6.5, 1) +
    blob(p, headPath(75, 58, 29, 27, 0.95, 0.8), SKIN, { depth: 6 }) +
    blob(p, hair, '#2a1a1a', { depth: 3 }) +
    cheeks(
      p,
      [
        [58, 71],
        [93, 71],
      ],
      5,
      '#ff7f7f',
      0.35,
    ) +
    eyes(p, {
      eyeL: [64, 61],
      eyeR: [87, 61],
      eyeRx: 5.6,
      eyeRy: 7,
      eye: { iris: '#4a3a2a', look: [0.35, 0], lid: 0.32, lidSlant: -8 },
      browLift: [-1.5, 1.5],
      browWidth: 4.5,
      browColor: '#2a1a1a',
      patchLeft: true,
    }) +
    nose(p, 76, 68, 3.8) +
    smirk(
      [
        [67, 76],
        [75, 78],
        [84, 75],
        [88, 72],
      ],
      2.8,
    ) +
    // Thin curled mustache.
    blob(
      p,
      smooth(
        [
          [75, 72],
          [83, 70],
          [90, 71],
          [94, 67],
          [95.5, 71],
          [90, 74],
          [82, 73.5],
          [75, 74, 0],
          [68, 73.5],
          [60, 74],
          [54.5, 71],
          [56, 67],
          [60, 71],
          [67, 70],
        ],
        0.9,
      ),
      '#2a1a1a',
      { depth: 1, sw: 1.6, light: 0.4 },
    ) +
    // Tricorn.
    blob(p, feather, '#f7f3ea', { depth: 3, shadeColor: '#b9c3cf', sw: 2.6 }) +
    ink('M97 25C102 19 107 14 114 11', 1.4, '#9aa6b5') +
    blob(p, crown, '#3b2a2a', { depth: 4, lightColor: '#7a5a5a' }) +
    blob(p, hat, '#3b2a2a', { depth: 4, lightColor: '#7a5a5a' }) +
    ink(
      smoothOpen([
        [37, 39],
        [50, 26],
        [75, 16],
        [100, 26],
        [113, 39],
      ]),
      2.4,
      palette.gold,
      0.9,
    ) +
    skullBadge(p, 75, 29)
  );
}

/** The quartermaster: ginger braids, a beret and a big ring of keys. */
function keyHero(p: Paint): string {
  // One colour for the braids and the hair on the head, which are painted at opposite ends of the
  // drawing and need to match.
  const hairC = '#d9652a';
  const vestC = '#3f8a4a';
  const blouse = smooth(
    [
      [58, 84],
      [92, 84],
      [100, 100],
      [98, 122],
      [52, 122],
      [50, 100],
    ],
    0.9,
  );
  // Mirrored by the right half about x = 75: 66 against 84 and 70 against 80. The gap narrows from
  // 18 at the top to 10 at the waist and shows the blouse.
  const vestL = smooth(
    [
      [56, 86],
      [66, 88],
      [70, 122, 0],
      [50, 122],
      [50, 100],
    ],
    0.8,
  );
  const vestR = smooth(
    [
      [84, 88],
      [94, 86],
      [100, 100],
      [100, 122],
      [80, 122, 0],
    ],
    0.8,
  );
  // Begins at y = 118, above the blouse's lower edge at 122. The blouse and then the belt are
  // painted over it, so the waist seam is not seen.
  const skirt = smooth(
    [
      [52, 118],
      [98, 118],
      [108, 142],
      [75, 146],
      [42, 142],
    ],
    0.9,
  );
  // dir is the outward direction, -1 for the left braid and 1 for the right, and it mirrors the
  // sideways drift of the strands, the tuft and the tie.
  const braid = (x: number, dir: 1 | -1): string => {
    let out = '';
    // Four overlapping strands, from top to bottom: their centres are 9 apart but each is 11.6
    // high, so a later one covers the lower edge of the one before. The width radius shrinks from
    // 6.5 to 4.7. For the left braid the centres move from x = 47 to 43.4.
    for (let i = 0; i < 4; i++) {
      const y = 66 + i * 9;
      out += blob(p, ellipse(x + dir * i * 1.2, y, 6.5 - i * 0.6, 5.8), hairC, { depth: 2.5, sw: 2.4 });
    }
    out += blob(
      p,
      tube(
        [
          [x + dir * 5, 100],
          [x + dir * 7, 108],
        ],
        [8, 4],
      ),
      hairC,
      { depth: 1.5, sw: 2 },
    );
    // Added last, at y = 98, because it hides the joint between the fourth strand and the tuft
    // that starts at 100.
    out += blob(p, ellipse(x + dir * 4.8, 98, 5, 3), palette.teal, { depth: 1.5, sw: 2 });
    return out;
  };
  // The last five points form the fringe, higher on the right than on the left. It is painted over
  // the head and before the eyes, and the beret covers the top.
  const hairTop = smooth(
    [
      [44, 62],
      [44, 40],
      [75, 30],
      [106, 40],
      [106, 62],
      [100, 50],
      [92, 46],
      [80, 46],
      [66, 48],
      [58, 54],
      [50, 52],
    ],
    1,
  );
  const beret = smooth(
    [
      [40, 38],
      [50, 22],
      [75, 15],
      [102, 20],
      [114, 32],
      [108, 40],
      [75, 38],
    ],
    1,
  );
  // A bare circle path that is only stroked, so what lies behind the ring shows through its
  // middle.
  const ring = circle(116, 97, 10);
  // Both braids are painted right after the shadow, so body and head lie in front of them. The
  // ring comes after its arm, then the three keys, whose bows lie 12 to 13 units from the ring's
  // centre and overlap its line of radius 10. The hand at (116, 88) comes last and covers the top
  // of the ring at y = 87, as if holding it. Moving the ring means moving keys, hand and arm with
  // it.
  return (
    groundShadow(p, 75, 158, 44, 7) +
    braid(47, -1) +
    braid(103, 1) +
    limb(
      p,
      [
        [65, 138],
        [64, 146],
        [63, 150],
      ],
      [14, 13, 13],
      '#f7f3ea',
    ) +
    limb(
      p,
      [
        [85, 138],
        [86, 146],
        [87, 150],
      ],
      [14, 13, 13],
      '#f7f3ea',
    ) +
    boot(p, 61, 152, -1, '#6b3f22', 0.95) +
    boot(p, 89, 152, 1, '#6b3f22', 0.95) +
    // Left arm on the hip.
    limb(
      p,
      [
        [53, 93],
        [40, 108],
        [50, 118],
      ],
      [14, 12, 11],
      '#f7f3ea',
    ) +
    hand(p, 51, 117, 6.8) +
    blob(p, skirt, '#7a4526', { depth: 5 }) +
    ink('M60 124L56 142M75 124V145M90 124L94 142', 1.6, '#4a2a1e', 0.6) +
    blob(p, blouse, '#f7f3ea', { depth: 5 }) +
    blob(p, vestL, vestC, { depth: 4, sw: 2.6 }) +
    blob(p, vestR, vestC, { depth: 4, sw: 2.6 }) +
    button(p, 66, 100, 2.3) +
    button(p, 66, 110, 2.3) +
    button(p, 84, 100, 2.3) +
    button(p, 84, 110, 2.3) +
    blob(
      p,
      smooth(
        [
          [50, 116],
          [75, 119],
          [100, 116],
          [100, 124],
          [75, 127],
          [50, 124],
        ],
        0.6,
      ),
      '#4a2a1e',
      { depth: 2, sw: 2.4 },
    ) +
    bigKey(p, 78, 132, 0.7, 80) +
    // Keys arm.
    limb(
      p,
      [
        [97, 93],
        [110, 100],
        [115, 90],
      ],
      [14, 12, 11],
      '#f7f3ea',
    ) +
    ink(ring, 6.5, palette.outline) +
    ink(ring, 3.2, palette.gold) +
    bigKey(p, 108, 106, 0.78, 28) +
    bigKey(p, 124, 107, 0.74, -22) +
    bigKey(p, 116, 110, 0.85, 2) +
    hand(p, 116, 88, 7) +
    // Head.
    blob(p, headPath(75, 59, 29, 26, 0.92, 0.82), SKIN, { depth: 6 }) +
    cheeks(
      p,
      [
        [58, 71],
        [92, 71],
      ],
      6,
      '#ff7f7f',
      0.5,
    ) +
    `<path d="${[
      [56, 68],
      [60, 70],
      [57, 72],
      [91, 68],
      [95, 70],
      [93, 72],
    ]
      .map(([x, y]) => ellipse(x, y, 1, 1))
      .join('')}" fill="#b5562a" opacity="0.8"/>` +
    blob(p, hairTop, hairC, { depth: 4 }) +
    eyes(p, {
      eyeL: [64, 61],
      eyeR: [86, 61],
      eyeRx: 6.2,
      eyeRy: 8,
      eye: { iris: '#2f9a6a', look: [0.25, 0] },
      browLift: [2, 0.5],
      browWidth: 3.6,
      browColor: '#a8441c',
    }) +
    ink('M57 54L55 51M60 53L59 50M92 54L94 51M89 53L90 50', 2, palette.outline) +
    nose(p, 75, 68, 3) +
    grin(p, 67, 74, 84, 74, 7) +
    // Beret.
    blob(p, beret, palette.teal, { depth: 4 }) +
    blob(p, circle(75, 15, 3.5), palette.teal, { depth: 1.5, sw: 2 }) +
    blob(
      p,
      smooth(
        [
          [46, 34],
          [75, 36],
          [108, 34],
          [108, 40],
          [75, 42],
          [46, 40],
        ],
        0.6,
      ),
      shade(palette.teal, 0.25),
      { depth: 1.5, sw: 2.4 },
    ) +
    blob(p, ellipse(100, 28, 4.5, 5.5), palette.gold, { depth: 2, sw: 2 })
  );
}

/** A key with a round bow at (x, y), length by scale s, turned by deg. */
function bigKey(p: Paint, x: number, y: number, s: number, deg: number): string {
  // Starts 6 * s from the centre of the bow, inside its radius of 7.5 * s, so the bow painted
  // later covers the joint.
  const shaft = rotatePts(
    [
      [x, y + 6 * s],
      [x, y + 36 * s],
    ],
    x,
    y,
    deg,
  );
  // The points step in from 9 * s to 5 * s and out again, which cuts a notch between two teeth. At
  // s = 0.85 the bit ends 32.3 below the bow's centre before turning.
  const bit = rotatePts(
    [
      [x, y + 26 * s],
      [x + 9 * s, y + 26 * s],
      [x + 9 * s, y + 30 * s],
      [x + 5 * s, y + 30 * s],
      [x + 5 * s, y + 34 * s],
      [x + 9 * s, y + 34 * s],
      [x + 9 * s, y + 38 * s],
      [x, y + 38 * s],
    ],
    x,
    y,
    deg,
  );
  // Bow and hole are centred on the turning point, so they need no rotation.
  const bow = circle(x, y, 7.5 * s);
  const hole = circle(x, y, 3 * s);
  // Bow and hole share one path with the even-odd rule, which leaves the hole empty instead of
  // painted. The shaft's stroke widths scale with s, but the outlines of bit and bow do not, so
  // they look heavier on a small key.
  return (
    ink(`M${n(shaft[0][0])} ${n(shaft[0][1])}L${n(shaft[1][0])} ${n(shaft[1][1])}`, 9 * s, palette.outline) +
    ink(`M${n(shaft[0][0])} ${n(shaft[0][1])}L${n(shaft[1][0])} ${n(shaft[1][1])}`, 4.2 * s, palette.gold) +
    blob(p, poly(bit), palette.gold, { depth: 1.5, sw: 2 }) +
    `<path d="${bow}${hole}" fill-rule="evenodd" fill="${palette.gold}" stroke="${palette.outline}" stroke-width="2.2"/>` +
    gloss(p, x - 2.5 * s, y - 3 * s, 2 * s, 1.2 * s, -40, 0.85)
  );
}

/** The four hero frames. */
export function heroFrames(): FrameDef[] {
  // Drawn in a 150 × 170 design box, then enlarged from the top so the feet sit low on the card.
  const fitted =
    (draw: (p: Paint) => string) =>
    (p: Paint): string =>
      `<g transform="translate(75 4) scale(1.08) translate(-75 -4)">${draw(p)}</g>`;
  // The transform keeps the point (75, 4) in place: x becomes 75 + (x - 75) * 1.08 and y becomes 4
  // + (y - 4) * 1.08. Design coordinates from about 5.6 to 144.4 across and 0.3 to 167 down land
  // inside the frame, so new parts should stay within those limits. The names are spelled out one
  // by one, so the order of the list does not affect them.
  return [
    frame('hero0000', 'Items2', W, H, fitted(baseHero)),
    frame('heroBomb0000', 'Items2', W, H, fitted(bombHero)),
    frame('heroGun0000', 'Items2', W, H, fitted(gunHero)),
    frame('heroKey0000', 'Items2', W, H, fitted(keyHero)),
  ];
}
