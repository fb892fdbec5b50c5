/*
 * Checks how the page picks its host from what stands under the global name `ytgame`. The tests
 * set that global, call `chooseHost` and read only the `name` of the adapter it returns, which is
 * never started. Since the global outlives a test, it has to be cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Ytgame } from '../core/Ytgame';
import { chooseHost } from './ChooseHost';

/**
 * The game factory reaches only the phone host, so a stub with empty methods is enough here.
 */
const noGame = () => ({ pauseGame: () => undefined, unpauseGame: () => undefined });

afterEach(() => {
  globalThis.ytgame = undefined;
});

/** Just the flag the choice looks at; the adapter touches nothing else until it starts. */
function platformObject(flag: unknown): Ytgame {
  return { IN_PLAYABLES_ENV: flag } as unknown as Ytgame;
}

describe('the page’s host', () => {
  it('is YouTube Playables only when its SDK object is on the page and says it runs inside the platform', () => {
    globalThis.ytgame = platformObject(true);
    expect(chooseHost(noGame).name).toBe('playables');
  });

  // The string 'true' is truthy, so this row fails if the check becomes a plain truthiness test
  // instead of a comparison with the boolean.
  it.each([
    ['no SDK object', undefined],
    ['the SDK outside the platform', platformObject(false)],
    ['a flag that is not a boolean', platformObject('true')],
    ['something else under the name', 'ytgame' as unknown as Ytgame],
  ])('is the stand-alone page with %s', (_what, sdk) => {
    globalThis.ytgame = sdk;
    expect(chooseHost(noGame).name).toBe('standalone');
  });

  it('is the stand-alone page when reading the SDK object throws', () => {
    Object.defineProperty(globalThis, 'ytgame', {
      configurable: true,
      get: () => {
        throw new Error('blocked by the frame');
      },
    });
    try {
      expect(chooseHost(noGame).name).toBe('standalone');
    } finally {
      // The getter has no setter, so the assignment in `afterEach` would throw in strict mode. A
      // writable property has to be back before that runs, even when the expectation fails.
      Object.defineProperty(globalThis, 'ytgame', { configurable: true, writable: true, value: undefined });
    }
  });
});
