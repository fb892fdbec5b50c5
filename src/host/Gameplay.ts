import { Host } from './Host';

/** What takes a run's board out of play: the pause menu, the chest's lock, the run's end. */
export type GameplayHold = 'pauseMenu' | 'lock' | 'runOver';

/**
 * Whether a run's board is in play, decided at the run's transitions (its start, the pause menu
 * opening and closing, the lock opening and closing, the run's end, the scene going) rather than
 * asked every frame. The board is in play while the run is on and nothing holds it; each change
 * goes to the host seam, which passes on only starts and stops.
 */
export class Gameplay {
  private readonly holds = new Set<GameplayHold>();
  private isRunOn = false;

  constructor(private readonly report: (isInPlay: boolean) => void = (isInPlay) => Host.gameplay(isInPlay)) {}

  get isInPlay(): boolean {
    return this.isRunOn && this.holds.size === 0;
  }

  /** A new scene: nothing holds the board and the run is not on yet. */
  reset(): void {
    this.holds.clear();
    this.isRunOn = false;
    this.tell();
  }

  /** The run's board is up (dealt anew or taken up again, with whatever holds it already). */
  begin(): void {
    this.isRunOn = true;
    this.tell();
  }

  hold(what: GameplayHold): void {
    this.holds.add(what);
    this.tell();
  }

  release(what: GameplayHold): void {
    this.holds.delete(what);
    this.tell();
  }

  /** The run's scene is going (home, the result, shut down): gameplay stops for good. */
  end(): void {
    this.isRunOn = false;
    this.tell();
  }

  private tell(): void {
    this.report(this.isInPlay);
  }
}
