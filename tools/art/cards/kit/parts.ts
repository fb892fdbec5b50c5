/*
 * Builds character parts and small trimmings as strings of SVG markup for a caller to join.
 * Painted parts take a Paint, which supplies the blur and clip references, and pass through blob
 * for the shaded body, then ink and gloss for detail. Markup order is paint order, so a later
 * piece covers an earlier one. headPath differs by returning bare path data, which the caller
 * still has to paint.
 */
import { palette } from '../../style';
import { shade, tint } from './color';
import { circle, ellipse, n, smooth, smoothOpen, tube, type Pt } from './geom';
import type { Paint } from './Paint';
import { blob, type BlobStyle, brow, eye, type EyeStyle, gloss, ink } from './shapes';

/** Body parts shared by the heroes and the human-like warriors. */

export function limb(p: Paint, pts: Pt[], widths: number[], color: string, s: BlobStyle = {}): string {
  // The caller's style is spread last, so its depth replaces the 4 here. A depth key set to
  // undefined also replaces it, and blob then falls back to its own 6.
  return blob(p, tube(pts, widths), color, { depth: 4, ...s });
}

export function hand(p: Paint, x: number, y: number, r: number, skin: string = palette.skin): string {
  // Shading depth follows the radius while the outline stays at 3: r = 10 gives a crescent depth
  // of 4.5.
  return (
    blob(p, ellipse(x, y, r, r * 0.92), skin, { depth: r * 0.45, sw: 3 }) +
    ink(
      `M${n(x - r * 0.5)} ${n(y - r * 0.1)}C${n(x - r * 0.2)} ${n(y + r * 0.35)} ${n(x + r * 0.3)} ${n(y + r * 0.35)} ${n(x + r * 0.55)} ${n(y)}`,
      1.6,
      palette.outline,
      0.55,
    )
  );
}

/** A boot with its toe pointing left (dir -1) or right (dir 1). */
export function boot(p: Paint, x: number, y: number, dir: 1 | -1, color: string, size = 1): string {
  // X mirrors about x through dir and Y does not, so one list of points serves both boots. With x
  // = 50, dir = -1 and size = 2, the toe at X(15) lands at 20. Stroke widths and the gloss radii
  // do not follow size.
  const X = (v: number): number => x + v * dir * size;
  const Y = (v: number): number => y + v * size;
  const d = smooth(
    [
      [X(-7), Y(-12)],
      [X(7), Y(-12)],
      [X(8), Y(-3)],
      [X(14), Y(0)],
      [X(15), Y(5)],
      [X(12), Y(7), 0],
      [X(-8), Y(7), 0],
      [X(-9), Y(0)],
    ],
    0.9,
  );
  const sole = `M${n(X(-8))} ${n(Y(5))}L${n(X(13))} ${n(Y(5))}`;
  return (
    blob(p, d, color, { depth: 4, sw: 3 }) +
    ink(sole, 2, tint(color, 0.25), 0.8) +
    gloss(p, X(8), Y(-1), 2.6, 1.4, -20, 0.5)
  );
}

/** A rounded head outline around (cx, cy). */
export function headPath(cx: number, cy: number, rx: number, ry: number, chin = 0.9, jaw = 0.86): string {
  // Runs clockwise from the crown, with the left side mirroring the right. jaw is the half-width
  // low on the face as a share of rx, so rx = 40 gives 34.4; chin is how far down the points
  // beside the chin tip sit, as a share of ry.
  return smooth(
    [
      [cx, cy - ry],
      [cx + rx * 0.78, cy - ry * 0.7],
      [cx + rx, cy - ry * 0.05],
      [cx + rx * jaw, cy + ry * 0.55],
      [cx + rx * 0.42, cy + ry * chin],
      [cx, cy + ry],
      [cx - rx * 0.42, cy + ry * chin],
      [cx - rx * jaw, cy + ry * 0.55],
      [cx - rx, cy - ry * 0.05],
      [cx - rx * 0.78, cy - ry * 0.7],
    ],
    1,
  );
}

