/*
 * Builds picture definitions as text: an SVG body, a defs string with the gradients, filters and
 * clip paths the body refers to by id, and the file name, size and output format. Small helpers
 * return SVG fragments, and the scene builders join them in paint order, so a later fragment
 * covers an earlier one. The two backdrop builders combine a composition and layout from the
 * game's table with edge decorations listed here in picture pixels. Both scenes take their jitter
 * from one seeded generator whose draws are shared out in call order, so an extra draw changes
 * what comes after it.
 */
import { SeededRandom } from '../../../src/core/SeededRandom';
import {
  type BackdropComposition,
  Backdrops,
  type BeachLayout,
  type ShallowsLayout,
} from '../../../src/view/Backdrops';
import type { PictureDef } from '../FrameDef';
import { palette } from '../style';
import { linear, n, polar, radial, starPoints } from './svg';

// The stand-alone pictures: the two backdrops, each in two compositions drawn from the same parts
// (upright for tall and squarish windows, wide for landscape ones; the places of their parts come
// from the game's own table, so the regions the game keeps in view match the pixels), the pause
// veil, the loading bar, the pause emblem and the publisher's logo.

/** A picture's size, which the drawing helpers below fill. */
interface Canvas {
  readonly width: number;
  readonly height: number;
}

/** A blur whose region is the whole picture (a region relative to a huge group's box trips the renderer). */
function pictureBlur(canvas: Canvas, id: string, deviation: number): string {
  // With userSpaceOnUse the region is measured in the coordinates of the element that uses the
  // filter. The groups and paths blurred here carry no transform of their own, so the region
  // matches the picture; a transform on such an element would move the region with it.
  return `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${canvas.width}" height="${canvas.height}"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/**
 * The nose is at local x -30 and the tail ends at 36, so an unflipped fish faces left and a
 * flipped one faces right. At scale 2 it is 132 pixels long.
 */
function fish(x: number, y: number, s: number, flip: boolean, color: string, opacity: number): string {
  // Scaling acts on the points before the move, so a negative x scale mirrors the fish about its
  // own position and leaves it where it was placed.
  const t = `translate(${n(x)} ${n(y)}) scale(${flip ? -s : s} ${s})`;
  return `<path transform="${t}" d="M-30,0 C-18,-14 10,-14 22,0 C10,14 -18,14 -30,0 Z M20,0 L36,-11 L32,0 L36,11 Z" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * The stem climbs in five curves of equal height, leaning right and left in turn. It takes six
 * values from the generator, five for the sway and one for the thickness. Sway and thickness are
 * in plain pixels and don't follow the height, so a short weed looks stouter than a tall one.
 */
function seaweed(random: SeededRandom, x: number, bottom: number, height: number, color: string): string {
  let d = `M${n(x)},${n(bottom)} `;
  let y = bottom;
  let cx = x;
  const segments = 5;
  for (let k = 0; k < segments; k++) {
    const ny = y - height / segments;
    // The control point gets the full sway, but the curve's end moves by 15% of it, which keeps
    // the stem near its root. For a draw of 0.5 the sway is 22, so the first curve bulges towards
    // 22 to the right and ends 3.3 to the right.
    const sway = (k % 2 === 0 ? 1 : -1) * (14 + random.next() * 16);
    d += `Q${n(cx + sway)},${n((y + ny) / 2)} ${n(cx + sway * 0.15)},${n(ny)} `;
    cx += sway * 0.15;
    y = ny;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(16 + random.next() * 10)}" stroke-linecap="round"/>`;
}

/** The caustic net of sunlight on a sandy floor, drawn over the given band and squashed for perspective. */
function caustics(canvas: Canvas, random: SeededRandom, top: number, bottom: number): string {
  // The net is laid out unsquashed and flattened at the end by the group's transform, so distances
  // in the loops are larger than they appear. Squashing also thins the strokes that run sideways,
  // which adds to the perspective. One cell takes 16 draws, so the size of the band decides how
  // far the generator has moved on for whatever is drawn next.
  let net = '';
  const squash = 0.45;
  // Rows are 70 apart before squashing and 31.5 after it, so the limit is tested in squashed
  // pixels with 60 to spare. A band 600 high gets 21 rows, since 20 × 31.5 is 630 and 21 × 31.5
  // passes 660.
  for (let row = 0; row * 70 * squash < bottom - top + 60; row++) {
    for (let col = 0; col * 84 < canvas.width + 84; col++) {
      // Odd rows shift by 42, half a cell, so the cells interlock like bricks instead of standing
      // in columns.
      const cx = col * 84 + (row % 2) * 42 + (random.next() - 0.5) * 30;
      const cy = row * 70 + (random.next() - 0.5) * 24;
      const points: Array<[number, number]> = [];
      for (let k = 0; k < 6; k++) {
        // Corners are 60 degrees apart and move by at most 12 either way for draws between 0 and
        // 1, so neighbours can't change places and the loop doesn't cross itself.
        points.push(polar(cx, cy, 44 + random.next() * 18, k * 60 + (random.next() - 0.5) * 24));
      }
      let d = '';
      for (let k = 0; k < 6; k++) {
        // The corners serve as control points, and the curve passes through the midpoints between
        // them, which rounds the cell with no kinks. The start is the midpoint of corners 0 and 1,
        // and the last step (k = 5) uses corners 0 and 1 again, so the loop closes exactly where
        // it began.
        const [ax, ay] = points[(k + 1) % 6];
        const [bx, by] = points[(k + 2) % 6];
        if (k === 0) {
          const [x, y] = points[0];
          d += `M${n((x + ax) / 2)},${n((y + ay) / 2)} `;
        }
        d += `Q${n(ax)},${n(ay)} ${n((ax + bx) / 2)},${n((ay + by) / 2)} `;
      }
      net += `<path d="${d}Z" fill="none" stroke="#fff7d6" stroke-width="${n(4 + random.next() * 4)}" opacity="${n(0.16 + random.next() * 0.14)}"/>`;
    }
  }
  // The squash is applied first, about y 0, and the move second. In the opposite order `top` would
  // be squashed too and the net would land too high.
  return `<g transform="translate(0 ${top}) scale(1 ${squash})">${net}</g>`;
}

/** A sunken anchor lying on the floor, half in the sand. */
function sunkenAnchor(x: number, y: number, s: number): string {
  // The parts below are drawn around a local origin on the shank, so (x, y) is neither the ring
  // nor the crown. The negative angle turns anticlockwise, which tips the ring to the left.
  const t = `translate(${x} ${y}) rotate(-28) scale(${s})`;
  // Parts are stroked twice, first wide in the outline colour and then narrower in grey; 30 under
  // 18 leaves a 6 pixel edge on both sides before scaling. Opacity sits on the group so that these
  // overlaps don't show through one another.
  return (
    `<g transform="${t}" opacity="0.85">` +
    `<path d="M0,-120 L0,60" stroke="${palette.outline}" stroke-width="30" stroke-linecap="round"/>` +
    `<path d="M0,-120 L0,60" stroke="#3f5a63" stroke-width="18" stroke-linecap="round"/>` +
    `<path d="M-70,20 Q-60,80 0,90 Q60,80 70,20" fill="none" stroke="${palette.outline}" stroke-width="30" stroke-linecap="round"/>` +
    `<path d="M-70,20 Q-60,80 0,90 Q60,80 70,20" fill="none" stroke="#3f5a63" stroke-width="18" stroke-linecap="round"/>` +
    `<path d="M-40,-90 L40,-90" stroke="${palette.outline}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M-40,-90 L40,-90" stroke="#4e6c75" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="0" cy="-140" r="20" fill="none" stroke="${palette.outline}" stroke-width="22"/>` +
    `<circle cx="0" cy="-140" r="20" fill="none" stroke="#4e6c75" stroke-width="10"/>` +
    `</g>`
  );
}

/** A rounded rock standing on the floor with its foot at (x, y). */
function rock(x: number, y: number, rx: number, ry: number): string {
  // The top is at y - ry and the flat base at y + 0.3 × ry, so part of the rock reaches below y.
  // With y 1800 and ry 150 it spans 1650 to 1845. The outline stays 5 pixels wide at any size.
  return (
    `<path d="M${n(x - rx)},${n(y + ry * 0.3)} Q${n(x - rx)},${n(y - ry)} ${n(x)},${n(y - ry)} Q${n(x + rx)},${n(y - ry)} ${n(x + rx)},${n(y + ry * 0.3)} Z" fill="#2f5a66" stroke="${palette.outline}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="${n(x - rx * 0.3)}" cy="${n(y - ry * 0.55)}" rx="${n(rx * 0.45)}" ry="${n(ry * 0.22)}" fill="#4d7f87" opacity="0.8"/>`
  );
}

/** The reef: a rock with two weeds growing up from behind it and a small one in front. */
function reef(random: SeededRandom, x: number, y: number, s: number): string {
  // The weeds come first so that the big rock hides their roots, which start 40 × s above y, well
  // inside it. Their heights scale with s, but their thickness and sway don't. The two weeds take
  // 12 draws from the shared generator and the rocks take none.
  return (
    seaweed(random, x - 60 * s, y - 40 * s, 380 * s, '#2a7d52') +
    seaweed(random, x + 50 * s, y - 40 * s, 300 * s, '#3a9960') +
    rock(x, y, 170 * s, 150 * s) +
    rock(x + 120 * s, y + 20 * s, 60 * s, 50 * s)
  );
}

/** The sunlight through the surface: a soft bright patch with a shimmering core. */
function sunlight(x: number, y: number, r: number): string {
  // The halo is five times the radius and is filled from the gradient with id `glow`, which the
  // calling picture must put in its defs.
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 5)}" fill="url(#glow)"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#e9fff6" opacity="0.55"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.62)}" fill="#ffffff" opacity="0.5"/>`
  );
}

