import {
  createContext,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import styles from "./refresh.module.css";
import { type RefreshController, RefreshStatus } from "./refresh_controller";
import { type ListRefreshSettings, refreshSettings, springTo } from "./refresh_settings";

/** The scrolling element of the nearest pull-to-refresh list, for lists that virtualise their rows. */
const ScrollContainerContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function useScrollContainer(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollContainerContext);
}

export interface RefreshHeaderState {
  /** How far the list is pulled down, in pixels. */
  readonly offset: number;
  readonly status: RefreshStatus;
}

interface PullToRefreshListProps {
  readonly controller: RefreshController;
  /** Runs when a pull passes the trigger distance and is let go, or when the controller asks. */
  readonly onRefresh: () => void;
  readonly header: (state: RefreshHeaderState) => ReactNode;
  readonly children?: ReactNode;
  /** The list's own trigger, overscroll, header height and spring; the module's defaults otherwise. */
  readonly settings?: ListRefreshSettings;
  /** Receives the scrolling element, for owners that read or set the scroll position. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /**
   * The plain colour the list lies on, painted by the scrolling element itself. Rows on an opaque
   * scroller are drawn into one layer as the list scrolls, instead of layers split around them.
   */
  readonly background?: string;
  /** Scrolls with the list above the part that a pull moves down; given how far it is pulled. */
  readonly before?: (pullOffset: number) => ReactNode;
  /** Told every change of the pull distance. */
  readonly onPullOffset?: (offset: number) => void;
  /** Told where the content stands: the pull distance while pulled, minus the scrolled distance otherwise. */
  readonly onOffset?: (offset: number) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startOffset: number;
}

/**
 * A scrolling list that can be pulled down at its top to refresh. The header moves down with the
 * content; the controller carries the status between the list and its host.
 */
export function PullToRefreshList({
  controller,
  onRefresh,
  header,
  children,
  settings = refreshSettings,
  scrollRef: givenScrollRef,
  background,
  before,
  onPullOffset,
  onOffset,
}: PullToRefreshListProps) {
  const ownScrollRef = useRef<HTMLDivElement>(null);
  const scrollRef = givenScrollRef ?? ownScrollRef;
  const topMark = useRef<HTMLDivElement>(null);
  const latestOnOffset = useRef(onOffset);
  latestOnOffset.current = onOffset;
  const motion = usePullMotion(settings, onPullOffset, latestOnOffset);
  const { status, startRefresh } = useRefreshStatus(controller, motion, onRefresh, settings);
  const isAtTop = useIsAtTop(scrollRef, topMark);
  const drag = usePullDrag(scrollRef, controller, motion, startRefresh, settings);
  const { offset } = motion;

  return (
    <ScrollContainerContext.Provider value={scrollRef}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        // At the top a downward pull is ours, and a mouse pull there selects no text; elsewhere the
        // browser scrolls as usual.
        style={{
          backgroundColor: background,
          touchAction: isAtTop ? "pan-x pan-down" : "auto",
          userSelect: isAtTop ? "none" : undefined,
          WebkitUserSelect: isAtTop ? "none" : undefined,
        }}
        onScroll={(event) => {
          // Only for an owner that follows the offset: reading it may lay the page out mid-frame.
          const onOffsetChange = latestOnOffset.current;
          if (onOffsetChange !== undefined) onOffsetChange(-event.currentTarget.scrollTop);
        }}
        {...drag}
      >
        {before?.(offset)}
        <div className={styles.moving} style={{ transform: `translateY(${offset}px)` }}>
          <div className={styles.header} style={{ height: settings.headerHeight }}>
            {header({ offset, status })}
          </div>
          {children}
        </div>
        <div ref={topMark} className={styles.topMark} aria-hidden="true" />
      </div>
    </ScrollContainerContext.Provider>
  );
}

/** How far the list is pulled, and the spring and the close timer that move it back. */
type PullMotion = {
  readonly offset: number;
  readonly offsetRef: RefObject<number>;
  readonly setOffset: (value: number) => void;
  readonly animateTo: (target: number, onDone?: () => void) => void;
  readonly stopMotion: () => void;
  readonly closeTimer: RefObject<ReturnType<typeof setTimeout> | null>;
};

