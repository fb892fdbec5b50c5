/*
 * Checks the sounds of the loading plan against the full list of sound names, so a key that no
 * step brings, or that two steps bring, fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { SoundConsts } from '../audio/SoundConsts';
import { contentsOf } from './LoadPlan';
import { LoadSteps } from './LoadQueue';

describe('the load plan', () => {
  const stepsOf = (key: string) => LoadSteps.filter((step) => contentsOf(step).sounds.includes(key));

  it('brings every sound in exactly one step: the press sound with the menu, the deal’s with the board, the music last', () => {
    for (const key of SoundConsts.getSoundNames()) {
      expect(stepsOf(key), key).toHaveLength(1);
    }
    expect(stepsOf(SoundConsts.Click)).toEqual(['menu']);
    // The opening deal flips every card: its sound comes before the run may show.
    expect(stepsOf(SoundConsts.Card)).toEqual(['board']);
    // Taking the last entry of `LoadSteps` ties this to the queue's order, not to a step's name.
    expect(stepsOf(SoundConsts.Melody)).toEqual([LoadSteps.at(-1)]);
  });
});
