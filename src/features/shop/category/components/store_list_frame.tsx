import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import type { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import type { LoadStatus } from "../../../../core/bloc/load_status";
import { useListenable } from "../../../../core/bloc/use_listenable";
import { S } from "../../../../services/localized_resource/localized";
import { ListViewObserveOffsetHelper } from "../../../../services/utils/interaction/list_view_observe_offset_helper";
import { cssColor, white } from "../../../../services/utils/style/colors";
import { LoadingScaffold, statusLoad } from "../../../../shared/base/loading_scaffold";
import { PullRefreshWidget } from "../../../../shared/common_components/refresh/pull_refresh_widget";
import {
  RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";
import { KeyScrollDetect } from "../../../../shared/scroll_event/scroll_detect";
import { ScrollDetectCore } from "../../../../shared/scroll_event/scroll_detect_core";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import type { RowExposure } from "../view_model/store_exposure";
import styles from "./store_list_frame.module.css";

/** Row tracking of the store lists: rows seen and rows scrolled past. */
export class AllStoreListDetect extends ScrollDetectCore {}

/** The row reporters of a store list, as its tracker calls them. */
function createStoreListDetect(
  logSlide: (info: RowExposure, skip?: { readonly duration?: number }) => void,
  isHiddenAtStart: boolean,
): AllStoreListDetect {
  return new AllStoreListDetect(
    "AllStoreListDetect",
    (info) => logSlide(info),
    (info, duration) => logSlide(info, { duration }),
    isHiddenAtStart,
  );
}

/** Whether a list scrolled this far sits at its very end. */
export function isAtListEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - 1;
}

/** Ends a pull: completed, failed, or completed when a newer load took over. */
export function endRefresh(controller: RefreshController, outcome: boolean | null): void {
  if (outcome === false) controller.refreshFailed();
  else controller.refreshCompleted();
}

/**
 * Watches a store list's scrolling: whether it has gone far enough for the back-to-top button, and
 * `onReachEnd` each time it is moved to its very end.
 */
function useStoreListWatch(
  scrollRef: RefObject<HTMLDivElement | null>,
  onReachEnd: () => void,
  isReady: boolean,
): boolean {
  const [isFar, setIsFar] = useState(false);
  const latest = useRef(onReachEnd);
  latest.current = onReachEnd;
  useEffect(() => {
    const element = scrollRef.current;
    if (!isReady || element === null) return;
    const helper = new ListViewObserveOffsetHelper({
      listKey: scrollRef,
      controller: element,
      onOverThreshold: setIsFar,
      onScroll: () => {
        if (isAtListEnd(element.scrollTop, element.clientHeight, element.scrollHeight)) latest.current();
      },
    });
    return helper.observeOffset();
  }, [scrollRef, isReady]);
  return isFar;
}

/** The rocket that takes a long list back to its top. */
function BackToTopButton({ scrollRef }: { readonly scrollRef: RefObject<HTMLDivElement | null> }) {
  return (
    <button
      type="button"
      className={styles.rocket}
      aria-label={S.string_back_to_top}
      onClick={() => {
        const element = scrollRef.current;
        if (element !== null) element.scrollTop = 0;
      }}
    >
      {DefaultPackageSvgPicture.asset("assets/ic_rocket.svg", { width: 44, height: 44 })}
    </button>
  );
}

/** What a store list's area needs of its view model. */
export interface StoreList extends ChangeNotifier {
  readonly status: LoadStatus;
  load(kind: "first" | "refresh"): Promise<boolean | null>;
  onReachEnd(): void;
  logSlide(info: RowExposure, skip?: { readonly duration?: number }): void;
}

/**
 * A store list's area: its skeleton or retry view, then the tracked rows in the pull-to-refresh
 * list, the next page at the very end and the rocket once scrolled far. Its first load starts
 * after mount unless the list came with a first page; the view model goes with the area.
 */
export function StoreListArea({
  viewModel,
  scrollRef,
  loadingView,
  isHiddenAtStart,
  children,
}: {
  readonly viewModel: StoreList;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly loadingView: ReactNode;
  /** The rows on screen are first reported when the whole list becomes visible. */
  readonly isHiddenAtStart: boolean;
  readonly children: () => ReactNode;
}) {
  useListenable(viewModel);
  const [controller] = useState(() => new RefreshController({ initialStatus: RefreshStatus.completed }));
  const isFar = useStoreListWatch(
    scrollRef,
    () => viewModel.onReachEnd(),
    viewModel.status.kind !== "loading",
  );
  useEffect(() => {
    if (viewModel.status.kind === "loading") void viewModel.load("first");
    return () => {
      viewModel.dispose();
      controller.dispose();
    };
  }, [viewModel, controller]);
  return (
    <div className={styles.listArea}>
      <LoadingScaffold
        load={statusLoad(viewModel.status, () => void viewModel.load("first"))}
        loadingWidget={loadingView}
      >
        {() => (
          <KeyScrollDetect
            createCore={() =>
              createStoreListDetect((info, skip) => viewModel.logSlide(info, skip), isHiddenAtStart)
            }
          >
            <PullRefreshWidget
              host={{ onRefresh: async (refresh) => endRefresh(refresh, await viewModel.load("refresh")) }}
              controller={controller}
              scrollRef={scrollRef}
              background={cssColor(white)}
              builder={children}
            />
          </KeyScrollDetect>
        )}
      </LoadingScaffold>
      {isFar && <BackToTopButton scrollRef={scrollRef} />}
    </div>
  );
}
