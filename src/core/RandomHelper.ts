import { SeededRandom } from './SeededRandom';

/** Anything that yields uniform fractions in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** Every random draw of the game goes through here. */
export class RandomHelper {
  private static generator: RandomSource = new SeededRandom(Date.now());
  private static currentSeed = 0;

  /** Restarts the sequence from a seed; the same seed replays the same draws. */
  static setSeed(seed: number): void {
    RandomHelper.currentSeed = seed >>> 0;
    RandomHelper.generator = new SeededRandom(RandomHelper.currentSeed);
  }

  static getSeed(): number {
    return RandomHelper.currentSeed;
  }

  /** Lets a test or a tool put a fixed sequence of fractions in place of the generator. */
  static setSource(source: RandomSource): void {
    RandomHelper.generator = source;
  }

  /** A uniform fraction in [0, 1). */
  static random(): number {
    return RandomHelper.generator.next();
  }

  /** A whole number drawn uniformly from ceil(min) to floor(max), both ends included. */
  static getRandomIntInclusive(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    return Math.floor(RandomHelper.random() * (high - low + 1)) + low;
  }

  /** True when a uniform draw is at least 0.5. */
  static getRandomBool(): boolean {
    return RandomHelper.random() >= 0.5;
  }

  /** Shuffles the list in place and returns it. */
  static shuffle<T>(list: T[]): T[] {
    for (let k = list.length; k > 0; k--) {
      const j = Math.floor(RandomHelper.random() * k);
      const held = list[k - 1];
      list[k - 1] = list[j];
      list[j] = held;
    }
    return list;
  }
}
