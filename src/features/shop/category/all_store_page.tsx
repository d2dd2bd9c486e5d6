import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import type { ShopDetailModel } from "../../../repository/shop/shop_detail_model";
import type { ShopModel } from "../../../repository/shop/shop_model";
import { rowKeys } from "../../../services/utils/row_keys";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import { LoadMoreWidget } from "../../../shared/common_components/lists/load_more_widget";
import {
  AllStoreShimmer,
  EmptyMerchantListWidget,
} from "../../../shared/common_components/lists/store_list_states";
import { VirtualRows } from "../../../shared/common_components/lists/virtual_rows";
import { StoreListArea } from "./components/store_list_frame";
import { AllStoreHeader, AllStoreItem } from "./components/store_rows";
import styles from "./stores_page.module.css";
import { type AllStorePrefetch, AllStoreViewModel, shownGroupsOf } from "./view_model/all_store_view_model";

/** A row of the all-stores list: a letter heading, or a brand under it. */
type AllStoreRow =
  | { readonly kind: "heading"; readonly groupName: string | undefined }
  | {
      readonly kind: "brand";
      readonly brand: ShopDetailModel;
      readonly isFirst: boolean;
      readonly groupName: string | undefined;
    };

function allStoreRows(groups: readonly ShopModel[]): AllStoreRow[] {
  const rows: AllStoreRow[] = [];
  for (const group of groups) {
    rows.push({ kind: "heading", groupName: group.groupName });
    (group.merchantBrands ?? []).forEach((brand, index) => {
      rows.push({ kind: "brand", brand, isFirst: index === 0, groupName: group.groupName });
    });
  }
  return rows;
}

const headingHeight = 30;
/** A brand's row; under another brand, its line above it too. */
const storeRowHeight = { first: 80, under: 81 };
/** Rows built at once past the window as the list scrolls: about six screens. */
const storeRowsAhead = 60;

/** The rows of the groups, with their keys: built again only when another page of groups comes. */
function useAllStoreRows(groups: readonly ShopModel[]) {
  return useMemo(() => {
    const shown = shownGroupsOf(groups);
    const rows = allStoreRows(shown);
    // More groups are shown as the list scrolls; a heading keeps its key by its group's name.
    const headingKeys = rowKeys(shown, (group) => group.groupName);
    let heading = 0;
    const keys = rows.map((row, index) =>
      row.kind === "heading" ? `heading ${headingKeys[heading++]}` : `brand ${row.brand.index ?? index}`,
    );
    return { shown, rows, keys };
  }, [groups]);
}

/**
 * The heading of the group at the top, pinned over the rows scrolling under it. It alone follows
 * the top row (told through `follow`), so the list is not drawn again each time another row passes.
 */
function PinnedHeading({
  rows,
  firstGroupName,
  follow,
}: {
  readonly rows: readonly AllStoreRow[];
  readonly firstGroupName: string | undefined;
  readonly follow: RefObject<((topRow: number) => void) | null>;
}) {
  const [topRow, setTopRow] = useState(0);
  useLayoutEffect(() => {
    follow.current = setTopRow;
    return () => {
      follow.current = null;
    };
  }, [follow]);
  const pinned = rows[topRow]?.groupName ?? firstGroupName;
  // While a heading row is itself at the top, the pinned copy would only cover it.
  const isPinnedShown = rows[topRow]?.kind === "brand";
  return (
    <div
      className={isPinnedShown ? styles.pinned : `${styles.pinned} ${styles.pinnedIdle}`}
      aria-hidden="true"
      data-testid="pinned-heading"
    >
      <AllStoreHeader groupName={pinned} />
    </div>
  );
}

function AllStoreList({ viewModel }: { readonly viewModel: AllStoreViewModel }) {
  const { shown, rows, keys } = useAllStoreRows(viewModel.groups);
  const followTopRow = useRef<((topRow: number) => void) | null>(null);
  const onTopRow = useCallback((topRow: number) => followTopRow.current?.(topRow), []);
  // The first frame builds only the rows in view; the rows beyond its edges follow once it is painted.
  const isPainted = useAfterPaint();
  // The same row callbacks while the list grows, so no row is built again.
  const rowKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row?.kind === "heading") return headingHeight;
      return row?.isFirst === true ? storeRowHeight.first : storeRowHeight.under;
    },
    [rows],
  );
  const renderRow = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row === undefined) return null;
      if (row.kind === "heading") return <AllStoreHeader groupName={row.groupName} />;
      const { brand } = row;
      return (
        <>
          {!row.isFirst && <div className={styles.rowDivider} />}
          <AllStoreItem brand={brand} onTap={() => viewModel.openBrand(brand)} />
        </>
      );
    },
    [rows, viewModel],
  );
  if (shown.length === 0) return <EmptyMerchantListWidget />;
  return (
    <div data-testid="all-store-list">
      <PinnedHeading rows={rows} firstGroupName={shown[0]?.groupName} follow={followTopRow} />
      <VirtualRows
        count={viewModel.rowsShown(rows.length)}
        rowKey={rowKey}
        estimateSize={estimateSize}
        overscan={isPainted ? undefined : 0}
        onTopRow={onTopRow}
        renderRow={renderRow}
        buildAhead={storeRowsAhead}
      />
      {viewModel.hasMore && <LoadMoreWidget inset={{ top: 32, right: 0, bottom: 64, left: 0 }} />}
    </div>
  );
}

/** Every brand under pinned letter headings, 100 at a time, starting from a first page given. */
export function AllStorePage({
  prefetch,
  categoryTitle,
}: {
  readonly prefetch: AllStorePrefetch | undefined;
  readonly categoryTitle: string | undefined;
}) {
  const viewModel = useCreatedOnce(() => {
    const created = new AllStoreViewModel("0", categoryTitle);
    if (prefetch !== undefined) created.seed(prefetch);
    return created;
  });
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <StoreListArea
      viewModel={viewModel}
      scrollRef={scrollRef}
      loadingView={<AllStoreShimmer showGroupTitle />}
      isHiddenAtStart
    >
      {() => <AllStoreList viewModel={viewModel} />}
    </StoreListArea>
  );
}
