import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { failedStatus, loadingStatus, readyStatus } from "../../../orvel_bloc/load_status";
import { LoadingScaffold } from "../../base/loading_scaffold";

export const LoadingStatus = { LOADING: "LOADING", NETWORK_ERROR: "NETWORK_ERROR", READY: "READY" } as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

interface LoadingWidgetProps {
  readonly status: LoadingStatus;
  readonly builder: () => ReactNode;
  readonly onRetry: () => void;
  /** Replaces the small loading animation. */
  readonly loadingView?: ReactNode;
}

const loadStatusOf = {
  [LoadingStatus.LOADING]: loadingStatus,
  [LoadingStatus.NETWORK_ERROR]: failedStatus(),
  [LoadingStatus.READY]: readyStatus,
} as const;

/** The small loading animation, the failure view with retry, or the content. */
export function LoadingWidget({ status, builder, onRetry, loadingView }: LoadingWidgetProps) {
  return (
    <LoadingScaffold status={loadStatusOf[status]} onRetry={onRetry} loadingWidget={loadingView}>
      {builder}
    </LoadingScaffold>
  );
}

/** What a load action reports back when it ends. */
export interface DefaultLoadingWidgetState {
  success(): void;
  error(): void;
}

interface DefaultLoadingWidgetProps {
  readonly initialStatus?: LoadingStatus;
  /** Starts loading; ends by calling `success()` or `error()` on the state it was given. */
  readonly onLoad: (state: DefaultLoadingWidgetState) => void;
  readonly builder: () => ReactNode;
  readonly loadingView?: ReactNode;
}

/** A loading view that holds its own status; the load action reports success or failure. */
export function DefaultLoadingWidget({
  initialStatus = LoadingStatus.LOADING,
  onLoad,
  builder,
  loadingView,
}: DefaultLoadingWidgetProps) {
  const [status, setStatus] = useState(initialStatus);
  // The initial status counts only when the view is first shown.
  const initial = useRef(initialStatus);
  const isShown = useRef(true);
  const latestOnLoad = useRef(onLoad);
  latestOnLoad.current = onLoad;
  // One state for the view's life, so a late report of a closed page lands nowhere and fails nothing.
  const state = useRef<DefaultLoadingWidgetState | null>(null);
  state.current ??= {
    success: () => {
      if (isShown.current) setStatus(LoadingStatus.READY);
    },
    error: () => {
      if (isShown.current) setStatus(LoadingStatus.NETWORK_ERROR);
    },
  };
  const handle = state.current;

  useEffect(() => {
    isShown.current = true;
    if (initial.current === LoadingStatus.LOADING) latestOnLoad.current(handle);
    return () => {
      isShown.current = false;
    };
  }, [handle]);

  const onRetry = useCallback(() => {
    setStatus(LoadingStatus.LOADING);
    latestOnLoad.current(handle);
  }, [handle]);

  return <LoadingWidget status={status} builder={builder} onRetry={onRetry} loadingView={loadingView} />;
}
