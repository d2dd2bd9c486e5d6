import { StateError } from "./errors";

export type VoidCallback = () => void;

/**
 * A listenable value holder: subclasses change their fields and call `notifyListeners`. Knows nothing
 * of React; `useListenable` subscribes a component.
 */
export class ChangeNotifier {
  // One entry a registration, so that a listener registered twice is removed one registration at a time.
  private registered: { readonly listener: VoidCallback }[] = [];
  private isDisposed = false;
  private notifyCount = 0;

  /** Grows on every notification, so a subscriber can tell that something changed. */
  get version(): number {
    return this.notifyCount;
  }

  get hasListeners(): boolean {
    return this.registered.length > 0;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** Registers the listener; gives the handle that removes this registration, once. */
  addListener(listener: VoidCallback): VoidCallback {
    if (this.isDisposed) throw new StateError(`A ${this.constructor.name} was used after being disposed.`);
    const entry = { listener };
    this.registered.push(entry);
    return () => {
      const index = this.registered.indexOf(entry);
      if (index >= 0) this.registered.splice(index, 1);
    };
  }

  /** Removes one registration of the listener; an unknown listener is ignored. */
  removeListener(listener: VoidCallback): void {
    const index = this.registered.findIndex((entry) => entry.listener === listener);
    if (index >= 0) this.registered.splice(index, 1);
  }

  /** The same as `addListener`: the handle removes this registration. */
  subscribe(listener: VoidCallback): VoidCallback {
    return this.addListener(listener);
  }

  /** The listeners in registration order, a copy. */
  protected get listenerList(): readonly VoidCallback[] {
    return this.registered.map((entry) => entry.listener);
  }

  /**
   * Calls the listeners present when it starts, in registration order. A notification after disposal
   * is dropped: late replies of a closed page must not fail.
   */
  notifyListeners(): void {
    if (this.isDisposed) return;
    this.notifyCount += 1;
    for (const entry of [...this.registered]) {
      if (this.registered.includes(entry)) entry.listener();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.registered = [];
  }
}

/**
 * A page's notifier that also tells of the changes of shared notifiers (the account, the reminders):
 * a listener registered here is registered on each of them too, so a host notice that changes one
 * reaches the page's listener in one step, for as long as the page listens. Its `version` grows with
 * theirs.
 */
export class JoinedNotifier extends ChangeNotifier {
  private readonly removers = new Map<VoidCallback, VoidCallback[]>();

  constructor(private readonly shared: () => readonly ChangeNotifier[]) {
    super();
  }

  override get version(): number {
    return this.shared().reduce((sum, notifier) => sum + notifier.version, super.version);
  }

  override addListener(listener: VoidCallback): VoidCallback {
    const removeOwn = super.addListener(listener);
    const removers = [removeOwn, ...this.shared().map((notifier) => notifier.addListener(listener))];
    const list = this.removers.get(listener);
    if (list === undefined) this.removers.set(listener, [removeAll]);
    else list.push(removeAll);
    function removeAll(): void {
      for (const remove of removers.splice(0)) remove();
    }
    return () => this.drop(listener, removeAll);
  }

  override removeListener(listener: VoidCallback): void {
    const first = this.removers.get(listener)?.[0];
    if (first !== undefined) this.drop(listener, first);
  }

  override dispose(): void {
    for (const list of this.removers.values()) for (const remove of list) remove();
    this.removers.clear();
    super.dispose();
  }

  private drop(listener: VoidCallback, removeAll: VoidCallback): void {
    const list = this.removers.get(listener);
    const at = list?.indexOf(removeAll) ?? -1;
    if (list === undefined || at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) this.removers.delete(listener);
    removeAll();
  }
}

/**
 * Listeners of another shape (a callback with arguments, an observer object) registered on a
 * notifier: each registration becomes one notifier listener, and removing the same value removes
 * its first registration. A value added twice is called twice, unless `unique` keeps it once (the
 * way a set of listeners does). Nothing is added once the notifier is disposed.
 */
export class AdaptedListeners<L> {
  private readonly adapted = new Map<L, VoidCallback[]>();
  private readonly unique: boolean;

  constructor(
    private readonly notifier: ChangeNotifier,
    private readonly adapt: (listener: L) => VoidCallback,
    { unique = false }: { unique?: boolean } = {},
  ) {
    this.unique = unique;
  }

  get isEmpty(): boolean {
    return this.adapted.size === 0;
  }

  add(listener: L): void {
    this.register(listener);
  }

  remove(listener: L): void {
    const list = this.adapted.get(listener);
    const callback = list?.shift();
    if (callback === undefined) return;
    if (list?.length === 0) this.adapted.delete(listener);
    this.notifier.removeListener(callback);
  }

  /** `add` with the handle that removes this registration; a second call of it does nothing. */
  subscribe(listener: L): VoidCallback {
    const callback = this.register(listener);
    if (callback === null) return () => {};
    let isRemoved = false;
    return () => {
      if (isRemoved) return;
      isRemoved = true;
      const list = this.adapted.get(listener);
      const at = list?.indexOf(callback) ?? -1;
      if (list === undefined || at < 0) return;
      list.splice(at, 1);
      if (list.length === 0) this.adapted.delete(listener);
      this.notifier.removeListener(callback);
    };
  }

  private register(listener: L): VoidCallback | null {
    if (this.notifier.disposed || (this.unique && this.adapted.has(listener))) return null;
    const callback = this.adapt(listener);
    this.notifier.addListener(callback);
    const list = this.adapted.get(listener);
    if (list === undefined) this.adapted.set(listener, [callback]);
    else list.push(callback);
    return callback;
  }
}