/** Low dunes along the floor's top edge, across the whole picture. */
function floorPath(canvas: Canvas, top: number): string {
  // Dunes are 470 wide, with the control point 40 above and 60 below the top edge by turns. The
  // last end point is cut to the picture's width: at 1280 the dunes end at 470, 940 and 1280. The
  // path then runs down round the bottom corners, so it can serve as both a fill and a clip.
  const step = 470;
  let d = `M0,${top + 30} `;
  for (let k = 0; k * step < canvas.width; k++) {
    const x = k * step;
    const rise = k % 2 === 0 ? -40 : 60;
    d += `Q${n(x + step / 2)},${top + rise} ${n(Math.min(x + step, canvas.width))},${top + (k % 2 === 0 ? 10 : 0)} `;
  }
  return `${d}L${canvas.width},${canvas.height} L0,${canvas.height} Z`;
}

/** The edge furniture of the shallows: rocks and weeds in the corners, fish, bubbles. */
interface ShallowsExtras {
  /**
   * Position x and y, then the half-width and the height above y, as `rock` takes them.
   */
  readonly rocks: ReadonlyArray<readonly [number, number, number, number]>;
  /**
   * Position x, height and colour. There is no y, because these weeds are rooted below the
   * picture's bottom edge.
   */
  readonly weeds: ReadonlyArray<readonly [number, number, string]>;
  /**
   * Position x and y, scale and whether the fish is flipped. The scale is multiplied by a further
   * 1.6 when drawn.
   */
  readonly school: ReadonlyArray<readonly [number, number, number, boolean]>;
  /**
   * The x of the two streams that the bubbles join by turns.
   */
  readonly bubbleColumns: readonly [number, number];
}

/**
 * Positions are pixels of the upright composition and don't follow its size, so a new size there
 * needs new numbers here. The number of weeds also matters beyond the weeds themselves: one more
 * takes six extra draws and changes the bubbles, the caustics and the reef.
 */
