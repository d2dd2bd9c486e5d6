import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { BaseBloc, BaseBlocState, BaseEvent, LoadingState } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { S } from "../../../services/localized_resource/localized";
import {
  type ListPaging,
  nearEndPaging,
  type PageRequest,
} from "../../../shared/common_components/paging/list_paging";
import {
  type ISupportedMerchantsRepository,
  SupportedMerchantsRepositoryImpl,
} from "./supported_merchants_repository";

/** The merchants so far and the cursor of the next page. */
export class SupportedMerchantsUiState extends BaseBlocState {
  constructor(
    readonly merchants: readonly MerchantBrandModel[],
    readonly nextRequestId: string | undefined,
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.nextRequestId !== undefined && this.nextRequestId !== "";
  }

  get props(): readonly unknown[] {
    return [this.merchants, this.nextRequestId];
  }
}

/** The list with the request state of its first page. */
export class SupportedMerchantsState extends LoadingState {
  constructor(
    readonly loading: LoadStatus = loadingStatus,
    readonly uiState: SupportedMerchantsUiState | undefined = undefined,
  ) {
    super();
  }

  copyWith(
    changes: { loading?: LoadStatus; uiState?: SupportedMerchantsUiState } = {},
  ): SupportedMerchantsState {
    return new SupportedMerchantsState(changes.loading ?? this.loading, changes.uiState ?? this.uiState);
  }

  get props(): readonly unknown[] {
    return [this.loading, this.uiState];
  }
}

export abstract class SupportedMerchantsEvent extends BaseEvent {}
export class SupportedMerchantsLoadEvent extends SupportedMerchantsEvent {}
export class SupportedMerchantsRefreshEvent extends SupportedMerchantsEvent {}
/** The page after the list's cursor, as the list's paging asked it. */
export class SupportedMerchantsLoadMoreEvent extends SupportedMerchantsEvent {
  constructor(readonly request: PageRequest) {
    super();
  }
}

/**
 * Pages through the merchants that give cash-back by the server's cursor, kept in the list state:
 * the end of the list asks for the next page while the cursor says there is one. A first load drops
 * a page still out and an older first load.
 */
export class SupportedMerchantsBloc extends BaseBloc<SupportedMerchantsEvent, SupportedMerchantsState> {
  /** The last merchant's row and the footer after it ask for the next page. */
  readonly paging: ListPaging = nearEndPaging({
    rowCount: () => this.state.uiState?.merchants.length ?? 0,
    prefetchDistance: 1,
    loadNext: (request) => this.add(new SupportedMerchantsLoadMoreEvent(request)),
  });

  constructor(readonly repository: ISupportedMerchantsRepository = new SupportedMerchantsRepositoryImpl()) {
    super(new SupportedMerchantsState());
  }

  protected bindEvent(): void {
    const load = (_event: SupportedMerchantsEvent, emit: Emitter<SupportedMerchantsState>) => {
      const request = this.paging.beginFirst();
      emit(this.state.copyWith({ loading: loadingStatus }));
      return this.fetch(request, emit);
    };
    this.on(SupportedMerchantsLoadEvent, load);
    this.on(SupportedMerchantsRefreshEvent, load);
    this.on(SupportedMerchantsLoadMoreEvent, (event, emit) => this.fetch(event.request, emit));
  }

  private async fetch(request: PageRequest, emit: Emitter<SupportedMerchantsState>): Promise<void> {
    const cursor = request.isFirst ? undefined : this.state.uiState?.nextRequestId;
    const result = await this.repository.fetchMerchantList(cursor);
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      this.paging.failed(request);
      if (request.isFirst) {
        emit(
          this.state.copyWith({
            loading: failedStatus({ code: result.left.code, message: result.left.message }),
          }),
        );
        return;
      }
      // A further page that failed keeps the list; the next scroll to the end asks the same cursor.
      const message = result.left.message ?? "";
      LumivaleChannelManger.instance
        .showToast(message === "" ? S.no_internet_toast : message, "failed")
        .catch(ExceptionRecorder.report);
      return;
    }
    const reply = result.right.data;
    const added = reply?.merchantBrands ?? [];
    const merchants = request.isFirst ? added : [...(this.state.uiState?.merchants ?? []), ...added];
    const uiState = new SupportedMerchantsUiState(merchants, reply?.nextRequestId);
    emit(this.state.copyWith({ loading: readyStatus, uiState }));
    this.paging.arrived(request, added.length, uiState.hasMore);
  }
}
