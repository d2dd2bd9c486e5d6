export interface LatestValueSubscription {
  cancel(): void;
}

/** A value that listeners follow; a new listener first hears the latest value. */
export class LatestValue<T> {
  private current: T;
  private isClosed = false;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    if (this.isClosed) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): LatestValueSubscription {
    if (!this.isClosed) {
      this.listeners.add(listener);
      listener(this.current);
    }
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
