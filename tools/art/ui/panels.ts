import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { frame, frameName, linear, n, radial } from './svg';
import { board } from './wood';

// Panels: the run status panel, the purse, the boss countdown icon, the video offer,
// the hero/board choice card and the shop card (fronts and backs).

function menuPanel(): FrameDef {
  // Children stand at x = 100, 180, 280, 305 and 360 along the middle; the run's gold reads to the right of 360.
  const b = board({ width: 520, height: 88, radius: 30, border: 11, field: 'dark', seed: 11 });
  return frame(frameName('menuPanel', 0), 'Items1', 520, 88, b.svg, b.defs);
}

function coinPanel(): FrameDef {
  const b = board({ width: 300, height: 72, radius: 26, border: 10, field: 'dark', seed: 23 });
  return frame(frameName('coinPanel', 0), 'Items1', 300, 72, b.svg, b.defs);
}

/** The boss countdown: a cream skull on a coral badge with a gold rim and clock ticks. */
function turnsToBoss(): FrameDef {
  const s = 62;
  const c = s / 2;
  let ticks = '';
  for (let k = 0; k < 12; k++) {
    const a = (k * 30 * Math.PI) / 180;
    const r1 = 23.5;
    const r2 = k % 3 === 0 ? 20 : 21.5;
    ticks += `M${n(c + r1 * Math.sin(a))},${n(c - r1 * Math.cos(a))} L${n(c + r2 * Math.sin(a))},${n(c - r2 * Math.cos(a))} `;
  }
  const defs =
    linear('rim', [
      [0, palette.lightGold],
      [0.5, palette.gold],
      [1, palette.darkGold],
    ]) +
    radial(
      'badge',
      [
        [0, '#ff9a7a'],
        [0.6, palette.coral],
        [1, palette.darkCoral],
      ],
      0.45,
      0.35,
      0.7,
    ) +
    linear('bone', [
      [0, '#ffffff'],
      [1, palette.lightSand],
    ]);
  const svg =
    `<circle cx="${c}" cy="${c + 1.5}" r="28" fill="#000" opacity="0.25"/>` +
    `<circle cx="${c}" cy="${c}" r="28" fill="url(#rim)" stroke="${palette.outline}" stroke-width="3"/>` +
    `<circle cx="${c}" cy="${c}" r="22.5" fill="url(#badge)" stroke="${palette.outline}" stroke-width="2"/>` +
    `<path d="${ticks}" stroke="#fff3e0" stroke-width="1.8" stroke-linecap="round" opacity="0.8"/>` +
    // The skull: cranium and jaw as one outline, then eyes, nose and teeth.
    `<path d="M${c - 12},${c + 1} C${c - 12},${c - 15} ${c + 12},${c - 15} ${c + 12},${c + 1} C${c + 12},${c + 5} ${c + 9},${c + 6} ${c + 7},${c + 8} L${c + 7},${c + 12} L${c - 7},${c + 12} L${c - 7},${c + 8} C${c - 9},${c + 6} ${c - 12},${c + 5} ${c - 12},${c + 1} Z" fill="url(#bone)" stroke="${palette.outline}" stroke-width="2.4" stroke-linejoin="round"/>` +
    `<ellipse cx="${c - 5}" cy="${c - 1}" rx="3.6" ry="4" fill="${palette.outline}"/>` +
    `<ellipse cx="${c + 5}" cy="${c - 1}" rx="3.6" ry="4" fill="${palette.outline}"/>` +
    `<path d="M${c},${c + 3} L${c - 1.8},${c + 6} L${c + 1.8},${c + 6} Z" fill="${palette.outline}"/>` +
    `<path d="M${c - 3.5},${c + 8.5} V${c + 12} M${c},${c + 8.5} V${c + 12} M${c + 3.5},${c + 8.5} V${c + 12}" stroke="${palette.outline}" stroke-width="1.4"/>` +
    `<ellipse cx="${c - 8}" cy="${c - 12}" rx="7" ry="3.5" fill="#ffffff" opacity="0.35" transform="rotate(-30 ${c - 8} ${c - 12})"/>`;
  return frame(frameName('turnsToBoss', 0), 'Items1', s, s, svg, defs);
}

