/*
 * Draws a framed board as SVG text: board sets an outer and an inner outline inside the frame,
 * fills the ring between them with wood and the inside with one of three fields. It takes the
 * field's gradients and drawing from fieldFill and the wood's lines and knots from grain. The two
 * strings it returns belong together, as the drawing refers by fixed ids to gradients and clip
 * paths in the definitions. Random details come from seeded generators, so the order of the draws
 * is part of the picture.
 */
import { SeededRandom } from '../../../src/core/SeededRandom';
import { palette } from '../style';
import { linear, n, radial } from './svg';

// Framed boards: a weathered wooden frame with brass rivets around an inner field
// (dark sea for numbers, lit sea for figures, parchment for explanations).

export type Field = 'dark' | 'sea' | 'parchment';

export interface BoardSpec {
  width: number;
  height: number;
  radius: number;
  border: number;
  field: Field;
  /** Seed of the wood grain, so that each board has its own. */
  seed: number;
  /**
   * Left out counts as true: only an explicit false drops the rivets.
   */
  rivets?: boolean;
}

/** A rounded rectangle path. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  // Runs clockwise from just after the top left corner, with a quarter arc at each corner. The
  // radius is not clamped, so it must be at most half the shorter side, or the straight runs would
  // turn back on themselves.
  return `M${n(x + r)},${n(y)} H${n(x + w - r)} A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y + r)} V${n(y + h - r)} A${n(r)},${n(r)} 0 0 1 ${n(x + w - r)},${n(y + h)} H${n(x + r)} A${n(r)},${n(r)} 0 0 1 ${n(x)},${n(y + h - r)} V${n(y + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + r)},${n(y)} Z`;
}

/**
 * The strokes run over the inner field and past the right edge; the frameRing clip in board cuts
 * them back to the wood. Lines and knots share one generator, so an extra draw early on changes
 * everything after it.
 */
function grain(spec: BoardSpec): string {
  const random = new SeededRandom(spec.seed);
  let d = '';
  // About one line per 9 units of height, at least four: a height of 180 gives 20.
  const lines = Math.max(4, Math.round(spec.height / 9));
  for (let k = 0; k < lines; k++) {
    const y = 3 + ((spec.height - 6) * (k + random.next() * 0.6)) / lines;
    let x = 2;
    d += `M${n(x)},${n(y)} `;
    while (x < spec.width) {
      const step = 30 + random.next() * 50;
      const dy = (random.next() - 0.5) * 3;
      // The curve is relative to where the last one ended, so the small dy values add up to a slow
      // drift along the line.
      d += `q${n(step / 2)},${n(dy * 2)} ${n(step)},${n(dy)} `;
      x += step;
    }
  }
  // Knots: small dark ellipses here and there.
  let knots = '';
  const knotCount = Math.round((spec.width + spec.height) / 160);
  for (let k = 0; k < knotCount; k++) {
    const alongTop = random.next() < 0.5;
    const x = spec.radius + random.next() * (spec.width - 2 * spec.radius);
    const y = alongTop
      ? spec.border * (0.3 + random.next() * 0.4)
      : spec.height - spec.border * (0.3 + random.next() * 0.4);
    knots += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(3 + random.next() * 3)}" ry="${n(1.2 + random.next())}" fill="${palette.darkWood}" opacity="0.45"/>`;
  }
  return `<path d="${d}" fill="none" stroke="${palette.darkWood}" stroke-width="1.2" opacity="0.4"/>${knots}`;
}

/**
 * Each kind of field defines a gradient with the id field, which board uses for the inner fill.
 * The layers function then draws over that fill, within the inner rectangle passed to it.
 */
