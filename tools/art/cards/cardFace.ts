/*
 * Defines the frames that make up a card: back, three fronts, value badges, two rings and a ground
 * shadow. Each builder hands `frame` a name, a size and a callback that takes a `Paint`, asks it
 * for gradients, clips and blurs, and returns SVG markup layered from back to front. The fronts
 * share one builder fed by a colour set, and the back reuses the same size, outlines, waves and
 * studs. A change to those shared constants therefore alters front and back alike.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { mix, shade, tint } from './kit/color';
import { frame, frameNo } from './kit/frame';
import { circle, ellipse, n, polar, rrect, smooth, star, type Pt } from './kit/geom';
import type { Paint } from './kit/Paint';
import { blob, crescent, flat, gloss, ink } from './kit/shapes';

const W = 198;
const H = 226;
/**
 * Inset by 1.5 because the outline stroke is 3 wide and centred on this path, so its outer half
 * ends exactly at the frame edge.
 */
const OUTER = rrect(1.5, 1.5, W - 3, H - 3, 20);
/**
 * The trim is filled from 9.5 inwards and this panel covers it from 12, which leaves a visible
 * band 2.5 wide.
 */
const PANEL = rrect(12, 12, W - 24, H - 24, 12);

/**
 * `panel` runs from the centre of the glow to its edge. Its last colour and `frameBottom` are also
 * darkened for the wave lines, inner shadow and borders, so changing either affects more than its
 * own fill.
 */
interface CardLook {
  frameTop: string;
  frameBottom: string;
  trim: string;
  panel: [string, string, string];
  rays: string;
  stud: string;
}

const looks: Record<'warrior' | 'hero' | 'powerUp', CardLook> = {
  warrior: {
    frameTop: '#ff7d62',
    frameBottom: '#a82c33',
    trim: '#ffd08a',
    panel: ['#fff3e2', '#f6cdb4', '#dc8f7f'],
    rays: '#ffffff',
    stud: palette.iron,
  },
  hero: {
    frameTop: '#3cc0b2',
    frameBottom: '#125f6b',
    trim: palette.gold,
    panel: ['#f4fffb', '#c7f0e6', '#7ccabf'],
    rays: '#ffffff',
    stud: palette.gold,
  },
  powerUp: {
    frameTop: palette.lightWood,
    frameBottom: palette.darkWood,
    trim: palette.lightSand,
    panel: ['#fdf0cf', '#f0d296', '#cc9a55'],
    rays: '#ffffff',
    stud: palette.iron,
  },
};

/**
 * Centres lie 13 from each edge with a radius of 4.6, so a stud spans 8.4 to 17.6 and sits across
 * the trim and the panel corner. It has to be drawn after both.
 */
function studs(p: Paint, color: string): string {
  const at: Array<[number, number]> = [
    [13, 13],
    [W - 13, 13],
    [13, H - 13],
    [W - 13, H - 13],
  ];
  return at
    .map(
      ([x, y]) =>
        blob(p, circle(x, y, 4.6), color, { depth: 2.2, sw: 1.8, light: 0.9 }) +
        gloss(p, x - 1.4, y - 1.6, 1.5, 1, -30, 0.9),
    )
    .join('');
}

/** Faint sun rays behind the figure, centred a little above the middle. */
function rays(color: string, opacity: number): string {
  const cx = W / 2;
  const cy = H / 2 - 6;
  let d = '';
  const count = 16;
  // Sixteen wedges stand 22.5° apart and are 11° wide, leaving gaps of 11.5°. Their length of 190
  // exceeds the roughly 138 to the farthest panel corner, so the flat ends fall outside the clip.
  for (let i = 0; i < count; i++) {
    const a0 = (i * 360) / count;
    const [x1, y1] = polar(cx, cy, 190, a0 - 5.5);
    const [x2, y2] = polar(cx, cy, 190, a0 + 5.5);
    d += `M${n(cx)} ${n(cy)}L${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}Z`;
  }
  return `<path d="${d}" fill="${color}" opacity="${n(opacity)}"/>`;
}

