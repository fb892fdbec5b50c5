import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import type { Defs } from './Defs';
import { animation, circle, frame, n, polar, polygon } from './kit';

/*
 * The chest lock. The minigame puts the body's centre at the stage point it chooses and lays
 * everything else out from there: the shackle's bottom centre 140 px above the centre, the pick
 * turning about a foot 35 px below the centre, the switch over that foot, and fifteen rim slots at
 * 22.5° steps around the foot. Singles sit on a slot, doubles between two slots and are turned 10°
 * less than their place by the game, so their drawings are turned 10° back here. A rim item's top
 * faces the dial's centre.
 */

/** How far below the body's centre the dial's centre (the pick's foot) lies. */
export const DIAL_DROP = 35;
/** Distances of the rim items from the dial's centre. */
export const ROD_DISTANCE = 95;
export const DOUBLE_ROD_DISTANCE = 90;
export const FIXED_ROD_DISTANCE = 111;
export const DOUBLE_FIXED_ROD_DISTANCE = 105;
export const BOMB_DISTANCE = 119;
/** The turn the game takes off a double item, which its drawing puts back. */
export const DOUBLE_TURN = 10;
/** Half the angle between two neighbouring slots. */
const HALF_SLOT = 11.25;

const OUT = 4;
const line = (w = OUT): string => `stroke="${palette.outline}" stroke-width="${w}" stroke-linejoin="round"`;

const BODY_W = 340;
const BODY_H = 412;
const BX = BODY_W / 2;
const BY = BODY_H / 2;
const DX = BX;
const DYC = BY + DIAL_DROP;
const RIM = 160;
const FACE = 146;
const LEG_SPREAD = 95;

function brass(d: Defs): string {
  return d.linear([
    [0, palette.lightGold],
    [0.45, palette.gold],
    [1, palette.darkGold],
  ]);
}

function rivet(x: number, y: number, r: number, d: Defs): string {
  const fill = d.radial(
    [
      [0, '#fff3b0'],
      [0.5, palette.gold],
      [1, palette.darkGold],
    ],
    0.35,
    0.3,
    0.7,
  );
  return circle(x, y, r, `fill="${fill}" stroke="${palette.outline}" stroke-width="1.6"`);
}

