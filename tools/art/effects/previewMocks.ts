/*
 * Composes SVG scenes that show the effect frames in context: a lock in three states and a grid of
 * cards. mockSheets shuffles two lists of lock parts with sampleLock, hands them to lockScene with
 * a state for each sheet, and adds cardScene. Every sprite goes through place, which embeds the
 * frame as a PNG image and throws when its name is not in the map. Later parts cover earlier ones,
 * so the order of the pushes is the stacking order.
 */
import type { FrameDef } from '../FrameDef';
import { Rng } from './Rng';
import { framePng } from './previewRender';
import {
  BOMB_DISTANCE,
  DIAL_DROP,
  DOUBLE_FIXED_ROD_DISTANCE,
  DOUBLE_ROD_DISTANCE,
  DOUBLE_TURN,
  FIXED_ROD_DISTANCE,
  LAMP_OFFSET,
  ROD_DISTANCE,
} from './lock';

type Frames = Map<string, FrameDef>;

/** A frame drawn as the game places a sprite: at (x, y), turned, scaled, about its anchor. */
function place(
  frames: Frames,
  name: string,
  x: number,
  y: number,
  angle = 0,
  ax = 0.5,
  ay = 0.5,
  scale = 1,
  extra = '',
): string {
  const f = frames.get(name);
  // Stops the run on a misspelt or renamed frame, which would otherwise leave a gap in the sheet.
  if (f === undefined) throw new Error(`no frame ${name}`);
  // SVG applies the list from right to left: the anchor moves to the origin, then the frame is
  // scaled, turned and carried to (x, y). The anchor is a fraction of the frame's size, so 0.5 and
  // 1 mean the middle of the bottom edge. Extra is pasted straight after the attribute and must
  // begin with a space.
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale}) translate(${-ax * f.width} ${-ay * f.height})"${extra}>` +
    `<image href="${framePng(f)}" width="${f.width}" height="${f.height}"/></g>`
  );
}

/**
 * Slots is how many of the dial's positions the part takes up; distance is the radius from the
 * dial's centre to the part's anchor.
 */
interface Kind {
  art: string;
  slots: number;
  distance: number;
}

/**
 * The keys are the words the lists in mockSheets use; a word not listed here makes sampleLock fail
 * when it reads slots.
 */
const KINDS: Record<string, Kind> = {
  fixed: { art: 'lockFixedRod', slots: 1, distance: FIXED_ROD_DISTANCE },
  fixed2: { art: 'lockDoubleFixedRod', slots: 2, distance: DOUBLE_FIXED_ROD_DISTANCE },
  bomb: { art: 'lockBomb', slots: 1, distance: BOMB_DISTANCE },
  rod: { art: 'lockRod', slots: 1, distance: ROD_DISTANCE },
  rod2: { art: 'lockDoubleRod', slots: 2, distance: DOUBLE_ROD_DISTANCE },
};

/** A plausible lock of fifteen slots, shuffled with a fixed seed (the game's own rules decide the real ones). */
function sampleLock(seed: number, kinds: string[]): Array<{ kind: Kind; section: number }> {
  const rng = new Rng(seed);
  const list = [...kinds];
  // Fisher-Yates on a copy, so the caller's list keeps its order and the same seed gives the same
  // lock.
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  let c = 0;
  return list.map((key) => {
    const kind = KINDS[key];
    // Section is the middle of the part, counted from 1. With c at 0 a double part covers slots 1
    // and 2 and gets 1.5; c becomes 2 and a single part after it gets 3.
    const section = kind.slots === 1 ? c + 1 : c + 1.5;
    c += kind.slots;
    return { kind, section };
  });
}

/**
 * Angles are in degrees, clockwise from straight up. Pushed holds indexes into the items list, not
 * section numbers.
 */
interface LockState {
  pickAngle: number;
  pickOut: number;
  pushed: number[];
  open: boolean;
  hand?: boolean;
}

