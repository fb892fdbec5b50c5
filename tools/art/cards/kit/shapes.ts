import { palette } from '../../style';
import { shade, tint } from './color';
import { ellipse, n, pathBox, shiftPath, tube, type Pt } from './geom';
import type { Paint } from './Paint';

/** Default outline of the large figures. */
const OUTLINE = 3.5;

export interface BlobStyle {
  /** Fill paint instead of the flat base colour (a gradient url, say). */
  fill?: string;
  /** Colour of the shaded crescent on the lower right; defaults to the base darkened. */
  shadeColor?: string;
  /** Colour of the lit crescent on the upper left; defaults to the base lightened. */
  lightColor?: string;
  /** Thickness of the shaded crescent in pixels (0: none). */
  depth?: number;
  /** Opacity of the lit crescent (0: none). */
  light?: number;
  /** Outline width (0: none). */
  sw?: number;
  stroke?: string;
  /** Extra attributes for the whole group (a transform, an opacity). */
  attrs?: string;
}

function boxRect(d: string, pad: number): string {
  const b = pathBox(d);
  const x1 = n(b.x - pad);
  const y1 = n(b.y - pad);
  const x2 = n(b.x + b.w + pad);
  const y2 = n(b.y + b.h + pad);
  return `M${x1} ${y1}L${x2} ${y1}L${x2} ${y2}L${x1} ${y2}Z`;
}

/**
 * The crescent of a shape left uncovered by the shape moved by (dx, dy), softly blurred.
 * The moved copy is written out in place rather than given a transform: resvg fails on
 * transformed, filtered paths inside clipped groups once the frame itself is clipped.
 */
export function crescent(
  p: Paint,
  d: string,
  color: string,
  dx: number,
  dy: number,
  soft: number,
  opacity = 1,
): string {
  const pad = Math.abs(dx) + Math.abs(dy) + soft * 3 + 8;
  const filter = soft > 0 ? ` filter="${p.blur(soft)}"` : '';
  const moved = shiftPath(boxRect(d, pad) + d, dx, dy);
  return `<g clip-path="${p.clip(d)}"><path d="${moved}" fill-rule="evenodd" fill="${color}" opacity="${n(opacity)}"${filter}/></g>`;
}

/**
 * A shaded shape in the house style: flat base, a soft dark crescent on the lower right,
 * a soft lit crescent on the upper left, and the warm dark outline on top.
 */
export function blob(p: Paint, d: string, base: string, s: BlobStyle = {}): string {
  const depth = s.depth ?? 6;
  const light = s.light ?? 0.7;
  const sw = s.sw ?? OUTLINE;
  let out = `<path d="${d}" fill="${s.fill ?? base}"/>`;
  if (depth > 0) out += crescent(p, d, s.shadeColor ?? shade(base, 0.38), -depth * 0.45, -depth, depth * 0.45);
  if (light > 0) {
    out += crescent(p, d, s.lightColor ?? tint(base, 0.5), depth * 0.35, depth * 0.6, depth * 0.35, light);
  }
  if (sw > 0) {
    out += `<path d="${d}" fill="none" stroke="${s.stroke ?? palette.outline}" stroke-width="${n(sw)}" stroke-linejoin="round"/>`;
  }
  return s.attrs ? `<g ${s.attrs}>${out}</g>` : out;
}

/** A flat shape with an optional outline. */
export function flat(d: string, fill: string, sw = 0, stroke: string = palette.outline, attrs = ''): string {
  const line = sw > 0 ? ` stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round"` : '';
  return `<path d="${d}" fill="${fill}"${line}${attrs ? ` ${attrs}` : ''}/>`;
}

/** A drawn line (detail, crease, seam) with round ends. */
export function ink(d: string, sw = 2.5, color: string = palette.outline, opacity = 1): string {
  const op = opacity < 1 ? ` opacity="${n(opacity)}"` : '';
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(sw)}" stroke-linecap="round" stroke-linejoin="round"${op}/>`;
}

/** A soft white gloss spot. */
export function gloss(p: Paint, cx: number, cy: number, rx: number, ry: number, deg = -30, opacity = 0.75): string {
  return `<path d="${ellipse(cx, cy, rx, ry, deg)}" fill="#ffffff" opacity="${n(opacity)}" filter="${p.blur(Math.max(0.6, Math.min(rx, ry) * 0.35))}"/>`;
}

