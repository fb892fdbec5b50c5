/**
 * Lets a frame that has built a lot (a whole screen, the board's deal) leave its drawing to the next
 * frame, so that the building and the first drawing of what was built run as two tasks of the page
 * instead of one long one. Meanwhile the surface keeps the picture of the frame before.
 */
export class DrawingHold {
  private static isHeld = false;

  /** This frame is not drawn; the next one is. */
  static hold(): void {
    DrawingHold.isHeld = true;
  }

  /** Whether this frame's drawing was held; the hold is spent by asking. */
  static take(): boolean {
    const isHeld = DrawingHold.isHeld;
    DrawingHold.isHeld = false;
    return isHeld;
  }
}
