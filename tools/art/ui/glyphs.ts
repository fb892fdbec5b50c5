/*
 * Draws button icons as strings of SVG markup. A glyph takes a Paint, turns fixed coordinates into
 * path data and hands that to shape, circle or line, which add the dark outline. The pieces are
 * joined back to front, because a later SVG element covers an earlier one, so the order of the
 * terms is part of the drawing. Nothing is kept between calls, so the same glyph can be drawn once
 * with shadowPaint and again in colour.
 */
import { palette } from '../style';
import { n, polar, roundedPolygon } from './svg';

/**
 * Button icons drawn around (0, 0). Each glyph paints its cream parts with `main`
 * and its coloured parts with `accent`; the shadow pass paints everything dark.
 */
export interface Paint {
  main: string;
  accent: string;
  detail: string;
  gold: string;
  outline: string;
  /**
   * Stroke width before layering: shape and circle show half of it outside the edge, while line
   * shows the full value on both sides.
   */
  width: number;
}

/**
 * Returns bare elements with no wrapper and with coordinates on both sides of zero, so whoever
 * uses the string has to move it into place.
 */
export type Glyph = (p: Paint) => string;

function shape(d: string, fill: string, p: Paint, rule = 'nonzero'): string {
  // With paint-order set to stroke, the fill goes on last and hides the inner half of the outline.
  // A width of 4 therefore shows as 2 units outside the path, and the coloured area keeps its full
  // size.
  return `<path d="${d}" fill="${fill}" fill-rule="${rule}" stroke="${p.outline}" stroke-width="${p.width}" stroke-linejoin="round" paint-order="stroke"/>`;
}

