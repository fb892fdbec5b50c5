import type { FrameDef } from '../../FrameDef';
import { frame } from '../kit/frame';
import type { Paint } from '../kit/Paint';
import { BH, BW } from './box';
import { admiral } from './admiral';
import { kraken } from './kraken';
import { serpent } from './serpent';

/** The bosses boss_1 to boss_3. */
export function bossFrames(): FrameDef[] {
  const draws: Array<(p: Paint) => string> = [kraken, admiral, serpent];
  return draws.map((draw, i) => frame(`boss_${i + 1}0000`, 'Items2', BW, BH, draw));
}
