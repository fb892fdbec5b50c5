/*
 * Turns the eight enemy drawing functions into frame definitions of one common size that differ in
 * name, drawing and scale.
 */
import type { FrameDef } from '../../FrameDef';
import { frame } from '../kit/frame';
import type { Paint } from '../kit/Paint';
import { angler } from './angler';
import { EH, EW, fitToFrame } from './box';
import { brute } from './brute';
import { captain } from './captain';
import { crab } from './crab';
import { drowned } from './drowned';
import { eel } from './eel';
import { shark } from './shark';
import { skeleton } from './skeleton';

/** The warriors enemy_1 to enemy_8, weakest first, each with the size it is shown at. */
const warriors: Array<[(p: Paint) => string, number]> = [
  [crab, 1],
  [eel, 1.04],
  [drowned, 1.1],
  [angler, 1.04],
  [shark, 1.04],
  [brute, 1.04],
  [skeleton, 1.05],
  [captain, 1.08],
];

/**
 * The list position sets the name: index 0 gives enemy_10000 and index 7 gives enemy_80000, so
 * reordering the warriors moves the art to other names.
 */
export function enemyFrames(): FrameDef[] {
  return warriors.map(([draw, scale], i) =>
    frame(`enemy_${i + 1}0000`, 'Items2', EW, EH, (p) => fitToFrame(draw(p), scale)),
  );
}
