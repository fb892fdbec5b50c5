import { Consts } from '../Consts';
import type { KeyValueStore } from '../core/Vorlant';
import { SafeStore } from './SafeStore';

/** The members every run record carries around the run itself, as a reader finds them before it trusts the rest. */
export interface RunRecordHead {
  readonly version: number;
  readonly runId: string;
  /** The tab that wrote the record. */
  readonly tab: string;
}

/** What the store held under the run key when it was read. */
export type StoredRun =
  | { readonly kind: 'none' }
  | { readonly kind: 'found'; readonly text: string; readonly value: RunRecordHead & Record<string, unknown> }
  | { readonly kind: 'unreadable'; readonly text: string; readonly why: string };

/** The version of the run record's own members; the run inside carries its own. */
export const RunRecordVersion = 1;

/** A run id as the game makes them: a short run of lower-case letters, digits and dashes. */
const RunIdText = /^[a-z0-9-]{1,40}$/;

/**
 * The run in play, saved beside the profile under its key + "-run" in the same store, as
 * one JSON text. This class keeps the text and the rule of two tabs; what the run inside
 * holds is checked above it. An empty value is no record: the store offers no removal, so
 * a removed record is written empty.
 *
 * Two tabs: each tab remembers the text it last read or wrote. Before it writes, it reads
 * the record again; when the record is no longer what it remembers (another tab has taken
 * the run on, ended it, or begun another), the run goes on elsewhere: this tab writes
 * nothing and says so.
 */
export class RunRecordStore {
  static readonly Key = `${Consts.StorageName}-run`;
  static readonly BackupKey = `${RunRecordStore.Key}-backup`;

  private readonly store: SafeStore;
  /** The text this tab last read or wrote; null for no record. */
  private known: string | null = null;

  constructor(
    store: KeyValueStore,
    /** This tab's name, written into every record it writes. */
    readonly tab: string,
  ) {
    this.store = store instanceof SafeStore ? store : new SafeStore(store);
  }

  /** Reads the record and remembers it as this tab's starting point. */
  load(): StoredRun {
    const text = this.readText();
    this.known = text;
    return RunRecordStore.parse(text);
  }

  /** Whether the stored record is still the one this tab last read or wrote. */
  isOwn(): boolean {
    return this.readText() === this.known;
  }

  /** Takes the record as stored now as this tab's (the player chose to continue it here). */
  adopt(): StoredRun {
    return this.load();
  }

  /**
   * Writes the text, unless another tab has written the record since this tab last read or
   * wrote it. Answers 'saved', 'elsewhere', or 'failed' when the store refused it.
   */
  write(text: string): 'saved' | 'elsewhere' | 'failed' {
    if (!this.isOwn()) {
      return 'elsewhere';
    }
    if (!this.store.write(RunRecordStore.Key, text)) {
      return 'failed';
    }
    this.known = text;
    return 'saved';
  }

  /** Removes the record (the run is banked or abandoned), unless another tab holds it now. */
  remove(): 'saved' | 'elsewhere' | 'failed' {
    if (!this.isOwn()) {
      return 'elsewhere';
    }
    return this.clear();
  }

  /** Removes the record whoever wrote it (a stale record found at start). */
  clear(): 'saved' | 'failed' {
    if (!this.store.write(RunRecordStore.Key, '')) {
      return 'failed';
    }
    this.known = null;
    return 'saved';
  }

  /**
   * Sets a record that cannot be restored aside: its text is copied to the backup key, then
   * the record is removed, with one console warning naming why. Where the copy cannot be
   * made the record is left as it is. Answers whether it was set aside.
   */
  setAside(text: string, why: string): boolean {
    const isKept =
      this.store.read(RunRecordStore.BackupKey).text === text || this.store.write(RunRecordStore.BackupKey, text);
    if (!isKept) {
      console.warn(
        `Brinewick: the saved voyage ${why}; it cannot be restored, and as no copy of it could be kept under "${RunRecordStore.BackupKey}" it is left as it is.`,
      );
      return false;
    }
    this.clear();
    console.warn(
      `Brinewick: the saved voyage ${why}; it cannot be restored (the old text is kept under "${RunRecordStore.BackupKey}").`,
    );
    return true;
  }

  private readText(): string | null {
    const text = this.store.read(RunRecordStore.Key).text;
    return text === null || text === '' ? null : text;
  }

  /** The record's own members checked: JSON, an object, this version, a run id and a tab name. */
  static parse(text: string | null): StoredRun {
    if (text === null) {
      return { kind: 'none' };
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { kind: 'unreadable', text, why: 'is not JSON' };
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return { kind: 'unreadable', text, why: 'is not a JSON object' };
    }
    const head = value as Record<string, unknown>;
    if (head.version !== RunRecordVersion) {
      return {
        kind: 'unreadable',
        text,
        why: `has version ${describe(head.version)}, this game reads ${RunRecordVersion}`,
      };
    }
    if (typeof head.runId !== 'string' || !RunIdText.test(head.runId)) {
      return { kind: 'unreadable', text, why: 'has no run id the game makes' };
    }
    if (typeof head.tab !== 'string' || !RunIdText.test(head.tab)) {
      return { kind: 'unreadable', text, why: 'names no tab the game makes' };
    }
    return { kind: 'found', text, value: head as RunRecordHead & Record<string, unknown> };
  }

  /** A fresh name for a run or a tab: letters and digits, from the clock and the page's own chance, never the game's streams. */
  static newId(now = Date.now(), chance = Math.random()): string {
    return `${now.toString(36)}-${Math.floor(chance * 36 ** 8).toString(36)}`;
  }
}

/** A stored value named in a warning, short and as plain text. */
function describe(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return value === undefined ? 'none' : `of type ${Array.isArray(value) ? 'array' : typeof value}`;
}
