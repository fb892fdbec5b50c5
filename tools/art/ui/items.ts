/*
 * Builds the item pictures as FrameDefs from SVG text. A builder fixes its size, writes its
 * gradients into defs, layers its shapes back to front into svg, and passes both to frame;
 * itemFrames runs the builders and gathers the results. A url(#...) in svg has to match an id in
 * the defs of the same frame. Ids such as 'metal' and 'disc' are reused with different colours, so
 * the defs of one frame must not be mixed with those of another. Coordinates are local to the
 * frame, and outlines and shadows have to fit within its width and height.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { frame, frameName, linear, n, radial, roundedPolygon, starPoints } from './svg';

// Shop and menu pictures: the spare heart, the luck charm, the three keys, marks,
// medals, the padlock, the menu star and the two board pictures.

const Ink = palette.outline;

/**
 * The rotation is about the ellipse's own centre, so changing the angle tilts the highlight
 * without moving it. A negative angle turns it anticlockwise on screen.
 */
function gloss(cx: number, cy: number, rx: number, ry: number, angle = -25, opacity = 0.55): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#ffffff" opacity="${opacity}" transform="rotate(${angle} ${n(cx)} ${n(cy)})"/>`;
}

/**
 * Refers to the filter with id 'soft', so a frame that calls this must also put SoftDefs in its
 * defs.
 */
function groundShadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#000000" opacity="0.22" filter="url(#soft)"/>`;
}

/**
 * The filter area is enlarged because the blur spreads well past a flat ellipse. For the heart's
 * shadow, 12 units tall, the standard 10% margin would be 1.2 units and would cut the blur off;
 * 50% gives 6.
 */
const SoftDefs =
  '<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2.5"/></filter>';

/**
 * Six curves run from the tip up the left side to the notch and back down the right, with mirrored
 * numbers, so an edit on one side needs its twin on the other. For (60, 52, 50) the tip is at y
 * 102, the notch at y 24.5 and the sides at x 10 and 110.
 */
function heartPath(cx: number, cy: number, s: number): string {
  // A plump heart about 2s wide, its notch at (cx, cy - 0.55 s) and its tip at (cx, cy + s).
  return (
    `M${n(cx)},${n(cy + s)} ` +
    `C${n(cx - 0.35 * s)},${n(cy + 0.72 * s)} ${n(cx - s)},${n(cy + 0.25 * s)} ${n(cx - s)},${n(cy - 0.25 * s)} ` +
    `C${n(cx - s)},${n(cy - 0.75 * s)} ${n(cx - 0.55 * s)},${n(cy - 0.98 * s)} ${n(cx - 0.42 * s)},${n(cy - 0.98 * s)} ` +
    `C${n(cx - 0.18 * s)},${n(cy - 0.98 * s)} ${n(cx)},${n(cy - 0.8 * s)} ${n(cx)},${n(cy - 0.55 * s)} ` +
    `C${n(cx)},${n(cy - 0.8 * s)} ${n(cx + 0.18 * s)},${n(cy - 0.98 * s)} ${n(cx + 0.42 * s)},${n(cy - 0.98 * s)} ` +
    `C${n(cx + 0.55 * s)},${n(cy - 0.98 * s)} ${n(cx + s)},${n(cy - 0.75 * s)} ${n(cx + s)},${n(cy - 0.25 * s)} ` +
    `C${n(cx + s)},${n(cy + 0.25 * s)} ${n(cx + 0.35 * s)},${n(cy + 0.72 * s)} ${n(cx)},${n(cy + s)} Z`
  );
}

