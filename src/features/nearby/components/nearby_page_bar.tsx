/*
 * Draws the search field for a brand and, when there are categories, a row of chips below it. The
 * bar keeps no state of its own: the brand, the selected chip and the height are read from the
 * view model on each render. Taps go to the view model together with onFilterChanged, so the page
 * can be told of a new filter from there.
 */
import type { ReactNode } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { CommonSearchBar } from "../../../shared/common_components/frames/list_frames";
import styles from "../nearby.module.css";
import type { NearbyFilterType } from "../view_model/nearby_enums";
import { NearbyFilterItemViewModel } from "../view_model/nearby_filter_item_view_model";
import type { NearbyPageViewModel } from "../view_model/nearby_page_view_model";
import { NearbyConditionItem } from "./nearby_widgets";

/** The search bar for one brand and the category chips; 92 points high with chips, 48 without. */
export function NearbyPageBar(props: {
  viewModel: NearbyPageViewModel;
  onFilterChanged: (type: NearbyFilterType, flag: boolean) => void;
}): ReactNode {
  // The bar listens to the view model itself and so does not depend on its parent to draw again
  // after a change.
  const viewModel = useListenable(props.viewModel);
  const { searchCondition } = viewModel;
  // A reply may repeat a category, or name one by neither id nor name: each chip keeps its own key.
  const categoryKeys = rowKeys(viewModel.categories, (category) => category.id ?? category.categoryName);
  return (
    <header className={styles.bar} style={{ height: viewModel.barHeight }}>
      <div className={styles.barSearch}>
        <CommonSearchBar
          keyword={searchCondition.brandName}
          hint={S.search_nearby_store}
          onTap={() => void viewModel.searchBrand(props.onFilterChanged)}
          onClear={() => viewModel.clearBrand(props.onFilterChanged)}
        />
      </div>
      {categoryKeys.length === 0 ? null : (
        <ul className={styles.chips} aria-label={S.nearby}>
          {viewModel.categories.map((category, index) => {
            // Each render builds new items, so the selected chip is found with equals. Comparing
            // by identity would miss a filter that was tapped in an earlier render.
            const item = new NearbyFilterItemViewModel(category);
            return (
              <li key={categoryKeys[index]}>
                <NearbyConditionItem
                  selected={item.equals(searchCondition.filter)}
                  label={category.categoryName ?? ""}
                  onTap={() => viewModel.tapCategory(item, props.onFilterChanged)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </header>
  );
}
