/** Something that runs a callback once, a number of milliseconds from now. */
export interface Clock {
  setTimeout(callback: () => void, delay: number): void;
}

/** The page's own timers, on wall-clock time. */
const wallClock: Clock = {
  setTimeout(callback: () => void, delay: number): void {
    globalThis.setTimeout(callback, delay);
  },
};

/**
 * Every one-shot delay of the game's rules goes through here. Delays run on
 * wall-clock time and are never cancelled, so a callback must first check that
 * whatever it touches still exists. Tests put a manual clock in place.
 */
export class TimerService {
  private static created: TimerService | undefined;

  private clock: Clock = wallClock;

  static get instance(): TimerService {
    TimerService.created ??= new TimerService();
    return TimerService.created;
  }

  /** Runs the callback once, after the delay in milliseconds. */
  delayedCall(delay: number, callback: () => void): void {
    this.clock.setTimeout(callback, delay);
  }

  /** Lets the delays run on another clock (a test's manual clock). */
  setClock(clock: Clock): void {
    this.clock = clock;
  }

  /** Back to the page's timers. */
  useWallClock(): void {
    this.clock = wallClock;
  }
}