/** The spare heart: a glossy coral-red heart with a gold heartbeat line. */
function heartBig(): FrameDef {
  const w = 120;
  const h = 110;
  const defs =
    SoftDefs +
    radial(
      'heart',
      [
        [0, '#ff8a78'],
        [0.55, palette.red],
        [1, '#8f1f26'],
      ],
      0.38,
      0.3,
      0.8,
    ) +
    linear('rimGold', [
      [0, palette.lightGold],
      [1, palette.darkGold],
    ]);
  // The second heart uses the same centre with a size of 41 instead of 50, which puts a faint line
  // inside the edge. The heartbeat path is written twice, 9 wide in Ink and then 4.5 wide in gold,
  // leaving a 2.25 rim on each side; both copies must keep the same points.
  const svg =
    groundShadow(60, 100, 36, 6) +
    `<path d="${heartPath(60, 52, 50)}" fill="url(#heart)" stroke="${Ink}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${heartPath(60, 52, 41)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.18"/>` +
    `<path d="M24,50 H42 L48,38 L56,64 L64,30 L71,56 L76,50 H96" fill="none" stroke="${Ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M24,50 H42 L48,38 L56,64 L64,30 L71,56 L76,50 H96" fill="none" stroke="url(#rimGold)" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    gloss(38, 24, 13, 7, -35, 0.6) +
    `<circle cx="26" cy="36" r="3" fill="#ffffff" opacity="0.7"/>`;
  return frame(frameName('heartBig', 0), 'Items1', w, h, svg, defs);
}

/** The luck charm: a four-leaf clover on a gold ring. */
function luckBig(): FrameDef {
  const s = 110;
  const c = 55;
  // Draws one upright leaf with its vein and highlight, and turns the whole group about (c, c -
  // 2). The leaf's point lies 2 units above that pivot, so the four turned copies meet closely
  // around it.
  const leaf = (angle: number): string =>
    `<g transform="rotate(${angle} ${c} ${c - 2})"><path d="M${c},${c - 4} C${c - 26},${c - 14} ${c - 28},${c - 44} ${c - 12},${c - 46} C${c - 5},${c - 47} ${c},${c - 40} ${c},${c - 36} C${c},${c - 40} ${c + 5},${c - 47} ${c + 12},${c - 46} C${c + 28},${c - 44} ${c + 26},${c - 14} ${c},${c - 4} Z" fill="url(#leaf)" stroke="${Ink}" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M${c},${c - 8} L${c},${c - 33}" stroke="#2f7d3a" stroke-width="2" stroke-linecap="round" opacity="0.7"/>` +
    `<ellipse cx="${c - 10}" cy="${c - 34}" rx="5" ry="3" fill="#ffffff" opacity="0.45" transform="rotate(-30 ${c - 10} ${c - 34})"/></g>`;
  const defs =
    SoftDefs +
    radial(
      'leaf',
      [
        [0, '#b6f07a'],
        [0.6, palette.green],
        [1, palette.darkGreen],
      ],
      0.5,
      0.7,
      0.8,
    );
  // The stem goes first so that the leaves cover its upper end. The gold circle goes on after the
  // leaves, centred on their pivot, and its radius of 6.5 hides the place where their points meet.
  const svg =
    groundShadow(c, 102, 30, 5) +
    `<path d="M${c + 2},${c + 4} C${c + 6},${c + 20} ${c + 14},${c + 34} ${c + 26},${c + 44}" fill="none" stroke="${Ink}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M${c + 2},${c + 4} C${c + 6},${c + 20} ${c + 14},${c + 34} ${c + 26},${c + 44}" fill="none" stroke="${palette.darkGreen}" stroke-width="4.5" stroke-linecap="round"/>` +
    leaf(45) +
    leaf(135) +
    leaf(225) +
    leaf(315) +
    `<circle cx="${c}" cy="${c - 2}" r="6.5" fill="${palette.gold}" stroke="${Ink}" stroke-width="3"/>` +
    `<circle cx="${c - 2}" cy="${c - 4}" r="2" fill="#fff6c8"/>`;
  return frame(frameName('luckBig', 0), 'Items1', s, s, svg, defs);
}

/**
 * Three shades that become the start, middle and end stops of the key's 'metal' gradient.
 */
interface KeyLook {
  light: string;
  mid: string;
  dark: string;
}

const GoldKey: KeyLook = { light: palette.lightGold, mid: palette.gold, dark: palette.darkGold };
const IronKey: KeyLook = { light: palette.lightIron, mid: palette.iron, dark: palette.darkIron };
const CopperKey: KeyLook = { light: '#f6b07a', mid: '#d27a3e', dark: '#8f4a22' };