const ShallowsPortraitExtras: ShallowsExtras = {
  rocks: [
    [70, 1800, 170, 150],
    [250, 1880, 110, 80],
    [1220, 1760, 190, 170],
    [1050, 1890, 120, 70],
  ],
  weeds: [
    [40, 520, '#2a7d52'],
    [110, 420, '#3a9960'],
    [185, 330, '#2a7d52'],
    [1110, 400, '#3a9960'],
    [1180, 540, '#2a7d52'],
    [1250, 360, '#3a9960'],
  ],
  school: [
    [150, 300, 1.3, false],
    [230, 345, 1.0, false],
    [180, 400, 1.15, false],
    [95, 360, 0.8, false],
    [1100, 1080, 1.4, true],
    [1170, 1030, 1.0, true],
    [1030, 1140, 0.9, true],
  ],
  bubbleColumns: [240, 1040],
};

/**
 * The two shoals are those of the upright picture moved as groups: the first four fish by +230 and
 * -70, the last three by +1050 and -660. Moving a shoal as a whole keeps its formation.
 */
const ShallowsWideExtras: ShallowsExtras = {
  rocks: [
    [90, 1190, 170, 150],
    [300, 1250, 110, 80],
    [2470, 1160, 190, 170],
    [2250, 1260, 120, 70],
  ],
  weeds: [
    [40, 420, '#2a7d52'],
    [120, 340, '#3a9960'],
    [200, 260, '#2a7d52'],
    [2360, 330, '#3a9960'],
    [2440, 430, '#2a7d52'],
    [2520, 290, '#3a9960'],
  ],
  school: [
    [380, 230, 1.3, false],
    [460, 275, 1.0, false],
    [410, 330, 1.15, false],
    [325, 290, 0.8, false],
    [2150, 420, 1.4, true],
    [2220, 370, 1.0, true],
    [2080, 480, 0.9, true],
  ],
  bubbleColumns: [1000, 1640],
};

/** The game scene: the sunlit shallows seen from the side, rays from the light above, a sandy floor with a reef and an anchor. */
function shallows(composition: BackdropComposition, layout: ShallowsLayout, extras: ShallowsExtras): PictureDef {
  const canvas = { width: composition.width, height: composition.height };
  const { width, height } = canvas;
  // Draws are shared out in the order rays, weeds, bubbles, caustics, reef, which isn't the paint
  // order. The last two are drawn while the final string is being joined, so swapping terms there
  // can change their shapes as well as their layering.
  const random = new SeededRandom(4242);
  const { floorTop, light } = layout;
  // Ids need to be unique within one picture, not between pictures: `haze` is a gradient here and
  // a blur filter in the beach. The clip path is built from the same `floorPath` call as the sand,
  // which keeps the caustics inside the dunes' edge.
  const defs =
    linear('water', [
      [0, '#2a97a8'],
      [0.3, '#177a8e'],
      [0.7, '#105e76'],
      [1, '#0c4a60'],
    ]) +
    radial(
      'light',
      [
        [0, '#6fd3c8', 0.4],
        [1, '#6fd3c8', 0],
      ],
      0.5,
      0.0,
      0.7,
    ) +
    radial('glow', [
      [0, '#d9fff4', 0.55],
      [0.35, '#9fe8da', 0.25],
      [1, '#6fd3c8', 0],
    ]) +
    radial(
      'vignette',
      [
        [0.6, '#000000', 0],
        [1, '#021018', 0.55],
      ],
      0.5,
      0.5,
      0.75,
    ) +
    linear('sand', [
      [0, '#d8bb82'],
      [0.5, '#c4a26a'],
      [1, '#9c7c4a'],
    ]) +
    linear('haze', [
      [0, '#177a8e', 0],
      [0.45, '#177a8e', 0.6],
      [1, '#177a8e', 0],
    ]) +
    linear('ray', [
      [0, '#ffffff', 0.22],
      [1, '#ffffff', 0],
    ]) +
    `<clipPath id="floorClip"><path id="floorShape" d="${floorPath(canvas, floorTop)}"/></clipPath>` +
    pictureBlur(canvas, 'soft', 2.5) +
    pictureBlur(canvas, 'verySoft', 16);
  // Rays fan down from the light, spreading wider the further they fall.
  let rays = '';
  // One ray for about 160 pixels of width gives both compositions a similar density: 8 rays at
  // 1280, 16 at 2560.
  const rayCount = Math.round(width / 160);
  // Rays run 200 past the floor's top edge, and the sand painted later hides their square ends.
  const rayFoot = floorTop + 200;
  for (let k = 0; k < rayCount; k++) {
    // Spreads the rays evenly about the light, from -0.4375 to 0.4375 when there are 8. The same t
    // places both ends: across the light's diameter at the top and across 1.4 picture widths at
    // the foot, so the outer rays slant most.
    const t = (k + 0.5) / rayCount - 0.5;
    const top = light.x + t * light.r * 2 + (random.next() - 0.5) * 20;
    const w = 14 + random.next() * 22;
    const foot = light.x + t * width * 1.4 + (random.next() - 0.5) * 80;
    const footWidth = 90 + random.next() * 120;
    rays += `<path d="M${n(top)},${light.y} L${n(top + w)},${light.y} L${n(foot + footWidth)},${rayFoot} L${n(foot)},${rayFoot} Z" fill="url(#ray)"/>`;
  }
  let fishes = '';
  // Fish take no draws, so a shoal can be changed without disturbing the other parts.
  for (const [x, y, s, flip] of extras.school) {
    fishes += fish(x, y, s * 1.6, flip, '#0a3a4e', 0.45);
  }
  const rocks = extras.rocks.map(([x, y, rx, ry]) => rock(x, y, rx, ry)).join('');
  let weeds = '';
  // Roots start 20 below the bottom edge. The stroke is at most 26 wide, so its round end reaches
  // up 13 and stays out of sight.
  for (const [x, h, c] of extras.weeds) {
    weeds += seaweed(random, x, height + 20, h, c);
  }
  let bubbles = '';
  // Even bubbles go to the first column and odd ones to the second. The sine bends each stream by
  // up to 40 to either side, and the draw adds up to 30 more.
  for (let k = 0; k < 34; k++) {
    const column = extras.bubbleColumns[k % 2];
    const x = column + Math.sin(k * 1.3) * 40 + (random.next() - 0.5) * 60;
    // The streams start 280 below the floor's top edge and rise by a 32nd of `floorTop` per
    // bubble. With `floorTop` at 1600 the step is 50, and the last bubble (k = 33) is at 230 less
    // up to 30, near the surface.
    const y = floorTop + 280 - k * (floorTop / 32) - random.next() * 30;
    const r = 4 + random.next() * 10;
    bubbles += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#dff6f0" fill-opacity="0.08" stroke="#dff6f0" stroke-width="2.5" opacity="${n(0.25 + random.next() * 0.25)}"/>`;
  }
  // Light and fish go behind the sand; the haze band, from 90 above the floor's edge to 100 below
  // it, softens the join between water and sand. The reef, anchor, rocks and weeds come after it
  // and stay crisp, and the vignette is last so that it darkens them too.
  const svg =
    `<rect width="${width}" height="${height}" fill="url(#water)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#light)"/>` +
    `<g filter="url(#verySoft)">${sunlight(light.x, light.y, light.r)}${rays}</g>` +
    `<g filter="url(#soft)">${fishes}</g>` +
    `<path d="${floorPath(canvas, floorTop)}" fill="url(#sand)"/>` +
    `<g clip-path="url(#floorClip)">${caustics(canvas, random, floorTop - 20, height)}</g>` +
    `<rect y="${floorTop - 90}" width="${width}" height="190" fill="url(#haze)"/>` +
    reef(random, layout.reef.x, layout.reef.y, layout.reef.scale) +
    sunkenAnchor(layout.anchor.x, layout.anchor.y, layout.anchor.scale) +
    rocks +
    weeds +
    bubbles +
    `<rect width="${width}" height="${height}" fill="url(#vignette)"/>`;
  // JPEG has no transparency, which costs nothing here because the water rectangle fills the whole
  // canvas.
  return { file: composition.file, width, height, svg, defs, format: 'jpeg', quality: 84 };
}

