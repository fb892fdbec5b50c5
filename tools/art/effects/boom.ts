/*
 * Draws an explosion as 18 square SVG frames, each a stack of up to eight layers joined as markup
 * strings. The random shape tables are filled once when the module loads; after that a layer
 * depends on the frame number k and the tables, and registers any gradient in the frame's defs.
 * Outside its own span of frames a layer returns an empty string before registering anything. The
 * spans overlap, so flash and star give way to fire, and from frame 14 on smoke is left alone.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import type { Defs } from './Defs';
import { Rng } from './Rng';
import { animation, circle, easeOutCubic, easeOutQuad, lerp, mix, n, polar, polygon, smoothstep } from './kit';

const SIZE = 240;
const C = SIZE / 2;
/**
 * The layers spell out the last frame number, 17, in their timings, so changing this count means
 * retiming them as well.
 */
const FRAMES = 18;
const OUTLINE = 3.5;

interface Puff {
  deg: number;
  dist: number;
  r: number;
}

interface Ray {
  deg: number;
  reach: number;
  width: number;
}

const FIRE_HOT = '#fff4c2';
const FIRE_MID = '#ffb02e';
const FIRE_EDGE = '#f0602a';
const FIRE_COOL = '#b8321f';
const SMOKE_DARK = '#4d3934';
const SMOKE_LIGHT = '#9a8c84';

/**
 * Spaces the puffs evenly and jitters each by up to a third of a step. With 9 puffs the step is
 * 40° and the jitter about 13.3° either way, so neighbours stay at least 13.3° apart and keep
 * their order.
 */
function ring(rng: Rng, count: number, dist: [number, number], r: [number, number]): Puff[] {
  const step = 360 / count;
  return Array.from({ length: count }, (_, i) => ({
    deg: i * step + rng.range(-step / 3, step / 3),
    dist: rng.range(dist[0], dist[1]),
    r: rng.range(r[0], r[1]),
  }));
}

/**
 * One generator feeds all the tables below in sequence, so adding, removing or reordering a draw
 * changes the shapes that follow it.
 */
const rng = new Rng(0xb00b5);
const firePuffs: Puff[] = [{ deg: 0, dist: 0, r: 40 }, ...ring(rng, 9, [22, 36], [24, 34])];
const smokePuffs: Puff[] = [{ deg: 0, dist: 6, r: 40 }, ...ring(rng, 11, [34, 56], [24, 36])];
const starSpikes = Array.from({ length: 14 }, () => rng.range(0.78, 1.08));
const sparks: Ray[] = Array.from({ length: 14 }, (_, i) => ({
  deg: i * (360 / 14) + rng.range(-9, 9),
  reach: rng.range(84, 108),
  width: rng.range(3, 5),
}));
const embers: Ray[] = Array.from({ length: 8 }, (_, i) => ({
  deg: i * 45 + 20 + rng.range(-15, 15),
  reach: rng.range(62, 92),
  width: rng.range(3.5, 5.5),
}));

/** A cluster of circles with one outline around the whole silhouette. */
function cluster(circles: Array<[number, number, number, string]>, outline: string, width: number): string {
  // All the enlarged circles go down before any fill, so the fills hide the outlines inside the
  // cluster and just the outer rim shows. The rim is width / 2 wide: callers pass OUTLINE * 2 = 7
  // and get 3.5.
  const strokes = circles.map(([x, y, r]) => circle(x, y, r + width / 2, `fill="${outline}"`)).join('');
  const fills = circles.map(([x, y, r, fill]) => circle(x, y, r, `fill="${fill}"`)).join('');
  return strokes + fills;
}

function placed(p: Puff, spread: number, rise: number, scale: number): [number, number, number] {
  const [x, y] = polar(C, C, p.dist * spread, p.deg);
  return [x, y - rise, p.r * scale];
}

function smoke(d: Defs, k: number): string {
  // Zero up to frame 1, full size at 8, then a slower swell to 1.4 times by frame 17.
  const grow = smoothstep(1.5, 8, k) * (1 + 0.4 * smoothstep(8, 17, k));
  if (grow <= 0) return '';
  const alpha = 1 - 0.9 * smoothstep(9, 17, k);
  const spread = 0.55 + 0.6 * easeOutCubic(k / 17);
  const rise = 18 * easeOutQuad(k / 17);
  const light = mix(SMOKE_DARK, SMOKE_LIGHT, 0.35 + 0.65 * smoothstep(4, 14, k));
  const dark = mix('#3a2622', SMOKE_DARK, smoothstep(4, 14, k));
  const fill = d.radial(
    [
      [0, light],
      [0.7, mix(light, dark, 0.5)],
      [1, dark],
    ],
    0.4,
    0.3,
    0.7,
  );
  const circles = smokePuffs.map((p) => [...placed(p, spread, rise, grow), fill] as [number, number, number, string]);
  const outline = mix(palette.outline, SMOKE_DARK, smoothstep(8, 17, k));
  // Opacity sits on the group, so overlapping circles fade as one shape instead of showing through
  // each other.
  return `<g opacity="${n(alpha)}">${cluster(circles, outline, OUTLINE * 2)}</g>`;
}

