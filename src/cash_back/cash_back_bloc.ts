import type { CashBackCashier } from "../app/common_components/cashier/cash_back_cashier";
import {
  BaseBloc,
  type BaseEvent,
  LoadingState,
  ProcessingCompleteState,
  ProcessingErrorState,
  ProcessingState,
} from "../orvel_bloc/base_bloc";
import type { Emitter } from "../orvel_bloc/bloc";
import { StateError } from "../orvel_bloc/errors";
import type { RequestResult } from "../orvel_request/entity_request";

/**
 * The state of a cash-back amount page: its request state and a counter that every copy raises,
 * so that no two states are equal and each one reaches the page.
 */
export abstract class CashBackPageState<T> extends LoadingState {
  constructor(
    readonly loading: ProcessingState = ProcessingState.procession(),
    readonly counter: number = 0,
  ) {
    super();
  }

  protected abstract copy(loading: ProcessingState, counter: number): this;

  /** Without a request state the old one stays. */
  copyWith(loading?: ProcessingState): this {
    return this.copy(loading ?? this.loading, this.counter + 1);
  }

  /** The loaded data, once the load succeeded. */
  get data(): T | undefined {
    return this.loading instanceof ProcessingCompleteState ? (this.loading.data as T) : undefined;
  }

  get props(): readonly unknown[] {
    return [this.loading, this.counter];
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
      emit(
        this.state.copyWith(
          new ProcessingErrorState({ code: result.left.code, message: result.left.message }),
        ),
      );
      return undefined;
    }
    const data = result.right.data;
    emit(
      this.state.copyWith(
        data === undefined ? new ProcessingErrorState() : new ProcessingCompleteState(data),
      ),
    );
    return data;
  }
}
