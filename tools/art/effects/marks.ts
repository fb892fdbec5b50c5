import type { FrameDef } from '../FrameDef';
import { palette } from '../style';
import { animation, circle, easeOutCubic, lerp, n } from './kit';

const NO_SIZE = 100;

/** Scale and opacity of the refusal mark over its six frames: it pops in past full size, settles and fades. */
const NO_SCALE = [0.55, 1.12, 1.02, 1, 0.97, 0.93];
const NO_ALPHA = [0.9, 1, 1, 1, 0.7, 0.35];

/** The refusal mark: a bold red no-entry ring and bar, laid on a card that cannot be reached. */
function noAccessFrames(): FrameDef[] {
  const c = NO_SIZE / 2;
  return animation('noAccess', NO_SCALE.length, NO_SIZE, NO_SIZE, (d, k) => {
    const r = 30;
    const ring = 10;
    const bar = `<rect x="${n(c - r + 2)}" y="${n(c - ring / 2)}" width="${n(2 * (r - 2))}" height="${ring}" rx="2" transform="rotate(45 ${c} ${c})"`;
    const red = d.linearAt(
      [
        [0, '#ff7a66'],
        [0.5, palette.red],
        [1, palette.darkCoral],
      ],
      c,
      c - r,
      c,
      c + r,
    );
    const shape =
      circle(c, c, r + ring / 2 + 3.5, `fill="#ffffff" opacity="0.55"`) +
      circle(c, c, r, `fill="none" stroke="${palette.outline}" stroke-width="${ring + 6}"`) +
      `${bar} fill="${palette.outline}" stroke="${palette.outline}" stroke-width="6"/>` +
      circle(c, c, r, `fill="none" stroke="${red}" stroke-width="${ring}"`) +
      `${bar} fill="${red}"/>` +
      `<path d="M${n(c - r * 0.72)} ${n(c - r * 0.52)}A${r} ${r} 0 0 1 ${n(c - r * 0.1)} ${n(c - r * 0.98)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
    const s = NO_SCALE[k];
    return `<g opacity="${n(NO_ALPHA[k])}" filter="${d.shadow(2, 2, 0.35)}" transform="translate(${c} ${c}) scale(${n(s)}) translate(${-c} ${-c})">${shape}</g>`;
  });
}

const CLICK_SIZE = 80;

/**
 * The tap mark: a white ripple with a dark edge that spreads from where the finger lifted, a
 * second ripple close behind it, around a dot that fades first. White and solid to the last
 * frame, so it reads over the dark sea and the light cards alike, and nothing like the dashed
 * teal rings of a power-up card.
 */
function mouseClickFrames(): FrameDef[] {
  const c = CLICK_SIZE / 2;
  const ripple = (r: number, w: number, alpha: number): string =>
    r <= 0 || alpha <= 0
      ? ''
      : circle(
          c,
          c,
          r,
          `fill="none" stroke="${palette.outline}" stroke-width="${n(w + 3)}" opacity="${n(alpha * 0.7)}"`,
        ) + circle(c, c, r, `fill="none" stroke="#ffffff" stroke-width="${n(w)}" opacity="${n(alpha)}"`);
  return animation('mouse_click', 6, CLICK_SIZE, CLICK_SIZE, (_d, k, t) => {
    const outer = lerp(12, 33, easeOutCubic(t));
    const follow = Math.max(0, (t - 0.2) / 0.8);
    const inner = k === 0 ? 0 : lerp(6, 21, easeOutCubic(follow));
    const alpha = lerp(1, 0.6, t * t);
    const dot = lerp(8, 3, t);
    const dotAlpha = Math.max(0, 1 - k * 0.25);
    return (
      ripple(outer, lerp(6, 3.4, t), alpha) +
      ripple(inner, lerp(4, 2.8, follow), alpha * 0.85) +
      (dotAlpha > 0
        ? circle(c, c, dot, `fill="#ffffff" stroke="${palette.outline}" stroke-width="2" opacity="${n(dotAlpha)}"`)
        : '')
    );
  });
}

/** The refusal mark and the tap mark. */
export function markFrames(): FrameDef[] {
  return [...noAccessFrames(), ...mouseClickFrames()];
}
