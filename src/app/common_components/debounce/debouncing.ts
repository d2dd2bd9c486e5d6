export interface DebounceSubscription {
  cancel(): void;
}

interface IdleListener {
  readonly onData: (isIdle: boolean) => void;
  readonly onDone?: () => void;
}

interface Pending {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly resolve: (value: undefined) => void;
}

/**
 * Runs only the last action of a burst, one delay after the last call; the callers of the
 * superseded calls get `undefined`. Publishes whether it is idle, so a view can grey out a control
 * while an action waits.
 */
export class Debouncing {
  private pending: Pending | null = null;
  private isClosed = false;
  private readonly listeners = new Set<IdleListener>();

  constructor(readonly delay: number) {
    this.publish(true);
  }

  debounce<T>(action: () => T | Promise<T>): Promise<Awaited<T> | undefined> {
    if (this.isClosed) return Promise.resolve(undefined);
    this.cancelPending();
    this.publish(false);
    return new Promise<Awaited<T> | undefined>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending = null;
        this.publish(true);
        try {
          Promise.resolve(action()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }, this.delay);
      this.pending = { timer, resolve };
    });
  }

  /** Events never fail, so `onError` and `cancelOnError` have nothing to act on. */
  listen(
    onData: (isIdle: boolean) => void,
    options: { onError?: (error: unknown) => void; onDone?: () => void; cancelOnError?: boolean } = {},
  ): DebounceSubscription {
    const listener: IdleListener = { onData, onDone: options.onDone };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /** Ends with its owner: a waiting action is dropped (its caller gets `undefined`). */
  close(): void {
    if (this.isClosed) return;
    this.cancelPending();
    this.isClosed = true;
    for (const listener of [...this.listeners]) listener.onDone?.();
    this.listeners.clear();
  }

  private cancelPending(): void {
    const pending = this.pending;
    if (pending === null) return;
    this.pending = null;
    clearTimeout(pending.timer);
    pending.resolve(undefined);
  }

  private publish(isIdle: boolean): void {
    if (this.isClosed) return;
    for (const listener of [...this.listeners]) listener.onData(isIdle);
  }
}