function lockScene(
  frames: Frames,
  items: Array<{ kind: Kind; section: number }>,
  state: LockState,
  title: string,
): string {
  const cx = 320;
  const cy = 480;
  const dial = cy + DIAL_DROP;
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const parts: string[] = [];
  parts.push(place(frames, 'lockBody0000', cx, cy));
  parts.push(place(frames, state.open ? 'lockBridge0000' : 'lockBridge0001', cx, cy - 140, 0, 0.5, 1));
  // The pick slides along its own direction: at angle 140 and 36 out it moves about 23 right and
  // 28 down from the dial's centre.
  const px = cx + state.pickOut * Math.sin(rad(state.pickAngle));
  const py = dial - state.pickOut * Math.cos(rad(state.pickAngle));
  parts.push(place(frames, 'lockArrow0000', px, py, state.pickAngle, 0.5, 0.9));
  parts.push(place(frames, state.pickOut > 0 ? 'lockSwitch0001' : 'lockSwitch0000', cx, cy + 40));
  items.forEach(({ kind, section }, i) => {
    // A section is a sixteenth of a turn, clockwise from the top. Section 4 gives a = 90, which
    // puts the part level with the dial's centre on the right; fifteen filled slots leave the top
    // position free.
    const a = 180 - 22.5 * section;
    const out = state.pushed.includes(i) ? 30 : 0;
    const dir = 22.5 * section;
    // The second term pushes the part 30 further out along the same radius: for section 4, dir is
    // 90 and the whole shift goes into x.
    const x = cx + kind.distance * Math.sin(rad(a)) + out * Math.sin(rad(dir));
    const y = dial + kind.distance * Math.cos(rad(a)) - out * Math.cos(rad(dir));
    const angle = 180 + 22.5 * section - (kind.slots === 2 ? DOUBLE_TURN : 0);
    parts.push(place(frames, `${kind.art}0000`, x, y, angle));
    if (kind.art === 'lockBomb') {
      // LAMP_OFFSET is given in the bomb's unturned frame, so it is rotated by the bomb's angle to
      // keep the lamp on its spot.
      const lx = x + LAMP_OFFSET[0] * Math.cos(rad(angle)) - LAMP_OFFSET[1] * Math.sin(rad(angle));
      const ly = y + LAMP_OFFSET[0] * Math.sin(rad(angle)) + LAMP_OFFSET[1] * Math.cos(rad(angle));
      // Stepping by 7 modulo 20 gives neighbouring bombs different lamp frames; item 3 shows frame
      // 21 % 20 = 1.
      parts.push(place(frames, `lockBombLamp${String((i * 7) % 20).padStart(4, '0')}`, lx, ly, angle));
    }
  });
  // The tutorial's hand, 150 px right of and below the middle of the lock's drawn bounds.
  if (state.hand === true) parts.push(place(frames, 'arm0000', cx + 150, cy - 60 + 150, -30, 0, 0));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="960" viewBox="0 0 640 960">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#123f52"/><stop offset="1" stop-color="#06202b"/></linearGradient></defs>` +
    `<rect width="640" height="960" fill="url(#bg)"/>` +
    `<text x="20" y="40" font-size="26" fill="#ffffff">${title}</text>` +
    parts.join('') +
    `</svg>`
  );
}

/**
 * Takes the card's centre. Outlines included, it is 206 by 234, which leaves a gap of 2 in the
 * grid of cardScene, stepped 208 across and 236 down.
 */
function card(x: number, y: number): string {
  return (
    `<rect x="${x - 99}" y="${y - 113}" width="198" height="226" rx="18" fill="#f6e3b4" stroke="#6b3f22" stroke-width="8"/>` +
    `<rect x="${x - 87}" y="${y - 101}" width="174" height="202" rx="10" fill="none" stroke="#c49a5a" stroke-width="3"/>`
  );
}

