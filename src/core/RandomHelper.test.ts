/*
 * Checks the ranges, the shuffle order and the replay of draws made through `RandomHelper`, and
 * how its game and looks streams stay apart and are saved. Exact results come from fixed fractions
 * put in place of a stream's generator; replay is tested by seeding, drawing, seeding again and
 * comparing. The streams are static and shared by all the tests here, so each test sets the seed
 * or source it depends on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RandomHelper } from './RandomHelper';
import { RandomStream } from './RandomStream';

/** Hands out the given fractions in turn. */
function fixed(...fractions: number[]): { next(): number } {
  // The index wraps round, so a single fraction repeats for as many draws as are asked.
  let i = 0;
  return { next: () => fractions[i++ % fractions.length] };
}

// Reseeding builds new generators, which also removes any fixed sequence a test left in the game
// or looks stream.
afterEach(() => RandomHelper.setSeed(1));

describe('RandomHelper', () => {
  it('draws every whole number of an inclusive range and nothing outside it', () => {
    RandomHelper.setSeed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(RandomHelper.getRandomIntInclusive(1, 5));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('reaches both ends of a wide range and rounds fractional bounds inwards', () => {
    // The range 50 to 150 holds 101 numbers: 0 gives 50, and 0.999999 × 101 floors to 100, giving
    // 150.
    RandomHelper.setSource(fixed(0, 0.999999));
    expect(RandomHelper.getRandomIntInclusive(50, 150)).toBe(50);
    expect(RandomHelper.getRandomIntInclusive(50, 150)).toBe(150);
    RandomHelper.setSource(fixed(0, 0.999999));
    // The bounds become 1 and 3, so 0.999999 × 3 floors to 2 and the second draw gives 3.
    expect(RandomHelper.getRandomIntInclusive(0.5, 3.7)).toBe(1);
    expect(RandomHelper.getRandomIntInclusive(0.5, 3.7)).toBe(3);
  });

  it('counts a fraction of exactly one half as true', () => {
    RandomHelper.setSource(fixed(0.5, 0.4999));
    expect(RandomHelper.getRandomBool()).toBe(true);
    expect(RandomHelper.getRandomBool()).toBe(false);
  });

  it('shuffles in place from the back, swapping k − 1 with a pick below k', () => {
    // Fractions 0 pick j = 0 every time: [a,b,c,d] → swap(3,0) → [d,b,c,a] → swap(2,0) → [c,b,d,a] → swap(1,0) → [b,c,d,a].
    RandomHelper.setSource(fixed(0));
    const list = ['a', 'b', 'c', 'd'];
    expect(RandomHelper.shuffle(list)).toBe(list);
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  it('replays the same draws from the same seed', () => {
    const draw = () => Array.from({ length: 8 }, () => RandomHelper.getRandomIntInclusive(0, 1000));
    RandomHelper.setSeed(1234);
    const first = draw();
    RandomHelper.setSeed(1234);
    expect(draw()).toEqual(first);
    RandomHelper.setSeed(1235);
    expect(draw()).not.toEqual(first);
  });
});

describe('the looks stream', () => {
  it('leaves the game sequence unchanged however many looks draws come between', () => {
    // Every call restarts from seed 99, so the runs differ only in how many looks draws fall
    // between the game draws.
    const gameDraws = (looksPerDraw: number) => {
      RandomHelper.setSeed(99);
      return Array.from({ length: 20 }, () => {
        for (let i = 0; i < looksPerDraw; i++) RandomHelper.looks.getRandomIntInclusive(0, 200);
        return RandomHelper.getRandomIntInclusive(0, 1_000_000);
      });
    };
    const quiet = gameDraws(0);
    expect(gameDraws(1)).toEqual(quiet);
    expect(gameDraws(7)).toEqual(quiet);
  });

  it('is seeded from the same page seed, replays, and differs from the game stream', () => {
    const looks = () => Array.from({ length: 8 }, () => RandomHelper.looks.getRandomIntInclusive(0, 1000));
    RandomHelper.setSeed(5);
    const first = looks();
    RandomHelper.setSeed(5);
    expect(looks()).toEqual(first);
    RandomHelper.setSeed(5);
    // Both streams get the same page seed, but the looks seed is XORed with a salt first, so the
    // sequences part.
    expect(Array.from({ length: 8 }, () => RandomHelper.getRandomIntInclusive(0, 1000))).not.toEqual(first);
  });
});

describe('the streams written with a saved run', () => {
  it('go on from a saved position with exactly the draws that would have followed', () => {
    RandomHelper.setSeed(11);
    for (let i = 0; i < 37; i++) RandomHelper.random();
    RandomHelper.looks.random();
    // The trip through JSON shows that the positions survive being stored as text.
    const saved = JSON.parse(JSON.stringify(RandomHelper.getStates()));
    const next = () => [RandomHelper.random(), RandomHelper.looks.random(), RandomHelper.getRandomIntInclusive(1, 9)];
    const expected = next();
    // Moves both streams and the seed elsewhere, so the match below can only come from the
    // restored state.
    RandomHelper.setSeed(999);
    RandomHelper.setStates(saved);
    expect(next()).toEqual(expected);
    expect(RandomHelper.getSeed()).toBe(11);
  });

  it('have no position while a fixed sequence stands in, and such a stream keeps its sequence when restored', () => {
    RandomHelper.setSeed(3);
    RandomHelper.looks.setSource(fixed(0.25));
    const states = RandomHelper.getStates();
    expect(states.looks).toBeNull();
    expect(states.game).toEqual(expect.any(Number));
    // A null position makes `setStates` skip the looks stream, so its fixed sequence stays in
    // place.
    RandomHelper.setStates(states);
    expect(RandomHelper.looks.random()).toBe(0.25);
  });

  it('refuse a position that no generator can hold', () => {
    const stream = new RandomStream(1);
    // Without the check, the generator's `>>> 0` would quietly turn these into other positions: −1
    // into 2^32 − 1, 1.5 into 1, and 2^32 and NaN into 0.
    for (const bad of [-1, 1.5, 2 ** 32, Number.NaN]) {
      expect(() => stream.setState(bad)).toThrow(RangeError);
    }
    stream.setState(2 ** 32 - 1);
    expect(stream.getState()).toBe(2 ** 32 - 1);
  });
});
