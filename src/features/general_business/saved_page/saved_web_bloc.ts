import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { BaseBloc, BaseEvent, LoadingState } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { TapGuard } from "../../../core/bloc/tap_guard";
import { SavedRepository, savedPagesPageSize } from "../../../repository/saved/saved_repository";
import {
  type SavedWebPageItemModel,
  savedPageIdText,
} from "../../../repository/saved/saved_web_page_item_model";
import { withHostLoading } from "../../../services/loading/host_loading";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import type { ListPaging, PageRequest } from "../../../shared/common_components/paging/list_paging";
import type { ItemInfo } from "../../../shared/scroll_event/item_info";
import { pagedListPaging, showPageFailedToast } from "../paged_list/paged_list_paging";

/** The position in a full last page whose row asks for the next page: its last. */
const savedPageTrigger = 9;

/** The saved pages shown, the states of the last refresh and next page, and the last page asked. */
export class SavedWebState extends LoadingState {
  constructor(
    readonly refreshState: LoadStatus | undefined = undefined,
    readonly loading: LoadStatus = loadingStatus,
    readonly paginateStatus: LoadStatus | undefined = undefined,
    readonly data: readonly SavedWebPageItemModel[] | undefined = undefined,
    readonly curPage: number = 0,
  ) {
    super();
  }

  copyWith(
    changes: {
      curPage?: number;
      data?: readonly SavedWebPageItemModel[];
      paginateStatus?: LoadStatus;
      refreshState?: LoadStatus;
    } = {},
  ): SavedWebState {
    return new SavedWebState(
      changes.refreshState ?? this.refreshState,
      this.loading,
      changes.paginateStatus ?? this.paginateStatus,
      changes.data ?? this.data,
      changes.curPage ?? this.curPage,
    );
  }

  get props(): readonly unknown[] {
    return [this.refreshState, this.loading, this.data, this.curPage, this.paginateStatus];
  }
}

export abstract class SavedWebEvent extends BaseEvent {}
export class SavedWebRefreshDataEvent extends SavedWebEvent {}
/** The next page, as the list's paging asked it. */
export class SavedWebFetchMoreDataEvent extends SavedWebEvent {
  constructor(readonly request: PageRequest) {
    super();
  }
}
export class SavedWebDeleteDataEvent extends SavedWebEvent {
  constructor(readonly item?: SavedWebPageItemModel) {
    super();
  }
}
export class SavedWebJumpEvent extends SavedWebEvent {
  constructor(
    readonly item: SavedWebPageItemModel | undefined,
    readonly pageIndex: number,
  ) {
    super();
  }
}
export class SavedWebRemoveClick extends SavedWebEvent {
  constructor(
    readonly item: SavedWebPageItemModel | undefined,
    readonly pageIndex: number,
  ) {
    super();
  }
}
export class SavedWebLogSlide extends SavedWebEvent {
  constructor(
    readonly info: ItemInfo,
    readonly isSkip = false,
    readonly duration?: number,
  ) {
    super();
  }
}

/** Ids compare in their own JSON type: "5" is not 5. */
function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === "object" && a !== null && typeof b === "object" && b !== null)
    return JSON.stringify(a) === JSON.stringify(b);
  return Object.is(a, b);
}

/**
 * The saved pages: a refresh from the first page, the pages after it (asked by the list's paging),
 * deletes and the page's tracking. A failed refresh keeps the page number it had; pages deleted
 * since the list the last refresh was cut from lower the next offset, as the server's list moved up
 * by them. A refresh drops the reply of a next page still out, and of an older refresh.
 */
export class SavedWebBloc extends BaseBloc<SavedWebEvent, SavedWebState> {
  readonly paging: ListPaging = pagedListPaging({
    pageLimit: savedPagesPageSize,
    pageTriggerIndex: savedPageTrigger,
    itemCount: () => this.state.data?.length ?? 0,
    loadNext: (request) => this.add(new SavedWebFetchMoreDataEvent(request)),
  });
  private repositoryValue: SavedRepository | undefined;
  /** Ids deleted since the last refresh was asked, in order. */
  private deletedIds: unknown[] = [];
  // One delete at a time: a delete tap while one is out sends nothing.
  private readonly deletes = new TapGuard();

  constructor(repository?: SavedRepository) {
    super(new SavedWebState());
    this.repositoryValue = repository;
  }

  get repository(): SavedRepository {
    this.repositoryValue ??= new SavedRepository();
    return this.repositoryValue;
  }

