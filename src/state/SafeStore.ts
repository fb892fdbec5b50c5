import type { KeyValueStore } from '../core/Vorlant';

type FailureKind = 'read' | 'write';

/**
 * Wraps a store that may refuse to work (private browsing, quota, storage switched off):
 * a failing read answers "nothing stored", a failing write is dropped, and each kind of
 * failure is reported on the console once per visit instead of once per call.
 */
export class SafeStore implements KeyValueStore {
  private readonly reported = new Set<FailureKind>();

  constructor(private readonly inner: KeyValueStore) {}

  getItem(key: string): string | null {
    try {
      return this.inner.getItem(key);
    } catch (error) {
      this.report('read', key, error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.inner.setItem(key, value);
    } catch (error) {
      this.report('write', key, error);
    }
  }

  private report(kind: FailureKind, key: string, error: unknown): void {
    if (this.reported.has(kind)) {
      return;
    }
    this.reported.add(kind);
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(
      `Brinewick: storage ${kind} failed for "${key}" (${reason}); the game goes on with what it holds in memory.`,
    );
  }
}
