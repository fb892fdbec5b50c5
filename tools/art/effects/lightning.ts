import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import type { Defs } from './Defs';
import { Rng } from './Rng';
import { animation, circle, lerp, n, polar, polygon, polyline } from './kit';

type Pt = [number, number];

const BOLT_W = 72;
const BOLT_H = 200;
const LOOP = 6;
const ELECTRIC = '#8beeff';
const EDGE = palette.deepSea;

/** Phase of frame k in a looping animation of LOOP frames, in radians. */
const phase = (k: number): number => (2 * Math.PI * k) / LOOP;

interface Vertex {
  x: number;
  y: number;
  wobble: number;
  shift: number;
}

interface Branch {
  from: number;
  side: number;
  shift: number;
  points: Pt[];
}

const rng = new Rng(0x1197);
const spine: Vertex[] = ((): Vertex[] => {
  const count = 13;
  const steps = Array.from({ length: count - 1 }, (_, i) => (i % 3 === 1 ? rng.range(5, 8) : rng.range(14, 22)));
  const total = steps.reduce((a, b) => a + b, 0);
  const list: Vertex[] = [];
  let x = BOLT_W / 2 - 4;
  let y = 22;
  for (let i = 0; i < count; i++) {
    list.push({ x, y, wobble: i === 0 ? 0 : rng.range(1.5, 3), shift: rng.range(0, Math.PI * 2) });
    if (i < count - 1) {
      y += (steps[i] / total) * (BOLT_H - 44);
      const jag = i % 3 === 1 ? rng.range(9, 14) : rng.range(4, 9);
      x = Math.min(BOLT_W / 2 + 14, Math.max(BOLT_W / 2 - 14, x + (i % 2 === 0 ? 1 : -1) * jag));
    }
  }
  return list;
})();
const branches: Branch[] = [2, 5, 7, 10].map((from, j) => {
  const side = j % 2 === 0 ? -1 : 1;
  const points: Pt[] = [[0, 0]];
  let [x, y] = [0, 0];
  for (let s = 0; s < 3; s++) {
    x += side * rng.range(4, 6);
    y += rng.range(7, 11);
    points.push([x + (s % 2 === 1 ? -side * 2.5 : 0), y]);
  }
  return { from, side, shift: (j * Math.PI) / 2 + rng.range(0, 0.6), points };
});

function spineAt(k: number): Pt[] {
  return spine.map((v) => [v.x + v.wobble * Math.sin(phase(k) + v.shift), v.y]);
}

/** The part of a branch grown so far (0..1 of its length), placed at its root. */
function grownBranch(b: Branch, root: Pt, growth: number): Pt[] {
  const total = b.points.length - 1;
  const reach = growth * total;
  const out: Pt[] = [];
  for (let i = 0; i <= total; i++) {
    if (i <= reach) {
      out.push([root[0] + b.points[i][0], root[1] + b.points[i][1]]);
    } else {
      const [ax, ay] = b.points[i - 1];
      const [bx, by] = b.points[i];
      const f = reach - (i - 1);
      out.push([root[0] + lerp(ax, bx, f), root[1] + lerp(ay, by, f)]);
      break;
    }
  }
  return out;
}

/** Path data of a jagged ribbon along the points, `w0` wide at the start tapering to `w1`. */
function ribbon(pts: Pt[], w0: number, w1: number): string {
  const left: Pt[] = [];
  const right: Pt[] = [];
  pts.forEach(([x, y], i) => {
    const [px, py] = pts[Math.max(0, i - 1)];
    const [qx, qy] = pts[Math.min(pts.length - 1, i + 1)];
    const len = Math.hypot(qx - px, qy - py) || 1;
    const [nx, ny] = [-(qy - py) / len, (qx - px) / len];
    const w = lerp(w0, w1, i / (pts.length - 1)) / 2;
    left.push([x + nx * w, y + ny * w]);
    right.push([x - nx * w, y - ny * w]);
  });
  return polygon([...left, ...right.reverse()]);
}

