import type { ReactNode } from "react";
import type { LoadingState } from "../../orvel_bloc/base_bloc";
import { type StateSource, useBloc, useBlocState } from "../../orvel_bloc/bloc_provider";
import type { LoadFailure } from "../../orvel_bloc/load_status";
import type { ClassOf } from "../../orvel_bloc/typed_scope";
import { LoadStatusView } from "./load_status_view";

interface BlocLoadingWidgetProps<S extends LoadingState> {
  readonly type: ClassOf<StateSource<S>>;
  readonly contentBuilder: (state: S) => ReactNode;
  /** Absent: the standard network-error view with the failure's message and `onRetry`. */
  readonly errorBuilder?: (failure: LoadFailure) => ReactNode;
  /** Absent: the standard loading animation. */
  readonly loadingWidget?: ReactNode;
  /** Retry of the standard error view; as a rule it adds the bloc's load event again. */
  readonly onRetry?: () => void;
}

/** Loading view, error view or content, by the processing state of the nearest bloc's state. */
export function BlocLoadingWidget<S extends LoadingState>({
  type,
  contentBuilder,
  errorBuilder,
  loadingWidget,
  onRetry,
}: BlocLoadingWidgetProps<S>) {
  const state = useBlocState(useBloc(type));
  const { loading } = state;
  return (
    <LoadStatusView
      status={loading}
      content={() => contentBuilder(state)}
      loadingBuilder={loadingWidget === undefined ? undefined : () => loadingWidget}
      errorBuilder={errorBuilder}
      onRetry={onRetry}
    />
  );
}
