import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { latestOnly, type RequestToken } from "../../../core/bloc/latest_only";

/** The paging of a list; immutable, replaced whole on every change. */
export interface PagingState {
  /** A next page is out. */
  readonly isLoading: boolean;
  /** False once a page came back short, or without a cursor. */
  readonly hasMore: boolean;
  /** The last next page failed: it is asked again on the next scroll to the end, a retry or a refresh. */
  readonly hasFailed: boolean;
  /** Pages arrived since the first one, the first one included. */
  readonly pages: number;
}

export const initialPaging: PagingState = { isLoading: false, hasMore: true, hasFailed: false, pages: 0 };

/** The index of the row whose showing asks for the next page: `triggerIndex` rows into the last page. */
export function triggerRowOf(paging: PagingState, pageSize: number, triggerIndex: number): number {
  return Math.max(paging.pages - 1, 0) * pageSize + triggerIndex;
}

export function firstPageArrived(hasMore: boolean): PagingState {
  return { ...initialPaging, pages: 1, hasMore };
}

export function nextPageArrived(paging: PagingState, hasMore: boolean): PagingState {
  return {
    ...paging,
    isLoading: false,
    hasFailed: false,
    pages: paging.pages + 1,
    hasMore: paging.hasMore && hasMore,
  };
}

export function nextPageFailed(paging: PagingState): PagingState {
  return { ...paging, isLoading: false, hasFailed: true };
}

/** One page request: the first page (a first load, refresh or reload) or the next one. */
export interface PageRequest {
  readonly isFirst: boolean;
  readonly token: RequestToken;
  /** Rows before the page, for lists paged by offset. */
  readonly offset: number;
  readonly limit: number;
}

export interface ListPagingOptions {
  readonly pageSize: number;
  /** Position inside the last page whose row, once shown, asks for the next page. */
  readonly triggerIndex: number;
  /** Loads the page asked; the list reports back through `arrived` or `failed`. */
  readonly loadNext: (request: PageRequest) => void;
  /**
   * The rows that ask for the next page, read afresh at every event, for a list whose rows are not
   * one per item of its pages (a loading footer, items mixed with other rows); else the row
   * `triggerIndex` rows into the last page.
   */
  readonly triggerRows?: () => readonly number[];
}

export interface NearEndPagingOptions {
  /** Rows the list has, its footer not counted. */
  readonly rowCount: () => number;
  /** The row this many before the end asks for the next page, and so does the footer after the last row. */
  readonly prefetchDistance: number;
  readonly loadNext: (request: PageRequest) => void;
}

/**
 * The paging of a list whose rows are not its pages' items one to one (mixed rows, pages by cursor):
 * it reports `hasMore` itself with every page that `arrived`.
 */
export function nearEndPaging({ rowCount, prefetchDistance, loadNext }: NearEndPagingOptions): ListPaging {
  return new ListPaging({
    pageSize: prefetchDistance,
    triggerIndex: 0,
    loadNext,
    triggerRows: () => {
      const count = rowCount();
      return [Math.max(count - prefetchDistance, 0), count];
    },
  });
}

/**
 * The one paging core of the app's lists, by offset, cursor or last id (the list keeps its cursor):
 * the next page is asked when the trigger row near the end is shown, one at a time. A first-page
 * load drops the replies of next pages asked before it arrived, and a next page it dropped fails
 * with it when it fails. A failed next page is asked again only when its trigger row is shown anew
 * (the next scroll to the end), on `retry` or by a refresh, never because the list was drawn again.
 */
export class ListPaging extends ChangeNotifier {
  readonly pageSize: number;
  readonly triggerIndex: number;
  private current: PagingState = initialPaging;
  private readonly shownRows = new Set<number>();
  private readonly firstLoads = latestOnly();
  private readonly nextLoads = latestOnly();
  private firstOut = false;
  // A first-page load dropped a next page that was out: should that load fail, so has the next page.
  private droppedNext = false;
  private readonly loadNext: (request: PageRequest) => void;
  private readonly listTriggerRows: (() => readonly number[]) | undefined;

  constructor({ pageSize, triggerIndex, loadNext, triggerRows }: ListPagingOptions) {
    super();
    this.pageSize = pageSize;
    this.triggerIndex = triggerIndex;
    this.loadNext = loadNext;
    this.listTriggerRows = triggerRows;
  }

  get state(): PagingState {
    return this.current;
  }

