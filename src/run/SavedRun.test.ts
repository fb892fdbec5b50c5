/*
 * Plays whole visits of the page against one key-value store: a board is laid out, a run is begun
 * and saved, and a simulated reload reads it back. `SavedRun` and `GameStatus` keep their state in
 * statics, so `reloadPage` clears or reloads them and only what was written to the store carries
 * over. Most cases follow the order load, `beginRun`, `save`, since a save without a begun run
 * writes nothing. The groups cover continuing and giving up a run, banking it once even when a
 * write fails, setting damaged records aside, and a second tab taking the run on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldBed } from '../../tools/headless/Headless';
import { Consts } from '../Consts';
import { HeroType } from '../core/HeroType';
import type { KeyValueStore } from '../core/Vorlant';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { RunRecordStore } from '../state/RunRecordStore';
import { LockItemType } from './LockItemType';
import type { RunRecord } from './RunRecord';
import { SavedRun } from './SavedRun';
import { TurnDriver, type TurnDriverScene } from './TurnDriver';

/**
 * The tests read and overwrite the stored text under these keys directly, so they judge what the
 * next visit would find and not what `SavedRun` holds in memory.
 */
const RunKey = `${Consts.StorageName}-run`;
const BackupKey = `${RunKey}-backup`;

/**
 * Nothing here plays a turn; the driver is only needed for `SavedRun.save` to take its snapshot
 * from.
 */
const scene: TurnDriverScene = {
  openChestPopUp: () => undefined,
  onMinigameClick: () => undefined,
  leaveRun: () => undefined,
};

/**
 * Keeps warnings off the console and records them, as several cases count them or match their
 * text.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `SavedRun.load` returns at once when a store is already set, so without this a case would go
  // on with the store of the one before.
  SavedRun.reset();
});
afterEach(() => {
  warn.mockRestore();
  SavedRun.reset();
});

/** A settled turn of a run on a laid-out board, with its profile in a store of its own. */
function runAtTurn(options: { size?: number; hero?: HeroType; profile?: Record<string, unknown> } = {}) {
  const bed = new FieldBed({ size: options.size ?? 3, hero: options.hero ?? HeroType.Base });
  const store = GameStatus.getStore();
  // Through the profile's own setters, each a write of the stored record.
  Object.assign(GameStatus, options.profile ?? {});
  // For size 3 the rows come out as 'W3 G2 W3', 'W3 H W3', 'W3 G2 W3'. The hero stands in the
  // centre, cell 4 of 0 to 8, which the damage cases below count on.
  const row = (size: number, middle: string) =>
    Array.from({ length: size }, (_, at) => (at === 1 ? middle : 'W3')).join(' ');
  const size = options.size ?? 3;
  bed.lay(Array.from({ length: size }, (_, at) => row(size, at === 1 ? 'H' : 'G2')));
  const driver = new TurnDriver(bed.field, bed.keyboard, { startTween: () => undefined }, scene);
  bed.dispose();
  return { bed, driver, store };
}

/** The next visit of the page: the profile and the saved run read again from the same store. */
function reloadPage(store: KeyValueStore): void {
  // The reset has to come first, or the load below would do nothing. The profile is loaded before
  // the run because reading the run back compares its id with the profile's last banked one.
  SavedRun.reset();
  GameStatus.load(store);
  SavedRun.load(store, 'tab-b');
}

function savedRecord(store: KeyValueStore): RunRecord {
  return JSON.parse(store.getItem(RunKey) as string) as RunRecord;
}

/** A store that refuses the writes a test names, as a page that stopped before making them. */
class StoppingStore extends MemoryStore {
  /**
   * Null lets every write through. Tests set it after their preparation, so that only the writes
   * under test are refused.
   */
  refuse: ((key: string, value: string) => boolean) | null = null;

  override setItem(key: string, value: string): void {
    // Throws before the write is passed on, so the store keeps the value it had.
    if (this.refuse?.(key, value)) {
      throw new Error('the page stopped');
    }
    super.setItem(key, value);
  }
}