export function ear(p: Paint, x: number, y: number, r: number, dir: 1 | -1, skin: string = palette.skin): string {
  const d = ellipse(x, y, r * 0.75, r, dir * 12);
  return (
    blob(p, d, skin, { depth: r * 0.4, sw: 3 }) +
    ink(
      `M${n(x + dir * r * 0.15)} ${n(y - r * 0.45)}C${n(x - dir * r * 0.3)} ${n(y - r * 0.1)} ${n(x - dir * r * 0.2)} ${n(y + r * 0.35)} ${n(x + dir * r * 0.2)} ${n(y + r * 0.45)}`,
      1.6,
      shade(skin, 0.45),
    )
  );
}

export function cheeks(p: Paint, pts: Array<[number, number]>, r: number, color = '#ff7f7f', opacity = 0.45): string {
  // An empty list gives an empty string. The blur grows with r, 3.5 for r = 10, so large and small
  // cheeks look equally soft.
  return pts
    .map(
      ([x, y]) =>
        `<path d="${ellipse(x, y, r, r * 0.62)}" fill="${color}" opacity="${n(opacity)}" filter="${p.blur(r * 0.35)}"/>`,
    )
    .join('');
}

export interface FaceStyle {
  eyeL: [number, number];
  eyeR: [number, number];
  eyeRx: number;
  eyeRy: number;
  /**
   * Shared by both eyes; the two fields below override it key by key for one side.
   */
  eye?: EyeStyle;
  eyeLStyle?: EyeStyle;
  eyeRStyle?: EyeStyle;
  /** Brows as [inner end, outer end] offsets above each eye: raise the inner end for worry, lower it for anger. */
  browLift?: [number, number];
  browWidth?: number;
  browColor?: string;
  /** The left eye replaced by a patch. */
  patchLeft?: boolean;
}

/** Two eyes with brows. */
export function eyes(p: Paint, f: FaceStyle): string {
  // Positive offsets raise an end, because they are subtracted from a y that grows downwards.
  const [inner, outer] = f.browLift ?? [0, 0];
  const bw = f.browWidth ?? 5;
  const bc = f.browColor ?? palette.outline;
  const rx = f.eyeRx;
  const ry = f.eyeRy;
  const [lx, ly] = f.eyeL;
  const [rxp, ryp] = f.eyeR;
  let out = '';
  // The patch ignores the left eye's styles, but the left brow is still drawn further down. The
  // strap goes in before the right eye, which therefore covers it where they meet.
  if (f.patchLeft) {
    out += blob(p, ellipse(lx, ly + 1, rx * 1.25, ry * 1.05, -8), palette.ink, { depth: 2, sw: 2.5, light: 0.5 });
    out += ink(`M${n(lx - rx * 2.6)} ${n(ly - ry * 2.1)}L${n(lx + rx * 3.6)} ${n(ly + ry * 0.6)}`, 2.5, palette.ink);
  } else {
    // The merge is shallow: a look given for one side replaces the shared pair whole.
    out += eye(p, lx, ly, rx, ry, { ...f.eye, ...f.eyeLStyle });
  }
  out += eye(p, rxp, ryp, rx, ry, { ...f.eye, ...f.eyeRStyle });
  const top = ry * 1.35;
  // The inner end is on the nose side, +rx here and -rx for the other eye. With ly = 50, ry = 10
  // and a lift of [-4, 2], the inner end is at 40.5 and the outer at 34.5, an angry slant.
  out += brow([lx + rx * 1.0, ly - top - inner], [lx - rx * 1.1, ly - top - outer], bw, bc, 1.5);
  out += brow([rxp - rx * 1.0, ryp - top - inner], [rxp + rx * 1.1, ryp - top - outer], bw, bc, 1.5);
  return out;
}

/** A small rounded nose. */
export function nose(p: Paint, x: number, y: number, r: number, skin: string = palette.skin): string {
  return (
    blob(p, ellipse(x, y, r, r * 0.8), skin, { depth: r * 0.5, sw: 0, light: 0.9, shadeColor: shade(skin, 0.25) }) +
    ink(
      `M${n(x - r)} ${n(y + r * 0.2)}C${n(x - r * 0.6)} ${n(y + r * 0.95)} ${n(x + r * 0.6)} ${n(y + r * 0.95)} ${n(x + r)} ${n(y + r * 0.2)}`,
      2,
      shade(skin, 0.5),
    )
  );
}

