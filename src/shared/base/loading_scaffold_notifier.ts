import { ChangeNotifier } from "../../core/bloc/change_notifier";
import {
  failedStatus,
  type LoadFailure,
  type LoadStatus,
  loadingStatus,
  readyStatus,
} from "../../core/bloc/load_status";
import { LocalErrorCode } from "../../request/request_error";
import { S } from "../../services/localized_resource/localized";

/** A failed load of a notifier page; without a message it tells the user to check the connection. */
export function failedLoad({
  message,
  code,
}: {
  readonly message?: string | null;
  readonly code?: string | null;
} = {}): LoadFailure {
  return failedStatus({ message: message == null || message === "" ? S.no_internet_toast : message, code });
}

/** A failed load for a reply that came but cannot be shown (an amount it needs is no amount). */
export function unreadableReplyLoad(): LoadFailure {
  return failedStatus({ message: S.something_wrong_try_again, code: LocalErrorCode.network });
}

/** A page view model whose load status picks the scaffold's view. */
export abstract class AbstractLoadingScaffoldNotifier extends ChangeNotifier {
  loadStatus: LoadStatus = loadingStatus;
  /** A load has ended ready: the page has shown its content, and a later load is a reload. */
  hasLoaded = false;

  /** The page's own status goes back to loading (its skeleton or spinner); no host overlay. */
  markLoading(): void {
    this.loadStatus = loadingStatus;
    this.notifyListeners();
  }

  loadSuccess(): void {
    this.loadStatus = readyStatus;
    this.hasLoaded = true;
    this.notifyListeners();
  }

  loadError(): void {
    this.loadStatus = failedLoad();
    this.notifyListeners();
  }

  /** Loads the page; true when it ended ready. */
  abstract loadWithStatus(): Promise<boolean>;
}

/** A view model with one load step. */
export abstract class LoadingScaffoldNotifier extends AbstractLoadingScaffoldNotifier {
  /** Runs the page's requests and gives the status to show. */
  abstract onLoad(): Promise<LoadStatus>;

  /** Overlapping calls are not guarded: the load that finishes last decides what is shown. */
  async loadWithStatus(): Promise<boolean> {
    this.markLoading();
    const status = await this.onLoad();
    this.loadStatus = status;
    if (status.kind === "ready") this.hasLoaded = true;
    this.notifyListeners();
    return status.kind === "ready";
  }
}

/** What a page's load action reports when it ends. */
export interface LoadReport {
  success(): void;
  error(): void;
}

/** A load that is one action of the page, ending in a report; a report after the page closed is dropped. */
export class ReportedLoad extends LoadingScaffoldNotifier {
  constructor(private readonly run: (report: LoadReport) => void) {
    super();
  }

  onLoad(): Promise<LoadStatus> {
    return new Promise((resolve) =>
      this.run({ success: () => resolve(readyStatus), error: () => resolve(failedStatus()) }),
    );
  }
}
