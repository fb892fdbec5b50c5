/**
 * Renders the card art for review: every frame alone, contact sheets at full and half size,
 * and mock card faces laid out as the game lays them out.
 * Run: npx tsx tools/art/cards/preview.ts [name-filter]
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameDef, PictureDef } from '../FrameDef';
import { cardFrames, cardPictures } from './index';
import { FontFamily, FontFile } from '../pipeline/SvgRenderer';

/**
 * Relative to the working directory, so the command has to be started from the project root to
 * write into its build folder.
 */
const OUT = 'build/preview-e2';

/**
 * The fields that frames and pictures can share; a picture has no name of its own and gets its
 * file name instead when `all` is built.
 */
type Art = Pick<FrameDef, 'name' | 'width' | 'height' | 'svg' | 'defs'>;

/**
 * Only the width is fixed, and the height follows from the proportions of the svg. System fonts
 * stay off, so text looks the same on every machine.
 */
function render(svg: string, width: number, zoom = 1): Buffer {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * zoom) },
    font: { fontFiles: [FontFile], loadSystemFonts: false, defaultFontFamily: FontFamily },
  });
  return r.render().asPng();
}

/**
 * The xlink namespace is declared here because `nested` writes `xlink:href`. Without a background
 * the picture stays transparent.
 */
function doc(width: number, height: number, body: string, background = ''): string {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`;
}

/** One frame rendered alone, as the atlas packer receives it. */
function standalone(a: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" viewBox="0 0 ${a.width} ${a.height}"><defs>${a.defs ?? ''}</defs>${a.svg}</svg>`;
}

// Composites are built from the rendered frames, the way the game draws them.
const pngs = new Map<string, string>();
/**
 * Each image is rendered once at double size and kept by name, so the 2x sheet stays sharp and
 * repeated use on sheets, cards and boards costs nothing more. As a separate PNG, a frame also
 * keeps its defs ids apart from those of its neighbours.
 */
function nested(a: Art): string {
  let data = pngs.get(a.name);
  if (data === undefined) {
    data = render(standalone(a), a.width, 2).toString('base64');
    pngs.set(a.name, data);
  }
  return `<image width="${a.width}" height="${a.height}" xlink:href="data:image/png;base64,${data}"/>`;
}

/** The art placed with its anchor (ax, ay) at (x, y), scaled and turned. */
function place(a: Art, x: number, y: number, ax = 0.5, ay = 0.5, scale = 1, rotate = 0): string {
  // Transforms apply from right to left: the anchor goes to the origin, then the art is scaled,
  // turned and moved. A 100x50 frame at (10, 20) with a centred anchor and scale 0.9 gets its top
  // left corner at (-35, -2.5).
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale}) translate(${-ax * a.width} ${-ay * a.height})">${nested(a)}</g>`;
}

function text(x: number, y: number, value: string): string {
  // The baseline sits 10 below y, so callers pass roughly the middle of the digits. Painting the
  // stroke first leaves the fill whole, with 2.5 px of outline showing around it.
  return `<text x="${x}" y="${y + 10}" font-family="Dosis SemiBold" font-size="28" fill="#ffffff" stroke="#3F1F1F" stroke-width="5" paint-order="stroke" stroke-linejoin="round" text-anchor="middle">${value}</text>`;
}

const args = process.argv.slice(2);
/**
 * Pictures are looked up by file name with its extension, which is why the `pos` face asks for
 * `pos.png`.
 */
const all: Art[] = [...cardFrames(), ...cardPictures().map((p: PictureDef) => ({ ...p, name: p.file }))];
const byName = new Map(all.map((a) => [a.name, a]));
/**
 * Gives undefined for an unknown name. The face builders then leave that layer out, so a misspelt
 * name shows up as a gap on the card and not as an error.
 */
const pick = (name: string): Art | undefined => byName.get(name);

mkdirSync(join(OUT, 'frames'), { recursive: true });
mkdirSync(join(OUT, 'cards'), { recursive: true });

/**
 * A filter matches the start of a name, with case, and several filters add up.
 */
const chosen = args.length ? all.filter((a) => args.some((f) => a.name.startsWith(f))) : all;
mkdirSync(join(OUT, 'zoom'), { recursive: true });
for (const a of chosen) {
  writeFileSync(join(OUT, 'frames', `${a.name}.png`), render(standalone(a), a.width));
  // Close-ups are written only for a filtered run. They enlarge the double-size image to three
  // times the frame size, on a plain background that shows the edges.
  if (args.length)
    writeFileSync(join(OUT, 'zoom', `${a.name}.png`), render(doc(a.width, a.height, nested(a), '#8fa9b3'), a.width, 3));
}