/** A ship's anchor, `h` tall, standing at (x, y) (its centre). */
function anchor(x: number, y: number, h: number, color: string): string {
  const s = h / 26;
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})" fill="none" stroke="${color}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="0" cy="-10.5" r="2.6"/><path d="M0 -8V12M-6 -4.5H6M-10 4Q-9 12 0 12Q9 12 10 4M-10 4L-12.5 6.5M10 4L12.5 6.5"/></g>`
  );
}

/** The padlock body: brass shoulders where the shackle enters and a round dial face in a riveted rim. */
function bodyFrame(): FrameDef {
  return frame('lockBody', 0, BODY_W, BODY_H, (d) => {
    const shoulderTop = BY - 150;
    const shoulders = `<rect x="${BX - 132}" y="${shoulderTop}" width="264" height="${DYC - shoulderTop}" rx="38" fill="${brass(d)}" ${line()}/>`;
    const shoulderShine = `<path d="M${BX - 100} ${shoulderTop + 9}H${BX + 100}" stroke="#fff3b0" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`;
    const holes = [-1, 1]
      .map((side) => {
        const x = BX + side * LEG_SPREAD;
        const y = BY - 140;
        return (
          `<ellipse cx="${x}" cy="${y}" rx="21" ry="8.5" fill="${palette.ink}" stroke="${palette.darkGold}" stroke-width="2"/>` +
          `<path d="M${x - 17} ${y + 4}Q${x} ${y + 11} ${x + 17} ${y + 4}" fill="none" stroke="${palette.lightGold}" stroke-width="2" opacity="0.8"/>`
        );
      })
      .join('');
    const shoulderRivets = [-1, 1].map((side) => rivet(BX + side * 112, BY - 118, 5, d)).join('');
    const rimFill = d.linearAt(
      [
        [0, palette.lightGold],
        [0.5, palette.gold],
        [1, '#a8701a'],
      ],
      0,
      DYC - RIM,
      0,
      DYC + RIM,
    );
    const rim = circle(DX, DYC, RIM, `fill="${rimFill}" ${line()}`);
    const rimGroove = circle(DX, DYC, RIM - 5, `fill="none" stroke="#fff3b0" stroke-width="2" opacity="0.55"`);
    const rimRivets = Array.from({ length: 16 }, (_, i) => {
      const [x, y] = polar(DX, DYC, (RIM + FACE) / 2 + 0.5, i * 22.5 + HALF_SLOT);
      return rivet(x, y, 3.6, d);
    }).join('');
    const faceFill = d.radialAt(
      [
        [0, '#2a86a0'],
        [0.45, palette.sea],
        [0.85, palette.deepSea],
        [1, '#072634'],
      ],
      DX - 30,
      DYC - 50,
      FACE * 1.15,
    );
    const face = circle(DX, DYC, FACE, `fill="${faceFill}" stroke="${palette.outline}" stroke-width="3"`);
    const faceClip = d.clip(circle(DX, DYC, FACE, ''));
    const recess = `<g clip-path="${faceClip}">${circle(DX, DYC + 8, FACE + 4, `fill="none" stroke="#041820" stroke-width="14" opacity="0.55" filter="${d.blur(5)}"`)}</g>`;
    const ticks = Array.from({ length: 16 }, (_, i) => {
      const [x1, y1] = polar(DX, DYC, FACE - 9, i * 22.5 + HALF_SLOT);
      const [x2, y2] = polar(DX, DYC, FACE - 2, i * 22.5 + HALF_SLOT);
      return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${palette.lightTeal}" stroke-width="2.5" stroke-linecap="round" opacity="0.55"/>`;
    }).join('');
    const track =
      circle(DX, DYC, 74, `fill="none" stroke="${palette.lightTeal}" stroke-width="2" opacity="0.3"`) +
      circle(
        DX,
        DYC,
        134,
        `fill="none" stroke="${palette.lightTeal}" stroke-width="1.5" opacity="0.22" stroke-dasharray="3 6"`,
      );
    const rose: Array<[number, number]> = [];
    for (let i = 0; i < 16; i++) rose.push(polar(DX, DYC, i % 4 === 0 ? 62 : i % 2 === 0 ? 40 : 16, i * 22.5));
    const compass = `<path d="${polygon(rose)}" fill="${palette.lightTeal}" fill-opacity="0.14" stroke="${palette.lightTeal}" stroke-opacity="0.4" stroke-width="2" stroke-linejoin="round"/>`;
    const marker = anchor(DX, DYC - 116, 26, palette.lightGold);
    return (
      `<g filter="${d.shadow(5, 4, 0.4)}">${shoulders}${rim}</g>` +
      shoulderShine +
      holes +
      shoulderRivets +
      rimGroove +
      rimRivets +
      face +
      recess +
      track +
      compass +
      ticks +
      marker
    );
  });
}

const BRIDGE_W = 240;
const BRIDGE_H = 224;
const BAR = 30;

/** The U of the shackle as a fillable outline; the right leg ends `lift` above the frame's bottom. */
function shackleShape(top: number, lift: number): string {
  const cx = BRIDGE_W / 2;
  const yc = top + LEG_SPREAD + BAR / 2;
  const outer = LEG_SPREAD + BAR / 2;
  const inner = LEG_SPREAD - BAR / 2;
  const bottom = BRIDGE_H + 8;
  const rightEnd = lift > 0 ? BRIDGE_H - lift : bottom;
  const rightCap = lift > 0 ? `A${BAR / 2} ${BAR / 2} 0 0 1 ${cx + inner} ${rightEnd}` : `H${cx + inner}`;
  return (
    `M${cx - outer} ${bottom}V${yc}A${outer} ${outer} 0 0 1 ${cx + outer} ${yc}V${rightEnd}${rightCap}` +
    `V${yc}A${inner} ${inner} 0 0 0 ${cx - inner} ${yc}V${bottom}Z`
  );
}

