import { type ReactNode, useEffect } from "react";
import { type StateSource, useBloc } from "../../../core/bloc/bloc_provider";
import type { LoadStatus } from "../../../core/bloc/load_status";
import type { ClassOf } from "../../../core/bloc/typed_scope";
import { PullRefreshHeader } from "./pull_refresh_header";
import { PullToRefreshList } from "./pull_to_refresh_list";
import type { RefreshController } from "./refresh_controller";

/** A bloc state that records its last pull-to-refresh. */
export interface RefreshableState {
  readonly refreshState?: LoadStatus | null;
}

interface BlocRefreshWidgetProps<B extends StateSource<RefreshableState>> {
  readonly type: ClassOf<B>;
  /** The user pulled far enough. */
  readonly onRefresh: () => void;
  /** The host's; it stays the host's. */
  readonly controller: RefreshController;
  readonly children?: ReactNode;
}

function isProcessing(state: LoadStatus | null | undefined): boolean {
  return state?.kind === "loading";
}

/** Pull-to-refresh for a bloc host: the bloc's refresh state ends the refresh. The child always shows. */
export function BlocRefreshWidget<B extends StateSource<RefreshableState>>({
  type,
  onRefresh,
  controller,
  children,
}: BlocRefreshWidgetProps<B>) {
  const bloc = useBloc(type);
  useEffect(() => {
    let previous = bloc.state.refreshState;
    return bloc.listen((state) => {
      const current = state.refreshState;
      const hasEnded = isProcessing(previous) && !isProcessing(current);
      previous = current;
      if (!hasEnded) return;
      if (current?.kind === "failed") controller.refreshFailed();
      else controller.refreshCompleted();
    });
  }, [bloc, controller]);
  return (
    <PullToRefreshList
      controller={controller}
      onRefresh={onRefresh}
      header={(state) => <PullRefreshHeader {...state} />}
    >
      {children}
    </PullToRefreshList>
  );
}
