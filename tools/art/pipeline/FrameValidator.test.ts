/*
 * Pins which declarations of frames and pictures the validator lets through and which it refuses,
 * by the message thrown. Two small builders supply valid declarations, and a test changes just
 * what it is about, so a refusal points to that one rule.
 */
import { describe, expect, it } from 'vitest';
import type { FrameDef, PictureDef } from '../FrameDef';
import { FrameValidator } from './FrameValidator';

/**
 * The extra fields are spread last and so override the defaults.
 */
const frame = (name: string, extra: Partial<FrameDef> = {}): FrameDef => ({
  name,
  atlas: 'Items1',
  width: 10,
  height: 10,
  svg: '',
  ...extra,
});

describe('FrameValidator', () => {
  // Only the last four digits are the number: boss_20000 is prefix boss_2 with number 0000, so
  // digits within a prefix are fine.
  it('accepts prefixes with variants and odd spellings', () => {
    expect(() =>
      FrameValidator.checkFrames([
        frame('boss_20000', { atlas: 'Items2' }),
        frame('cardBackrounds0003'),
        frame('enemy_9_vane0017'),
        frame('Barrel0000'),
      ]),
    ).not.toThrow();
  });

  // Each row is a set of frames and the message it must raise; the cast on Items3 gets a bad atlas
  // past the type checker.
  it.each([
    [[frame('coin0001'), frame('coin0001', { atlas: 'Items2' })], /"coin0001" is declared twice/],
    [[frame('coin1')], /not prefix \+ four-digit number/],
    [[frame('0007')], /not prefix \+ four-digit number/],
    [[frame('coin0000', { width: 0 })], /bad size 0 × 10/],
    [[frame('coin0000', { height: 10.5 })], /bad size 10 × 10.5/],
    [[frame('coin0000', { atlas: 'Items3' as FrameDef['atlas'] })], /unknown atlas "Items3"/],
  ])('refuses a bad set of frames (%#)', (frames, message) => {
    expect(() => FrameValidator.checkFrames(frames)).toThrow(message);
  });

  const picture = (file: string, format: PictureDef['format']): PictureDef => ({
    file,
    format,
    width: 4,
    height: 4,
    svg: '',
  });

  it('refuses a picture whose file name does not match its format, or a repeated one', () => {
    // The jpeg format goes with the ending .jpg, not .jpeg.
    expect(() =>
      FrameValidator.checkPictures([picture('Background.jpg', 'jpeg'), picture('Loading.png', 'png')]),
    ).not.toThrow();
    expect(() => FrameValidator.checkPictures([picture('Background.png', 'jpeg')])).toThrow(
      /does not end as its format/,
    );
    expect(() => FrameValidator.checkPictures([picture('pos.png', 'png'), picture('pos.png', 'png')])).toThrow(
      /pos.png is declared twice/,
    );
  });
});
