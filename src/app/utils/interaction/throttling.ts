import { AdaptedListeners, ChangeNotifier } from "../../base/change_notifier";

export interface ThrottleSubscription {
  cancel(): void;
}

interface Listener {
  readonly onData: (isOpen: boolean) => void;
  readonly onDone?: () => void;
}

const throttleInterval = 1000;

/**
 * Lets an action run at most once a second; taps in between are dropped, not deferred. Publishes
 * whether it is open to the listeners present at the time.
 */
export class Throttling {
  private isOpen = true;
  private isClosed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<Listener>(this.changes, (listener) => () => {
    if (this.isClosed) listener.onDone?.();
    else listener.onData(this.isOpen);
  });

  throttle<T>(action: () => T): T | undefined {
    if (!this.isOpen) return undefined;
    this.publish(false);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isClosed) return;
      this.publish(true);
    }, throttleInterval);
    return action();
  }

  /** Events never fail, so `onError` and `cancelOnError` have nothing to act on. */
  listen(
    onData: (isOpen: boolean) => void,
    options: { onError?: (error: unknown) => void; onDone?: () => void; cancelOnError?: boolean } = {},
  ): ThrottleSubscription {
    return { cancel: this.listeners.subscribe({ onData, onDone: options.onDone }) };
  }

  /** Ends the stream with its owner: the pending reopening is cancelled and listeners are done. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.changes.notifyListeners();
    this.changes.dispose();
  }

  private publish(isOpen: boolean): void {
    this.isOpen = isOpen;
    if (!this.isClosed) this.changes.notifyListeners();
  }
}
