/*
 * Checks how the player's choice and the system preference combine into reduced motion, and how
 * that choice is stored. A fake `matchMedia` hands `followSystem` a starting value and keeps its
 * listener, so a test can then push changes through it. The preference lives in static fields
 * shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../state/MemoryStore';
import { PlayerSettings } from '../state/PlayerSettings';
import { MotionPreference } from './MotionPreference';

/** A system preference that can change while the game runs. */
function systemPreferring(reduced: boolean) {
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  // Read once, when following starts; later changes reach the listeners only through the event,
  // and this value stays as it was.
  const query = {
    matches: reduced,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
  };
  return {
    view: { matchMedia: () => query } as unknown as Pick<Window, 'matchMedia'>,
    change: (matches: boolean) => {
      for (const listener of listeners) listener({ matches });
    },
  };
}

describe('reduced motion', () => {
  afterEach(() => {
    // Null, not false: false counts as a choice and would override the system's preference.
    MotionPreference.chosen = null;
    MotionPreference.systemPrefersReduced = false;
  });

  it("follows the system's preference, as it changes, until the player chooses", () => {
    const system = systemPreferring(true);
    MotionPreference.followSystem(system.view);
    expect(MotionPreference.isReduced()).toBe(true);
    system.change(false);
    expect(MotionPreference.isReduced()).toBe(false);
    MotionPreference.chosen = true;
    system.change(false);
    expect(MotionPreference.isReduced()).toBe(true);
  });

  it('softens the shake and the flashes only while reduced', () => {
    expect([MotionPreference.shakeIntensity(0.02), MotionPreference.flashAlpha()]).toEqual([0.02, 1]);
    MotionPreference.chosen = true;
    // A quarter of the intensity: 0.02 * 0.25 = 0.005.
    expect(MotionPreference.shakeIntensity(0.02)).toBeCloseTo(0.005);
    expect(MotionPreference.flashAlpha()).toBeLessThan(1);
  });

  it('keeps the choice in the settings record; anything but true or false there is no choice', () => {
    const store = new MemoryStore();
    expect(PlayerSettings.read(store).reducedMotion).toBeNull();
    PlayerSettings.setReducedMotion(store, false);
    expect(PlayerSettings.read(store).reducedMotion).toBe(false);
    // Written past the setter, to put a non-boolean value in the record.
    store.setItem('brinewick-adventure-settings', JSON.stringify({ reducedMotion: 'yes' }));
    expect(PlayerSettings.read(store).reducedMotion).toBeNull();
  });
});
