import { useEffect, useRef, useState } from "react";
import { ExposureConfig } from "../../exposure/exposure_config";
import {
  DefaultPackageLottie,
  ProgressLottieController,
} from "../../widgets/asset_views/default_package_assets";
import type { RefreshHeaderState } from "./pull_to_refresh_list";
import styles from "./refresh.module.css";
import { RefreshStatus } from "./refresh_controller";
import { refreshSettings } from "./refresh_settings";

export const LumivaleRefreshHeaderState = { pull: "pull", refreshing: "refreshing", done: "done" } as const;
export type LumivaleRefreshHeaderState =
  (typeof LumivaleRefreshHeaderState)[keyof typeof LumivaleRefreshHeaderState];

export function headerStateOf(status: RefreshStatus): LumivaleRefreshHeaderState {
  switch (status) {
    case RefreshStatus.completed:
    case RefreshStatus.failed:
      return LumivaleRefreshHeaderState.done;
    case RefreshStatus.refreshing:
      return LumivaleRefreshHeaderState.refreshing;
    default:
      return LumivaleRefreshHeaderState.pull;
  }
}

/** A pull animation that follows the drag: its frame is set from a progress of 0 to 1. */
export function usePullAnimation(progress: number): ProgressLottieController {
  const controller = useRef<ProgressLottieController | null>(null);
  controller.current ??= new ProgressLottieController();
  const current = controller.current;
  useEffect(() => {
    current.value = progress;
  }, [current, progress]);
  return current;
}

interface LumivaleRefreshHeaderProps {
  readonly state: LumivaleRefreshHeaderState;
  readonly pull: ProgressLottieController;
}

const animationSize = { height: 30, width: 30, fit: "scaleDown", frameRate: "max" } as const;

/** The small animation of each refresh phase. */
function LumivaleRefreshHeader({ state, pull }: LumivaleRefreshHeaderProps) {
  let animation = null;
  if (state === LumivaleRefreshHeaderState.pull) {
    animation = DefaultPackageLottie.asset("assets/common_refresh_pulldown.json", {
      ...animationSize,
      controller: pull,
    });
  } else if (state === LumivaleRefreshHeaderState.refreshing) {
    animation = DefaultPackageLottie.asset("assets/common_refresh_round.json", {
      ...animationSize,
      repeat: true,
    });
  } else if (state === LumivaleRefreshHeaderState.done) {
    animation = DefaultPackageLottie.asset("assets/common_refresh_done.json", {
      ...animationSize,
      repeat: false,
    });
  }
  // While it refreshes, the header is the list's loading view.
  const isBusy = state === LumivaleRefreshHeaderState.refreshing;
  return (
    <div className={styles.animationBox} role={isBusy ? "status" : undefined} aria-busy={isBusy || undefined}>
      {animation}
    </div>
  );
}

/** Pull progress of a header: full at the header's height. */
export function pullProgress(offset: number, height: number = refreshSettings.headerHeight): number {
  return Math.min(Math.max(offset, 0), height) / height;
}

/**
 * Whether a refresh header above its list has come into view: from its first pull or a refresh of
 * its own on. A list that opens completed has had none, so its header's animations wait until then.
 */
export function useHeaderInView({ offset, status }: RefreshHeaderState): boolean {
  const [isInView, setIsInView] = useState(false);
  const isRefreshed = status !== RefreshStatus.idle && status !== RefreshStatus.completed;
  if (!isInView && (offset > 0 || isRefreshed)) setIsInView(true);
  return isInView || offset > 0 || isRefreshed;
}

/** The refresh header of the module's lists; pulling it pauses list exposure tracking. */
export function PullRefreshHeader(state: RefreshHeaderState) {
  const { offset, status } = state;
  const pull = usePullAnimation(pullProgress(offset));
  useEffect(() => ExposureConfig.onOffsetChange(offset), [offset]);
  const isInView = useHeaderInView(state);
  return (
    <div className={styles.centre} style={{ height: refreshSettings.headerHeight }}>
      {isInView ? (
        <LumivaleRefreshHeader state={headerStateOf(status)} pull={pull} />
      ) : (
        <div className={styles.animationBox} />
      )}
    </div>
  );
}
