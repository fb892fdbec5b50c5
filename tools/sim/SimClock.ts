import type { Clock } from '../../src/core/TimerService';

interface Timer {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
}

/**
 * The simulator's clock: time stands still until the next timer is fired, so a run
 * takes exactly as many steps as it has events. Timers due together fire in the
 * order they were set, as the page's do. A binary heap keeps thousands of pending
 * timers (explosions, text updates, sounds) cheap.
 */
export class SimClock implements Clock {
  now = 0;

  private readonly heap: Timer[] = [];
  private nextOrder = 0;

  setTimeout(callback: () => void, delay: number): void {
    this.push({ at: this.now + Math.max(0, delay), order: this.nextOrder++, callback });
  }

  get pendingCount(): number {
    return this.heap.length;
  }

  /** Moves the time on to the earliest timer and fires it; false when none is pending. */
  fireNext(): boolean {
    const timer = this.pop();
    if (timer === undefined) {
      return false;
    }
    this.now = timer.at;
    timer.callback();
    return true;
  }

  private static isEarlier(a: Timer, b: Timer): boolean {
    return a.at < b.at || (a.at === b.at && a.order < b.order);
  }

  private push(timer: Timer): void {
    const heap = this.heap;
    heap.push(timer);
    let index = heap.length - 1;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (!SimClock.isEarlier(heap[index], heap[parent])) {
        break;
      }
      [heap[index], heap[parent]] = [heap[parent], heap[index]];
      index = parent;
    }
  }

  private pop(): Timer | undefined {
    const heap = this.heap;
    const top = heap[0];
    const last = heap.pop();
    if (heap.length > 0 && last !== undefined) {
      heap[0] = last;
      let index = 0;
      for (;;) {
        const left = 2 * index + 1;
        const right = left + 1;
        let first = index;
        if (left < heap.length && SimClock.isEarlier(heap[left], heap[first])) {
          first = left;
        }
        if (right < heap.length && SimClock.isEarlier(heap[right], heap[first])) {
          first = right;
        }
        if (first === index) {
          break;
        }
        [heap[index], heap[first]] = [heap[first], heap[index]];
        index = first;
      }
    }
    return top;
  }
}