/** The steel shackle; frame 0 is lifted open with its right leg out of the body, frame 1 is shut. */
function bridgeFrames(): FrameDef[] {
  const lifts = [38, 0];
  return lifts.map((lift, k) =>
    frame('lockBridge', k, BRIDGE_W, BRIDGE_H, (d) => {
      const top = 44 - lift;
      const shape = shackleShape(top, lift);
      const steel = d.linearAt(
        [
          [0, palette.lightIron],
          [0.5, palette.iron],
          [1, palette.darkIron],
        ],
        0,
        top,
        0,
        BRIDGE_H,
      );
      const clip = d.clip(`<path d="${shape}"/>`);
      const cx = BRIDGE_W / 2;
      const yc = top + LEG_SPREAD + BAR / 2;
      const along = (r: number): string =>
        `M${cx - r} ${BRIDGE_H + 10}V${yc}A${r} ${r} 0 0 1 ${cx + r} ${yc}V${BRIDGE_H + 10}`;
      const shine =
        `<path d="${along(LEG_SPREAD + 6)}" fill="none" stroke="#eef4f6" stroke-width="5" opacity="0.8"/>` +
        `<path d="${along(LEG_SPREAD - 8)}" fill="none" stroke="${palette.darkIron}" stroke-width="7" opacity="0.7" filter="${d.blur(1.5)}"/>`;
      const notch =
        lift > 0
          ? `<path d="M${cx + LEG_SPREAD - BAR / 2 + 2} ${BRIDGE_H - lift - 16}h${BAR - 4}" stroke="${palette.darkIron}" stroke-width="4" stroke-linecap="round"/>`
          : '';
      return (
        `<g filter="${d.shadow(3, 2.5, 0.35)}"><path d="${shape}" fill="${steel}" ${line()}/></g>` +
        `<g clip-path="${clip}">${shine}${notch}</g>` +
        `<path d="${shape}" fill="none" ${line()}/>`
      );
    }),
  );
}

/** The switch over the pick's foot: a brass ring round a coral button; frame 1 is pushed in and glowing. */
function switchFrames(): FrameDef[] {
  const s = 56;
  const c = s / 2;
  return [0, 1].map((k) =>
    frame('lockSwitch', k, s, s, (d) => {
      const pressed = k === 1;
      const ring = circle(c, c, 21, `fill="${brass(d)}" ${line(3)}`);
      const glow = pressed
        ? circle(
            c,
            c,
            27,
            `fill="${d.radialAt(
              [
                [0, palette.lightGold, 0.9],
                [0.7, palette.gold, 0.45],
                [1, palette.gold, 0],
              ],
              c,
              c,
              27,
            )}"`,
          )
        : '';
      const button = pressed
        ? circle(
            c,
            c + 0.5,
            12,
            `fill="${d.radial(
              [
                [0, palette.coral],
                [1, '#7d2020'],
              ],
              0.5,
              0.65,
              0.7,
            )}" ${line(2.5)}`,
          ) +
          `<path d="M${c - 9} ${c - 3}A11 11 0 0 1 ${c + 9} ${c - 3}" fill="none" stroke="#3a0f0f" stroke-width="3" opacity="0.55"/>`
        : `${circle(
            c,
            c,
            14,
            `fill="${d.radial(
              [
                [0, '#ffb19e'],
                [0.5, palette.coral],
                [1, palette.darkCoral],
              ],
              0.38,
              0.32,
              0.75,
            )}" ${line(2.5)}`,
          )}<ellipse cx="${c - 4}" cy="${c - 5.5}" rx="5" ry="3.2" fill="#ffffff" opacity="0.75"/>`;
      const bolts = [45, 135, 225, 315]
        .map((deg) => {
          const [x, y] = polar(c, c, 17.5, deg);
          return circle(x, y, 1.8, `fill="${palette.darkGold}"`);
        })
        .join('');
      return `${glow}<g filter="${d.shadow(2, 1.5, 0.4)}">${ring}</g>${bolts}${button}`;
    }),
  );
}

const PICK_W = 28;
const PICK_H = 82;

/** The lock pick: a steel needle with a diamond point on a brass collar; the game turns it about 90% down. */
function arrowFrame(): FrameDef {
  return frame('lockArrow', 0, PICK_W, PICK_H, (d) => {
    const c = PICK_W / 2;
    const steel = d.linear(
      [
        [0, '#eef4f6'],
        [0.45, palette.lightIron],
        [1, palette.darkIron],
      ],
      0,
      0,
      1,
      0,
    );
    const shaft = polygon([
      [c - 3.5, 22],
      [c + 3.5, 22],
      [c + 5, PICK_H - 7],
      [c - 5, PICK_H - 7],
    ]);
    const head = polygon([
      [c, 4],
      [c + 9, 16],
      [c + 4, 24],
      [c - 4, 24],
      [c - 9, 16],
    ]);
    return (
      `<g filter="${d.shadow(2, 1.5, 0.4)}">` +
      `<path d="${shaft}" fill="${steel}" ${line(2.5)}/>` +
      `<path d="${head}" fill="${steel}" ${line(2.5)}/>` +
      `<rect x="${c - 8}" y="40" width="16" height="10" rx="3.5" fill="${brass(d)}" ${line(2.2)}/>` +
      `</g>` +
      `<path d="M${c} 6V21" stroke="${palette.darkIron}" stroke-width="1.4" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="M${c - 2} 8L${c - 5} 15M${c - 1.2} 27V38" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" opacity="0.85"/>`
    );
  });
}

