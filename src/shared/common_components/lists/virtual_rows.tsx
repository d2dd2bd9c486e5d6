import {
  elementScroll,
  measureElement as measureRowElement,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type Range,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { RowErrorBoundary } from "../../base/error_boundary";
import rowStyles from "./virtual_rows.module.css";

/** Builds one virtual row; a row may hold several views (an item and its separator, say). */
type RowRenderer = (index: number) => ReactNode;

interface VirtualRowsProps {
  readonly count: number;
  readonly renderRow: RowRenderer;
  /** A key that follows the row's content, so a footer and the item later at its index keep apart sizes. */
  readonly rowKey?: (index: number) => Key;
  readonly estimateSize?: (index: number) => number;
  readonly overscan?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** A list for assistive technology: each row is a list item that tells its place among `count`. */
  readonly isList?: boolean;
  /** The list's name, with `isList`. */
  readonly label?: string;
  /** Told the index of the row at the top of the view whenever another row comes there. */
  readonly onTopRow?: (index: number) => void;
  /**
   * Rows kept built past the window's edge, in the way the list last scrolled (down at first). They
   * are built a few at a time while the container is idle; a scroll that outruns them builds them
   * at once. Until then the rows stay as they are, so a scroll builds rows in few frames, if any.
   */
  readonly buildAhead?: number;
  /**
   * Rows of one kind are about as tall: when the list lays out its rows anew (more rows came in), a
   * row not yet measured is taken as tall as the row of its kind measured last, else as its
   * estimate, so fewer rows move once they are measured.
   */
  readonly sizeKind?: (index: number) => Key | undefined;
}

const defaultRowHeight = 56;
const defaultOverscan = 6;
/** The viewport assumed until the scroll element reports its size. */
const initialRect = { width: 0, height: 800 };

/** All rows in the flow: nothing to scroll or nothing measures (jsdom, a hidden tab). */
const everyRow = "every";
/** Only the rows near the scroll element's viewport. */
const windowed = "windowed";
type Mode = typeof everyRow | typeof windowed;

function isScrollable(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === "auto" || overflow === "scroll" || overflow === "overlay";
}

/** The nearest element that scrolls this list, the list itself included. */
function scrollElementOf(element: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (isScrollable(node)) return node;
  }
  return null;
}

function canMeasure(element: HTMLElement): boolean {
  return element.clientHeight > 0 || element.getBoundingClientRect().height > 0;
}

/**
 * The list's distance from the top of its scroll element's content, by layout: a transform on the
 * way (a list pulled down to refresh) does not count.
 */
function offsetWithin(list: HTMLElement, scroll: HTMLElement): number {
  if (list === scroll) return 0;
  let offset = 0;
  for (let node: HTMLElement = list; ; ) {
    offset += node.offsetTop;
    const parent = node.offsetParent;
    if (parent === scroll) return offset;
    if (!(parent instanceof HTMLElement) || !scroll.contains(parent)) break;
    node = parent;
  }
  // The scroll element is no offset parent of the list: by the boxes on screen.
  return list.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
}

/** The roles of a list and its rows, each row telling its place among all of them. */
function listRoles(isList: boolean, label: string | undefined) {
  return {
    list: isList ? { role: "list", "aria-label": label } : {},
    row: (index: number, count: number) =>
      isList ? { role: "listitem", "aria-posinset": index + 1, "aria-setsize": count } : {},
  };
}

function RowContent({ index, renderRow }: { readonly index: number; readonly renderRow: RowRenderer }) {
  return <>{renderRow(index)}</>;
}

/**
 * Rebuilt only when the host rebuilds (a new renderer), not on every scroll of the window. A row
 * that fails to render stays empty; the rest of the list is shown.
 */
const Row = memo(function Row({
  index,
  renderRow,
}: {
  readonly index: number;
  readonly renderRow: RowRenderer;
}) {
  return (
    <RowErrorBoundary>
      <RowContent index={index} renderRow={renderRow} />
    </RowErrorBoundary>
  );
});

/** The rows built: from `start` to `end`, both included, as the virtualizer takes them. */
interface BuiltRange {
  readonly start: number;
  readonly end: number;
  /** The first row in view when they were built. */
  readonly top: number;
  /** Handed to the virtualizer, which keeps it as it is. */
  readonly indexes: number[];
}

