/*
 * Checks the limiter's curve as plain arithmetic, first sample by sample through `shape`, then
 * through the table that `curve` samples from it. No audio context is needed, because neither
 * method touches a node.
 */
import { describe, expect, it } from 'vitest';
import { MasterLimiter } from './MasterLimiter';

const db = (gain: number): number => 20 * Math.log10(Math.abs(gain));

describe('the master limiter', () => {
  it('passes everything under its knee untouched', () => {
    for (const sample of [0, 0.1, -0.5, 0.7]) {
      expect(MasterLimiter.shape(sample)).toBe(sample);
    }
  });

  it('never lets a sample reach the ceiling, whatever comes in, and keeps the order of sizes', () => {
    let previous = 0;
    for (let input = 0.7; input <= 8; input += 0.01) {
      const out = MasterLimiter.shape(input);
      expect(db(out)).toBeLessThan(MasterLimiter.CeilingDb);
      // Equality is allowed because far above the knee tanh rounds to exactly 1, so large inputs
      // share one output.
      expect(out).toBeGreaterThanOrEqual(previous);
      expect(MasterLimiter.shape(-input)).toBe(-out);
      previous = out;
    }
  });

  it('bends gently: a sound peaking at -1.5 dBFS loses less than half a decibel', () => {
    const peak = 10 ** (-1.5 / 20);
    // The peak is about 0.841 and comes out near 0.821, roughly -1.71 dBFS.
    expect(db(MasterLimiter.shape(peak))).toBeGreaterThan(-2);
  });

  it('gives the Web Audio clipper the same curve over its input range', () => {
    const curve = MasterLimiter.curve();
    // Picks the curve point nearest to u in -1 to 1. With 8193 points, u = 0 is index 4096
    // exactly, but 0.05 falls between points, hence its looser tolerance.
    const at = (u: number): number => curve[Math.round(((u + 1) / 2) * (curve.length - 1))];
    expect(at(0)).toBe(0);
    expect(at(1)).toBeCloseTo(MasterLimiter.shape(MasterLimiter.InputRange), 6);
    expect(at(0.05)).toBeCloseTo(MasterLimiter.shape(0.05 * MasterLimiter.InputRange), 2);
    expect(Math.max(...curve)).toBeLessThan(10 ** (MasterLimiter.CeilingDb / 20));
  });
});
