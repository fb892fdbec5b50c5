/*
 * Draws a pointing hand in two frames. hand builds the whole hand from overlapping outlined
 * shapes, and armFrames uses it as it is for the rest frame, then shrinks it about the fingertip
 * and adds tapArcs for the pressed one. TIP ties these together: the finger, the arcs and the
 * shrinking are placed from it, while the fist, thumb and sleeve have fixed coordinates and would
 * not follow if it moved.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import type { Defs } from './Defs';
import { circle, frame, n } from './kit';

const W = 90;
const H = 110;
/** Where the fingertip touches; the game anchors the hand at its top-left corner, so it sits near there. */
const TIP: [number, number] = [26, 14];
const OUT = 3;

/**
 * Returns a rect tag left open, so the caller must add its fill and stroke and close it. The
 * corner radius is half the shorter side, which makes the ends round.
 */
function capsule(x: number, y: number, w: number, h: number): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(Math.min(w, h) / 2)}"`;
}

/** A sailor's hand pointing its index finger straight up, coming out of a striped sleeve. */
function hand(d: Defs): string {
  const skin = d.linear(
    [
      [0, '#ffd3a8'],
      [0.55, palette.skin],
      [1, palette.darkSkin],
    ],
    0,
    0,
    1,
    1,
  );
  const skinSide = d.linear(
    [
      [0, palette.skin],
      [1, palette.darkSkin],
    ],
    0,
    0,
    1,
    0,
  );
  const line = `stroke="${palette.outline}" stroke-width="${OUT}" stroke-linejoin="round"`;
  const crease = `fill="none" stroke="${palette.darkSkin}" stroke-width="2" stroke-linecap="round"`;
  const sleeveFill = d.linear(
    [
      [0, '#2a6f96'],
      [1, palette.deepSea],
    ],
    0,
    0,
    1,
    0,
  );
  const sleeve =
    `<path d="M32 102L34 96H79L82 102Q57 107 32 102Z" fill="${sleeveFill}" ${line}/>` +
    `<path d="M35 100Q57 102.5 79 100" fill="none" stroke="#ffffff" stroke-width="2.5" opacity="0.9"/>` +
    `<rect x="27" y="88" width="58" height="13" rx="5" fill="#f4efe4" ${line}/>` +
    `<path d="M31 92H80" stroke="${palette.sea}" stroke-width="2.5" stroke-linecap="round"/>`;
  // Three folded fingers, each starting 2 lower than the one before. The fist is drawn over them
  // from y 48, so just their tops show, 6, 4 and 2 high.
  const bumps = [46, 59, 71]
    .map((x, i) => `${capsule(x - 8, 42 + i * 2, 16, 24)} fill="${skinSide}" ${line}/>`)
    .join('');
  const fist = `<rect x="17" y="48" width="64" height="46" rx="18" fill="${skin}" ${line}/>`;
  const creases = `<path d="M52 52V58M65 54V60" ${crease}/>` + `<path d="M40 70Q56 66 74 70" ${crease} opacity="0.6"/>`;
  const finger =
    capsule(TIP[0] - 10, TIP[1] - 2, 20, 62) +
    ` fill="${skin}" ${line}/>` +
    `<rect x="${TIP[0] - 6}" y="${TIP[1] + 1}" width="12" height="12" rx="5" fill="#ffe6d0" stroke="${palette.darkSkin}" stroke-width="1.5"/>` +
    `<path d="M${TIP[0] - 5} ${TIP[1] + 28}Q${TIP[0]} ${TIP[1] + 31} ${TIP[0] + 5} ${TIP[1] + 28}" ${crease}/>` +
    `<path d="M${TIP[0] - 6} ${TIP[1] + 16}V${TIP[1] + 44}" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.45"/>`;
  const thumb =
    `<path d="M20 86Q16 72 28 66L44 62Q52 61 52 68Q52 74 44 76L34 80Q30 88 20 86Z" fill="${skin}" ${line}/>` +
    `<path d="M42 65Q48 65 48 69" ${crease}/>`;
  // The filter is on the group, so the hand casts one shadow as a whole instead of each part
  // shading the next. The finger and thumb come last to lie over the fist.
  return `<g filter="${d.shadow(2, 2, 0.3)}">${sleeve}${bumps}${fist}${creases}${finger}${thumb}</g>`;
}

/** Two little impact arcs either side of the fingertip, shown while it taps. */
function tapArcs(): string {
  const [x, y] = TIP;
  // side is -1 or 1 and mirrors the arc about the fingertip, bulging away from it.
  const arc = (side: number): string =>
    `<path d="M${x + side * 12} ${y - 6}Q${x + side * 17} ${y + 2} ${x + side * 12} ${y + 10}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`;
  return `<g stroke="${palette.outline}">${arc(-1)}${arc(1)}</g>${circle(x, y + 2, 9, `fill="#ffffff" opacity="0.35"`)}`;
}

/** The tutorials' pointing hand: frame 0 at rest, frame 1 pressed down on its fingertip. */
export function armFrames(): FrameDef[] {
  const rest = frame('arm', 0, W, H, (d) => hand(d));
  const pressed = frame('arm', 1, W, H, (d) => {
    const [x, y] = TIP;
    // The hand shrinks to 93 % towards the tip, which itself moves down by 0.93: y 14 becomes
    // 14.93, while the cuff at 102 rises to about 96.8. The arcs stay outside the group and keep
    // their size.
    return `<g transform="translate(${x} ${y}) scale(0.93) translate(${-x} ${-y + 1})">${hand(d)}</g>${tapArcs()}`;
  });
  return [rest, pressed];
}