function cloud(x: number, y: number, s: number): string {
  // Offsets from the cloud's position and a radius, before scaling.
  const puffs: Array<[number, number, number]> = [
    [-70, 10, 40],
    [-30, -12, 52],
    [25, -22, 60],
    [75, 0, 44],
    [0, 14, 46],
  ];
  // The circles carry no fill, so they inherit it from the group around them and the same string
  // can be used for two colours.
  const body = puffs
    .map(([dx, dy, r]) => `<circle cx="${n(x + dx * s)}" cy="${n(y + dy * s)}" r="${n(r * s)}"/>`)
    .join('');
  // The blue copy sits 10 × s lower and shows below the white one as a shaded underside.
  return (
    `<g fill="#9fc9dc" transform="translate(0 ${n(10 * s)})">${body}</g>` +
    `<g fill="#ffffff">${body}</g>` +
    `<ellipse cx="${n(x - 10 * s)}" cy="${n(y - 30 * s)}" rx="${n(40 * s)}" ry="${n(14 * s)}" fill="#ffffff" opacity="0.8"/>`
  );
}

/**
 * The trunk's foot is centred on (x, y) and its top is 170 × s higher, shifted sideways by lean ×
 * s. For palm(200, -90, 0.9, 30) the top is at (227, -243). The trunk narrows from 18 × s to 9 ×
 * s.
 */
function palm(x: number, y: number, s: number, lean: number): string {
  const top: [number, number] = [x + lean * s, y - 170 * s];
  const trunk = `M${n(x - 9 * s)},${n(y)} Q${n(x + lean * 0.3 * s)},${n(y - 90 * s)} ${n(top[0] - 4 * s)},${n(top[1])} L${n(top[0] + 5 * s)},${n(top[1] + 2 * s)} Q${n(x + lean * 0.4 * s + 10 * s)},${n(y - 90 * s)} ${n(x + 9 * s)},${n(y)} Z`;
  let leaves = '';
  // Both edges of a leaf run between the crown and the tip. The upper edge bends through a point
  // taken from 30 × s above the crown, and the lower edge through one halfway back to the crown
  // and 14 × s lower, which gives the leaf its width and its pointed ends.
  for (const angle of [-120, -70, -20, 25, 75, 125]) {
    const [ex, ey] = polar(top[0], top[1], 90 * s, angle);
    const [cx, cy] = polar(top[0], top[1] - 30 * s, 60 * s, angle * 0.8);
    leaves += `<path d="M${n(top[0])},${n(top[1])} Q${n(cx)},${n(cy)} ${n(ex)},${n(ey)} Q${n((cx + top[0]) / 2)},${n((cy + top[1]) / 2 + 14 * s)} ${n(top[0])},${n(top[1])} Z" fill="#2f7d3a" stroke="${palette.outline}" stroke-width="${n(3 * s)}" stroke-linejoin="round"/>`;
  }
  return `<path d="${trunk}" fill="${palette.wood}" stroke="${palette.outline}" stroke-width="${n(3 * s)}"/>${leaves}`;
}

/** The island with its two palms, drawn standing on a horizon at y 0; placed and scaled as a whole. */
function island(left: number, horizon: number, s: number): string {
  // The outline begins at local x 40, so 40 × s is taken off to put its visible left end at
  // `left`. With left 100 and s 2 the group moves to 20, and 20 + 80 is 100 again.
  const x = left - 40 * s;
  return (
    `<g transform="translate(${n(x)} ${horizon}) scale(${s})">` +
    `<path d="M40,4 Q150,-110 300,-95 Q420,-80 520,4 Z" fill="url(#island)" stroke="${palette.outline}" stroke-width="4"/>` +
    palm(200, -90, 0.9, 30) +
    palm(320, -85, 1.1, -26) +
    `</g>`
  );
}

