/*
 * Draws the item pictures and lists them as frames for the renderer. pickupFrames pairs each frame
 * name and size with a painter, a function that takes a Paint and returns SVG markup; the coin and
 * multiplier painters are closures made for one turn step or one factor. Painters work in fixed
 * pixel coordinates of their own drawing, so a frame's size and its painter's numbers have to
 * change together. Within a painter, pieces are joined from back to front, usually glow, body,
 * emblem, then gloss and sparkles.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { shade, tint } from './kit/color';
import { frame, frameNo } from './kit/frame';
import { circle, ellipse, n, poly, polar, rrect, seeded, smooth, star, tube, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { skullBadge } from './kit/parts';
import { blob, crescent, gloss, glow, ink } from './kit/shapes';
import { heartPath } from './cardFace';

/**
 * A function rather than a constant, because the gradient has to be made through the Paint that
 * draws the frame using it.
 */
const GOLD_FILL = (p: Paint): string =>
  p.linear([
    [0, palette.lightGold],
    [0.5, palette.gold],
    [1, palette.darkGold],
  ]);

/**
 * The inner radius is only 0.28 of the outer, which gives thin points: r = 5 has an inner radius
 * of 1.4.
 */
function sparkle(x: number, y: number, r: number, opacity = 1): string {
  return `<path d="${star(x, y, r, r * 0.28, 4, -90)}" fill="#ffffff" opacity="${n(opacity)}"/>`;
}

function cork(p: Paint, cx: number, top: number, w: number, h: number): string {
  // cx is the middle and top the upper edge. For cx = 33, top = 8, w = 14, h = 15 the cork spans x
  // 26 to 40 and y 8 to 23, with its groove at y = 14. The groove is inset 3 on each side, so w
  // must exceed 6.
  return (
    blob(p, rrect(cx - w / 2, top, w, h, 3), '#c48a52', { depth: 2.5, sw: 2.6 }) +
    ink(`M${n(cx - w / 2 + 3)} ${n(top + h * 0.4)}H${n(cx + w / 2 - 3)}`, 1.4, palette.darkWood, 0.6)
  );
}

