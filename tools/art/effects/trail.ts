import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { Rng } from './Rng';
import { circle, frame, lerp, n, polar } from './kit';

/** The cannonball: a heavy iron ball with a bright glint and a warm rim light. */
function coreFrame(): FrameDef {
  const s = 32;
  const c = s / 2;
  return frame('core', 0, s, s, (d) => {
    const body = d.radialAt(
      [
        [0, '#c9d3d9'],
        [0.25, palette.iron],
        [0.7, palette.darkIron],
        [1, '#262b30'],
      ],
      c - 4,
      c - 5,
      15,
      c - 5,
      c - 6,
    );
    return (
      circle(c, c + 1, 13, `fill="${palette.ink}" opacity="0.3" filter="${d.blur(1.5)}"`) +
      circle(c, c, 12.5, `fill="${body}" stroke="${palette.outline}" stroke-width="2.5"`) +
      `<path d="M${n(c + 9.5)} ${n(c + 3)}A10 10 0 0 1 ${n(c + 1)} ${n(c + 10)}" fill="none" stroke="${palette.lightTeal}" stroke-width="1.6" stroke-linecap="round" opacity="0.6"/>` +
      `<ellipse cx="${n(c - 4.5)}" cy="${n(c - 5)}" rx="4" ry="2.6" fill="#ffffff" opacity="0.8" transform="rotate(-35 ${n(c - 4.5)} ${n(c - 5)})"/>` +
      circle(c - 1, c - 1.5, 1.2, 'fill="#ffffff" opacity="0.6"')
    );
  });
}

interface Lobe {
  dx: number;
  dy: number;
  r: number;
}

/** Lobes of a round cloud of unit radius, drawn with a fixed seed so each puff keeps its shape. */
function lobes(seed: number, count: number): Lobe[] {
  const rng = new Rng(seed);
  const list: Lobe[] = [{ dx: 0, dy: 0.05, r: 0.62 }];
  for (let i = 0; i < count; i++) {
    const [x, y] = polar(0, 0, rng.range(0.3, 0.42), (i * 360) / count + rng.range(-20, 20));
    list.push({ dx: x, dy: y, r: rng.range(0.36, 0.5) });
  }
  return list;
}

/**
 * One puff of the cannonball's trail. Puff 1 is small, dense and bright, puff 5 the largest and
 * the softest, so the trail thins out behind the ball.
 */
function smokeFrame(index: number): FrameDef {
  const sizes = [30, 34, 40, 46, 52];
  const size = sizes[index - 1];
  const c = size / 2;
  const t = (index - 1) / 4;
  const radius = c * 0.9;
  const soft = lerp(0.5, 2.6, t);
  const opacity = lerp(0.95, 0.6, t);
  return frame(`smoke_${index}`, 0, size, size, (d) => {
    const fill = d.radialAt(
      [
        [0, '#fbf8f3'],
        [0.5, '#d9d3cc'],
        [1, '#8f8782'],
      ],
      c - radius * 0.3,
      c - radius * 0.35,
      radius * 1.3,
    );
    const shapes = lobes(41 + index * 7, 5)
      .map((l) => circle(c + l.dx * radius, c + l.dy * radius, l.r * radius, `fill="${fill}"`))
      .join('');
    const rim = lobes(41 + index * 7, 5)
      .map((l) => circle(c + l.dx * radius, c + l.dy * radius + 1.2, l.r * radius + 0.8, `fill="#5a4e4c"`))
      .join('');
    return `<g opacity="${n(opacity)}" filter="${d.blur(soft)}"><g opacity="${n(lerp(0.8, 0.5, t))}">${rim}</g>${shapes}</g>`;
  });
}

/** A puff of sandy dust thrown up by a breaking barrel; the game shows it half transparent and scaled up. */
function dustFrame(): FrameDef {
  const s = 24;
  const c = s / 2;
  return frame('dust', 0, s, s, (d) => {
    const fill = d.radialAt(
      [
        [0, palette.sand],
        [0.6, palette.darkSand],
        [1, palette.lightWood],
      ],
      c - 3,
      c - 3,
      10,
    );
    const shapes = lobes(977, 5)
      .map((l) => circle(c + l.dx * 8.5, c + l.dy * 8.5, l.r * 8.5, `fill="${fill}"`))
      .join('');
    return `<g filter="${d.blur(0.9)}">${shapes}</g>`;
  });
}

/** The ghostly green glow behind a skull, dropped along its flight and kept still behind the skull card. */
function skullLightFrame(): FrameDef {
  const s = 72;
  const c = s / 2;
  return frame('skull_light', 0, s, s, (d) => {
    const glow = d.radialAt(
      [
        [0, '#f2fff0', 0.95],
        [0.22, '#b8ffcf', 0.85],
        [0.5, '#5ee0b0', 0.5],
        [0.78, palette.lightTeal, 0.16],
        [1, palette.teal, 0],
      ],
      c,
      c,
      c,
    );
    return circle(c, c, c, `fill="${glow}"`);
  });
}

/** The cannonball, its five smoke puffs, the barrel's dust and the skull's glow. */
export function trailFrames(): FrameDef[] {
  return [coreFrame(), ...[1, 2, 3, 4, 5].map(smokeFrame), dustFrame(), skullLightFrame()];
}
