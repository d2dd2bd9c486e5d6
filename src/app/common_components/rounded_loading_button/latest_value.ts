/*
 * Holds one current value and passes changes on through a `ChangeNotifier`, which itself carries
 * no value. Closing ends the updates, yet the last value can still be read.
 */
import { AdaptedListeners, ChangeNotifier } from "../../../orvel_bloc/change_notifier";

export interface LatestValueSubscription {
  cancel(): void;
}

/** A value that listeners follow; a new listener first hears the latest value. */
export class LatestValue<T> {
  private current: T;
  private isClosed = false;
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<(value: T) => void>(
    this.changes,
    (listener) => () => listener(this.current),
    { unique: true },
  );

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    if (this.isClosed) return;
    // Stored before notifying, because the adapted listeners read `current` when they run and
    // would otherwise hear the previous value.
    this.current = value;
    this.changes.notifyListeners();
  }

  listen(listener: (value: T) => void): LatestValueSubscription {
    const cancel = this.listeners.subscribe(listener);
    if (!this.isClosed) listener(this.current);
    return { cancel };
  }

  close(): void {
    this.isClosed = true;
    this.changes.dispose();
  }
}
