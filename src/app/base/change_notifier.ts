import { StateError } from "../utils/errors";

export type VoidCallback = () => void;

/**
 * A listenable value holder: subclasses change their fields and call `notifyListeners`. Knows nothing
 * of React; `useListenable` subscribes a component.
 */
export class ChangeNotifier {
  private listeners: VoidCallback[] = [];
  private isDisposed = false;
  private notifyCount = 0;

  /** Grows on every notification, so a subscriber can tell that something changed. */
  get version(): number {
    return this.notifyCount;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: VoidCallback): void {
    if (this.isDisposed) throw new StateError(`A ${this.constructor.name} was used after being disposed.`);
    this.listeners.push(listener);
  }

  /** Removes one registration of the listener; an unknown listener is ignored. */
  removeListener(listener: VoidCallback): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Calls the listeners present when it starts, in registration order. A notification after disposal
   * is dropped: late replies of a closed page must not fail.
   */
  notifyListeners(): void {
    if (this.isDisposed) return;
    this.notifyCount += 1;
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
  }
}