/** A brass pin from `top` to `bottom` (frame y), `w` wide, centred on x. */
function brassPin(d: Defs, x: number, top: number, bottom: number, w: number): string {
  const fill = d.linear(
    [
      [0, '#fff0a0'],
      [0.35, palette.gold],
      [1, palette.darkGold],
    ],
    0,
    0,
    1,
    0,
  );
  const h = w / 2;
  const body = `M${x - h} ${top + h}A${h} ${h} 0 0 1 ${x + h} ${top + h}V${bottom - 3}Q${x + h} ${bottom} ${x + h - 3} ${bottom}H${x - h + 3}Q${x - h} ${bottom} ${x - h} ${bottom - 3}Z`;
  const chevron = `M${x - h * 0.5} ${top + (bottom - top) * 0.42}L${x} ${top + (bottom - top) * 0.42 + h * 0.6}L${x + h * 0.5} ${top + (bottom - top) * 0.42}`;
  return (
    `<path d="${body}" fill="${fill}" ${line(2.5)}/>` +
    `<path d="M${x - h + 1.5} ${bottom - 10}H${x + h - 1.5}M${x - h + 1.5} ${bottom - 5.5}H${x + h - 1.5}" stroke="${palette.darkGold}" stroke-width="2"/>` +
    `<path d="${chevron}" fill="none" stroke="#a8701a" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${x - h * 0.45} ${top + h * 0.8}V${bottom - 13}" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`
  );
}

/** The movable rod: a bright brass pin, its domed head (the top) facing the pick. */
function rodFrame(): FrameDef {
  const w = 24;
  const h = 66;
  return frame(
    'lockRod',
    0,
    w,
    h,
    (d) => `<g filter="${d.shadow(2, 1.5, 0.45)}">${brassPin(d, w / 2, h / 2 - 15, h / 2 + 27, 16)}</g>`,
  );
}

/** A hexagonal bolt head. */
function hexBolt(d: Defs, x: number, y: number, r: number): string {
  const pts: Array<[number, number]> = Array.from({ length: 6 }, (_, i) => polar(x, y, r, i * 60 + 30));
  const fill = d.radial(
    [
      [0, palette.lightIron],
      [1, palette.darkIron],
    ],
    0.35,
    0.3,
    0.8,
  );
  return (
    `<path d="${polygon(pts)}" fill="${fill}" stroke="${palette.outline}" stroke-width="1.8" stroke-linejoin="round"/>` +
    circle(x, y, r * 0.35, `fill="${palette.darkIron}"`)
  );
}

function ironFill(d: Defs): string {
  return d.linear(
    [
      [0, '#9aa6ad'],
      [0.4, palette.iron],
      [1, '#3b4449'],
    ],
    0,
    0,
    1,
    1,
  );
}

/** The fixed rod: a riveted iron block with a bolt through it. */
function fixedRodFrame(): FrameDef {
  const w = 30;
  const h = 48;
  return frame('lockFixedRod', 0, w, h, (d) => {
    const x = w / 2;
    const top = h / 2 - 19;
    const bottom = h / 2 + 19;
    return (
      `<g filter="${d.shadow(2, 1.5, 0.45)}"><rect x="${x - 12}" y="${top}" width="24" height="${bottom - top}" rx="4" fill="${ironFill(d)}" ${line(2.5)}/></g>` +
      `<path d="M${x - 9} ${top + 3}H${x + 9}" stroke="#c5ced3" stroke-width="2" stroke-linecap="round" opacity="0.8"/>` +
      hexBolt(d, x, h / 2 + 1, 6.5) +
      circle(x, top + 6.5, 2.2, `fill="${palette.darkIron}" stroke="${palette.outline}" stroke-width="1"`) +
      circle(x, bottom - 5.5, 2.2, `fill="${palette.darkIron}" stroke="${palette.outline}" stroke-width="1"`)
    );
  });
}

