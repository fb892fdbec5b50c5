/**
 * The geometry of a ring picture's clip: the picture's pixels are transparent outside a band between two
 * circles about its centre (a ring with a clear middle, or a disc), so the surface pixels a turned,
 * filtered drawing of it can change lie between two circles on the surface too. Drawn through a clip of
 * whole surface pixels that holds every one of those, the drawing leaves out only pixels it would have
 * left as they are, and costs less: the browser samples the picture only inside the clip.
 */

/** How far the picture's pixels reach from its centre, in its own pixels, measured between pixel centres. */
export interface RingExtent {
  /** No pixel nearer than this to the centre has any opacity (0 for a disc). */
  readonly inner: number;
  /** No pixel farther than this from the centre has any opacity. */
  readonly outer: number;
}

/** A rectangle of whole surface pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How far the opaque and partly opaque pixels of a picture reach from its centre; null for a picture
 * with none. `pixels` are four bytes a pixel, row after row, the fourth the opacity, as a canvas gives them.
 */
export function ringExtent(pixels: ArrayLike<number>, width: number, height: number): RingExtent | null {
  let inner = Number.POSITIVE_INFINITY;
  let outer = -1;
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      if (pixels[(row * width + column) * 4 + 3] === 0) {
        continue;
      }
      const distance = Math.hypot(column + 0.5 - width / 2, row + 0.5 - height / 2);
      inner = Math.min(inner, distance);
      outer = Math.max(outer, distance);
    }
  }
  return outer < 0 ? null : { inner, outer };
}

/**
 * The two stretch factors of the matrix's linear part (its singular values): a circle of radius r
 * becomes an ellipse whose half-axes are r times these.
 */
export function stretches(a: number, b: number, c: number, d: number): { largest: number; smallest: number } {
  const sum = a * a + b * b + c * c + d * d;
  const area = Math.abs(a * d - b * c);
  const spread = Math.sqrt(Math.max(0, sum * sum - 4 * area * area));
  return { largest: Math.sqrt((sum + spread) / 2), smallest: Math.sqrt(Math.max(0, (sum - spread) / 2)) };
}

/**
 * Whole-pixel rectangles, in bands of `band` rows, that hold every surface pixel whose centre lies
 * between the two circles about (x, y) (radii in surface pixels; inner 0 for a disc), cut to the
 * surface. Pixels whose centres are inside the inner circle or outside the outer one may be left out.
 */
export function ringClipRects(
  x: number,
  y: number,
  inner: number,
  outer: number,
  band: number,
  surfaceWidth: number,
  surfaceHeight: number,
): PixelRect[] {
  const rects: PixelRect[] = [];
  const top = Math.max(0, Math.floor(y - outer - 0.5));
  const bottom = Math.min(surfaceHeight, Math.ceil(y + outer + 0.5));
  for (let start = top; start < bottom; start += band) {
    const end = Math.min(bottom, start + band);
    // The band's pixel centres lie on rows start + 0.5 … end - 0.5.
    const nearest = y < start + 0.5 ? start + 0.5 - y : y > end - 0.5 ? y - (end - 0.5) : 0;
    const farthest = Math.max(Math.abs(start + 0.5 - y), Math.abs(end - 0.5 - y));
    if (nearest > outer) {
      continue;
    }
    const outerHalf = Math.sqrt(outer * outer - nearest * nearest);
    const left = Math.max(0, Math.floor(x - outerHalf - 0.5));
    const right = Math.min(surfaceWidth, Math.ceil(x + outerHalf + 0.5));
    const innerHalf = farthest < inner ? Math.sqrt(inner * inner - farthest * farthest) : 0;
    // Pixels whose centres are all inside the inner circle: columns holeLeft … holeRight - 1.
    const holeLeft = Math.max(left, Math.ceil(x - innerHalf - 0.5));
    const holeRight = Math.min(right, Math.floor(x + innerHalf - 0.5) + 1);
    if (holeRight - holeLeft >= 2) {
      rects.push({ x: left, y: start, width: holeLeft - left, height: end - start });
      rects.push({ x: holeRight, y: start, width: right - holeRight, height: end - start });
    } else if (right > left) {
      rects.push({ x: left, y: start, width: right - left, height: end - start });
    }
  }
  return rects.filter((rect) => rect.width > 0 && rect.height > 0);
}
