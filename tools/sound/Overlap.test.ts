/*
 * Checks the helpers that model sounds started again while still ringing. The first two groups
 * test when copies start, the last what their sum looks like and how long it lasts.
 */
import { describe, expect, it } from 'vitest';
import { SR } from './Dsp';
import { peakDb } from './Loudness';
import { Noise } from './Noise';
import { chestBlastStartTimes, countUpStartFrames, countUpStartTimes, overlapPlays, ringsOnFor } from './Overlap';

describe('the result screen count-up', () => {
  it('starts the sound on every second frame over the 60 frames when a figure ticks every frame', () => {
    const frames = countUpStartFrames([1000, 250]);
    // The first tick only arms the toggle, so the sound first starts on frame 2.
    expect(frames[0]).toBe(2);
    expect(frames.every((f, i) => i === 0 || f - frames[i - 1] === 2)).toBe(true);
    expect(frames.length).toBeGreaterThanOrEqual(29);
    // Rounding in the repeated additions can make the last step snap to the target, which isn't a
    // tick, so 29 or 30 starts are both right.
    expect(frames.length).toBeLessThanOrEqual(30);
    expect(countUpStartTimes([1000, 250])[1] - countUpStartTimes([1000, 250])[0]).toBeCloseTo(2 / 60, 9);
  });

  // 10 gold: a tick every sixth frame, the last whole number reached by the final snap to the target;
  // 30 and 20 together: a tick wherever either passes a whole number (frames divisible by 2 or 3).
  it.each([
    [[10, 0], 4],
    [[0, 0], 0],
    [[1, 0], 0],
    [[30, 20], 20],
  ])('ticks only when a figure passes a whole number: targets %j give %d starts', (targets, count) => {
    // Starts are half the ticks, rounded down: nine ticks give 4, and 30 with 20 gives 30 + 20 -
    // 10 = 40 ticks, so 20. A target of 1 can tick at most once, which starts nothing.
    expect(countUpStartFrames(targets)).toHaveLength(count);
  });
});

describe('the chest blast', () => {
  it('starts the sound 1 to 100 ms after each of the three explosions', () => {
    const noise = new Noise(5);
    for (let draw = 0; draw < 200; draw++) {
      const [a, b, c] = chestBlastStartTimes(noise);
      expect(a).toBeGreaterThanOrEqual(0.002);
      expect(a).toBeLessThanOrEqual(0.101);
      expect(b).toBeGreaterThanOrEqual(0.101);
      expect(b).toBeLessThanOrEqual(0.2);
      expect(c).toBeGreaterThanOrEqual(0.201);
      expect(c).toBeLessThanOrEqual(0.3);
    }
  });
});

describe('overlapping plays', () => {
  it('add up the copies where they overlap, so two at once double the peak', () => {
    const hit = Float32Array.of(0.6, 0.3, 0.1);
    const [apart] = overlapPlays([hit], [0, 2 / SR]);
    // The second copy begins on the first one's last sample, giving 0.1 + 0.6 = 0.7; rounding
    // hides 32-bit float error.
    expect(Array.from(apart).map((v) => +v.toFixed(6))).toEqual([0.6, 0.3, 0.7, 0.3, 0.1]);
    expect(peakDb(overlapPlays([hit], [0, 0]))).toBeCloseTo(20 * Math.log10(1.2), 5);
  });

  it('tell how long the sum rings on after the last start', () => {
    const sound = new Float32Array(SR / 10).fill(0.5);
    const sum = overlapPlays([sound], [0, 0.5]);
    expect(ringsOnFor(sum, 0.5, -60)).toBeCloseTo(0.1, 3);
    // Silence would come out as -0.5 s, which is clamped to 0.
    expect(ringsOnFor([new Float32Array(SR)], 0.5, -60)).toBe(0);
  });
});
