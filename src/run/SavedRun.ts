import type { Field } from '../board/Field';
import { Consts } from '../Consts';
import type { KeyValueStore } from '../core/Vorlant';
import { GameStatus } from '../state/GameStatus';
import { parseRecord } from '../state/ProfileRecord';
import { RunRecordStore, RunRecordVersion } from '../state/RunRecordStore';
import type { LockContents } from './ChestUnlock';
import { checkRunRecord, type RunRecord, RunRecordFault } from './RunRecord';
import { RunSnapshot } from './RunSnapshot';
import { RunStateError } from './RunStateCheck';
import type { TurnDriver } from './TurnDriver';

/** What the play button of the main menu finds when it asks to continue. */
export type ContinueAnswer = 'continue' | 'elsewhere' | 'none';

/**
 * The run in play kept across reloads: the record written at every settled turn (and when the
 * page hides or the pause menu opens), read back at start, continued from the main menu or
 * straight after the loading screen, and banked exactly once. Banking is two writes, in this
 * order: the profile (the run's gold in the purse, the one-run items spent, the run's id as the
 * last banked), then the record removed. A record whose id is the profile's last banked one was
 * left by a page that stopped between the two; it is removed at start and never paid again.
 */
export class SavedRun {
  private static store: RunRecordStore | null = null;
  /** The saved run the main menu offers to continue, read at start or left for the menu. */
  private static waiting: RunRecord | null = null;
  /** The record the game scene deals its board from, once the player has chosen to continue it. */
  private static resumed: RunRecord | null = null;
  /** The run in play in this tab, and the best voyage when it began. */
  private static runId: string | null = null;
  private static bestBefore = 0;
  /** The last record this tab wrote for the run in play. */
  private static last: RunRecord | null = null;
  /** A saved record could not be restored; the main menu says so once. */
  static isUnrestorable = false;
  /** Another tab has taken this tab's run on (or ended it): this tab writes nothing more of it. */
  static isElsewhere = false;
  /** Told once when the run goes on elsewhere. */
  static onElsewhere: (() => void) | null = null;

  /** Reads the saved run, once a visit: a stale record is removed, a damaged one set aside. */
  static load(store: KeyValueStore = GameStatus.getStore(), tab = RunRecordStore.newId()): void {
    if (SavedRun.store !== null) {
      return;
    }
    SavedRun.store = new RunRecordStore(store, tab);
    SavedRun.waiting = SavedRun.readBack(SavedRun.store);
  }

  /** Forgets everything of this visit (tests start each case afresh). */
  static reset(): void {
    SavedRun.store = null;
    SavedRun.waiting = null;
    SavedRun.resumed = null;
    SavedRun.runId = null;
    SavedRun.last = null;
    SavedRun.bestBefore = 0;
    SavedRun.isUnrestorable = false;
    SavedRun.isElsewhere = false;
    SavedRun.onElsewhere = null;
  }

  /** A saved run waits: the main menu's play button continues it. */
  static get hasRunToContinue(): boolean {
    return SavedRun.waiting !== null;
  }

  /** The saved run was in play when the page went: the loading screen leads straight back to it. */
  static get isRunInPlay(): boolean {
    return SavedRun.waiting !== null && !SavedRun.waiting.isHome;
  }

  /**
   * The player asks to continue: the record is read again, as another tab may have written it
   * since. Answers 'continue' (the game scene deals the board from it), 'elsewhere' (another
   * tab took the run on or ended it; the menu now offers what is stored), or 'none'.
   */
  static continueRun(): ContinueAnswer {
    const store = SavedRun.requireStore();
    if (!store.isOwn()) {
      SavedRun.waiting = SavedRun.readBack(store);
      return 'elsewhere';
    }
    const record = SavedRun.waiting;
    if (record === null) {
      return 'none';
    }
    SavedRun.resumed = record;
    SavedRun.waiting = null;
    SavedRun.runId = record.runId;
    SavedRun.bestBefore = record.bestBefore;
    SavedRun.last = record;
    SavedRun.isElsewhere = false;
    return 'continue';
  }

  /** The record the game scene deals its board from; taken once. */
  static takeResumed(): RunRecord | null {
    const record = SavedRun.resumed;
    SavedRun.resumed = null;
    return record;
  }

  /**
   * The saved run is given up for a new one, as Home gave a run up before runs were kept: its
   * one-run items are spent and nothing is banked. Answers false when another tab holds it now.
   */
  static abandon(): boolean {
    const store = SavedRun.requireStore();
    if (!store.isOwn()) {
      SavedRun.waiting = SavedRun.readBack(store);
      return false;
    }
    GameStatus.resetShop();
    store.remove();
    SavedRun.waiting = null;
    return true;
  }

