/*
 * Loads a list of merchants page by page and keeps it, with its cursor, in one state object. A
 * first load and a refresh take the same path and ask without a cursor; a further page sends the
 * stored cursor and appends what comes back. Outcomes are built from the current state through
 * copyWith, so whatever a change does not name carries over. A failed first page shows in the
 * request state, a failed further page only as a toast.
 */
import { ExceptionRecorder } from "../../app/channel_valid/exception_recorder";
import { LumivaleChannelManger } from "../../app/channel_valid/lumivale_channel_manger";
import { S } from "../../app/localized_resource/localized";
import type { MerchantBrandModel } from "../../app/repository/shop/merchant_brand_model";
import { BaseBloc, BaseBlocState, BaseEvent, LoadingState } from "../../orvel_bloc/base_bloc";
import type { Emitter } from "../../orvel_bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../orvel_bloc/load_status";
import type { ISupportedMerchantsRepository } from "./supported_merchants_repository";

/** The merchants so far and the cursor of the next page. */
export class SupportedMerchantsUiState extends BaseBlocState {
  constructor(
    readonly merchants: readonly MerchantBrandModel[],
    readonly nextRequestId: string | undefined,
  ) {
    super();
  }

  /**
   * An absent cursor and an empty one both end the paging.
   */
  get hasMore(): boolean {
    return this.nextRequestId !== undefined && this.nextRequestId !== "";
  }

  get props(): readonly unknown[] {
    return [this.merchants, this.nextRequestId];
  }
}

/** The list with the request state and, beside it, whether a further page is on its way. */
export class SupportedMerchantsState extends LoadingState {
  constructor(
    readonly loading: LoadStatus = loadingStatus,
    readonly uiState: SupportedMerchantsUiState | undefined = undefined,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  copyWith(
    changes: { loading?: LoadStatus; uiState?: SupportedMerchantsUiState; isLoadingMore?: boolean } = {},
  ): SupportedMerchantsState {
    // Only null and undefined fall back to the old value. So false does switch isLoadingMore off,
    // while a uiState that was once set can be replaced here but not cleared.
    return new SupportedMerchantsState(
      changes.loading ?? this.loading,
      changes.uiState ?? this.uiState,
      changes.isLoadingMore ?? this.isLoadingMore,
    );
  }

  get props(): readonly unknown[] {
    return [this.loading, this.uiState, this.isLoadingMore];
  }
}

export abstract class SupportedMerchantsEvent extends BaseEvent {}
export class SupportedMerchantsLoadEvent extends SupportedMerchantsEvent {}
export class SupportedMerchantsRefreshEvent extends SupportedMerchantsEvent {}
export class SupportedMerchantsLoadMoreEvent extends SupportedMerchantsEvent {}

/** Pages through the merchants that give cash-back, one further page at a time. */
export class SupportedMerchantsBloc extends BaseBloc<SupportedMerchantsEvent, SupportedMerchantsState> {
  constructor(readonly repository: ISupportedMerchantsRepository) {
    super(new SupportedMerchantsState());
  }

  protected bindEvent(): void {
    const load = (_event: SupportedMerchantsEvent, emit: Emitter<SupportedMerchantsState>) => {
      // Only the request state changes, so merchants already held stay in the state during a
      // refresh, and also after one that fails.
      emit(this.state.copyWith({ loading: loadingStatus }));
      return this.fetch(true, emit);
    };
    this.on(SupportedMerchantsLoadEvent, load);
    this.on(SupportedMerchantsRefreshEvent, load);
    this.on(SupportedMerchantsLoadMoreEvent, (_event, emit) => this.loadMore(emit));
  }

  private async loadMore(emit: Emitter<SupportedMerchantsState>): Promise<void> {
    const { uiState, loading, isLoadingMore } = this.state;
    // Scroll updates near the end keep coming while a page is out: only the first one asks.
    if (uiState === undefined || !uiState.hasMore || loading.kind === "loading" || isLoadingMore) return;
    // Raised before the request is awaited, so that a further scroll event finds the flag set in
    // the guard above and stops there.
    emit(this.state.copyWith({ isLoadingMore: true }));
    await this.fetch(false, emit);
  }

  private async fetch(isFirstPage: boolean, emit: Emitter<SupportedMerchantsState>): Promise<void> {
    // A first page ignores any stored cursor, which is what makes a refresh start over.
    const cursor = isFirstPage ? undefined : this.state.uiState?.nextRequestId;
    const result = await this.repository.fetchMerchantList(cursor);
    if (result.isLeft) {
      if (isFirstPage) {
        // The old list and cursor survive this failure. The guard in loadMore stops only on a
        // running load, so scrolling can still go on from that cursor.
        emit(
          this.state.copyWith({
            loading: failedStatus({ code: result.left.code, message: result.left.message }),
            isLoadingMore: false,
          }),
        );
        return;
      }
      // A further page that failed keeps the list; the next scroll to the end asks the same cursor.
      emit(this.state.copyWith({ isLoadingMore: false }));
      // A missing message and an empty one both give the no-internet text. The toast is not
      // awaited, so its own failure goes to the recorder and does not hold up the handler.
      const message = result.left.message ?? "";
      LumivaleChannelManger.instance
        .showToast(message === "" ? S.no_internet_toast : message, "failed")
        .catch(ExceptionRecorder.report);
      return;
    }
    // A success without data counts as an empty page without a cursor: as a first page it empties
    // the list, as a further page it keeps the list and ends the paging.
    const reply = result.right.data;
    const added = reply?.merchantBrands ?? [];
    // A further page goes behind the merchants already held, in a new array: 20 held and 10 added
    // give 30. Duplicates are not filtered out.
    const merchants = isFirstPage ? added : [...(this.state.uiState?.merchants ?? []), ...added];
    emit(
      this.state.copyWith({
        loading: readyStatus,
        uiState: new SupportedMerchantsUiState(merchants, reply?.nextRequestId),
        isLoadingMore: false,
      }),
    );
  }
}
