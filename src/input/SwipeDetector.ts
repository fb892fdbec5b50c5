import { SwipeDirection, type ArrowDirection } from './SwipeDirection';

/** A drag in progress: where its pointer went down and where it is now. */
interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  x: number;
  y: number;
}

/**
 * Turns pointer drags and arrow keys into direction reports. It only records the
 * events it is given; its owner asks for a report with `poll`, once per frame at most.
 * Coordinates may be in any unit as long as all of them share it; the drag length is
 * measured in that unit.
 */
export class SwipeDetector {
  static readonly DragLength = 100;
  static readonly DiagonalDelta = 50;

  private gesture: Gesture | null = null;
  private report: SwipeDirection | null = null;
  private readonly heldKeys: ArrowDirection[] = [];
  /** A second arrow key went down while one was held; the releases that follow report nothing. */
  private isChord = false;

  /** A press anywhere starts a fresh gesture, dropping one that is still going on. */
  pointerDown(pointerId: number, x: number, y: number): void {
    this.gesture = { pointerId, startX: x, startY: y, x, y };
  }

  pointerMove(pointerId: number, x: number, y: number): void {
    if (this.gesture !== null && this.gesture.pointerId === pointerId) {
      this.gesture.x = x;
      this.gesture.y = y;
    }
  }

  /** A gesture that has not been classified by the time its pointer goes up yields nothing. */
  pointerUp(pointerId: number): void {
    if (this.gesture !== null && this.gesture.pointerId === pointerId) {
      this.gesture = null;
    }
  }

  keyDown(key: ArrowDirection): void {
    if (this.heldKeys.includes(key)) {
      return;
    }
    const held = this.heldKeys[this.heldKeys.length - 1];
    this.heldKeys.push(key);
    if (held !== undefined) {
      this.isChord = true;
      this.report = SwipeDetector.combine(held, key);
    }
  }

  keyUp(key: ArrowDirection): void {
    const index = this.heldKeys.indexOf(key);
    if (index < 0) {
      return;
    }
    this.heldKeys.splice(index, 1);
    if (this.isChord) {
      this.report = null;
      this.isChord = this.heldKeys.length > 0;
      return;
    }
    this.report = key;
  }

  /** Forgets the held keys without reporting, for when the page loses the keyboard and no release will come. */
  releaseKeys(): void {
    this.heldKeys.length = 0;
    this.isChord = false;
  }

  /** The waiting key report if there is one, else the classification of the gesture in progress. */
  poll(): SwipeDirection | null {
    if (this.report !== null) {
      const report = this.report;
      this.report = null;
      return report;
    }
    return this.classifyGesture();
  }

  private classifyGesture(): SwipeDirection | null {
    const gesture = this.gesture;
    if (gesture === null) {
      return null;
    }
    const dx = gesture.x - gesture.startX;
    const dy = gesture.y - gesture.startY;
    if (dx * dx + dy * dy < SwipeDetector.DragLength * SwipeDetector.DragLength) {
      return null;
    }
    this.gesture = null;
    const diagonalLimit = SwipeDetector.DragLength - SwipeDetector.DiagonalDelta;
    if (Math.abs(dx) > diagonalLimit && Math.abs(dy) > diagonalLimit) {
      return SwipeDetector.diagonal(dy < 0, dx > 0);
    }
    if (Math.abs(dx) > SwipeDetector.DragLength || Math.abs(dy) > SwipeDetector.DragLength) {
      if (Math.abs(dx) > Math.abs(dy)) {
        return dx > 0 ? SwipeDirection.Right : SwipeDirection.Left;
      }
      return dy > 0 ? SwipeDirection.Down : SwipeDirection.Up;
    }
    return null;
  }

  /** The report of a second key pressed while `held` is down: their diagonal, or the second key when they are opposite. */
  private static combine(held: ArrowDirection, pressed: ArrowDirection): SwipeDirection {
    const heldIsVertical = SwipeDetector.isVertical(held);
    if (heldIsVertical === SwipeDetector.isVertical(pressed)) {
      return pressed;
    }
    const vertical = heldIsVertical ? held : pressed;
    const horizontal = heldIsVertical ? pressed : held;
    return SwipeDetector.diagonal(vertical === SwipeDirection.Up, horizontal === SwipeDirection.Right);
  }

  private static isVertical(key: ArrowDirection): boolean {
    return key === SwipeDirection.Up || key === SwipeDirection.Down;
  }

  private static diagonal(isUp: boolean, isRight: boolean): SwipeDirection {
    if (isUp) {
      return isRight ? SwipeDirection.UpRight : SwipeDirection.UpLeft;
    }
    return isRight ? SwipeDirection.DownRight : SwipeDirection.DownLeft;
  }
}
