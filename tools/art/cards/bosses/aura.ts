import { circle, n, polar } from '../kit/geom';
import type { Paint } from '../kit/Paint';

/** The colours of a boss's storm: the deep centre, the edge, and the light of its swirls. */
export interface AuraLook {
  core: string;
  edge: string;
  swirl: string;
}

/**
 * The dark whirl of storm behind every boss: it sets bosses apart from the warriors, who stand
 * on the bare card, and gives each boss a dark ground to stand out against. Centred at (x, y)
 * with radius r, it stays clear of the card's top-left corner and its life badge.
 */
export function aura(p: Paint, x: number, y: number, r: number, look: AuraLook): string {
  const fill = p.radialAt(
    [
      [0, look.core, 1],
      [0.72, look.core, 0.96],
      [0.92, look.edge, 0.9],
      [1, look.edge, 0],
    ],
    x,
    y,
    r,
  );
  let swirls = '';
  for (let k = 0; k < 5; k++) {
    const start = k * 72 + 10;
    const rr = r * (0.42 + 0.1 * (k % 3));
    const [x1, y1] = polar(x, y, rr, start);
    const [x2, y2] = polar(x, y, rr * 1.25, start + 70);
    const [cx, cy] = polar(x, y, rr * 1.3, start + 30);
    swirls += `M${n(x1)} ${n(y1)}Q${n(cx)} ${n(cy)} ${n(x2)} ${n(y2)}`;
  }
  return (
    `<path d="${circle(x, y, r)}" fill="${fill}"/>` +
    `<path d="${swirls}" fill="none" stroke="${look.swirl}" stroke-width="3" stroke-linecap="round" opacity="0.35" filter="${p.blur(1.2)}"/>` +
    `<path d="${circle(x, y, r * 0.93)}" fill="none" stroke="${look.swirl}" stroke-width="2" opacity="0.3" filter="${p.blur(2)}"/>`
  );
}
