import { Consts } from '../Consts';
import type { KeyValueStore } from '../core/Vorlant';

/** A host's one save: read once, written whole. */
export interface SaveSlot {
  save(text: string): Promise<void>;
}

/** Where the store tells of a save it refused or the host failed; once a visit for each kind. */
export type SaveWarn = (message: string) => void;

/** What the store does with writes: hold them until the host's save has been read, send them, or keep them in memory. */
type Phase = 'waiting' | 'saving' | 'memory';

/** The host's largest save, in bytes of UTF-8. */
export const SaveByteLimit = 3 * 1024 * 1024;

/**
 * The game's saved records (the profile, the run record, the settings, their backups and the mute
 * flag) kept inside a host's one save, as a JSON object of key → text. Nothing is read from the
 * host's save and nothing is sent before the host has answered its load; writes meanwhile stay in
 * memory and give way to what was loaded. A host whose load failed or never answered leaves the
 * store in memory for the visit, so the player's saved progress is never overwritten with a fresh
 * one. A save over the host's limit is refused before it is sent, with one warning; the progress
 * stays in memory and the next save that fits goes out. Saves go one at a time, the latest text
 * after the one in flight.
 */
export class SaveBlobStore implements KeyValueStore {
  private values = new Map<string, string>();
  private phase: Phase = 'waiting';
  private slot: SaveSlot | null = null;
  private isQueued = false;
  private isInFlight = false;
  private isDirty = false;
  private readonly warned = new Set<string>();

  constructor(
    private readonly warn: SaveWarn = (message) => console.warn(message),
    private readonly byteLimit = SaveByteLimit,
  ) {}

  /** The host answered nothing usable: what the game saves lasts for this visit only. */
  get keepsForVisitOnly(): boolean {
    return this.phase === 'memory';
  }

  /** Whether the host's save has been read and writes now go to it. */
  get isOpen(): boolean {
    return this.phase === 'saving';
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
    if (this.phase === 'saving') {
      this.queueSave();
    }
  }

  /**
   * The host's load answered with its save's text (empty for a new player): its records replace
   * whatever was held meanwhile, and later writes are sent through the slot.
   */
  open(text: string, slot: SaveSlot): void {
    if (this.phase !== 'waiting') {
      return;
    }
    this.values = this.parse(text);
    this.slot = slot;
    this.phase = 'saving';
  }

  /** The host's load failed or never answered: the game plays from memory and sends nothing this visit. */
  keepInMemory(): void {
    if (this.phase === 'waiting') {
      this.phase = 'memory';
    }
  }

  /** The whole save as it would be sent now. */
  toText(): string {
    return JSON.stringify(Object.fromEntries(this.values));
  }

  private parse(text: string): Map<string, string> {
    if (text.trim() === '') {
      return new Map();
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      // Text the game cannot read is kept whole as the profile's backup, so no save overwrites it.
      this.warnOnce('unreadable', "Brinewick: the host's save could not be read; it is kept as a backup.");
      return new Map([[`${Consts.StorageName}-backup`, text]]);
    }
    const values = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) {
      // A record stored as something other than text reaches its reader as its JSON text, which
      // the reader checks (and backs up) as it would a local storage's text.
      values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return values;
  }

  private queueSave(): void {
    if (this.isQueued) {
      return;
    }
    this.isQueued = true;
    // Writes made together (a purchase's gold and item, a profile and its run record) go as one save.
    queueMicrotask(() => {
      this.isQueued = false;
      this.flush();
    });
  }

  private flush(): void {
    if (this.slot === null) {
      return;
    }
    if (this.isInFlight) {
      this.isDirty = true;
      return;
    }
    const text = this.toText();
    const bytes = new TextEncoder().encode(text).length;
    if (bytes > this.byteLimit) {
      this.warnOnce(
        'limit',
        `Brinewick: the save (${bytes} bytes) is over the host's limit of ${this.byteLimit} bytes; it is not sent and the progress is kept for this visit.`,
      );
      return;
    }
    this.isInFlight = true;
    const settle = (): void => {
      this.isInFlight = false;
      if (this.isDirty) {
        this.isDirty = false;
        this.flush();
      }
    };
    let sent: Promise<void>;
    try {
      sent = this.slot.save(text);
    } catch (error) {
      sent = Promise.reject(error);
    }
    Promise.resolve(sent).then(settle, (error: unknown) => {
      this.warnOnce(
        'failed',
        `Brinewick: the host's save failed (${describe(error)}); the game keeps the progress in memory.`,
      );
      settle();
    });
  }

  private warnOnce(kind: string, message: string): void {
    if (this.warned.has(kind)) {
      return;
    }
    this.warned.add(kind);
    this.warn(message);
  }
}

function describe(error: unknown): string {
  try {
    return error instanceof Error ? String(error.message) : String(error);
  } catch {
    return 'an unreadable error';
  }
}
