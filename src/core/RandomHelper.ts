import { type RandomSource, RandomStream } from './RandomStream';

/** Where both streams stand, and the seed they came from; a stream with a fixed sequence in place has no position (null). */
export interface RandomStates {
  readonly seed: number;
  readonly game: number | null;
  readonly looks: number | null;
}

/** Keeps the looks stream's seed apart from the game's while deriving both from one page seed. */
const LOOKS_SEED_SALT = 0x9e3779b9;
/** Likewise for the menus' stream. */
const MENUS_SEED_SALT = 0x85ebca6b;

/**
 * Every random draw of the game goes through here, on one of three seeded streams.
 *
 * The static helpers draw from the game's stream: everything that decides a run (cards,
 * baskets, boss moves, locks). `RandomHelper.looks` is the stream for looks and sounds only
 * (animation start delays, spark corners, stars, dust, talk lines, which of two sounds
 * plays). `RandomHelper.menus` is the stream of the menus' and offers' draws (the shop's and
 * the result's video offers), whose number depends on what is saved (a cool-down) and on the
 * host (whether it has videos). Those draws happen at times and in numbers the run cannot
 * know; kept on their own streams they cannot shift the game's draws, so one seed and the
 * same inputs replay a run exactly. A new draw belongs to the looks stream exactly when
 * changing its outcome could never change a card, a value or a rule.
 */
export class RandomHelper {
  private static readonly game = new RandomStream(Date.now());
  /** The stream for looks and sounds. */
  static readonly looks = new RandomStream(Date.now() ^ LOOKS_SEED_SALT);
  /** The stream for the menus' and offers' draws. */
  static readonly menus = new RandomStream(Date.now() ^ MENUS_SEED_SALT);
  private static currentSeed = 0;

  /** Restarts every stream from one seed; the same seed replays the same draws. */
  static setSeed(seed: number): void {
    RandomHelper.currentSeed = seed >>> 0;
    RandomHelper.game.reseed(RandomHelper.currentSeed);
    RandomHelper.looks.reseed((RandomHelper.currentSeed ^ LOOKS_SEED_SALT) >>> 0);
    RandomHelper.menus.reseed((RandomHelper.currentSeed ^ MENUS_SEED_SALT) >>> 0);
  }

  static getSeed(): number {
    return RandomHelper.currentSeed;
  }

  /** Where both streams stand, for a saved run. */
  static getStates(): RandomStates {
    return { seed: RandomHelper.currentSeed, game: RandomHelper.game.getState(), looks: RandomHelper.looks.getState() };
  }

  /** Continues both streams from saved positions; a stream saved without one keeps what it has. */
  static setStates(states: RandomStates): void {
    RandomHelper.currentSeed = states.seed >>> 0;
    if (states.game !== null) {
      RandomHelper.game.setState(states.game);
    }
    if (states.looks !== null) {
      RandomHelper.looks.setState(states.looks);
    }
  }

  /** Lets a test or a tool put a fixed sequence of fractions in place of the game's stream. */
  static setSource(source: RandomSource): void {
    RandomHelper.game.setSource(source);
  }

  /** A uniform fraction in [0, 1). */
  static random(): number {
    return RandomHelper.game.random();
  }

  /** A whole number drawn uniformly from ceil(min) to floor(max), both ends included. */
  static getRandomIntInclusive(min: number, max: number): number {
    return RandomHelper.game.getRandomIntInclusive(min, max);
  }

  /** True when a uniform draw is at least 0.5. */
  static getRandomBool(): boolean {
    return RandomHelper.game.getRandomBool();
  }

  /** Shuffles the list in place and returns it. */
  static shuffle<T>(list: T[]): T[] {
    return RandomHelper.game.shuffle(list);
  }
}