/** A galleon under sail, facing left, its waterline at (x, y). */
function ship(x: number, y: number, s: number): string {
  // Turns ship coordinates into a picture "x,y" pair. The ship has no transform group, so stroke
  // widths and radii must be multiplied by s by hand, as `ink` does.
  const p = (dx: number, dy: number): string => `${n(x + dx * s)},${n(y + dy * s)}`;
  const ink = `stroke="${palette.outline}" stroke-width="${n(4 * s)}" stroke-linejoin="round"`;
  const hull = `M${p(-150, -40)} L${p(150, -55)} L${p(135, 0)} Q${p(0, 18)} ${p(-120, 0)} Z`;
  // Both side edges bow to the right and the foot curves upward, so the cloth looks filled. `cx`
  // is the x of the mast the sail hangs on.
  const sail = (cx: number, top: number, w: number, h: number): string =>
    `<path d="M${p(cx - w / 2, top)} Q${p(cx, top - 10)} ${p(cx + w / 2, top)} Q${p(cx + w / 2 + 14, top + h / 2)} ${p(cx + w / 2, top + h)} Q${p(cx, top + h - 12)} ${p(cx - w / 2, top + h)} Q${p(cx - w / 2 + 12, top + h / 2)} ${p(cx - w / 2, top)} Z" fill="url(#sailCloth)" ${ink}/>`;
  // Masts go first, then the sails over them, and the hull late enough to cover the rounded mast
  // feet. The `sailCloth` and `hullWood` gradients must be in the calling picture's defs.
  return (
    `<path d="M${p(-40, -45)} L${p(-40, -300)} M${p(40, -48)} L${p(40, -330)} M${p(110, -52)} L${p(110, -240)}" stroke="${palette.outline}" stroke-width="${n(10 * s)}" stroke-linecap="round"/>` +
    `<path d="M${p(-40, -45)} L${p(-40, -300)} M${p(40, -48)} L${p(40, -330)} M${p(110, -52)} L${p(110, -240)}" stroke="${palette.darkWood}" stroke-width="${n(5 * s)}" stroke-linecap="round"/>` +
    `<path d="M${p(-150, -40)} L${p(-230, -90)} M${p(-40, -300)} L${p(-230, -90)}" stroke="${palette.outline}" stroke-width="${n(3 * s)}"/>` +
    sail(-40, -280, 110, 90) +
    sail(-40, -180, 130, 100) +
    sail(40, -310, 110, 100) +
    sail(40, -200, 140, 110) +
    sail(110, -225, 80, 120) +
    `<path d="M${p(-160, -110)} L${p(-60, -260)} L${p(-60, -110)} Z" fill="url(#sailCloth)" ${ink}/>` +
    `<path d="M${p(40, -330)} L${p(40, -370)} L${p(80, -358)} L${p(40, -346)}" fill="${palette.red}" ${ink}/>` +
    `<path d="${hull}" fill="url(#hullWood)" ${ink}/>` +
    `<path d="M${p(-138, -32)} L${p(142, -45)}" stroke="${palette.gold}" stroke-width="${n(5 * s)}"/>` +
    [-90, -40, 10, 60, 105]
      .map((dx) => `<circle cx="${n(x + dx * s)}" cy="${n(y - 18 * s)}" r="${n(6 * s)}" fill="${palette.outline}"/>`)
      .join('')
  );
}

/** The beach's furniture around its marked parts: clouds, the far hills, the things lying on the sand. */
interface BeachExtras {
  /**
   * Position x and y, then the scale.
   */
  readonly clouds: ReadonlyArray<readonly [number, number, number]>;
  /** The hazy blue hills on the horizon, from x to x. */
  readonly hills: readonly [number, number];
  /**
   * Position x and y, scale and the angle passed to `starPoints`.
   */
  readonly starfish: ReadonlyArray<readonly [number, number, number, number]>;
  /**
   * The middle of the shell's base, then the scale.
   */
  readonly shells: ReadonlyArray<readonly [number, number, number]>;
}

/**
 * Pixels of the upright composition, to be used with its layout alone. None of these entries takes
 * a draw, so they can be edited without changing waves, glints or pebbles.
 */
const BeachPortraitExtras: BeachExtras = {
  clouds: [
    [240, 210, 1.6],
    [1000, 110, 1.2],
    [640, 430, 1.0],
    [150, 700, 0.9],
    [1130, 590, 1.3],
  ],
  hills: [900, 1300],
  starfish: [
    [180, 1770, 1.3, 12],
    [1180, 1860, 0.9, -20],
  ],
  shells: [
    [1060, 1740, 1.2],
    [420, 1840, 0.9],
  ],
};

/**
 * Pixels of the wide composition, with more clouds and a third starfish to fill the broader sky
 * and sand.
 */
const BeachWideExtras: BeachExtras = {
  clouds: [
    [300, 170, 1.4],
    [900, 110, 1.1],
    [1260, 300, 1.0],
    [1560, 120, 0.9],
    [2240, 150, 1.3],
    [2470, 420, 1.0],
    [130, 440, 0.9],
  ],
  hills: [2000, 2580],
  starfish: [
    [300, 1190, 1.3, 12],
    [2380, 1240, 0.9, -20],
    [1500, 1230, 0.8, 30],
  ],
  shells: [
    [2050, 1170, 1.2],
    [820, 1240, 0.9],
  ],
};