/** Soft wave lines along the lower part of the panel. */
function waves(color: string, opacity: number, y0: number): string {
  let d = '';
  // Rows are 13 apart, and the middle one is shifted by 14, half of a 28-wide wave, so its crests
  // fall between those of its neighbours. With y0 = 186 the rows lie at 186, 199 and 212.
  for (let row = 0; row < 3; row++) {
    const y = y0 + row * 13;
    const shift = row % 2 === 0 ? 0 : 14;
    let s = `M${n(4 - shift)} ${n(y)}`;
    // Runs on until a wave passes the right edge: from 4 the last one starts at 172 and ends at
    // 200. The lines overrun the card, so callers must clip them.
    for (let x = 4 - shift; x < W; x += 28)
      s += `C${n(x + 7)} ${n(y - 6)} ${n(x + 21)} ${n(y - 6)} ${n(x + 28)} ${n(y)}`;
    d += s;
  }
  return ink(d, 2.2, color, opacity);
}

/**
 * Two slightly bowed lines follow each side within the 9.5-wide margin outside the trim. They
 * start 22 or 24 from the ends, beyond the rounded corners of radius 20.
 */
function woodGrain(p: Paint): string {
  let d = '';
  const rows = [5.5, 8.5, H - 8, H - 5];
  for (const y of rows) d += `M22 ${n(y)}C60 ${n(y - 1.5)} 110 ${n(y + 1.5)} ${W - 22} ${n(y)}`;
  const cols = [5.5, 8.5, W - 8.5, W - 5.5];
  for (const x of cols) d += `M${n(x)} 24C${n(x + 1.2)} 80 ${n(x - 1.2)} 150 ${n(x)} ${H - 24}`;
  return `<g clip-path="${p.clip(OUTER)}">${ink(d, 1.3, palette.darkWood, 0.55)}</g>`;
}

/**
 * `index` becomes part of the frame name, so each front needs its own. `extra` is painted straight
 * after the frame fill and before trim and panel, so its marks stay visible only in the outer
 * border; an empty string adds nothing.
 */
function frontCard(index: number, look: CardLook, extra: (p: Paint) => string): FrameDef {
  return frame(`cardBackrounds${frameNo(index)}`, 'Items1', W, H, (p) => {
    const frameFill = p.linear([
      [0, look.frameTop],
      [0.55, mix(look.frameTop, look.frameBottom, 0.5)],
      [1, look.frameBottom],
    ]);
    // The glow is centred 10 above the middle. Its radius of 140 nearly matches the 141 to the
    // lower panel corners, so they get the darkest colour.
    const panelFill = p.radialAt(
      [
        [0, look.panel[0]],
        [0.55, look.panel[1]],
        [1, look.panel[2]],
      ],
      W / 2,
      H / 2 - 10,
      140,
    );
    // Trim and panel are filled before their border lines, so each line lies on top of its fill.
    // The dark outline comes last to cover anything that reaches the card edge.
    return (
      `<path d="${OUTER}" fill="${frameFill}"/>` +
      extra(p) +
      crescent(p, OUTER, tint(look.frameTop, 0.55), 2.5, 3.5, 1.2, 0.8) +
      crescent(p, OUTER, shade(look.frameBottom, 0.35), -1.5, -3, 1.2, 0.9) +
      flat(rrect(9.5, 9.5, W - 19, H - 19, 14), look.trim, 0) +
      flat(rrect(9.5, 9.5, W - 19, H - 19, 14), 'none', 1.6, shade(look.frameBottom, 0.3)) +
      `<path d="${PANEL}" fill="${panelFill}"/>` +
      `<g clip-path="${p.clip(PANEL)}">${rays(look.rays, 0.22)}${waves(shade(look.panel[2], 0.05), 0.35, H - 40)}</g>` +
      crescent(p, PANEL, shade(look.panel[2], 0.35), 2, 3, 2.5, 0.55) +
      flat(PANEL, 'none', 2, shade(look.frameBottom, 0.35)) +
      studs(p, look.stud) +
      flat(OUTER, 'none', 3, palette.outline)
    );
  });
}

