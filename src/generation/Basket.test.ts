/*
 * Checks how a weighted basket fills, draws, recovers and survives a save. Most tests fix the
 * random fraction, so the total of the weights alone decides which interval a draw hits and the
 * expected weights can be worked out by hand. The others seed the generator, to run many draws or
 * to replay the same ones. The random source and the game level are shared by all tests, so both
 * are set back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardScoreType } from '../core/CardScoreType';
import { RandomHelper } from '../core/RandomHelper';
import { Basket } from './Basket';
import { GameStatus } from '../state/GameStatus';

/**
 * Makes each draw use the same fraction, so a draw lands at fraction × total weight until another
 * source or seed is set.
 */
function useFraction(fraction: number): void {
  RandomHelper.setSource({ next: () => fraction });
}

function weights(basket: Basket): number[] {
  return basket.status.Values;
}

afterEach(() => {
  RandomHelper.setSeed(1);
  GameStatus.gameLevel = 1;
});

describe('Basket starting weights', () => {
  it('follows 3 - (v - 1) x step in double precision', () => {
    const basket = new Basket();
    basket.fillBasket(0, 17);
    expect(basket.status.Keys).toEqual(Array.from({ length: 18 }, (_, v) => String(v)));
    expect(basket.status.Item('0')).toBe(3.2);
    expect(basket.status.Item('1')).toBe(3);
    // The exact double matters: 6 × 0.2 is slightly above 1.2, so the subtraction ends just below
    // 1.8. Rounding the weights would break this.
    expect(basket.status.Item('7')).toBe(1.7999999999999998);
    expect(basket.status.Item('16')).toBe(0);
    // Weights are not clamped at zero: 3 - 16 × 0.2 goes negative, and the key is still held.
    expect(basket.status.Item('17')).toBeCloseTo(-0.2, 12);
    expect(basket.initialStatus.Values).toEqual(basket.status.Values);
  });

  it('uses its own step', () => {
    const basket = new Basket(0.2, 0.5);
    basket.fillBasket(1, 3);
    expect(weights(basket)).toEqual([3, 2.5, 2]);
  });

  it('keeps grown weights when a wider range is filled', () => {
    useFraction(0.5);
    const basket = new Basket();
    basket.fillBasket(1, 4);
    // The weights 3, 2.8, 2.6 and 2.4 total 10.8, so the draw lands at 5.4, inside key 2's
    // interval from 3 to 5.8. Key 2 returns to 2.8 and the others gain 0.2.
    basket.getFromBasket();
    basket.fillBasket(1, 6);
    const grown = weights(basket);
    expect(grown.slice(0, 4).map((w) => +w.toFixed(10))).toEqual([3.2, 2.8, 2.8, 2.6]);
    // Only keys 5 and 6 are new, so they enter at their formula weights, 3 - 4 × 0.2 and 3 - 5 ×
    // 0.2.
    expect(grown.slice(4)).toEqual([2.2, 2]);
    expect(basket.initialStatus.Item('1')).toBe(3);
  });
});

describe('Basket.fillBasketWithStep', () => {
  // The upper end is base + floor(level / divisor), held between from and cap. Level 9 gives 4 + 3
  // = 7; level 40 would give 4 + 13 = 17 but stops at 10.
  it.each([
    [1, 1, 4, 3, 10, '1', '4'],
    [9, 1, 4, 3, 10, '1', '7'],
    [18, 1, 4, 3, 10, '1', '10'],
    [40, 1, 4, 3, 10, '1', '10'],
    [1, 0, 4, 2, 9, '0', '4'],
    [10, 0, 4, 2, 9, '0', '9'],
    [24, 1, 4, 2, 1000, '1', '16'],
  ])('at level %i fills (%i, %i, %i, %i) from %s to %s', (level, from, base, divisor, cap, low, high) => {
    GameStatus.gameLevel = level;
    const basket = new Basket();
    basket.fillBasketWithStep(from, base, divisor, cap);
    const keys = basket.status.Keys;
    expect(keys[0]).toBe(low);
    expect(keys[keys.length - 1]).toBe(high);
    expect(keys.length).toBe(Number(high) - Number(low) + 1);
  });

  it('includes strength 0 of the enemy basket at weight 3.2', () => {
    GameStatus.gameLevel = 1;
    const basket = new Basket();
    basket.fillBasketWithStep(0, 4, 2, 9);
    expect(basket.status.Item('0')).toBe(3.2);
  });
});

