import { AdaptedListeners, ChangeNotifier } from "../../base/change_notifier";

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
  private isIdle = true;
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<IdleListener>(this.changes, (listener) => () => {
    if (this.isClosed) listener.onDone?.();
    else listener.onData(this.isIdle);
  });

  constructor(readonly delay: number) {}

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
    return { cancel: this.listeners.subscribe({ onData, onDone: options.onDone }) };
  }

  /** Ends with its owner: a waiting action is dropped (its caller gets `undefined`). */
  close(): void {
    if (this.isClosed) return;
    this.cancelPending();
    this.isClosed = true;
    this.changes.notifyListeners();
    this.changes.dispose();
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
    this.isIdle = isIdle;
    this.changes.notifyListeners();
  }
}
