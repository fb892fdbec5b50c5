import { ArtConsts } from '../core/ArtConsts';
import { LockType } from './LockType';

/** The kinds of items on the chest lock's rim. */
export enum LockItemType {
  NeutralSingle = 0,
  NeutralDouble = 1,
  Bomb = 2,
  PositiveSingle = 3,
  PositiveDouble = 4,
}

/** What a kind of rim item is: its slots, picture, distance from the dial's centre, effect, limit and draw range. */
export interface LockItemProperties {
  readonly slots: number;
  readonly art: string;
  readonly distance: number;
  readonly lockType: LockType;
  /** At most this many of the kind in one lock (the tutorial lock has no limit). */
  readonly maxAmount: number;
  /** Drawn when a whole number r of 0..100 lies in this range, both ends included. */
  readonly drawFrom: number;
  readonly drawTo: number;
}

/** The table of rim item kinds, by kind. */
export const LockItemTable: Readonly<Record<LockItemType, LockItemProperties>> = {
  [LockItemType.NeutralSingle]: {
    slots: 1,
    art: ArtConsts.LockFixedRod,
    distance: 111,
    lockType: LockType.Fix,
    maxAmount: 4,
    drawFrom: 0,
    drawTo: 20,
  },
  [LockItemType.NeutralDouble]: {
    slots: 2,
    art: ArtConsts.LockDoubleFixedRod,
    distance: 105,
    lockType: LockType.Fix,
    maxAmount: 2,
    drawFrom: 21,
    drawTo: 30,
  },
  [LockItemType.Bomb]: {
    slots: 1,
    art: ArtConsts.LockBomb,
    distance: 119,
    lockType: LockType.Bomb,
    maxAmount: 6,
    drawFrom: 31,
    drawTo: 60,
  },
  [LockItemType.PositiveSingle]: {
    slots: 1,
    art: ArtConsts.LockRod,
    distance: 95,
    lockType: LockType.Road,
    maxAmount: 5,
    drawFrom: 61,
    drawTo: 90,
  },
  [LockItemType.PositiveDouble]: {
    slots: 2,
    art: ArtConsts.LockDoubleRod,
    distance: 90,
    lockType: LockType.Road,
    maxAmount: 2,
    drawFrom: 91,
    drawTo: 100,
  },
};

/** Every kind, in the order of the table. */
export const LockItemTypes: readonly LockItemType[] = [
  LockItemType.NeutralSingle,
  LockItemType.NeutralDouble,
  LockItemType.Bomb,
  LockItemType.PositiveSingle,
  LockItemType.PositiveDouble,
];