/** The menus: a sunny bay under a high sky, an island and a galleon on the horizon, waves running onto a sandy beach. */
function beach(composition: BackdropComposition, layout: BeachLayout, extras: BeachExtras): PictureDef {
  const canvas = { width: composition.width, height: composition.height };
  const { width, height } = canvas;
  // Waves draw first, then glints, then pebbles. The number of waves in a row itself depends on
  // the draws, so a change to wave spacing also rearranges the glints and pebbles.
  const random = new SeededRandom(777);
  const { horizon, shoreTop, sun } = layout;
  const defs =
    linear('sky', [
      [0, '#1a5d8f'],
      [0.45, '#3f9ccc'],
      [0.85, '#9bd9ec'],
      [1, '#d6f2f4'],
    ]) +
    radial(
      'sun',
      [
        [0, '#fffbe0', 1],
        [0.12, '#fff2b0', 0.9],
        [0.4, '#ffe7a0', 0.25],
        [1, '#ffe7a0', 0],
      ],
      0.5,
      0.5,
      0.5,
    ) +
    linear('sea', [
      [0, '#2aa3b4'],
      [0.25, palette.teal],
      [0.75, '#146d86'],
      [1, '#2bb3ad'],
    ]) +
    linear('beach', [
      [0, palette.lightSand],
      [0.4, palette.sand],
      [1, palette.darkSand],
    ]) +
    linear('island', [
      [0, '#3e9a58'],
      [1, '#2b6e45'],
    ]) +
    linear('sailCloth', [
      [0, '#fffdf3'],
      [1, '#e8d9b5'],
    ]) +
    linear('hullWood', [
      [0, palette.lightWood],
      [0.5, palette.wood],
      [1, palette.darkWood],
    ]) +
    linear('wet', [
      [0, '#8fd8cf', 0.9],
      [1, palette.sand, 0],
    ]) +
    pictureBlur(canvas, 'haze', 6);
  let waves = '';
  // Stops the last row of waves 20 short of the shoreline.
  const seaDepth = shoreTop - horizon - 20;
  // The power of 1.6 crowds the rows towards the horizon: row 6 of 0 to 13 is at about 29% of the
  // way down, not 46%. Length, thickness and opacity grow with t, so near waves look larger and
  // clearer.
  for (let row = 0; row < 14; row++) {
    const t = row / 13;
    const y = horizon + 30 + t ** 1.6 * (seaDepth - 30);
    const length = 40 + t * 170;
    const thickness = 1.5 + t * 5;
    // Starts the row up to one wave length left of the edge, so the rows don't line up there.
    const offset = random.next() * length;
    // The step is at least 1.2 lengths and a wave at most 0.8, which leaves a gap of 0.4 lengths
    // or more between neighbours.
    for (let x = -offset; x < width; x += length * (1.2 + random.next())) {
      const w = length * (0.4 + random.next() * 0.4);
      waves += `<path d="M${n(x)},${n(y)} Q${n(x + w / 2)},${n(y - thickness * 2.2)} ${n(x + w)},${n(y)}" fill="none" stroke="#e8fbf7" stroke-width="${n(thickness)}" stroke-linecap="round" opacity="${n(0.35 + t * 0.35)}"/>`;
    }
  }
  // The sun's glitter on the water below it.
  let glints = '';
  // Multiplying two draws gathers the glints under the sun while letting some stray up to 420 to
  // either side. The depth limit of 60% of the sea keeps them above the shoreline where the sea is
  // shallow.
  for (let k = 0; k < 40; k++) {
    const x = sun.x + (random.next() - 0.5) * 420 * (1 + random.next());
    const y = horizon + 20 + random.next() * Math.min(320, seaDepth * 0.6);
    const w = 10 + random.next() * 30;
    glints += `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="3" rx="1.5" fill="#fffbe0" opacity="${n(0.4 + random.next() * 0.4)}"/>`;
  }
  // Rounded up so that the shore reaches the right edge; a width that isn't a multiple of 160
  // makes the last bay run past it.
  const bays = Math.ceil(width / 160);
  // Left open on purpose: the same line is closed in two ways, for the sand and the wet band, and
  // stroked twice for the foam. A curve reaches half as far as its control point, so the bays dip
  // 18 and rise 11 by turns.
  const shore =
    `M0,${shoreTop} ` +
    Array.from(
      { length: bays },
      (_, k) => `Q${k * 160 + 80},${shoreTop + (k % 2 === 0 ? 36 : -22)} ${(k + 1) * 160},${shoreTop}`,
    ).join(' ');
  const sandShape = `${shore} L${width},${height} L0,${height} Z`;
  const starfish = (x: number, y: number, s: number, a: number): string =>
    `<polygon points="${starPoints(x, y, 5, 26 * s, 11 * s, a)}" fill="${palette.coral}" stroke="${palette.outline}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="${x}" cy="${y}" r="${n(4 * s)}" fill="#ffb39a"/>`;
  const shell = (x: number, y: number, s: number): string =>
    `<path d="M${n(x - 22 * s)},${n(y)} Q${n(x)},${n(y - 44 * s)} ${n(x + 22 * s)},${n(y)} Z" fill="#fde3cf" stroke="${palette.outline}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M${n(x)},${n(y)} L${n(x)},${n(y - 26 * s)} M${n(x - 10 * s)},${n(y)} L${n(x - 5 * s)},${n(y - 22 * s)} M${n(x + 10 * s)},${n(y)} L${n(x + 5 * s)},${n(y - 22 * s)}" stroke="#d59a82" stroke-width="2.5"/>`;
  let pebbles = '';
  const sandDepth = height - shoreTop;
  // Keeps the density equal across widths: 60 pebbles at 1280, 120 at 2560. They lie between 25%
  // and 95% of the sand's depth, clear of the foam and the bottom edge.
  for (let k = 0; k < Math.round((60 * width) / 1280); k++) {
    const x = random.next() * width;
    const y = shoreTop + 0.25 * sandDepth + random.next() * 0.7 * sandDepth;
    pebbles += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(3 + random.next() * 5)}" ry="${n(2 + random.next() * 3)}" fill="${palette.darkSand}" opacity="0.55"/>`;
  }
  // The ridge's points are fractions of this span, so the hills stretch with it. From 900 to 1300
  // they fall at x 1016, 1128 and 1216.
  const [hillsFrom, hillsTo] = extras.hills;
  const hillsSpan = hillsTo - hillsFrom;
  // The sky reaches 2 below the horizon so that no seam shows. Hills and island must precede the
  // sea, which cuts off their blurred or outlined feet at the horizon. The ship follows the sea,
  // with its waterline slightly below the horizon, and the sand covers whatever of the sea lies
  // beneath the shore.
  const svg =
    `<rect width="${width}" height="${horizon + 2}" fill="url(#sky)"/>` +
    `<circle cx="${sun.x}" cy="${sun.y}" r="${n(sun.r * 6)}" fill="url(#sun)"/>` +
    `<circle cx="${sun.x}" cy="${sun.y}" r="${sun.r}" fill="#fffbe6"/>` +
    extras.clouds.map(([x, y, s]) => cloud(x, y, s)).join('') +
    // Hazy blue hills far off, and the island with its palms nearer.
    `<path d="M${hillsFrom},${horizon} Q${n(hillsFrom + 0.29 * hillsSpan)},${horizon - 70} ${n(hillsFrom + 0.57 * hillsSpan)},${horizon - 40} Q${n(hillsFrom + 0.79 * hillsSpan)},${horizon - 80} ${hillsTo},${horizon - 30} L${hillsTo},${horizon} Z" fill="#6fb2c8" filter="url(#haze)"/>` +
    island(layout.island.left, horizon, layout.island.scale) +
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#sea)"/>` +
    `<rect y="${horizon}" width="${width}" height="4" fill="#eafcff" opacity="0.6"/>` +
    ship(layout.ship.x, horizon + 8 * layout.ship.scale, layout.ship.scale) +
    waves +
    glints +
    `<path d="${sandShape}" fill="url(#beach)"/>` +
    `<path d="${shore} L${width},${shoreTop + 60} L0,${shoreTop + 60} Z" fill="url(#wet)" opacity="0.6"/>` +
    `<path d="${shore}" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="${shore}" fill="none" stroke="#ffffff" stroke-width="5" stroke-dasharray="30 40" transform="translate(0 22)" opacity="0.6"/>` +
    pebbles +
    extras.starfish.map(([x, y, s, a]) => starfish(x, y, s, a)).join('') +
    extras.shells.map(([x, y, s]) => shell(x, y, s)).join('');
  return { file: composition.file, width, height, svg, defs, format: 'jpeg', quality: 84 };
}

