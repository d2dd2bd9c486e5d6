import { BaseBloc, type BaseEvent, LoadingState } from "../../core/bloc/base_bloc";
import type { Emitter } from "../../core/bloc/bloc";
import { StateError } from "../../core/bloc/errors";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../core/bloc/load_status";
import type { RequestResult } from "../../request/entity_request";
import type { CashBackCashier } from "../../shared/repayment_scaffold/cashier/cash_back_cashier";

/**
 * The state of a cash-back amount page: its request state, the loaded data once the load succeeded,
 * and a counter that every copy raises, so that no two states are equal and each one reaches the page.
 */
export abstract class CashBackPageState<T> extends LoadingState {
  constructor(
    readonly loading: LoadStatus = loadingStatus,
    readonly counter: number = 0,
    readonly data: T | undefined = undefined,
  ) {
    super();
  }

  protected abstract copy(loading: LoadStatus, counter: number, data: T | undefined): this;

  /** Without a request state the old one and its data stay; a new request state comes with its own data. */
  copyWith(loading?: LoadStatus, data?: T): this {
    return loading === undefined
      ? this.copy(this.loading, this.counter + 1, this.data)
      : this.copy(loading, this.counter + 1, data);
  }

  get props(): readonly unknown[] {
    return [this.loading, this.counter, this.data];
  }
}

/** A cash-back amount page's bloc: its cashier, made once, and its one data request. */
export abstract class CashBackPageBloc<
  E extends BaseEvent,
  T,
  S extends CashBackPageState<T>,
  C extends CashBackCashier,
> extends BaseBloc<E, S> {
  #cashier: C | undefined;

  get cashier(): C {
    if (this.#cashier === undefined) throw new StateError("The cashier is made in the constructor.");
    return this.#cashier;
  }

  protected setCashier(cashier: C): void {
    if (this.#cashier !== undefined) throw new StateError("The cashier is set once.");
    this.#cashier = cashier;
  }

  /** Emits the reply's outcome; a success without data is a failure. Gives the data it emitted. */
  protected emitReply(emit: Emitter<S>, result: RequestResult<T>): T | undefined {
    if (result.isLeft) {
      emit(this.state.copyWith(failedStatus({ code: result.left.code, message: result.left.message })));
      return undefined;
    }
    const data = result.right.data;
    emit(data === undefined ? this.state.copyWith(failedStatus()) : this.state.copyWith(readyStatus, data));
    return data;
  }
}