/** An annular sector about (cx, cy) from radius r1 to r2, between the clockwise-from-up angles a1 and a2. */
function sector(cx: number, cy: number, r1: number, r2: number, a1: number, a2: number): string {
  const [p1x, p1y] = polar(cx, cy, r2, a1);
  const [p2x, p2y] = polar(cx, cy, r2, a2);
  const [p3x, p3y] = polar(cx, cy, r1, a2);
  const [p4x, p4y] = polar(cx, cy, r1, a1);
  return `M${n(p1x)} ${n(p1y)}A${r2} ${r2} 0 0 1 ${n(p2x)} ${n(p2y)}L${n(p3x)} ${n(p3y)}A${r1} ${r1} 0 0 0 ${n(p4x)} ${n(p4y)}Z`;
}

/**
 * A double item drawn upright about its own centre at `distance` from the dial's centre, which lies
 * straight above it; the drawing, and so the game's 10° off its place, is turned back here.
 */
function doubleItem(size: number, distance: number, draw: (cx: number, dialY: number) => string): string {
  const c = size / 2;
  return `<g transform="rotate(${DOUBLE_TURN} ${c} ${c})">${draw(c, c - distance)}</g>`;
}

/** The movable double rod: two brass pins on their two slots, joined by a brass yoke at the pick's side. */
function doubleRodFrame(): FrameDef {
  const size = 90;
  return frame('lockDoubleRod', 0, size, size, (d) =>
    doubleItem(size, DOUBLE_ROD_DISTANCE, (c, dialY) => {
      const r = DOUBLE_ROD_DISTANCE;
      const pin = (side: number): string =>
        `<g transform="rotate(${side * HALF_SLOT} ${c} ${dialY})">${brassPin(d, c, dialY + r - 10, dialY + r + 28, 14)}</g>`;
      const yoke = sector(c, dialY, r - 15, r - 5, 180 - HALF_SLOT - 5, 180 + HALF_SLOT + 5);
      const yokeFill = d.linear([
        [0, '#fff0a0'],
        [0.5, palette.gold],
        [1, palette.darkGold],
      ]);
      return (
        `<g filter="${d.shadow(2, 1.5, 0.45)}">${pin(-1)}${pin(1)}` +
        `<path d="${yoke}" fill="${yokeFill}" ${line(2.5)}/></g>` +
        `<path d="${sector(c, dialY, r - 13, r - 12, 180 - HALF_SLOT, 180 + HALF_SLOT)}" fill="none" stroke="#fff6c8" stroke-width="1.8" opacity="0.8"/>`
      );
    }),
  );
}

/** The fixed double rod: a curved iron plate over two slots, bolted down at both. */
function doubleFixedRodFrame(): FrameDef {
  const size = 96;
  return frame('lockDoubleFixedRod', 0, size, size, (d) =>
    doubleItem(size, DOUBLE_FIXED_ROD_DISTANCE, (c, dialY) => {
      const r = DOUBLE_FIXED_ROD_DISTANCE;
      const plate = sector(c, dialY, r - 16, r + 21, 180 - HALF_SLOT - 6.5, 180 + HALF_SLOT + 6.5);
      const shine = sector(c, dialY, r - 13, r - 12, 180 - HALF_SLOT - 4, 180 + HALF_SLOT + 4);
      const bolts = [-1, 1]
        .map((side) => {
          const [x, y] = polar(c, dialY, r + 3, 180 + side * HALF_SLOT);
          return hexBolt(d, x, y, 7);
        })
        .join('');
      const rivets = [-1, 1]
        .flatMap((side) =>
          [r - 9, r + 15].map((rr) => {
            const [x, y] = polar(c, dialY, rr, 180 + side * (HALF_SLOT + 3.5) * (rr > r ? 1 : 0.95));
            return circle(x, y, 2.1, `fill="${palette.darkIron}" stroke="${palette.outline}" stroke-width="1"`);
          }),
        )
        .join('');
      const [mx, my] = polar(c, dialY, r + 3, 180);
      return (
        `<g filter="${d.shadow(2, 1.5, 0.45)}"><path d="${plate}" fill="${ironFill(d)}" ${line(2.5)}/></g>` +
        `<path d="${shine}" fill="none" stroke="#c5ced3" stroke-width="1.8" opacity="0.8"/>` +
        `<path d="M${n(mx)} ${n(my - 7)}V${n(my + 7)}" stroke="${palette.darkIron}" stroke-width="2" stroke-linecap="round"/>` +
        bolts +
        rivets
      );
    }),
  );
}