/**
 * The rows to build for the window `range` (its rows in view and the overscan about them): those
 * already built while they cover it, else the window and, once the list has scrolled, `ahead`
 * more rows past the edge it went over. The same rows are the same array, so the virtualizer
 * hands out the same items.
 */
function builtRange(previous: BuiltRange | null, range: Range, ahead: number): BuiltRange {
  const last = range.count - 1;
  const top = range.startIndex;
  const start = Math.max(0, top - range.overscan);
  const end = Math.min(last, range.endIndex + range.overscan);
  if (previous !== null && start >= previous.start && end <= previous.end && previous.end <= last) {
    return previous;
  }
  // Rows that come with the list (its first rows, the overscan once painted) are built alone.
  const extra = previous === null || previous.top === top ? 0 : ahead;
  const isUp = previous !== null && top < previous.top;
  const next = isUp
    ? { start: Math.max(0, start - extra), end }
    : { start, end: Math.min(last, end + extra) };
  const indexes: number[] = [];
  for (let index = next.start; index <= next.end; index++) indexes.push(index);
  return { ...next, top, indexes };
}

type Way = "down" | "up";

/**
 * The rows built once `rows` more are built ahead of the window `range` in the way `way`, and
 * those beyond the overscan behind it let go; null while `ahead` rows are built past the window
 * already, or while the rows built do not cover it (a scroll builds those).
 */
export function grownRange(
  built: BuiltRange,
  range: Pick<Range, "startIndex" | "endIndex" | "overscan" | "count">,
  ahead: number,
  way: Way,
  rows: number,
): BuiltRange | null {
  const last = range.count - 1;
  const start = Math.max(0, range.startIndex - range.overscan);
  const end = Math.min(last, range.endIndex + range.overscan);
  if (start < built.start || end > built.end || built.end > last) return null;
  const next =
    way === "down"
      ? { start, end: Math.min(Math.min(last, end + ahead), built.end + rows) }
      : { start: Math.max(Math.max(0, start - ahead), built.start - rows), end };
  const grows = way === "down" ? next.end > built.end : next.start < built.start;
  if (!grows) return null;
  const indexes: number[] = [];
  for (let index = next.start; index <= next.end; index++) indexes.push(index);
  return { ...next, top: built.top, indexes };
}

/** The rows a list builds ahead come to about five screens. */
const screensAhead = 5;
const aheadHeight = screensAhead * 800;

/** The time one idle pass may take building rows ahead, and the most rows it builds. */
const idlePassMs = 5;
const rowsPerPass = 8;

/**
 * Rows an idle pass builds with `left` ms of its period left, each row costing `cost` ms (null:
 * not known yet, one to learn it): as many as fit its time, a costly row alone in a period long
 * enough for it, none in a shorter one.
 */
export function rowsForPass(left: number, cost: number | null): number {
  if (cost === null) return 1;
  const fit = Math.min(rowsPerPass, Math.floor(Math.min(left, idlePassMs) / Math.max(cost, 0.05)));
  return fit >= 1 ? fit : left >= cost ? 1 : 0;
}

/** Runs `pass` in the container's next idle period while it is shown; returns its cancel. */
function whenIdleAndShown(pass: (deadline: IdleDeadline) => void): () => void {
  let handle: number | null = null;
  const stopWaiting = animationScheduler.whenShown(() => {
    handle = requestIdleCallback(pass);
  });
  return () => {
    stopWaiting();
    if (handle !== null) cancelIdleCallback(handle);
  };
}

type RowsVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;
type RowsOptions = PartialKeys<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn"
>;

/**
 * The virtualizer of a scroll element, drawn again only when `needsRender` says so: a scroll that
 * stays within the rows built draws nothing, and `onQuiet` is told instead.
 */
function useRowsVirtualizer(
  options: RowsOptions,
  needsRender: (instance: RowsVirtualizer) => boolean,
  onQuiet: (instance: RowsVirtualizer) => void,
): RowsVirtualizer {
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);
  const latest = useRef({ needsRender, onQuiet });
  latest.current = { needsRender, onQuiet };
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (latest.current.needsRender(instance)) rerender();
      else latest.current.onQuiet(instance);
      options.onChange?.(instance, sync);
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

/**
 * Renders the rows of a list that can grow long: in a measurable scroll element only a window of
 * them, positioned over the list's full height; otherwise every row, as a plain list would.
 */
