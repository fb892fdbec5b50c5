/*
 * Checks the mix plan's tier table and its problem finders on small hand-written readings, so no
 * audio is decoded here. The finders take readings by sound key and return a list of messages,
 * empty when the rule holds. Cases sit just inside and just outside a limit, and keys left out of
 * the readings are passed over, so a case gives little more than the sounds its rule compares.
 */
import { describe, expect, it } from 'vitest';
import { SoundConsts } from '../../src/audio/SoundConsts';
import {
  alternateCharacterProblems,
  alternateProblems,
  alternates,
  musicProblems,
  orderProblems,
  targetDbOf,
  tierOf,
  turnHeadroomProblems,
} from './MixPlan';

describe('the mix plan', () => {
  it('gives every effect, and nothing else, a place in the mix', () => {
    const effects = SoundConsts.getSoundNames().filter((k) => k !== SoundConsts.Melody);
    // A sound added to SoundConsts without a tier, or a tier left behind for a removed sound,
    // fails here. Both sides are sorted because only membership matters.
    expect(Object.keys(tierOf).sort()).toEqual(effects.sort());
    expect(() => targetDbOf('melody')).toThrow(/no place in the mix/);
  });

  it('aims alternates at the same level and every turn sound 6 to 8 dB under every event', () => {
    for (const [a, b] of alternates) {
      expect(targetDbOf(a)).toBe(targetDbOf(b));
    }
    const keys = Object.keys(tierOf);
    const loudestTurn = Math.max(...keys.filter((k) => tierOf[k] === 'turn' && k !== 'coinsCounting').map(targetDbOf));
    // Both figures are maxima of the targets: −13 for the events and −19.5 for the turn sounds, a
    // gap of 6.5 dB. Moving either tier's target by more than a small step breaks the window.
    const event = Math.max(...keys.filter((k) => tierOf[k] === 'event').map(targetDbOf));
    expect(event - loudestTurn).toBeGreaterThanOrEqual(6);
    expect(event - loudestTurn).toBeLessThanOrEqual(8);
  });
});

describe('alternates', () => {
  // The limit is 2 dB: a gap of 1.9 passes and 2.1 fails. The third row swaps the pair to show
  // that the sign of the difference doesn't matter.
  it.each([
    [-14, -15.9, 0],
    [-14, -16.1, 1],
    [-16.1, -14, 1],
  ])('hit1 at %d and hit2 at %d dB give %d problems', (hit1, hit2, count) => {
    expect(alternateProblems({ hit1, hit2, move01: -20, move02: -20 })).toHaveLength(count);
  });

  it('skip a pair not measured', () => {
    expect(alternateProblems({ hit1: -10 })).toEqual([]);
  });
});

describe('turn sounds under the events', () => {
  // The hits are blows of a fight now, not events: revive stands for the quietest event.
  const levels = { bomb: -13, revive: -14, card: -20, move01: -20.5, coin: -15 };

  it('pass 6 dB under the quietest event and fail closer, naming it', () => {
    // Card at −20 lies exactly 6 dB under revive at −14, and the limit itself passes. Coin is a
    // pickup, so its −15 is not judged.
    expect(turnHeadroomProblems(levels)).toEqual([]);
    const problems = turnHeadroomProblems({ ...levels, card: -19 });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^card .* only 5\.0 dB under the quietest event, revive/);
  });

  it('judge an event heard as several copies by how it is played, and a turn sound as played too', () => {
    const withChest = { ...levels, picklockFail: -16 };
    // At its file level of −16 the chest becomes the quietest event, leaving card 4 dB and move01
    // 4.5 dB under it. Replaced by −13.5 as played, it hands that place back to revive, and both
    // pass again.
    expect(turnHeadroomProblems(withChest)).toHaveLength(2);
    expect(turnHeadroomProblems(withChest, { turns: {}, events: { picklockFail: -13.5 } })).toEqual([]);
    const rattle = turnHeadroomProblems(levels, { turns: { 'the rattle': -17 }, events: {} });
    expect(rattle).toEqual([expect.stringMatching(/^the rattle/)]);
  });
});

describe('the order of the mix through one phone model', () => {
  const levels = { hit1: -17.5, hit2: -18, bomb: -13, heroDies: -13.4, coin: -16.5, shieldWood: -18.4, poison: -19 };

  it('passes events 4 dB over the louder hit and poison under every pickup', () => {
    // The louder hit, −17.5, is the reference: heroDies clears it by 4.1 dB and bomb by 4.5.
    expect(orderProblems(levels)).toEqual([]);
  });

  it.each([
    [{ heroDies: -13.6 }, /^heroDies .* only 3\.9 dB over a hit \(-17\.5 dB\)/],
    [{ hit2: -16 }, /^bomb .* only 3\.0 dB over a hit \(-16\.0 dB\)/],
    [{ poison: -18.3 }, /^poison \(-18\.3 dB\) is louder than the pickup shieldWood/],
  ])('names what breaks it: %o', (change, message) => {
    // A change can break more than one rule: with hit2 at −16, heroDies falls short as well as
    // bomb. The match therefore asks for the named message among the others.
    expect(orderProblems({ ...levels, ...change })).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it('judges the chest by its three blasts as played, not by one', () => {
    // One blast at −15 is 2.5 dB over the hit, short of the 4 needed; the three as played, at −13,
    // are 4.5 over.
    expect(orderProblems({ ...levels, picklockFail: -15 })).toHaveLength(1);
    expect(orderProblems({ ...levels, picklockFail: -15 }, { picklockFail: -13 })).toEqual([]);
  });
});

describe('alternates of one character', () => {
  // The length limit is 30 % of the longer sound: for 0.8 s that is 0.24 s, so 0.57 passes and
  // 0.55 fails. A centroid ratio of exactly 1.5 passes. The last row breaks both rules, and each
  // adds its own problem.
  it.each([
    [{ hit1: 0.8, hit2: 0.57 }, {}, 0],
    [{ hit1: 0.8, hit2: 0.55 }, {}, 1],
    [{}, { health1: 800, health2: 1200 }, 0],
    [{}, { health1: 1201, health2: 800 }, 1],
    [{ move01: 0.2, move02: 0.4 }, { move01: 500, move02: 1000 }, 2],
  ])('lengths %o and centroids %o give %d problems', (seconds, centroids, count) => {
    expect(alternateCharacterProblems(seconds, centroids)).toHaveLength(count);
  });
});

describe('the sounds of every turn over the music', () => {
  const turns = { card: -24.4, move01: -25.7, move02: -23.8 };

  it('pass 2 dB over the music loudest 400 ms and fail closer, naming the sound', () => {
    // The quietest turn sound decides: move01 at −25.7 is exactly 2 dB over −27.7, which passes.
    expect(musicProblems(turns, -27.7)).toEqual([]);
    expect(musicProblems(turns, -27.3)).toEqual([expect.stringMatching(/^move01 .* only 1\.6 dB over the music/)]);
  });

  it('fail a music that keeps too much of its energy under 150 Hz', () => {
    // Music at −30 leaves every turn sound over 4 dB clear, so the bass share, limited to 0.15, is
    // all that can fail.
    expect(musicProblems(turns, -30, 'x', 0.14)).toEqual([]);
    expect(musicProblems(turns, -30, 'x', 0.31)).toEqual([expect.stringMatching(/31 % of its energy under 150 Hz/)]);
  });
});