  /**
   * The player asks for a new voyage while none waits here: answers false when another tab has
   * saved a run since this tab read the record (the menu then offers to continue that one).
   */
  static mayBeginRun(): boolean {
    const store = SavedRun.requireStore();
    if (store.isOwn()) {
      return true;
    }
    SavedRun.waiting = SavedRun.readBack(store);
    return SavedRun.waiting === null;
  }

  /** A new run begins in this tab, on the record as stored now. */
  static beginRun(bestBefore: number): void {
    SavedRun.requireStore().adopt();
    SavedRun.runId = RunRecordStore.newId();
    SavedRun.bestBefore = bestBefore;
    SavedRun.last = null;
    SavedRun.isElsewhere = false;
  }

  /** Writes the run in play at a settled turn, with the lock's contents while the lock is open. */
  static save(field: Field, driver: TurnDriver, lock: LockContents | null = null): void {
    if (SavedRun.runId === null || SavedRun.isElsewhere) {
      return;
    }
    const record: RunRecord = {
      version: RunRecordVersion,
      runId: SavedRun.runId,
      tab: SavedRun.requireStore().tab,
      state: RunSnapshot.write(field, driver),
      lock,
      bestBefore: SavedRun.bestBefore,
      isHome: false,
    };
    SavedRun.writeRecord(record);
  }

  /** Writes the last record again with the lock's outcome decided, so that a reload shows the outcome and never a second try. */
  static saveLockOutcome(lock: LockContents): void {
    const last = SavedRun.last;
    if (last !== null && last.lock !== null && !SavedRun.isElsewhere) {
      SavedRun.writeRecord({ ...last, lock });
    }
  }

  /**
   * The player leaves the run for the main menu: the run stays saved as at its last settled
   * turn, for the menu to continue. Before any settled turn there is nothing to keep, and the
   * run is given up as before. Answers whether the run is kept.
   */
  static leaveForMenu(): boolean {
    const last = SavedRun.last;
    SavedRun.runId = null;
    if (SavedRun.isElsewhere) {
      return true;
    }
    if (last === null) {
      GameStatus.resetShop();
      return false;
    }
    const home: RunRecord = { ...last, isHome: true };
    if (SavedRun.writeRecord(home)) {
      SavedRun.waiting = home;
    }
    return true;
  }

  /**
   * The run has ended: its gold is banked exactly once, in the two writes. Nothing is banked
   * when another tab holds the run now (that tab banks it). Safe to call again.
   */
  static bank(gold: number): void {
    const store = SavedRun.requireStore();
    if (SavedRun.isElsewhere || !store.isOwn()) {
      SavedRun.goneElsewhere();
      return;
    }
    const runId = SavedRun.runId ?? RunRecordStore.newId();
    SavedRun.runId = runId;
    GameStatus.bankRun(runId, gold);
    // The record goes only once the profile as stored has the run banked: a profile write that
    // failed leaves the run to be banked again, never lost.
    if (SavedRun.storedLastBankedRunId() === runId) {
      store.remove();
      SavedRun.last = null;
    }
  }

  /** The last banked run's id in the profile as the store holds it now. */
  private static storedLastBankedRunId(): string | null {
    const text = GameStatus.getStore().getItem(Consts.StorageName);
    const record = text === null ? null : parseRecord(text).record;
    const id = record?.lastBankedRunId;
    return typeof id === 'string' ? id : null;
  }

  private static writeRecord(record: RunRecord): boolean {
    const answer = SavedRun.requireStore().write(JSON.stringify(record));
    if (answer === 'elsewhere') {
      SavedRun.goneElsewhere();
      return false;
    }
    SavedRun.last = record;
    return answer === 'saved';
  }

  private static goneElsewhere(): void {
    if (SavedRun.isElsewhere) {
      return;
    }
    SavedRun.isElsewhere = true;
    SavedRun.onElsewhere?.();
  }

  private static requireStore(): RunRecordStore {
    if (SavedRun.store === null) {
      SavedRun.load();
    }
    return SavedRun.store as RunRecordStore;
  }

  /** The stored record as this tab's starting point: a stale one removed, a damaged one set aside. */
  private static readBack(store: RunRecordStore): RunRecord | null {
    const found = store.load();
    if (found.kind === 'none') {
      return null;
    }
    if (found.kind === 'unreadable') {
      SavedRun.setAside(store, found.text, found.why);
      return null;
    }
    GameStatus.refresh();
    if (found.value.runId === GameStatus.lastBankedRunId) {
      store.clear();
      return null;
    }
    try {
      return checkRunRecord(found.value);
    } catch (error) {
      if (!(error instanceof RunStateError)) {
        throw error;
      }
      SavedRun.setAside(store, found.text, `cannot be dealt: ${error.message.replace(RunRecordFault, '')}`);
      return null;
    }
  }

  private static setAside(store: RunRecordStore, text: string, why: string): void {
    store.setAside(text, why);
    SavedRun.isUnrestorable = true;
  }
}