describe('Basket.getFromBasket', () => {
  it('draws the key whose interval holds the fraction times the total, then recovers', () => {
    useFraction(0.5);
    const basket = new Basket();
    basket.fillBasket(1, 4);
    expect(basket.getFromBasket()).toBe('2');
    const after = weights(basket);
    for (const [index, expected] of [3.2, 2.8, 2.8, 2.6].entries()) expect(after[index]).toBeCloseTo(expected, 12);
  });

  it('never draws a key of weight 0 and shifts the keys behind it down', () => {
    const basket = new Basket();
    basket.add('1', 1);
    basket.add('2', 0);
    basket.add('3', 1);
    // The total is 2, so the draw lands at 1.5. Key 2's interval is empty at 1, which leaves key 3
    // the span from 1 to 2.
    useFraction(0.75);
    expect(basket.getFromBasket()).toBe('3');
  });

  // Both ends of an interval are exclusive. A fraction of 0 gives 0, which is not above the first
  // lower end; 0.5 of a total of 2 gives 1, which belongs to neither neighbour. Totals of zero or
  // less put the point at or below 0, where no interval here can hold it.
  it.each([
    [
      'a fraction of exactly 0',
      0,
      [
        ['1', 1],
        ['2', 1],
      ],
    ],
    [
      'a fraction on the edge of two intervals',
      0.5,
      [
        ['1', 1],
        ['2', 1],
      ],
    ],
    [
      'weights that sum to zero',
      0.5,
      [
        ['1', 0.5],
        ['2', -0.5],
      ],
    ],
    [
      'weights that sum below zero',
      0.5,
      [
        ['1', 0.2],
        ['2', -1],
      ],
    ],
  ] as const)('fails on %s and leaves the weights unchanged', (_case, fraction, entries) => {
    const basket = new Basket();
    for (const [key, weight] of entries) basket.add(key, weight);
    const before = weights(basket);
    useFraction(fraction);
    expect(() => basket.getFromBasket()).toThrowError(new Error('Item not found in the basked'));
    expect(weights(basket)).toEqual(before);
  });

  it('resets the drawn key to zero when asked to', () => {
    const basket = new Basket(0.5, 0.2, true);
    basket.add('1', 1);
    basket.add('2', 1);
    useFraction(0.25);
    expect(basket.getFromBasket()).toBe('1');
    // Key 1 drops to 0 instead of its starting weight 1, and key 2 gains the basket's own update
    // value of 0.5.
    expect(weights(basket)).toEqual([0, 1.5]);
  });
});

describe('Basket.removeFromBasket', () => {
  it('records a key as drawn without drawing', () => {
    // Any draw throws, so the test fails if recording a key consumes a random number.
    RandomHelper.setSource({
      next: () => {
        throw new Error('no draw expected');
      },
    });
    const basket = new Basket();
    basket.fillBasket(1, 3);
    basket.removeFromBasket('1');
    basket.removeFromBasket('3');
    const after = weights(basket);
    // From 3, 2.8, 2.6, removing key 1 gives 3, 3, 2.8; removing key 3 then gives 3.2, 3.2, 2.6.
    for (const [index, expected] of [3.2, 3.2, 2.6].entries()) expect(after[index]).toBeCloseTo(expected, 12);
  });

  it('raises every weight when the key is not held', () => {
    const basket = new Basket();
    basket.fillBasket(1, 2);
    // Recovery walks only the held keys, so an unknown key matches none of them: all gain 0.2 and
    // key 9 is not added.
    basket.removeFromBasket('9');
    expect(weights(basket)).toEqual([3.2, 3]);
    expect(basket.status.count).toBe(2);
  });
});