/** Effects laid over mock cards at the places and sizes the game uses. */
function cardScene(frames: Frames): string {
  const parts: string[] = [];
  const cells: Array<[number, number]> = [
    [112, 130],
    [320, 130],
    [528, 130],
    [112, 366],
    [320, 366],
    [528, 366],
    [112, 602],
    [320, 602],
    [528, 602],
  ];
  // All cards go down before any effect, so an effect that spills past its card is not covered by
  // the next one.
  cells.forEach(([x, y]) => {
    parts.push(card(x, y));
  });
  const [a, b, c, d, e, f, g, h, i] = cells;
  parts.push(place(frames, 'boom0002', a[0], a[1]));
  parts.push(place(frames, 'boom0007', b[0], b[1]));
  parts.push(place(frames, 'boom0012', c[0], c[1]));
  parts.push(place(frames, 'lightning_10000', d[0], d[1]));
  parts.push(place(frames, 'lightning_20002', d[0] + 79, d[1] - 93));
  for (const [j, slot] of [1, 2, 3].entries()) {
    parts.push(
      place(
        frames,
        ['heartSmall0000', 'luckSmall0000', 'key_small0000'][j],
        e[0] + 38 * slot - 99,
        e[1] + 80,
        j === 0 ? 0 : 30,
      ),
    );
  }
  parts.push(place(frames, 'arm0000', f[0] - 30, f[1] + 30, -30, 0, 0));
  // A magenta dot on the point where the arm's top left corner is anchored, to check the placing
  // by eye.
  parts.push(`<circle cx="${f[0] - 30}" cy="${f[1] + 30}" r="3" fill="#ff00ff"/>`);
  parts.push(place(frames, 'noAccess0002', g[0] - 3, g[1] + 1));
  parts.push(place(frames, 'mouse_click0001', h[0] - 40, h[1]));
  parts.push(place(frames, 'mouse_click0003', h[0] + 40, h[1] + 60));
  parts.push(place(frames, 'skull_light0000', i[0] - 5, i[1] - 5));
  parts.push(place(frames, 'core0000', i[0] + 40, i[1] + 60));
  [1, 2, 3, 4, 5].forEach((k) => {
    // Each puff sits 22 further left, from 18 right of the card's middle for the first to 70 left
    // of it for the fifth, trailing behind the ball.
    parts.push(place(frames, `smoke_${k}0000`, i[0] + 40 - 22 * k, i[1] + 60));
  });
  parts.push(place(frames, 'dust0000', i[0] + 60, i[1] - 60, 0, 0.5, 0.5, 2.5, ' opacity="0.5"'));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="740" viewBox="0 0 640 740">` +
    `<rect width="640" height="740" fill="#0d3b4f"/>${parts.join('')}</svg>`
  );
}

/** The mock-up sheets: file name and SVG of each. */
export function mockSheets(frames: Frames): Array<[string, string]> {
  // Thirteen parts, two of them double, fill fifteen slots; keep that sum when changing either
  // list, as sampleLock does not check it.
  const normal = sampleLock(7, [
    'fixed',
    'fixed',
    'bomb',
    'bomb',
    'bomb',
    'rod',
    'rod',
    'rod',
    'rod2',
    'fixed2',
    'bomb',
    'fixed',
    'rod',
  ]);
  const tutorial = sampleLock(3, [
    'rod',
    'fixed2',
    'rod',
    'rod',
    'rod2',
    'fixed',
    'fixed',
    'fixed',
    'fixed',
    'fixed',
    'fixed',
    'fixed',
    'fixed',
  ]);
  // Gives list indexes, as LockState.pushed expects. The items run in section order, so the first
  // two are the first rods met clockwise from the top.
  const rodsOf = (items: Array<{ kind: Kind }>): number[] =>
    items.flatMap((it, i) => (it.kind.art === 'lockRod' || it.kind.art === 'lockDoubleRod' ? [i] : []));
  return [
    [
      'mock-lock.png',
      lockScene(frames, normal, { pickAngle: 20, pickOut: 0, pushed: [], open: false }, 'lock at rest'),
    ],
    [
      'mock-lock-shot.png',
      lockScene(
        frames,
        normal,
        { pickAngle: 140, pickOut: 36, pushed: rodsOf(normal).slice(0, 2), open: false },
        'pick out, two rods pushed',
      ),
    ],
    [
      'mock-lock-open.png',
      lockScene(
        frames,
        tutorial,
        { pickAngle: -60, pickOut: 0, pushed: rodsOf(tutorial), open: true, hand: true },
        'tutorial lock, all rods out, open',
      ),
    ],
    ['mock-cards.png', cardScene(frames)],
  ];
}
