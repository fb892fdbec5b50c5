import { HeroType } from '../core/HeroType';
import type { RunState } from '../core/RunState';
import { GameStatus } from '../state/GameStatus';
import { type RunRecordHead, RunRecordVersion } from '../state/RunRecordStore';
import type { LockContents } from './ChestUnlock';
import { LockDraw } from './LockDraw';
import { LockItemTable, LockItemTypes } from './LockItemType';
import { LockType } from './LockType';
import { checkRunState, RunStateError } from './RunStateCheck';

/** The run in play as saved: the state of its last settled turn, and around it what the page needs to go on. */
export interface RunRecord extends RunRecordHead {
  readonly version: typeof RunRecordVersion;
  readonly state: RunState;
  /** The chest's lock while it is open over the board (the state is then the turn that led onto the chest). */
  readonly lock: LockContents | null;
  /** The best voyage's gold when the run began, for the result's sign of a new best. */
  readonly bestBefore: number;
  /** The player left the run for the main menu: a reload comes back to the menu, not to the board. */
  readonly isHome: boolean;
}

type Members = Readonly<Record<string, unknown>>;

function fault(what: string): RunStateError {
  return new RunStateError(`${RunRecordFault}${what}`);
}

/** How every fault of a stored run begins, as the run state's check words it. */
export const RunRecordFault = 'The stored run cannot be dealt: ';

/** The profile flag that owns each hero the shop sells; the base hero is everyone's. */
const HeroOwner: Readonly<Record<HeroType, () => boolean>> = {
  [HeroType.Base]: () => true,
  [HeroType.Bomb]: () => GameStatus.isBombHero,
  [HeroType.Key]: () => GameStatus.isKeyHero,
  [HeroType.Gun]: () => GameStatus.isGunHero,
};

/**
 * Checks a record read back (its own members already found sound by the store) before a
 * board is dealt from it: the run state member by member, the lock's contents, and that
 * the board and the hero are the profile's own. Throws a `RunStateError` naming the fault.
 */
export function checkRunRecord(head: RunRecordHead & Members): RunRecord {
  const state = checkRunState(head.state);
  if (state.columns === 4 && !GameStatus.isFourXFour) {
    throw fault('the board is 4 × 4, which the profile does not own');
  }
  if (!HeroOwner[state.heroType]()) {
    throw fault(`the hero (${HeroType[state.heroType]}) is not the profile's`);
  }
  if (typeof head.bestBefore !== 'number' || !Number.isFinite(head.bestBefore) || head.bestBefore < 0) {
    throw fault('bestBefore is not a number of gold');
  }
  if (typeof head.isHome !== 'boolean') {
    throw fault('isHome is not true or false');
  }
  const lock = head.lock === null ? null : checkLock(head.lock);
  if (lock !== null && state.chestMove === null) {
    throw fault('lock is open but chestMove names no move onto a chest');
  }
  return {
    version: RunRecordVersion,
    runId: head.runId,
    tab: head.tab,
    state,
    lock,
    bestBefore: head.bestBefore,
    isHome: head.isHome,
  };
}

/** The lock: fifteen slots of known kinds, a pushed-out flag per item (only rods go out), and a known outcome. */
function checkLock(value: unknown): LockContents {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw fault('lock is not an object');
  }
  const lock = value as Members;
  const { items, moved, outcome } = lock;
  if (!Array.isArray(items) || !items.every((item) => LockItemTypes.includes(item))) {
    throw fault('lock.items holds an item of no kind');
  }
  const slots = items.reduce((sum: number, item) => sum + LockDraw.getItemWeight(item), 0);
  if (slots !== LockDraw.SlotCount) {
    throw fault(`lock.items fill ${slots} slots of ${LockDraw.SlotCount}`);
  }
  if (!Array.isArray(moved) || moved.length !== items.length || !moved.every((flag) => typeof flag === 'boolean')) {
    throw fault('lock.moved is not one flag per item');
  }
  if (
    moved.some(
      (flag, index) => flag && LockItemTable[items[index] as keyof typeof LockItemTable].lockType !== LockType.Road,
    )
  ) {
    throw fault('lock.moved has an item out that is no rod');
  }
  if (outcome !== null && outcome !== 'open' && outcome !== 'blown') {
    throw fault('lock.outcome is no outcome of a lock');
  }
  return { items: [...items], moved: [...moved], outcome };
}
