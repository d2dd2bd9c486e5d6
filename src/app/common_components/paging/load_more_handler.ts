import { PageInfo } from "./page_info";

export interface LoadMoreHandlerOptions {
  readonly pageSize: number;
  /** Position inside the current page whose building asks for the next page. */
  readonly prefetchIndex: number;
  /** The host loads the page described; it reports back through `getMore` or `getMoreError`. */
  readonly needLoadMore: (pageInfo: PageInfo) => void;
}

/**
 * Offset paging of a list host: watches which items are built and asks for the next page at a fixed
 * index of the current page. Keeps only the paging state; the host requests and rebuilds.
 */
export class LoadMoreHandler {
  readonly pageSize: number;
  readonly prefetchIndex: number;
  private readonly needLoadMore: (pageInfo: PageInfo) => void;
  private pageCounter = 0;
  private hasMoreFlag = true;
  private isLoadingFlag = false;

  constructor({ pageSize, prefetchIndex, needLoadMore }: LoadMoreHandlerOptions) {
    this.pageSize = pageSize;
    this.prefetchIndex = prefetchIndex;
    this.needLoadMore = needLoadMore;
  }

  get hasMore(): boolean {
    return this.hasMoreFlag;
  }

  get isLoading(): boolean {
    return this.isLoadingFlag;
  }

  get offset(): number {
    return this.pageCounter * this.pageSize;
  }

  get nextOffset(): number {
    return this.offset + this.pageSize;
  }

  get curPageInfo(): PageInfo {
    return new PageInfo(this.offset, this.pageSize, false);
  }

  /** Called for every item the host builds; true when `index` is the trigger index. */
  showItem(index: number): boolean {
    const isTrigger = index === this.offset + this.prefetchIndex;
    if (isTrigger && !this.isLoadingFlag && this.hasMoreFlag) this.needLoadMore(this.requestMore());
    return isTrigger;
  }

  requestMore(): PageInfo {
    this.isLoadingFlag = true;
    return new PageInfo(this.nextOffset, this.pageSize, true);
  }

  /** A page of `count` items arrived; a refresh reports its whole new list with `refresh` true. */
  getMore(count: number, refresh = false): void {
    if (this.isLoadingFlag && !refresh) this.pageCounter += 1;
    this.isLoadingFlag = false;
    if (count < this.pageSize) this.hasMoreFlag = false;
  }

  /** The next page failed; its trigger index asks again when that item is built again. */
  getMoreError(): void {
    this.isLoadingFlag = false;
  }

  /**
   * Ends a page request either way: the item count of a loaded page, or null for a failed one. Hosts
   * that load through their refresh controller use this so a failure never leaves paging halted.
   */
  pageLoaded(count: number | null): void {
    if (count === null) this.getMoreError();
    else this.getMore(count);
  }

  resetPage(): void {
    this.pageCounter = 0;
    this.isLoadingFlag = false;
    this.hasMoreFlag = true;
  }
}
