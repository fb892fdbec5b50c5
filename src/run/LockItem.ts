import { ArtConsts } from '../core/ArtConsts';
import type { DisplayObject } from '../core/Display';
import { LockType } from './LockType';

/** One item on the chest lock's rim: where it sits, what a hit does, its picture, and whether it has been pushed out. */
export class LockItem {
  readonly lockType: LockType;
  isMoved = false;

  constructor(
    /** The item's place on the rim: 1 to 15, a two-slot item halfway between its slots. */
    readonly section: number,
    art: string,
    readonly shape: DisplayObject,
  ) {
    this.lockType = LockItem.getLockType(art);
  }

  /** What a hit on an item of that picture does. */
  static getLockType(art: string): LockType {
    switch (art) {
      case ArtConsts.LockBomb:
        return LockType.Bomb;
      case ArtConsts.LockRod:
      case ArtConsts.LockDoubleRod:
        return LockType.Road;
      case ArtConsts.LockFixedRod:
      case ArtConsts.LockDoubleFixedRod:
        return LockType.Fix;
      default:
        throw new Error('Invalid value');
    }
  }

  get isRoad(): boolean {
    return this.lockType === LockType.Road;
  }
}
