/*
 * Draws the cannon, the bomb and three flame frames as SVG strings, each by a function that frame
 * receives together with the frame's size. Parts are joined back to front. Coordinates are frame
 * pixels, so the fuse ends and the flame's position depend on the sizes passed in weaponFrames.
 */
import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { frame, frameNo } from './kit/frame';
import { circle, ellipse, n, rrect, smooth, smoothOpen, star } from './kit/geom';
import type { Paint } from './kit/Paint';
import { skullBadge } from './kit/parts';
import { blob, gloss, glow, ink } from './kit/shapes';

/**
 * The cannon and the bomb, with the fuse flame both share. The flame's burning point is the
 * centre of its frame; the cannon's fuse ends at its top-left corner and the bomb's at its right
 * edge, a sixth of the way down, where the game puts the flame.
 */

/** cannon0000: a ship's cannon on its carriage, muzzle to the right. */
function cannon(p: Paint): string {
  const barrel = smooth(
    [
      [26, 24],
      [40, 20],
      [112, 22],
      [118, 20, 0],
      [126, 20, 0],
      [126, 50, 0],
      [118, 50, 0],
      [112, 48],
      [40, 54],
      [26, 52],
    ],
    0.7,
  );
  const carriage = smooth(
    [
      [24, 50],
      [98, 50],
      [104, 64],
      [92, 78],
      [30, 80],
      [18, 66],
    ],
    0.6,
  );
  // Everything scales with r: for 15 the ring has radius 9.3, the spokes reach 9 so that they stop
  // just inside it, and the hub has 3.75.
  const wheel = (x: number, y: number, r: number): string =>
    blob(p, circle(x, y, r), palette.wood, { depth: 4, sw: 3 }) +
    `<path d="${circle(x, y, r * 0.62)}" fill="none" stroke="${palette.darkWood}" stroke-width="2"/>` +
    ink(
      `M${n(x - r * 0.6)} ${n(y)}H${n(x + r * 0.6)}M${n(x)} ${n(y - r * 0.6)}V${n(y + r * 0.6)}`,
      2,
      palette.darkWood,
    ) +
    blob(p, circle(x, y, r * 0.25), palette.iron, { depth: 1.2, sw: 1.8 });
  // Runs from the barrel to (7, 7) by the top-left corner. It is stroked twice below, dark at 5.5
  // and sand at 2.6, which leaves an edge of 1.45 on both sides. The small iron cap at (30, 26) is
  // drawn last and hides where it starts.
  const fuse = smoothOpen([
    [30, 26],
    [22, 16],
    [12, 14],
    [7, 7],
  ]);
  return (
    blob(p, carriage, palette.lightWood, { depth: 5, sw: 3 }) +
    ink('M30 62H96M26 72H94', 1.6, palette.darkWood, 0.6) +
    blob(p, barrel, '#3d4450', {
      fill: p.linear([
        [0, '#7b8694'],
        [0.45, '#4a5260'],
        [1, '#262b34'],
      ]),
      depth: 4,
      sw: 3.2,
      lightColor: '#a8b4c2',
    }) +
    blob(p, rrect(56, 19, 8, 37, 3), palette.gold, { depth: 1.5, sw: 2.4 }) +
    blob(p, rrect(94, 20, 7, 32, 3), palette.gold, { depth: 1.5, sw: 2.4 }) +
    blob(p, rrect(116, 17, 11, 36, 4), palette.gold, { depth: 2, sw: 2.6 }) +
    `<path d="${ellipse(123.5, 35, 3, 11)}" fill="${palette.ink}"/>` +
    blob(p, circle(20, 38, 9), '#4a5260', { depth: 2.5, sw: 2.8, lightColor: '#a8b4c2' }) +
    gloss(p, 70, 27, 28, 2.4, 0, 0.55) +
    wheel(38, 76, 15) +
    wheel(88, 78, 14) +
    ink(fuse, 5.5, palette.outline) +
    ink(fuse, 2.6, palette.sand) +
    blob(p, circle(30, 26, 3.2), palette.darkIron, { depth: 1, sw: 1.6 })
  );
}

