/** A notification with ordered subscribers: they run in the order they subscribed. */
export class Signal<T> {
  private listeners: Array<(value: T) => void> = [];

  add(listener: (value: T) => void): void {
    this.listeners.push(listener);
  }

  /** Unsubscribes the listener (its first subscription, if it subscribed twice). */
  remove(listener: (value: T) => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  /** Runs every current subscriber with the value; one that unsubscribes meanwhile still runs this time. */
  dispatch(value: T): void {
    for (const listener of [...this.listeners]) {
      listener(value);
    }
  }
}
