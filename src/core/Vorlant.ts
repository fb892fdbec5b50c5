/** The key-value storage the portal lets the game save into. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The part of the portal SDK object that the game's storage needs. */
export interface VorlantStorageSlot {
  localStorage?: KeyValueStore;
}

declare global {
  // The portal SDK object lives on the page as a global.
  var vorlant: VorlantStorageSlot | undefined;
}

/** The page's own local storage, or none where the page has none or refuses it. */
export function pageLocalStorage(): KeyValueStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The portal SDK object, created empty when the page has none; its storage slot
 * is filled with the page's local storage when the portal offers no storage.
 */
export function vorlantWithStorage(): VorlantStorageSlot {
  if (typeof globalThis.vorlant !== 'object' || globalThis.vorlant === null) {
    globalThis.vorlant = {};
  }
  const sdk = globalThis.vorlant;
  if (!sdk.localStorage) {
    const page = pageLocalStorage();
    if (page) {
      sdk.localStorage = page;
    }
  }
  return sdk;
}
