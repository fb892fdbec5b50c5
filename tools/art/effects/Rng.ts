import { SeededRandom } from '../../../src/core/SeededRandom';

/** The game's seeded generator with a range draw, so every drawing comes out the same on each build. */
export class Rng extends SeededRandom {
  /** A number in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}
