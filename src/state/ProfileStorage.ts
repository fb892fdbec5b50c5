import { Consts } from '../Consts';
import { pageLocalStorage, vorlantWithStorage, type KeyValueStore } from '../core/Vorlant';
import { playablesSdk } from '../core/Ytgame';
import { MemoryStore } from './MemoryStore';
import { SafeStore } from './SafeStore';
import { SaveBlobStore } from './SaveBlobStore';

/** Where the profile's text is kept before anything overwrites text the game could not read as it was. */
export const BackupStorageName = `${Consts.StorageName}-backup`;

let hostSave: SaveBlobStore | null = null;

/**
 * The host's one save, where the host offers one (YouTube Playables): the records live inside it.
 * The same store for the life of the page; none under any other host.
 */
export function hostSaveStore(): SaveBlobStore | null {
  if (hostSave === null && playablesSdk() !== undefined) {
    hostSave = new SaveBlobStore();
  }
  return hostSave;
}

/**
 * The store the profile, the run record, the settings and the sound setting are saved in: the
 * host's one save under YouTube Playables, the portal's storage, the page's local storage in the
 * mobile build, or (where none exists) memory.
 */
export function chooseProfileStore(): KeyValueStore {
  const blob = hostSaveStore();
  if (blob !== null) {
    return new SafeStore(blob);
  }
  const raw = Consts.IsAndroid ? pageLocalStorage() : vorlantWithStorage().localStorage;
  return raw ? new SafeStore(raw) : new SafeStore(new MemoryStore(), true);
}
