/*
 * Draws the menu logo as one SVG string and hands it over as a single frame. logoFrames gathers
 * the gradients, the shadow blur and a clip into defs, then joins wheel, waves, letters and foam;
 * the joining order is the paint order, so later parts cover earlier ones. The helpers refer to
 * those defs by id only, and a renamed id has to change in both places. wheel is the exception and
 * brings its own clip along in the drawing.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { frame, frameName, linear, n, polar, radial } from './svg';

// The game's logo for the main menu: "Brinewick" in bold gold letters over a ship's wheel, riding a wave.

const Width = 640;
/**
 * The drawing nearly fills this: the highest wheel handle ends about 1 below the top edge and the
 * belly of the front wave reaches about 311.
 */
const Height = 340;

/**
 * Angles are in degrees. The 10 degree turn keeps the handles off the vertical: with r 100 the top
 * one sits 118 above the hub instead of 120.
 */
function wheel(cx: number, cy: number, r: number): string {
  let spokes = '';
  let handles = '';
  for (let k = 0; k < 8; k++) {
    const angle = k * 45 + 10;
    const [x1, y1] = polar(cx, cy, r * 0.2, angle);
    const [x2, y2] = polar(cx, cy, r * 1.12, angle);
    const [hx, hy] = polar(cx, cy, r * 1.2, angle);
    spokes += `M${n(x1)},${n(y1)} L${n(x2)},${n(y2)} `;
    handles += `<circle cx="${n(hx)}" cy="${n(hy)}" r="${n(r * 0.1)}" fill="url(#wheelWood)" stroke="${palette.outline}" stroke-width="5"/>`;
  }
  // The clip cuts the wheel off at cy + 0.7r, which is 202 for the call below, so its lower rim
  // never shows under the waves. Spokes and rim are stroked twice, first 10 wider in the outline
  // colour, which leaves a 5 wide border on both sides.
  return (
    `<clipPath id="wheelClip"><rect x="0" y="0" width="${Width}" height="${n(cy + r * 0.7)}"/></clipPath>` +
    `<g opacity="0.95" clip-path="url(#wheelClip)">` +
    handles +
    `<path d="${spokes}" stroke="${palette.outline}" stroke-width="${n(r * 0.13 + 10)}" stroke-linecap="round"/>` +
    `<path d="${spokes}" stroke="url(#wheelWood)" stroke-width="${n(r * 0.13)}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.88)}" fill="none" stroke="${palette.outline}" stroke-width="${n(r * 0.17 + 10)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.88)}" fill="none" stroke="url(#wheelWood)" stroke-width="${n(r * 0.17)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.88)}" fill="none" stroke="${palette.gold}" stroke-width="3" stroke-dasharray="4 16" opacity="0.9"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.24)}" fill="url(#hub)" stroke="${palette.outline}" stroke-width="5"/>` +
    `</g>`
  );
}

/**
 * A band of sea under the letters: wavy top with foam on the crests, rounded ends and a gentle
 * belly below, so its outline is the same weight all the way round.
 */
function waves(y: number): string {
  const band = (
    top: number,
    amplitude: number,
    length: number,
    shift: number,
    left: number,
    right: number,
    depth: number,
    fill: string,
  ): string => {
    let d = `M${left},${top + 10} `;
    let crests = '';
    // The wave length is only a wish: it is rounded to a whole number of waves that fills the band
    // exactly. From 30 to 610 with length 98 gives 5.9, so 6 waves of 96.7 each.
    const count = Math.max(1, Math.round((right - left) / length));
    const step = (right - left) / count;
    for (let k = 0; k < count; k++) {
      const x = left + k * step;
      const end = x + step;
      const mid = (x + end) / 2;
      // One wave is a crest and a trough. shift moves only the control point of the crest, so the
      // crest leans while the joints stay put. A quadratic curve goes about half way to its
      // control point, so amplitude 16 lifts the crest only about 7.
      d += `Q${n(x + (end - x) * 0.25 + shift)},${n(top - amplitude)} ${n(mid)},${n(top)} Q${n(mid + (end - x) * 0.25)},${n(top + amplitude * 0.7)} ${n(end)},${n(top + 4)} `;
      crests += `M${n(x + (end - x) * 0.12)},${n(top - amplitude * 0.15)} Q${n(x + (end - x) * 0.25 + shift)},${n(top - amplitude * 0.95)} ${n(mid - 6)},${n(top - 2)} `;
    }
    const bottom = top + depth;
    d +=
      `C${n(right + 12)},${n(top + 10)} ${n(right + 6)},${n(bottom - 4)} ${n(right - 26)},${n(bottom)} ` +
      `Q${n((left + right) / 2)},${n(bottom + depth * 0.45)} ${n(left + 26)},${n(bottom)} ` +
      `C${n(left - 6)},${n(bottom - 4)} ${n(left - 12)},${n(top + 14)} ${left},${top + 10} Z`;
    return (
      `<path d="${d}" fill="${fill}" stroke="${palette.outline}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="${crests}" fill="none" stroke="${palette.foam}" stroke-width="4" stroke-linecap="round" opacity="0.9"/>`
    );
  };
  return (
    band(y, 16, 98, -6, 30, Width - 30, 24, 'url(#waveBack)') +
    band(y + 20, 13, 88, 6, 66, Width - 66, 22, 'url(#waveFront)')
  );
}