/** An upright key: a ring bow on top, a shaft, and a toothed bit at the bottom. */
function key(prefix: string, w: number, h: number, look: KeyLook, teeth: number[], jewel: boolean): FrameDef {
  const c = w / 2;
  // The bow fills the frame's width with 3 units to spare on each side, half of which the outline
  // uses. For w = 46 the radius is 20 and the centre is at y 23.
  const bowR = w / 2 - 3;
  const bowY = bowR + 3;
  // The floor of 9 takes effect when w is below 37.5. The widths used here give 11.04 for 46 and
  // 9.6 for 40.
  const shaftW = Math.max(9, w * 0.24);
  // Starts 4 units above the bottom of the ring, so the shaft's square top is hidden under the
  // ring, which is drawn later.
  const shaftTop = bowY + bowR - 4;
  const bottom = h - 4;
  let bit = '';
  // Each tooth takes 10 units of height, 7 of metal and 3 of gap, and the block ends exactly at
  // bottom. With h = 122 and three teeth, bottom is 118 and the teeth start at 88, 98 and 108. An
  // empty list leaves a plain shaft.
  let y = bottom - teeth.length * 10;
  for (const length of teeth) {
    // Steps out by length, down 7, back to the shaft and down 3, so the path is again on the
    // shaft's right edge for the next tooth. The reach must stay inside the frame: in a 46 wide
    // key a tooth of 11 ends at x 39.52.
    bit += `L${n(c + shaftW / 2 + length)},${n(y)} L${n(c + shaftW / 2 + length)},${n(y + 7)} L${n(c + shaftW / 2)},${n(y + 7)} L${n(c + shaftW / 2)},${n(y + 10)} `;
    y += 10;
  }
  const shaft =
    `M${n(c - shaftW / 2)},${n(shaftTop)} L${n(c + shaftW / 2)},${n(shaftTop)} L${n(c + shaftW / 2)},${n(bottom - teeth.length * 10)} ` +
    bit +
    `L${n(c + shaftW / 2)},${n(bottom)} L${n(c - shaftW / 2)},${n(bottom)} Z`;
  const defs = linear(
    'metal',
    [
      [0, look.light],
      [0.5, look.mid],
      [1, look.dark],
    ],
    0,
    0,
    1,
    0.3,
  );
  // SVG drops an arc that ends where it starts, so each circle stops 0.01 short and Z closes it.
  // The inner circle, at 0.52 of the radius, becomes a hole through the evenodd rule set on the
  // path below.
  const ring = `M${n(c)},${n(bowY - bowR)} A${n(bowR)},${n(bowR)} 0 1 1 ${n(c - 0.01)},${n(bowY - bowR)} Z M${n(c)},${n(bowY - bowR * 0.52)} A${n(bowR * 0.52)},${n(bowR * 0.52)} 0 1 0 ${n(c + 0.01)},${n(bowY - bowR * 0.52)} Z`;
  const svg =
    `<path d="${shaft}" fill="url(#metal)" stroke="${Ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="${n(c - shaftW / 2 - 3)}" y="${n(shaftTop + 4)}" width="${n(shaftW + 6)}" height="6" rx="2" fill="url(#metal)" stroke="${Ink}" stroke-width="2.5"/>` +
    `<path d="${ring}" fill="url(#metal)" fill-rule="evenodd" stroke="${Ink}" stroke-width="3" stroke-linejoin="round"/>` +
    (jewel
      ? `<circle cx="${n(c)}" cy="${n(bowY)}" r="${n(bowR * 0.3)}" fill="${palette.coral}" stroke="${Ink}" stroke-width="2.5"/><circle cx="${n(c - 2)}" cy="${n(bowY - 2)}" r="2" fill="#ffffff" opacity="0.8"/>`
      : '') +
    `<path d="M${n(c - bowR * 0.75)},${n(bowY - bowR * 0.35)} A${n(bowR * 0.78)},${n(bowR * 0.78)} 0 0 1 ${n(c - bowR * 0.1)},${n(bowY - bowR * 0.78)}" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M${n(c - shaftW / 4)},${n(shaftTop + 14)} V${n(bottom - 6)}" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.45"/>`;
  return frame(frameName(prefix, 0), 'Items1', w, h, svg, defs);
}