/** Glass with liquid up to `level`: the glass shape, then liquid clipped into it, gloss on top. */
function glassWithLiquid(p: Paint, glass: string, level: number, liquid: string, width: number): string {
  const liq = p.linear([
    [0, tint(liquid, 0.25)],
    [1, shade(liquid, 0.3)],
  ]);
  // level is a y coordinate, so a smaller value means a fuller bottle. The liquid is a plain block
  // from level down to y = 300, cut to shape by the clip, so the glass must lie between x = 0 and
  // width and end above 300. The surface ellipse is centred on width / 2, which the glass should
  // share as its axis. The outline follows outside the clip, otherwise its outer half would be cut
  // away.
  return (
    `<path d="${glass}" fill="#dff3f6" opacity="0.55"/>` +
    `<g clip-path="${p.clip(glass)}">` +
    `<path d="M0 ${n(level)}H${n(width)}V300H0Z" fill="${liq}"/>` +
    `<path d="${ellipse(width / 2, level, width * 0.5, 3.5)}" fill="${tint(liquid, 0.45)}"/>` +
    crescent(p, glass, shade(liquid, 0.5), -3, -6, 3, 0.6) +
    `</g>` +
    `<path d="${glass}" fill="none" stroke="${palette.outline}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/** health_1: a small round flask of healing draught. */
function smallPotion(p: Paint): string {
  // Must match the width given to this frame in pickupFrames; half of it, 33, is the axis that the
  // glass, heart, collar and cork share.
  const W = 66;
  const glass = smooth(
    [
      [27, 26],
      [39, 26],
      [40, 38],
      [56, 50],
      [60, 64],
      [54, 76],
      [33, 80],
      [12, 76],
      [6, 64],
      [10, 50],
      [26, 38],
    ],
    1,
  );
  // The heart comes after the glass, so the liquid does not tint it. The collar spans y 22 to 29
  // and the cork ends at 23, a small overlap that leaves no gap between them.
  return (
    glow(p, circle(33, 58, 20), palette.coral, 6, 0.35) +
    glassWithLiquid(p, glass, 50, palette.red, W) +
    blob(p, heartPath(33, 63, 20, 18), '#ffffff', { depth: 2, sw: 2, light: 0, shadeColor: '#ffd0d0' }) +
    blob(p, rrect(24, 22, 18, 7, 3), palette.gold, { depth: 1.5, sw: 2.4 }) +
    cork(p, 33, 8, 14, 15) +
    gloss(p, 18, 56, 3.5, 8, 20, 0.85) +
    gloss(p, 45, 70, 2, 3, 20, 0.5) +
    sparkle(54, 38, 5)
  );
}

/** health_2: a big potion bottle with a heart emblem. */
function bigPotion(p: Paint): string {
  // The frame width again; the glass is symmetrical about x = 43.
  const W = 86;
  const glass = smooth(
    [
      [36, 30],
      [50, 30],
      [51, 42],
      [70, 54],
      [78, 74],
      [74, 92],
      [58, 102],
      [28, 102],
      [12, 92],
      [8, 74],
      [16, 54],
      [35, 42],
    ],
    1,
  );
  // Where a fill is given, as on the heart, blob still derives its dark and light crescents from
  // the base colour, so palette.red matters even though the gradient hides it.
  return (
    glow(p, circle(43, 70, 28), palette.coral, 8, 0.4) +
    glassWithLiquid(p, glass, 56, '#e5304a', W) +
    blob(p, heartPath(43, 76, 34, 30), palette.red, {
      depth: 4,
      sw: 2.6,
      fill: p.linear([
        [0, '#ff7466'],
        [1, '#b8202e'],
      ]),
    }) +
    gloss(p, 36, 68, 5, 3, -30, 0.85) +
    blob(p, rrect(32, 25, 22, 9, 3.5), palette.gold, { depth: 2, sw: 2.6 }) +
    cork(p, 43, 8, 17, 19) +
    gloss(p, 18, 70, 4, 11, 15, 0.8) +
    sparkle(70, 40, 6) +
    sparkle(14, 46, 4, 0.9)
  );
}

/** The doubloon's face: an anchor on the front, a compass star on the back. */
function coinFace(p: Paint, cx: number, cy: number, r: number, back: boolean): string {
  // The radii nest: for r = 35 the inner field ends at 25.9 and the notches run from 28 to 32.2,
  // inside the rim.
  const rim = circle(cx, cy, r);
  const inner = circle(cx, cy, r * 0.74);
  let emblem: string;
  if (back) {
    emblem =
      blob(p, star(cx, cy, r * 0.55, r * 0.2, 4, -90), palette.lightGold, {
        depth: 2,
        sw: 2,
        shadeColor: palette.darkGold,
      }) + blob(p, circle(cx, cy, r * 0.12), palette.darkGold, { depth: 0, light: 0, sw: 1.5 });
  } else {
    // One open path for shank, crossbar and curved arms. It is stroked twice, dark at 0.2 r and
    // light at 0.1 r; for r = 35 that is 7 under 3.5, leaving a dark border of 1.75 on each side.
    const a = `M${n(cx)} ${n(cy - r * 0.5)}V${n(cy + r * 0.45)}M${n(cx - r * 0.3)} ${n(cy - r * 0.2)}H${n(cx + r * 0.3)}M${n(cx - r * 0.45)} ${n(cy + r * 0.1)}C${n(cx - r * 0.4)} ${n(cy + r * 0.5)} ${n(cx + r * 0.4)} ${n(cy + r * 0.5)} ${n(cx + r * 0.45)} ${n(cy + r * 0.1)}`;
    emblem =
      ink(a, r * 0.2, palette.outline) +
      ink(a, r * 0.1, palette.lightGold) +
      blob(p, circle(cx, cy - r * 0.56, r * 0.11), palette.lightGold, { depth: 0, light: 0, sw: 1.5 });
  }
  let notches = '';
  // 16 steps of 22.5 degrees close the circle, so the count and the angle must change together.
  for (let i = 0; i < 16; i++) {
    const [x1, y1] = polar(cx, cy, r * 0.8, i * 22.5);
    const [x2, y2] = polar(cx, cy, r * 0.92, i * 22.5);
    notches += `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
  }
  // The rim has no outline here because coinFrame squeezes this face sideways and would squeeze
  // the stroke too; it draws the outline itself afterwards.
  return (
    blob(p, rim, palette.gold, { fill: GOLD_FILL(p), depth: r * 0.22, sw: 0, lightColor: '#fff4b0' }) +
    ink(notches, 1.6, palette.darkGold, 0.8) +
    blob(p, inner, palette.gold, {
      depth: 0,
      light: 0,
      sw: 1.8,
      stroke: palette.darkGold,
      fill: p.radial(
        [
          [0, palette.lightGold],
          [1, palette.gold],
        ],
        0.4,
        0.35,
        0.7,
      ),
    }) +
    emblem
  );
}