/**
 * The same text is painted again and again, widest stroke first. Half of each stroke lies outside
 * the glyph, so widths 34, 24 and 14 reach out 17, 12 and 7 and leave three nested borders.
 * Reordering them would hide the narrower ones.
 */
function letters(): string {
  const text = (attrs: string): string =>
    `<text x="${Width / 2}" y="228" font-family="Dosis SemiBold" font-size="140" text-anchor="middle" letter-spacing="1" ${attrs}>Brinewick</text>`;
  return (
    text(
      `fill="#000000" opacity="0.35" stroke="#000000" stroke-width="30" stroke-linejoin="round" transform="translate(0 9)" filter="url(#shadowBlur)"`,
    ) +
    text(`fill="none" stroke="${palette.deepSea}" stroke-width="34" stroke-linejoin="round"`) +
    text(`fill="none" stroke="${palette.lightTeal}" stroke-width="24" stroke-linejoin="round"`) +
    text(`fill="none" stroke="${palette.outline}" stroke-width="14" stroke-linejoin="round"`) +
    text(`fill="url(#letterGold)"`) +
    `<g clip-path="url(#upperHalf)">${text(`fill="#ffffff" opacity="0.28"`)}</g>` +
    text(`fill="none" stroke="#fff6c8" stroke-width="1.6" opacity="0.7"`)
  );
}

export function logoFrames(): FrameDef[] {
  const defs =
    linear('letterGold', [
      [0, '#fff3a6'],
      [0.38, palette.lightGold],
      [0.62, palette.gold],
      [1, '#b06f10'],
    ]) +
    linear(
      'wheelWood',
      [
        [0, palette.lightWood],
        [1, palette.darkWood],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      'hub',
      [
        [0, palette.lightGold],
        [0.6, palette.gold],
        [1, palette.darkGold],
      ],
      0.4,
      0.35,
      0.7,
    ) +
    linear('waveBack', [
      [0, palette.lightTeal],
      [1, palette.sea],
    ]) +
    linear('waveFront', [
      [0, '#8be3d6'],
      [0.4, palette.teal],
      [1, palette.deepSea],
    ]) +
    '<filter id="shadowBlur" x="-10%" y="-20%" width="120%" height="140%"><feGaussianBlur stdDeviation="5"/></filter>' +
    `<clipPath id="upperHalf"><rect x="0" y="100" width="${Width}" height="78"/></clipPath>`;
  // The letters come after the waves because they ride in front of them, and upperHalf ends at y
  // 178, so the white sheen stops 50 above the baseline.
  const svg = wheel(Width / 2, 132, 100) + waves(262) + letters() + foam();
  return [frame(frameName('menuLogo', 0), 'Items2', Width, Height, svg, defs)];
}

/**
 * These positions are fixed in logo coordinates beside the two ends of the bands; they do not
 * follow the y given to waves.
 */
function foam(): string {
  // Little foam caps and spray dots on the wave crests.
  const dots: Array<[number, number, number]> = [
    [34, 244, 5],
    [50, 232, 3],
    [606, 240, 5],
    [590, 228, 3.5],
    [22, 226, 2.5],
  ];
  return dots
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${palette.foam}" stroke="${palette.outline}" stroke-width="2"/>`,
    )
    .join('');
}
