import { MoveType } from '../core/MoveType';
import type { MoveInputSource } from './MoveInputSource';
import { SwipeDirection } from './SwipeDirection';

/**
 * The game scene's collector of move requests: one flag per direction and one for the
 * space bar. Flags are set by swipes and arrow keys (polled here) and by taps on the
 * hero's neighbours (`request`, from the board); they stay set until `reset`.
 */
export class KeyboardManager {
  isUp = false;
  isDown = false;
  isLeft = false;
  isRight = false;
  isSpace = false;
  /** Set by the game scene while the chest minigame is open, the only place where the space bar means anything. */
  isMinigameOpen = false;

  private readonly source: MoveInputSource;
  /** The one swipe let through while a lesson holds the others back; null lets every swipe through. */
  private gate: () => SwipeDirection | null = () => null;

  constructor(source: MoveInputSource) {
    this.source = source;
    this.reset();
  }

  /** Lets the first run's lessons hold back every swipe but the one they teach (`gate` answers it, or null for all). */
  setGate(gate: () => SwipeDirection | null): void {
    this.gate = gate;
  }

  reset(): void {
    this.isUp = false;
    this.isDown = false;
    this.isLeft = false;
    this.isRight = false;
    this.isSpace = false;
  }

  /** A move asked for by other means than the detector (a tap on the hero's neighbour); it waits like a swipe. */
  request(move: MoveType): void {
    switch (move) {
      case MoveType.Up:
        this.isUp = true;
        break;
      case MoveType.Down:
        this.isDown = true;
        break;
      case MoveType.Left:
        this.isLeft = true;
        break;
      case MoveType.Right:
        this.isRight = true;
        break;
    }
  }

  /**
   * Drops the pending input, and with it what the detector still holds back behind a
   * pending flag (an arrow key's report, a drag already long enough): input given while
   * steps play or the boss takes its turn would otherwise wait there and make a move of
   * its own later. The detector holds at most a key report and a gesture, so two polls
   * empty it.
   */
  flush(): void {
    this.reset();
    this.checkSwipe();
    this.checkSwipe();
    this.reset();
  }

  /** Called once per frame: reads the detector and the space bar unless a request is pending. */
  update(): void {
    // Outside the minigame nothing reads the space flag, so it must not hold back swipes and keys.
    if (!this.isMinigameOpen && this.isSpace && !this.hasDirection()) {
      this.isSpace = false;
    }
    if (this.isPressed()) {
      return;
    }
    const allowed = this.gate();
    if (allowed === null) {
      this.checkSwipe();
      this.readSpace();
      return;
    }
    if (this.source.poll() === allowed) {
      this.setDirection(allowed);
      return;
    }
    this.readSpace();
  }

  isPressed(): boolean {
    return this.hasDirection() || this.isSpace;
  }

  /** The requested direction, Down before Left before Right before Up; null when none is requested. */
  getMoveType(): MoveType | null {
    if (this.isDown) {
      return MoveType.Down;
    }
    if (this.isLeft) {
      return MoveType.Left;
    }
    if (this.isRight) {
      return MoveType.Right;
    }
    if (this.isUp) {
      return MoveType.Up;
    }
    return null;
  }

  /** Polls the detector once; a straight report sets its flag, a diagonal or no report sets nothing. */
  checkSwipe(): void {
    const report = this.source.poll();
    if (report !== null) {
      this.setDirection(report);
    }
  }

  private hasDirection(): boolean {
    return this.isUp || this.isDown || this.isLeft || this.isRight;
  }

  private readSpace(): void {
    if (this.source.isSpaceHeld()) {
      this.isSpace = true;
    }
  }

  private setDirection(direction: SwipeDirection): void {
    switch (direction) {
      case SwipeDirection.Up:
        this.isUp = true;
        break;
      case SwipeDirection.Down:
        this.isDown = true;
        break;
      case SwipeDirection.Left:
        this.isLeft = true;
        break;
      case SwipeDirection.Right:
        this.isRight = true;
        break;
      default:
        break;
    }
  }
}