describe('the saved run', () => {
  it('is read back after a reload as it was written at the settled turn, and the loading screen goes back to it', () => {
    const { bed, driver, store } = runAtTurn();
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(40);
    SavedRun.save(bed.field, driver);
    // Taken before the reload, to compare the record read back with the one that was written.
    const written = savedRecord(store);
    reloadPage(store);
    expect(SavedRun.isRunInPlay).toBe(true);
    expect(SavedRun.continueRun()).toBe('continue');
    const resumed = SavedRun.takeResumed();
    expect(resumed).toEqual({ ...written });
    expect(resumed?.bestBefore).toBe(40);
    // Taking the record clears it, so a second board cannot be dealt from it.
    expect(SavedRun.takeResumed()).toBeNull();
  });

  it('left for the menu by Home is kept: a reload comes back to the menu, which continues it; starting anew spends the items', () => {
    const { bed, driver, store } = runAtTurn({ profile: { isHeart: true, isLuck: true } });
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    SavedRun.save(bed.field, driver);
    // Leaving writes the last record again with `isHome` set and does not touch the items; that
    // mark is what makes `isRunInPlay` false after the reload while the run can still be
    // continued.
    expect(SavedRun.leaveForMenu()).toBe(true);
    expect(GameStatus.isHeart).toBe(true);
    reloadPage(store);
    expect(SavedRun.isRunInPlay).toBe(false);
    expect(SavedRun.hasRunToContinue).toBe(true);
    // Giving the run up is what spends the items, and it removes the record as well.
    expect(SavedRun.abandon()).toBe(true);
    expect([GameStatus.isHeart, GameStatus.isLuck]).toEqual([false, false]);
    expect(store.getItem(RunKey)).toBe('');
    reloadPage(store);
    expect(SavedRun.hasRunToContinue).toBe(false);
  });

  it('left by Home before its first settled turn is given up as Home always did: items spent, nothing kept', () => {
    const { store } = runAtTurn({ profile: { isHorseshoe: true } });
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    // Nothing was saved since `beginRun`, so there is no last record to keep: the items are spent
    // at once and the answer is false.
    expect(SavedRun.leaveForMenu()).toBe(false);
    expect(GameStatus.isHorseshoe).toBe(false);
    expect(store.getItem(RunKey)).toBeNull();
  });
});

describe('banking a run', () => {
  it('pays the gold once, spends the one-run items, keeps the run id and removes the record, however often it is asked', () => {
    const { bed, driver, store } = runAtTurn({ profile: { gold: 100, isKey: true } });
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    SavedRun.save(bed.field, driver);
    // Read before banking, which removes the record.
    const runId = savedRecord(store).runId;
    SavedRun.bank(25);
    // The purse starts at 100, so one payment of 25 makes 125; a second payment would show as 150.
    SavedRun.bank(25);
    // Parsed from the stored text, so the gold, the spent item and the run id are seen to have
    // reached the store together.
    const profile = JSON.parse(store.getItem(Consts.StorageName) as string);
    expect(profile.gold).toBe(125);
    expect(profile.isKey).toBe(false);
    expect(profile.lastBankedRunId).toBe(runId);
    expect(store.getItem(RunKey)).toBe('');
    reloadPage(store);
    expect(GameStatus.gold).toBe(125);
    expect(SavedRun.hasRunToContinue).toBe(false);
  });

  it('with the page stopped between its two writes, pays once: the record left behind is stale and removed at the next start', () => {
    const store = new StoppingStore();
    const { bed, driver } = runAtTurn();
    // Moves the profile to the refusing store. This must come before the gold is set, or the 100
    // would be written to the bed's store instead.
    GameStatus.load(store);
    GameStatus.gold = 100;
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    SavedRun.save(bed.field, driver);
    // Refuses the removal of the record but lets the profile write pass, which leaves the store as
    // it is between the two writes of `bank`.
    store.refuse = (key, value) => key === RunKey && value === '';
    SavedRun.bank(25);
    expect(JSON.parse(store.getItem(Consts.StorageName) as string).gold).toBe(125);
    expect(store.getItem(RunKey)).not.toBe('');
    store.refuse = null;
    reloadPage(store);
    // The stored run has the id the profile holds as last banked, so it is cleared at load and not
    // offered again.
    expect(SavedRun.hasRunToContinue).toBe(false);
    expect(store.getItem(RunKey)).toBe('');
    expect(GameStatus.gold).toBe(125);
    // A stale record is an expected leftover and not a damaged one, so it must not be reported as
    // such. Warnings about other things are allowed.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('saved voyage'));
  });

  it('with the page stopped before its first write, pays nothing yet: the run is still there to continue, and pays once when it ends', () => {
    const store = new StoppingStore();
    const { bed, driver } = runAtTurn();
    GameStatus.load(store);
    GameStatus.gold = 100;
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    SavedRun.save(bed.field, driver);
    // Now the first write fails. `bank` looks for the run's id in the stored profile, does not
    // find it, and so leaves the record in place.
    store.refuse = (key) => key === Consts.StorageName;
    SavedRun.bank(25);
    store.refuse = null;
    reloadPage(store);
    expect(GameStatus.gold).toBe(100);
    // Continuing takes the run id from the record, so the second `bank` pays for the same run: 100
    // and 25 make 125.
    expect(SavedRun.continueRun()).toBe('continue');
    SavedRun.bank(25);
    reloadPage(store);
    expect(GameStatus.gold).toBe(125);
    expect(SavedRun.hasRunToContinue).toBe(false);
  });
});

