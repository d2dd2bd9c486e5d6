import type { StateSource } from "../../orvel_bloc/bloc_provider";
import { ChangeNotifier } from "../../orvel_bloc/change_notifier";
import type { LoadStatus } from "../../orvel_bloc/load_status";

/** Paging of a list over a bloc's pages. Immutable; replaced whole on every change. */
export interface PagingState {
  /** A page request is in progress (the bloc reported processing). */
  readonly isLoading: boolean;
  /** False after a page shorter than the page limit. */
  readonly hasMore: boolean;
  /** A request failed while loading: paging stays stopped until a reset. */
  readonly hasFailed: boolean;
  /** The list asked for the next page and waits for the bloc. */
  readonly isRequested: boolean;
  /** Number of items at the last success. */
  readonly received: number;
}

export const initialPaging: PagingState = {
  isLoading: false,
  hasMore: true,
  hasFailed: false,
  isRequested: false,
  received: 0,
};

/** What ends the list: a loading row, an empty row, or nothing. */
export type PagingFooter = "none" | "loading" | "empty";

export function footerOf(paging: PagingState, itemCount: number): PagingFooter {
  if (paging.isLoading) return "loading";
  if (paging.hasFailed || (!paging.hasMore && itemCount > 0)) return "empty";
  return "none";
}

/** The paging after the bloc reported `processing` with `itemCount` items; the same object when nothing changes. */
export function pagingAfter(
  paging: PagingState,
  processing: LoadStatus | null | undefined,
  itemCount: number,
  pageLimit: number,
): PagingState {
  switch (processing?.kind) {
    case "loading":
      return { ...paging, isLoading: true };
    case "ready": {
      const isShortPage = itemCount - paging.received < pageLimit;
      return {
        ...paging,
        isLoading: false,
        isRequested: false,
        hasMore: isShortPage ? false : paging.hasMore,
        received: itemCount,
      };
    }
    case "failed":
      if (!paging.isLoading) return paging;
      return { ...paging, isLoading: false, isRequested: false, hasFailed: true };
    default:
      return paging;
  }
}

/** Paging from the beginning; a request already made stays made. */
export function resetPaging(paging: PagingState): PagingState {
  return { ...initialPaging, isRequested: paging.isRequested };
}

/** Whether a shown row `index` asks for the next page. */
export function shouldRequest(
  paging: PagingState,
  index: number,
  itemCount: number,
  pageLimit: number,
  pageTriggerIndex: number,
): boolean {
  if (paging.hasFailed || paging.isRequested || !paging.hasMore || itemCount < pageLimit) return false;
  return index === itemCount + pageTriggerIndex - pageLimit;
}

/** What the paging reads from its host; read afresh at every event. */
export interface PagedListHost<S> {
  readonly pageLimit: number;
  readonly pageTriggerIndex: number;
  readonly itemCountOf: (state: S) => number;
  readonly processingOf: (state: S) => LoadStatus | null | undefined;
  readonly onLoadMore: () => void;
  /** Every failure the paging sees. */
  readonly onFailure: (processing: LoadStatus | null | undefined) => void;
}

/**
 * The paging state of a list over a bloc, driven by events: the bloc's states, rows coming into and
 * out of view, and resets. A shown trigger row asks for the next page when it comes into view or when
 * the paging changes while it is shown.
 */
export class BlocListPaging<S> extends ChangeNotifier {
  paging: PagingState = initialPaging;
  private readonly shownRows = new Set<number>();

  constructor(
    private readonly bloc: StateSource<S>,
    private readonly host: () => PagedListHost<S>,
  ) {
    super();
  }

  /** Follows the bloc's states; the returned function stops it. */
  attach(): () => void {
    let previous = this.host().processingOf(this.bloc.state)?.kind;
    return this.bloc.listen((state) => {
      const host = this.host();
      const processing = host.processingOf(state);
      const status = processing?.kind;
      const shouldListen = status !== previous || !this.paging.hasFailed;
      previous = status;
      if (!shouldListen) return;
      if (status === "failed") host.onFailure(processing);
      this.update(pagingAfter(this.paging, processing, host.itemCountOf(state), host.pageLimit));
    });
  }

  rowShown(index: number): void {
    this.shownRows.add(index);
    this.requestIfDue(index);
  }

  rowHidden(index: number): void {
    this.shownRows.delete(index);
  }

  reset(): void {
    this.update(resetPaging(this.paging));
  }

  private update(next: PagingState): void {
    if (next === this.paging) return;
    this.paging = next;
    this.notifyListeners();
    for (const index of this.shownRows) this.requestIfDue(index);
  }

  private requestIfDue(index: number): void {
    const host = this.host();
    const count = host.itemCountOf(this.bloc.state);
    if (!shouldRequest(this.paging, index, count, host.pageLimit, host.pageTriggerIndex)) return;
    this.paging = { ...this.paging, isRequested: true };
    host.onLoadMore();
  }
}