const BOMB_W = 52;
const BOMB_H = 70;
/** Where the game puts the bomb's lamp, from the bomb's centre. */
export const LAMP_OFFSET: [number, number] = [2, 11];

/** A sea mine: a horned iron ball with a socket for its lamp. */
function bombFrame(): FrameDef {
  return frame('lockBomb', 0, BOMB_W, BOMB_H, (d) => {
    const x = BOMB_W / 2 + LAMP_OFFSET[0];
    const y = BOMB_H / 2 + 8;
    const r = 15;
    const horns = [0, 60, 120, 180, 240, 300]
      .map((deg) => {
        const [hx, hy] = polar(x, y, r + 3, deg);
        return `<rect x="${n(hx - 3.5)}" y="${n(hy - 4)}" width="7" height="8" rx="2.5" fill="${brass(d)}" stroke="${palette.outline}" stroke-width="2" transform="rotate(${deg} ${n(hx)} ${n(hy)})"/>`;
      })
      .join('');
    const ball = d.radial(
      [
        [0, '#6d7880'],
        [0.45, '#363d42'],
        [1, '#15191c'],
      ],
      0.35,
      0.3,
      0.75,
    );
    const [lx, ly] = [BOMB_W / 2 + LAMP_OFFSET[0], BOMB_H / 2 + LAMP_OFFSET[1]];
    return (
      `<g filter="${d.shadow(2, 1.5, 0.45)}">${horns}${circle(x, y, r, `fill="${ball}" ${line(2.5)}`)}</g>` +
      `<path d="M${x - r + 1} ${y - 2}Q${x} ${y + 3} ${x + r - 1} ${y - 2}" fill="none" stroke="${palette.darkGold}" stroke-width="2.2" opacity="0.9"/>` +
      `<ellipse cx="${x - 6}" cy="${y - 7}" rx="4.5" ry="2.6" fill="#ffffff" opacity="0.45" transform="rotate(-35 ${x - 6} ${y - 7})"/>` +
      circle(lx, ly, 6.5, `fill="#2a1010" stroke="${palette.darkGold}" stroke-width="2"`)
    );
  });
}

/** The mine's lamp, glowing up and fading down once over its 20 frames. */
function bombLampFrames(): FrameDef[] {
  const s = 22;
  const c = s / 2;
  return animation('lockBombLamp', 20, s, s, (d, k) => {
    const on = 0.5 - 0.5 * Math.cos((2 * Math.PI * k) / 20);
    const glass = d.radialAt(
      [
        [0, on > 0.5 ? '#ffffff' : '#ff9c8c'],
        [0.45, on > 0.15 ? '#ff4a3a' : '#a82a24'],
        [1, '#6e1414'],
      ],
      c - 1.2,
      c - 1.5,
      5.5 + on,
    );
    const halo = d.radialAt(
      [
        [0, '#ff8a70', 0.9],
        [0.5, palette.red, 0.5],
        [1, palette.red, 0],
      ],
      c,
      c,
      11,
    );
    return (
      (on > 0.02 ? circle(c, c, 11, `fill="${halo}" opacity="${n(on)}"`) : '') +
      circle(c, c, 5, `fill="${glass}" stroke="${palette.outline}" stroke-width="1.5"`) +
      circle(c, c, 5, `fill="#fff2e8" opacity="${n(on * 0.45)}"`) +
      circle(c - 1.8, c - 1.8, 1.4, `fill="#ffffff" opacity="${n(0.55 + 0.45 * on)}"`)
    );
  });
}

/** Every piece of the chest lock. */
export function lockFrames(): FrameDef[] {
  return [
    bodyFrame(),
    ...bridgeFrames(),
    ...switchFrames(),
    arrowFrame(),
    rodFrame(),
    doubleRodFrame(),
    fixedRodFrame(),
    doubleFixedRodFrame(),
    bombFrame(),
    ...bombLampFrames(),
  ];
}