function fieldFill(field: Field): {
  defs: string;
  layers: (x: number, y: number, w: number, h: number, r: number) => string;
} {
  if (field === 'dark') {
    return {
      defs: linear('field', [
        [0, '#0a2a38'],
        [0.5, palette.deepSea],
        [1, '#114a5f'],
      ]),
      layers: () => '',
    };
  }
  if (field === 'sea') {
    return {
      defs:
        radial(
          'field',
          [
            [0, '#5fcfc3'],
            [0.45, palette.teal],
            [1, '#0c3f55'],
          ],
          0.5,
          0.38,
          0.72,
        ) +
        radial(
          'floor',
          [
            [0, palette.lightSand],
            [0.6, palette.sand, 0.9],
            [1, palette.sand, 0],
          ],
          0.5,
          0.5,
          0.5,
        ) +
        linear('ray', [
          [0, '#ffffff', 0.28],
          [1, '#ffffff', 0],
        ]),
      layers: (x, y, w, h) => {
        let rays = '';
        const count = 5;
        for (let k = 0; k < count; k++) {
          const top = x + w * (0.12 + (0.76 * k) / (count - 1));
          const spread = w * 0.07;
          // The rays fan out from the middle: the bottoms shift by -18, -9, 0, 9 and 18% of the
          // width. The outer ones leave the field, and board's fieldClip cuts them off.
          const bottomShift = (k - (count - 1) / 2) * w * 0.09;
          rays += `<path d="M${n(top - spread / 3)},${n(y)} L${n(top + spread / 3)},${n(y)} L${n(top + bottomShift + spread)},${n(y + h * 0.8)} L${n(top + bottomShift - spread)},${n(y + h * 0.8)} Z" fill="url(#ray)"/>`;
        }
        const floor = `<ellipse cx="${n(x + w / 2)}" cy="${n(y + h * 0.86)}" rx="${n(w * 0.46)}" ry="${n(h * 0.12)}" fill="url(#floor)"/>`;
        let bubbles = '';
        // Seeded by the field's size, not by the board's seed: two sea fields of equal size get
        // the same bubbles.
        const random = new SeededRandom(Math.round(w * 31 + h));
        for (let k = 0; k < 9; k++) {
          const bx = x + w * (0.08 + random.next() * 0.84);
          const by = y + h * (0.08 + random.next() * 0.55);
          const br = 1.5 + random.next() * 3;
          bubbles += `<circle cx="${n(bx)}" cy="${n(by)}" r="${n(br)}" fill="none" stroke="${palette.foam}" stroke-width="1.2" opacity="0.5"/>`;
        }
        return rays + floor + bubbles;
      },
    };
  }
  return {
    defs:
      radial(
        'field',
        [
          [0, '#fbf0d2'],
          [0.6, palette.lightSand],
          [1, palette.darkSand],
        ],
        0.5,
        0.45,
        0.75,
      ) +
      radial('stain', [
        [0, palette.darkSand, 0.35],
        [1, palette.darkSand, 0],
      ]),
    layers: (x, y, w, h) => {
      const random = new SeededRandom(Math.round(w * 17 + h * 3));
      let lines = '';
      // Grid lines start 24 in and repeat every 36, stopping before the far edge: a width of 100
      // has them at 24, 60 and 96.
      for (let gx = x + 24; gx < x + w; gx += 36) {
        lines += `M${n(gx)},${n(y)} V${n(y + h)} `;
      }
      for (let gy = y + 24; gy < y + h; gy += 36) {
        lines += `M${n(x)},${n(gy)} H${n(x + w)} `;
      }
      let stains = '';
      for (let k = 0; k < 4; k++) {
        stains += `<circle cx="${n(x + random.next() * w)}" cy="${n(y + random.next() * h)}" r="${n(14 + random.next() * 30)}" fill="url(#stain)"/>`;
      }
      // A faint compass rose in the lower right corner.
      const cx = x + w * 0.8;
      const cy = y + h * 0.82;
      const s = Math.min(w, h) * 0.12;
      const rose =
        `<g opacity="0.22" fill="${palette.darkWood}">` +
        `<path d="M${n(cx)},${n(cy - s)} L${n(cx + s * 0.2)},${n(cy)} L${n(cx)},${n(cy + s)} L${n(cx - s * 0.2)},${n(cy)} Z"/>` +
        `<path d="M${n(cx - s)},${n(cy)} L${n(cx)},${n(cy - s * 0.2)} L${n(cx + s)},${n(cy)} L${n(cx)},${n(cy + s * 0.2)} Z"/>` +
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.62)}" fill="none" stroke="${palette.darkWood}" stroke-width="1.5"/></g>`;
      return `<path d="${lines}" stroke="${palette.darkSand}" stroke-width="1" opacity="0.35" fill="none"/>${stains}${rose}`;
    },
  };
}

