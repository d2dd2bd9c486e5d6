import { type ReactNode, useEffect, useRef } from "react";
import { ChangeNotifierProvider, useReadNotifier } from "../../core/bloc/change_notifier_provider";
import type { LoadFailure, LoadStatus } from "../../core/bloc/load_status";
import type { ClassOf } from "../../core/bloc/typed_scope";
import { useListenableSelector } from "../../core/bloc/use_listenable";
import { AssetsId, appPackageName } from "../../services/assets_id/assets_id";
import { loadingAnimationDelayMs } from "../../services/assets_id/lottie_view";
import styles from "./loading_scaffold.module.css";
import {
  type AbstractLoadingScaffoldNotifier,
  type LoadReport,
  ReportedLoad,
} from "./loading_scaffold_notifier";
import { Center, NetworkErrorWidget } from "./network_error_widget";

const refreshAnimation = new AssetsId(appPackageName, "assets/anim_refresh_02.json");

interface LoadingViews {
  /** Shown centred while loading; the small refresh animation when absent. */
  readonly loadingWidget?: ReactNode;
  /** Replaces the whole loading view. */
  readonly loadingBuilder?: () => ReactNode;
  /** Replaces the standard error view. */
  readonly errorBuilder?: (failure: LoadFailure) => ReactNode;
  /** The standard error view's text in place of the failure's message. */
  readonly errorMessage?: string;
  /** The content, drawn once ready; a function is called only then. */
  readonly children: ReactNode | (() => ReactNode);
}

/** A status the page holds, as a bloc page does with its state's `loading`. */
export interface StatusLoad {
  readonly kind: "status";
  readonly status: LoadStatus;
  /** The standard error view's retry; absent: its button is disabled. */
  readonly onRetry?: () => void;
}

/** The page's view model, which the scaffold makes, provides, follows by its `loadStatus` and disposes. */
export interface ViewModelLoad<T extends AbstractLoadingScaffoldNotifier> {
  readonly kind: "viewModel";
  /** The view model's class, by which the page's content finds it. */
  readonly type: ClassOf<T>;
  readonly create: () => T;
  /**
   * Who starts the page's first load: the scaffold, once it is mounted (so a render React throws
   * away loads nothing), unless the page names its own start ("page": home, with the route entry's
   * first calls; a page that sets up its host calls first).
   */
  readonly firstLoad?: "scaffold" | "page";
  /** What the standard error view's retry does; absent: load again. */
  readonly onRetry?: (viewModel: T) => void;
  /** After each load the scaffold starts (first or retry) while it is mounted; true when it ended ready. */
  readonly onLoaded?: (ok: boolean) => void;
}

/** Where a scaffold's status comes from: the one prop by which every page names its first load. */
type LoadSource<T extends AbstractLoadingScaffoldNotifier = AbstractLoadingScaffoldNotifier> =
  StatusLoad | ViewModelLoad<T>;

/** A bloc page's status and what its retry adds to the bloc. */
export function statusLoad(status: LoadStatus, onRetry?: () => void): StatusLoad {
  return { kind: "status", status, onRetry };
}

/** The page's view model, made once by `create`. */
export function viewModelLoad<T extends AbstractLoadingScaffoldNotifier>(
  type: ClassOf<T>,
  create: () => T,
  options: Pick<ViewModelLoad<T>, "firstLoad" | "onRetry" | "onLoaded"> = {},
): ViewModelLoad<T> {
  return { kind: "viewModel", type, create, ...options };
}

/** A page without a view model of its own: its load action, run after mount and again on retry. */
export function reportedLoad(run: (report: LoadReport) => void) {
  return viewModelLoad(ReportedLoad, () => new ReportedLoad(run));
}

export interface LoadingScaffoldProps<T extends AbstractLoadingScaffoldNotifier> extends LoadingViews {
  readonly load: LoadSource<T>;
}

/**
 * The loading view, the error view with retry, or the content, by a load status: the one frame of
 * every page's main load. Either the page hands it the status, or it makes the page's view model,
 * provides it to the content, follows its status and disposes it with itself.
 */
export function LoadingScaffold<T extends AbstractLoadingScaffoldNotifier>({
  load,
  ...views
}: LoadingScaffoldProps<T>) {
  return load.kind === "status" ? (
    <StatusView {...views} status={load.status} onRetry={load.onRetry} />
  ) : (
    <NotifierScaffold {...views} {...load} />
  );
}

type NotifierScaffoldProps<T extends AbstractLoadingScaffoldNotifier> = LoadingViews &
  Omit<ViewModelLoad<T>, "kind">;

function NotifierScaffold<T extends AbstractLoadingScaffoldNotifier>(props: NotifierScaffoldProps<T>) {
  const { create, firstLoad = "scaffold", onLoaded } = props;
  const created = useRef<T | null>(null);
  const isMounted = useRef(true);
  const load = (viewModel: T) => {
    if (onLoaded === undefined) {
      void viewModel.loadWithStatus();
      return;
    }
    void viewModel.loadWithStatus().then(
      (ok) => {
        if (isMounted.current) onLoaded(ok);
      },
      () => {
        if (isMounted.current) onLoaded(false);
      },
    );
  };
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const loadsAfterMount = useRef(firstLoad === "scaffold");

  useEffect(() => {
    isMounted.current = true;
    if (loadsAfterMount.current && created.current !== null) latestLoad.current(created.current);
    return () => {
      isMounted.current = false;
    };
  }, []);

  return (
    <ChangeNotifierProvider
      create={() => {
        const viewModel = create();
        created.current = viewModel;
        return viewModel;
      }}
    >
      <NotifierSwitch {...props} load={load} />
    </ChangeNotifierProvider>
  );
}

// Rebuilds only when another status is stored, not on the view model's other notifications.
function NotifierSwitch<T extends AbstractLoadingScaffoldNotifier>({
  type,
  onRetry,
  load,
  ...views
}: NotifierScaffoldProps<T> & { readonly load: (viewModel: T) => void }) {
  const viewModel = useReadNotifier(type);
  const status = useListenableSelector(viewModel, (model) => model.loadStatus);
  return (
    <StatusView
      {...views}
      status={status}
      onRetry={() => (onRetry === undefined ? load(viewModel) : onRetry(viewModel))}
    />
  );
}

function StatusView({
  status,
  children,
  loadingWidget,
  loadingBuilder,
  errorBuilder,
  errorMessage,
  onRetry,
}: LoadingViews & { readonly status: LoadStatus; readonly onRetry?: () => void }) {
  switch (status.kind) {
    case "loading":
      if (loadingBuilder !== undefined) return <>{loadingBuilder()}</>;
      return (
        <Center>
          <div className={styles.loading} role="status" aria-busy="true">
            {loadingWidget ??
              refreshAnimation.toLottie(24, {
                width: 24,
                fit: "scaleDown",
                repeat: true,
                frameRate: "max",
                startAfterMs: loadingAnimationDelayMs,
              })}
          </div>
        </Center>
      );
    case "failed":
      if (errorBuilder !== undefined) return <>{errorBuilder(status)}</>;
      return (
        <Center>
          <NetworkErrorWidget
            message={errorMessage ?? status.message}
            width={96}
            height={96}
            onRetry={onRetry}
          />
        </Center>
      );
    case "ready":
      return <>{typeof children === "function" ? children() : children}</>;
  }
}
