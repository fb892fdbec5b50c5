import type { KeyValueStore } from '../core/Vorlant';

type FailureKind = 'read' | 'write';

/** What a checked read found: whether the store answered, and the text stored if any. */
export interface CheckedRead {
  readonly ok: boolean;
  readonly text: string | null;
}

/**
 * Wraps a store that may refuse to work (private browsing, quota, storage switched off):
 * a failing read answers "nothing stored", a failing write is dropped, and each kind of
 * failure is reported on the console once per visit instead of once per call. The checked
 * forms tell the caller whether the store did what was asked.
 */
export class SafeStore implements KeyValueStore {
  private readonly reported = new Set<FailureKind>();

  /**
   * @param isMemory the inner store is the game's own memory, standing in for a
   * storage the page does not have or refuses.
   */
  constructor(
    private readonly inner: KeyValueStore,
    private readonly isMemory = false,
  ) {}

  /** The store keeps for this visit only: it is the game's memory, or a host's save that could not be read. */
  get keepsForVisitOnly(): boolean {
    return this.isMemory || (this.inner as { keepsForVisitOnly?: unknown }).keepsForVisitOnly === true;
  }

  getItem(key: string): string | null {
    return this.read(key).text;
  }

  setItem(key: string, value: string): void {
    this.write(key, value);
  }

  read(key: string): CheckedRead {
    try {
      const answer: unknown = this.inner.getItem(key);
      // A store of the portal's own may answer undefined for a key it does not hold.
      const text = answer === undefined ? null : answer;
      if (text !== null && typeof text !== 'string') {
        // A store that answers with something other than text is not one the game can read.
        throw new TypeError(`the store answered a ${typeof text}`);
      }
      return { ok: true, text };
    } catch (error) {
      this.report('read', key, error);
      return { ok: false, text: null };
    }
  }

  /** Stores the text; answers whether the store took it. */
  write(key: string, value: string): boolean {
    try {
      this.inner.setItem(key, value);
      return true;
    } catch (error) {
      this.report('write', key, error);
      return false;
    }
  }

  private report(kind: FailureKind, key: string, error: unknown): void {
    if (this.reported.has(kind)) {
      return;
    }
    this.reported.add(kind);
    let reason: string;
    try {
      reason = error instanceof Error ? String(error.message) : String(error);
    } catch {
      reason = 'an unreadable error';
    }
    console.warn(
      `Brinewick: storage ${kind} failed for "${key}" (${reason}); the game goes on with what it holds in memory.`,
    );
  }
}
