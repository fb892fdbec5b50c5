/*
 * Groups the effect frames by name without the frame number and turns each group into PNG sheets.
 * main builds the groups, sends them through strip for an SVG contact sheet, and has render
 * rasterise that at one or more zooms. Frames that are alone in their group share the singles
 * sheets instead of getting a strip each. The mock sheets come last and take the whole frame set,
 * whatever prefixes were asked for.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameDef } from '../FrameDef';
import { effectFrames } from './index';
import { mockSheets } from './previewMocks';
import { framePng, render } from './previewRender';

// Renders every effect frame, one strip per animation and a few in-game mock-ups into
// build/preview-e3/ for review. Run with: npx tsx tools/art/effects/preview.ts [prefix...]

const OUT = 'build/preview-e3';

/**
 * Drops the last four characters, the zero-padded frame number, so boom0002 and boom0007 both give
 * boom.
 */
function prefixOf(name: string): string {
  return name.slice(0, -4);
}

/**
 * Needs at least one frame, since the cell size comes from the largest width and height in the
 * list; main never passes an empty one.
 */
function strip(frames: FrameDef[], fullNames = false): string {
  const pad = 12;
  const maxW = 1500;
  const cellW = Math.max(fullNames ? 110 : 0, ...frames.map((f) => f.width)) + pad;
  const cellH = Math.max(...frames.map((f) => f.height)) + 28;
  // Six frames 100 wide give cellW 112; 13 would fit in 1500, so all six share one row and w is 6
  // * 112 + 12 = 684.
  const perRow = Math.max(1, Math.min(frames.length, Math.floor((maxW - pad) / cellW)));
  const rows = Math.ceil(frames.length / perRow);
  const w = perRow * cellW + pad;
  const h = rows * cellH + pad;
  const cells = frames
    .map((f, i) => {
      const x = pad + (i % perRow) * cellW;
      // The extra 16 leaves room above the frame for its label, whose baseline sits 4 above the
      // image.
      const y = pad + Math.floor(i / perRow) * cellH + 16;
      return (
        `<rect x="${x}" y="${y}" width="${f.width}" height="${f.height}" fill="none" stroke="#ffffff" stroke-opacity="0.25"/>` +
        `<image href="${framePng(f)}" x="${x}" y="${y}" width="${f.width}" height="${f.height}"/>` +
        `<text x="${x}" y="${y - 4}" font-size="12" fill="#ffffff">${fullNames ? f.name : f.name.slice(-4)}</text>`
      );
    })
    .join('');
  // The strip twice: on a light card-like ground and on the dark sea, to judge both.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h * 2}" viewBox="0 0 ${w} ${h * 2}">
<rect width="${w}" height="${h}" fill="#e8c98f"/><rect y="${h}" width="${w}" height="${h}" fill="#0d3b4f"/>
<g>${cells}</g><g transform="translate(0 ${h})">${cells}</g></svg>`;
}

function main(): void {
  const only = process.argv.slice(2);
  mkdirSync(OUT, { recursive: true });
  const frames = effectFrames();
  const groups = new Map<string, FrameDef[]>();
  for (const f of frames) {
    const p = prefixOf(f.name);
    // Arguments match by the start of the prefix, so "smoke" picks all five puffs.
    if (only.length > 0 && !only.some((o) => p.startsWith(o))) continue;
    groups.set(p, [...(groups.get(p) ?? []), f]);
  }
  const singles = [...groups.values()].filter((list) => list.length === 1).map((list) => list[0]);
  const small = singles.filter((f) => f.width <= 120);
  const large = singles.filter((f) => f.width > 120);
  if (small.length > 0) {
    const svg = strip(small, true);
    writeFileSync(join(OUT, 'singles.png'), render(svg));
    writeFileSync(join(OUT, 'singles@300.png'), render(svg, 3));
  }
  if (large.length > 0) writeFileSync(join(OUT, 'singles-large.png'), render(strip(large, true)));
  for (const [p, list] of groups) {
    if (list.length === 1) continue;
    const svg = strip(list);
    writeFileSync(join(OUT, `${p}.png`), render(svg));
    writeFileSync(join(OUT, `${p}@50.png`), render(svg, 0.5));
    // The doubled sheet is kept to animations whose widest frame is under 120.
    if (Math.max(...list.map((f) => f.width)) < 120) writeFileSync(join(OUT, `${p}@200.png`), render(svg, 2));
  }
  if (only.length === 0 || only.includes('mock')) {
    const byName = new Map(frames.map((f) => [f.name, f]));
    for (const [file, svg] of mockSheets(byName)) writeFileSync(join(OUT, file), render(svg));
  }
  console.log(`${frames.length} frames, ${groups.size} strips written to ${OUT}`);
}

main();
