import { AdaptedListeners, ChangeNotifier } from "../../../core/bloc/change_notifier";

/** Where a pull-to-refresh list stands. */
export const RefreshStatus = {
  idle: "idle",
  canRefresh: "canRefresh",
  refreshing: "refreshing",
  completed: "completed",
  failed: "failed",
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

export type RefreshStatusListener = (status: RefreshStatus) => void;

export interface RefreshControllerOptions {
  /** Refresh as soon as the list is shown. */
  readonly initialRefresh?: boolean;
  readonly initialStatus?: RefreshStatus;
}

/**
 * The handle between a pull-to-refresh list and its host: the host ends each refresh with
 * `refreshCompleted` or `refreshFailed`, and may ask for one with `requestRefresh`.
 */
export class RefreshController {
  readonly initialRefresh: boolean;
  private status: RefreshStatus;
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<RefreshStatusListener>(
    this.changes,
    (listener) => () => listener(this.status),
    { unique: true },
  );
  private onRefreshRequested: (() => void) | null = null;
  private isRefreshPending: boolean;
  private isDisposedFlag = false;

  constructor({ initialRefresh = false, initialStatus = RefreshStatus.idle }: RefreshControllerOptions = {}) {
    this.initialRefresh = initialRefresh;
    this.status = initialStatus;
    this.isRefreshPending = initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this.status;
  }

  get isDisposed(): boolean {
    return this.isDisposedFlag;
  }

  /** Returns the remover of this registration. */
  addListener(listener: RefreshStatusListener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Shows the refreshing header and runs the list's refresh; waits for the list when none is shown. */
  requestRefresh(): void {
    if (this.isDisposedFlag) return;
    if (this.onRefreshRequested === null) this.isRefreshPending = true;
    else this.onRefreshRequested();
  }

  refreshCompleted(): void {
    this._setStatus(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this._setStatus(RefreshStatus.failed);
  }

  /** The list the controller drives; a refresh asked for before it was shown runs now. */
  _attach(onRefreshRequested: () => void): () => void {
    this.onRefreshRequested = onRefreshRequested;
    if (this.isRefreshPending) {
      this.isRefreshPending = false;
      onRefreshRequested();
    }
    return () => {
      if (this.onRefreshRequested === onRefreshRequested) this.onRefreshRequested = null;
    };
  }

  _setStatus(status: RefreshStatus): void {
    if (this.isDisposedFlag || status === this.status) return;
    this.status = status;
    this.changes.notifyListeners();
  }

  dispose(): void {
    this.isDisposedFlag = true;
    this.changes.dispose();
    this.onRefreshRequested = null;
  }
}