function star(d: Defs, k: number): string {
  // Indexing past the sixth entry gives undefined, which ends the star after frame 5.
  const outer = [52, 84, 100, 104, 100, 90][k];
  if (outer === undefined) return '';
  const alpha = [1, 1, 1, 0.85, 0.5, 0.2][k] ?? 0;
  const spin = k * 2;
  const points: Array<[number, number]> = [];
  starSpikes.forEach((len, i) => {
    const deg = (i * 360) / starSpikes.length + spin;
    points.push(polar(C, C, outer * len, deg));
    // The notch lies halfway to the next spike, 180 / 14 ≈ 12.9° on. At 0.58 it stays inside the
    // shortest possible spike, 0.78.
    points.push(polar(C, C, outer * 0.58, deg + 180 / starSpikes.length));
  });
  const fill = d.radial(
    [
      [0, '#fffbe0'],
      [0.55, palette.lightGold],
      [1, '#ff9a2e'],
    ],
    0.5,
    0.5,
    0.55,
  );
  return `<path d="${polygon(points)}" fill="${fill}" stroke="${palette.outline}" stroke-width="${OUTLINE}" stroke-linejoin="round" opacity="${n(alpha)}"/>`;
}

function fire(d: Defs, k: number): string {
  // Swells from 0.55 to 1 over frames 0 to 3, holds to 5, then shrinks to 0.25 at 12.
  const grow = k <= 3 ? lerp(0.55, 1, easeOutCubic(k / 3)) : 1 - 0.75 * smoothstep(5, 12, k);
  const alpha = 1 - smoothstep(8, 12.5, k);
  // At frame 12 alpha is still about 0.034 and the fire is drawn; at 13 it is 0.
  if (alpha <= 0.02) return '';
  const heat = 1 - smoothstep(3, 11, k);
  const spread = (0.7 + 0.5 * easeOutCubic(k / 5)) * (1 - 0.45 * smoothstep(5, 12, k));
  const rise = 14 * easeOutQuad(k / 17);
  const hot = mix(FIRE_MID, FIRE_HOT, heat);
  const mid = mix(FIRE_EDGE, FIRE_MID, heat);
  const edge = mix(FIRE_COOL, FIRE_EDGE, heat);
  const fill = d.radial(
    [
      [0, hot],
      [0.6, mid],
      [1, edge],
    ],
    0.42,
    0.36,
    0.7,
  );
  const circles = firePuffs.map((p) => [...placed(p, spread, rise, grow), fill] as [number, number, number, string]);
  const outline = mix('#6e1f14', palette.outline, 0.5);
  return `<g opacity="${n(alpha)}">${cluster(circles, outline, OUTLINE * 2)}</g>`;
}

function core(d: Defs, k: number): string {
  const r = 34 * (k <= 2 ? lerp(0.7, 1, k / 2) : 1 - smoothstep(2, 8, k));
  if (r <= 1) return '';
  const glow = d.radialAt(
    [
      [0, '#ffffff'],
      [0.5, '#fff6c8'],
      [1, '#ffe27a', 0],
    ],
    C,
    C - 4,
    r * 1.4,
  );
  return circle(C, C - 4, r * 1.4, `fill="${glow}"`);
}

function flash(d: Defs, k: number): string {
  const alpha = [1, 0.8, 0.45, 0.15][k];
  if (alpha === undefined) return '';
  const r = lerp(60, 112, k / 3);
  const fill = d.radialAt(
    [
      [0, '#ffffff', 1],
      [0.45, '#fff8d8', 0.85],
      [1, '#ffe27a', 0],
    ],
    C,
    C,
    r,
  );
  return circle(C, C, r, `fill="${fill}" opacity="${n(alpha)}"`);
}

function shockwave(k: number): string {
  if (k > 6) return '';
  const r = lerp(40, 112, easeOutCubic(k / 6));
  // Dividing by 6.5 rather than 6 leaves the last ring, frame 6, at about 0.065 opacity instead of
  // 0.
  const alpha = 0.85 * (1 - k / 6.5);
  const w = lerp(10, 2, k / 6);
  return circle(C, C, r, `fill="none" stroke="#fff3c4" stroke-width="${n(w)}" opacity="${n(alpha)}"`);
}

function sparkRays(k: number): string {
  if (k < 1 || k > 9) return '';
  const t = (k - 1) / 8;
  return sparks
    .map((s) => {
      const far = lerp(52, s.reach, easeOutCubic(t));
      const len = lerp(26, 4, t);
      const [x1, y1] = polar(C, C, far, s.deg);
      const [x2, y2] = polar(C, C, Math.max(0, far - len), s.deg);
      const w = s.width * (1 - 0.6 * t);
      return (
        `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${palette.outline}" stroke-width="${n(w + 3)}" stroke-linecap="round" opacity="${n(0.6 * (1 - t))}"/>` +
        `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${palette.lightGold}" stroke-width="${n(w)}" stroke-linecap="round"/>`
      );
    })
    .join('');
}

function emberChunks(k: number): string {
  if (k < 3 || k > 13) return '';
  const t = (k - 3) / 10;
  const alpha = 1 - smoothstep(0.55, 1, t);
  return embers
    .map((e) => {
      const [x, y] = polar(C, C, lerp(56, e.reach, easeOutCubic(t)), e.deg);
      // Quadratic fall on top of the outward ease, like gravity: 6.5 px at half time, 26 at the
      // end.
      const drop = 26 * t * t;
      const r = e.width * (1 - 0.45 * t);
      const fill = mix(palette.lightGold, FIRE_COOL, t);
      return circle(
        x,
        y + drop,
        r,
        `fill="${fill}" stroke="${palette.outline}" stroke-width="2" opacity="${n(alpha)}"`,
      );
    })
    .join('');
}

/** The 18-frame explosion: a flash and burst, a fireball, then smoke that rises and thins away. */
export function boomFrames(): FrameDef[] {
  // Array order is paint order: smoke lies at the back and the flash goes over everything.
  return animation('boom', FRAMES, SIZE, SIZE, (d, k) =>
    [smoke(d, k), star(d, k), sparkRays(k), emberChunks(k), fire(d, k), core(d, k), shockwave(k), flash(d, k)].join(''),
  );
}
