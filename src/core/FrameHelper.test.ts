/*
 * Pins the names that FrameHelper builds for atlas frames: the padding of a single number first,
 * then whole runs of names. The runs cover counting up, counting down, a single frame and a change
 * in the number of digits.
 */
import { describe, expect, it } from 'vitest';
import { FrameHelper } from './FrameHelper';

describe('FrameHelper.getFrame', () => {
  // The pairs sit on both sides of each padding threshold (9 and 10, 99 and 100, 999 and 1000), so
  // an off-by-one comparison fails here; 12345 shows that longer numbers are not cut.
  it.each([
    [0, '0000'],
    [9, '0009'],
    [10, '0010'],
    [99, '0099'],
    [100, '0100'],
    [999, '0999'],
    [1000, '1000'],
    [12345, '12345'],
  ])('writes %i as %s', (frame, expected) => {
    expect(FrameHelper.getFrame(frame)).toBe(expected);
  });
});

describe('FrameHelper.getFrameNames', () => {
  it('counts up from the first frame to the last, both included', () => {
    expect(FrameHelper.getFrameNames('trap', 0, 4)).toEqual([
      'trap0000',
      'trap0001',
      'trap0002',
      'trap0003',
      'trap0004',
    ]);
  });

  it('counts down when the first frame is the higher one', () => {
    expect(FrameHelper.getFrameNames('trap', 4, 0)).toEqual([
      'trap0004',
      'trap0003',
      'trap0002',
      'trap0001',
      'trap0000',
    ]);
  });

  it('gives one name when both ends are the same frame', () => {
    expect(FrameHelper.getFrameNames('coin', 3, 3)).toEqual(['coin0003']);
  });

  it('crosses digit boundaries without losing the padding', () => {
    expect(FrameHelper.getFrameNames('boom', 8, 11)).toEqual(['boom0008', 'boom0009', 'boom0010', 'boom0011']);
  });
});
