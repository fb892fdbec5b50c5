/*
 * Builds a strip of water as SVG markup: one closed outline with a wavy top and a three-stop
 * gradient, then foam strokes over it. Outline and foam share the same wave count and step, so
 * each foam stroke rides its own crest.
 */
import { palette } from '../../style';
import { n } from '../kit/geom';
import type { Paint } from '../kit/Paint';
import { blob, ink } from '../kit/shapes';

/** A pool of sea with foam crests from x1 to x2 whose crests sit at y, `depth` deep. */
export function seaBand(p: Paint, x1: number, x2: number, y: number, depth = 24): string {
  // Waves are about 34 wide and number at least two: a band 159 wide gives round(4.68) = 5 waves
  // of 31.8. Keep the width above 44, because both lower corners are pulled in by 22.
  const waves = Math.max(2, Math.round((x2 - x1) / 34));
  const step = (x2 - x1) / waves;
  let top = `M${n(x1)} ${n(y + 4)}`;
  for (let i = 0; i < waves; i++) {
    const a = x1 + i * step;
    top += `C${n(a + step * 0.25)} ${n(y - 8)} ${n(a + step * 0.6)} ${n(y - 6)} ${n(a + step)} ${n(y + 4)}`;
  }
  top += `C${n(x2 + 6)} ${n(y + 10)} ${n(x2 - 2)} ${n(y + depth - 2)} ${n(x2 - 22)} ${n(y + depth)}`;
  top += `L${n(x1 + 22)} ${n(y + depth)}C${n(x1 + 2)} ${n(y + depth - 2)} ${n(x1 - 6)} ${n(y + 10)} ${n(x1)} ${n(y + 4)}Z`;
  const fill = p.linear([
    [0, palette.lightTeal],
    [0.5, palette.teal],
    [1, palette.sea],
  ]);
  let foam = '';
  for (let i = 0; i < waves; i++) {
    const a = x1 + i * step;
    foam += `M${n(a + step * 0.15)} ${n(y)}C${n(a + step * 0.3)} ${n(y - 5)} ${n(a + step * 0.55)} ${n(y - 4)} ${n(a + step * 0.7)} ${n(y + 1)}`;
  }
  return (
    blob(p, top, palette.teal, { fill, depth: 4, lightColor: palette.foam, sw: 3 }) +
    ink(foam, 3, palette.foam, 0.95) +
    ink(
      `M${n(x1 + 20)} ${n(y + 12)}h12M${n(x1 + step * 1.6)} ${n(y + 14)}h16M${n(x2 - 40)} ${n(y + 11)}h10`,
      2,
      palette.foam,
      0.7,
    )
  );
}