// Contact sheet of the chosen frames on a mid sea background.
function sheet(list: Art[], file: string, zoom: number): void {
  const maxW = 1400;
  let x = 10;
  let y = 10;
  let rowH = 0;
  let body = '';
  for (const a of list) {
    // Starts a new row when the frame would pass the right margin. After a first row 200 high the
    // next begins at 10 + 200 + 26 = 236, which leaves room for the labels at 224.
    if (x + a.width + 10 > maxW) {
      x = 10;
      y += rowH + 26;
      rowH = 0;
    }
    body += `<rect x="${x}" y="${y}" width="${a.width}" height="${a.height}" fill="none" stroke="#ffffff" stroke-opacity="0.25"/>`;
    body += place(a, x, y, 0, 0);
    body += `<text x="${x}" y="${y + a.height + 14}" font-family="Dosis SemiBold" font-size="12" fill="#ffffff">${a.name} ${a.width}x${a.height}</text>`;
    x += a.width + 14;
    rowH = Math.max(rowH, a.height);
  }
  // The height is known only after the last row is laid out, so the document is put together at
  // the end.
  const h = y + rowH + 30;
  writeFileSync(join(OUT, file), render(doc(maxW, h, body, '#5f7f8c'), maxW, zoom));
}
// Zoom changes the output size and not the layout: the three sheets are 1400, 700 and 2800 pixels
// wide with the same rows.
sheet(chosen, 'sheet.png', 1);
sheet(chosen, 'sheet-half.png', 0.5);
if (args.length) sheet(chosen, 'sheet-2x.png', 2);

// Mock card faces, positions as on the board.
type Layer = string | undefined;
const CARD_W = 198;
const CARD_H = 226;

/**
 * All layers use card coordinates with the origin at the card's centre; `cardSvg` moves them into
 * place.
 */
function bg(k: number): Layer {
  const a = pick(`cardBackrounds000${k}`);
  return a && place(a, 0, 0);
}

function lifeBadge(value: string): Layer {
  const a = pick('cardLifeCircle0000');
  if (!a) return undefined;
  return place(a, -100, -111, 0, 0) + text(-100 + 29.6, -111 + a.height / 2, value);
}

function valueBadge(value: string): Layer {
  const a = pick('cardPowerUpCircle0000');
  // The `+` binds tighter than `&&`, so a missing badge takes its number away with it.
  return a && place(a, -66, 80) + text(-68, 81, value);
}

function shadow(): Layer {
  const a = pick('shadow0000');
  return a && place(a, 0, (2 * CARD_H) / 6 - 4);
}

function rings(angle: number): Layer {
  const s = pick('smallRing0000');
  const b = pick('bigRing0000');
  if (!s || !b) return undefined;
  // The rings turn in opposite directions around (0, -11). Each sits 2 px off that centre, so it
  // also shifts slightly as the angle changes.
  return `<g transform="translate(0 -11) rotate(${-angle})">${place(s, 2, 2)}</g><g transform="translate(0 -11) rotate(${angle})">${place(b, 2, 2)}</g>`;
}

function fig(name: string, x: number, y: number, ax = 0.5, ay = 0.5, scale = 1): Layer {
  const a = pick(name);
  return a && place(a, x, y, ax, ay, scale);
}

/**
 * Entry i belongs to enemy i + 1 and is the point of its (0.5, 0.9) anchor. The layout test holds
 * the same numbers in `warriorPlaces`, so change both together.
 */
const enemyPos: Array<[number, number]> = [
  [-2, 80],
  [-5, 82],
  [-11, 81],
  [-10, 80],
  [-3, 77],
  [-13, 80],
  [-4, 79],
  [-12, 80],
];
/**
 * The layout test reads its boss positions from `BossPlaces`, so a change there does not reach
 * this list.
 */
const bossPos: Array<[number, number]> = [
  [-18, 82],
  [-20, 82],
  [-25, 80],
];

/**
 * Later layers cover earlier ones: the figure comes last and is drawn over both badges and their
 * numbers.
 */
function heroFace(name: string): Layer[] {
  const shield = pick('shields0000');
  const parts: Layer[] = [bg(2)];
  if (shield) {
    const y = -113 + shield.height / 3;
    parts.push(place(shield, 69, y, 0.5, 0.5, 0.9), text(64, y + 2, '3'));
  }
  const life = pick('cardLifeCircle0001');
  if (life) parts.push(place(life, -99, -111, 0, 0), text(-99 + life.width / 2, -111 + life.height / 2, '10/10'));
  parts.push(fig(name, 0, 83, 0.5, 0.9));
  return parts;
}

