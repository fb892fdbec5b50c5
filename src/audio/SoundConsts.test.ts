/*
 * Compares the list from `getSoundNames` with the string constants found on the class itself, so a
 * constant added without being listed, or the reverse, fails. The order of the list is checked
 * separately from its contents.
 */
import { describe, expect, it } from 'vitest';
import { SoundConsts } from './SoundConsts';

describe('SoundConsts', () => {
  // Static fields show up as entries of the class, while static methods do not; the filter drops
  // fields that hold anything but a string.
  const members = Object.entries(SoundConsts).filter(([, value]) => typeof value === 'string') as [string, string][];

  // The 33 of the sound list and the hero's fall at the moment of defeat.
  it('lists all 34 keys, each once', () => {
    const names = SoundConsts.getSoundNames();
    expect(names).toHaveLength(34);
    expect(new Set(names).size).toBe(34);
    // Both sides are sorted, so only the contents count here.
    expect([...names].sort()).toEqual(members.map(([, key]) => key).sort());
  });

  it('lists the click first and the rest in the alphabetical order of their members', () => {
    const byMember = members
      .filter(([member]) => member !== 'Click')
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([, key]) => key);
    expect(SoundConsts.getSoundNames()).toEqual(['click', ...byMember]);
  });

  it('puts the step sounds right after the melody', () => {
    const names = SoundConsts.getSoundNames();
    expect(names.slice(names.indexOf('melody'), names.indexOf('melody') + 3)).toEqual(['melody', 'move01', 'move02']);
  });

  it.each([
    ['PickLockFail', 'picklockFail'],
    ['PickLockNeutral', 'picklockNeutral'],
    ['PickLockSuccess', 'picklockSuccess'],
    ['BossAppearance', 'bossAppearance'],
    ['Lighting', 'lighting'],
  ])('names %s by the file key %s', (member, key) => {
    expect(Object.fromEntries(members)[member]).toBe(key);
  });
});
