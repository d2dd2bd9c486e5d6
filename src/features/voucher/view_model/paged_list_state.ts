import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { Either } from "../../../request/either";
import { ListPaging, type PageRequest } from "../../../shared/common_components/paging/list_paging";
import { type PageInfo, pageInfoOf } from "../../../shared/common_components/paging/page_info";
import type { RefreshController } from "../../../shared/common_components/refresh/refresh_controller";

/** A page's rows (null for a reply without data), or the message of its failure. */
export type PageAnswer = Either<string, readonly unknown[] | null>;

export interface PagedListOptions {
  readonly pageSize: number;
  /** Position inside the current page whose row, once shown, asks for the next page. */
  readonly prefetchIndex: number;
  /** Loads one page into the list's view model. */
  readonly fetchPage: (page: PageInfo) => Promise<PageAnswer>;
}

/**
 * Offset paging of a pull-to-refresh list: a refresh or reload resets the paging only once its page
 * arrived, so rows kept after a failure keep their paging; a failed next page is asked again on the
 * next scroll to its trigger row.
 */
export class PagedListState extends ChangeNotifier {
  readonly paging: ListPaging;
  private readonly fetchPage: (page: PageInfo) => Promise<PageAnswer>;

  constructor({ pageSize, prefetchIndex, fetchPage }: PagedListOptions) {
    super();
    this.fetchPage = fetchPage;
    this.paging = new ListPaging({
      pageSize,
      triggerIndex: prefetchIndex,
      loadNext: (request) => void this.load(request),
    });
  }

  /** The pull-to-refresh hook: the initial refresh and each pull. */
  onRefresh(controller: RefreshController): void {
    void this.load(undefined, controller);
  }

  /** One page (the first one when none is given); answers null when the list was closed meanwhile. */
  async load(request?: PageRequest, refreshController?: RefreshController): Promise<PageAnswer | null> {
    const page = request ?? this.paging.beginFirst();
    const answer = await this.fetchPage(pageInfoOf(page));
    if (this.disposed) return null;
    if (answer.isLeft) {
      this.paging.failed(page);
      refreshController?.refreshFailed();
    } else {
      this.paging.arrived(page, answer.right?.length ?? 0);
      refreshController?.refreshCompleted();
    }
    this.notifyListeners();
    return answer;
  }

  /** A row came into view. */
  showItem(index: number): void {
    this.paging.rowShown(index);
  }

  hideItem(index: number): void {
    this.paging.rowHidden(index);
  }
}
