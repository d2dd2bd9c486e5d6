/*
 * Draws the row of filter chips from the view model's list and marks the one that matches the
 * current condition. The bar holds no selection of its own: a tap is reported through
 * onFilterChanged, the view model changes, and its notification renders the chips again. Online,
 * in-store and category taps are reported at once, while sort and nearby taps first pass through
 * VoucherFilterBarLogic, which may end without reporting anything.
 */
import { type ReactNode, useState } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { rowKeys } from "../../../services/utils/row_keys";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { chipLook } from "../components/voucher_control_bar_item";
import { showVoucherSortSheet } from "../components/voucher_list_sort_dialog";
import {
  FilterUiType,
  type FilterViewObject,
  type VoucherCenterViewModel,
} from "../view_model/voucher_center_view_model";
import { VoucherFilter, VoucherFilterType } from "../view_model/voucher_search_condition";
import { voucherCenterGroups } from "./voucher_center_exposure";
import styles from "./voucher_filter_bar.module.css";
import { type FilterChanged, VoucherFilterBarLogic } from "./voucher_filter_bar_logic";

/**
 * One chip as a toggle button, wrapped so that its exposure is recorded in the filter group. The
 * same index serves the exposure and the tap, so both name the same position.
 */
function VoucherConditionItem({
  selected,
  onTap,
  index,
  children,
}: {
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  readonly index: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ExposureItem index={index} groupKey={voucherCenterGroups.filter}>
      <button
        type="button"
        className={styles.chip}
        aria-pressed={selected}
        style={chipLook(selected)}
        onClick={() => onTap(index)}
      >
        {children}
      </button>
    </ExposureItem>
  );
}

/**
 * What differs between chips; the button around it is the same for all of them.
 */
interface ChipParts {
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  readonly content: ReactNode;
}

/** Each kind of chip: whether it is on, what a tap does, and what it shows. */
function chipParts(
  chip: FilterViewObject,
  logic: VoucherFilterBarLogic,
  isSelected: (filter: VoucherFilter) => boolean,
  onFilterChanged: FilterChanged,
): ChipParts {
  // For chips whose tap needs no further step. The filter is reported even when it is already
  // selected, because clearing it is left to the receiver.
  const choosing = (filter: VoucherFilter, content: ReactNode): ChipParts => ({
    selected: isSelected(filter),
    onTap: (at) => onFilterChanged(filter, at),
    content,
  });
  switch (chip.type) {
    case FilterUiType.SORT:
      // Sorting is not a filter, so this chip never shows as pressed. The sheet receives the sort
      // in force, and a dismissed sheet reports nothing.
      return {
        selected: false,
        onTap: (at) => void logic.onSortTap(at, (sort) => showVoucherSortSheet(sort, true)),
        content: (
          <>
            {DefaultPackageImage.asset("assets/images/ic_voucher_sort.png", { width: 14, height: 12 })}
            {S.voucher_filter_sort}
          </>
        ),
      };
    case FilterUiType.ONLINE:
      return choosing(new VoucherFilter(VoucherFilterType.ONLINE), S.voucher_filter_online);
    case FilterUiType.IN_STORE:
      return choosing(new VoucherFilter(VoucherFilterType.IN_STORE), S.in_store);
    case FilterUiType.NEAR_BY:
      return {
        selected: isSelected(new VoucherFilter(VoucherFilterType.NEAR_BY)),
        // The tap is reported only after the logic's time window has passed and the location
        // permission is granted, so the change can come later than the click or not at all.
        onTap: (at) => void logic.onNearbyTap(at),
        content: (
          <>
            {DefaultPackageSvgPicture.asset("assets/ic_location.svg", { width: 12.5, height: 14 })}
            {S.nearby}
          </>
        ),
      };
    // Category chips land here. A missing category gives a filter with null, and a missing name
    // gives a chip without text that can still be tapped.
    default:
      return choosing(
        new VoucherFilter(VoucherFilterType.CATEGORY, chip.category ?? null),
        chip.category?.categoryName ?? "",
      );
  }
}

/** The voucher centre's chips: sort, online, in-store, nearby under its switch, one per category. */
export function VoucherFilterBar({
  viewModel,
  onFilterChanged,
}: {
  readonly viewModel: VoucherCenterViewModel;
  readonly onFilterChanged: FilterChanged;
}): ReactNode {
  useListenable(viewModel);
  // Kept in state so that one instance lives through every render: it holds the time of the last
  // accepted nearby tap, and a new instance on each render would start that window again.
  const [logic] = useState(
    () => new VoucherFilterBarLogic(viewModel, (filter, index) => onFilterChanged(filter, index)),
  );
  const { condition } = viewModel;
  // Filters are built anew on each render, so they must be compared by equals and not by identity.
  const isSelected = (filter: VoucherFilter) => filter.equals(condition.filter);
  // A reply may name a category twice: each chip keeps a key of its own.
  const keys = rowKeys(viewModel.filters, (chip) =>
    chip.type === FilterUiType.CATEGORY ? `category-${chip.category?.id ?? ""}` : chip.type,
  );
  return (
    <div className={styles.bar} role="toolbar" aria-label={S.voucher_filter_sort}>
      {viewModel.filters.map((chip, index) => {
        // The index is the position in viewModel.filters, the same array the keys were made from,
        // so key, exposure and reported tap stay in step.
        const { selected, onTap, content } = chipParts(chip, logic, isSelected, onFilterChanged);
        return (
          <VoucherConditionItem key={keys[index]} selected={selected} index={index} onTap={onTap}>
            {content}
          </VoucherConditionItem>
        );
      })}
    </div>
  );
}