/**
 * The coin's frame: a quarter larger than it was first drawn, as large as the purse panel, 72 px
 * high, holds it; the same coin stands on gold cards and spins on both status panels.
 */
const CoinSize = 76;

/** coin0000 to coin0009: one full turn of a doubloon, face-on at frame 0. */
function coinFrame(k: number): (p: Paint) => string {
  // k counts steps of 36 degrees, so ten frames make a turn and k = 10 would repeat frame 0.
  return (p) => {
    const S = CoinSize;
    const c = S / 2;
    const r = 35;
    const theta = (k * 36 * Math.PI) / 180;
    // The signed cosine is the face's apparent width, and a negative value means the back is
    // showing, which happens for k = 3 to 7. At k = 3 the angle is 108 degrees, so sx is about
    // -0.309.
    const sx = Math.cos(theta);
    const back = sx < 0;
    const thick = 7;
    // Signed offset between the two faces: positive for k = 1 to 4, putting the visible face on
    // the right, and negative for 6 to 9, putting it on the left. At k = 3 it is about 6.66.
    const e = thick * Math.sin(theta);
    // The floor keeps the face from shrinking to zero width if an angle comes close to edge-on;
    // with 36 degree steps the narrowest value is about 0.309.
    const w = Math.max(Math.abs(sx), 0.06);
    // The edge: the rim's far side, shifted by the coin's thickness.
    const edge = `M${n(c - e / 2)} ${n(c - r)}L${n(c + e / 2)} ${n(c - r)}L${n(c + e / 2)} ${n(c + r)}L${n(c - e / 2)} ${n(c + r)}Z`;
    // The far face sits at c - e / 2 and the near one at c + e / 2, so the coin stays centred as
    // it turns.
    const far = ellipse(c - e / 2, c, r * w, r);
    let out = '';
    // Skips the edge when the coin is face-on, at k = 0 and k = 5. The threshold also absorbs the
    // tiny non-zero sine that floating point gives for 180 degrees.
    if (Math.abs(e) > 0.3) {
      out += `<path d="${far}${edge}" fill="${palette.darkGold}" stroke="${palette.outline}" stroke-width="2.6" stroke-linejoin="round"/>`;
      // A second fill without a stroke covers the outline strokes that the path above leaves
      // inside the edge band.
      out += `<path d="${edge}" fill="${palette.darkGold}"/>`;
      let ridges = '';
      // With c = 38 and r = 35 the ridges run from y = 7 to y = 67 in steps of 4.
      for (let y = c - r + 4; y < c + r - 2; y += 4) ridges += `M${n(c - e / 2)} ${n(y)}H${n(c + e / 2)}`;
      out += ink(ridges, 1, shade(palette.darkGold, 0.3), 0.6);
    }
    const faceX = c + e / 2;
    // Read right to left: move the coin's centre to the origin, squeeze it sideways, then place it
    // at faceX. The back uses -w, which mirrors its drawing.
    out += `<g transform="translate(${n(faceX)} ${c}) scale(${n(back ? -w : w)} 1) translate(${-c} ${-c})">${coinFace(p, c, c, r, back)}</g>`;
    // Drawn outside the scaled group so the line stays 2.6 wide at each angle.
    out += `<path d="${ellipse(faceX, c, r * w, r)}" fill="none" stroke="${palette.outline}" stroke-width="2.6"/>`;
    // The gloss narrows with the face but keeps a half-width of at least 1, so it does not vanish
    // on the thin frames.
    out += gloss(p, faceX - r * w * 0.4, c - r * 0.45, Math.max(1, r * w * 0.22), 4, -35, 0.8);
    return out;
  };
}