function enemy9(): Layer[] {
  const pipe = pick('enemy_9_pipe0000');
  const man = pick('enemy_90000');
  const vane = pick('enemy_9_vane0000');
  // These positions are taken before the group's 0.9 scale: the foot of the pipe at 10 lands at 9
  // on the card. The life badge stays outside the group and keeps its full size.
  const inner =
    (pipe ? place(pipe, -2, 10, 0.5, 1) : '') + (man ? place(man, -10, 30) : '') + (vane ? place(vane, 0, -65) : '');
  return [bg(1), lifeBadge('9'), `<g transform="scale(0.9)">${inner}</g>`];
}

function bomb(): Layer[] {
  const b = pick('bomb0000');
  const f = pick('bomb_flame0000');
  return [
    bg(3),
    lifeBadge('4'),
    b && place(b, 0, 0),
    b && f && place(f, b.width / 2, -b.height / 3 + 3),
    shadow(),
    valueBadge('10'),
  ];
}

function cannon(): Layer[] {
  const c = pick('cannon0000');
  const f = pick('bomb_flame0001');
  return [
    bg(3),
    c && place(c, 0, 0),
    c && f && place(f, -c.width / 2 + 5, -c.height / 2 - 3),
    shadow(),
    valueBadge('3'),
  ];
}

function barrelBreak(): Layer[] {
  // Name, x, y and turn in radians. The list order is the paint order, so moving an entry changes
  // which boards lie on top.
  const pieces: Array<[string, number, number, number]> = [
    ['barrelBoardRight1', 15, 26, 0],
    ['barrelBoardStraight2', -10, 26, 0],
    ['barrelBoard2', -28, 6, 0],
    ['barrelBoard10', -38, 8, 0.3],
    ['barrelCircleLight', -5, 0, 0],
    ['barrelCircleDark', -5, 60, 0],
    ['barrelBoardStraight1', -15, 45, 0],
    ['barrelBoard6', 20, 12, -0.2],
    ['barrelBoardRight2', 15, 35, 0],
    ['barrelBoard4', 0, 69, 0],
    ['barrelBoard9', -35, 70, -0.3],
    ['barrelBoard8', -40, 35, 0],
    ['barrelBoard7', -38, 7, 0],
    ['barrelBoard3', -28, 60, -0.2],
    ['barrelBoard5', -28, 26, 0],
    ['barrelIronDot', -5, 20, 0],
    ['barrelIronDot', -5, 58, 0],
  ];
  const parts = pieces.map(([name, x, y, r]) => {
    const a = pick(`${name}0000`);
    // `place` expects degrees, so a turn of 0.3 becomes about 17.2.
    return a ? place(a, x, y, 0.5, 0.5, 1, (r * 180) / Math.PI) : '';
  });
  return [bg(3), `<g transform="translate(0 -40)">${parts.join('')}</g>`, shadow(), valueBadge('4')];
}

function powerUp(figure: Layer, withRings: boolean, value?: string, angle = 20): Layer[] {
  return [
    bg(3),
    withRings ? rings(angle) : undefined,
    figure,
    shadow(),
    value === undefined ? undefined : valueBadge(value),
  ];
}

function skull(): Layer[] {
  return [bg(3), fig('skull0001', 0, 0), shadow()];
}

/**
 * The first item is both the output file name and what the filter is matched against. Every face
 * is built here, even in a filtered run, because the boards below show them all.
 */
