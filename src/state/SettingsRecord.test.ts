/*
 * Exercises the shared settings record against text that is missing, changed meanwhile, malformed
 * or impossible to back up, mostly by way of FirstHints, which keeps its names in the member
 * `hintsSaid`. The tests plant raw text in a fresh store, act through the hints and then parse the
 * stored text again, so they compare what a later visit would read. The order of planting text and
 * creating the hints matters, because some cases change the store behind hints that already exist.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../core/Vorlant';
import { FirstHints } from './FirstHints';
import { MemoryStore } from './MemoryStore';
import { SettingsRecord } from './SettingsRecord';

/** A store that silently drops writes under one key, as a full store behind the guarded one does. */
class RefusingStore extends MemoryStore {
  constructor(private readonly refused: string) {
    super();
  }

  /**
   * The dropped write throws nothing, so the record can notice it only by reading the backup key
   * again and finding something other than the text it wrote.
   */
  override setItem(key: string, value: string): void {
    if (key !== this.refused) {
      super.setItem(key, value);
    }
  }
}

// Puts console.warn back, so that each row below counts its one warning from zero.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the settings record', () => {
  it("lives under the profile's key + -settings, its backup under + -backup", () => {
    expect(SettingsRecord.Key).toBe('brinewick-adventure-settings');
    expect(SettingsRecord.BackupKey).toBe('brinewick-adventure-settings-backup');
  });

  it('reads the record afresh before each change, so members written meanwhile by another tab or feature stay', () => {
    const store = new MemoryStore();
    store.setItem(SettingsRecord.Key, JSON.stringify({ musicVolume: 0.4 }));
    const hints = new FirstHints(store);
    // Plays the other tab: the hints already exist, so writing back a record held since their
    // creation would restore 0.4 and lose 'chest'.
    store.setItem(SettingsRecord.Key, JSON.stringify({ musicVolume: 0.2, hintsSaid: ['chest'] }));
    hints.markSaid('bomb');
    expect(JSON.parse(store.getItem(SettingsRecord.Key) ?? '')).toEqual({
      musicVolume: 0.2,
      hintsSaid: ['chest', 'bomb'],
    });
  });

  // The first text fails in JSON.parse; the other three parse, but to an array, a string and a
  // number, which are refused as records too.
  it.each(['{"hintsSaid": [', '[1, 2]', '"text"', '42'])(
    'keeps unreadable text %s under the backup key before starting afresh',
    (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = new MemoryStore();
      store.setItem(SettingsRecord.Key, text);
      const hints = new FirstHints(store);
      expect(hints.isSaid('bomb')).toBe(false);
      hints.markSaid('bomb');
      expect(store.getItem(SettingsRecord.BackupKey)).toBe(text);
      expect(JSON.parse(store.getItem(SettingsRecord.Key) ?? '')).toEqual({ hintsSaid: ['bomb'] });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves unreadable text alone when no copy of it can be kept, and still counts the hint said in this visit', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new RefusingStore(SettingsRecord.BackupKey);
    store.setItem(SettingsRecord.Key, 'not json');
    const hints = new FirstHints(store);
    hints.markSaid('trap');
    // The update gives up before applying its change, so the hint can count as said only from what
    // the hints object itself remembers.
    expect(store.getItem(SettingsRecord.Key)).toBe('not json');
    expect(hints.isSaid('trap')).toBe(true);
  });
});

describe('the first-time hints', () => {
  it('are said once per player: what one visit said, the next visit reads as said', () => {
    const store: KeyValueStore = new MemoryStore();
    const first = new FirstHints(store);
    expect(first.isSaid('teleport')).toBe(false);
    first.markSaid('teleport');
    // Marking twice must leave a single entry, as the exact list compared at the end shows.
    first.markSaid('teleport');
    expect(first.isSaid('teleport')).toBe(true);
    const next = new FirstHints(store);
    expect(next.isSaid('teleport')).toBe(true);
    expect(next.isSaid('skull')).toBe(false);
    expect(JSON.parse(store.getItem(SettingsRecord.Key) ?? '')).toEqual({ hintsSaid: ['teleport'] });
  });

  it('ignore a stored list of the wrong shape and anything but names in it', () => {
    const store = new MemoryStore();
    store.setItem(SettingsRecord.Key, JSON.stringify({ hintsSaid: 'bomb' }));
    expect(new FirstHints(store).isSaid('bomb')).toBe(false);
    store.setItem(SettingsRecord.Key, JSON.stringify({ hintsSaid: ['bomb', 3, null] }));
    const hints = new FirstHints(store);
    expect(hints.isSaid('bomb')).toBe(true);
    // The next write also drops the 3 and the null from the stored list, not just from the
    // answers.
    hints.markSaid('chest');
    expect(JSON.parse(store.getItem(SettingsRecord.Key) ?? '')).toEqual({ hintsSaid: ['bomb', 'chest'] });
  });
});
