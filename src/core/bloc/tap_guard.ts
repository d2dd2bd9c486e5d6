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
    if (this.#isBusy) return whileBusy;
    this.#isBusy = true;
    this.notifyListeners();
    try {
      return await action();
    } finally {
      this.#isBusy = false;
      this.notifyListeners();
    }
  }
}
