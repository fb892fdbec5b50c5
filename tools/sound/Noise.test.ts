/*
 * Pins down the seeded random source: repeatable sequences, an even spread of fractions and
 * inclusive whole-number bounds. Seeds are fixed, so the statistical checks give the same result
 * on every run.
 */
import { describe, expect, it } from 'vitest';
import { Noise } from './Noise';

describe('Noise', () => {
  // Builds a fresh generator per call, so equal seeds start from equal state.
  const draw = (seed: number, count: number): number[] => {
    const noise = new Noise(seed);
    return Array.from({ length: count }, () => noise.next());
  };

  it('repeats its sequence for the same seed and differs for another', () => {
    expect(draw(7, 100)).toEqual(draw(7, 100));
    expect(draw(7, 100)).not.toEqual(draw(8, 100));
  });

  it('spreads fractions evenly over [0, 1)', () => {
    const values = draw(1, 20000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const mean = values.reduce((s, v) => s + v, 0) / values.length;
    expect(mean).toBeCloseTo(0.5, 1);
    const buckets = new Array(10).fill(0);
    values.forEach((v) => {
      buckets[Math.floor(v * 10)]++;
    });
    // An even spread puts about 2000 of the 20000 values in each tenth, so this allows a shortfall
    // of just under 10%.
    buckets.forEach((count) => {
      expect(count).toBeGreaterThan(1800);
    });
  });

  it('draws whole numbers over the full inclusive range', () => {
    const noise = new Noise(3);
    const seen = new Set(Array.from({ length: 500 }, () => noise.int(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});
