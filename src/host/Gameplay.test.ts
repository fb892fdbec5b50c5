/*
 * Plays short scripts of scene transitions on a `Gameplay` and compares the starts and stops that
 * reach the host. The tracker is built with its default report, so each change goes through the
 * real `Host.gameplay`, which drops repeats, and ends in an adapter that writes down what it
 * hears. The expected lists therefore describe the tracker and the seam together, not the
 * tracker's raw reports. A step is a string such as 'hold lock', split into the method to call and
 * its argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Gameplay, type GameplayHold } from './Gameplay';
import { Host } from './Host';
import { StandaloneHost } from './StandaloneHost';

/** A step of the game scene, as it tells the run's transitions. */
type Step = 'reset' | 'begin' | 'end' | `hold ${GameplayHold}` | `release ${GameplayHold}`;

/** Plays the steps on a tracker reporting through the seam, and answers what the host heard. */
function play(steps: readonly Step[]): string[] {
  const heard: string[] = [];
  const adapter = new StandaloneHost();
  adapter.gameplayStart = () => void heard.push('start');
  adapter.gameplayStop = () => void heard.push('stop');
  // `Host.use` also sets the reported gameplay back to false. The 'reset' that opens each script
  // reports false again, so the seam drops it and no list starts with a 'stop'.
  Host.use(adapter);
  const gameplay = new Gameplay();
  for (const step of steps) {
    // A step of one word leaves `what` undefined in spite of the cast; only the hold and release
    // branch reads it.
    const [verb, what] = step.split(' ') as ['reset' | 'begin' | 'end' | 'hold' | 'release', GameplayHold];
    if (verb === 'hold' || verb === 'release') {
      gameplay[verb](what);
    } else {
      gameplay[verb]();
    }
  }
  return heard;
}

// The seam is static, so the recording adapter would stay in place for later tests.
afterEach(() => {
  Host.use(new StandaloneHost());
});

describe('gameplay, decided at the run’s transitions', () => {
  // In the lost lock row, 'begin' gives 'start' and 'hold lock' gives 'stop'. 'hold runOver' adds
  // a second hold, so 'release lock' still leaves one and the board stays out of play; 'end'
  // reports false once more and is dropped. In the row that goes home, 'end' comes before 'release
  // pauseMenu', so emptying the holds starts nothing until the next 'begin'.
  it.each<[string, Step[], string[]]>([
    [
      'a run played to its end, with the pause menu on the way',
      ['reset', 'begin', 'hold pauseMenu', 'release pauseMenu', 'hold runOver', 'end'],
      ['start', 'stop', 'start', 'stop'],
    ],
    [
      'a lock picked and handed back to the turns',
      ['reset', 'begin', 'hold lock', 'release lock'],
      ['start', 'stop', 'start'],
    ],
    // Another tab takes the run over while the lock is open: the pause menu opens over it.
    [
      'the pause menu over an open lock: the board waits for both to go',
      ['reset', 'begin', 'hold lock', 'hold pauseMenu', 'release lock', 'release pauseMenu'],
      ['start', 'stop', 'start'],
    ],
    [
      'a lost lock that kills the hero: the lock goes, the run stays over',
      ['reset', 'begin', 'hold lock', 'hold runOver', 'release lock', 'end'],
      ['start', 'stop'],
    ],
    [
      'a run taken up again with its lock open: no start until the lock goes',
      ['reset', 'hold lock', 'begin', 'release lock'],
      ['start'],
    ],
    [
      'home from the pause menu, then a new visit of the scene',
      ['reset', 'begin', 'hold pauseMenu', 'end', 'release pauseMenu', 'reset', 'begin'],
      ['start', 'stop', 'start'],
    ],
    ['the scene shut down after the run left: nothing more', ['reset', 'begin', 'end', 'end'], ['start', 'stop']],
  ])('%s', (_what, steps, heard) => {
    expect(play(steps)).toEqual(heard);
  });
});
