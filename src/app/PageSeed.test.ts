/*
 * Checks which address seeds are taken as given and which give way to the clock's, with a spy for
 * `warn` counting the warnings.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedFromAddress } from './PageSeed';

/**
 * Wider than 32 bits, so a clock seed returned without `>>> 0` would fail the tests.
 */
const now = 1_700_000_000_123;

describe('the page seed', () => {
  it.each([
    ['?seed=0', 0],
    ['?seed=42', 42],
    ['?seed=007', 7],
    ['?seed=4294967295', 4294967295],
    ['?atlas=2x&seed=77', 77],
  ])('takes %s as %i', (search, seed) => {
    const warn = vi.fn();
    expect(seedFromAddress(search, now, warn)).toBe(seed);
    expect(warn).not.toHaveBeenCalled();
  });

  // 4294967373 is 2^32 + 77, which wrapping to 32 bits would turn into 77; `%2042` decodes to "
  // 42", which `Number` alone would accept.
  it.each([
    '?seed=4294967296',
    '?seed=4294967373',
    `?seed=${2 ** 53 + 1}`,
    `?seed=${'9'.repeat(400)}`,
    '?seed=-1',
    '?seed=1e3',
    '?seed=0x10',
    '?seed=%2042',
    '?seed=12.0',
    '?seed=',
    '?seed=%3Cscript%3E',
  ])('refuses %s with one warning and plays on the clock', (search) => {
    const warn = vi.fn();
    expect(seedFromAddress(search, now, warn)).toBe(now >>> 0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('uses the clock without a seed, silently', () => {
    const warn = vi.fn();
    expect(seedFromAddress('', now, warn)).toBe(now >>> 0);
    expect(warn).not.toHaveBeenCalled();
  });
});
