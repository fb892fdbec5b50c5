import { samples, SR } from './Dsp';
import type { Noise } from './Noise';

/**
 * Some sounds are started again while they still ring, and the browser adds the copies up: the
 * result screen's count of the gold and the chest that blows up three times. These helpers
 * play a sound the way the game does, so the build can check what the player hears.
 */

/** The result screen counts at 60 frames a second, each figure growing by a 60th of its target per frame. */
const countUpFps = 60;
const countUpSteps = 60;

/**
 * The frames (the first is 1) at which the result screen starts the counting sound while it counts
 * its figures up from 0 to their targets. A frame where any figure passes a whole number is a
 * tick, and every second tick starts the sound.
 */
export function countUpStartFrames(targets: readonly number[], steps = countUpSteps): number[] {
  const shown = targets.map(() => 0);
  const whole = targets.map(() => 0);
  const starts: number[] = [];
  let isPlay = false;
  for (let frame = 1; shown.some((c, i) => c < targets[i]); frame++) {
    let isTick = false;
    targets.forEach((target, i) => {
      const step = target / steps;
      if (shown[i] + step > target) {
        shown[i] = target;
      } else if (shown[i] < target) {
        shown[i] += step;
        if (Math.floor(shown[i]) > whole[i]) {
          whole[i] = Math.floor(shown[i]);
          isTick = true;
        }
      }
    });
    if (isTick) {
      if (isPlay) {
        starts.push(frame);
      }
      isPlay = !isPlay;
    }
  }
  return starts;
}

/** The start times, in seconds, of the counting sound over a count to these targets. */
export function countUpStartTimes(targets: readonly number[]): number[] {
  return countUpStartFrames(targets).map((frame) => frame / countUpFps);
}

/**
 * When a failed lock blows the chest up: three explosions at 1, 100 and 200 ms, each starting
 * the sound a random 1 to 100 ms after it shows.
 */
export function chestBlastStartTimes(noise: Noise): number[] {
  return [1, 100, 200].map((at) => (at + noise.int(1, 100)) / 1000);
}

/** Plays a sound at each start time and adds the copies up, as the browser mixes them. */
export function overlapPlays(channels: readonly Float32Array[], starts: readonly number[]): Float32Array[] {
  const offsets = starts.map(samples);
  const length = Math.max(...offsets) + channels[0].length;
  return channels.map((c) => {
    const sum = new Float32Array(length);
    for (const offset of offsets) {
      for (let i = 0; i < c.length; i++) {
        sum[offset + i] += c[i];
      }
    }
    return sum;
  });
}

/** How long a signal still sounds above `floorDb` dBFS after `from` seconds. */
export function ringsOnFor(channels: readonly Float32Array[], from: number, floorDb: number): number {
  const floor = 10 ** (floorDb / 20);
  let last = -1;
  for (const c of channels) {
    for (let i = c.length - 1; i > last; i--) {
      if (Math.abs(c[i]) > floor) {
        last = i;
        break;
      }
    }
  }
  return Math.max(0, (last + 1) / SR - from);
}
