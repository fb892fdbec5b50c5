import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import type { Defs } from './Defs';
import { animation, circle, easeInQuad, easeOutCubic, frame, lerp, n, polar, polygon, smoothstep } from './kit';

type Pt = [number, number];

/** A heart of unit width centred on the origin, its notch at the top and its tip at the bottom. */
const HEART =
  'M0 0.42C-0.18 0.28 -0.5 0.08 -0.5 -0.16C-0.5 -0.38 -0.33 -0.5 -0.18 -0.5C-0.08 -0.5 -0.02 -0.44 0 -0.36' +
  'C0.02 -0.44 0.08 -0.5 0.18 -0.5C0.33 -0.5 0.5 -0.38 0.5 -0.16C0.5 0.08 0.18 0.28 0 0.42Z';

/** The crack that splits the heart, from its notch to its tip (unit heart coordinates). */
const CRACK: Pt[] = [
  [0, -0.4],
  [0.09, -0.2],
  [-0.08, -0.02],
  [0.07, 0.17],
  [-0.03, 0.3],
  [0, 0.46],
];

/**
 * The item badges are drawn this much larger than they were first made, as large as the hero
 * card's row of badge slots, 38 px apart, allows.
 */
const BADGE_SCALE = 1.36;
const HEART_BOX = 98;
const HEART_WIDTH = 34 * BADGE_SCALE;
const HEART_FRAMES = 17;

/** The heart's drawing in unit coordinates; the stroke width is given in unit lengths. */
function heartShape(d: Defs, glow: number): string {
  const fill = d.linearAt(
    [
      [0, '#ff9a84'],
      [0.45, palette.red],
      [1, '#9e2530'],
    ],
    0,
    -0.5,
    0,
    0.45,
  );
  return (
    `<path d="${HEART}" fill="${fill}" stroke="${palette.outline}" stroke-width="${n(2.4 / HEART_WIDTH)}" stroke-linejoin="round"/>` +
    `<path d="M-0.36 -0.2C-0.36 -0.32 -0.28 -0.39 -0.19 -0.39" fill="none" stroke="#ffffff" stroke-width="0.075" stroke-linecap="round" opacity="0.85"/>` +
    circle(-0.37, -0.06, 0.035, 'fill="#ffffff" opacity="0.7"') +
    (glow > 0 ? `<path d="${HEART}" fill="#fff0e0" opacity="${n(glow * 0.3)}"/>` : '')
  );
}

function crackPath(upTo: number): string {
  const pts = CRACK.slice(0, Math.max(2, Math.ceil(upTo * CRACK.length)));
  return `M${pts.map(([x, y]) => `${x} ${y}`).join('L')}`;
}

/** A small four-point twinkle. */
function twinkle(x: number, y: number, r: number, color: string, alpha: number): string {
  const pts: Pt[] = [];
  for (let i = 0; i < 8; i++) pts.push(polar(x, y, i % 2 === 0 ? r : r * 0.32, i * 45));
  return `<path d="${polygon(pts)}" fill="${color}" stroke="${palette.outline}" stroke-width="1" stroke-linejoin="round" opacity="${n(alpha)}"/>`;
}

/**
 * The spare heart badge. Frame 0 is the badge at rest; frames 1-16 play when the heart is used:
 * it swells with a warm glow, cracks down the middle, and its halves fall apart and fade among sparkles.
 */
function heartFrames(): FrameDef[] {
  const c = HEART_BOX / 2;
  return animation('heartSmall', HEART_FRAMES, HEART_BOX, HEART_BOX, (d, k) => {
    const swell = k <= 4 ? lerp(1, 1.35, easeOutCubic(k / 4)) : lerp(1.35, 1.18, smoothstep(4, 7, k));
    const glow = k === 0 ? 0 : Math.sin(Math.PI * Math.min(1, k / 8));
    const split = easeOutCubic((k - 6) / 10);
    const alpha = 1 - smoothstep(9, 16.5, k);
    const size = HEART_WIDTH * swell;
    const halo =
      glow > 0
        ? circle(
            c,
            c,
            (22 + 6 * glow) * BADGE_SCALE,
            `fill="${d.radialAt(
              [
                [0, '#fffbe8', 1],
                [0.45, palette.lightGold, 0.7],
                [1, palette.coral, 0],
              ],
              c,
              c,
              (22 + 6 * glow) * BADGE_SCALE,
            )}" opacity="${n(glow * alpha)}"`,
          )
        : '';
    const sparkles =
      k >= 6
        ? Array.from({ length: 6 }, (_, i) => {
            const t = (k - 6) / 10;
            const [x, y] = polar(c, c, lerp(10, 28, easeOutCubic(t)) * BADGE_SCALE, i * 60 + 30);
            return twinkle(
              x,
              y,
              (5 * Math.sin(Math.PI * Math.min(1, t * 1.1)) + 0.5) * BADGE_SCALE,
              i % 2 === 0 ? palette.lightGold : '#ffffff',
              1 - t * 0.7,
            );
          }).join('')
        : '';
    const place = (dx: number, dy: number, deg: number): string =>
      `translate(${n(c + dx)} ${n(c + dy)}) rotate(${n(deg)}) scale(${n(size)})`;
    let body: string;
    if (k <= 6) {
      const crack =
        k >= 5
          ? `<path d="${crackPath(k === 5 ? 0.55 : 1)}" fill="none" stroke="${palette.outline}" stroke-width="${n(2.2 / HEART_WIDTH)}" stroke-linejoin="round" stroke-linecap="round"/>`
          : '';
      body = `<g transform="${place(0, 0, 0)}">${heartShape(d, glow)}${crack}</g>`;
    } else {
      const left = d.clip(`<path d="${polygon([[-1, -1], ...CRACK, [-1, 1]])}"/>`);
      const right = d.clip(`<path d="${polygon([[1, -1], ...CRACK, [1, 1]])}"/>`);
      const drop = 9 * BADGE_SCALE * easeInQuad((k - 6) / 10);
      const half = (side: number, clip: string): string =>
        `<g transform="${place(side * 10 * BADGE_SCALE * split, drop, side * 24 * split)}"><g clip-path="${clip}">${heartShape(d, glow)}` +
        `<path d="${crackPath(1)}" fill="none" stroke="${palette.outline}" stroke-width="${n(2.4 / HEART_WIDTH)}" stroke-linejoin="round"/></g></g>`;
      body = half(-1, left) + half(1, right);
    }
    return `${halo}<g opacity="${n(alpha)}" filter="${d.shadow(1.5, 1.2, 0.35)}">${body}</g>${sparkles}`;
  });
}

