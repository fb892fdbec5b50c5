import type { SwipeDirection } from './SwipeDirection';

/** What the move input reads on each frame: the swipe detector's next report and the space bar. */
export interface MoveInputSource {
  /** Takes the detector's next report, or null when it has none. */
  poll(): SwipeDirection | null;
  /** Whether the space bar is held down at this moment. */
  isSpaceHeld(): boolean;
}
