import { BaseBloc, BaseEvent, LoadingState } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { DealsModel } from "../../../repository/shop/deals_model";
import { dealsPageSize, ShopRepository } from "../../../repository/shop/shop_repository";
import type { RequestResult } from "../../../request/entity_request";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import type { ListPaging, PageRequest } from "../../../shared/common_components/paging/list_paging";
import { pagedListPaging, showPageFailedToast } from "../paged_list/paged_list_paging";

/** The position in a full last page whose row asks for the next page: ten before the end. */
const dealsPageTrigger = 10;

export const DealsType = {
  orvel: "ORVEL_DEAL",
  merchant: "MERCHANT_DEAL",
  cardMerchant: "CARD_MERCHANT_DEAL",
} as const;

export type DealsMap = ReadonlyMap<string, readonly DealsModel[]>;

/** The deals loaded per deals type, the first page's and the last next page's request states. */
export class ShopDealsState extends LoadingState {
  constructor(
    readonly loading: LoadStatus = loadingStatus,
    readonly paginationStatus: LoadStatus | undefined = undefined,
    readonly curPage: number = 0,
    readonly dealsMap: DealsMap | undefined = undefined,
  ) {
    super();
  }

  copyWith(
    changes: {
      curPage?: number;
      dealsMap?: DealsMap;
      loading?: LoadStatus;
      paginationStatus?: LoadStatus;
    } = {},
  ): ShopDealsState {
    return new ShopDealsState(
      changes.loading ?? this.loading,
      changes.paginationStatus ?? this.paginationStatus,
      changes.curPage ?? this.curPage,
      changes.dealsMap ?? this.dealsMap,
    );
  }

  /** The page number is no part of equality: a state that differs only in it is not taken. */
  get props(): readonly unknown[] {
    return [this.loading, this.paginationStatus, this.dealsMap];
  }
}

export abstract class ShopDealsEvent extends BaseEvent {
  constructor(readonly dealsType: string) {
    super();
  }
}
export class ShopDealsGetDataEvent extends ShopDealsEvent {}
/** The next page of the type loaded last, as the list's paging asked it. */
export class ShopDealsGetDataMoreEvent extends ShopDealsEvent {
  constructor(
    dealsType: string,
    readonly request: PageRequest,
  ) {
    super(dealsType);
  }
}

function requestResult<T>(result: RequestResult<T>): void {
  const status = result.isLeft
    ? new ETStatus(StatusMessage_Status.Failure, result.left.code, result.left.message)
    : new ETStatus(StatusMessage_Status.Success, result.right.code, result.right.message);
  postEvent(Action.DealsRequestResult, { extra: { offset: "null" }, status });
}

function withList(map: DealsMap | undefined, type: string, list: readonly DealsModel[]): DealsMap {
  const next = new Map(map ?? []);
  next.set(type, list);
  return next;
}

/**
 * One deals list: its first page (per chip, replacing that type's list) and the pages after it,
 * asked by the list's paging for the type loaded last. A reply of a page that a newer first load
 * replaced changes nothing.
 */
export class ShopDealsBloc extends BaseBloc<ShopDealsEvent, ShopDealsState> {
  readonly paging: ListPaging = pagedListPaging({
    pageLimit: dealsPageSize,
    pageTriggerIndex: dealsPageTrigger,
    itemCount: () => this.state.dealsMap?.get(this.dealsType)?.length ?? 0,
    loadNext: (request) => this.add(new ShopDealsGetDataMoreEvent(this.dealsType, request)),
  });
  private repositoryValue: ShopRepository | undefined;
  /** The type of the last first-page load: the list shown. */
  private dealsType = "";

  constructor(repository?: ShopRepository) {
    super(new ShopDealsState());
    this.repositoryValue = repository;
  }

  get repository(): ShopRepository {
    this.repositoryValue ??= new ShopRepository();
    return this.repositoryValue;
  }

  protected bindEvent(): void {
    this.on(ShopDealsGetDataEvent, (event, emit) => this.onLoad(event.dealsType, emit));
    this.on(ShopDealsGetDataMoreEvent, (event, emit) => this.onLoadMore(event, emit));
  }

  private async onLoad(dealsType: string, emit: Emitter<ShopDealsState>): Promise<void> {
    const request = this.paging.beginFirst();
    this.dealsType = dealsType;
    emit(this.state.copyWith({ loading: loadingStatus, curPage: 0 }));
    const result = await this.repository.fetchDealsModel(0, dealsType);
    requestResult(result);
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          loading: failedStatus({ message: result.left.message, code: result.left.code }),
        }),
      );
      return;
    }
    const page = result.right.data ?? [];
    emit(
      this.state.copyWith({ loading: readyStatus, dealsMap: withList(this.state.dealsMap, dealsType, page) }),
    );
    this.paging.arrived(request, page.length);
  }

  private async onLoadMore(
    { dealsType, request }: ShopDealsGetDataMoreEvent,
    emit: Emitter<ShopDealsState>,
  ): Promise<void> {
    const curPage = request.offset / dealsPageSize;
    emit(this.state.copyWith({ paginationStatus: loadingStatus, curPage }));
    const result = await this.repository.fetchDealsModel(request.offset, dealsType);
    requestResult(result);
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          paginationStatus: failedStatus({ message: result.left.message, code: result.left.code }),
          curPage: curPage - 1,
        }),
      );
      showPageFailedToast(result.left.message);
      this.paging.failed(request);
      return;
    }
    const page = result.right.data ?? [];
    const present = this.state.dealsMap?.get(dealsType) ?? [];
    const dealsMap = withList(this.state.dealsMap, dealsType, [...present, ...page]);
    emit(this.state.copyWith({ paginationStatus: readyStatus, dealsMap }));
    this.paging.arrived(request, page.length);
  }
}
