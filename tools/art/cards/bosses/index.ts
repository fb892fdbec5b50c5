/*
 * Turns the boss drawings into Items2 frames, each as wide as its place on the card requires.
 */
import type { FrameDef } from '../../FrameDef';
import { frame } from '../kit/frame';
import type { Paint } from '../kit/Paint';
import { BH, BossPlaces, bossFrameWidth } from './box';
import { galleon } from './galleon';
import { kraken } from './kraken';
import { serpent } from './serpent';

/** The bosses boss_1 to boss_3. */
export function bossFrames(): FrameDef[] {
  // Position sets both the frame number and the BossPlaces entry; the widths come to 236, 240 and
  // 250.
  const draws: Array<(p: Paint) => string> = [kraken, galleon, serpent];
  return draws.map((draw, i) => frame(`boss_${i + 1}0000`, 'Items2', bossFrameWidth(BossPlaces[i][0]), BH, draw));
}