/** The dark veil behind the pause menu, the chest lock and the loading screen; darker at the edges. */
function pauseVeil(): PictureDef {
  // The third value of a stop is its opacity, rising here from 0.62 to 0.88 towards the edges.
  const defs = radial(
    'veil',
    [
      [0, '#082a3a', 0.62],
      [0.7, '#051c28', 0.74],
      [1, '#020c12', 0.88],
    ],
    0.5,
    0.45,
    0.75,
  );
  // PNG keeps the veil's partial transparency, without which it would hide what is behind it.
  return {
    file: 'BackgroundPause.png',
    width: 320,
    height: 480,
    svg: `<rect width="320" height="480" fill="url(#veil)"/>`,
    defs,
    format: 'png',
  };
}

/** The loading bar, revealed from the left as files arrive: teal with running foam stripes. */
function loadingBar(): PictureDef {
  const w = 342;
  const h = 32;
  let stripes = '';
  // Stripes are 14 wide with a period of 28, so stripe and gap are equal. They lean 20 to the
  // right over the bar's height; starting at -40 and running past the right end fills both
  // corners, and the clip trims the excess.
  for (let x = -40; x < w + 40; x += 28) {
    stripes += `<path d="M${x},${h} L${x + 14},${h} L${x + 34},0 L${x + 20},0 Z" fill="#dff6f0" opacity="0.28"/>`;
  }
  // `barClip` repeats the bar's width and height as plain numbers, so they have to change together
  // with `w` and `h`.
  const defs =
    linear('bar', [
      [0, '#7fe6d8'],
      [0.45, palette.lightTeal],
      [1, palette.teal],
    ]) +
    linear('shine', [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]) +
    '<clipPath id="barClip"><rect width="342" height="32" rx="3"/></clipPath>';
  const svg =
    `<g clip-path="url(#barClip)"><rect width="${w}" height="${h}" fill="url(#bar)"/>${stripes}` +
    `<rect x="0" y="2" width="${w}" height="11" fill="url(#shine)"/>` +
    `<rect x="0" y="${h - 5}" width="${w}" height="5" fill="${palette.sea}" opacity="0.5"/></g>`;
  return { file: 'Loading.png', width: w, height: h, svg, defs, format: 'png' };
}

