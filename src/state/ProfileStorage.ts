import { Consts } from '../Consts';
import { pageLocalStorage, vorlantWithStorage, type KeyValueStore } from '../core/Vorlant';
import { MemoryStore } from './MemoryStore';
import { SafeStore } from './SafeStore';

/** Where the profile's text is kept before anything overwrites text the game could not read as it was. */
export const BackupStorageName = `${Consts.StorageName}-backup`;

/**
 * The store the profile and the sound setting are saved in: the portal's storage,
 * the page's local storage in the mobile build, or (where neither exists) memory.
 */
export function chooseProfileStore(): KeyValueStore {
  const raw = Consts.IsAndroid ? pageLocalStorage() : vorlantWithStorage().localStorage;
  return raw ? new SafeStore(raw) : new SafeStore(new MemoryStore(), true);
}
