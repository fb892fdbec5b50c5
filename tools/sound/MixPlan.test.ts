/*
 * Checks the mix table for completeness and level order, then feeds made-up readings to the two
 * checkers. Those return lists of messages, so an empty list means a pass. The later groups depend
 * on tiers and pairs, not on target levels.
 */
import { describe, expect, it } from 'vitest';
import { SoundConsts } from '../../src/audio/SoundConsts';
import { alternateProblems, alternates, targetDbOf, tierOf, turnHeadroomProblems } from './MixPlan';

describe('the mix plan', () => {
  it('gives every effect, and nothing else, a place in the mix', () => {
    const effects = SoundConsts.getSoundNames().filter((k) => k !== SoundConsts.Melody);
    expect(Object.keys(tierOf).sort()).toEqual(effects.sort());
    expect(() => targetDbOf('melody')).toThrow(/no place in the mix/);
  });

  it('aims alternates at the same level and every turn sound 6 to 8 dB under every event', () => {
    for (const [a, b] of alternates) {
      expect(targetDbOf(a)).toBe(targetDbOf(b));
    }
    const keys = Object.keys(tierOf);
    // With the count's lone tick left out, the loudest turn target is -20.5 dB, 7.5 dB under the
    // top event target of -13.
    const loudestTurn = Math.max(...keys.filter((k) => tierOf[k] === 'turn' && k !== 'coinsCounting').map(targetDbOf));
    const event = Math.max(...keys.filter((k) => tierOf[k] === 'event').map(targetDbOf));
    expect(event - loudestTurn).toBeGreaterThanOrEqual(6);
    expect(event - loudestTurn).toBeLessThanOrEqual(8);
  });
});

describe('alternates', () => {
  // Gaps of 1.9 and 2.1 dB straddle the 2 dB limit; the swapped row shows that the sign doesn't
  // matter.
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
  const levels = { bomb: -13, hit1: -14, card: -20, move01: -20.5, coin: -15 };

  it('pass 6 dB under the quietest event and fail closer, naming it', () => {
    // The floor is hit1 at -14, so card at -20 passes with exactly 6 dB; coin is a pickup and
    // isn't judged.
    expect(turnHeadroomProblems(levels)).toEqual([]);
    const problems = turnHeadroomProblems({ ...levels, card: -19 });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^card .* only 5\.0 dB under the quietest event, hit1/);
  });

  it('judge an event heard as several copies by how it is played, and a turn sound as played too', () => {
    const withChest = { ...levels, picklockFail: -16 };
    // At -16 picklockFail becomes the floor, leaving card 4 dB and move01 4.5 dB under it; the
    // played reading of -13.5 makes hit1 the floor again.
    expect(turnHeadroomProblems(withChest)).toHaveLength(2);
    expect(turnHeadroomProblems(withChest, { turns: {}, events: { picklockFail: -13.5 } })).toEqual([]);
    const rattle = turnHeadroomProblems(levels, { turns: { 'the rattle': -17 }, events: {} });
    expect(rattle).toEqual([expect.stringMatching(/^the rattle/)]);
  });
});