/** One bolt and its twigs: a soft glow, a dark edge, the electric blue body and a white-hot core. */
function boltShapes(d: Defs, main: Pt[], twigs: Pt[][], bright: number, width: number): string {
  const body = (scale: number): string =>
    [ribbon(main, width * scale, 1.2 * scale), ...twigs.map((t) => ribbon(t, width * 0.55 * scale, 0.6 * scale))].join(
      '',
    );
  const glow = [main, ...twigs]
    .map(
      (p, i) =>
        `<path d="${polyline(p)}" fill="none" stroke="${palette.lightTeal}" stroke-width="${i === 0 ? width * 1.9 : width * 1.2}" stroke-linejoin="round" stroke-linecap="round"/>`,
    )
    .join('');
  return (
    `<g filter="${d.blur(width * 0.45)}" opacity="${n(0.8 * bright)}">${glow}</g>` +
    `<path d="${body(1)}" fill="${EDGE}" stroke="${EDGE}" stroke-width="3.2" stroke-linejoin="round" opacity="0.9"/>` +
    `<path d="${body(1)}" fill="${ELECTRIC}"/>` +
    `<path d="${body(lerp(0.35, 0.5, bright))}" fill="#ffffff"/>`
  );
}

/** The looping bolt that stands over a struck card: the spine crawls, branches flicker out and back. */
function bigLightning(): FrameDef[] {
  return animation('lightning_1', LOOP, BOLT_W, BOLT_H, (d, k) => {
    const main = spineAt(k);
    const twigs = branches
      .map((b) => grownBranch(b, main[b.from], 0.5 + 0.5 * Math.sin(phase(k) + b.shift)))
      .filter((p) => p.length > 1);
    const bright = 0.78 + 0.22 * Math.cos(phase(k));
    return boltShapes(d, main, twigs, bright, 11);
  });
}

const SPARK = 60;

/** A short zigzag ray of the spark, from the centre outwards in direction `deg`. */
function ray(c: number, deg: number, length: number): Pt[] {
  const a = polar(c, c, 5, deg);
  const b = polar(c, c, length * 0.55, deg + 14);
  const e = polar(c, c, length, deg - 6);
  return [a, b, e];
}

/** The spark at a struck card's corner: flickering zigzag rays and a turning four-point glint. */
function smallLightning(): FrameDef[] {
  return animation('lightning_2', LOOP, SPARK, SPARK, (d, k) => {
    const c = SPARK / 2;
    const rays = Array.from({ length: 7 }, (_, i) => {
      const deg = i * (360 / 7) + 10;
      const len = 12 + 8 * (0.5 + 0.5 * Math.sin(phase(k) + i * 1.9));
      return ray(c, deg, len);
    });
    const bright = 0.8 + 0.2 * Math.cos(phase(k));
    const glowR = 17 + 4 * Math.cos(phase(k));
    const glow = d.radialAt(
      [
        [0, '#ffffff', 1],
        [0.35, ELECTRIC, 0.8],
        [1, palette.lightTeal, 0],
      ],
      c,
      c,
      glowR,
    );
    const spin = 15 * k;
    const glint: Pt[] = [];
    for (let i = 0; i < 8; i++) glint.push(polar(c, c, i % 2 === 0 ? 13 * bright + 3 : 3, spin + i * 45));
    return (
      circle(c, c, glowR, `fill="${glow}"`) +
      rays.map((r) => boltShapes(d, r, [], bright, 6)).join('') +
      `<path d="${polygon(glint)}" fill="#ffffff" stroke="${EDGE}" stroke-width="1.2" stroke-linejoin="round"/>` +
      circle(c, c, 3.2, 'fill="#ffffff"')
    );
  });
}

/** Both lightning effects. */
export function lightningFrames(): FrameDef[] {
  return [...bigLightning(), ...smallLightning()];
}
