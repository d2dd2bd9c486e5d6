import { ChangeNotifier } from "../../../orvel_bloc/change_notifier";
import type { Either } from "../../../orvel_request/either";
import { LoadMoreHandler } from "../../common_components/paging/load_more_handler";
import { PageInfo } from "../../common_components/paging/page_info";
import type { RefreshController } from "../../common_components/refresh/refresh_controller";

/** A page's rows (null for a reply without data), or the message of its failure. */
export type PageAnswer = Either<string, readonly unknown[] | null>;

export interface PagedListOptions {
  readonly pageSize: number;
  /** Position inside the current page whose building asks for the next page. */
  readonly prefetchIndex: number;
  /** Loads one page into the list's view model. */
  readonly fetchPage: (page: PageInfo) => Promise<PageAnswer>;
}

/**
 * Offset paging of a pull-to-refresh list: a refresh or reload resets the paging only once its page
 * arrived, so rows kept after a failure keep their paging; a failed next page ends its loading mark,
 * so building the trigger row again retries.
 */
export class PagedListState extends ChangeNotifier {
  readonly paging: LoadMoreHandler;
  private readonly fetchPage: (page: PageInfo) => Promise<PageAnswer>;

  constructor({ pageSize, prefetchIndex, fetchPage }: PagedListOptions) {
    super();
    this.fetchPage = fetchPage;
    this.paging = new LoadMoreHandler({
      pageSize,
      prefetchIndex,
      needLoadMore: (page) => void this.load(page),
    });
  }

  get firstPage(): PageInfo {
    return new PageInfo(0, this.paging.pageSize, false);
  }

  /** The pull-to-refresh hook: the initial refresh and each pull. */
  onRefresh(controller: RefreshController): void {
    void this.load(undefined, controller);
  }

  /** One page (the first one when none is given); answers null when the list was closed meanwhile. */
  async load(nextPage?: PageInfo, refreshController?: RefreshController): Promise<PageAnswer | null> {
    const page = nextPage ?? this.firstPage;
    const answer = await this.fetchPage(page);
    if (this.disposed) return null;
    if (answer.isLeft) {
      if (page.loadMore) this.paging.getMoreError();
      refreshController?.refreshFailed();
    } else {
      if (!page.loadMore) this.paging.resetPage();
      this.paging.getMore(answer.right?.length ?? 0, !page.loadMore);
      refreshController?.refreshCompleted();
    }
    this.notifyListeners();
    return answer;
  }

  /** Called for every row the list builds. */
  showItem(index: number): void {
    this.paging.showItem(index);
  }
}