/** The bought mark: a bold green tick. */
function check(): FrameDef {
  const d = roundedPolygon(
    [
      [6, 38],
      [18, 26],
      [31, 39],
      [62, 8],
      [74, 20],
      [31, 62],
    ],
    4,
  );
  const defs = linear('tick', [
    [0, '#9be36f'],
    [0.6, palette.green],
    [1, palette.darkGreen],
  ]);
  // The shadow is the same path moved by (1.5, 3), so it follows any change to the tick's points.
  const svg =
    `<path d="${d}" transform="translate(1.5 3)" fill="#000000" opacity="0.25"/>` +
    `<path d="${d}" fill="url(#tick)" stroke="${Ink}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M14,35 L18,31 M36,36 L61,11" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.55"/>`;
  return frame(frameName('check', 0), 'Items1', 80, 70, svg, defs);
}

/** The no-sign laid over a picture: a red ring with a slash, see-through in the middle. */
function noIcon(): FrameDef {
  const s = 100;
  const c = s / 2;
  const r = 40;
  const band = 10;
  const defs = linear('no', [
    [0, '#ff7a6a'],
    [1, '#b8282c'],
  ]);
  // The ends lie 27.2 units from the centre on each axis, about 38.5 along the diagonal. That is
  // within the red ring, which spans 35 to 45, so the slash's flat ends do not show.
  const slash = `M${n(c - r * 0.68)},${n(c - r * 0.68)} L${n(c + r * 0.68)},${n(c + r * 0.68)}`;
  // Both dark strokes come before both red ones, so ring and slash join without an Ink line across
  // the joint. The dark ring reaches 40 + 8.5 = 48.5 from the centre, just inside the 50
  // available; a larger r or band would be cut at the frame's edge.
  const svg =
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${Ink}" stroke-width="${band + 7}"/>` +
    `<path d="${slash}" stroke="${Ink}" stroke-width="${band + 7}"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="url(#no)" stroke-width="${band}"/>` +
    `<path d="${slash}" stroke="url(#no)" stroke-width="${band}"/>` +
    `<path d="M${n(c - r * 0.8)},${n(c - r * 0.45)} A${r},${r} 0 0 1 ${n(c - r * 0.3)},${n(c - r * 0.88)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`;
  return frame(frameName('noIcon', 0), 'Items1', s, s, svg, defs);
}

/** The happy ending of an explanation: a sunny smiling face. */
function smile(): FrameDef {
  const s = 76;
  const c = s / 2;
  const defs = radial(
    'sun',
    [
      [0, '#fff3a0'],
      [0.6, palette.gold],
      [1, palette.darkGold],
    ],
    0.42,
    0.35,
    0.7,
  );
  // The mouth is the space between two curves with the same corners. With c = 38 the corners are
  // at y 43, the lower curve dips to 54 and the upper to 47, so the smile is 7 units thick in the
  // middle and tapers to points.
  const svg =
    `<circle cx="${c + 1}" cy="${c + 2.5}" r="33" fill="#000000" opacity="0.22"/>` +
    `<circle cx="${c}" cy="${c}" r="33" fill="url(#sun)" stroke="${Ink}" stroke-width="3.5"/>` +
    `<ellipse cx="${c - 11}" cy="${c - 7}" rx="4.5" ry="6.5" fill="${Ink}"/>` +
    `<ellipse cx="${c + 11}" cy="${c - 7}" rx="4.5" ry="6.5" fill="${Ink}"/>` +
    `<circle cx="${c - 12.5}" cy="${c - 9}" r="1.7" fill="#ffffff"/><circle cx="${c + 9.5}" cy="${c - 9}" r="1.7" fill="#ffffff"/>` +
    `<path d="M${c - 19},${c + 5} Q${c},${c + 27} ${c + 19},${c + 5} Q${c},${c + 13} ${c - 19},${c + 5} Z" fill="${palette.darkCoral}" stroke="${Ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<ellipse cx="${c - 21}" cy="${c + 4}" rx="5" ry="3" fill="${palette.coral}" opacity="0.6"/>` +
    `<ellipse cx="${c + 21}" cy="${c + 4}" rx="5" ry="3" fill="${palette.coral}" opacity="0.6"/>` +
    gloss(c - 12, c - 20, 10, 5, -30, 0.5);
  return frame(frameName('smile', 0), 'Items1', s, s, svg, defs);
}

