/*
 * Shows one category's brands as a virtualised list of cards, with a strip of chips above it when
 * the category has sub-categories. The view model is created once per mounted page, seeded with
 * cards fetched ahead if there are some, and the page redraws when it notifies. A chip tap first
 * returns the list to its top and then goes to the view model. The list area receives the shimmer
 * and the list, and the list itself picks between retry, empty view and cards.
 */
import { useRef, useState } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { CategoriesModel, MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { rowKeys } from "../../../services/utils/row_keys";
import { Center, NetworkErrorWidget } from "../../../shared/base/network_error_widget";
import { LoadMoreWidget } from "../../../shared/common_components/lists/load_more_widget";
import {
  EmptyMerchantListWidget,
  MerchantBrandShimmer,
} from "../../../shared/common_components/lists/store_list_states";
import { rowsAheadFor, VirtualRows } from "../../../shared/common_components/lists/virtual_rows";
import { ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import { SecondCategory } from "./components/category_strips";
import { StoreListArea } from "./components/store_list_frame";
import { MerchantBrandItem } from "./components/store_rows";
import styles from "./stores_page.module.css";
import { MerchantBrandViewModel } from "./view_model/merchant_brand_view_model";

/** A card with the gap above it, before it is measured. */
const brandCardHeight = 250;

function MerchantBrandList({ viewModel }: { readonly viewModel: MerchantBrandViewModel }) {
  // Tested before the empty check: a failed load can leave no brands, and the user would then read
  // that the category is empty instead of getting a retry.
  if (viewModel.listFailed) {
    return (
      <div className={styles.listError}>
        <Center>
          <NetworkErrorWidget width={96} height={96} onRetry={() => void viewModel.load("reload")} />
        </Center>
      </div>
    );
  }
  if (viewModel.brands.length === 0) return <EmptyMerchantListWidget />;
  // A chip replaces the page of cards and a scroll appends one: a card keeps its brand.
  const keys = rowKeys(viewModel.brands, (brand) => brand.id);
  return (
    <div className={styles.cards} data-testid="brand-card-list">
      <VirtualRows
        isList
        label={viewModel.category.categoryName}
        count={viewModel.brands.length}
        rowKey={(index) => keys[index] ?? index}
        estimateSize={() => brandCardHeight}
        overscan={2}
        buildAhead={rowsAheadFor(brandCardHeight)}
        renderRow={(index) => {
          // The list may ask for an index that the current brands no longer have, for example
          // after a chip has shortened them; such a row draws nothing.
          const brand = viewModel.brands[index];
          if (brand === undefined) return null;
          return (
            <div className={index > 0 ? styles.cardGap : undefined}>
              <ScrollItemWrap index={index}>
                <MerchantBrandItem brand={brand} onTap={() => viewModel.openBrand(brand, index)} />
              </ScrollItemWrap>
            </div>
          );
        }}
      />
      {viewModel.hasMore && <LoadMoreWidget inset={{ top: 12, right: 0, bottom: 64, left: 0 }} />}
    </div>
  );
}

/** One category's brand cards, 50 at a time, narrowed by its sub-category chips. */
export function MerchantBrandPage({
  category,
  initialBrands,
}: {
  readonly category: CategoriesModel;
  readonly initialBrands: readonly MerchantBrandModel[] | undefined;
}) {
  const viewModel = useCreatedOnce(() => {
    const created = new MerchantBrandViewModel(category);
    // Seeding happens inside the creation, so the first render already has the cards. Undefined
    // means nothing was fetched ahead; an empty array still seeds, as the answer that there are no
    // brands.
    if (initialBrands !== undefined) created.seed(initialBrands);
    return created;
  });
  // The view model is one object that changes in place, so without this subscription its changes
  // would not redraw the page.
  useListenable(viewModel);
  // Kept from the first render, so the strip and the tap handler index the same array. A later
  // change of the category prop is not picked up, just as the view model keeps its first category.
  const [subCategories] = useState(() => category.subCategories ?? []);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div className={styles.brandPage}>
      {subCategories.length > 0 && (
        <SecondCategory
          subCategories={subCategories}
          selectedId={viewModel.selectedSubCategory?.id}
          onTap={(index) => {
            // Done before the tap is passed on, so the new cards start from the top and not at the
            // offset where the old ones were left.
            if (scrollRef.current !== null) scrollRef.current.scrollTop = 0;
            void viewModel.tapSubCategory(subCategories, index);
          }}
        />
      )}
      <StoreListArea
        viewModel={viewModel}
        scrollRef={scrollRef}
        loadingView={<MerchantBrandShimmer />}
        isHiddenAtStart={false}
      >
        {() => <MerchantBrandList viewModel={viewModel} />}
      </StoreListArea>
    </div>
  );
}