/** An open grin from (x1, y1) to (x2, y2) curving down by `depth`, with upper teeth. */
export function grin(p: Paint, x1: number, y1: number, x2: number, y2: number, depth: number, teeth = true): string {
  const mx = (x1 + x2) / 2;
  // Needs x1 < x2, since the tongue's half-width is a share of x2 - x1 and would turn negative.
  const d = smooth(
    [
      [x1, y1, 0],
      [mx, (y1 + y2) / 2 + depth * 0.12],
      [x2, y2, 0],
      [mx + (x2 - x1) * 0.22, (y1 + y2) / 2 + depth * 0.85],
      [mx - (x2 - x1) * 0.22, (y1 + y2) / 2 + depth * 0.85],
    ],
    1,
  );
  const tongue = ellipse(mx, (y1 + y2) / 2 + depth * 0.75, (x2 - x1) * 0.22, depth * 0.32);
  let inner = `<path d="${tongue}" fill="#e8646a"/>`;
  if (teeth)
    inner += `<path d="M${n(x1)} ${n(y1 - 4)}L${n(x2)} ${n(y2 - 4)}L${n(x2)} ${n(y2 + depth * 0.3)}L${n(x1)} ${n(y1 + depth * 0.3)}Z" fill="#ffffff"/>`;
  // Teeth and tongue overrun the mouth and are cut by the clip. The outline comes last, outside
  // the clip group, so it keeps its full width and hides the cut edges.
  return (
    blob(p, d, '#7a2630', { depth: 0, light: 0, sw: 0 }) +
    `<g clip-path="${p.clip(d)}">${inner}</g>` +
    `<path d="${d}" fill="none" stroke="${palette.outline}" stroke-width="2.6" stroke-linejoin="round"/>`
  );
}

/** A closed smirk line. */
export function smirk(pts: Pt[], sw = 2.6): string {
  return ink(smoothOpen(pts), sw);
}

/** A round gold button. */
export function button(p: Paint, x: number, y: number, r: number, color: string = palette.gold): string {
  return (
    blob(p, circle(x, y, r), color, { depth: r * 0.5, sw: 1.6, light: 0.9 }) +
    gloss(p, x - r * 0.3, y - r * 0.35, r * 0.35, r * 0.22, -30, 0.9)
  );
}

/** A small skull-and-bones badge centred at (x, y), scaled by s. */
export function skullBadge(p: Paint, x: number, y: number, s = 1): string {
  const X = (v: number): number => x + v * s;
  const Y = (v: number): number => y + v * s;
  // Stroked twice below: at s = 1 the dark 5 under the light 2.4 leaves a 1.3 pixel rim on each
  // side.
  const bones = `M${n(X(-8))} ${n(Y(-4))}L${n(X(8))} ${n(Y(6))}M${n(X(8))} ${n(Y(-4))}L${n(X(-8))} ${n(Y(6))}`;
  const skull = smooth(
    [
      [X(0), Y(-7)],
      [X(6), Y(-4)],
      [X(5.5), Y(1.5)],
      [X(3), Y(3)],
      [X(3), Y(6), 0],
      [X(-3), Y(6), 0],
      [X(-3), Y(3)],
      [X(-5.5), Y(1.5)],
      [X(-6), Y(-4)],
    ],
    1,
  );
  // The skull follows the bones to hide their crossing at (0, 1), and the eye sockets go on top.
  return (
    ink(bones, 5 * s, palette.outline) +
    ink(bones, 2.4 * s, '#f7f3ea') +
    blob(p, skull, '#f7f3ea', { depth: 1.5 * s, sw: 1.8 * s }) +
    `<path d="${ellipse(X(-2.4), Y(-1.5), 1.7 * s, 2 * s)}${ellipse(X(2.4), Y(-1.5), 1.7 * s, 2 * s)}" fill="${palette.ink}"/>`
  );
}