/** Result medals: 0 silver (this run), 1 gold (the best run), each on a ribbon. */
function medals(): FrameDef[] {
  // The position in this list becomes the frame number, so swapping the entries would swap the two
  // medals.
  const looks = [
    { light: '#ffffff', mid: palette.lightIron, dark: palette.iron, ribbon: palette.teal, ribbonDark: palette.sea },
    {
      light: palette.lightGold,
      mid: palette.gold,
      dark: palette.darkGold,
      ribbon: palette.coral,
      ribbonDark: palette.darkCoral,
    },
  ];
  return looks.map((look, index) => {
    const w = 76;
    const h = 96;
    const c = w / 2;
    const cy = 60;
    const defs =
      radial(
        'disc',
        [
          [0, look.light],
          [0.55, look.mid],
          [1, look.dark],
        ],
        0.4,
        0.35,
        0.75,
      ) +
      linear('ribbon', [
        [0, look.ribbon],
        [1, look.ribbonDark],
      ]);
    // The ribbon tails reach down to y 40 while the disc starts at y 29, so the disc is drawn
    // later to cover their ends. The star is laid down twice: a flat one with a dark edge, then
    // the disc's gradient at 0.6 opacity over it.
    const svg =
      `<path d="M14,4 L34,4 L44,36 L28,40 Z" fill="url(#ribbon)" stroke="${Ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M62,4 L42,4 L32,36 L48,40 Z" fill="url(#ribbon)" stroke="${Ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M22,6 L30,30 M54,6 L46,30" stroke="#ffffff" stroke-width="3" opacity="0.35"/>` +
      `<circle cx="${c + 1}" cy="${cy + 2.5}" r="31" fill="#000000" opacity="0.22"/>` +
      `<circle cx="${c}" cy="${cy}" r="31" fill="url(#disc)" stroke="${Ink}" stroke-width="3.5"/>` +
      `<circle cx="${c}" cy="${cy}" r="23" fill="none" stroke="${look.dark}" stroke-width="2.5"/>` +
      `<polygon points="${starPoints(c, cy + 1, 5, 16, 7)}" fill="${look.mid}" stroke="${look.dark}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<polygon points="${starPoints(c, cy + 1, 5, 16, 7)}" fill="url(#disc)" opacity="0.6"/>` +
      gloss(c - 11, cy - 15, 10, 5, -35, 0.55);
    return frame(frameName('medal', index), 'Items1', w, h, svg, defs);
  });
}