/** The card back: a deep-sea pattern with a compass wheel. */
function cardBack(): FrameDef {
  return frame(`cardBackrounds${frameNo(0)}`, 'Items1', W, H, (p) => {
    const frameFill = p.linear([
      [0, '#2c6f8a'],
      [1, '#0b2b3c'],
    ]);
    const panelFill = p.radialAt(
      [
        [0, '#2a8ca0'],
        [0.6, palette.sea],
        [1, '#0a2f40'],
      ],
      W / 2,
      H / 2,
      130,
    );
    let lattice = '';
    // Each of the 25 starting points, 22 apart, sends one diagonal to either side. Starts reach
    // 264 beyond the centre so that lines also enter from outside the card, and a drop of 240
    // clears its height of 226.
    for (let k = -12; k <= 12; k++) {
      const x = W / 2 + k * 22;
      lattice += `M${n(x)} 0L${n(x + 240)} 240M${n(x)} 0L${n(x - 240)} 240`;
    }
    const cx = W / 2;
    const cy = H / 2;
    const gold = p.linear([
      [0, palette.lightGold],
      [0.5, palette.gold],
      [1, palette.darkGold],
    ]);
    // Wheel handles.
    let handles = '';
    // Handles and spokes use the same eight angles. A spoke ends at radius 48, under the handle
    // that spans 45.5 to 58.5, and its inner end at 16 disappears under the hub disc of radius 29.
    for (let i = 0; i < 8; i++) {
      const [hx, hy] = polar(cx, cy, 52, i * 45 - 90);
      handles += blob(p, circle(hx, hy, 6.5), palette.gold, { depth: 2.5, sw: 2.5 });
    }
    let spokes = '';
    for (let i = 0; i < 8; i++) {
      const [ax, ay] = polar(cx, cy, 16, i * 45 - 90);
      const [bx, by] = polar(cx, cy, 48, i * 45 - 90);
      spokes += `M${n(ax)} ${n(ay)}L${n(bx)} ${n(by)}`;
    }
    // Both circles share one path, so the even-odd fill rule used below turns the inner one into a
    // hole and leaves a band 9 wide.
    const ring = `${circle(cx, cy, 42)}${circle(cx, cy, 33)}`;
    // Stroked three times: 9 wide in outline colour, 5.5 in sand, then darker dashes of 5.5. This
    // leaves an edge of 1.75 on both sides and a twisted look.
    const rope = rrect(20, 20, W - 40, H - 40, 10);
    const rose = star(cx, cy, 30, 7, 4, -90);
    // Turned by 45° against the larger star, so its four shorter points show between the long
    // ones.
    const rose2 = star(cx, cy, 20, 6, 4, -45);
    return (
      `<path d="${OUTER}" fill="${frameFill}"/>` +
      crescent(p, OUTER, '#7fd3e0', 2.5, 3.5, 1.2, 0.7) +
      flat(rrect(9.5, 9.5, W - 19, H - 19, 14), palette.gold, 0) +
      `<path d="${PANEL}" fill="${panelFill}"/>` +
      `<g clip-path="${p.clip(PANEL)}">${ink(lattice, 1.6, palette.lightTeal, 0.22)}${waves(palette.lightTeal, 0.35, H - 36)}${waves(palette.lightTeal, 0.25, 30)}</g>` +
      ink(rope, 9, palette.outline) +
      ink(rope, 5.5, palette.sand) +
      `<path d="${rope}" fill="none" stroke="${palette.darkSand}" stroke-width="5.5" stroke-dasharray="2.5 3.5"/>` +
      [
        [34, 34],
        [W - 34, 34],
        [34, H - 34],
        [W - 34, H - 34],
      ]
        .map(([x, y]) => blob(p, star(x, y, 9, 4, 5, -90), palette.coral, { depth: 2.5, sw: 2 }))
        .join('') +
      `<path d="${circle(cx, cy, 64)}" fill="${palette.lightTeal}" opacity="0.28" filter="${p.blur(10)}"/>` +
      ink(spokes, 7, palette.outline) +
      ink(spokes, 3.5, palette.gold) +
      handles +
      `<path d="${ring}" fill-rule="evenodd" fill="${gold}" stroke="${palette.outline}" stroke-width="2.5"/>` +
      flat(circle(cx, cy, 29), '#0f4a60', 2, palette.outline) +
      blob(p, rose, palette.foam, { depth: 3, sw: 2 }) +
      blob(p, rose2, palette.gold, { depth: 2, sw: 2 }) +
      blob(p, circle(cx, cy, 4.5), palette.coral, { depth: 1.5, sw: 1.8 }) +
      crescent(p, PANEL, '#051821', 2, 3, 2.5, 0.6) +
      flat(PANEL, 'none', 2, palette.outline) +
      studs(p, palette.gold) +
      flat(OUTER, 'none', 3, palette.outline)
    );
  });
}

