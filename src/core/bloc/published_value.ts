import { AdaptedListeners, ChangeNotifier } from "./change_notifier";

export interface PublishedValueSubscription {
  cancel(): void;
}

export interface PublishedValueListenOptions {
  readonly onError?: (error: unknown) => void;
  readonly onDone?: () => void;
  readonly cancelOnError?: boolean;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onDone?: () => void;
}

export interface PublishedValueOptions {
  /** A new listener first hears the latest value, as a follower of the value rather than of its changes. */
  readonly replaysLatest?: boolean;
}

/**
 * A value whose changes are told to the listeners present at the time, until it is closed; closing
 * tells each listener it is done. A value set after closing is kept and told to no one.
 */
export class PublishedValue<T> {
  private current: T;
  private isClosed = false;
  private readonly replaysLatest: boolean;
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<Listener<T>>(this.changes, (listener) => () => {
    if (this.isClosed) listener.onDone?.();
    else listener.onData(this.current);
  });

  constructor(initial: T, { replaysLatest = false }: PublishedValueOptions = {}) {
    this.current = initial;
    this.replaysLatest = replaysLatest;
  }

  get value(): T {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  publish(value: T): void {
    this.current = value;
    if (!this.isClosed) this.changes.notifyListeners();
  }

  /** Values never fail, so `onError` and `cancelOnError` have nothing to act on. */
  listen(onData: (value: T) => void, options: PublishedValueListenOptions = {}): PublishedValueSubscription {
    const cancel = this.listeners.subscribe({ onData, onDone: options.onDone });
    if (this.replaysLatest && !this.isClosed) onData(this.current);
    return { cancel };
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.changes.notifyListeners();
    this.changes.dispose();
  }
}
