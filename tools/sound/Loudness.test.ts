import { describe, expect, it } from 'vitest';
import { osc, SR } from './Dsp';
import { integratedLufs, maxMomentaryLufs, peakDb } from './Loudness';

const sine = (amplitude: number, seconds: number): Float32Array => osc('sine', 997, seconds).map((v) => v * amplitude);

describe('loudness meter', () => {
  it.each([
    [1, -3.01],
    [0.1, -23.01],
  ])('reads a 997 Hz sine of amplitude %d in one channel as %d LUFS', (amplitude, lufs) => {
    expect(integratedLufs([sine(amplitude, 5)], SR)).toBeCloseTo(lufs, 1);
    expect(maxMomentaryLufs([sine(amplitude, 5)], SR)).toBeCloseTo(lufs, 1);
  });

  it('adds the channels of a stereo signal', () => {
    const tone = sine(0.1, 5);
    expect(integratedLufs([tone, tone], SR)).toBeCloseTo(-23.01 + 3.01, 1);
  });

  it('measures a sound shorter than its window against the whole 400 ms', () => {
    expect(maxMomentaryLufs([sine(1, 0.1)], SR)).toBeCloseTo(-3.01 + 10 * Math.log10(0.1 / 0.4), 0);
  });

  it('gates silence out of the integrated reading', () => {
    const withGap = new Float32Array(SR * 10);
    withGap.set(sine(0.1, 5));
    expect(integratedLufs([withGap], SR)).toBeCloseTo(-23.01, 0);
  });

  it('reads sample peaks in dBFS', () => {
    expect(peakDb([Float32Array.of(0, -0.5, 0.25)])).toBeCloseTo(-6.02, 2);
    expect(peakDb([new Float32Array(10)])).toBe(-Infinity);
  });
});
