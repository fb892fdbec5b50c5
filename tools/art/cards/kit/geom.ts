import { SeededRandom } from '../../../../src/core/SeededRandom';
import { n } from '../../SvgDefs';
export { n } from '../../SvgDefs';
/**
 * Path building for the card figures. Every path is written with absolute M, L, C and Z
 * commands only, so the numbers of a path, read in pairs, are its points and control points
 * and their box bounds the drawn shape (see `pathBox`).
 */

/** A point; a third value of 0 marks a sharp corner in the smooth curves below. */
export type Pt = [number, number] | [number, number, number];

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function isSharp(p: Pt): boolean {
  return p.length === 3 && p[2] === 0;
}

/** Bezier control points of a Catmull-Rom segment from b to c, with a and d its neighbours. */
function segment(a: Pt, b: Pt, c: Pt, d: Pt, tension: number): string {
  const k = tension / 6;
  // At a sharp corner the handle points a short way along the segment instead of vanishing:
  // zero-length handles trip up the renderer's bounding boxes.
  const [c1x, c1y] =
    isSharp(b) || k === 0
      ? [b[0] + (c[0] - b[0]) * 0.05, b[1] + (c[1] - b[1]) * 0.05]
      : [b[0] + (c[0] - a[0]) * k, b[1] + (c[1] - a[1]) * k];
  const [c2x, c2y] =
    isSharp(c) || k === 0
      ? [c[0] - (c[0] - b[0]) * 0.05, c[1] - (c[1] - b[1]) * 0.05]
      : [c[0] - (d[0] - b[0]) * k, c[1] - (d[1] - b[1]) * k];
  return `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(c[0])} ${n(c[1])}`;
}

/** A smooth closed curve through the points (corners marked sharp stay sharp). */
export function smooth(points: Pt[], tension = 1): string {
  const len = points.length;
  const at = (i: number): Pt => points[((i % len) + len) % len];
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < len; i++) d += segment(at(i - 1), at(i), at(i + 1), at(i + 2), tension);
  return `${d}Z`;
}

/** A smooth open curve through the points. */
export function smoothOpen(points: Pt[], tension = 1): string {
  const len = points.length;
  const at = (i: number): Pt => points[Math.max(0, Math.min(len - 1, i))];
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < len - 1; i++) d += segment(at(i - 1), at(i), at(i + 1), at(i + 2), tension);
  return d;
}

/** A polygon with straight sides. */
export function poly(points: Pt[]): string {
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p[0])} ${n(p[1])}`).join('')}Z`;
}

const K = 0.5523;

/** An ellipse as four cubic arcs, optionally turned by `deg` degrees around its centre. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, deg = 0): string {
  const rad = (deg * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const t = (x: number, y: number): string => `${n(cx + x * cos - y * sin)} ${n(cy + x * sin + y * cos)}`;
  return (
    `M${t(rx, 0)}` +
    `C${t(rx, ry * K)} ${t(rx * K, ry)} ${t(0, ry)}` +
    `C${t(-rx * K, ry)} ${t(-rx, ry * K)} ${t(-rx, 0)}` +
    `C${t(-rx, -ry * K)} ${t(-rx * K, -ry)} ${t(0, -ry)}` +
    `C${t(rx * K, -ry)} ${t(rx, -ry * K)} ${t(rx, 0)}Z`
  );
}

export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

/** A rounded rectangle. */
export function rrect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  const k = q * (1 - K);
  return (
    `M${n(x + q)} ${n(y)}L${n(x + w - q)} ${n(y)}` +
    `C${n(x + w - k)} ${n(y)} ${n(x + w)} ${n(y + k)} ${n(x + w)} ${n(y + q)}` +
    `L${n(x + w)} ${n(y + h - q)}` +
    `C${n(x + w)} ${n(y + h - k)} ${n(x + w - k)} ${n(y + h)} ${n(x + w - q)} ${n(y + h)}` +
    `L${n(x + q)} ${n(y + h)}` +
    `C${n(x + k)} ${n(y + h)} ${n(x)} ${n(y + h - k)} ${n(x)} ${n(y + h - q)}` +
    `L${n(x)} ${n(y + q)}` +
    `C${n(x)} ${n(y + k)} ${n(x + k)} ${n(y)} ${n(x + q)} ${n(y)}Z`
  );
}

