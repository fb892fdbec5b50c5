import { n } from '../SvgDefs';
export { n } from '../SvgDefs';
import type { FrameDef } from '../FrameDef';
import { Defs } from './Defs';

/** The frame name of the k-th frame of a prefix: "boom" and 3 give "boom0003". */
export function frameName(prefix: string, k: number): string {
  return prefix + String(k).padStart(4, '0');
}

/** One Items1 frame drawn by `draw`, which gets a fresh set of defs named after the frame. */
export function frame(prefix: string, k: number, width: number, height: number, draw: (d: Defs) => string): FrameDef {
  const name = frameName(prefix, k);
  const defs = new Defs(name);
  const svg = draw(defs);
  return { name, atlas: 'Items1', width, height, svg, defs: defs.toString() };
}

/** Frames 0..count-1 of an animation, `draw` getting the frame number and its phase 0..1. */
export function animation(
  prefix: string,
  count: number,
  width: number,
  height: number,
  draw: (d: Defs, k: number, t: number) => string,
): FrameDef[] {
  return Array.from({ length: count }, (_, k) =>
    frame(prefix, k, width, height, (d) => draw(d, k, count > 1 ? k / (count - 1) : 0)),
  );
}

const clamp01 = (t: number): number => Math.min(1, Math.max(0, t));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/** 0 before a, 1 after b, a smooth S in between. */
export function smoothstep(a: number, b: number, t: number): number {
  const x = clamp01((t - a) / (b - a));
  return x * x * (3 - 2 * x);
}
export const easeOutCubic = (t: number): number => 1 - (1 - clamp01(t)) ** 3;
export const easeInQuad = (t: number): number => clamp01(t) * clamp01(t);
export const easeOutQuad = (t: number): number => 1 - (1 - clamp01(t)) * (1 - clamp01(t));

/** Degrees to radians. */
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** The point at distance r from (cx, cy) in the direction `deg`, measured clockwise from straight up. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  return [cx + r * Math.sin(rad(deg)), cy - r * Math.cos(rad(deg))];
}

/** A circle element. */
export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(Math.max(0, r))}" ${attrs}/>`;
}

/** Path data of a closed polygon. */
export function polygon(points: Array<[number, number]>): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** Path data of an open polyline. */
export function polyline(points: Array<[number, number]>): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}`;
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (shift: number): number => Math.round(lerp((pa >> shift) & 255, (pb >> shift) & 255, clamp01(t)));
  return `#${((1 << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).slice(1)}`;
}
