import { Consts } from '../Consts';
import { pageLocalStorage, vorlantWithStorage, type KeyValueStore } from '../core/Vorlant';
import { MemoryStore } from './MemoryStore';
import { SafeStore } from './SafeStore';

/** A saved record as it was read: members in their stored order, any of them possibly missing. */
export type StoredRecord = Record<string, unknown>;

/** Where unreadable profile text is kept so that it is not lost. */
export const BackupStorageName = `${Consts.StorageName}-backup`;

/**
 * The store the profile and the sound setting are saved in: the portal's storage,
 * the page's local storage in the mobile build, or (where neither exists) memory.
 */
export function chooseProfileStore(): KeyValueStore {
  const raw = Consts.IsAndroid ? pageLocalStorage() : vorlantWithStorage().localStorage;
  return new SafeStore(raw ?? new MemoryStore());
}

/**
 * Reads the saved record. Nothing stored, or an empty value, gives none (the caller
 * starts fresh). Text that is not a JSON object is copied to the backup key once,
 * reported on the console, and also gives none; reading never throws.
 */
export function readStoredRecord(store: KeyValueStore): StoredRecord | null {
  const text = store.getItem(Consts.StorageName);
  if (text === null) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    keepUnreadable(store, text, 'is not valid JSON');
    return null;
  }
  if (!parsed) {
    return null;
  }
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    keepUnreadable(store, text, 'is not a JSON object');
    return null;
  }
  return parsed as StoredRecord;
}

function keepUnreadable(store: KeyValueStore, text: string, why: string): void {
  store.setItem(BackupStorageName, text);
  console.warn(
    `Brinewick: the saved profile ${why}; starting with a fresh profile (the old text is kept under "${BackupStorageName}").`,
  );
}
