/** Colour arithmetic on #rrggbb strings. */

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function hex(rgb: number[]): string {
  return (
    '#' +
    rgb
      .map((v) =>
        Math.max(0, Math.min(255, Math.round(v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** a blended towards b by t (0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return hex(x.map((v, i) => v + (y[i] - v) * t));
}

/** The colour darkened towards the warm outline brown, which keeps shadows warm. */
export function shade(c: string, t: number): string {
  return mix(c, '#3a1c22', t);
}

/** The colour lightened towards a warm white. */
export function tint(c: string, t: number): string {
  return mix(c, '#fffbea', t);
}
