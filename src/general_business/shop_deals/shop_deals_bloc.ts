/*
 * Loads deals lists page by page and keeps them in one state, keyed by deals type. A first-page
 * event resets the page number, fetches from offset 0 and replaces that type's list; a next-page
 * event raises the page number, fetches from the matching offset and appends. Both handlers emit a
 * loading status before the request and the outcome after it, and both report the reply to
 * statistics. They share the load counter, which lets a reply be recognised as outdated, and the
 * single page number, which is not kept per type.
 */
import type { DealsModel } from "../../app/repository/shop/deals_model";
import { dealsPageSize, ShopRepository } from "../../app/repository/shop/shop_repository";
import { ETStatus } from "../../app/utils/statistic/event_map";
import { postEvent } from "../../app/utils/statistic/post_event";
import { Action, StatusMessage_Status } from "../../app/utils/statistic/statistic_codes";
import { BaseBloc, BaseEvent, LoadingState } from "../../orvel_bloc/base_bloc";
import type { Emitter } from "../../orvel_bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../orvel_bloc/load_status";
import type { RequestResult } from "../../orvel_request/entity_request";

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

  /**
   * An omitted or undefined change keeps the old value, so paginationStatus cannot be put back to
   * undefined this way. A curPage of 0 is still applied, because ?? replaces only null and
   * undefined.
   */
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

/**
 * The deals type serves both as the request argument and as the key of the list in dealsMap.
 */
export abstract class ShopDealsEvent extends BaseEvent {
  constructor(readonly dealsType: string) {
    super();
  }
}
/**
 * The two events add no members; their class alone decides which handler bindEvent attaches to
 * them.
 */
export class ShopDealsGetDataEvent extends ShopDealsEvent {}
export class ShopDealsGetDataMoreEvent extends ShopDealsEvent {}

/**
 * A left result is reported as a failure and a right one as a success, each with its own code and
 * message.
 */
function requestResult<T>(result: RequestResult<T>): void {
  const status = result.isLeft
    ? new ETStatus(StatusMessage_Status.Failure, result.left.code, result.left.message)
    : new ETStatus(StatusMessage_Status.Success, result.right.code, result.right.message);
  postEvent(Action.DealsRequestResult, { extra: { offset: "null" }, status });
}

/**
 * Copies the map instead of changing it, so the previous state keeps its own lists. Lists of other
 * types are carried over, and an undefined map counts as empty.
 */
function withList(map: DealsMap | undefined, type: string, list: readonly DealsModel[]): DealsMap {
  const next = new Map(map ?? []);
  next.set(type, list);
  return next;
}

/**
 * One deals list: its first page (per chip, replacing that type's list) and the pages after it.
 * First-page loads are numbered; a reply of a load that a newer one replaced changes nothing.
 */
export class ShopDealsBloc extends BaseBloc<ShopDealsEvent, ShopDealsState> {
  private repositoryValue: ShopRepository | undefined;
  private load = 0;

  constructor(repository?: ShopRepository) {
    super(new ShopDealsState());
    this.repositoryValue = repository;
  }

  /**
   * Created on first use unless one was passed to the constructor.
   */
  get repository(): ShopRepository {
    this.repositoryValue ??= new ShopRepository();
    return this.repositoryValue;
  }

  protected bindEvent(): void {
    // The arrow functions touch the bloc only when an event arrives. This matters because the base
    // constructor calls bindEvent before repositoryValue and load are initialised.
    this.on(ShopDealsGetDataEvent, (event, emit) => this.onLoad(event, emit));
    this.on(ShopDealsGetDataMoreEvent, (event, emit) => this.onLoadMore(event, emit));
  }

  private async onLoad(event: ShopDealsEvent, emit: Emitter<ShopDealsState>): Promise<void> {
    this.load += 1;
    const load = this.load;
    emit(this.state.copyWith({ loading: loadingStatus, curPage: 0 }));
    const result = await this.repository.fetchDealsModel(0, event.dealsType);
    requestResult(result);
    // If chip A starts load 1 and chip B starts load 2 before A is answered, A's reply finds 1 !==
    // 2 and is dropped. Its statistics have already been posted by then.
    if (load !== this.load) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          loading: failedStatus({ message: result.left.message, code: result.left.code }),
        }),
      );
      return;
    }
    // The state is read again after the await, so changes made while the request ran are kept. A
    // reply without data stores an empty list.
    const dealsMap = withList(this.state.dealsMap, event.dealsType, result.right.data ?? []);
    emit(this.state.copyWith({ loading: readyStatus, dealsMap }));
  }

  private async onLoadMore(event: ShopDealsEvent, emit: Emitter<ShopDealsState>): Promise<void> {
    // Reads the counter without raising it: a next page does not outdate other requests, but a
    // first-page load started meanwhile outdates this one.
    const load = this.load;
    const curPage = this.state.curPage + 1;
    emit(this.state.copyWith({ paginationStatus: loadingStatus, curPage }));
    // Going from page 0 to page 1 asks for offset 1 * dealsPageSize, the first item after the
    // first page.
    const result = await this.repository.fetchDealsModel(curPage * dealsPageSize, event.dealsType);
    if (load !== this.load) {
      requestResult(result);
      return;
    }
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          paginationStatus: failedStatus({ message: result.left.message, code: result.left.code }),
          curPage: this.state.curPage - 1,
        }),
      );
      requestResult(result);
      return;
    }
    // Appends to the list as it stands now, after the await; a type without a list yet starts from
    // an empty one.
    const present = this.state.dealsMap?.get(event.dealsType) ?? [];
    const dealsMap = withList(this.state.dealsMap, event.dealsType, [
      ...present,
      ...(result.right.data ?? []),
    ]);
    requestResult(result);
    emit(this.state.copyWith({ paginationStatus: readyStatus, dealsMap }));
  }
}
