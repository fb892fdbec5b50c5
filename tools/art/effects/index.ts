import type { FrameDef } from '../FrameDef';
import { armFrames } from './arm';
import { badgeFrames } from './badges';
import { boomFrames } from './boom';
import { lightningFrames } from './lightning';
import { lockFrames } from './lock';
import { markFrames } from './marks';
import { trailFrames } from './trail';

/** Every Items1 frame of the one-shot effects, the hero's item badges and the chest lock. */
export function effectFrames(): FrameDef[] {
  return [
    ...boomFrames(),
    ...trailFrames(),
    ...lightningFrames(),
    ...markFrames(),
    ...armFrames(),
    ...badgeFrames(),
    ...lockFrames(),
  ];
}
