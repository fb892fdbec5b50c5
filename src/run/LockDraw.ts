import { RandomHelper } from '../core/RandomHelper';
import { LockItemTable, LockItemType, LockItemTypes } from './LockItemType';
import { LockType } from './LockType';

/**
 * The items of one lock, drawn and laid out round the rim: the starting set, drawn kinds
 * up to fifteen slots, then shuffled with the rods spread apart. The tutorial lock draws
 * only single fixed rods and has no maximum per kind.
 */
export class LockDraw {
  /** Slots on the rim of every lock. */
  static readonly SlotCount = 15;
  /** Passes of the sorting that spreads the rods, at most. */
  static readonly MaxSortPasses = 100;

  /** The normal lock starts from these seven slots. */
  static readonly NormalStart: readonly LockItemType[] = [
    LockItemType.NeutralSingle,
    LockItemType.NeutralSingle,
    LockItemType.Bomb,
    LockItemType.Bomb,
    LockItemType.Bomb,
    LockItemType.PositiveSingle,
    LockItemType.PositiveSingle,
  ];
  /** The tutorial lock starts from these seven slots; the rest are single fixed rods. */
  static readonly TutorialStart: readonly LockItemType[] = [
    LockItemType.PositiveSingle,
    LockItemType.NeutralDouble,
    LockItemType.PositiveSingle,
    LockItemType.PositiveSingle,
    LockItemType.PositiveDouble,
  ];

  constructor(private readonly isTutorial: boolean) {}

  /** The lock's items in their order round the rim. */
  draw(): LockItemType[] {
    return this.sortArray(this.generateArrayOfElements());
  }

  /** The lock's items: the starting set, then drawn kinds until exactly 15 slots are filled. */
  generateArrayOfElements(): LockItemType[] {
    const list = [...(this.isTutorial ? LockDraw.TutorialStart : LockDraw.NormalStart)];
    let slots = list.reduce((sum, type) => sum + LockDraw.getItemWeight(type), 0);
    while (slots < LockDraw.SlotCount) {
      const type = this.getNewItemType();
      if (this.canAddType(type, list, slots)) {
        list.push(type);
        slots += LockDraw.getItemWeight(type);
      }
    }
    return list;
  }

  /** A kind drawn by the table (always a single fixed rod for the tutorial lock). */
  getNewItemType(): LockItemType {
    if (this.isTutorial) {
      return LockItemType.NeutralSingle;
    }
    const r = RandomHelper.getRandomIntInclusive(0, 100);
    const type = LockItemTypes.find((kind) => r >= LockItemTable[kind].drawFrom && r <= LockItemTable[kind].drawTo);
    if (type === undefined) {
      throw new Error('Invalid value');
    }
    return type;
  }

  /** A two-slot kind cannot take the last slot; a kind at its maximum is refused (the tutorial lock has none). */
  canAddType(type: LockItemType, list: readonly LockItemType[], slots: number): boolean {
    if (slots + LockDraw.getItemWeight(type) > LockDraw.SlotCount) {
      return false;
    }
    if (this.isTutorial) {
      return true;
    }
    const present = list.filter((item) => item === type).length;
    return present < LockItemTable[type].maxAmount;
  }

  /**
   * Shuffles the list, then spreads the rods apart: in each pass, a rod followed by a
   * rod changes places with the item before it (the first with the last), until a pass
   * changes nothing or 100 passes have run.
   */
  sortArray(list: LockItemType[]): LockItemType[] {
    RandomHelper.shuffle(list);
    for (let pass = 0; pass < LockDraw.MaxSortPasses; pass++) {
      let isExchanged = false;
      for (let n = 0; n < list.length - 1; n++) {
        if (LockDraw.isRoadType(list[n]) && LockDraw.isRoadType(list[n + 1])) {
          const other = n === 0 ? list.length - 1 : n - 1;
          [list[n], list[other]] = [list[other], list[n]];
          isExchanged = true;
        }
      }
      if (!isExchanged) {
        break;
      }
    }
    return list;
  }

  /** How many slots the kind takes. */
  static getItemWeight(type: LockItemType): number {
    return LockItemTable[type].slots;
  }

  private static isRoadType(type: LockItemType): boolean {
    return LockItemTable[type].lockType === LockType.Road;
  }
}
