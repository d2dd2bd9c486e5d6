import type { ReactNode } from "react";
import type { LoadFailure, LoadStatus } from "../../orvel_bloc/load_status";
import { AssetsId, appPackageName } from "../assets_id/assets_id";
import styles from "./load_status_view.module.css";
import { Center, NetworkErrorWidget } from "./network_error_widget";

const refreshAnimation = new AssetsId(appPackageName, "assets/anim_refresh_02.json");

interface LoadStatusViewProps {
  readonly status: LoadStatus;
  readonly content: () => ReactNode;
  /** Shown centred while loading; the small refresh animation when absent. */
  readonly loadingWidget?: ReactNode;
  /** Replaces the whole loading view. */
  readonly loadingBuilder?: () => ReactNode;
  /** Replaces the standard error view. */
  readonly errorBuilder?: (failure: LoadFailure) => ReactNode;
  /** The standard error view's retry; absent: its button is disabled. */
  readonly onRetry?: () => void;
}

/** The loading view, the network-error view with retry, or the content: for every page base. */
export function LoadStatusView({
  status,
  content,
  loadingWidget,
  loadingBuilder,
  errorBuilder,
  onRetry,
}: LoadStatusViewProps) {
  switch (status.kind) {
    case "loading":
      if (loadingBuilder !== undefined) return <>{loadingBuilder()}</>;
      return (
        <Center>
          <div className={styles.loading} role="status" aria-busy="true">
            {loadingWidget ??
              refreshAnimation.toLottie(24, { width: 24, fit: "scaleDown", repeat: true, frameRate: "max" })}
          </div>
        </Center>
      );
    case "failed":
      if (errorBuilder !== undefined) return <>{errorBuilder(status)}</>;
      return (
        <Center>
          <NetworkErrorWidget message={status.message} width={96} height={96} onRetry={onRetry} />
        </Center>
      );
    case "ready":
      return <>{content()}</>;
  }
}