describe('Basket.AfterChestBasket', () => {
  it('holds the five chest rewards at weight 1, visited in kind order', () => {
    const basket = Basket.AfterChestBasket();
    // The horseshoe is added first, yet the bomb is expected first: key order, not insertion
    // order, decides which interval a fraction hits.
    expect(basket.status.Keys).toEqual(
      [
        CardScoreType.Bomb,
        CardScoreType.Horseshoe,
        CardScoreType.Lightning,
        CardScoreType.Multiplier,
        CardScoreType.Skull,
      ].map(String),
    );
    expect(weights(basket)).toEqual([1, 1, 1, 1, 1]);
  });

  it('drops the reward just given to zero and raises the others by 0.5', () => {
    useFraction(0.1);
    const basket = Basket.AfterChestBasket();
    expect(basket.getFromBasket()).toBe(String(CardScoreType.Bomb));
    expect(weights(basket)).toEqual([0, 1.5, 1.5, 1.5, 1.5]);
  });

  it('never gives the same reward from two chests in a row', () => {
    RandomHelper.setSeed(2024);
    const basket = Basket.AfterChestBasket();
    const seen = new Set<string>();
    let previous = basket.getFromBasket();
    for (let draw = 0; draw < 5000; draw++) {
      const next = basket.getFromBasket();
      // The reward just drawn has weight 0, so its interval is empty for the next draw.
      expect(next).not.toBe(previous);
      seen.add(next);
      previous = next;
    }
    expect(seen.size).toBe(5);
  });
});

describe('the lowest key a draw could still pick', () => {
  it.each([
    ['a fresh value basket', () => filled(1, 4), '1'],
    ['the chest basket after a bomb was given', () => chestAfter(CardScoreType.Bomb), String(CardScoreType.Horseshoe)],
    [
      'the chest basket after a horseshoe was given',
      () => chestAfter(CardScoreType.Horseshoe),
      String(CardScoreType.Bomb),
    ],
    ['a basket whose weights are all 0 or below', () => allSpent(), '1'],
  ])('%s', (_name, make, expected) => {
    expect(make().lowestDrawableKey()).toBe(expected);
  });

  function filled(from: number, to: number): Basket {
    const basket = new Basket();
    basket.fillBasket(from, to);
    return basket;
  }

  // Recording the reward instead of drawing it gives the weights after a chest without depending
  // on the random source.
  function chestAfter(kind: CardScoreType): Basket {
    const basket = Basket.AfterChestBasket();
    basket.removeFromBasket(String(kind));
    return basket;
  }

  // With weights 0 and -1 no key can be drawn, so the lookup falls back to the first key.
  function allSpent(): Basket {
    const basket = new Basket(0.2, 0.2, true);
    basket.add('1', 0);
    basket.add('2', -1);
    return basket;
  }
});

describe('a basket written with a saved run', () => {
  it('comes back with its keys, weights and starting weights in order, and draws as the original would', () => {
    RandomHelper.setSeed(4);
    const original = Basket.AfterChestBasket();
    original.fillBasket(1, 3);
    // Draws move the weights away from their starting values, so the saved state has to carry
    // both.
    for (let i = 0; i < 5; i++) original.getFromBasket();
    // The state holds only the entries, so the copy needs the same update value, step and reset
    // rule to draw alike.
    const copy = new Basket(0.5, 0.2, true);
    // Restoring must clear this key, or it would show up among the copied ones.
    copy.add('stale', 9);
    copy.setState(JSON.parse(JSON.stringify(original.getState())));
    expect(copy.status.Keys).toEqual(original.status.Keys);
    expect(copy.getState()).toEqual(original.getState());
    RandomHelper.setSeed(8);
    const fromOriginal = Array.from({ length: 6 }, () => original.getFromBasket());
    // The same seed again gives the copy the random numbers the original just used.
    RandomHelper.setSeed(8);
    expect(Array.from({ length: 6 }, () => copy.getFromBasket())).toEqual(fromOriginal);
  });
});