/** coinBag0000: a sack of gold, coins spilling from its mouth. */
function coinBag(p: Paint): string {
  // Drawn in a space 110 wide, which pickupFrames enlarges by 1.1 to its 121 pixel frame.
  const sack = smooth(
    [
      [34, 44],
      [76, 44],
      [94, 66],
      [100, 92],
      [88, 108],
      [55, 112],
      [22, 108],
      [10, 92],
      [16, 66],
    ],
    1,
  );
  const neck = smooth(
    [
      [38, 36],
      [72, 36],
      [76, 46],
      [55, 50],
      [34, 46],
    ],
    0.9,
  );
  const coinsTop = [
    [40, 30],
    [55, 24],
    [70, 30],
    [48, 18],
    [63, 16],
  ] as Array<[number, number]>;
  // The x and y of each speck come in turn from one stream, so changing the count or the order of
  // calls shifts the specks. They are joined into one path, so overlapping specks do not darken
  // each other.
  const rand = seeded(3);
  let patches = '';
  for (let i = 0; i < 10; i++) patches += ellipse(22 + rand() * 66, 60 + rand() * 44, 1.2, 1.2);
  // flatten is height over width: r = 9 at the default 0.45 is about 4 pixels high from centre to
  // edge.
  const coin = (x: number, y: number, r: number, flatten = 0.45): string =>
    blob(p, ellipse(x, y, r, r * flatten), palette.gold, { fill: GOLD_FILL(p), depth: 2, sw: 2.2 }) +
    `<path d="${ellipse(x, y - r * 0.05, r * 0.6, r * 0.25)}" fill="none" stroke="${palette.darkGold}" stroke-width="1.2"/>`;
  // The coins at the mouth go first, so the sack and neck cover them where they meet. Their radius
  // falls from 10 to 8.4 along the list, and later coins lie over earlier ones. The two loose
  // coins at the foot come after the sack to stand in front of it.
  return (
    coinsTop.map(([x, y], i) => coin(x, y, 10 - i * 0.4, 0.5)).join('') +
    blob(p, sack, '#c9965a', { depth: 10, lightColor: '#f0cf9a' }) +
    `<path d="${patches}" fill="${palette.darkWood}" opacity="0.5"/>` +
    ink('M30 70C36 86 34 98 28 104M80 70C74 86 76 98 82 104', 1.8, palette.darkWood, 0.5) +
    blob(p, neck, '#b8844a', { depth: 3, sw: 3 }) +
    blob(
      p,
      tube(
        [
          [30, 44],
          [55, 49],
          [80, 44],
        ],
        [7, 7, 7],
      ),
      '#e8c98f',
      { depth: 1.5, sw: 2.4 },
    ) +
    blob(
      p,
      tube(
        [
          [76, 46],
          [88, 54],
          [90, 66],
        ],
        [6, 5, 4],
      ),
      '#e8c98f',
      { depth: 1.5, sw: 2.2 },
    ) +
    // A stitched coin badge on the sack.
    blob(p, circle(55, 82, 15), palette.gold, { fill: GOLD_FILL(p), depth: 3, sw: 2.6 }) +
    `<path d="${circle(55, 82, 10.5)}" fill="none" stroke="${palette.darkGold}" stroke-width="1.6"/>` +
    `<text x="55" y="90" font-family="Dosis SemiBold" font-size="22" text-anchor="middle" fill="${palette.darkGold}">$</text>` +
    coin(22, 108, 9) +
    coin(88, 110, 8) +
    sparkle(96, 40, 6) +
    sparkle(18, 34, 4.5, 0.9)
  );
}