/** A star or spiked ring with `count` points between radii `outer` and `inner`. */
export function star(cx: number, cy: number, outer: number, inner: number, count: number, startDeg = -90): string {
  const pts: Pt[] = [];
  for (let i = 0; i < count * 2; i++) {
    const a = ((startDeg + (i * 180) / count) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/** The point at angle `deg` (0 = right, clockwise on screen) and radius r around (cx, cy). */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** The unit direction of a centre line at point i, from its previous to its next point. */
export function tangentAt(points: Pt[], i: number): Pt {
  const prev = points[Math.max(0, i - 1)];
  const next = points[Math.min(points.length - 1, i + 1)];
  const dx = next[0] - prev[0];
  const dy = next[1] - prev[1];
  const l = Math.hypot(dx, dy) || 1;
  return [dx / l, dy / l];
}

/**
 * A tapered tube along a centre line: `widths` gives the full width at each point.
 * Ends are rounded. Used for tentacles, tails, arms, fuses and ropes.
 */
export function tube(points: Pt[], widths: number[], tension = 1): string {
  const len = points.length;
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i < len; i++) {
    const [dx, dy] = tangentAt(points, i);
    const h = widths[i] / 2;
    left.push([points[i][0] - dy * h, points[i][1] + dx * h]);
    right.push([points[i][0] + dy * h, points[i][1] - dx * h]);
  }
  const cap = (p: Pt, q: Pt, w: number, sign: number): Pt => {
    const dx = p[0] - q[0];
    const dy = p[1] - q[1];
    const l = Math.hypot(dx, dy) || 1;
    return [p[0] + (dx / l) * w * 0.5 * sign, p[1] + (dy / l) * w * 0.5 * sign];
  };
  const endCap = cap(points[len - 1], points[len - 2], widths[len - 1], 1);
  const startCap = cap(points[0], points[1], widths[0], 1);
  const ring: Pt[] = [...left, endCap, ...right.reverse(), startCap];
  return smooth(ring, tension);
}

/** Box of a path written by these helpers (all coordinates absolute). */
export function pathBox(d: string): Box {
  const nums = (d.match(/-?\d*\.?\d+(?:e-?\d+)?/g) ?? []).map(Number);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i + 1 < nums.length; i += 2) {
    minX = Math.min(minX, nums[i]);
    maxX = Math.max(maxX, nums[i]);
    minY = Math.min(minY, nums[i + 1]);
    maxY = Math.max(maxY, nums[i + 1]);
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

/** A path written by these helpers moved by (dx, dy). */
export function shiftPath(d: string, dx: number, dy: number): string {
  if (/[^MLCZ\d\s.,eE-]/.test(d)) throw new Error(`Path uses commands that cannot be shifted: ${d.slice(0, 40)}`);
  let i = 0;
  return d.replace(/-?\d*\.?\d+(?:e-?\d+)?/g, (v) => n(Number(v) + (i++ % 2 === 0 ? dx : dy)));
}

/** Points turned by `deg` degrees around (cx, cy). */
export function rotatePts(points: Pt[], cx: number, cy: number, deg: number): Pt[] {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return points.map((p) => {
    const x = p[0] - cx;
    const y = p[1] - cy;
    const r: Pt = [cx + x * c - y * s, cy + x * s + y * c];
    return p.length === 3 ? [r[0], r[1], p[2]] : r;
  });
}

/** Points moved by (dx, dy). */
export function movePts(points: Pt[], dx: number, dy: number): Pt[] {
  return points.map((p) => (p.length === 3 ? [p[0] + dx, p[1] + dy, p[2]] : [p[0] + dx, p[1] + dy]));
}

/** Points scaled around (cx, cy). */
export function scalePts(points: Pt[], cx: number, cy: number, sx: number, sy = sx): Pt[] {
  return points.map((p) => {
    const r: Pt = [cx + (p[0] - cx) * sx, cy + (p[1] - cy) * sy];
    return p.length === 3 ? [r[0], r[1], p[2]] : r;
  });
}

/** Linear interpolation of two numbers. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** A fixed-seed generator (the game's own), so every render draws the same picture. */
export function seeded(seed: number): () => number {
  const generator = new SeededRandom(seed);
  return () => generator.next();
}

/** Points given around the origin, scaled by s, turned by deg and moved to (x, y). */
export function placePts(points: Pt[], x: number, y: number, s = 1, deg = 0): Pt[] {
  return rotatePts(movePts(scalePts(points, 0, 0, s), x, y), x, y, deg);
}