/** A framed board filling its whole frame (w × h), ready for content on top. */
export function board(spec: BoardSpec): { svg: string; defs: string } {
  // The outer outline stands a pixel inside the frame, so the atlas never cuts it.
  const ow = 4;
  // The outline's stroke of 4 is centred on its path, so 2 of it lie outside; starting at 3 leaves
  // 1 free. Width and height lose 6 in all, which gives the same gap at the right and bottom.
  const x0 = ow / 2 + 1;
  const y0 = ow / 2 + 1;
  const w = spec.width - ow - 2;
  const h = spec.height - ow - 2;
  const outer = roundedRect(x0, y0, w, h, spec.radius);
  const b = spec.border;
  // Radius 24 with border 20 gives 12; the minimum of 4 keeps the corners round when the border is
  // wide for the radius.
  const innerR = Math.max(4, spec.radius - b * 0.6);
  const inner = roundedRect(x0 + b, y0 + b, w - 2 * b, h - 2 * b, innerR);
  const field = fieldFill(spec.field);
  // The frameRing clip holds both outlines under the even-odd rule, so only the band between them
  // shows.
  const defs =
    linear('wood', [
      [0, palette.lightWood],
      [0.5, palette.wood],
      [1, palette.darkWood],
    ]) +
    linear('woodGloss', [
      [0, '#ffffff', 0.35],
      [1, '#ffffff', 0],
    ]) +
    linear('innerShade', [
      [0, '#000000', 0.35],
      [0.18, '#000000', 0],
      [0.9, '#000000', 0],
      [1, '#000000', 0.18],
    ]) +
    `<clipPath id="frameRing"><path d="${outer} ${inner}" clip-rule="evenodd"/></clipPath>` +
    `<clipPath id="fieldClip"><path d="${inner}"/></clipPath>` +
    field.defs;
  let rivets = '';
  if (spec.rivets !== false) {
    // Half the border reaches the middle of the wood, and 0.3 of the radius moves each rivet in
    // from the rounded corner. Border 20 and radius 20 put the centre 19 from both edges.
    const inset = b / 2 + x0;
    const places: Array<[number, number]> = [
      [inset + spec.radius * 0.3, inset + spec.radius * 0.3],
      [spec.width - inset - spec.radius * 0.3, inset + spec.radius * 0.3],
      [inset + spec.radius * 0.3, spec.height - inset - spec.radius * 0.3],
      [spec.width - inset - spec.radius * 0.3, spec.height - inset - spec.radius * 0.3],
    ];
    const rr = Math.max(2.5, b * 0.22);
    rivets = places
      .map(
        ([x, y]) =>
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rr)}" fill="${palette.gold}" stroke="${palette.outline}" stroke-width="1.5"/>` +
          `<circle cx="${n(x - rr * 0.3)}" cy="${n(y - rr * 0.3)}" r="${n(rr * 0.35)}" fill="#fff6c8"/>`,
      )
      .join('');
  }
  // Later parts cover earlier ones: the outlines come after the clipped wood and field and hide
  // their edges, and the rivets come last so that no line crosses them.
  const svg =
    `<path d="${outer}" fill="url(#wood)"/>` +
    `<g clip-path="url(#frameRing)">${grain(spec)}` +
    `<path d="${roundedRect(x0 + 3, y0 + 2, w - 6, Math.min(b, h / 3), spec.radius)}" fill="url(#woodGloss)"/></g>` +
    `<path d="${inner}" fill="url(#field)"/>` +
    `<g clip-path="url(#fieldClip)">${field.layers(x0 + b, y0 + b, w - 2 * b, h - 2 * b, innerR)}` +
    `<path d="${inner}" fill="url(#innerShade)"/></g>` +
    `<path d="${inner}" fill="none" stroke="${palette.outline}" stroke-width="2.5"/>` +
    `<path d="${roundedRect(x0 + b - 3, y0 + b - 3, w - 2 * b + 6, h - 2 * b + 6, innerR + 3)}" fill="none" stroke="${palette.gold}" stroke-width="2" opacity="0.9"/>` +
    `<path d="${outer}" fill="none" stroke="${palette.outline}" stroke-width="${ow}"/>` +
    rivets;
  return { svg, defs };
}
