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
import { FilterUiType, type VoucherCenterViewModel } from "../view_model/voucher_center_view_model";
import { VoucherFilter, VoucherFilterType } from "../view_model/voucher_search_condition";
import { voucherCenterGroups } from "./voucher_center_exposure";
import styles from "./voucher_filter_bar.module.css";
import { type FilterChanged, VoucherFilterBarLogic } from "./voucher_filter_bar_logic";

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

/** The voucher centre's chips: sort, online, in-store, nearby under its switch, one per category. */
export function VoucherFilterBar({
  viewModel,
  onFilterChanged,
}: {
  readonly viewModel: VoucherCenterViewModel;
  readonly onFilterChanged: FilterChanged;
}): ReactNode {
  useListenable(viewModel);
  const [logic] = useState(
    () => new VoucherFilterBarLogic(viewModel, (filter, index) => onFilterChanged(filter, index)),
  );
  const { condition } = viewModel;
  const isSelected = (filter: VoucherFilter) => filter.equals(condition.filter);
  // A reply may name a category twice: each chip keeps a key of its own.
  const keys = rowKeys(viewModel.filters, (chip) =>
    chip.type === FilterUiType.CATEGORY ? `category-${chip.category?.id ?? ""}` : chip.type,
  );
  return (
    <div className={styles.bar} role="toolbar" aria-label={S.voucher_filter_sort}>
      {viewModel.filters.map((chip, index) => {
        switch (chip.type) {
          case FilterUiType.SORT:
            return (
              <VoucherConditionItem
                key={keys[index]}
                selected={false}
                index={index}
                onTap={(at) => void logic.onSortTap(at, (sort) => showVoucherSortSheet(sort, true))}
              >
                {DefaultPackageImage.asset("assets/images/ic_voucher_sort.png", { width: 14, height: 12 })}
                {S.voucher_filter_sort}
              </VoucherConditionItem>
            );
          case FilterUiType.ONLINE: {
            const filter = new VoucherFilter(VoucherFilterType.ONLINE);
            return (
              <VoucherConditionItem
                key={keys[index]}
                selected={isSelected(filter)}
                index={index}
                onTap={(at) => onFilterChanged(filter, at)}
              >
                {S.voucher_filter_online}
              </VoucherConditionItem>
            );
          }
          case FilterUiType.IN_STORE: {
            const filter = new VoucherFilter(VoucherFilterType.IN_STORE);
            return (
              <VoucherConditionItem
                key={keys[index]}
                selected={isSelected(filter)}
                index={index}
                onTap={(at) => onFilterChanged(filter, at)}
              >
                {S.in_store}
              </VoucherConditionItem>
            );
          }
          case FilterUiType.NEAR_BY:
            return (
              <VoucherConditionItem
                key={keys[index]}
                selected={isSelected(new VoucherFilter(VoucherFilterType.NEAR_BY))}
                index={index}
                onTap={(at) => void logic.onNearbyTap(at)}
              >
                {DefaultPackageSvgPicture.asset("assets/ic_location.svg", { width: 12.5, height: 14 })}
                {S.nearby}
              </VoucherConditionItem>
            );
          default: {
            const filter = new VoucherFilter(VoucherFilterType.CATEGORY, chip.category ?? null);
            return (
              <VoucherConditionItem
                key={keys[index]}
                selected={isSelected(filter)}
                index={index}
                onTap={(at) => onFilterChanged(filter, at)}
              >
                {chip.category?.categoryName ?? ""}
              </VoucherConditionItem>
            );
          }
        }
      })}
    </div>
  );
}
