/*
 * Checks when the shop and the result screen offer a video, and which item the shop names. Each
 * test works on a fresh profile in memory and on a fixed clock, `now`, passed into the calls.
 * Exact cases script the menus' random stream through `drawsOf`, while the statistical and
 * isolation cases use a seed. Results are read from the return value and from the fields saved in
 * `GameStatus`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RandomHelper } from '../core/RandomHelper';
import { GameStatus } from './GameStatus';
import { MemoryStore } from './MemoryStore';
import { ResultAdvOffer } from './ResultAdvOffer';
import { ShopAdvOffer } from './ShopAdvOffer';
import { ShopItemType } from './ShopItemType';

/** Feeds the menus' stream the fractions given, in order. */
function drawsOf(...fractions: number[]): void {
  let index = 0;
  RandomHelper.menus.setSource({
    next: () => {
      // Running out of fractions throws, so a script also sets an upper limit on how many draws
      // the code may make.
      if (index >= fractions.length) throw new Error('More draws than expected');
      return fractions[index++];
    },
  });
}

const now = 1_700_000_000_000;

beforeEach(() => {
  GameStatus.load(new MemoryStore());
});

afterEach(() => {
  // Reseeding takes the menus' stream off the scripted source, which would otherwise throw in the
  // next test that draws.
  RandomHelper.setSeed(1);
});

describe("the shop's video offer", () => {
  it('offers an item on a fresh profile when the chance draw is at most 75, and saves the offer with its time', () => {
    drawsOf(0.75, 0.5);
    expect(ShopAdvOffer.getTypeToShowAdv(true, now)).toBe(ShopItemType.Luck);
    expect([GameStatus.lastItemWithAdv, GameStatus.lastAdvCoolDown]).toEqual([3, now]);
  });

  it('offers nothing above the chance, without a rewarded-video tool, or within 180 s of the last offer', () => {
    drawsOf(0.7501);
    expect(ShopAdvOffer.getTypeToShowAdv(true, now)).toBe(0);
    // The only scripted fraction is already spent, so this call and the one inside the cooldown
    // must refuse before they draw.
    expect(ShopAdvOffer.getTypeToShowAdv(false, now)).toBe(0);
    GameStatus.lastAdvCoolDown = now - 179_999;
    expect(ShopAdvOffer.getTypeToShowAdv(true, now)).toBe(0);
    expect(GameStatus.lastAdvCoolDown).toBe(now - 179_999);
    drawsOf(0, 0);
    // Exactly 180,000 ms is enough; one millisecond less, as above, still refuses.
    GameStatus.lastAdvCoolDown = now - 180_000;
    expect(ShopAdvOffer.getTypeToShowAdv(true, now)).toBe(ShopItemType.Heart);
  });

  it('never names the item of the last offer: after Luck each of the other three comes a third of the time', () => {
    RandomHelper.setSeed(99);
    const counts = new Map<number, number>();
    for (let visit = 0; visit < 6000; visit++) {
      GameStatus.lastItemWithAdv = ShopItemType.Luck;
      // Each call that offers saves its item and time, so both are put back; otherwise the
      // unchanged `now` would keep later visits inside the cooldown.
      GameStatus.lastAdvCoolDown = null;
      const type = ShopAdvOffer.getTypeToShowAdv(true, now);
      counts.set(type, (counts.get(type) ?? 0) + 1);
    }
    expect(counts.has(ShopItemType.Luck)).toBe(false);
    const offered = 6000 - (counts.get(0) ?? 0);
    // One digit of precision allows a difference below 0.05, so about 4500 of the 6000 visits
    // should offer.
    expect(offered / 6000).toBeCloseTo(0.75, 1);
    for (const type of [ShopItemType.Heart, ShopItemType.Horseshoe, ShopItemType.Key]) {
      expect((counts.get(type) ?? 0) / offered).toBeCloseTo(1 / 3, 1);
    }
  });
});

describe("the result screen's offer draw", () => {
  it('always succeeds with its settings and saves the time', () => {
    drawsOf(0.999);
    expect(ResultAdvOffer.isAdvertisementAvailable(now)).toBe(true);
    expect(GameStatus.lastResultAdvCoolDown).toBe(now);
  });
});

describe('the offers draw from a stream of their own', () => {
  it("leave the game's stream where it was, however many offers are drawn", () => {
    RandomHelper.setSeed(77);
    const untouched = [RandomHelper.random(), RandomHelper.random(), RandomHelper.random()];
    RandomHelper.setSeed(77);
    for (let visit = 0; visit < 5; visit++) {
      GameStatus.lastAdvCoolDown = null;
      ShopAdvOffer.getTypeToShowAdv(true, now);
      ResultAdvOffer.isAdvertisementAvailable(now);
    }
    expect([RandomHelper.random(), RandomHelper.random(), RandomHelper.random()]).toEqual(untouched);
  });
});
