import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import type { LoadStatus } from "./load_status";

/** Base of every bloc state and page UI state; equal when the listed props are equal. */
export abstract class BaseBlocState extends Equatable {}

/** Base of every bloc event. */
export abstract class BaseEvent {}

/** A page state that carries the load status of the page's main request. */
export abstract class LoadingState extends BaseBlocState {
  abstract get loading(): LoadStatus;
}

/** A page state that can also be pulled to refresh. */
export abstract class LoadingAndRefreshState extends LoadingState {
  abstract get refreshState(): LoadStatus;
}

/**
 * Base of the feature blocs. The constructor calls `bindEvent`, where the bloc registers one handler
 * per event type; it runs before the subclass's own fields are set, so handlers must read them lazily.
 */
export abstract class BaseBloc<E extends BaseEvent, S extends BaseBlocState> extends Bloc<E, S> {
  constructor(initialState: S) {
    super(initialState);
    this.bindEvent();
  }

  protected abstract bindEvent(): void;
}