/** A heart centred at (cx, cy) fitting a box of w × h. */
export function heartPath(cx: number, cy: number, w: number, h: number): string {
  // Maps -1..1 onto the box, so the point list is independent of size. The list goes round from
  // the notch at the top, and left and right points are mirrored pairs; change both or the heart
  // becomes lopsided.
  const x = (u: number): number => cx + (u * w) / 2;
  const y = (v: number): number => cy + (v * h) / 2;
  const pts: Pt[] = [
    [x(0), y(-0.55), 0],
    [x(0.45), y(-0.98)],
    [x(0.95), y(-0.6)],
    [x(0.78), y(0.2)],
    [x(0), y(1), 0],
    [x(-0.78), y(0.2)],
    [x(-0.95), y(-0.6)],
    [x(-0.45), y(-0.98)],
  ];
  return smooth(pts, 1.05);
}

function lifeBadge(): FrameDef {
  return frame(`cardLifeCircle${frameNo(0)}`, 'Items1', 60, 60, (p) => {
    // The tip lands at 31 + 26 = 57, which leaves room for the outline in the 60-high frame.
    const d = heartPath(30, 31, 54, 52);
    const fill = p.linear([
      [0, '#ff7466'],
      [0.6, palette.red],
      [1, '#a8202b'],
    ]);
    return (
      blob(p, d, palette.red, { fill, depth: 5, sw: 3 }) +
      gloss(p, 17, 16, 7, 4, -35, 0.85) +
      gloss(p, 46, 15, 2.5, 1.6, 20, 0.6)
    );
  });
}

function heroLifeBadge(): FrameDef {
  return frame(`cardLifeCircle${frameNo(1)}`, 'Items1', 86, 46, (p) => {
    const outer = rrect(3, 3, 80, 40, 20);
    // Inset by 4.5 on each side with the corner radius reduced by the same amount, 20 to 15.5, so
    // the gold rim keeps an even width.
    const inner = rrect(7.5, 7.5, 71, 31, 15.5);
    const gold = p.linear([
      [0, palette.lightGold],
      [0.5, palette.gold],
      [1, palette.darkGold],
    ]);
    const red = p.linear([
      [0, '#ff7466'],
      [0.55, palette.red],
      [1, '#a8202b'],
    ]);
    return (
      blob(p, outer, palette.gold, { fill: gold, depth: 2.5, sw: 3 }) +
      blob(p, inner, palette.red, { fill: red, depth: 4, sw: 2, light: 0.5 }) +
      gloss(p, 24, 13, 12, 2.6, -4, 0.7)
    );
  });
}

function powerUpBadge(): FrameDef {
  return frame(`cardPowerUpCircle${frameNo(0)}`, 'Items1', 56, 56, (p) => {
    const gold = p.linear([
      [0, palette.lightGold],
      [0.5, palette.gold],
      [1, palette.darkGold],
    ]);
    const sea = p.radial(
      [
        [0, '#2a9bb0'],
        [0.7, palette.sea],
        [1, palette.deepSea],
      ],
      0.45,
      0.35,
      0.7,
    );
    // Radii of 25.5 and 19.5 leave a gold rim 6 wide. The sea disc must follow the gold one or it
    // would be hidden.
    return (
      blob(p, circle(28, 28, 25.5), palette.gold, { fill: gold, depth: 3, sw: 3 }) +
      blob(p, circle(28, 28, 19.5), palette.sea, { fill: sea, depth: 4, sw: 2, light: 0.4 }) +
      gloss(p, 21, 17, 7, 3, -30, 0.55)
    );
  });
}

