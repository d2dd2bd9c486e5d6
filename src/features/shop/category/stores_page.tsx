/*
 * Shows the store directory as a strip of category tiles above a pager. The page component creates
 * the view model, starts its load in an effect and redraws when the model notifies. The loading
 * scaffold receives the model's status with a callback that loads again, and the pager is its
 * content. A tile tap goes back into the model, whose selected index and list of built pages
 * decide what the pager mounts and what it hides.
 */
import { useEffect } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { useListenable } from "../../../core/bloc/use_listenable";
import { onHostMemoryPressure } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { white } from "../../../services/utils/style/colors";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { StoresShimmer } from "../../../shared/common_components/lists/store_list_states";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { AllStorePage } from "./all_store_page";
import { FirstCategory } from "./components/category_strips";
import { MerchantBrandPage } from "./merchant_brand_page";
import { didHaveMemoryPressure, limitPictureCache } from "./stores_memory";
import styles from "./stores_page.module.css";
import type { StoresPageArgs } from "./stores_page_args";
import { pagerCategories, StoresViewModel } from "./view_model/stores_view_model";

/** The pager: one page per category, built when first shown and kept while another one shows. */
function StoresPager({ viewModel }: { readonly viewModel: StoresViewModel }) {
  // The position in this list is what builtPages, selectedIndex and prefetchedBrands count by, so
  // its order must agree with the model's.
  const pages = pagerCategories(viewModel.categories);
  // Keys are made for the whole list before unbuilt pages are skipped, so keys[index] stays
  // matched to its category.
  const keys = rowKeys(pages, (category) => category.id);
  return (
    <div className={styles.pager}>
      {pages.map((category, index) => {
        // An unbuilt page returns null and does not mount. Opening on index 2 and then tapping
        // tile 1 gives builtPages [2, 1], so index 0 still renders nothing.
        if (!viewModel.builtPages.includes(index)) return null;
        // A built page that is not selected is hidden, not removed, so its React state survives a
        // switch to another category.
        const isShown = index === viewModel.selectedIndex;
        return (
          <div
            key={keys[index]}
            className={styles.pagerPage}
            hidden={!isShown}
            data-testid={`stores-page-${category.id}`}
          >
            {category.id === 0 ? (
              <AllStorePage prefetch={viewModel.allStores} categoryTitle={category.categoryName} />
            ) : (
              <MerchantBrandPage category={category} initialBrands={viewModel.prefetchedBrands(index)} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The strip is left out when there are no categories, but the pager renders either way. The strip
 * starts from openedIndex, while later taps move selectedIndex through selectCategory.
 */
function StoresContent({ viewModel }: { readonly viewModel: StoresViewModel }) {
  return (
    <div className={styles.stores}>
      {viewModel.categories.length > 0 && (
        <FirstCategory
          categories={viewModel.categories}
          initialIndex={viewModel.openedIndex}
          onTap={(index) => viewModel.selectCategory(index)}
        />
      )}
      <StoresPager viewModel={viewModel} />
    </div>
  );
}

/** The store directory: the category tiles above one list page per category. */
export default function StoresPage({ args }: { readonly args: StoresPageArgs }) {
  useBasePageState("StoresPage");
  const viewModel = useCreatedOnce(() => new StoresViewModel(args.categoryId));
  useListenable(viewModel);
  useEffect(() => {
    limitPictureCache();
    const stopListening = onHostMemoryPressure(() => didHaveMemoryPressure());
    // The promise can be dropped because the outcome reaches the screen through viewModel.status.
    void viewModel.load();
    // Runs on unmount, or if the model were replaced: the memory listener goes first, then the
    // model is disposed.
    return () => {
      stopListening();
      viewModel.dispose();
    };
  }, [viewModel]);
  return (
    <BasePage
      title={S.string_stores}
      backgroundColor={white}
      actions={
        <button
          type="button"
          className={styles.search}
          aria-label={S.voucher_search_by_store}
          onClick={() => viewModel.openSearch()}
        >
          {DefaultPackageSvgPicture.asset("assets/ic_search.svg", { width: 24, height: 24 })}
        </button>
      }
      body={
        <LoadingScaffold
          load={statusLoad(viewModel.status, () => void viewModel.load())}
          loadingWidget={<StoresShimmer isAllStores={args.categoryId === "0"} />}
        >
          {() => <StoresContent viewModel={viewModel} />}
        </LoadingScaffold>
      }
    />
  );
}
