/*
 * Draws a bubble with an outlined arrow whose clipped height follows an open-and-close animation,
 * and passes outside signals to the HomeBubbleState that decides when to run it. One state object
 * serves the mounted widget and reads the live box and the newest props through refs, so prop
 * changes do not rebuild it. Effects hand it expiry changes, scroll notifications, window pointers
 * and page visibility, and start it in a requested animation frame. Rendering then scales the
 * measured box height by the state's curved value.
 */
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import { PageVisibilityBinding } from "../../../../services/utils/page_visibility/page_visibility_binding";
import { type Color, cssColor } from "../../../../services/utils/style/colors";
import { useAnimationValue } from "../../../../shared/widgets/painted/animation/use_animation_controller";
import { bubbleArrowWidth, bubbleOutlinePath } from "./bubble_outline";
import styles from "./home_bubble.module.css";
import { HomeBubbleState } from "./home_bubble_state";

/** Whether the home list is scrolling; it notifies on each change. */
export interface ScrollingState extends ChangeNotifier {
  readonly isScrolling: boolean;
}

export interface HomeBubbleProps {
  readonly children: ReactNode;
  readonly arrowCenterX: number;
  readonly borderColor: Color;
  readonly backgroundColor: Color;
  /**
   * Compared with Date.now(), so it is in epoch milliseconds; without it only the 60 s limit
   * closes the bubble.
   */
  readonly expiresTime?: number;
  readonly scrolling?: ScrollingState;
  /**
   * Gets the box height times the curved open value, so a 100 px box at 1.1 reports about 110
   * during the overshoot.
   */
  readonly onHeightChanged: (height: number) => void;
  readonly onDismiss: () => void;
}

/** The bubble's open-and-close state, reading the box it measures and the latest props. */
function useBubbleState(
  bubbleRef: RefObject<HTMLDivElement | null>,
  props: HomeBubbleProps,
): HomeBubbleState {
  const latest = useRef(props);
  // Refreshed on every render because the callbacks below are built once and would otherwise keep
  // the first render's props.
  latest.current = props;
  const [state] = useState(
    () =>
      new HomeBubbleState(
        props.expiresTime,
        {
          isVisible: () => {
            const box = bubbleRef.current;
            if (box === null || !box.isConnected) return false;
            const rect = box.getBoundingClientRect();
            // Only vertical overlap counts, and touching an edge is not enough: a 40 px box at top
            // -40 gives 0 > 0, which is false.
            return rect.top + rect.height > 0 && window.innerHeight > rect.top;
          },
          isScrolling: () => latest.current.scrolling?.isScrolling === true,
          measure: () => {
            // Measures the inner box, not the clip whose height is animated; a height of 0 becomes
            // null, so the state skips that report.
            const height = bubbleRef.current?.offsetHeight ?? 0;
            return height > 0 ? height : null;
          },
        },
        {
          onHeightChanged: (height) => latest.current.onHeightChanged(height),
          onDismiss: () => latest.current.onDismiss(),
        },
      ),
  );
  return state;
}

/** The box's laid-out size, read before paint and again whenever it resizes. */
function useBoxSize(boxRef: RefObject<HTMLDivElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const read = () => setSize({ width: box.offsetWidth, height: box.offsetHeight });
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(box);
    return () => observer.disconnect();
  }, [boxRef]);
  return size;
}

/** What the bubble's state hears: its expiry, the list's scrolling, pointers and page visibility. */
function useBubbleTriggers(state: HomeBubbleState, expiresTime?: number, scrolling?: ScrollingState): void {
  useEffect(() => {
    // On mount this passes the value the constructor already has and returns early; a later change
    // clears the running timer and the dismissal flags.
    state.setExpiresTime(expiresTime);
  }, [state, expiresTime]);

  useEffect(() => {
    const evaluate = () => state.evaluateIdleState();
    scrolling?.addListener(evaluate);
    return () => scrolling?.removeListener(evaluate);
  }, [state, scrolling]);

  useEffect(() => {
    const down = () => state.pointerDown();
    const up = () => state.pointerUp();
    window.addEventListener("pointerdown", down, true);
    window.addEventListener("pointerup", up, true);
    // A touch taken over by the browser ends in pointercancel without pointerup; uncounted,
    // activePointers would stay above 0 and the bubble could neither open nor close.
    window.addEventListener("pointercancel", up, true);
    const observer = { onPageShow: () => state.onPageShow(), onPageHide: () => state.onPageHide() };
    PageVisibilityBinding.instance.addObserver(observer);
    const frame = animationScheduler.requestFrame(() => state.start());
    return () => {
      animationScheduler.cancelFrame(frame);
      window.removeEventListener("pointerdown", down, true);
      window.removeEventListener("pointerup", up, true);
      window.removeEventListener("pointercancel", up, true);
      PageVisibilityBinding.instance.removeObserver(observer);
      state.dispose();
    };
  }, [state]);
}

/** The speech bubble under the header's icons: opens and closes only while the page is idle. */
export function HomeBubbleWidget(props: HomeBubbleProps) {
  const { children, arrowCenterX, borderColor, backgroundColor, expiresTime, scrolling } = props;
  const bubbleRef = useRef<HTMLDivElement>(null);
  const state = useBubbleState(bubbleRef, props);
  useAnimationValue(state.controller);
  const size = useBoxSize(bubbleRef);
  useBubbleTriggers(state, expiresTime, scrolling);

  const value = state.value;
  const arrowLeft = arrowCenterX - bubbleArrowWidth / 2;
  // The clip height cannot go negative, but it may pass the full height: a 120 px box at value 0.5
  // is cut to 60, and at 1.1 the clip grows to about 132.
  return (
    <div
      className={styles.clip}
      style={{ height: size.height * Math.max(0, value) }}
      data-testid="home-bubble"
      data-open={value >= 1 ? "true" : "false"}
    >
      <div ref={bubbleRef} className={styles.bubble}>
        {size.width > 0 && (
          <svg className={styles.outline} width={size.width} height={size.height} aria-hidden="true">
            <path
              d={bubbleOutlinePath(size.width, size.height, arrowLeft)}
              fill={cssColor(backgroundColor)}
              stroke={cssColor(borderColor)}
              strokeWidth={0.5}
            />
          </svg>
        )}
        <div className={styles.body}>{children}</div>
      </div>
    </div>
  );
}
