import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { Center, NetworkErrorWidget } from "../../base/network_error_widget";
import { PullRefreshHeader } from "./pull_refresh_header";
import { PullToRefreshList, type RefreshHeaderState } from "./pull_to_refresh_list";
import styles from "./refresh.module.css";
import { RefreshController, RefreshStatus } from "./refresh_controller";
import type { ListRefreshSettings } from "./refresh_settings";

/** A host of a pull-to-refresh list: it ends every refresh on the controller it is given. */
export interface RefreshStateMixin {
  onRefresh(controller: RefreshController): void;
}

interface PullRefreshWidgetProps {
  readonly host: RefreshStateMixin;
  readonly builder: () => ReactNode;
  /** Absent: the widget makes one that refreshes at once, and disposes of it with itself. */
  readonly controller?: RefreshController;
  /** Shown above the list whatever its state, in the same scroll view; given the pull distance. */
  readonly before?: (pullOffset: number) => ReactNode;
  /** A header of the page's own, with its own distances; the module's header otherwise. */
  readonly header?: (state: RefreshHeaderState) => ReactNode;
  readonly settings?: ListRefreshSettings;
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /** The plain colour the list lies on, painted by the scrolling element itself. */
  readonly background?: string;
  readonly onPullOffset?: (offset: number) => void;
  /** The pull distance while pulled, minus the scrolled distance otherwise. */
  readonly onOffset?: (offset: number) => void;
}

/** Whether a refresh list has completed once, and whether it shows the failure view. */
export interface RefreshShowFlags {
  readonly isLoaded: boolean;
  readonly hasError: boolean;
}

/** Loaded for good after one completed refresh; the failure view only for failures before that. */
export function flagsAfter(flags: RefreshShowFlags, status: RefreshStatus): RefreshShowFlags {
  const isLoaded = flags.isLoaded || status === RefreshStatus.completed;
  const hasError = status === RefreshStatus.failed && !isLoaded;
  return isLoaded === flags.isLoaded && hasError === flags.hasError ? flags : { isLoaded, hasError };
}

function ownController(): RefreshController {
  return new RefreshController({ initialRefresh: true });
}

function _PullRefreshNetworkError({ controller }: { readonly controller: RefreshController }) {
  return (
    <div className={styles.errorArea}>
      <Center>
        <NetworkErrorWidget width={96} height={96} onRetry={() => controller.requestRefresh()} />
      </Center>
    </div>
  );
}

/**
 * A host's list with pull-to-refresh: empty until a first refresh completes, the failure view while
 * only failures came, and the content for good once one refresh completed.
 */
export function PullRefreshWidget({
  host,
  builder,
  controller: given,
  before,
  header,
  settings,
  scrollRef,
  background,
  onPullOffset,
  onOffset,
}: PullRefreshWidgetProps) {
  const [own, setOwn] = useState(() => (given === undefined ? ownController() : null));
  const controller = given ?? own ?? ownController();
  const [flags, setFlags] = useState(() =>
    flagsAfter({ isLoaded: false, hasError: false }, controller.headerStatus),
  );
  const latestHost = useRef(host);
  latestHost.current = host;

  useEffect(() => {
    setFlags((current) => flagsAfter(current, controller.headerStatus));
    return controller.addListener((status) => {
      if (status === RefreshStatus.completed || status === RefreshStatus.failed) {
        setFlags((current) => flagsAfter(current, status));
      }
    });
  }, [controller]);

  // Only a controller made here is disposed here: one the caller passed in stays the caller's.
  useEffect(() => {
    if (given !== undefined) return;
    if (own === null || own.isDisposed) {
      setOwn(ownController());
      return;
    }
    return () => own.dispose();
  }, [given, own]);

  let content: ReactNode = null;
  if (flags.hasError) content = <_PullRefreshNetworkError controller={controller} />;
  else if (flags.isLoaded) content = builder();
  return (
    <PullToRefreshList
      controller={controller}
      onRefresh={() => latestHost.current.onRefresh(controller)}
      header={header ?? ((state) => <PullRefreshHeader {...state} />)}
      before={before}
      settings={settings}
      scrollRef={scrollRef}
      background={background}
      onPullOffset={onPullOffset}
      onOffset={onOffset}
    >
      {content}
    </PullToRefreshList>
  );
}
