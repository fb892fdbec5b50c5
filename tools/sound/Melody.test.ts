/*
 * Checks that the music loops without an audible seam, first on the small helpers with hand-made
 * arrays and then on the full render. The seam is judged relative to the piece itself, by
 * comparing its second differences with those found elsewhere in the same channel.
 */
import { describe, expect, it } from 'vitest';
import { addWrapped, loopSamples, renderMelody, thirdBelow, throughLoop } from './Melody';
import { SR } from './Dsp';

/** Second differences: large where a signal jumps, so a click at the seam stands out. */
function clickAt(c: Float32Array, i: number): number {
  const n = c.length;
  // Indices wrap, so position 0 is compared with the last sample; adding n keeps the left index
  // from going negative. A straight ramp gives 0.
  return Math.abs(c[(i + 1) % n] - 2 * c[i % n] + c[(i - 1 + n) % n]);
}

describe('looping helpers', () => {
  it('bring a note that rings past the end back in at the start', () => {
    const loop = new Float32Array(10);
    addWrapped(loop, Float32Array.of(1, 2, 3, 4), 8 / SR);
    expect(Array.from(loop)).toEqual([3, 4, 0, 0, 0, 0, 0, 0, 1, 2]);
  });

  it('run a filter so that the loop starts where its end leaves the filter', () => {
    const loop = Float32Array.from({ length: 500 }, (_, i) => (i < 250 ? 1 : -1));
    const smooth = (x: Float32Array): Float32Array => {
      let y = 0;
      return x.map((v) => (y += 0.05 * (v - y)));
    };
    // `smooth` starts from zero on each call, so a single run would give out[0] = 0.05. Carried
    // over from the loop's end, near −1, it should be about −0.9.
    const out = throughLoop(loop, smooth);
    expect(out[0]).toBeCloseTo(out[499] + 0.05 * (loop[0] - out[499]), 6);
  });
});

describe('the music', () => {
  it('is a whole number of AAC and MP3 frames long, and long enough not to repeat every minute', () => {
    expect(loopSamples % 1024).toBe(0);
    expect(loopSamples % 1152).toBe(0);
    expect(loopSamples / SR).toBeGreaterThanOrEqual(90);
  });

  // Scale entries are pitches modulo 12, counted from C. In the cases below the answer is three
  // semitones down where that note is in the scale, else four: 71 − 3 = 68 is not, so 67.
  const dorian = [0, 2, 4, 5, 7, 9, 11];
  const fMajor = [0, 2, 4, 5, 7, 9, 10];
  it.each([
    ['F5 in D dorian', 77, dorian, 74],
    ['B4 in D dorian', 71, dorian, 67],
    ['C6 in F major, over B flat', 84, fMajor, 81],
    ['D6 in F major', 86, fMajor, 82],
    ['C sharp 5, outside the scale: a major third', 73, dorian, 69],
  ])('harmonises %s a third below', (_, pitch, scale, below) => {
    expect(thirdBelow(pitch, scale)).toBe(below);
  });

  it('renders in stereo, finite, with a seam smoother than its ordinary passages', { timeout: 60000 }, () => {
    const channels = renderMelody();
    expect(channels).toHaveLength(2);
    for (const c of channels) {
      expect(c.length).toBe(loopSamples);
      expect(c.every(Number.isFinite)).toBe(true);
      const ordinary: number[] = [];
      for (let i = 1; i < c.length - 1; i += 11) {
        ordinary.push(clickAt(c, i));
      }
      // The comparator matters: a default sort compares numbers as text and would misplace tiny
      // values written with an exponent, spoiling the 99th percentile.
      ordinary.sort((a, b) => a - b);
      expect(Math.max(clickAt(c, 0), clickAt(c, c.length - 1))).toBeLessThan(
        ordinary[Math.floor(ordinary.length * 0.99)],
      );
    }
  });
});
