import type { Clock } from '../../src/core/TimerService';

interface PendingTimer {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
}

/** A clock that only moves when told to: timers fire in time order, those due together in the order they were set. */
export class ManualClock implements Clock {
  /** Milliseconds since the clock was made. */
  now = 0;

  private timers: PendingTimer[] = [];
  private nextOrder = 0;

  setTimeout(callback: () => void, delay: number): void {
    this.timers.push({ at: this.now + Math.max(0, delay), order: this.nextOrder++, callback });
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** Moves the time on by the milliseconds, firing every timer that falls due, including timers set meanwhile. */
  advance(milliseconds: number): void {
    const end = this.now + milliseconds;
    for (let timer = this.takeDue(end); timer !== null; timer = this.takeDue(end)) {
      this.now = timer.at;
      timer.callback();
    }
    this.now = end;
  }

  /** Fires timers until none is left. */
  runAll(): void {
    for (let guard = 0; this.timers.length > 0; guard++) {
      if (guard > 100000) {
        throw new Error('Timers keep setting new timers');
      }
      const next = this.takeDue(Infinity) as PendingTimer;
      this.now = next.at;
      next.callback();
    }
  }

  private takeDue(end: number): PendingTimer | null {
    let first: PendingTimer | null = null;
    for (const timer of this.timers) {
      if (
        timer.at <= end &&
        (first === null || timer.at < first.at || (timer.at === first.at && timer.order < first.order))
      ) {
        first = timer;
      }
    }
    if (first !== null) {
      this.timers.splice(this.timers.indexOf(first), 1);
    }
    return first;
  }
}
