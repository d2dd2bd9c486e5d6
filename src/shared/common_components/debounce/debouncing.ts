import {
  PublishedValue,
  type PublishedValueListenOptions,
  type PublishedValueSubscription,
} from "../../../core/bloc/published_value";

export type DebounceSubscription = PublishedValueSubscription;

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
  private readonly isIdle = new PublishedValue(true);

  constructor(readonly delay: number) {}

  debounce<T>(action: () => T | Promise<T>): Promise<Awaited<T> | undefined> {
    if (this.isIdle.closed) return Promise.resolve(undefined);
    this.cancelPending();
    this.isIdle.publish(false);
    return new Promise<Awaited<T> | undefined>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending = null;
        this.isIdle.publish(true);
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
  listen(onData: (isIdle: boolean) => void, options: PublishedValueListenOptions = {}): DebounceSubscription {
    return this.isIdle.listen(onData, options);
  }

  /** Ends with its owner: a waiting action is dropped (its caller gets `undefined`). */
  close(): void {
    if (this.isIdle.closed) return;
    this.cancelPending();
    this.isIdle.close();
  }

  private cancelPending(): void {
    const pending = this.pending;
    if (pending === null) return;
    this.pending = null;
    clearTimeout(pending.timer);
    pending.resolve(undefined);
  }
}