  protected bindEvent(): void {
    this.on(SavedWebRefreshDataEvent, (_event, emit) => this.onRefresh(emit));
    this.on(SavedWebFetchMoreDataEvent, (event, emit) => this.onFetchMore(event.request, emit));
    this.on(SavedWebDeleteDataEvent, (event, emit) =>
      this.deletes.run(() => this.onDelete(event.item, emit), undefined),
    );
    this.on(SavedWebJumpEvent, (event) => {
      const id = event.item === undefined ? undefined : savedPageIdText(event.item);
      postEvent(Action.PagesClick, {
        extra: { pageId: id ?? "", pageIndex: String(event.pageIndex) },
        immediately: true,
      });
    });
    this.on(SavedWebRemoveClick, (event) => {
      const pageId = event.item === undefined ? "" : (savedPageIdText(event.item) ?? "null");
      postEvent(Action.PagesRemoveClick, { extra: { pageId, pageIndex: String(event.pageIndex) } });
    });
    this.on(SavedWebLogSlide, (event) => this.logSlide(event));
  }

  private async onRefresh(emit: Emitter<SavedWebState>): Promise<void> {
    const request = this.paging.beginFirst();
    const deletedBefore = this.deletedIds.length;
    emit(this.state.copyWith({ refreshState: loadingStatus, curPage: 0 }));
    const result = await this.repository.fetchSavedWebPages(0);
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      // The rows kept are still those of the pages that arrived so far.
      emit(
        this.state.copyWith({
          refreshState: failedStatus({ message: result.left.message, code: result.left.code }),
          curPage: Math.max(this.paging.state.pages - 1, 0),
        }),
      );
      return;
    }
    // Deletes made while the refresh was out came after the list its page was cut from.
    const deletedSince = this.deletedIds.slice(deletedBefore);
    this.deletedIds = deletedSince;
    const page = result.right.data;
    const data = page?.filter((row) => !deletedSince.some((id) => sameId(row.id, id)));
    // A reply without a list, before any list arrived, is a failed first load: the page has no rows to show.
    const refreshState = data == null && this.state.data === undefined ? failedStatus() : readyStatus;
    emit(this.state.copyWith({ refreshState, ...(data == null ? {} : { data }) }));
    this.paging.arrived(request, page?.length ?? 0);
  }

  private async onFetchMore(request: PageRequest, emit: Emitter<SavedWebState>): Promise<void> {
    const curPage = request.offset / savedPagesPageSize;
    // The offset of the list as it is when the page is asked: the deletes so far moved it up.
    const offset = Math.max(request.offset - this.deletedIds.length, 0);
    emit(this.state.copyWith({ paginateStatus: loadingStatus, curPage }));
    const result = await this.repository.fetchSavedWebPages(offset);
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          paginateStatus: failedStatus({ message: result.left.message, code: result.left.code }),
          curPage: curPage - 1,
        }),
      );
      showPageFailedToast(result.left.message);
      this.paging.failed(request);
      return;
    }
    const page = result.right.data ?? [];
    emit(this.state.copyWith({ paginateStatus: readyStatus, data: [...(this.state.data ?? []), ...page] }));
    this.paging.arrived(request, page.length);
  }

  private async onDelete(
    item: SavedWebPageItemModel | undefined,
    emit: Emitter<SavedWebState>,
  ): Promise<void> {
    if (item === undefined) return;
    const channel = LumivaleChannelManger.instance;
    const result = await withHostLoading(() => this.repository.deleteSavedWebPage(item));
    if (result.isLeft) {
      channel.showToast(result.left.message ?? "", "failed").catch(ExceptionRecorder.report);
      return;
    }
    this.deletedIds.push(item.id);
    const data = (this.state.data ?? []).filter((row) => !sameId(row.id, item.id));
    emit(this.state.copyWith({ data }));
    this.paging.rowsRemoved();
  }

  private logSlide({ info, isSkip, duration }: SavedWebLogSlide): void {
    const row = this.state.data?.[info.index];
    const extra: Record<string, string> = { pageIndex: String(info.index) };
    const id = row === undefined ? undefined : savedPageIdText(row);
    if (id !== undefined) extra.pageId = id;
    extra.observeProportion = info.fraction;
    if (duration !== undefined) extra.duration = String(Math.trunc(duration));
    postEvent(isSkip ? Action.PageSlideSkipObserve : Action.PageObserve, { extra });
  }
}