export function VirtualRows({
  count,
  renderRow,
  rowKey,
  estimateSize = () => defaultRowHeight,
  overscan = defaultOverscan,
  className,
  style,
  isList = false,
  label,
  onTopRow,
  buildAhead = 0,
  sizeKind,
}: VirtualRowsProps) {
  const roles = listRoles(isList, label);
  const listRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<{ element: HTMLElement | null; mode: Mode; margin: number } | null>(
    null,
  );
  const latestEstimate = useRef(estimateSize);
  latestEstimate.current = estimateSize;
  const latestKind = useRef(sizeKind);
  latestKind.current = sizeKind;
  const kindSizes = useRef(new Map<Key, number>());
  const estimateOf = (index: number): number => {
    const kind = latestKind.current?.(index);
    return (kind === undefined ? undefined : kindSizes.current.get(kind)) ?? latestEstimate.current(index);
  };

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const element = scrollElementOf(list);
    const decide = () => {
      const mode: Mode = element !== null && canMeasure(element) ? windowed : everyRow;
      const margin = element !== null && mode === windowed ? offsetWithin(list, element) : 0;
      setScroll((previous) =>
        previous?.element === element && previous.mode === mode && previous.margin === margin
          ? previous
          : { element, mode, margin },
      );
    };
    decide();
    // A scroll element that could not be measured yet (hidden, say) switches to a window once sized;
    // content that grows or shrinks above the list (its children resize) moves the list's offset.
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(decide);
    observer.observe(element);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);

  const isWindowed = scroll?.mode === windowed;
  const built = useRef<BuiltRange | null>(null);
  const way = useRef<{ top: number | null; way: Way; hasMoved: boolean }>({
    top: null,
    way: "down",
    hasMoved: false,
  });
  const [, setGrowth] = useState(0);
  // The rows as last drawn: a scroll that leaves them as they are draws nothing.
  const drawn = useRef<readonly unknown[] | null>(null);
  const latestQuiet = useRef<(instance: RowsVirtualizer) => void>(() => {});
  const virtualizer = useRowsVirtualizer(
    {
      count,
      getScrollElement: () => scroll?.element ?? null,
      estimateSize: estimateOf,
      overscan,
      initialRect,
      scrollMargin: scroll?.margin ?? 0,
      getItemKey: rowKey,
      ...(buildAhead > 0 && {
        rangeExtractor: (range: Range) => {
          const seen = way.current;
          if (seen.top !== null && range.startIndex !== seen.top) {
            seen.way = range.startIndex > seen.top ? "down" : "up";
            seen.hasMoved = true;
          }
          seen.top = range.startIndex;
          built.current = builtRange(built.current, range, buildAhead);
          return built.current.indexes;
        },
      }),
      enabled: isWindowed,
      // A row that reports no height keeps its estimate, so an unlaid-out row cannot collapse the window.
      measureElement: (element, entry, instance) => {
        // A row just mounted takes its cached size or estimate; the resize observer reports its
        // laid-out size right after, so a scroll frame forces no layout. Without one, it is read now.
        if (entry === undefined && typeof ResizeObserver !== "undefined") {
          const index = instance.indexFromElement(element);
          return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateOf(index);
        }
        const index = instance.indexFromElement(element);
        const size = measureRowElement(element, entry, instance);
        if (size <= 0) return estimateOf(index);
        const kind = latestKind.current?.(index);
        if (kind !== undefined) kindSizes.current.set(kind, size);
        return size;
      },
    },
    (instance) => !instance.options.enabled || instance.getVirtualItems() !== drawn.current,
    (instance) => latestQuiet.current(instance),
  );

  // The window first: it brings the visible range up to date with the scroll.
  const items = isWindowed ? virtualizer.getVirtualItems() : [];
  drawn.current = isWindowed ? items : null;
  const margin = virtualizer.options.scrollMargin;
  const { measureElement } = virtualizer;
  // A scroll that brings no row in or out renders the same rows: they are not gone through again.
  const rowViews = useMemo(() => {
    const row = listRoles(isList, undefined).row;
    return items.map((item) => (
      <div
        key={item.key}
        data-index={item.index}
        ref={measureElement}
        {...row(item.index, count)}
        className={rowStyles.row}
        style={{ top: item.start - margin }}
      >
        <Row index={item.index} renderRow={renderRow} />
      </div>
    ));
  }, [items, isList, count, measureElement, margin, renderRow]);
  // Rows ahead, built while the container is idle: as many a pass as fit its time, by what a row
  // cost the passes before. Each pass's render asks for the next one, until enough are built.
  const rowCost = useRef<number | null>(null);
  const pendingPass = useRef<(() => void) | null>(null);
  const latest = useRef({ virtualizer, buildAhead });
  latest.current = { virtualizer, buildAhead };
  // Asked after every render, and by a scroll that draws nothing.
  const trickle = (): void => {
    if (!isWindowed || buildAhead <= 0 || pendingPass.current !== null) return;
    if (typeof requestIdleCallback !== "function") return;
    const wanted = (rows: number): BuiltRange | null => {
      const { virtualizer: current, buildAhead: ahead } = latest.current;
      const range = current.range;
      const previous = built.current;
      if (range === null || previous === null) return null;
      const { overscan: around, count: rowCount } = current.options;
      return grownRange(
        previous,
        { ...range, overscan: around, count: rowCount },
        // A list that has not moved yet builds about a screen ahead: its first scroll paints every
        // row built, and more would not fit in that frame.
        way.current.hasMoved ? ahead : Math.ceil(ahead / screensAhead),
        way.current.way,
        rows,
      );
    };
    if (wanted(1) === null) return;
    const pass = (deadline: IdleDeadline): void => {
      pendingPass.current = null;
      const rows = rowsForPass(deadline.timeRemaining(), rowCost.current);
      const previous = built.current;
      const next = wanted(Math.max(1, rows));
      if (next === null || previous === null) return;
      if (rows < 1 || !animationScheduler.isShown) {
        // Too little time left in this period, or hidden since it was asked: the next one shown.
        pendingPass.current = whenIdleAndShown(pass);
        return;
      }
      built.current = next;
      const begun = performance.now();
      flushSync(() => setGrowth((passes) => passes + 1));
      const added = Math.max(1, next.end - previous.end, previous.start - next.start);
      const spent = (performance.now() - begun) / added;
      rowCost.current = rowCost.current === null ? spent : rowCost.current * 0.7 + spent * 0.3;
    };
    pendingPass.current = whenIdleAndShown(pass);
  };
  useEffect(trickle);
  useEffect(
    () => () => {
      pendingPass.current?.();
      pendingPass.current = null;
    },
    [],
  );
  const topRow = isWindowed ? (virtualizer.range?.startIndex ?? 0) : 0;
  const latestOnTopRow = useRef(onTopRow);
  latestOnTopRow.current = onTopRow;
  const toldTop = useRef<number | null>(null);
  const tellTop = useCallback((top: number): void => {
    if (toldTop.current === top) return;
    toldTop.current = top;
    latestOnTopRow.current?.(top);
  }, []);

  // Before the frame is drawn, so a heading that follows the top row never lags behind it.
  useLayoutEffect(() => tellTop(topRow), [topRow, tellTop]);
  latestQuiet.current = (instance) => {
    tellTop(instance.range?.startIndex ?? 0);
    trickle();
  };

  if (!isWindowed) {
    // Until the scroll element is known nothing is mounted, so no row is built twice.
    const rows: ReactNode[] = [];
    if (scroll !== null) {
      for (let index = 0; index < count; index++) {
        const key = rowKey?.(index) ?? index;
        rows.push(
          isList ? (
            <div key={key} {...roles.row(index, count)}>
              <Row index={index} renderRow={renderRow} />
            </div>
          ) : (
            <Fragment key={key}>
              <Row index={index} renderRow={renderRow} />
            </Fragment>
          ),
        );
      }
    }
    return (
      <div ref={listRef} className={className} style={style} {...roles.list}>
        {rows}
      </div>
    );
  }
  return (
    <div
      ref={listRef}
      className={className}
      style={{ ...style, position: "relative", height: virtualizer.getTotalSize() }}
      {...roles.list}
    >
      {rowViews}
    </div>
  );
}

/** Rows to build ahead (`buildAhead`) in a list whose rows are about `rowHeight` px tall. */
export function rowsAheadFor(rowHeight: number): number {
  return Math.max(1, Math.ceil(aheadHeight / rowHeight));
}

/** Row keys of a list whose last row, after `itemCount` items, is a footer; items by `itemKey`, else their place. */
export function footerKeyAfter(itemCount: number, itemKey?: (index: number) => Key): (index: number) => Key {
  return (index) => (index < itemCount ? (itemKey?.(index) ?? index) : "footer");
}
