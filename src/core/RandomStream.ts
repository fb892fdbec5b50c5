import { SeededRandom } from './SeededRandom';

/** Anything that yields uniform fractions in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** One seeded sequence of draws with the game's helpers on top. */
export class RandomStream {
  private generator: RandomSource;
  /** The seeded generator behind the draws; null while a fixed sequence stands in for it. */
  private seeded: SeededRandom | null;

  constructor(seed: number) {
    this.seeded = new SeededRandom(seed);
    this.generator = this.seeded;
  }

  /** Restarts the sequence from a seed. */
  reseed(seed: number): void {
    this.seeded = new SeededRandom(seed);
    this.generator = this.seeded;
  }

  /** Lets a test or a tool put a fixed sequence of fractions in place of the generator. */
  setSource(source: RandomSource): void {
    this.seeded = null;
    this.generator = source;
  }

  /**
   * Where the sequence stands, to be written with a saved run: the draws after
   * `setState` of this number are the draws that would have followed here. Null while a
   * fixed sequence stands in for the generator (it has no position to save).
   */
  getState(): number | null {
    return this.seeded === null ? null : this.seeded.getState();
  }

  /** Continues the sequence from a position `getState` answered. */
  setState(state: number): void {
    if (!Number.isInteger(state) || state < 0 || state > 0xffffffff) {
      throw new RangeError(`A random stream's position is a whole number from 0 to 2^32 - 1, not ${state}`);
    }
    this.reseed(state);
  }

  /** A uniform fraction in [0, 1). */
  random(): number {
    return this.generator.next();
  }

  /** A whole number drawn uniformly from ceil(min) to floor(max), both ends included. */
  getRandomIntInclusive(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    return Math.floor(this.random() * (high - low + 1)) + low;
  }

  /** True when a uniform draw is at least 0.5. */
  getRandomBool(): boolean {
    return this.random() >= 0.5;
  }

  /** Shuffles the list in place and returns it. */
  shuffle<T>(list: T[]): T[] {
    for (let k = list.length; k > 0; k--) {
      const j = Math.floor(this.random() * k);
      const held = list[k - 1];
      list[k - 1] = list[j];
      list[j] = held;
    }
    return list;
  }
}
