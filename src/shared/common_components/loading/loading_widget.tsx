import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { LoadingScaffold } from "../../base/loading_scaffold";

/** What a load action reports back when it ends. */
export interface DefaultLoadingWidgetState {
  success(): void;
  error(): void;
}

interface DefaultLoadingWidgetProps {
  readonly initialStatus?: LoadStatus;
  /** Starts loading; ends by calling `success()` or `error()` on the state it was given. */
  readonly onLoad: (state: DefaultLoadingWidgetState) => void;
  readonly builder: () => ReactNode;
  readonly loadingView?: ReactNode;
}

/** A loading scaffold that holds its own status; the load action reports success or failure. */
export function DefaultLoadingWidget({
  initialStatus = loadingStatus,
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
      if (isShown.current) setStatus(readyStatus);
    },
    error: () => {
      if (isShown.current) setStatus(failedStatus());
    },
  };
  const handle = state.current;

  useEffect(() => {
    isShown.current = true;
    if (initial.current.kind === "loading") latestOnLoad.current(handle);
    return () => {
      isShown.current = false;
    };
  }, [handle]);

  const onRetry = useCallback(() => {
    setStatus(loadingStatus);
    latestOnLoad.current(handle);
  }, [handle]);

  return (
    <LoadingScaffold status={status} onRetry={onRetry} loadingWidget={loadingView}>
      {builder}
    </LoadingScaffold>
  );
}
