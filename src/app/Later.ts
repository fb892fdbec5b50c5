import { TimerService } from '../core/TimerService';

/**
 * Runs the step after the delay on the game's timers, which nothing cancels: by then the scene
 * may have changed or the game may be gone, so the step runs only if what it touches is still there.
 */
export function later(delay: number, isStillThere: () => boolean, step: () => void): void {
  TimerService.instance.delayedCall(delay, () => {
    if (isStillThere()) {
      step();
    }
  });
}
