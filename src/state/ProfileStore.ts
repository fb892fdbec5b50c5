import { Consts } from '../Consts';
import type { KeyValueStore } from '../core/Vorlant';
import { LocalStorageData } from './LocalStorageData';
import { BackupStorageName } from './ProfileStorage';
import { normaliseRecord, parseRecord, type StoredRecord, serialiseRecord } from './ProfileRecord';
import { SafeStore } from './SafeStore';

/** What the store holds under the profile key right now. */
interface Found {
  /** The store answered the read. */
  readonly ok: boolean;
  readonly text: string | null;
  /** The record to build on, in its stored forms; null when there is none to build on. */
  readonly record: StoredRecord | null;
  /** Why the text must be kept under the backup key before it is overwritten, or null. */
  readonly why: string | null;
}

function fresh(): StoredRecord {
  return { ...new LocalStorageData() };
}

/**
 * The saved profile's storage. Every change is a read-modify-write: the stored record is read
 * again just before it, so what another tab of the game saved since is kept. Text the game cannot
 * use as it is (not JSON, or fields of a type it cannot read, or in another form) is copied to the
 * backup key before anything overwrites it; when that copy fails, the original is never
 * overwritten and the game plays on from memory. The same when the store cannot be written.
 */
export class ProfileStore {
  private readonly store: SafeStore;
  /** A write of the profile failed: memory holds progress the store does not. */
  private isUnsaved = false;
  /** A backup failed: the stored text must stay as it is. */
  private isLocked = false;
  /** The store could not be read when the game started. */
  private wasUnreadable = false;

  constructor(store: KeyValueStore) {
    this.store = store instanceof SafeStore ? store : new SafeStore(store);
  }

  /** The store for the game's other saved settings. */
  get keyValueStore(): KeyValueStore {
    return this.store;
  }

  /** Progress made now lasts for this visit only: the store is memory, refuses, or must not be overwritten. */
  get isForVisitOnly(): boolean {
    return this.store.keepsForVisitOnly || this.isUnsaved || this.isLocked || this.wasUnreadable;
  }

  /** Reads the record when the game starts; nothing stored (or an empty value) gives a fresh one. */
  load(): StoredRecord {
    const found = this.find();
    this.wasUnreadable = !found.ok;
    if (found.why !== null && found.text !== null) {
      this.keepBackup(found.text, found.why, true);
    }
    return found.record ?? fresh();
  }

  /** The record as stored now, or the one in memory where the stored one cannot be built on. */
  refresh(current: StoredRecord): StoredRecord {
    if (this.isUnsaved || this.isLocked) {
      return current;
    }
    return this.find().record ?? current;
  }

  /** Reads the record again, changes it and stores it; answers the record now in memory. */
  update(current: StoredRecord, change: (record: StoredRecord) => void): StoredRecord {
    if (this.isUnsaved || this.isLocked) {
      change(current);
      this.writeRecord(current);
      return current;
    }
    const found = this.find();
    const record = found.record ?? current;
    change(record);
    if (found.why !== null && found.text !== null && !this.keepBackup(found.text, found.why)) {
      return record;
    }
    this.writeRecord(record);
    return record;
  }

  private writeRecord(record: StoredRecord): void {
    if (this.isLocked) {
      return;
    }
    if (!this.store.write(Consts.StorageName, serialiseRecord(record))) {
      this.isUnsaved = true;
    }
  }

  private find(): Found {
    const read = this.store.read(Consts.StorageName);
    if (!read.ok || read.text === null) {
      return { ok: read.ok, text: null, record: null, why: null };
    }
    const { record, problem } = parseRecord(read.text);
    if (record === null) {
      return { ok: true, text: read.text, record: null, why: problem && `${problem}; starting with a fresh profile` };
    }
    const { lenient, unreadable } = normaliseRecord(record);
    const why =
      unreadable.length > 0
        ? `has fields the game cannot read (${unreadable.join(', ')}); they start fresh`
        : lenient.length > 0
          ? `has fields stored in another form (${lenient.join(', ')}); they are read as what they mean`
          : null;
    return { ok: true, text: read.text, record, why };
  }

  /**
   * Makes sure the text is under the backup key (it may be there from an earlier read or visit). A
   * failed copy locks the stored text: it is not overwritten during this visit. Answers whether it
   * is kept.
   */
  private keepBackup(text: string, why: string, isStart = false): boolean {
    // Said once a visit, when the game starts on such text; not again at each write of the visit.
    const isKept = this.store.read(BackupStorageName).text === text;
    if (isKept || this.store.write(BackupStorageName, text)) {
      if (isStart || !isKept) {
        console.warn(`Brinewick: the saved profile ${why} (the old text is kept under "${BackupStorageName}").`);
      }
      return true;
    }
    this.isLocked = true;
    console.warn(
      `Brinewick: the saved profile ${why}, but its text could not be copied to "${BackupStorageName}": it is left as it is, and this visit's progress is kept in memory only.`,
    );
    return false;
  }
}
