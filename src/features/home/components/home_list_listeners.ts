import { type MutableRefObject, type RefObject, useEffect } from "react";
import type { SearchbarConfig } from "../../../repository/home/home_model";
import { EventBus, type EventCallback, type ListenerRemover } from "../../../services/boost/event_bus";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { animationScheduler, onceLaidOut } from "../../../services/utils/page_visibility/animation_scheduler";
import { PageVisibilityBinding } from "../../../services/utils/page_visibility/page_visibility_binding";
import { Adapt } from "../../../services/utils/style/adapt";
import type { Color } from "../../../services/utils/style/colors";
import { lightStatusBarStyle, SystemChrome } from "../../../shared/base/system_chrome";
import {
  onTabRocketTap,
  type RocketSwitch,
  scrollEndAction,
  snapsSearchBar,
  statusBarLook,
} from "../../../shared/common_components/main_frame/home_content_layout";
import { snapScroll } from "../../../shared/common_components/main_frame/search_bar_snap";
import { listenScrollPhases } from "../../../shared/exposure/scroll_phase";
import type { HomeViewModel } from "../home_view_model";
import type { ScrollActivity } from "./bubble/scroll_activity";

export const homeTab = "HOME";

/** What the listeners read when they fire: the view model and search bar of the latest draw. */
export interface HomeListLatest {
  readonly viewModel: HomeViewModel;
  readonly searchbarConfig: SearchbarConfig | undefined;
}

export interface HomeListListenerArgs {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly latest: MutableRefObject<HomeListLatest>;
  readonly isMounted: MutableRefObject<boolean>;
  readonly initialOffset: number;
  readonly rocket: RocketSwitch;
  readonly scrolling: ScrollActivity;
  readonly setScrollTop: (offset: number) => void;
  readonly setStripColor: (color: Color) => void;
}

/**
 * Follows the list's scroll: the offset, the status bar's look and the rocket. The list takes its
 * initial offset, and the look that follows from where it rests, once the frame has laid it out:
 * set or read in the effect or the next animation frame, the offset would lay the whole page out
 * before its frame does. A list that opens at the top is there. Returns the listener and its stop.
 */
function followScroll(
  element: HTMLDivElement | null,
  { latest, initialOffset, rocket, setScrollTop, setStripColor }: HomeListListenerArgs,
): { readonly onScroll: () => void; readonly stop: () => void } {
  const onScroll = () => {
    const offset = element?.scrollTop ?? 0;
    setScrollTop(offset);
    const look = statusBarLook(offset, Adapt._topbarH, latest.current.viewModel.themeType);
    setStripColor(look.stripColor);
    SystemChrome.setSystemUIOverlayStyle(look.style);
    rocket.update(offset);
  };
  element?.addEventListener("scroll", onScroll, { passive: true });
  const openAt = (): void => {
    if (element !== null && initialOffset !== 0) element.scrollTop = initialOffset;
    onScroll();
  };
  const cancelOpening = element === null ? null : onceLaidOut(element, openAt);
  let firstFrame: number | null = null;
  if (cancelOpening === null) {
    if (element !== null) element.scrollTop = initialOffset;
    firstFrame = animationScheduler.requestFrame(onScroll);
  }
  const stop = () => {
    cancelOpening?.();
    if (firstFrame !== null) animationScheduler.cancelFrame(firstFrame);
    element?.removeEventListener("scroll", onScroll);
  };
  return { onScroll, stop };
}

/** Marks the list scrolling between a scroll's start and end, and snaps the search bar at its end. */
function snapSearchBarOnScrollEnd(
  element: HTMLDivElement | null,
  { latest, scrolling }: HomeListListenerArgs,
): () => void {
  if (element === null) return () => {};
  const snap = { isRunning: false };
  const settle = (): void => {
    if (!element.isConnected || snap.isRunning) return;
    const max = element.scrollHeight - element.clientHeight;
    const action = scrollEndAction(element.scrollTop, max);
    // A list too short to reach the target rests where it can.
    if (action?.kind === "animate" && Math.abs(action.to - element.scrollTop) >= 1) {
      snapScroll(element, action.to, snap, settle);
    } else if (action?.kind === "searchBoxDisplay") postEvent(Action.SearchBoxDisplay);
  };
  return listenScrollPhases(element, {
    onStart: (_offset, target) => {
      if (target === element) scrolling.setScrolling(true);
    },
    onEnd: (_offset, target) => {
      if (target === element) scrolling.setScrolling(false);
      if (target !== element || !snapsSearchBar(latest.current.searchbarConfig)) return;
      if (!snap.isRunning) setTimeout(settle, 0);
    },
  });
}

/**
 * The silent refreshes: each page show fetches the finance cards, messages and task centre again
 * and follows the scroll; a push while the page shows fetches the finance cards. Returns the stop.
 */
function refreshOnShowAndPush(latest: MutableRefObject<HomeListLatest>, onScroll: () => void): () => void {
  // One push registration at a time: the held one is removed before another is made.
  let push: ListenerRemover | null = null;
  const onPush: EventCallback = () => {
    void latest.current.viewModel.silentFetchFinanceWidget({ isTriggerByPush: true });
  };
  const registerPush = () => {
    push?.remove();
    push = EventBus.instance.addListener("receivedAPush", onPush);
  };
  const removePush = () => {
    push?.remove();
    push = null;
  };
  const observer = {
    onPageShow: () => {
      const current = latest.current.viewModel;
      void current.silentFetchFinanceWidget();
      void current.silentFetchHomeMessageInfo();
      void current.silentFetchHomeTaskCenterInfo();
      onScroll();
      registerPush();
    },
    onPageHide: () => {
      SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle);
      removePush();
    },
  };
  PageVisibilityBinding.instance.addObserver(observer);
  registerPush();
  return () => {
    PageVisibilityBinding.instance.removeObserver(observer);
    removePush();
  };
}

/** The home list's listeners: its scroll, the search-bar snap, the rocket, page show and push. */
export function useHomeListListeners(args: HomeListListenerArgs): void {
  const { scrollRef, isMounted, initialOffset, rocket, scrolling } = args;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs and setters hold still; the listeners are made once
  useEffect(() => {
    isMounted.current = true;
    const element = scrollRef.current;
    const scroll = followScroll(element, args);
    const stopPhases = snapSearchBarOnScrollEnd(element, args);
    const removeRocket = onTabRocketTap(homeTab, () => {
      if (element !== null) element.scrollTop = initialOffset;
    });
    const stopRefreshes = refreshOnShowAndPush(args.latest, scroll.onScroll);
    return () => {
      isMounted.current = false;
      scroll.stop();
      stopPhases();
      removeRocket();
      stopRefreshes();
    };
  }, [initialOffset, rocket, scrolling]);
}