/** bomb0000: a round black bomb with a brass cap and a rope fuse. */
function bomb(p: Paint): string {
  // Must equal the width given for bomb0000 in weaponFrames, because the fuse end is measured from
  // it: 96 - 4 = 92.
  const W = 96;
  const cx = 44;
  const cy = 56;
  const fuse = smoothOpen([
    [66, 28],
    [76, 18],
    [86, 20],
    [W - 4, 20],
  ]);
  // The brass cap is centred near (66, 29), about 35 from the bomb's centre and so on its rim of
  // 36. Its turn of 40 degrees matches the direction outwards from the centre there. The fuse
  // starts on the cap and is drawn after it.
  return (
    blob(p, circle(cx, cy, 36), '#2f3442', {
      fill: p.radial(
        [
          [0, '#6a7286'],
          [0.5, '#383e4e'],
          [1, '#1c2029'],
        ],
        0.38,
        0.32,
        0.75,
      ),
      depth: 8,
      sw: 3.5,
      lightColor: '#8a93a8',
    }) +
    `<g opacity="0.9">${skullBadge(p, cx - 2, cy + 8, 1.5)}</g>` +
    `<g transform="rotate(40 66 30)">${blob(p, rrect(56, 22, 20, 14, 3), palette.gold, { depth: 2, sw: 2.6 })}</g>` +
    ink(fuse, 6, palette.outline) +
    ink(fuse, 3, palette.sand) +
    ink('M72 22l2 3M80 18l1 3M88 19l0 3', 1.4, palette.darkWood, 0.7) +
    gloss(p, cx - 14, cy - 16, 9, 5, -40, 0.75) +
    gloss(p, cx - 22, cy - 4, 2.5, 2, 0, 0.6)
  );
}

/** bomb_flame0000 to 0002: a flickering fuse flame, burning point at the frame's centre, its glow whole in the frame. */
const FlameW = 48;
/**
 * flameFrame takes its centre from these two sizes and weaponFrames passes them on as the frame
 * size, so a change moves both.
 */
const FlameH = 50;

function flameFrame(k: number): (p: Paint) => string {
  return (p) => {
    const c = FlameW / 2;
    // The flame's widest part sits 5 below the centre, at 30. With heights of 20, 16 and 22 the
    // tips come to y 10, 14 and 8.
    const by = FlameH / 2 + 5;
    // Sideways lean per frame. It grows towards the top: the outer tip moves by 1.5 times the
    // value and the inner one by 0.8, so the bright core stays within the flame. On frame 0 the
    // tips shift by -3 and -1.6.
    const sway = [-2, 1.5, -0.5][k];
    const tall = [20, 16, 22][k];
    const outer = smooth(
      [
        [c - 8, by],
        [c - 7, by - 8],
        [c - 2 + sway, by - tall + 6],
        [c + sway * 1.5, by - tall, 0],
        [c + 4 + sway, by - tall + 8],
        [c + 8, by - 7],
        [c + 7, by + 2],
        [c, by + 6],
      ],
      1,
    );
    const inner = smooth(
      [
        [c - 4, by + 1],
        [c - 3, by - 6],
        [c + sway * 0.8, by - tall * 0.62, 0],
        [c + 3.5, by - 6],
        [c + 4, by + 1],
        [c, by + 4],
      ],
      1,
    );
    // A separate set of three spark positions per frame makes them jump about. Within a set they
    // shrink from 3.6 to 3 to 2.4, and each frame turns them 15 degrees further.
    const sparks = [
      [
        [c - 11, by - 10],
        [c + 12, by - 14],
        [c + 10, by + 8],
      ],
      [
        [c - 12, by - 4],
        [c + 11, by - 8],
        [c - 6, by + 10],
      ],
      [
        [c - 9, by - 15],
        [c + 13, by - 2],
        [c - 11, by + 6],
      ],
    ][k];
    return (
      glow(p, circle(c, by - 4, 13), '#ffb23a', 5, 0.7) +
      blob(p, outer, palette.coral, {
        fill: p.linear([
          [0, '#ffd23a'],
          [1, '#ff5a2a'],
        ]),
        depth: 2.5,
        sw: 2.4,
        lightColor: '#fff3a0',
      }) +
      `<path d="${inner}" fill="#fff6c0"/>` +
      sparks
        .map(
          ([x, y], i) =>
            `<path d="${star(x, y, 3.6 - i * 0.6, 1, 4, k * 15)}" fill="#fff3a0" stroke="#ff8a2a" stroke-width="0.8"/>`,
        )
        .join('')
    );
  };
}

export function weaponFrames(): FrameDef[] {
  const flames: FrameDef[] = [];
  for (let k = 0; k < 3; k++) flames.push(frame(`bomb_flame${frameNo(k)}`, 'Items1', FlameW, FlameH, flameFrame(k)));
  return [frame('cannon0000', 'Items1', 130, 96, cannon), frame('bomb0000', 'Items1', 96, 96, bomb), ...flames];
}
