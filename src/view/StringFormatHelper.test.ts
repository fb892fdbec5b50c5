/*
 * Checks rounding, grouping and the "0" given for values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { StringFormatHelper } from './StringFormatHelper';

describe('StringFormatHelper.ThousandsSeparator', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [2.5, '3'],
    [2.49, '2'],
    [6350, '6,350'],
    [3200, '3,200'],
    [999999.5, '1,000,000'],
    [1234567, '1,234,567'],
    [-2.5, '-3'],
    [-1500, '-1,500'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [2 ** 53 + 2, '9,007,199,254,740,994'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%f reads %s', (value, text) => {
    // For -0.4 the rounded value is negative zero, which is not below 0, so no minus sign appears.
    expect(StringFormatHelper.ThousandsSeparator(value)).toBe(text);
  });
});
