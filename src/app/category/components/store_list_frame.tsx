import { type RefObject, useEffect, useRef, useState } from "react";
import { ScrollDetectCore } from "../../../scroll_event/scroll_detect_core";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import type { RefreshController } from "../../common_components/refresh/refresh_controller";
import { S } from "../../localized_resource/localized";
import { ListViewObserveOffsetHelper } from "../../utils/interaction/list_view_observe_offset_helper";
import type { RowExposure } from "../view_model/store_exposure";
import styles from "./store_list_frame.module.css";

/** Row tracking of the store lists: rows seen and rows scrolled past. */
export class AllStoreListDetect extends ScrollDetectCore {}

/** The row reporters of a store list, as its tracker calls them. */
export function createStoreListDetect(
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
export function useStoreListWatch(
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
export function BackToTopButton({ scrollRef }: { readonly scrollRef: RefObject<HTMLDivElement | null> }) {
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
