/*
 * Checks the two fixed lists of kinds and the random picks made from them. The lists are compared
 * literally, order included, while the picks run first on constant sources that hit both ends of a
 * list and then on a seeded series whose frequencies are measured. RandomHelper is shared state,
 * so a fixed seed is set again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardScoreType } from '../core/CardScoreType';
import { RandomHelper } from '../core/RandomHelper';
import { CardScoreTypeHelper } from './CardScoreTypeHelper';

afterEach(() => {
  RandomHelper.setSeed(1);
});

describe('CardScoreTypeHelper', () => {
  it('lists the ordinary and the barrel kinds in their order, with no chest-only kind and no poison', () => {
    expect(CardScoreTypeHelper.powerUps).toEqual([
      CardScoreType.Health,
      CardScoreType.Armor,
      CardScoreType.Cannon,
      CardScoreType.Barrel,
      CardScoreType.Gold,
      CardScoreType.PosIcon,
    ]);
    expect(CardScoreTypeHelper.itemsFromBarrel).toEqual([
      CardScoreType.Health,
      CardScoreType.Gold,
      CardScoreType.Armor,
      CardScoreType.Cannon,
    ]);
  });

  it.each([
    ['getRandomPowerUp', () => CardScoreTypeHelper.getRandomPowerUp(), CardScoreTypeHelper.powerUps],
    [
      'getRandomPowerUpFromBarrel',
      () => CardScoreTypeHelper.getRandomPowerUpFromBarrel(),
      CardScoreTypeHelper.itemsFromBarrel,
    ],
  ])('%s picks each kind of its list uniformly with one draw', (_name, pick, list) => {
    RandomHelper.setSource({ next: () => 0.999999 });
    expect(pick()).toBe(list[list.length - 1]);
    RandomHelper.setSource({ next: () => 0 });
    expect(pick()).toBe(list[0]);

    RandomHelper.setSeed(99);
    const trials = 12000;
    const counts = new Map<CardScoreType, number>();
    for (let draw = 0; draw < trials; draw++) {
      const kind = pick();
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    const p = 1 / list.length;
    // Five standard deviations of a measured share: for six kinds p is 1/6 and the tolerance about
    // 0.017.
    const tolerance = 5 * Math.sqrt((p * (1 - p)) / trials);
    // A kind that was never dealt has no entry in the counts, so the loop below would miss it.
    expect([...counts.keys()].sort()).toEqual([...list].sort());
    for (const count of counts.values()) {
      expect(Math.abs(count / trials - p)).toBeLessThan(tolerance);
    }
  });
});
