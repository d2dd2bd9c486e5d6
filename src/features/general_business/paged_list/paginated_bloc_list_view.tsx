import { type ReactNode, useCallback } from "react";
import { useListenableSelector } from "../../../core/bloc/use_listenable";
import { Assets } from "../../../services/assets/assets";
import { rowKeys } from "../../../services/utils/row_keys";
import { BuiltRow } from "../../../shared/common_components/lists/built_row";
import { VirtualRows } from "../../../shared/common_components/lists/virtual_rows";
import type { ListPaging, PagingState } from "../../../shared/common_components/paging/list_paging";
import styles from "./paged_list.module.css";

/** What ends the list: a loading row, an empty row, or nothing. */
export type PagingFooter = "none" | "loading" | "empty";

export function footerOf(paging: PagingState, itemCount: number): PagingFooter {
  if (paging.isLoading) return "loading";
  if (paging.hasFailed || (!paging.hasMore && itemCount > 0)) return "empty";
  return "none";
}

interface PaginatedBlocListViewProps<T> {
  /** The list's paging, kept by its bloc (`pagedListPaging`); the rows tell it what is in view. */
  readonly paging: ListPaging;
  readonly items: readonly T[];
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  /** An item's own id: its row keeps its state while rows before it come or go. */
  readonly itemId?: (item: T) => string | number | null | undefined;
  /** What is shown around the built list (a pull-to-refresh wrapper, say). */
  readonly listWrapper?: (list: ReactNode) => ReactNode;
}

/** A paged list of a bloc's items: its rows drive the bloc's paging, a loading row shows while a page loads. */
export function PaginatedBlocListView<T>({
  paging,
  items,
  itemBuilder,
  itemId,
  listWrapper = (list) => list,
}: PaginatedBlocListViewProps<T>) {
  const pagingState = useListenableSelector(paging, (model) => model.state);
  const footer = footerOf(pagingState, items.length);
  const keys = itemId === undefined ? undefined : rowKeys(items, itemId);
  const rowShown = useCallback((index: number) => paging.rowShown(index), [paging]);
  const rowHidden = useCallback((index: number) => paging.rowHidden(index), [paging]);
  const list = (
    <div className={styles.list}>
      <VirtualRows
        count={items.length}
        rowKey={keys === undefined ? undefined : (index) => keys[index] ?? index}
        renderRow={(index) => (
          <BuiltRow index={index} onShown={rowShown} onHidden={rowHidden}>
            {itemBuilder(index, items[index] as T)}
          </BuiltRow>
        )}
      />
      {footer === "none" ? null : (
        <div className={styles.footer}>
          {footer === "loading" ? (
            <div role="status" aria-busy="true">
              {new Assets().assetsAnimRefresh02.toLottie(24, {
                width: 24,
                fit: "scaleDown",
                repeat: true,
                frameRate: "max",
              })}
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
  return <>{listWrapper(list)}</>;
}
