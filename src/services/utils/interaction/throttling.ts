import {
  PublishedValue,
  type PublishedValueListenOptions,
  type PublishedValueSubscription,
} from "../../../core/bloc/published_value";

export type ThrottleSubscription = PublishedValueSubscription;

const throttleInterval = 1000;

/**
 * Lets an action run at most once a second; taps in between are dropped, not deferred. Publishes
 * whether it is open to the listeners present at the time.
 */
export class Throttling {
  private readonly isOpen = new PublishedValue(true);
  private timer: ReturnType<typeof setTimeout> | null = null;

  throttle<T>(action: () => T): T | undefined {
    if (!this.isOpen.value) return undefined;
    this.isOpen.publish(false);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isOpen.closed) this.isOpen.publish(true);
    }, throttleInterval);
    return action();
  }

  /** Events never fail, so `onError` and `cancelOnError` have nothing to act on. */
  listen(onData: (isOpen: boolean) => void, options: PublishedValueListenOptions = {}): ThrottleSubscription {
    return this.isOpen.listen(onData, options);
  }

  /** Ends the stream with its owner: the pending reopening is cancelled and listeners are done. */
  close(): void {
    if (this.isOpen.closed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.isOpen.close();
  }
}