/** A four-leaf clover, the luck charm badge. */
function luckFrame(): FrameDef {
  const s = 36;
  const c = s / 2;
  const box = Math.ceil(s * BADGE_SCALE) + 2;
  return frame('luckSmall', 0, box, box, (d) => {
    const leafFill = d.linear(
      [
        [0, '#9be36b'],
        [0.5, palette.green],
        [1, palette.darkGreen],
      ],
      0,
      0,
      1,
      1,
    );
    const leaf = (deg: number): string =>
      `<g transform="translate(${c} ${c - 1}) rotate(${deg}) translate(0 -7.6) scale(15)">` +
      `<path d="${HEART}" fill="${leafFill}" stroke="${palette.outline}" stroke-width="${n(2.2 / 15)}" stroke-linejoin="round"/>` +
      `<path d="M0 0.3V-0.25" stroke="#d8f5b8" stroke-width="0.09" stroke-linecap="round" opacity="0.8"/></g>`;
    const stem =
      `<path d="M${c + 1} ${c + 2}Q${c + 6} ${c + 10} ${c + 4} ${s - 5}" fill="none" stroke="${palette.outline}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M${c + 1} ${c + 2}Q${c + 6} ${c + 10} ${c + 4} ${s - 5}" fill="none" stroke="${palette.darkGreen}" stroke-width="2.2" stroke-linecap="round"/>`;
    return (
      `<g transform="translate(${box / 2} ${box / 2}) scale(${BADGE_SCALE}) translate(${-c} ${-c})">` +
      `<g filter="${d.shadow(1.5, 1.2, 0.35)}">${stem}${[45, 135, 225, 315].map(leaf).join('')}` +
      circle(c, c - 1, 2.2, `fill="${palette.lightGold}" stroke="${palette.outline}" stroke-width="1.2"`) +
      `</g>` +
      twinkle(s - 7, 6, 4.5, palette.lightGold, 1) +
      `</g>`
    );
  });
}

/** A small brass key, the key item badge; it lies on a slant, bow up-left. */
function keyFrame(): FrameDef {
  const s = Math.ceil(42 * BADGE_SCALE);
  const c = s / 2;
  return frame('key_small', 0, s, s, (d) => {
    const gold = d.linear(
      [
        [0, palette.lightGold],
        [0.5, palette.gold],
        [1, palette.darkGold],
      ],
      0,
      0,
      1,
      0,
    );
    const line = `stroke="${palette.outline}" stroke-width="2.2" stroke-linejoin="round"`;
    const shape =
      `<path d="M-3.2 -7H3.2V9.5H9.5V13.3H3.2V14.8H8V18.6H3.2V20.3Q0 22.6 -3.2 20.3Z" fill="${gold}" ${line}/>` +
      `<rect x="-5.2" y="-8" width="10.4" height="3.6" rx="1.5" fill="${gold}" ${line}/>` +
      circle(0, -13.5, 8.2, `fill="${gold}" ${line}`) +
      circle(0, -13.5, 3, `fill="${palette.darkWood}" stroke="${palette.outline}" stroke-width="1.6"`) +
      `<path d="M-1 -2V17" stroke="#fff6c8" stroke-width="1.3" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M-5.2 -15.5A5.4 5.4 0 0 1 -1.5 -19" fill="none" stroke="#fff6c8" stroke-width="1.4" stroke-linecap="round" opacity="0.9"/>`;
    return `<g filter="${d.shadow(1.5, 1.2, 0.35)}"><g transform="translate(${c} ${c + 0.5}) rotate(-45) scale(${n(0.92 * BADGE_SCALE)})">${shape}</g></g>`;
  });
}

/** The hero's item badges: the spare heart with its use animation, the luck charm and the key. */
export function badgeFrames(): FrameDef[] {
  return [...heartFrames(), luckFrame(), keyFrame()];
}
