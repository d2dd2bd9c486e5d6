/*
 * Subscribes to the state of the bloc found by its class and renders one of three views from that
 * state's processing status. The error builder receives only the processing state, while the
 * content builder receives the whole page state.
 */
import type { ReactNode } from "react";
import type { ClassOf } from "../app/base/typed_scope";
import { type LoadingState, type ProcessingState, ProcessingStatus } from "./base_bloc";
import { type StateSource, useBloc, useBlocState } from "./bloc_provider";

interface BlocLoadingWidgetProps<S extends LoadingState> {
  readonly type: ClassOf<StateSource<S>>;
  readonly contentBuilder: (state: S) => ReactNode;
  readonly errorBuilder: (loading: ProcessingState) => ReactNode;
  readonly loadingWidget: ReactNode;
}

/** Loading view, error view or content, by the processing state of the nearest bloc's state. */
export function BlocLoadingWidget<S extends LoadingState>({
  type,
  contentBuilder,
  errorBuilder,
  loadingWidget,
}: BlocLoadingWidgetProps<S>) {
  const state = useBlocState(useBloc(type));
  const { loading } = state;
  if (loading.status === ProcessingStatus.processing) return <>{loadingWidget}</>;
  if (loading.status === ProcessingStatus.failure) return <>{errorBuilder(loading)}</>;
  // Idle and success both end here, so a page that has not requested anything shows its content.
  return <>{contentBuilder(state)}</>;
}
