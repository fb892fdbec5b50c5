/*
 * Pins the button table row by row, so that a changed size, icon, offset or scale shows up as a
 * failing case. It also covers values outside the table: lookups that need a real entry throw,
 * while the icon's offset and scale fall back to neutral values.
 */
import { describe, expect, it } from 'vitest';
import { BtnHelper } from './BtnHelper';
import { BtnType } from './BtnType';
import { SpriteSize } from './SpriteSize';

describe('BtnHelper', () => {
  // Each row holds type, size, icon prefix, x and y offset, and icon scale. Prev and PrevSmall
  // share the picture "prevBtn"; the small one shows it at 0.8, whereas HomeSmall has a picture of
  // its own.
  it.each([
    [BtnType.Sound, SpriteSize.Big, 'soundBtn', 0, 2, 1],
    [BtnType.Pause, SpriteSize.Small, 'pauseBtn', -2, -2, 1],
    [BtnType.Home, SpriteSize.Big, 'homeBtn', 0, 0, 1],
    [BtnType.HomeSmall, SpriteSize.Small, 'homeBtnSmall', 0, -2, 0.9],
    [BtnType.Group, SpriteSize.Big, 'groupBtn', 0, 2, 1],
    [BtnType.Next, SpriteSize.Big, 'nextBtn', 3, 3, 1],
    [BtnType.Prev, SpriteSize.Big, 'prevBtn', 0, 3, 1],
    [BtnType.PrevSmall, SpriteSize.Small, 'prevBtn', -2, 0, 0.8],
    [BtnType.Play, SpriteSize.Big, 'playBtn', 7, 2, 1],
    [BtnType.Plus, SpriteSize.Big, 'plusBtn', 2, 1, 1],
    [BtnType.Resume, SpriteSize.Big, 'resumeBtn', 0, 0, 1],
    [BtnType.Settings, SpriteSize.Small, 'settingsBtn', 0, 0, 1],
    [BtnType.Control, SpriteSize.Big, 'controlBtn', 0, 0, 1],
    [BtnType.Adv, SpriteSize.Big, 'advPlayBtn', 0, 0, 1],
    [BtnType.I, SpriteSize.Small, 'iBtn', -4, -4, 1],
  ])('type %i: size %i, icon %s, offset (%i, %i), icon scale %f', (type, size, icon, dx, dy, scale) => {
    expect(BtnHelper.getBtnSize(type)).toBe(size);
    expect(BtnHelper.getBtnArtName(type)).toBe(icon);
    const offset = BtnHelper.alignIconCenter(type);
    expect([offset.x, offset.y]).toEqual([dx, dy]);
    expect(BtnHelper.scaleIcon(type)).toBe(scale);
  });

  it('names the two background pictures by size', () => {
    expect(BtnHelper.getBackgroundArtName(SpriteSize.Small)).toBe('smallBtnBackground');
    expect(BtnHelper.getBackgroundArtName(SpriteSize.Big)).toBe('bigBtnBackground');
  });

  // The types run from 1 to 15, so 0 and 16 lie just outside either end.
  it.each([0, 16, -1])(
    'refuses the unlisted value %i for size, icon and background, and leaves its icon where it is',
    (value) => {
      const type = value as BtnType;
      expect(() => BtnHelper.getBtnSize(type)).toThrow('Not implemented yet');
      expect(() => BtnHelper.getBtnArtName(type)).toThrow('Not implemented yet');
      expect(() => BtnHelper.getBackgroundArtName(value as SpriteSize)).toThrow('Not implemented yet');
      // No throw here: an unlisted type gets offset (0, 0) and scale 1.
      const offset = BtnHelper.alignIconCenter(type);
      expect([offset.x, offset.y, BtnHelper.scaleIcon(type)]).toEqual([0, 0, 1]);
    },
  );
});