/** poison0000: a skull-marked bottle of green brew. */
function poison(p: Paint): string {
  // Matches the frame width in pickupFrames; the glass is symmetrical about x = 41.
  const W = 82;
  const glass = smooth(
    [
      [34, 26],
      [48, 26],
      [48, 46],
      [68, 80],
      [70, 96],
      [60, 104],
      [22, 104],
      [12, 96],
      [14, 80],
      [34, 46],
    ],
    0.9,
  );
  // The label must follow the glass to stay opaque over the liquid. It spans x 26 to 56 and y 72
  // to 96, and the skull sits at its centre, (41, 84), so the two have to move together.
  return (
    glow(p, ellipse(41, 76, 30, 24), palette.poison, 7, 0.45) +
    glassWithLiquid(p, glass, 62, '#6cc43a', W) +
    `<path d="${[
      [30, 84, 3],
      [46, 92, 2.2],
      [38, 72, 2.6],
      [52, 80, 1.8],
    ]
      .map(([x, y, r]) => circle(x, y, r))
      .join('')}" fill="#d8ff9a" opacity="0.85"/>` +
    blob(p, rrect(26, 72, 30, 24, 5), palette.lightSand, { depth: 2, sw: 2.2 }) +
    skullBadge(p, 41, 84, 1.05) +
    blob(p, rrect(31, 21, 20, 8, 3), palette.darkIron, { depth: 1.5, sw: 2.4, lightColor: palette.lightIron }) +
    cork(p, 41, 6, 14, 16) +
    gloss(p, 20, 84, 3, 8, 25, 0.7) +
    `<path d="${circle(54, 18, 4)}${circle(62, 8, 3)}${circle(24, 12, 2.6)}" fill="#b8f07a" stroke="${palette.darkGreen}" stroke-width="1.6" opacity="0.9"/>`
  );
}

/** lightning0000: a bold lightning bolt crackling with blue sparks. */
function lightning(p: Paint): string {
  const bolt = poly([
    [60, 4],
    [16, 64],
    [40, 64],
    [22, 116],
    [74, 46],
    [48, 46],
    [70, 4],
  ]);
  const core = poly([
    [58, 14],
    [28, 58],
    [48, 58],
    [36, 96],
    [64, 52],
    [42, 52],
  ]);
  // Jagged sparks on both sides of the bolt, stroked twice below: dark at 4.5, then pale at 2,
  // which leaves a 1.25 rim.
  const arcs = 'M12 44L6 52L12 54L8 62M74 70L80 78L74 80L80 90M64 104L70 108L66 113';
  return (
    glow(p, bolt, '#5ab8ff', 9, 0.75) +
    blob(p, bolt, palette.gold, {
      fill: p.linear([
        [0, '#fff27a'],
        [0.5, palette.gold],
        [1, '#f08a1a'],
      ]),
      depth: 6,
      sw: 4,
    }) +
    `<path d="${core}" fill="#fffbe0" opacity="0.8"/>` +
    ink(arcs, 4.5, '#1f4f8a', 0.9) +
    ink(arcs, 2, '#bfe8ff') +
    sparkle(16, 24, 6) +
    sparkle(80, 26, 4, 0.9)
  );
}

/** multiplier2 / multiplier3: a medallion stamped with the factor. */
function multiplier(factor: 2 | 3): (p: Paint) => string {
  return (p) => {
    const c = 52;
    // The first colour is the middle of the field and also the base for its crescents; the second
    // is the gradient's outer colour.
    const field = factor === 2 ? ['#2fb3c8', '#145f7a'] : ['#e2506a', '#8a1f3a'];
    let rays = '';
    // Twelve triangles at 30 degree steps, each with its base 6 degrees either side on radius 42
    // and its tip at 50. The disc drawn over them has the same radius of 42, which hides the
    // bases. Being one path, the rays are shaded by a single blob call.
    for (let i = 0; i < 12; i++) {
      const [x1, y1] = polar(c, c, 42, i * 30 - 6);
      const [x2, y2] = polar(c, c, 50, i * 30);
      const [x3, y3] = polar(c, c, 42, i * 30 + 6);
      rays += `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}L${n(x3)} ${n(y3)}Z`;
    }
    // In the text, paint-order puts the 6 pixel stroke beneath the fill, so 3 pixels show outside
    // each digit and the digits keep their weight.
    return (
      glow(p, circle(c, c, 44), palette.lightGold, 6, 0.55) +
      blob(p, rays, palette.gold, { depth: 1.5, sw: 2.2 }) +
      blob(p, circle(c, c, 42), palette.gold, { fill: GOLD_FILL(p), depth: 5, sw: 3.2 }) +
      blob(p, circle(c, c, 32), field[0], {
        fill: p.radial(
          [
            [0, field[0]],
            [1, field[1]],
          ],
          0.4,
          0.35,
          0.75,
        ),
        depth: 5,
        sw: 2.6,
      }) +
      `<text x="${c}" y="${c + 14}" font-family="Dosis SemiBold" font-size="42" text-anchor="middle" fill="#ffffff" stroke="${palette.outline}" stroke-width="6" stroke-linejoin="round" paint-order="stroke">×${factor}</text>` +
      gloss(p, c - 16, c - 20, 9, 4, -35, 0.6) +
      sparkle(86, 18, 6) +
      sparkle(16, 84, 4.5, 0.9)
    );
  };
}