describe('a saved run that cannot be restored', () => {
  // biome-ignore lint/suspicious/noExplicitAny: a damaged record holds anything
  type Damage = (record: Record<string, any>) => void;
  // A text replaces the whole stored record, while a function changes the parsed record in place.
  // The pattern has to match the warning, which ties each case to its own fault and not just to
  // any refusal.
  const cases: ReadonlyArray<readonly [name: string, damage: Damage | string, why: RegExp]> = [
    ['text that is not JSON', '{"version":1,"runId":', /is not JSON/],
    ['a list instead of a record', '[1,2]', /is not a JSON object/],
    ['another version of the record', (r) => (r.version = 2), /has version 2, this game reads 1/],
    ['no run id', (r) => delete r.runId, /no run id/],
    ['a run id that is markup', (r) => (r.runId = '<img src=x>'), /no run id/],
    ['an unknown kind of cell', (r) => (r.state.cells[0].kind = 'dragon'), /cells\[0\]\.kind/],
    ['a value out of range', (r) => (r.state.status.gameLevel = 1.5), /status\.gameLevel/],
    ['a grid of the wrong size', (r) => r.state.cells.pop(), /cells hold 8 cells/],
    ['no hero', (r) => (r.state.cells[4] = { kind: 'empty' }), /exactly one hero/],
    ['two heroes', (r) => (r.state.cells[0] = { kind: 'hero' }), /exactly one hero/],
    ['a board the profile does not own', (r) => grow(r), /4 × 4, which the profile does not own/],
    ['a hero the profile does not own', (r) => (r.state.heroType = HeroType.Gun), /hero \(Gun\) is not the profile's/],
    [
      'a lock of fourteen slots',
      (r) => {
        // Both lists are 14 long, so they agree with each other and only the number of slots is at
        // fault.
        r.lock = { items: Array(14).fill(LockItemType.Bomb), moved: Array(14).fill(false), outcome: null };
        r.state.chestMove = 1;
      },
      /lock\.items fill 14 slots of 15/,
    ],
    [
      'a fixed rod pushed out of the lock',
      (r) => {
        // Both lists have the full 15 entries, so the count passes and the one item marked as
        // moved is what gets refused.
        r.lock = {
          items: Array(15).fill(LockItemType.NeutralSingle),
          moved: [true, ...Array(14).fill(false)],
          outcome: null,
        };
        r.state.chestMove = 1;
      },
      /lock\.moved has an item out that is no rod/,
    ],
  ];

  /** A 3 × 3 state passed off as a 4 × 4 one: the right number of cells, the hero kept. */
  // biome-ignore lint/suspicious/noExplicitAny: as above
  function grow(record: Record<string, any>): void {
    // The 9 cells gain 7 empty ones to make 16; the slice only supplies the number 7. With the
    // hero still at cell 4 the state is sound in itself, so the refusal has to come from what the
    // profile owns.
    const state = record.state;
    state.columns = 4;
    state.rows = 4;
    state.cells = [...state.cells, ...state.cells.slice(0, 7).map(() => ({ kind: 'empty' }))];
  }

  it.each(cases)(
    'with %s is set aside under the backup key with one warning and one menu line, the profile untouched',
    (_name, damage, why) => {
      const { bed, driver, store } = runAtTurn({ profile: { gold: 70 } });
      SavedRun.load(store, 'tab-a');
      SavedRun.beginRun(0);
      SavedRun.save(bed.field, driver);
      const text =
        typeof damage === 'string'
          ? damage
          : (() => {
              const record = JSON.parse(store.getItem(RunKey) as string);
              damage(record);
              return JSON.stringify(record);
            })();
      // Written straight to the store after the save, as if the record had been damaged between
      // two visits.
      store.setItem(RunKey, text);
      const profileText = store.getItem(Consts.StorageName);
      // Warnings from the preparation must not count towards the single one expected below.
      warn.mockClear();
      reloadPage(store);
      expect(SavedRun.hasRunToContinue).toBe(false);
      expect(SavedRun.isRunInPlay).toBe(false);
      expect(SavedRun.isUnrestorable).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(why);
      expect(String(warn.mock.calls[0][0])).toContain(BackupKey);
      // The copy holds the damaged text unchanged, and the run's own key is cleared, so the next
      // start does not meet the same record again.
      expect(store.getItem(BackupKey)).toBe(text);
      expect(store.getItem(RunKey)).toBe('');
      expect(store.getItem(Consts.StorageName)).toBe(profileText);
    },
  );

  it('whose copy cannot be kept is left as it is, still with one warning, and not restored', () => {
    const store = new StoppingStore();
    // Stored before the refusal is set; only the copy to the backup key fails. The record must
    // then stay where it is, as removing it would lose the only copy.
    store.setItem(RunKey, 'not a record');
    store.refuse = (key) => key === BackupKey;
    reloadPage(store);
    expect(SavedRun.hasRunToContinue).toBe(false);
    expect(store.getItem(RunKey)).toBe('not a record');
    // Picks out the lines about the saved run, so that a warning about something else does not
    // upset the count.
    const said = warn.mock.calls
      .map((call: unknown[]) => String(call[0]))
      .filter((line: string) => line.includes('saved voyage'));
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/left as it is/);
  });
});

