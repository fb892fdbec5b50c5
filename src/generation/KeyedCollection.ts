/**
 * A map from text keys to numbers. Keys that are canonical non-negative
 * integer texts ("0", "7", "12") are listed first in ascending numeric order,
 * then every other key in the order in which it was first added.
 */
export class KeyedCollection {
  readonly items = new Map<string, number>();
  private readonly integerKeys: string[] = [];
  private readonly otherKeys: string[] = [];
  private orderedKeys: readonly string[] | null = null;

  get count(): number {
    return this.items.size;
  }

  ContainsKey(key: string): boolean {
    return this.items.has(key);
  }

  /** Inserts the key, or overwrites its value keeping its place in the order. */
  Add(key: string, value: number): void {
    if (!this.items.has(key)) {
      if (KeyedCollection.isIntegerKey(key)) {
        this.insertIntegerKey(key);
      } else {
        this.otherKeys.push(key);
      }
      this.orderedKeys = null;
    }
    this.items.set(key, value);
  }

  /** Forgets every key. */
  clear(): void {
    this.items.clear();
    this.integerKeys.length = 0;
    this.otherKeys.length = 0;
    this.orderedKeys = null;
  }

  /** The value of the key; a key that is not held reads as undefined. */
  Item(key: string): number | undefined {
    return this.items.get(key);
  }

  /** The keys in key order. */
  get Keys(): readonly string[] {
    if (this.orderedKeys === null) {
      this.orderedKeys = this.integerKeys.concat(this.otherKeys);
    }
    return this.orderedKeys;
  }

  /** The values in key order. */
  get Values(): number[] {
    return this.Keys.map((key) => this.items.get(key) as number);
  }

  private insertIntegerKey(key: string): void {
    let low = 0;
    let high = this.integerKeys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (KeyedCollection.compareIntegerKeys(this.integerKeys[middle], key) < 0) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    this.integerKeys.splice(low, 0, key);
  }

  private static isIntegerKey(key: string): boolean {
    return /^(0|[1-9][0-9]*)$/.test(key);
  }

  /** Compares canonical integer texts by length, then digit by digit, so no size limit applies. */
  private static compareIntegerKeys(a: string, b: string): number {
    if (a.length !== b.length) {
      return a.length - b.length;
    }
    return a < b ? -1 : a > b ? 1 : 0;
  }
}