/** A stack of gold coins seen from the side, bottom centre at (x, y). */
export function coinStack(x: number, y: number, count: number, r: number): string {
  let svg = '';
  for (let k = 0; k < count; k++) {
    const cy = y - k * r * 0.42;
    const dx = (k % 2 === 0 ? -1 : 1) * r * 0.06 * k;
    svg +=
      `<ellipse cx="${n(x + dx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.42)}" fill="${palette.darkGold}" stroke="${palette.outline}" stroke-width="2"/>` +
      `<ellipse cx="${n(x + dx)}" cy="${n(cy - r * 0.12)}" rx="${n(r * 0.96)}" ry="${n(r * 0.36)}" fill="url(#coinTop)"/>`;
  }
  const topY = y - (count - 1) * r * 0.42 - r * 0.12;
  const topX = x + (count % 2 === 1 ? -1 : 1) * r * 0.06 * (count - 1);
  svg += `<ellipse cx="${n(topX)}" cy="${n(topY)}" rx="${n(r * 0.55)}" ry="${n(r * 0.18)}" fill="none" stroke="${palette.darkGold}" stroke-width="1.5"/>`;
  return svg;
}

const CoinTopDefs = linear(
  'coinTop',
  [
    [0, palette.lightGold],
    [1, palette.gold],
  ],
  0,
  0,
  1,
  1,
);

/** The rewarded-video offer: the run's gold is written on the left; coins and "×2" say what the video does. */
function advPanel(): FrameDef {
  const w = 460;
  const h = 132;
  const b = board({ width: w, height: h, radius: 32, border: 12, field: 'dark', seed: 37 });
  const textDefs = linear('goldText', [
    [0, palette.lightGold],
    [1, palette.darkGold],
  ]);
  const cx = w / 2;
  const cy = h / 2;
  const svg =
    b.svg +
    // A slot for the amount, centred at (−125, +25) from the middle where the game writes it.
    `<rect x="${cx - 205}" y="${cy - 8}" width="160" height="64" rx="16" fill="#062029" opacity="0.55"/>` +
    `<path d="M${cx - 33},${cy + 24} h22 m-9,-10 l10,10 l-10,10" fill="none" stroke="${palette.lightGold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    coinStack(cx + 40, cy + 44, 4, 20) +
    coinStack(cx + 82, cy + 46, 3, 18) +
    `<text x="${cx + 160}" y="${cy + 40}" font-family="Dosis SemiBold" font-size="62" text-anchor="middle" fill="url(#goldText)" stroke="${palette.outline}" stroke-width="8" stroke-linejoin="round" paint-order="stroke">×2</text>` +
    // Three small stars over the offer.
    [
      [cx - 150, cy - 30, 9],
      [cx - 100, cy - 36, 6],
      [cx + 120, cy - 32, 8],
    ]
      .map(
        ([x, y, r]) =>
          `<path d="M${x},${y - r} Q${x},${y} ${x + r},${y} Q${x},${y} ${x},${y + r} Q${x},${y} ${x - r},${y} Q${x},${y} ${x},${y - r} Z" fill="${palette.lightGold}" opacity="0.9"/>`,
      )
      .join('');
  return frame(frameName('advPanel', 0), 'Items1', w, h, svg, b.defs + CoinTopDefs + textDefs);
}

function twoSided(
  prefix: string,
  width: number,
  height: number,
  radius: number,
  border: number,
  seed: number,
): FrameDef[] {
  return (['sea', 'parchment'] as const).map((field, index) => {
    const b = board({ width, height, radius, border, field, seed: seed + index });
    return frame(frameName(prefix, index), 'Items1', width, height, b.svg, b.defs);
  });
}

export function panelFrames(): FrameDef[] {
  return [
    menuPanel(),
    coinPanel(),
    turnsToBoss(),
    advPanel(),
    // Two choice cards at 0.9 side by side must fit the 640 stage; so must the hero card with its arrows.
    ...twoSided('choiceBackground', 330, 420, 34, 18, 51),
    // Four shop cards at 0.88 in a 2 × 2 grid between the top panel and the play button.
    ...twoSided('shopItemBackground', 300, 300, 32, 16, 71),
  ];
}