describe('two tabs on one saved run', () => {
  it('the tab whose run another tab has taken on says so once, writes nothing more and banks nothing; the other banks once', () => {
    const { bed, driver, store } = runAtTurn({ profile: { gold: 10 } });
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    SavedRun.save(bed.field, driver);
    // Another tab opens the game, continues the run and writes its turn.
    const other = new RunRecordStore(store, 'tab-b');
    const found = other.load();
    expect(found.kind).toBe('found');
    // The same run under the same id; only the tab that holds it changes.
    const taken = { ...savedRecord(store), tab: 'tab-b' };
    expect(other.write(JSON.stringify(taken))).toBe('saved');
    const told = vi.fn();
    SavedRun.onElsewhere = told;
    SavedRun.save(bed.field, driver);
    // The first save learns from the refused write that the run is elsewhere and tells the
    // listener. This one returns before writing, so the listener is not told again.
    SavedRun.save(bed.field, driver);
    expect(told).toHaveBeenCalledTimes(1);
    expect(SavedRun.isElsewhere).toBe(true);
    expect(savedRecord(store).tab).toBe('tab-b');
    // Returns before the profile is touched, which leaves the gold at 10. Paying here as well as
    // in the other tab would bank the run twice.
    SavedRun.bank(30);
    expect(JSON.parse(store.getItem(Consts.StorageName) as string).gold).toBe(10);
    expect(savedRecord(store).tab).toBe('tab-b');
    // The other tab's run ends there: it banks once.
    GameStatus.bankRun(taken.runId, 30);
    expect(other.remove()).toBe('saved');
    // 10 and the single payment of 30.
    expect(JSON.parse(store.getItem(Consts.StorageName) as string).gold).toBe(40);
  });

  it('a menu that finds the record changed by another tab since its load does not continue it but says so, and offers what is stored now', () => {
    const { bed, driver, store } = runAtTurn();
    SavedRun.load(store, 'tab-a');
    SavedRun.beginRun(0);
    SavedRun.save(bed.field, driver);
    // Leaves a run waiting in memory, which the other tab's write below makes out of date.
    SavedRun.leaveForMenu();
    const other = new RunRecordStore(store, 'tab-b');
    other.load();
    other.write(JSON.stringify({ ...savedRecord(store), tab: 'tab-b', isHome: false }));
    // The record is no longer this tab's, so it is read again in place of the waiting one. That
    // reading becomes the new starting point, which is why the same call succeeds two lines on.
    expect(SavedRun.continueRun()).toBe('elsewhere');
    expect(SavedRun.hasRunToContinue).toBe(true);
    expect(SavedRun.continueRun()).toBe('continue');
    // The record dealt is the one the other tab wrote, not the copy this tab had waiting.
    expect(SavedRun.takeResumed()?.tab).toBe('tab-b');
  });
});