/** An open stroke (an arc, a bar) with its outline drawn as a wider stroke under it. */
function line(d: string, width: number, color: string, p: Paint): string {
  // An open path has no fill to hide half a stroke, so the outline is a wider copy underneath. A
  // 4.5 wide bar with p.width 3 gets a 10.5 wide dark stroke, leaving 3 on each side.
  return (
    `<path d="${d}" fill="none" stroke="${p.outline}" stroke-width="${n(width + 2 * p.width)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  // The flags ask for the short way round, clockwise on screen, so the two angles must be less
  // than 180 degrees apart.
  return `M${n(x1)},${n(y1)} A${n(r)},${n(r)} 0 0 1 ${n(x2)},${n(y2)}`;
}

function circle(cx: number, cy: number, r: number, fill: string, p: Paint): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" stroke="${p.outline}" stroke-width="${p.width}" paint-order="stroke"/>`;
}

/** A rounded triangle pointing right, placed so it looks centred (between its box centre and its centroid). */
export const play: Glyph = (p) =>
  shape(
    roundedPolygon(
      [
        [-15, -21],
        [22, 0],
        [-15, 21],
      ],
      6,
    ),
    p.main,
    p,
  );

export const pause: Glyph = (p) =>
  shape('M-16,-17 Q-16,-19 -14,-19 L-5,-19 Q-3,-19 -3,-17 L-3,17 Q-3,19 -5,19 L-14,19 Q-16,19 -16,17 Z', p.main, p) +
  shape('M3,-17 Q3,-19 5,-19 L14,-19 Q16,-19 16,-17 L16,17 Q16,19 14,19 L5,19 Q3,19 3,17 Z', p.main, p);

export const home: Glyph = (p) =>
  shape(
    roundedPolygon(
      [
        [11, -19],
        [17, -19],
        [17, -8],
        [11, -13],
      ],
      2,
    ),
    p.main,
    p,
  ) +
  shape(
    roundedPolygon(
      [
        [-27, -1],
        [0, -25],
        [27, -1],
        [19, -1],
        [19, 22],
        [-19, 22],
        [-19, -1],
      ],
      3.5,
    ),
    p.main,
    p,
  ) +
  shape(
    roundedPolygon(
      [
        [-6, 22],
        [-6, 7],
        [6, 7],
        [6, 22],
      ],
      2.5,
    ),
    p.accent,
    p,
  ) +
  `<circle cx="3" cy="15" r="1.6" fill="${p.detail}"/>`;

export const group: Glyph = (p) => {
  // The baseline is y + 24 * s and the head centre y - 6 * s. The side figures at scale 0.78 thus
  // stand at 16.72 and the front one at 24, which makes them look further back.
  const person = (x: number, y: number, s: number, fill: string): string =>
    shape(
      `M${n(x - 15 * s)},${n(y + 24 * s)} Q${n(x - 15 * s)},${n(y + 4 * s)} ${n(x)},${n(y + 4 * s)} Q${n(x + 15 * s)},${n(y + 4 * s)} ${n(x + 15 * s)},${n(y + 24 * s)} Z`,
      fill,
      p,
    ) + circle(x, y - 6 * s, 8.5 * s, fill, p);
  return person(-14, -2, 0.78, p.accent) + person(14, -2, 0.78, p.accent) + person(0, 0, 1, p.main);
};

const arrowPoints: Array<[number, number]> = [
  [-21, -8],
  [-1, -8],
  [-1, -21],
  [21, 0],
  [-1, 21],
  [-1, 8],
  [-21, 8],
];

export const next: Glyph = (p) => shape(roundedPolygon(arrowPoints, 3.5), p.main, p);

/**
 * Mirrors the points of next, so a change to arrowPoints alters both arrows. map builds new pairs
 * and leaves the shared array as it was.
 */
export const prev: Glyph = (p) =>
  shape(
    roundedPolygon(
      arrowPoints.map(([x, y]) => [-x, y]),
      3.5,
    ),
    p.main,
    p,
  );

export const plus: Glyph = (p) =>
  shape(
    roundedPolygon(
      [
        [-7, -21],
        [7, -21],
        [7, -7],
        [21, -7],
        [21, 7],
        [7, 7],
        [7, 21],
        [-7, 21],
        [-7, 7],
        [-21, 7],
        [-21, -7],
        [-7, -7],
      ],
      3.5,
    ),
    p.main,
    p,
  );

/** The cog: eight square teeth around a ring, with a hole through which the button face shows. */
export const settings: Glyph = (p) => {
  const points: Array<[number, number]> = [];
  for (let k = 0; k < 8; k++) {
    const a = k * 45;
    for (const [r, da] of [
      [16, -22.5 + 4],
      [23, -10],
      [23, 10],
      [16, 22.5 - 4],
    ] as Array<[number, number]>) {
      // Four corners per tooth: root, tip, tip, root. For k = 1 they lie at 26.5, 35, 55 and 63.5
      // degrees; the next tooth starts at 71.5, leaving an 8 degree valley.
      points.push(polar(0, 0, r, a + da));
    }
  }
  const ring = roundedPolygon(points, 2);
  // The circle of radius 8 is a second subpath of the same path. The evenodd rule makes it a hole
  // whichever way the two outlines run.
  return shape(`${ring} M0,-8 A8,8 0 1 0 0,8 A8,8 0 1 0 0,-8 Z`, p.main, p, 'evenodd');
};

/** A ship's wheel: rim, eight spokes ending in handles, a gold hub. */
export const control: Glyph = (p) => {
  let spokes = '';
  let handles = '';
  for (let k = 0; k < 8; k++) {
    const [x1, y1] = polar(0, 0, 5, k * 45);
    const [x2, y2] = polar(0, 0, 21, k * 45);
    const [hx, hy] = polar(0, 0, 23.5, k * 45);
    spokes += `M${n(x1)},${n(y1)} L${n(x2)},${n(y2)} `;
    handles += circle(hx, hy, 3.6, p.main, p);
  }
  // The rim's dark stroke crosses the spokes, so they are painted a second time without an outline
  // to join rim and spokes into one piece. The hub comes last and hides the inner spoke ends,
  // which start at radius 5, inside its radius of 7.
  return (
    handles +
    line(spokes, 4.5, p.main, p) +
    `<circle cx="0" cy="0" r="14" fill="none" stroke="${p.outline}" stroke-width="${n(6 + 2 * p.width)}"/>` +
    `<circle cx="0" cy="0" r="14" fill="none" stroke="${p.main}" stroke-width="6"/>` +
    `<path d="${spokes}" fill="none" stroke="${p.main}" stroke-width="4.5" stroke-linecap="round"/>` +
    circle(0, 0, 7, p.gold, p)
  );
};

/** The rewarded video: a little screen with a play mark and a gold star for the prize. */
export const video: Glyph = (p) =>
  shape(
    roundedPolygon(
      [
        [-8, 16],
        [8, 16],
        [11, 23],
        [-11, 23],
      ],
      2,
    ),
    p.main,
    p,
  ) +
  shape(
    roundedPolygon(
      [
        [-25, -17],
        [25, -17],
        [25, 17],
        [-25, 17],
      ],
      7,
    ),
    p.main,
    p,
  ) +
  `<rect x="-18" y="-11" width="36" height="22" rx="3" fill="${p.detail}"/>` +
  `<path d="${roundedPolygon(
    [
      [-5, -7],
      [9, 0],
      [-5, 7],
    ],
    2,
  )}" fill="${p.accent}"/>` +
  `<path d="M22,-26 L25.5,-19 L33,-18 L27.5,-13 L29,-5.5 L22,-9.5 L15,-5.5 L16.5,-13 L11,-18 L18.5,-19 Z" fill="${p.gold}" stroke="${p.outline}" stroke-width="${n(p.width * 0.8)}" stroke-linejoin="round" paint-order="stroke"/>`;

export const info: Glyph = (p) =>
  circle(0, -14, 6, p.main, p) + shape('M-8,-5 L4,-5 L4,12 L8,12 L8,19 L-8,19 L-8,12 L-4,12 L-4,2 L-8,2 Z', p.main, p);

/**
 * dx slides the speaker left to make room for the marks beside it: its right edge is at 0 for
 * sound and at -2 for muted.
 */
const speaker = (p: Paint, dx: number): string =>
  shape(
    roundedPolygon(
      [
        [-21 + dx, -8],
        [-11 + dx, -8],
        [2 + dx, -20],
        [2 + dx, 20],
        [-11 + dx, 8],
        [-21 + dx, 8],
      ],
      3,
    ),
    p.main,
    p,
  );

export const sound: Glyph = (p) =>
  speaker(p, -2) + line(arc(0, 0, 9, 50, 130), 4.5, p.main, p) + line(arc(0, 0, 18, 45, 135), 4.5, p.main, p);

export const muted: Glyph = (p) => speaker(p, -4) + line('M9,-8 L23,6 M23,-8 L9,6', 5, p.accent, p);

/** Everything painted dark, for the soft shadow under a glyph. */
export function shadowPaint(width: number): Paint {
  return {
    main: palette.black,
    accent: palette.black,
    detail: palette.black,
    gold: palette.black,
    outline: palette.black,
    width,
  };
}