function smallRing(): FrameDef {
  const S = 112;
  const c = S / 2;
  return frame(`smallRing${frameNo(0)}`, 'Items1', S, S, (p) => {
    let dashes = '';
    // Twelve arcs of 18° start every 30°, leaving gaps of 12°. The arc radius must equal the 44
    // passed to `polar`.
    for (let i = 0; i < 12; i++) {
      const a = i * 30;
      const [x1, y1] = polar(c, c, 44, a);
      const [x2, y2] = polar(c, c, 44, a + 18);
      dashes += `M${n(x1)} ${n(y1)}A44 44 0 0 1 ${n(x2)} ${n(y2)}`;
    }
    let sparks = '';
    for (let i = 0; i < 6; i++) {
      // The offset of 24° is the middle of the gap from 18° to 30°, so a spark sits in every
      // second gap.
      const [x, y] = polar(c, c, 44, i * 60 + 24);
      sparks += star(x, y, 6, 1.6, 4, -90);
    }
    // Fades to zero opacity at 46, the radius of the circle it fills, so no hard rim appears.
    const spot = p.radialAt(
      [
        [0, '#ffffff', 0.55],
        [0.6, palette.foam, 0.3],
        [1, palette.lightTeal, 0],
      ],
      c,
      c,
      46,
    );
    return (
      `<path d="${circle(c, c, 46)}" fill="${spot}"/>` +
      `<path d="${circle(c, c, 44)}" fill="none" stroke="${palette.lightTeal}" stroke-width="10" opacity="0.45" filter="${p.blur(3.5)}"/>` +
      `<path d="${circle(c, c, 44)}" fill="none" stroke="${palette.teal}" stroke-width="2" opacity="0.45"/>` +
      ink(dashes, 6, palette.teal, 0.7) +
      ink(dashes, 2.6, palette.foam, 0.95) +
      `<path d="${sparks}" fill="#ffffff" opacity="0.95"/>` +
      `<path d="${circle(c, c, 34)}" fill="none" stroke="${palette.lightTeal}" stroke-width="1.5" opacity="0.35" stroke-dasharray="3 5"/>`
    );
  });
}

function bigRing(): FrameDef {
  const S = 152;
  const c = S / 2;
  return frame(`bigRing${frameNo(0)}`, 'Items1', S, S, (p) => {
    let marks = '';
    // Arcs of 12° repeat every 22.5°, which leaves gaps of 10.5°. The dots at +17° fall almost in
    // the middle of those gaps.
    for (let i = 0; i < 16; i++) {
      const a = i * 22.5;
      const [x1, y1] = polar(c, c, 63, a);
      const [x2, y2] = polar(c, c, 63, a + 12);
      marks += `M${n(x1)} ${n(y1)}A63 63 0 0 1 ${n(x2)} ${n(y2)}`;
    }
    let dots = '';
    for (let i = 0; i < 16; i++) {
      const [x, y] = polar(c, c, 63, i * 22.5 + 17);
      dots += ellipse(x, y, 2.2, 2.2);
    }
    return (
      `<path d="${circle(c, c, 63)}" fill="none" stroke="${palette.gold}" stroke-width="12" opacity="0.28" filter="${p.blur(4)}"/>` +
      ink(marks, 6, palette.darkGold, 0.6) +
      ink(marks, 3, palette.lightGold, 1) +
      `<path d="${dots}" fill="#fff6d0" opacity="0.9"/>` +
      `<path d="${circle(c, c, 70)}" fill="none" stroke="${palette.gold}" stroke-width="1.4" opacity="0.45"/>`
    );
  });
}

function shadowFrame(): FrameDef {
  return frame(`shadow${frameNo(0)}`, 'Items1', 100, 24, (p) => {
    const fill = p.radial([
      [0, palette.ink, 0.45],
      [0.55, palette.ink, 0.28],
      [1, palette.ink, 0],
    ]);
    // The gradient ends fully transparent, so the shadow fades out before the frame border instead
    // of being cut off.
    return `<path d="${ellipse(50, 12, 49, 11.5)}" fill="${fill}"/>`;
  });
}

/** Card backgrounds, value badges, rings and the ground shadow. */
export function cardFaceFrames(): FrameDef[] {
  // Pairs each front's number with its colours; the back already uses number 0 of the same name.
  // Wood grain goes to the power-up front alone.
  return [
    cardBack(),
    frontCard(1, looks.warrior, () => ''),
    frontCard(2, looks.hero, () => ''),
    frontCard(3, looks.powerUp, (p) => woodGrain(p)),
    lifeBadge(),
    heroLifeBadge(),
    powerUpBadge(),
    smallRing(),
    bigRing(),
    shadowFrame(),
  ];
}
