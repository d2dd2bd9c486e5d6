/*
 * Shows the row of filter chips and keeps its own copy of the selection, so a tap is visible
 * before the list answers. Online and in-store go through toggle, nearby first needs the location
 * permission, and sort is passed on without touching the selection. The owner hears of each
 * accepted change through onFilter, where null means no filter, and can overrule the copy through
 * the selected prop.
 */
import { type ReactNode, useEffect, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { requestNearbyLocation } from "../view_model/nearby_permission";
import { VoucherFilterType } from "../view_model/voucher_list_types";
import { VoucherControlBarItem, VoucherControlBarItemStyle } from "./voucher_control_bar_item";
import styles from "./voucher_controls.module.css";

/**
 * Sent with the permission request to name the place it comes from.
 */
const myVouchersNearbyTag = "ORVEL_VOUCHER_NEARBY";

export interface VoucherListControlBarProps {
  readonly selected: VoucherFilterType | null;
  readonly onFilter: (filter: VoucherFilterType | null) => void;
  /** Absent: the environment's "Nearby_Merchant" switch. */
  readonly showNearby?: boolean;
}

/**
 * The my-vouchers control bar: sort, online, in-store and (under its switch) nearby. A tap changes
 * the selection at once, before the list has reloaded; a new selection given by the list replaces it.
 */
export function VoucherListControlBar({
  selected,
  onFilter,
  showNearby,
}: VoucherListControlBarProps): ReactNode {
  const [selection, setSelection] = useState(selected);
  // useState reads the prop only on the first render, so later values are copied here. The effect
  // runs when the prop changes: after a tap on online, a prop that goes from null to ON_LINE
  // leaves the chip as it is.
  useEffect(() => setSelection(selected), [selected]);
  // Only an absent or null showNearby asks the environment; a given false hides the chip without
  // reading the switch.
  const hasNearby = showNearby ?? AppEnvironment.instance.abTest("Nearby_Merchant", "Branch B");

  const toggle = (filter: VoucherFilterType, buttonName: string) => {
    // A second tap on the chosen chip clears the filter and posts no event. A tap on another chip
    // replaces the filter, so at most one chip is pressed.
    if (selection === filter) {
      setSelection(null);
      onFilter(null);
      return;
    }
    // The button name is the localized title the chip hands back, so it follows the language of
    // the strings.
    postEvent(Action.FilterButtonClick, { extra: { buttonName } });
    setSelection(filter);
    onFilter(filter);
  };

  const onNearby = async () => {
    // Clearing the nearby filter needs no location, so it returns before the permission is asked
    // for.
    if (selection === VoucherFilterType.NEAR_BY) {
      setSelection(null);
      onFilter(null);
      return;
    }
    postEvent(Action.FilterButtonClick, { extra: { buttonName: S.nearby } });
    // The event above is posted whatever the answer. The chip and the list change only after a
    // granted request, so a refusal leaves the earlier filter in place.
    if (!(await requestNearbyLocation(myVouchersNearbyTag))) return;
    setSelection(VoucherFilterType.NEAR_BY);
    onFilter(VoucherFilterType.NEAR_BY);
  };

  // The sort chip is never shown as selected: it tells the owner that sorting was asked for, and
  // the filter in force stays pressed beside it.
  return (
    <div className={styles.bar} role="toolbar" aria-label={S.voucher_filter_sort}>
      <VoucherControlBarItem
        title={S.voucher_filter_sort}
        style={VoucherControlBarItemStyle.SORT}
        selected={false}
        onTap={() => onFilter(VoucherFilterType.SORT)}
      />
      <VoucherControlBarItem
        title={S.voucher_filter_online}
        style={VoucherControlBarItemStyle.NORMAL}
        selected={selection === VoucherFilterType.ON_LINE}
        onTap={(title) => toggle(VoucherFilterType.ON_LINE, title)}
      />
      <VoucherControlBarItem
        title={S.voucher_filter_in_store}
        style={VoucherControlBarItemStyle.NORMAL}
        selected={selection === VoucherFilterType.IN_STORE}
        onTap={(title) => toggle(VoucherFilterType.IN_STORE, title)}
      />
      {hasNearby ? (
        <VoucherControlBarItem
          style={VoucherControlBarItemStyle.NEAR_BY}
          selected={selection === VoucherFilterType.NEAR_BY}
          onTap={() => void onNearby()}
        />
      ) : null}
    </div>
  );
}
