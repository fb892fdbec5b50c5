import { Consts } from '../Consts';
import type { KeyValueStore } from '../core/Vorlant';

/** The settings record as read: members in their stored order, any of them possibly missing. */
export type Settings = Record<string, unknown>;

/**
 * The player's settings, saved beside the profile under its key + "-settings" in the same
 * store: one JSON object whose members each feature reads and writes on its own. Every change
 * reads the record again first, so a member written meanwhile (by another tab or feature) is
 * kept. Text that is not a JSON object is copied to the key + "-backup" before anything
 * overwrites it; where that copy cannot be made, the original is left as it is.
 */
export class SettingsRecord {
  static readonly Key = `${Consts.StorageName}-settings`;
  static readonly BackupKey = `${SettingsRecord.Key}-backup`;

  /** The record, or an empty one for nothing stored or unreadable text. */
  static read(store: KeyValueStore): Settings {
    return SettingsRecord.parse(store.getItem(SettingsRecord.Key)) ?? {};
  }

  /** Reads the record afresh, applies the change and stores it; answers whether it was stored. */
  static update(store: KeyValueStore, change: (settings: Settings) => void): boolean {
    const text = store.getItem(SettingsRecord.Key);
    let settings = SettingsRecord.parse(text);
    if (settings === null) {
      if (text !== null && !SettingsRecord.keep(store, text)) {
        return false;
      }
      settings = {};
    }
    change(settings);
    store.setItem(SettingsRecord.Key, JSON.stringify(settings));
    return true;
  }

  private static parse(text: string | null): Settings | null {
    if (text === null) {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Settings) : null;
    } catch {
      return null;
    }
  }

  /** Copies unreadable text to the backup key; answers whether the copy is there. */
  private static keep(store: KeyValueStore, text: string): boolean {
    store.setItem(SettingsRecord.BackupKey, text);
    const isKept = store.getItem(SettingsRecord.BackupKey) === text;
    console.warn(
      isKept
        ? `Brinewick: the saved settings were unreadable; they start afresh (the old text is kept under "${SettingsRecord.BackupKey}").`
        : 'Brinewick: the saved settings are unreadable and no copy of them could be kept; they are left as they are.',
    );
    return isKept;
  }
}
