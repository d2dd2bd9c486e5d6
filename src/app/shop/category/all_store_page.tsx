/*
 * Draws the store brands as sections by letter group, all read from one view model that the page
 * creates and shares with the list frame. A prefetched first page is seeded into that model as it
 * is created, which puts it straight into the shown state; without one it starts as loading. Taps
 * and reaching further pages go back through the same model.
 */
import { useRef } from "react";
import { useCreatedOnce } from "../../../orvel_bloc/change_notifier_provider";
import { ScrollItemWrap } from "../../../scroll_event/scroll_detect";
import { LoadMoreWidget } from "../../common_components/lists/load_more_widget";
import { AllStoreShimmer, EmptyMerchantListWidget } from "../../common_components/lists/store_list_states";
import { rowKeys } from "../../utils/row_keys";
import { StoreListArea } from "./components/store_list_frame";
import { AllStoreHeader, AllStoreItem } from "./components/store_rows";
import styles from "./stores_page.module.css";
import { type AllStorePrefetch, AllStoreViewModel } from "./view_model/all_store_view_model";

/**
 * Row exposure uses the brand's position across all groups, because logSlide looks it up in
 * flatList: after joinGroups, groups of 3 and 2 brands give the second group indexes 3 and 4. The
 * divider uses the position within the group instead, so no section opens with one.
 */
function AllStoreList({ viewModel }: { readonly viewModel: AllStoreViewModel }) {
  // Groups without brands are already dropped here, so a reply holding only empty groups shows the
  // empty view, not bare headings.
  const groups = viewModel.shownGroups;
  if (groups.length === 0) return <EmptyMerchantListWidget />;
  // More groups are shown as the list scrolls; a group keeps its key by its name.
  const keys = rowKeys(groups, (group) => group.groupName);
  return (
    <div data-testid="all-store-list">
      {groups.map((group, position) => (
        <section key={keys[position]} className={styles.group}>
          <div className={styles.pinned}>
            <AllStoreHeader groupName={group.groupName} />
          </div>
          {(group.merchantBrands ?? []).map((brand, index) => (
            <div key={brand.index ?? index}>
              {index > 0 && <div className={styles.rowDivider} />}
              <ScrollItemWrap index={brand.index ?? 0}>
                <AllStoreItem brand={brand} onTap={() => viewModel.openBrand(brand)} />
              </ScrollItemWrap>
            </div>
          ))}
        </section>
      ))}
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
    // The "0" and the title only feed the event parameters; the list request sends just an offset.
    const created = new AllStoreViewModel("0", categoryTitle);
    // Seeding also sets the paging: with pages of 100, a prefetch at offset 100 leaves hasMore
    // true, while one at 37 ends the list.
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