  get hasMore(): boolean {
    return this.current.hasMore;
  }

  get isLoading(): boolean {
    return this.current.isLoading;
  }

  get hasFailed(): boolean {
    return this.current.hasFailed;
  }

  /** A first-page load is out: the rows it brings decide what a next page follows. */
  get isLoadingFirst(): boolean {
    return this.firstOut;
  }

  /** The offset of the next page. */
  get nextOffset(): number {
    return Math.max(this.current.pages, 1) * this.pageSize;
  }

  /** A row came into view; the trigger row asks for the next page, a failed one when it came back into view. */
  rowShown(index: number): void {
    const isNew = !this.shownRows.has(index);
    this.shownRows.add(index);
    if (!this.isTrigger(index)) return;
    if (isNew && this.current.hasFailed) this.set({ ...this.current, hasFailed: false });
    this.requestIfDue(index);
  }

  rowHidden(index: number): void {
    this.shownRows.delete(index);
  }

  /** Rows left the list without a page (a delete): a trigger row now in view asks at once. */
  rowsRemoved(): void {
    for (const index of this.shownRows) this.requestIfDue(index);
  }

  /** A retry control: asks the failed (or a due) next page now. */
  retry(): void {
    if (this.current.isLoading || !this.current.hasMore) return;
    this.set({ ...this.current, hasFailed: false });
    this.startNext();
  }

  /** A first-page load starts; any next page still out no longer counts. */
  beginFirst(): PageRequest {
    this.nextLoads.invalidate();
    this.firstOut = true;
    this.droppedNext ||= this.current.isLoading;
    this.set({ ...this.current, isLoading: false });
    return { isFirst: true, token: this.firstLoads.next(), offset: 0, limit: this.pageSize };
  }

  /** Whether the reply of `request` may still change the list. */
  isLatest(request: PageRequest): boolean {
    return request.isFirst ? this.firstLoads.isLatest(request.token) : this.nextLoads.isLatest(request.token);
  }

  /**
   * The page of `request` came back with `count` rows; `hasMore` by default when the page was full
   * (a cursor list says whether it got a cursor). False, and nothing changes, for a reply that no
   * longer counts.
   */
  arrived(request: PageRequest, count: number, hasMore = count >= this.pageSize): boolean {
    if (!this.isLatest(request)) return false;
    if (request.isFirst) {
      this.nextLoads.invalidate();
      this.firstOut = false;
      this.droppedNext = false;
      this.update(firstPageArrived(hasMore));
    } else {
      this.update(nextPageArrived(this.current, hasMore));
    }
    return true;
  }

  /** The page of `request` failed; the rows kept keep their paging. False for a reply that no longer counts. */
  failed(request: PageRequest): boolean {
    if (!this.isLatest(request)) return false;
    if (request.isFirst) {
      this.firstOut = false;
      if (this.droppedNext) this.set(nextPageFailed(this.current));
      this.droppedNext = false;
    } else {
      this.set(nextPageFailed(this.current));
    }
    return true;
  }

  /** Back to the start, every request out dropped. */
  reset(): void {
    this.firstLoads.invalidate();
    this.nextLoads.invalidate();
    this.firstOut = false;
    this.droppedNext = false;
    this.set(initialPaging);
  }

  private set(next: PagingState): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private update(next: PagingState): void {
    this.set(next);
    // A trigger row already on screen when its page became the last one asks at once; of a list's
    // own trigger rows only the last (its footer): a row near the end still in view waits for the
    // next scroll, as a redrawn list reports nothing new.
    const rows = this.listTriggerRows?.();
    const rowsToAsk = rows === undefined ? [...this.shownRows] : rows.slice(-1);
    for (const index of rowsToAsk) if (this.shownRows.has(index)) this.requestIfDue(index);
  }

  private isTrigger(index: number): boolean {
    const rows = this.listTriggerRows?.();
    return rows === undefined
      ? index === triggerRowOf(this.current, this.pageSize, this.triggerIndex)
      : rows.includes(index);
  }

  private requestIfDue(index: number): void {
    const { isLoading, hasFailed, hasMore } = this.current;
    if (!isLoading && !hasFailed && hasMore && this.isTrigger(index)) this.startNext();
  }

  private startNext(): void {
    this.set({ ...this.current, isLoading: true });
    this.loadNext({
      isFirst: false,
      token: this.nextLoads.next(),
      offset: this.nextOffset,
      limit: this.pageSize,
    });
  }
}