const faces: Array<[string, Layer[]]> = [
  ['back', [bg(0)]],
  ...['hero', 'heroBomb', 'heroGun', 'heroKey'].map((h): [string, Layer[]] => [h, heroFace(`${h}0000`)]),
  ...enemyPos.map((pos, i): [string, Layer[]] => [
    `enemy${i + 1}`,
    [bg(1), lifeBadge(String(i + 1)), fig(`enemy_${i + 1}0000`, pos[0], pos[1], 0.5, 0.9)],
  ]),
  ['enemy9', enemy9()],
  ...bossPos.map((pos, i): [string, Layer[]] => [
    `boss${i + 1}`,
    [bg(1), lifeBadge(String(12 + i * 4)), fig(`boss_${i + 1}0000`, pos[0], pos[1], 0.5, 0.9)],
  ]),
  ['trapOpen', [bg(1), fig('trap0000', -5, 0), lifeBadge('3')]],
  ['trapShut', [bg(1), fig('trap0004', -5, 0), lifeBadge('0')]],
  ...[0, 1, 2, 3, 4].map((k): [string, Layer[]] => [
    `armor${k}`,
    powerUp(fig(`shields000${k}`, 7, -8), true, String(2 + 2 * k), k * 17),
  ]),
  ['barrel', powerUp(fig('Barrel0000', 0, -12), false, '4')],
  ['barrelBreak', barrelBreak()],
  ['bomb', bomb()],
  ['cannon', cannon()],
  ['pos', [bg(3), fig('pos.png', 0, 0, 0.5, 0.5, 0.7), shadow()]],
  ['chest', powerUp(fig('chest0000', 0, 0), false)],
  ['chestOpen', powerUp(fig('chest0001', 0, 0), false)],
  ['coin', powerUp(fig('coin0000', 0, -7), true, '5')],
  ['coinBag', powerUp(fig('coinBag0000', 0, -7), true, '9')],
  ['health1', powerUp(fig('health_10000', 0, -15), true, '4')],
  ['health2', powerUp(fig('health_20000', 0, -15), true, '8')],
  ['horseshoe', powerUp(fig('horseshoeBig0000', 0, 0), true)],
  ['lightning', powerUp(fig('lightning0000', 0, 0), false, '3')],
  ['multiplier', powerUp(fig('multiplier20000', 0, -13), true)],
  ['poison', powerUp(fig('poison0000', 0, 0), true, '2')],
  ['skull', skull()],
];

function cardSvg(layers: Layer[]): string {
  // Moves the centre origin to (99, 113), so the card's top left corner lies at (0, 0), and drops
  // the layers that came back undefined.
  return `<g transform="translate(${CARD_W / 2} ${CARD_H / 2})">${layers.filter(Boolean).join('')}</g>`;
}

/**
 * Unlike the frame filter, this one ignores case, so one argument may choose faces without
 * choosing frames.
 */
const wanted = args.length
  ? faces.filter(([name]) => args.some((f) => name.toLowerCase().startsWith(f.toLowerCase())))
  : faces;
for (const [name, layers] of wanted) {
  // The margin keeps parts that stick out over the card edge in the picture, which is 238 pixels
  // wide.
  const pad = 20;
  const body = `<g transform="translate(${pad} ${pad})">${cardSvg(layers)}</g>`;
  writeFileSync(
    join(OUT, 'cards', `${name}.png`),
    render(doc(CARD_W + 2 * pad, CARD_H + 2 * pad, body, '#123a4d'), CARD_W + 2 * pad),
  );
}

// The chosen faces side by side.
{
  const perRow = 5;
  const cw = CARD_W + 12;
  const ch = CARD_H + 12;
  const rows = Math.ceil(wanted.length / perRow);
  let body = '';
  wanted.forEach(([, layers], i) => {
    // The 6 is half the gap of 12, which centres the grid. Face 7 falls in column 2 of row 1, at
    // (426, 244).
    body += `<g transform="translate(${6 + (i % perRow) * cw} ${6 + Math.floor(i / perRow) * ch})">${cardSvg(layers)}</g>`;
  });
  const fw = Math.min(wanted.length, perRow) * cw;
  writeFileSync(join(OUT, 'faces.png'), render(doc(fw, rows * ch, body, '#0f3446'), fw));
}

// Boards of nine faces each, at stage size and at half size.
const GAP = 10;
// Goes through `faces` and not `wanted`, so a filter leaves the boards complete and their
// numbering unchanged. A last group of fewer than nine keeps the full 640x724 board with empty
// places.
for (let start = 0; start < faces.length; start += 9) {
  const group = faces.slice(start, start + 9);
  const bw = 3 * CARD_W + 2 * GAP + 26;
  const bh = 3 * CARD_H + 2 * GAP + 26;
  let body = '';
  group.forEach(([, layers], i) => {
    const x = 13 + (i % 3) * (CARD_W + GAP);
    const y = 13 + Math.floor(i / 3) * (CARD_H + GAP);
    body += `<g transform="translate(${x} ${y})">${cardSvg(layers)}</g>`;
  });
  const svg = doc(bw, bh, body, '#0f3446');
  writeFileSync(join(OUT, `board${start / 9 + 1}.png`), render(svg, bw));
  writeFileSync(join(OUT, `board${start / 9 + 1}-half.png`), render(svg, bw, 0.5));
}
console.log(`rendered ${chosen.length} frames and ${wanted.length} faces into ${OUT}`);