function usePullMotion(
  settings: ListRefreshSettings,
  onPullOffset: ((offset: number) => void) | undefined,
  latestOnOffset: RefObject<((offset: number) => void) | undefined>,
): PullMotion {
  const latestSettings = useRef(settings);
  latestSettings.current = settings;
  const [offset, setOffsetState] = useState(0);
  const offsetRef = useRef(0);
  const cancelSpring = useRef<(() => void) | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPullOffset = useRef(onPullOffset);
  latestOnPullOffset.current = onPullOffset;

  const setOffset = useCallback(
    (value: number) => {
      offsetRef.current = value;
      setOffsetState(value);
      latestOnPullOffset.current?.(value);
      latestOnOffset.current?.(value);
    },
    [latestOnOffset],
  );

  const stopMotion = useCallback(() => {
    cancelSpring.current?.();
    cancelSpring.current = null;
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const animateTo = useCallback(
    (target: number, onDone: () => void = () => {}) => {
      cancelSpring.current?.();
      cancelSpring.current = springTo(
        offsetRef.current,
        target,
        setOffset,
        () => {
          cancelSpring.current = null;
          onDone();
        },
        latestSettings.current.spring,
      );
    },
    [setOffset],
  );
  return { offset, offsetRef, setOffset, animateTo, stopMotion, closeTimer };
}

/** The header's status from the controller; a refresh started here or by the controller springs the header open. */
function useRefreshStatus(
  controller: RefreshController,
  motion: PullMotion,
  onRefresh: () => void,
  settings: ListRefreshSettings,
): { readonly status: RefreshStatus; readonly startRefresh: () => void } {
  const { stopMotion, animateTo, closeTimer } = motion;
  const latestSettings = useRef(settings);
  latestSettings.current = settings;
  const [status, setStatus] = useState(controller.headerStatus);
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;

  const startRefresh = useCallback(() => {
    if (controller.headerStatus === RefreshStatus.refreshing) return;
    stopMotion();
    controller._setStatus(RefreshStatus.refreshing);
    animateTo(latestSettings.current.headerHeight);
    latestOnRefresh.current();
  }, [controller, stopMotion, animateTo]);

  useEffect(() => {
    setStatus(controller.headerStatus);
    const removeListener = controller.addListener((next) => {
      setStatus(next);
      if (next !== RefreshStatus.completed && next !== RefreshStatus.failed) return;
      stopMotion();
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        animateTo(0, () => controller._setStatus(RefreshStatus.idle));
      }, refreshSettings.completeDurationMs);
    });
    const detach = controller._attach(startRefresh);
    return () => {
      removeListener();
      detach();
      stopMotion();
    };
  }, [controller, startRefresh, stopMotion, animateTo, closeTimer]);
  return { status, startRefresh };
}

/** Whether the list rests at its top, told by a mark there: no scroll event reads the layout for it. */
function useIsAtTop(
  scrollRef: RefObject<HTMLDivElement | null>,
  topMark: RefObject<HTMLDivElement | null>,
): boolean {
  const [isAtTop, setIsAtTop] = useState(true);
  useEffect(() => {
    const scroll = scrollRef.current;
    const mark = topMark.current;
    if (scroll === null || mark === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry !== undefined) setIsAtTop(entry.isIntersecting && entry.intersectionRatio >= 1);
      },
      { root: scroll, threshold: [0, 1] },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [scrollRef, topMark]);
  return isAtTop;
}

/** The pointer handlers of a pull at the list's top: down starts it, a move pulls, up or cancel lets go. */
function usePullDrag(
  scrollRef: RefObject<HTMLDivElement | null>,
  controller: RefreshController,
  motion: PullMotion,
  startRefresh: () => void,
  settings: ListRefreshSettings,
) {
  const { offsetRef, setOffset, animateTo, stopMotion } = motion;
  const drag = useRef<Drag | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = scrollRef.current;
    if (element === null || element.scrollTop > 0 || controller.headerStatus === RefreshStatus.refreshing)
      return;
    stopMotion();
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startOffset: offsetRef.current };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const pulled = current.startOffset + (event.clientY - current.startY) * refreshSettings.dragFriction;
    const maxOffset = settings.headerHeight + settings.maxOverScrollExtent;
    const next = Math.min(maxOffset, Math.max(0, pulled));
    if (next > 0 && typeof event.currentTarget.setPointerCapture === "function") {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(next);
    controller._setStatus(next >= settings.triggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (controller.headerStatus === RefreshStatus.canRefresh) startRefresh();
    else if (offsetRef.current > 0) animateTo(0);
  };
  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}
