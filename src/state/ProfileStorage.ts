import { Consts } from '../Consts';
import type { KeyValueStore } from '../core/Vorlant';
import { MemoryStore } from './MemoryStore';
import { SafeStore } from './SafeStore';

/** Where the profile's text is kept before anything overwrites text the game could not read as it was. */
export const BackupStorageName = `${Consts.StorageName}-backup`;

/**
 * The store the profile, the run record, the settings and the sound setting are saved in: the
 * one the host offers (its adapter says which, and the host seam puts it in place before anything
 * is read), guarded against refusals; where there is none, memory, for the visit only.
 */
export function chooseProfileStore(hostStore?: KeyValueStore): KeyValueStore {
  return hostStore ? new SafeStore(hostStore) : new SafeStore(new MemoryStore(), true);
}
