/*
 * Renders the recipes and compares the samples themselves; no audio is stored to compare against.
 * The mixing tests use tiny hand-made signals, with offsets written as n / SR seconds so that they
 * land on sample n.
 */
import { describe, expect, it } from 'vitest';
import { SoundConsts } from '../../src/audio/SoundConsts';
import { layer, Mix, mixInto, SR } from './Dsp';
import { effectRecipes, renderEffect } from './Effects';
import { peakDb } from './Loudness';

describe('effect recipes', () => {
  it('cover every sound key but the music, and nothing else', () => {
    const keys = SoundConsts.getSoundNames().filter((key) => key !== SoundConsts.Melody);
    // Sorted on both sides, so only the set of names counts, not the order of declaration.
    expect(Object.keys(effectRecipes).sort()).toEqual(keys.sort());
  });

  it.each(Object.keys(effectRecipes))(
    '%s renders the same finite, audible sound every time',
    (key) => {
      const first = renderEffect(key);
      // Holds because each call seeds a new Noise from the key; state kept between calls would
      // break it.
      expect(renderEffect(key)).toEqual(first);
      expect(first.every(Number.isFinite)).toBe(true);
      expect(peakDb([first])).toBeGreaterThan(-30);
      expect(first.length / SR).toBeLessThan(3);
      // Two renders of the longest reverberant sounds take seconds on a machine that is busy.
    },
    30_000,
  );

  it('tells the two variants of a pair apart', () => {
    for (const [a, b] of [
      ['barrel1', 'barrel2'],
      ['health1', 'health2'],
      ['hit1', 'hit2'],
      ['move01', 'move02'],
    ]) {
      expect(renderEffect(a)).not.toEqual(renderEffect(b));
    }
  });
});

describe('mixing', () => {
  it('refuses to cut off a part that still sounds', () => {
    // Starting at sample 8 of 10, the 0.5 would land on index 10, one past the end.
    expect(() => mixInto(new Float32Array(10), Float32Array.of(0, 0, 0.5), 8 / SR)).toThrow(/runs past the end/);
    // The same overrun, but only a zero is lost.
    expect(() => mixInto(new Float32Array(10), Float32Array.of(0.5, 0, 0), 8 / SR)).not.toThrow();
  });

  it('grows a mix to hold its last part', () => {
    const mixed = new Mix()
      .add(Float32Array.of(1, 1), 0)
      .add(Float32Array.of(1), 3 / SR, 0.5)
      .render();
    expect(Array.from(mixed)).toEqual(
      Array.from(layer([{ signal: Float32Array.of(1, 1) }, { signal: Float32Array.of(0.5), at: 3 / SR }])),
    );
    // Index 2 is the silent gap; 0.5 is exact in 32-bit floats, so strict equality works.
    expect(Array.from(mixed)).toEqual([1, 1, 0, 0.5]);
  });
});