/** The padlock on things not yet bought: 0 shut, 1 open (shackle raised and swung). */
function locks(): FrameDef[] {
  // The index supplies the frame number, so shut must stay first and open second.
  return [false, true].map((open, index) => {
    const w = 64;
    const h = 80;
    const c = w / 2;
    // Low enough in the frame that the raised shackle, outline and all, stays inside it.
    const bodyTop = 42;
    const defs =
      linear('brass', [
        [0, palette.lightGold],
        [0.5, palette.gold],
        [1, palette.darkGold],
      ]) +
      linear(
        'steel',
        [
          [0, palette.lightIron],
          [0.5, palette.iron],
          [1, palette.darkIron],
        ],
        0,
        0,
        1,
        0,
      );
    // The shackle: an arch whose right leg enters the body; open, it lifts and its left leg swings out.
    const shackle = open
      ? `M${c + 15},${bodyTop + 4} V${bodyTop - 17} A15,15 0 0 0 ${c - 15},${bodyTop - 17} V${bodyTop - 9}`
      : `M${c + 15},${bodyTop + 4} V${bodyTop - 10} A15,15 0 0 0 ${c - 15},${bodyTop - 10} V${bodyTop + 4}`;
    // The shackle precedes the body, which hides the lower ends of its legs. The highlight on the
    // arch has its own pair of heights, 18 or 25 and 22 or 29, which must change together with the
    // 7 unit lift.
    const svg =
      `<g><path d="${shackle}" fill="none" stroke="${Ink}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="${shackle}" fill="none" stroke="url(#steel)" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M${c - 10},${bodyTop - (open ? 25 : 18)} A11,11 0 0 1 ${c + 4},${bodyTop - (open ? 29 : 22)}" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.6"/></g>` +
      `<rect x="5" y="${bodyTop + 3}" width="${w - 10}" height="${h - bodyTop - 6}" rx="9" fill="#000000" opacity="0.25"/>` +
      `<rect x="4" y="${bodyTop}" width="${w - 8}" height="${h - bodyTop - 6}" rx="9" fill="url(#brass)" stroke="${Ink}" stroke-width="3.5"/>` +
      `<rect x="9" y="${bodyTop + 4}" width="${w - 18}" height="6" rx="3" fill="#ffffff" opacity="0.35"/>` +
      `<circle cx="${c}" cy="${bodyTop + 17}" r="6" fill="${Ink}"/>` +
      `<path d="M${c - 3},${bodyTop + 19} L${c + 3},${bodyTop + 19} L${c + 2},${bodyTop + 30} L${c - 2},${bodyTop + 30} Z" fill="${Ink}"/>` +
      [
        [10, bodyTop + 6],
        [w - 10, bodyTop + 6],
        [10, h - 12],
        [w - 10, h - 12],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="2.2" fill="${palette.darkGold}" stroke="${Ink}" stroke-width="1"/>`,
        )
        .join('');
    return frame(frameName('lock', index), 'Items1', w, h, svg, defs);
  });
}

/** The twinkling star of the menu logo: a four-pointed sparkle with a warm glow. */
function menuStar(): FrameDef {
  const s = 48;
  const c = s / 2;
  // Joins four tips at distance r with curves pulled towards the centre; waist sets how far out
  // the pull stops, so a smaller value gives thinner arms. With r 22 and waist 3.5 each side
  // passes 7.25 units from the centre on both axes.
  const sparkle = (r: number, waist: number): string =>
    `M${c},${c - r} Q${c + waist},${c - waist} ${c + r},${c} Q${c + waist},${c + waist} ${c},${c + r} Q${c - waist},${c + waist} ${c - r},${c} Q${c - waist},${c - waist} ${c},${c - r} Z`;
  const defs =
    radial('glow', [
      [0, '#fff6c8', 0.9],
      [0.4, palette.lightGold, 0.45],
      [1, palette.gold, 0],
    ]) +
    radial('core', [
      [0, '#ffffff'],
      [0.5, '#fff6c8'],
      [1, palette.lightGold],
    ]);
  // The small sparkle is turned by 45 degrees so that its arms fall between the large ones. Its
  // tips lie 12 from the centre, where the large star's edge is about 10.25 out, so they just
  // show.
  const svg =
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#glow)"/>` +
    `<path d="${sparkle(22, 3.5)}" fill="url(#core)"/>` +
    `<path d="${sparkle(12, 2.5)}" fill="#ffffff" transform="rotate(45 ${c} ${c})" opacity="0.85"/>`;
  return frame(frameName('menuStar', 0), 'Items1', s, s, svg, defs);
}

/** A board picture: a wooden tray of face-down cards, the hero's card among them. */
function boardPicture(prefix: string, cells: number): FrameDef {
  const s = 156;
  const pad = 11;
  const gap = cells === 3 ? 6 : 5;
  const aspect = 1.14;
  // Takes the smaller of the card widths allowed by the picture's width and by its height. For 3
  // cells these are 38.67 and 31.58, for 4 cells 28.25 and 23.03, so the height decides in both
  // cases. The deductions of 6 and 14 keep a margin around the tray.
  const cw = Math.min(
    (s - 6 - 2 * pad - gap * (cells - 1)) / cells,
    (s - 14 - 2 * pad - gap * (cells - 1)) / (cells * aspect),
  );
  const ch = cw * aspect;
  const trayW = cw * cells + gap * (cells - 1) + 2 * pad;
  const trayH = ch * cells + gap * (cells - 1) + 2 * pad;
  const left = (s - trayW) / 2;
  // Leaving 4 units out of the centring lifts the tray to make room for the shadow, which is drawn
  // 4 lower. At both sizes the tray is 142 tall, so top is 5 and the shadow ends at 151 of 156.
  const top = (s - 4 - trayH) / 2;
  // Counts cells row by row from 0. Cell 4 of a 3 by 3 board and cell 5 of a 4 by 4 board are both
  // row 1, column 1; another board size would need its own value here and for gap.
  const hero = cells === 3 ? 4 : 5;
  const defs =
    linear('tray', [
      [0, palette.lightWood],
      [0.5, palette.wood],
      [1, palette.darkWood],
    ]) +
    linear('card', [
      [0, '#3aa9a3'],
      [1, palette.sea],
    ]) +
    linear('heroCard', [
      [0, '#ffad8a'],
      [1, palette.darkCoral],
    ]);
  let cards = '';
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      const x = left + pad + col * (cw + gap);
      const y = top + pad + row * (ch + gap);
      const isHero = row * cells + col === hero;
      const r = cw * 0.16;
      // The inner frame is centred by its fractions: 0.16 + 0.68 + 0.16 across and 0.14 + 0.72 +
      // 0.14 down both make 1. Changing an inset means changing the matching size by twice as
      // much.
      cards +=
        `<rect x="${n(x)}" y="${n(y)}" width="${n(cw)}" height="${n(ch)}" rx="${n(r)}" fill="url(#${isHero ? 'heroCard' : 'card'})" stroke="${Ink}" stroke-width="2.2"/>` +
        `<rect x="${n(x + cw * 0.16)}" y="${n(y + ch * 0.14)}" width="${n(cw * 0.68)}" height="${n(ch * 0.72)}" rx="${n(r * 0.6)}" fill="none" stroke="${isHero ? palette.lightGold : palette.gold}" stroke-width="1.6" opacity="0.85"/>` +
        (isHero
          ? `<polygon points="${starPoints(x + cw / 2, y + ch / 2 + 1, 5, cw * 0.24, cw * 0.1)}" fill="${palette.lightGold}" stroke="${Ink}" stroke-width="1.5" stroke-linejoin="round"/>`
          : `<circle cx="${n(x + cw / 2)}" cy="${n(y + ch / 2)}" r="${n(cw * 0.12)}" fill="${palette.lightTeal}" opacity="0.8"/>`);
    }
  }
  // The cards were built first as text but are appended last, so they lie on top of the tray and
  // its highlight.
  const svg =
    `<rect x="${n(left + 1)}" y="${n(top + 4)}" width="${n(trayW)}" height="${n(trayH)}" rx="16" fill="#000000" opacity="0.25"/>` +
    `<rect x="${n(left)}" y="${n(top)}" width="${n(trayW)}" height="${n(trayH)}" rx="16" fill="url(#tray)" stroke="${Ink}" stroke-width="3.5"/>` +
    `<rect x="${n(left + 5)}" y="${n(top + 3)}" width="${n(trayW - 10)}" height="6" rx="3" fill="#ffffff" opacity="0.25"/>` +
    cards;
  return frame(frameName(prefix, 0), 'Items1', s, s, svg, defs);
}

/**
 * medals and locks return two frames each and are spread into the flat list, giving 15 frames in
 * total. The three keys differ in teeth as well as in metal, so they can be told apart by outline
 * too.
 */
export function itemFrames(): FrameDef[] {
  return [
    heartBig(),
    luckBig(),
    key('key4', 46, 122, GoldKey, [9, 6, 11], true),
    key('key2', 40, 104, IronKey, [8, 12], false),
    key('key3', 40, 104, CopperKey, [11, 7], false),
    check(),
    noIcon(),
    smile(),
    ...medals(),
    ...locks(),
    menuStar(),
    boardPicture('ThreeXThree', 3),
    boardPicture('FourXFour', 4),
  ];
}
