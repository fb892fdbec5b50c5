import { ArtConsts } from '../core/ArtConsts';
import { Point } from '../core/Point';
import { BtnType } from './BtnType';
import { SpriteSize } from './SpriteSize';

/** What a button type looks like: its size, its icon, and how the icon sits on the background. */
interface BtnLook {
  readonly size: SpriteSize;
  readonly icon: string;
  /** Pixels added to the icon's centred position. */
  readonly offset: readonly [number, number];
  readonly iconScale: number;
}

const looks = new Map<BtnType, BtnLook>([
  [BtnType.Sound, { size: SpriteSize.Big, icon: ArtConsts.SoundBtn, offset: [0, 2], iconScale: 1 }],
  [BtnType.Pause, { size: SpriteSize.Small, icon: ArtConsts.PauseBtn, offset: [-2, -2], iconScale: 1 }],
  [BtnType.Home, { size: SpriteSize.Big, icon: ArtConsts.HomeBtn, offset: [0, 0], iconScale: 1 }],
  [BtnType.HomeSmall, { size: SpriteSize.Small, icon: ArtConsts.HomeSmallBtn, offset: [0, -2], iconScale: 0.9 }],
  [BtnType.Group, { size: SpriteSize.Big, icon: ArtConsts.GroupBtn, offset: [0, 2], iconScale: 1 }],
  [BtnType.Next, { size: SpriteSize.Big, icon: ArtConsts.NextBtn, offset: [3, 3], iconScale: 1 }],
  [BtnType.Prev, { size: SpriteSize.Big, icon: ArtConsts.PrevBtn, offset: [0, 3], iconScale: 1 }],
  [BtnType.PrevSmall, { size: SpriteSize.Small, icon: ArtConsts.PrevBtn, offset: [-2, 0], iconScale: 0.8 }],
  [BtnType.Play, { size: SpriteSize.Big, icon: ArtConsts.PlayBtn, offset: [7, 2], iconScale: 1 }],
  [BtnType.Plus, { size: SpriteSize.Big, icon: ArtConsts.PlusBtn, offset: [2, 1], iconScale: 1 }],
  [BtnType.Resume, { size: SpriteSize.Big, icon: ArtConsts.ResumeBtn, offset: [0, 0], iconScale: 1 }],
  [BtnType.Settings, { size: SpriteSize.Small, icon: ArtConsts.SettingsBtn, offset: [0, 0], iconScale: 1 }],
  [BtnType.Control, { size: SpriteSize.Big, icon: ArtConsts.ControlBtn, offset: [0, 0], iconScale: 1 }],
  [BtnType.Adv, { size: SpriteSize.Big, icon: ArtConsts.AdvPlayBtn, offset: [0, 0], iconScale: 1 }],
  [BtnType.I, { size: SpriteSize.Small, icon: ArtConsts.IBtn, offset: [-4, -4], iconScale: 1 }],
]);

/** The table behind every picture button. */
export class BtnHelper {
  /** The background picture of a size. */
  static getBackgroundArtName(size: SpriteSize): string {
    switch (size) {
      case SpriteSize.Small:
        return ArtConsts.SmallBtnBackground;
      case SpriteSize.Big:
        return ArtConsts.BigBtnBackground;
      default:
        throw new Error('Not implemented yet');
    }
  }

  static getBtnSize(type: BtnType): SpriteSize {
    return BtnHelper.lookOf(type).size;
  }

  /** The icon's frame prefix. */
  static getBtnArtName(type: BtnType): string {
    return BtnHelper.lookOf(type).icon;
  }

  /** The icon's offset from the button's centre; none for a type the table does not list. */
  static alignIconCenter(type: BtnType): Point {
    const offset = looks.get(type)?.offset ?? [0, 0];
    return new Point(offset[0], offset[1]);
  }

  /** The icon's scale; 1 for a type the table does not list. */
  static scaleIcon(type: BtnType): number {
    return looks.get(type)?.iconScale ?? 1;
  }

  private static lookOf(type: BtnType): BtnLook {
    const look = looks.get(type);
    if (look === undefined) {
      throw new Error('Not implemented yet');
    }
    return look;
  }
}