/** The pause emblem: a gold anchor on a deep-sea medallion inside a rope ring and a brass rim. */
function pauseLogo(): PictureDef {
  const s = 190;
  const c = s / 2;
  let rope = '';
  // 36 strands, 10 degrees apart, each twisted by 7 degrees between radius 68 and 80. That fills
  // the sand-coloured ring left visible outside the medallion's radius of 66.
  for (let k = 0; k < 36; k++) {
    const [x1, y1] = polar(c, c, 68, k * 10);
    const [x2, y2] = polar(c, c, 80, k * 10 + 7);
    rope += `M${n(x1)},${n(y1)} L${n(x2)},${n(y2)} `;
  }
  // The ring is a circle made of two half arcs. The rest goes down the right side and back up the
  // left with mirrored offsets, so a change on one side needs its twin on the other to keep the
  // anchor symmetrical.
  const anchor =
    `M${c},${c - 46} m-9,0 a9,9 0 1 0 18,0 a9,9 0 1 0 -18,0 ` +
    `M${c - 4},${c - 37} L${c + 4},${c - 37} L${c + 4},${c - 26} L${c + 22},${c - 26} L${c + 22},${c - 18} L${c + 4},${c - 18} L${c + 4},${c + 34} ` +
    `Q${c + 26},${c + 30} ${c + 32},${c + 8} L${c + 24},${c + 10} L${c + 38},${c - 6} L${c + 44},${c + 14} L${c + 38},${c + 11} ` +
    `Q${c + 32},${c + 44} ${c},${c + 50} Q${c - 32},${c + 44} ${c - 38},${c + 11} L${c - 44},${c + 14} L${c - 38},${c - 6} L${c - 24},${c + 10} L${c - 32},${c + 8} ` +
    `Q${c - 26},${c + 30} ${c - 4},${c + 34} L${c - 4},${c - 18} L${c - 22},${c - 18} L${c - 22},${c - 26} L${c - 4},${c - 26} Z`;
  const defs =
    linear('brass', [
      [0, palette.lightGold],
      [0.5, palette.gold],
      [1, palette.darkGold],
    ]) +
    radial(
      'deep',
      [
        [0, '#2b8ea0'],
        [0.6, palette.sea],
        [1, '#082c3c'],
      ],
      0.45,
      0.35,
      0.7,
    ) +
    linear('anchorGold', [
      [0, '#fff3a6'],
      [0.5, palette.gold],
      [1, '#b06f10'],
    ]);
  let stars = '';
  // Four stars on the diagonals at radius 57. With points 6 long they stay between 51 and 63,
  // inside the medallion.
  for (let k = 0; k < 4; k++) {
    const [x, y] = polar(c, c, 57, 45 + k * 90);
    stars += `<polygon points="${starPoints(x, y, 4, 6, 2)}" fill="${palette.lightGold}" opacity="0.9"/>`;
  }
  // Discs are stacked from large to small, so a ring is whatever the next disc leaves uncovered.
  // The anchor's stroke is painted before its fill, so half of the 4.5 width shows outside the
  // shape and the gold isn't narrowed.
  const svg =
    `<circle cx="${c}" cy="${c + 3}" r="90" fill="#000000" opacity="0.3"/>` +
    `<circle cx="${c}" cy="${c}" r="88" fill="url(#brass)" stroke="${palette.outline}" stroke-width="5"/>` +
    `<circle cx="${c}" cy="${c}" r="80" fill="${palette.sand}" stroke="${palette.outline}" stroke-width="3"/>` +
    `<path d="${rope}" stroke="${palette.darkWood}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="${c}" r="66" fill="url(#deep)" stroke="${palette.outline}" stroke-width="4"/>` +
    stars +
    `<path d="${anchor}" fill="url(#anchorGold)" fill-rule="evenodd" stroke="${palette.outline}" stroke-width="4.5" stroke-linejoin="round" paint-order="stroke"/>` +
    `<path d="M${c - 52},${c - 30} A60,60 0 0 1 ${c - 16},${c - 58}" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.35"/>`;
  return { file: 'PauseLogo.png', width: s, height: s, svg, defs, format: 'png' };
}

/** The publisher's logo for the credits, drawn big so that it still reads at scale 0.15. */
function vorlantLogo(): PictureDef {
  const w = 1280;
  const h = 320;
  const defs =
    linear('letters', [
      [0, '#ffffff'],
      [0.55, palette.foam],
      [1, palette.lightTeal],
    ]) +
    linear('mark', [
      [0, palette.lightGold],
      [1, palette.darkGold],
    ]) +
    linear('wave', [
      [0, palette.lightTeal],
      [1, palette.sea],
    ]);
  // The word is drawn three times at the same place, as shadow, outline and fill. Sharing
  // position, font and spacing here keeps the layers aligned.
  const text = (attrs: string): string =>
    `<text x="790" y="238" font-family="Dosis SemiBold" font-size="250" text-anchor="middle" letter-spacing="8" ${attrs}>Vorlant</text>`;
  const markX = 150;
  const markY = 160;
  // The final letter fill covers the inner half of the 30 wide outline, leaving 15 around the
  // letters. The shadow's opacity applies to its fill and stroke as one, so they don't darken
  // where they overlap.
  const svg =
    `<circle cx="${markX}" cy="${markY + 6}" r="128" fill="#000000" opacity="0.3"/>` +
    `<circle cx="${markX}" cy="${markY}" r="128" fill="url(#mark)" stroke="${palette.outline}" stroke-width="14"/>` +
    `<path d="M${markX - 82},${markY - 62} L${markX - 30},${markY - 62} L${markX},${markY + 20} L${markX + 30},${markY - 62} L${markX + 82},${markY - 62} L${markX + 22},${markY + 84} L${markX - 22},${markY + 84} Z" fill="${palette.deepSea}" stroke="${palette.outline}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M${markX - 100},${markY + 40} Q${markX - 50},${markY + 10} ${markX},${markY + 40} Q${markX + 50},${markY + 70} ${markX + 100},${markY + 40}" fill="none" stroke="${palette.outline}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M${markX - 100},${markY + 40} Q${markX - 50},${markY + 10} ${markX},${markY + 40} Q${markX + 50},${markY + 70} ${markX + 100},${markY + 40}" fill="none" stroke="url(#wave)" stroke-width="13" stroke-linecap="round"/>` +
    text(
      `fill="#000000" opacity="0.3" stroke="#000000" stroke-width="34" stroke-linejoin="round" transform="translate(0 8)"`,
    ) +
    text(`fill="none" stroke="${palette.outline}" stroke-width="30" stroke-linejoin="round"`) +
    text(`fill="url(#letters)"`);
  return { file: 'VorlantLogo.png', width: w, height: h, svg, defs, format: 'png' };
}

/**
 * Composition, layout and extras must be of the same shape in a call, because the extras are fixed
 * pixel positions. Both scene builders create their own generator, so the order of this list
 * doesn't affect how a picture looks.
 */
export function pictures(): PictureDef[] {
  return [
    shallows(Backdrops.Game.portrait, Backdrops.ShallowsPortrait, ShallowsPortraitExtras),
    shallows(Backdrops.Game.wide, Backdrops.ShallowsWide, ShallowsWideExtras),
    beach(Backdrops.Menu.portrait, Backdrops.BeachPortrait, BeachPortraitExtras),
    beach(Backdrops.Menu.wide, Backdrops.BeachWide, BeachWideExtras),
    pauseVeil(),
    loadingBar(),
    pauseLogo(),
    vorlantLogo(),
  ];
}
