import { measureElement as measureRowElement, type Range, type VirtualItem } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { RowErrorBoundary } from "../../base/error_boundary";
import { type ScrollWay, useBuildAhead } from "./use_build_ahead";
import { type RowsVirtualizer, useRowsVirtualizer } from "./use_rows_virtualizer";
import { useScrollElement, windowed } from "./use_scroll_element";
import rowStyles from "./virtual_rows.module.css";
import { aheadHeight, type BuiltRange, builtRange } from "./virtual_rows_range";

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
  const scroll = useScrollElement(listRef);
  const { estimateOf, measureElement: measureRow } = useKindSizes(estimateSize, sizeKind);

  const isWindowed = scroll?.mode === windowed;
  const built = useRef<BuiltRange | null>(null);
  const way = useRef<ScrollWay>({ top: null, way: "down", hasMoved: false });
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
      ...(buildAhead > 0 && { rangeExtractor: buildingRange(way, built, buildAhead) }),
      enabled: isWindowed,
      measureElement: measureRow,
    },
    (instance) => !instance.options.enabled || instance.getVirtualItems() !== drawn.current,
    (instance) => latestQuiet.current(instance),
  );

  // The window first: it brings the visible range up to date with the scroll.
  const items = isWindowed ? virtualizer.getVirtualItems() : [];
  drawn.current = isWindowed ? items : null;
  const margin = virtualizer.options.scrollMargin;
  const rowViews = useRowViews(items, isList, count, virtualizer.measureElement, margin, renderRow);
  const trickle = useBuildAhead(virtualizer, isWindowed, buildAhead, built, way);
  const tellTop = useTopRow(isWindowed ? (virtualizer.range?.startIndex ?? 0) : 0, onTopRow);
  latestQuiet.current = (instance) => {
    tellTop(instance.range?.startIndex ?? 0);
    trickle();
  };

  if (!isWindowed) {
    // Until the scroll element is known nothing is mounted, so no row is built twice.
    const rows = scroll === null ? [] : everyRowView(count, rowKey, isList, renderRow);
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

/**
 * A row's size by its kind: a row not measured yet is taken as tall as the row of its kind measured
 * last, else as its estimate. Returns the estimate and the measure that notes each kind's size.
 */
function useKindSizes(
  estimateSize: (index: number) => number,
  sizeKind: ((index: number) => Key | undefined) | undefined,
) {
  const latestEstimate = useRef(estimateSize);
  latestEstimate.current = estimateSize;
  const latestKind = useRef(sizeKind);
  latestKind.current = sizeKind;
  const kindSizes = useRef(new Map<Key, number>());
  const estimateOf = (index: number): number => {
    const kind = latestKind.current?.(index);
    return (kind === undefined ? undefined : kindSizes.current.get(kind)) ?? latestEstimate.current(index);
  };
  // A row that reports no height keeps its estimate, so an unlaid-out row cannot collapse the window.
  const measureElement = (
    element: HTMLDivElement,
    entry: ResizeObserverEntry | undefined,
    instance: RowsVirtualizer,
  ) => {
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
  };
  return { estimateOf, measureElement };
}

/** The range extractor that builds rows ahead, noting the way the list scrolls as it goes. */
function buildingRange(way: RefObject<ScrollWay>, built: RefObject<BuiltRange | null>, buildAhead: number) {
  return (range: Range) => {
    const seen = way.current;
    if (seen.top !== null && range.startIndex !== seen.top) {
      seen.way = range.startIndex > seen.top ? "down" : "up";
      seen.hasMoved = true;
    }
    seen.top = range.startIndex;
    built.current = builtRange(built.current, range, buildAhead);
    return built.current.indexes;
  };
}

/** The window's rows; a scroll that brings no row in or out renders the same rows, not gone through again. */
function useRowViews(
  items: VirtualItem[],
  isList: boolean,
  count: number,
  measureElement: (node: HTMLDivElement | null) => void,
  margin: number,
  renderRow: RowRenderer,
): ReactNode[] {
  return useMemo(() => {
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
}

/** Tells `onTopRow` the row at the top whenever another comes there; returns the tell. */
function useTopRow(topRow: number, onTopRow: ((index: number) => void) | undefined): (top: number) => void {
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
  return tellTop;
}

/** Every row in the flow, each a list item in a list. */
function everyRowView(
  count: number,
  rowKey: ((index: number) => Key) | undefined,
  isList: boolean,
  renderRow: RowRenderer,
): ReactNode[] {
  const row = listRoles(isList, undefined).row;
  const rows: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    const key = rowKey?.(index) ?? index;
    rows.push(
      isList ? (
        <div key={key} {...row(index, count)}>
          <Row index={index} renderRow={renderRow} />
        </div>
      ) : (
        <Fragment key={key}>
          <Row index={index} renderRow={renderRow} />
        </Fragment>
      ),
    );
  }
  return rows;
}

/** Rows to build ahead (`buildAhead`) in a list whose rows are about `rowHeight` px tall. */
export function rowsAheadFor(rowHeight: number): number {
  return Math.max(1, Math.ceil(aheadHeight / rowHeight));
}

/** Row keys of a list whose last row, after `itemCount` items, is a footer; items by `itemKey`, else their place. */
export function footerKeyAfter(itemCount: number, itemKey?: (index: number) => Key): (index: number) => Key {
  return (index) => (index < itemCount ? (itemKey?.(index) ?? index) : "footer");
}
