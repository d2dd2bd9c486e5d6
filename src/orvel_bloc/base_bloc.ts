import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "./load_status";

export const ProcessingStatus = {
  idle: "idle",
  processing: "processing",
  success: "success",
  failure: "failure",
} as const;
export type ProcessingStatus = (typeof ProcessingStatus)[keyof typeof ProcessingStatus];

/** Base of every bloc state and page UI state; equal when the listed props are equal. */
export abstract class BaseBlocState extends Equatable {}

/** Base of every bloc event. */
export abstract class BaseEvent {}

export class ProcessingErrorInfo extends Equatable {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.message];
  }
}

/** Where a page's request stands. */
export class ProcessingState extends BaseBlocState {
  constructor(
    readonly status: ProcessingStatus,
    readonly error?: ProcessingErrorInfo,
  ) {
    super();
  }

  static success(): ProcessingState {
    return new ProcessingState(ProcessingStatus.success);
  }

  static procession(): ProcessingState {
    return new ProcessingState(ProcessingStatus.processing);
  }

  static failure(code?: string | null, options: { message?: string | null } = {}): ProcessingState {
    return new ProcessingState(
      ProcessingStatus.failure,
      new ProcessingErrorInfo(code ?? "", options.message ?? ""),
    );
  }

  /** The shared status of the page's load: idle and success both show the content. */
  get load(): LoadStatus {
    switch (this.status) {
      case ProcessingStatus.processing:
        return loadingStatus;
      case ProcessingStatus.failure:
        return failedStatus(this.error?.message, this.error?.code);
      default:
        return readyStatus;
    }
  }

  get props(): readonly unknown[] {
    return [this.status, this.error];
  }
}

export class ProcessingErrorState extends ProcessingState {
  constructor({ code, message }: { code?: string | null; message?: string | null } = {}) {
    super(ProcessingStatus.failure, new ProcessingErrorInfo(code ?? "", message ?? ""));
  }
}

/** A finished operation with its result. */
export class ProcessingCompleteState<T> extends ProcessingState {
  constructor(readonly data: T) {
    super(ProcessingStatus.success);
  }

  // The result counts: a new result in an otherwise equal state must still reach the page.
  override get props(): readonly unknown[] {
    return [this.status, this.error, this.data];
  }
}

/** A page state that carries the processing state of the page's main request. */
export abstract class LoadingState extends BaseBlocState {
  abstract get loading(): ProcessingState;
}

/** A page state that can also be pulled to refresh. */
export abstract class LoadingAndRefreshState extends LoadingState {
  abstract get refreshState(): ProcessingState;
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
