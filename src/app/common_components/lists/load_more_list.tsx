import { type ReactNode, useEffect } from "react";
import type { EdgeInsets } from "../../../widgets/painted/edge_insets";
import styles from "./lists.module.css";
import { insetsCss, LoadMoreWidget } from "./load_more_widget";
import { footerKeyAfter, VirtualRows } from "./virtual_rows";

const errorPauseMs = 500;

export interface ListLoadMoreOptions {
  /** Loads the next page; true when it was loaded. */
  readonly onLoadMore: () => Promise<boolean>;
  /** The host's notification, so its list is rebuilt. */
  readonly notifyListeners: () => void;
}

/**
 * Paging of a list that ends with a loading footer: building the footer asks the host for more.
 * Owned by the host; `dispose` with it.
 */
export class LoadMoreHandler {
  isNoMoreData = false;
  isLoadError = false;
  _isLoading = false;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ListLoadMoreOptions) {}

  onLoadMore(): Promise<boolean> {
    return this.options.onLoadMore();
  }

  noMoreData(): void {
    this.isNoMoreData = true;
    this.options.notifyListeners();
  }

  resetMoreData(): void {
    this.isNoMoreData = false;
    this.options.notifyListeners();
  }

  /** Hides the footer for a moment; it comes back on the host's next rebuild and retries then. */
  onError(): void {
    this.isLoadError = true;
    this.options.notifyListeners();
    if (this.errorTimer !== null) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.isLoadError = false;
    }, errorPauseMs);
  }

  get hasFooter(): boolean {
    return !this.isNoMoreData && !this.isLoadError;
  }

  dispose(): void {
    if (this.errorTimer !== null) clearTimeout(this.errorTimer);
    this.errorTimer = null;
  }
}

/** Starts one `onLoadMore` unless one is under way. */
export function fetchLoadingMore(handler: LoadMoreHandler): void {
  if (handler._isLoading) return;
  handler._isLoading = true;
  void handler.onLoadMore().then(
    (isLoaded) => {
      handler._isLoading = false;
      if (!isLoaded) handler.onError();
    },
    () => {
      handler._isLoading = false;
      handler.onError();
    },
  );
}

/** Every render of the footer is a build that asks for more. */
function LoadMoreFooter({ handler }: { readonly handler: LoadMoreHandler }) {
  useEffect(() => fetchLoadingMore(handler));
  return (
    <div className={styles.footer}>
      <LoadMoreWidget />
    </div>
  );
}

type IndexedBuilder = (index: number) => ReactNode;

interface SeparatedListProps {
  readonly itemBuilder: IndexedBuilder;
  readonly itemCount: number;
  readonly handler: LoadMoreHandler;
  readonly separatorBuilder: IndexedBuilder;
  readonly inset?: EdgeInsets;
}

/** A list with separators between rows, plus the footer row while more can come. */
export function listViewSeparatedWithLoadMore({
  itemBuilder,
  itemCount,
  handler,
  inset,
  separatorBuilder,
}: SeparatedListProps): ReactNode {
  const rowCount = handler.hasFooter ? itemCount + 1 : itemCount;
  // A row is the separator above an item (or the footer) and that item.
  const renderRow = (index: number) => (
    <>
      {index > 0 ? separatorBuilder(index - 1) : null}
      {index < itemCount ? itemBuilder(index) : <LoadMoreFooter handler={handler} />}
    </>
  );
  return (
    <div className={styles.list} style={{ padding: insetsCss(inset) }}>
      <VirtualRows count={rowCount} renderRow={renderRow} rowKey={footerKeyAfter(itemCount)} />
    </div>
  );
}

/** The same for a list made of slivers: a separator follows every item, the last one included. */
export function sliverListViewSeparatedWithLoadMore({
  itemBuilder,
  itemCount,
  handler,
  separatorBuilder,
}: Omit<SeparatedListProps, "inset">): ReactNode {
  const rowCount = handler.hasFooter ? itemCount + 1 : itemCount;
  // A row is an item and the separator after it, or the footer.
  const renderRow = (index: number) =>
    index === itemCount ? (
      <LoadMoreFooter handler={handler} />
    ) : (
      <>
        {itemBuilder(index)}
        {separatorBuilder(index)}
      </>
    );
  return <VirtualRows count={rowCount} renderRow={renderRow} rowKey={footerKeyAfter(itemCount)} />;
}