/** horseshoeBig0000: a lucky horseshoe, ends up. */
function horseshoe(p: Paint): string {
  const c = 50;
  const cy = 50;
  const R = 32;
  const centre: Pt[] = [];
  // Eleven points from -128 to 128 degrees, 25.6 apart. Angle 0 points down, so i = 5 is the
  // bottom of the shoe at (50, 82), i = 0 is near (24.8, 30.3), and the gap is left at the top.
  for (let i = 0; i <= 10; i++) {
    const t = ((-128 + (i * 256) / 10) * Math.PI) / 180;
    centre.push([c + R * Math.sin(t), cy + R * Math.cos(t)]);
  }
  // One width per centre point, flaring to 19 at the two ends. The indices 9 and 10 are tied to
  // the eleven points above.
  const widths = centre.map((_, i) => (i === 0 || i === 10 ? 19 : i === 1 || i === 9 ? 17 : 16));
  const shoe = tube(centre, widths, 0.9);
  let holes = '';
  // Eight nail holes, four on each side: the ends are left out by the loop's range and the middle
  // of the curve by the skip.
  for (let i = 1; i <= 9; i++) {
    if (i === 5) continue;
    const [x, y] = centre[i];
    holes += blob(p, ellipse(x, y, 2.5, 2.5), palette.gold, { depth: 1, sw: 1.4, light: 0.8 });
  }
  return (
    glow(p, shoe, palette.lightGold, 7, 0.55) +
    blob(p, shoe, palette.lightIron, {
      fill: p.linear([
        [0, '#f2f7fa'],
        [0.5, palette.lightIron],
        [1, palette.iron],
      ]),
      depth: 6,
      sw: 3.5,
      lightColor: '#ffffff',
    }) +
    holes +
    gloss(p, 26, 44, 3.5, 9, 25, 0.75) +
    sparkle(86, 16, 7) +
    sparkle(14, 20, 5, 0.9) +
    sparkle(50, 98, 4, 0.8)
  );
}

export function pickupFrames(): FrameDef[] {
  const coins: FrameDef[] = [];
  // Each pass makes a painter bound to its own k, so the painters can run later and in any order.
  for (let k = 0; k < 10; k++) coins.push(frame(`coin${frameNo(k)}`, 'Items1', CoinSize, CoinSize, coinFrame(k)));
  // Names are the item name plus a four-digit frame number, so health_10000 is frame 0 of
  // health_1.
  return [
    frame('health_10000', 'Items1', 66, 84, smallPotion),
    frame('health_20000', 'Items1', 86, 106, bigPotion),
    ...coins,
    // The bag grows with the coin, a tenth, short of the value badge below it.
    frame('coinBag0000', 'Items1', 121, 134, (p) => `<g transform="scale(1.1)">${coinBag(p)}</g>`),
    frame('poison0000', 'Items1', 82, 108, poison),
    // Drawn a little smaller than its frame, so its glow is not cut at the top.
    frame(
      'lightning0000',
      'Items1',
      86,
      120,
      (p) => `<g transform="translate(43 60) scale(0.9) translate(-43 -60)">${lightning(p)}</g>`,
    ),
    frame('multiplier20000', 'Items1', 104, 104, multiplier(2)),
    frame('multiplier30000', 'Items1', 104, 104, multiplier(3)),
    frame('horseshoeBig0000', 'Items1', 100, 104, horseshoe),
  ];
}