/** A soft contact shadow on the ground. */
export function groundShadow(p: Paint, cx: number, cy: number, rx: number, ry: number, opacity = 0.35): string {
  const fill = p.radial([
    [0, palette.ink, opacity],
    [0.6, palette.ink, opacity * 0.6],
    [1, palette.ink, 0],
  ]);
  return `<path d="${ellipse(cx, cy, rx, ry)}" fill="${fill}"/>`;
}

/** A soft glow of a colour. */
export function glow(p: Paint, d: string, color: string, soft: number, opacity = 0.8): string {
  return `<path d="${d}" fill="${color}" opacity="${n(opacity)}" filter="${p.blur(soft)}"/>`;
}

export interface EyeStyle {
  iris?: string;
  /** Where the pupil looks, -1..1 in each direction. */
  look?: [number, number];
  /** How far the upper lid comes down, 0..1. */
  lid?: number;
  /** Slant of the lid in degrees (positive: the lid falls towards the nose on a right eye). */
  lidSlant?: number;
  lidColor?: string;
  sw?: number;
  /** Pupil size against the eye (0..1). */
  pupil?: number;
  white?: string;
}

/** A cartoon eye: white, iris, pupil, two catch-lights, optional upper lid. */
export function eye(p: Paint, cx: number, cy: number, rx: number, ry: number, s: EyeStyle = {}): string {
  const shape = ellipse(cx, cy, rx, ry);
  const [lx, ly] = s.look ?? [0, 0];
  const ir = Math.min(rx, ry) * 0.72;
  const ix = cx + lx * (rx - ir * 0.7);
  const iy = cy + ly * (ry - ir * 0.7);
  const iris = s.iris ?? '#3b6fa0';
  const pr = ir * (s.pupil ?? 0.55);
  let inner =
    `<path d="${shape}" fill="${s.white ?? '#ffffff'}"/>` +
    `<path d="${ellipse(ix, iy, ir, ir)}" fill="${p.radial(
      [
        [0, tint(iris, 0.35)],
        [1, shade(iris, 0.3)],
      ],
      0.5,
      0.7,
      0.6,
    )}"/>` +
    `<path d="${ellipse(ix, iy, pr, pr)}" fill="${palette.ink}"/>` +
    `<path d="${ellipse(ix - ir * 0.32, iy - ir * 0.35, ir * 0.3, ir * 0.3)}" fill="#ffffff"/>` +
    `<path d="${ellipse(ix + ir * 0.35, iy + ir * 0.35, ir * 0.13, ir * 0.13)}" fill="#ffffff" opacity="0.85"/>`;
  inner += crescent(p, shape, '#b9c6d6', -rx * 0.1, -ry * 0.25, ry * 0.12, 0.6);
  const lid = s.lid ?? 0;
  if (lid > 0) {
    const top = cy - ry * 1.2;
    const edge = cy - ry + lid * ry * 2;
    const slant = Math.tan(((s.lidSlant ?? 0) * Math.PI) / 180) * rx;
    const lidPath = `M${n(cx - rx * 1.3)} ${n(top)}L${n(cx + rx * 1.3)} ${n(top)}L${n(cx + rx * 1.3)} ${n(edge + slant)}L${n(cx - rx * 1.3)} ${n(edge - slant)}Z`;
    inner += `<path d="${lidPath}" fill="${s.lidColor ?? palette.skin}"/>`;
    inner += ink(`M${n(cx - rx * 1.3)} ${n(edge - slant)}L${n(cx + rx * 1.3)} ${n(edge + slant)}`, (s.sw ?? 2.5) * 1.1);
  }
  return `<g clip-path="${p.clip(shape)}">${inner}</g><path d="${shape}" fill="none" stroke="${palette.outline}" stroke-width="${n(s.sw ?? 2.5)}"/>`;
}

/** A thick tapered brow from a to b, thickest in the middle. */
export function brow(a: Pt, b: Pt, width: number, color: string = palette.outline, bend = 0): string {
  const mx = (a[0] + b[0]) / 2;
  const my = (a[1] + b[1]) / 2 - bend;
  return `<path d="${tube([a, [mx, my], b], [width * 0.55, width, width * 0.45])}" fill="${color}"/>`;
}
