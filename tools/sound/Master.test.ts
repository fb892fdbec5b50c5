/*
 * Runs synthetic sounds through the limiter and the effect mastering, then measures the results
 * with the meters from Loudness. The cases cover a target reached by gain alone, one missed
 * because limiting is capped, and the ways a sound may end.
 */
import { describe, expect, it } from 'vitest';
import { dbToGain, osc, SR, strike } from './Dsp';
import { peakDb, phoneLevelDb, tailPeakDb } from './Loudness';
import { limit, masterEffect, silenceDb } from './Master';

describe('limit', () => {
  // The loud half needs a gain of about 0.42 to stay under 0.84. Sample 1000 lies far ahead of it,
  // beyond the look-ahead, so its gain is still 1.
  it('keeps every sample under the ceiling and leaves quiet passages alone', () => {
    const signal = osc('sine', 300, 1).map((v, i) => v * (i < SR / 2 ? 0.1 : 2));
    const [out] = limit([signal], -1.5);
    expect(peakDb([out])).toBeLessThanOrEqual(-1.5 + 1e-4);
    expect(out[1000]).toBeCloseTo(signal[1000], 6);
  });
});

describe('masterEffect', () => {
  it('brings a steady sound to the target level through the phone model', () => {
    const tone = osc('sine', 440, 0.8).map((v) => v * 0.01);
    const { channels, limitedDb } = masterEffect(tone, -16, -1.5, 6);
    expect(phoneLevelDb(channels, SR)).toBeCloseTo(-16, 0);
    expect(limitedDb).toBe(0);
  });

  it('limits a peaky hit by no more than the allowed depth and then stays quieter', () => {
    const hit = osc('sine', 2000, 0.05).map((v, i) => v * strike(0.05, 0.004)[i]);
    const { channels, limitedDb } = masterEffect(hit, -16, -1.5, 6);
    // The boost is capped at ceiling + 6 dB − peak, so the overshoot lands on 6 save for rounding,
    // and the level passes end there.
    expect(limitedDb).toBeCloseTo(6, 5);
    expect(peakDb(channels)).toBeLessThanOrEqual(-1.5 + 1e-4);
    expect(phoneLevelDb(channels, SR)).toBeLessThan(-16);
  });

  it('ends in silence, so the sound stops without a click', () => {
    const tone = osc('sine', 440, 0.5).map((v) => v * dbToGain(-10));
    const [out] = masterEffect(tone, -16, -1.5, 6).channels;
    expect(Math.abs(out[out.length - 1])).toBeLessThan(1e-3);
  });

  // The ring loses 8.7 dB every 50 ms and is boosted by only a few dB, so it sinks under the floor
  // within half a second.
  it('ends a decaying sound once it has rung out under the silence floor', () => {
    const ring = osc('sine', 900, 3).map((v, i) => v * Math.exp(-i / (0.05 * SR)));
    const [out] = masterEffect(ring, -14, -1.5, 6).channels;
    expect(out.length / SR).toBeLessThan(1.5);
    expect(tailPeakDb([out], SR)).toBeLessThan(silenceDb);
  });

  it('leaves a sound cut while it rings at its length, so the tail check sees the cut', () => {
    const cut = osc('sine', 900, 0.3).map((v, i) => v * Math.exp(-i / (0.2 * SR)));
    const [out] = masterEffect(cut, -14, -1.5, 6).channels;
    expect(out.length).toBe(cut.length);
    // The closing fade covers 6 ms of the 20 ms measured, so the earlier part still shows the cut.
    expect(tailPeakDb([out], SR)).toBeGreaterThan(-40);
  });
});
