import TimeStep from 'phaser/src/core/TimeStep.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Consts } from '../Consts';

/** Phaser's game loop with the game's frame-rate settings, started at time 0 and fed the animation frames of a display. */
function updatesPerSecond(refreshRate: number, jitter: (frame: number) => number = () => 0): number {
  // The loop asks the page for the time and its first frame when it starts; the frames come from the test.
  vi.stubGlobal('window', {
    performance: { now: () => 0 },
    requestAnimationFrame: () => 1,
    cancelAnimationFrame: () => undefined,
  });
  const loop = new TimeStep({}, { target: Consts.FrameRate, limit: Consts.FrameRateLimit });
  let updates = 0;
  loop.start(() => {
    updates += 1;
  });
  const frames = refreshRate * 10;
  for (let frame = 1; frame <= frames; frame++) {
    // Browsers give frame times to a tenth of a millisecond.
    loop.stepLimitFPS(Math.round(((1000 * frame) / refreshRate + jitter(frame)) * 10) / 10);
  }
  return updates / 10;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the game loop', () => {
  it.each([
    { display: '60 Hz', refreshRate: 60, jitter: undefined },
    {
      display: '60 Hz whose frames come up to 1 ms early or late',
      refreshRate: 60,
      jitter: (frame: number) => ((frame * 7) % 21) / 10 - 1,
    },
    { display: '59.94 Hz', refreshRate: 59.94, jitter: undefined },
  ])('updates on every frame of a $display display', ({ refreshRate, jitter }) => {
    expect(updatesPerSecond(refreshRate, jitter)).toBeCloseTo(refreshRate, 0);
  });

  it.each([
    { refreshRate: 120, updates: 60 },
    { refreshRate: 144, updates: 48 },
    { refreshRate: 240, updates: 60 },
  ])('updates no faster than 60 times a second on a $refreshRate Hz display', ({ refreshRate, updates }) => {
    expect(updatesPerSecond(refreshRate)).toBeCloseTo(updates, 0);
  });
});
