/*
 * Draws the anglerfish as one SVG string whose coordinates hang on `cx` and `by`, so shifting
 * those two moves the fish as a whole. Outlines are prepared first, then joined from back to
 * front: tail, dorsal fin and stalk behind the body, the mouth and its teeth on it, and the
 * glowing bulb last.
 */
import { palette } from '../../style';
import { shade, tint } from '../kit/color';
import { circle, ellipse, n, smooth, smoothOpen, tube, type Pt } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, brow, eye, gloss, glow, groundShadow, ink } from '../kit/shapes';
import { centreFor, GROUND } from './box';

/**
 * Highlights, spots, stalk and eyelid are tinted from or share this colour.
 */
const BODY = '#5b5aa6';
const BELLY = '#9a9ad6';
const FIN = '#e86a8a';

/** Warrior 4: an anglerfish with a glowing lure and a mouth full of needles. */
export function angler(p: Paint): string {
  // Gives 85 + 10 - 9 = 86. The extra 9 to the left puts the farthest tail point at 160, inside
  // the 170-wide box.
  const cx = centreFor(-10) - 9;
  const g = GROUND;
  const by = g - 62;
  const body = smooth(
    [
      [cx - 44, by - 20],
      [cx - 20, by - 46],
      [cx + 16, by - 50],
      [cx + 44, by - 30],
      [cx + 50, by],
      [cx + 40, by + 30],
      [cx + 10, by + 44],
      [cx - 26, by + 40],
      [cx - 50, by + 18],
      [cx - 54, by - 2],
    ],
    1,
  );
  const mouth = smooth(
    [
      [cx - 56, by - 6],
      [cx - 30, by + 2],
      [cx - 2, by - 2],
      [cx + 6, by + 4, 0],
      [cx - 8, by + 30],
      [cx - 36, by + 34],
      [cx - 58, by + 18],
    ],
    0.9,
  );
  let teeth = '';
  // These roots follow the upper edge of the mouth, so reshaping the mouth means moving them too.
  const top: Pt[] = [
    [cx - 52, by - 4],
    [cx - 42, by - 1],
    [cx - 31, by + 1],
    [cx - 20, by + 1],
    [cx - 9, by],
  ];
  top.forEach(([x, y], i) => {
    // The second tooth is the longest and the rest shorten by 1.5 per step away from it: 9.5, 11,
    // 9.5, 8, 6.5.
    const l = 11 - Math.abs(i - 1) * 1.5;
    teeth += `M${n(x - 3.2)} ${n(y - 1)}L${n(x + 0.6)} ${n(y + l)}L${n(x + 3.4)} ${n(y)}Z`;
  });
  const bottom: Pt[] = [
    [cx - 50, by + 21],
    [cx - 40, by + 27],
    [cx - 28, by + 30],
    [cx - 15, by + 27],
  ];
  // Lower teeth share one length and point upwards from the lower lip.
  bottom.forEach(([x, y]) => {
    teeth += `M${n(x - 3.2)} ${n(y + 1)}L${n(x)} ${n(y - 10)}L${n(x + 3.2)} ${n(y + 1)}Z`;
  });
  const tail = smooth(
    [
      [cx + 42, by + 4],
      [cx + 64, by - 22],
      [cx + 72, by - 18],
      [cx + 66, by + 6],
      [cx + 74, by + 30],
      [cx + 66, by + 34],
      [cx + 42, by + 16],
    ],
    0.9,
  );
  const dorsal = smooth(
    [
      [cx - 10, by - 46],
      [cx + 2, by - 66],
      [cx + 12, by - 56],
      [cx + 20, by - 68],
      [cx + 30, by - 50],
      [cx + 36, by - 38],
    ],
    0.8,
  );
  const pect = smooth(
    [
      [cx + 6, by + 14],
      [cx + 30, by + 18],
      [cx + 36, by + 34],
      [cx + 20, by + 40],
      [cx + 8, by + 28],
    ],
    1,
  );
  // The lure hangs low in front of the face, clear of the card's life badge above it.
  const stalk = smoothOpen([
    [cx - 14, by - 46],
    [cx - 26, by - 70],
    [cx - 42, by - 68],
    [cx - 50, by - 52],
  ]);
  // Same x as the end of the stalk. The bulb's centre is 10 below that end and its radius is 9, so
  // a gap of 1 remains, covered by the small cap drawn last. Move stalk, bulb and cap together.
  const bulbX = cx - 50;
  const bulbY = by - 42;
  let spots = '';
  // Each entry is an offset from the body centre and a radius, flattened to 80% in height. Spots
  // are later clipped to the body.
  for (const [dx, dy, r] of [
    [14, -30, 3],
    [26, -18, 2.4],
    [30, 4, 2.6],
    [4, -38, 2],
    [18, 22, 2.2],
  ])
    spots += ellipse(cx + dx, by + dy, r, r * 0.8);
  // The body covers the roots of the tail and dorsal fin, so they must come before it. The stalk
  // is inked twice, 7 wide and then 3.4, which leaves a dark edge of 1.8 on each side. The tongue
  // reaches below the mouth and is clipped to it. The mouth outline follows the teeth so that
  // their roots don't interrupt it, and the glow precedes the bulb so it shows as a halo.
  return (
    groundShadow(p, cx, g, 50, 8) +
    blob(p, tail, FIN, { depth: 4 }) +
    ink(
      `M${n(cx + 50)} ${n(by)}L${n(cx + 66)} ${n(by - 14)}M${n(cx + 50)} ${n(by + 8)}L${n(cx + 68)} ${n(by + 26)}`,
      1.6,
      shade(FIN, 0.35),
    ) +
    blob(p, dorsal, FIN, { depth: 3 }) +
    ink(stalk, 7, palette.outline) +
    ink(stalk, 3.4, tint(BODY, 0.2)) +
    blob(p, body, BODY, { depth: 10, lightColor: tint(BODY, 0.4) }) +
    `<g clip-path="${p.clip(body)}"><path d="${ellipse(cx - 10, by + 36, 44, 18)}" fill="${BELLY}" opacity="0.8"/><path d="${spots}" fill="${tint(BODY, 0.45)}"/></g>` +
    blob(p, mouth, '#3a1530', { depth: 0, light: 0, sw: 0 }) +
    `<g clip-path="${p.clip(mouth)}"><path d="${ellipse(cx - 30, by + 30, 18, 8)}" fill="#a8324a"/></g>` +
    `<path d="${teeth}" fill="#fffbe8" stroke="${palette.outline}" stroke-width="1.3" stroke-linejoin="round"/>` +
    `<path d="${mouth}" fill="none" stroke="${palette.outline}" stroke-width="3.2" stroke-linejoin="round"/>` +
    blob(p, pect, FIN, { depth: 3 }) +
    gloss(p, cx - 16, by - 34, 12, 5, -20, 0.4) +
    eye(p, cx - 12, by - 22, 9, 9, {
      iris: '#f5c142',
      look: [-0.55, 0.1],
      pupil: 0.45,
      lid: 0.3,
      lidColor: BODY,
      lidSlant: 18,
    }) +
    brow([cx - 22, by - 30], [cx + 2, by - 38], 6) +
    glow(p, circle(bulbX, bulbY, 15), palette.lightGold, 5, 0.85) +
    blob(p, circle(bulbX, bulbY, 9), '#fff3a0', { depth: 2.5, sw: 2.6, shadeColor: palette.gold }) +
    `<path d="${circle(bulbX - 2.5, bulbY - 2.5, 3)}" fill="#ffffff"/>` +
    blob(
      p,
      tube(
        [
          [cx - 49.5, by - 54],
          [cx - 50, by - 50],
        ],
        [7, 6],
      ),
      tint(BODY, 0.2),
      { depth: 1, sw: 2 },
    )
  );
}
