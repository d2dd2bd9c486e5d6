import type { Key, ReactNode } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import type { ListPaging } from "../paging/list_paging";
import { BuiltRow } from "./built_row";
import styles from "./lists.module.css";
import { insetsCss, LoadMoreWidget } from "./load_more_widget";
import { footerKeyAfter, VirtualRows } from "./virtual_rows";

/**
 * The footer row: while more can come it asks the paging for the next page when it comes near the
 * viewport; after a failed page it stays empty, and asks again when the person scrolls back to it.
 */
function LoadMoreFooter({ paging, index }: { readonly paging: ListPaging; readonly index: number }) {
  useListenable(paging);
  return (
    <BuiltRow
      index={index}
      onShown={(shown) => paging.rowShown(shown)}
      onHidden={(hidden) => paging.rowHidden(hidden)}
    >
      {paging.hasFailed ? null : (
        <div className={styles.footer}>
          <LoadMoreWidget />
        </div>
      )}
    </BuiltRow>
  );
}

type IndexedBuilder = (index: number) => ReactNode;

interface SeparatedListProps {
  readonly itemBuilder: IndexedBuilder;
  readonly itemCount: number;
  /** The key of item `index`, from its id (`rowKeys`), so a refresh or a new page keeps each row's state. */
  readonly itemKey?: (index: number) => Key;
  /** Its trigger row is the footer, at `itemCount`. */
  readonly paging: ListPaging;
  readonly separatorBuilder: IndexedBuilder;
  readonly inset?: EdgeInsets;
}

/** A list with separators between rows, plus the footer row while more can come. */
export function listViewSeparatedWithLoadMore({
  itemBuilder,
  itemCount,
  itemKey,
  paging,
  inset,
  separatorBuilder,
}: SeparatedListProps): ReactNode {
  const rowCount = paging.hasMore ? itemCount + 1 : itemCount;
  // A row is the separator above an item (or the footer) and that item.
  const renderRow = (index: number) => (
    <>
      {index > 0 ? separatorBuilder(index - 1) : null}
      {index < itemCount ? itemBuilder(index) : <LoadMoreFooter paging={paging} index={itemCount} />}
    </>
  );
  return (
    <div className={styles.list} style={{ padding: insetsCss(inset) }}>
      <VirtualRows count={rowCount} renderRow={renderRow} rowKey={footerKeyAfter(itemCount, itemKey)} />
    </div>
  );
}

/** The same for a list made of slivers: a separator follows every item, the last one included. */
export function sliverListViewSeparatedWithLoadMore({
  itemBuilder,
  itemCount,
  itemKey,
  paging,
  separatorBuilder,
}: Omit<SeparatedListProps, "inset">): ReactNode {
  const rowCount = paging.hasMore ? itemCount + 1 : itemCount;
  // A row is an item and the separator after it, or the footer.
  const renderRow = (index: number) =>
    index === itemCount ? (
      <LoadMoreFooter paging={paging} index={itemCount} />
    ) : (
      <>
        {itemBuilder(index)}
        {separatorBuilder(index)}
      </>
    );
  return <VirtualRows count={rowCount} renderRow={renderRow} rowKey={footerKeyAfter(itemCount, itemKey)} />;
}
