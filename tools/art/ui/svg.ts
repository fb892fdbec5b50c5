import { n } from '../SvgDefs';
export { n } from '../SvgDefs';
import type { FrameDef } from '../FrameDef';

// Small SVG building blocks shared by the UI drawings.

/** A point on a circle; 0 degrees points up, angles grow clockwise. */
export function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** Points of a star (or any alternating polygon) as an SVG points list. */
export function starPoints(cx: number, cy: number, points: number, outer: number, inner: number, rotation = 0): string {
  const list: string[] = [];
  for (let k = 0; k < points * 2; k++) {
    const [x, y] = polar(cx, cy, k % 2 === 0 ? outer : inner, rotation + (k * 180) / points);
    list.push(`${n(x)},${n(y)}`);
  }
  return list.join(' ');
}

/** A closed path through points with every corner rounded by radius r (quadratic corners). */
export function roundedPolygon(points: Array<[number, number]>, r: number): string {
  const count = points.length;
  let d = '';
  for (let k = 0; k < count; k++) {
    const [px, py] = points[(k + count - 1) % count];
    const [x, y] = points[k];
    const [nx, ny] = points[(k + 1) % count];
    const inLength = Math.hypot(x - px, y - py);
    const outLength = Math.hypot(nx - x, ny - y);
    const rin = Math.min(r, inLength / 2);
    const rout = Math.min(r, outLength / 2);
    const ax = x + ((px - x) / inLength) * rin;
    const ay = y + ((py - y) / inLength) * rin;
    const bx = x + ((nx - x) / outLength) * rout;
    const by = y + ((ny - y) / outLength) * rout;
    d += `${k === 0 ? 'M' : 'L'}${n(ax)},${n(ay)} Q${n(x)},${n(y)} ${n(bx)},${n(by)} `;
  }
  return `${d}Z`;
}

/** A linear gradient between two points given as fractions of the shape's box. */
export function linear(id: string, stops: Array<[number, string, number?]>, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const body = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${body}</linearGradient>`;
}

/** A radial gradient in the shape's box, with optional stop opacities. */
export function radial(
  id: string,
  stops: Array<[number, string, number?]>,
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
  fx = cx,
  fy = cy,
): string {
  const body = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${body}</radialGradient>`;
}

/** A frame declaration. */
export function frame(
  name: string,
  atlas: FrameDef['atlas'],
  width: number,
  height: number,
  svg: string,
  defs = '',
): FrameDef {
  return defs ? { name, atlas, width, height, svg, defs } : { name, atlas, width, height, svg };
}

/** prefix + four-digit frame number, as the game names frames. */
export function frameName(prefix: string, index: number): string {
  return prefix + String(index).padStart(4, '0');
}
