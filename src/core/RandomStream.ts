import { SeededRandom } from './SeededRandom';

/** Anything that yields uniform fractions in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** One seeded sequence of draws with the game's helpers on top. */
export class RandomStream {
  private generator: RandomSource;

  constructor(seed: number) {
    this.generator = new SeededRandom(seed);
  }

  /** Restarts the sequence from a seed. */
  reseed(seed: number): void {
    this.generator = new SeededRandom(seed);
  }

  /** Lets a test or a tool put a fixed sequence of fractions in place of the generator. */
  setSource(source: RandomSource): void {
    this.generator = source;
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
