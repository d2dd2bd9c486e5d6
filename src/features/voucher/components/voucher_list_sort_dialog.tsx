/*
 * Shows a bottom sheet for choosing the voucher order and hands the choice back as a promise.
 * showVoucherSortSheet opens the modal and gives the dialog a callback that closes it with the
 * tapped option, so the pick travels through the modal's result. The dialog keeps no selection of
 * its own: it marks the sort it was given, and the caller applies the answer.
 */
import type { ReactNode } from "react";
import { VoucherSortType } from "../../../repository/voucher/voucher";
import { S } from "../../../services/localized_resource/localized";
import {
  cssColor,
  darkBlackColor,
  gray3Color,
  infoGrayColor,
  paleLilacColor,
} from "../../../services/utils/style/colors";
import { showModal } from "../../../shared/common_components/modal/modal_route";
import { DefaultPackageImage } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./voucher_controls.module.css";

/**
 * Functions rather than plain texts, so each label is read when the sheet is drawn and not once
 * when the module loads. The Record type makes the compiler demand a label for each sort type.
 */
const sortTexts: Record<VoucherSortType, () => string> = {
  RECOMMENDED: () => S.recommended_voucher_sorting,
  RECENT: () => S.voucher_sort_most_recent,
  EXPIRING: () => S.voucher_sort_expiring,
  DISCOUNT: () => S.voucher_sort_higher_discount,
};

/** The options of the sort sheet, top to bottom. */
function sortOptions(showRecommended: boolean): VoucherSortType[] {
  const options: VoucherSortType[] = [
    VoucherSortType.RECENT,
    VoucherSortType.EXPIRING,
    VoucherSortType.DISCOUNT,
  ];
  // True gives RECOMMENDED, RECENT, EXPIRING, DISCOUNT; false gives the last three.
  return showRecommended ? [VoucherSortType.RECOMMENDED, ...options] : options;
}

export interface VoucherListSortDialogProps {
  /**
   * If this is RECOMMENDED while showRecommended is false, no row matches and none is marked as
   * current.
   */
  readonly sort: VoucherSortType;
  /**
   * The type admits null, but the rows here only ever pass an option.
   */
  readonly onPressedSortType: (sort: VoucherSortType | null) => void;
  readonly showRecommended: boolean;
}

/** The sort sheet: one row per option, the current one bold with a check. Closing is the caller's. */
export function VoucherListSortDialog({
  sort,
  onPressedSortType,
  showRecommended,
}: VoucherListSortDialogProps): ReactNode {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} style={{ backgroundColor: cssColor(gray3Color) }} />
      {sortOptions(showRecommended).map((option) => {
        // The current row stays tappable, so tapping it reports the same sort again.
        const isCurrent = option === sort;
        return (
          <button
            key={option}
            type="button"
            className={styles.sortRow}
            aria-current={isCurrent}
            style={{
              borderBottomColor: cssColor(paleLilacColor),
              color: cssColor(isCurrent ? darkBlackColor : infoGrayColor),
              fontSize: isCurrent ? 15 : 14,
              fontWeight: isCurrent ? 700 : 400,
            }}
            onClick={() => onPressedSortType(option)}
          >
            {sortTexts[option]()}
            {isCurrent
              ? DefaultPackageImage.asset("assets/images/ic_cell_selected.png", { width: 20, height: 20 })
              : null}
          </button>
        );
      })}
    </div>
  );
}

/** Opens the sort sheet; completes with the pick, or null when it was dismissed. */
export function showVoucherSortSheet(
  sort: VoucherSortType,
  showRecommended: boolean,
): Promise<VoucherSortType | null> {
  // A null result means no choice was made, so callers should keep their present sort.
  return showModal<VoucherSortType>(
    { kind: "sheet", isDismissible: true, label: S.voucher_filter_sort },
    (close) => (
      <VoucherListSortDialog
        sort={sort}
        showRecommended={showRecommended}
        onPressedSortType={(pick) => close(pick)}
      />
    ),
  );
}
