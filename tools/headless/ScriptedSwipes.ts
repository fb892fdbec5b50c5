import type { MoveInputSource } from '../../src/input/MoveInputSource';
import type { SwipeDirection } from '../../src/input/SwipeDirection';

/** Swipe reports fed by hand, one taken per poll. */
export class ScriptedSwipes implements MoveInputSource {
  readonly reports: SwipeDirection[] = [];
  isSpaceDown = false;

  poll(): SwipeDirection | null {
    return this.reports.shift() ?? null;
  }

  isSpaceHeld(): boolean {
    return this.isSpaceDown;
  }
}
