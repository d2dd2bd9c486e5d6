import { ChangeNotifier } from "./change_notifier";

/**
 * One money action at a time: while the action it runs is out, a further tap sends nothing and
 * answers at once with the value given for it. Tells its listeners when an action starts and ends,
 * so a view can show the busy state.
 */
export class TapGuard extends ChangeNotifier {
  #isBusy = false;

  get isBusy(): boolean {
    return this.#isBusy;
  }

  /** Runs `action` unless one is out; `whileBusy` is the answer to a tap that is dropped. */
  async run<T>(action: () => Promise<T>, whileBusy: T): Promise<T> {
    if (!this.take()) return whileBusy;
    try {
      return await action();
    } finally {
      this.release();
    }
  }

  /**
   * For an action whose end arrives later (a host's result notification): true when no action was
   * out, and the guard is held until `release`; false for a tap to drop.
   */
  take(): boolean {
    if (this.#isBusy) return false;
    this.#isBusy = true;
    this.notifyListeners();
    return true;
  }

  /** Ends the action that holds the guard; nothing when none does. */
  release(): void {
    if (!this.#isBusy) return;
    this.#isBusy = false;
    this.notifyListeners();
  }
}
