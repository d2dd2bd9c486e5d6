/*
 * Shows one plan's instalment schedule in a sheet and lets the user pick that plan or move on to
 * the fees sheet. The card reports through two channels: `onConfirm` carries the choice, while the
 * modal's result only says whether the fee line was tapped. The exported function waits for that
 * result and opens the fees sheet after the first sheet has closed, so the two are not stacked.
 */
import { useState } from "react";
import { includeFeeDescription } from "../../../../repository/order/order_plan_model";
import { S } from "../../../../services/localized_resource/localized";
import { rowKeys } from "../../../../services/utils/row_keys";
import { grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BottomButton } from "../../../../shared/common_components/buttons/bottom_button";
import { type CloseModal, showModal } from "../../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import type { ConfirmPlanDetailBottomSheetViewObject } from "../../model/plan_view_objects";
import { ConfirmationPlanDetailItem } from "../choose_plan/plan_cards";
import { showIncludesFeesBottomSheet } from "../fees/fees";
import styles from "./plan_detail_sheet.module.css";
import { SheetHandle } from "./sheet_handle";

/**
 * `close(true)` is reserved for the fee line. Any new control that closes this sheet must pass
 * `null`, or the fees sheet opens after it.
 */
function ConfirmPlanDetailContentCard({
  viewObject,
  onConfirm,
  close,
}: {
  viewObject: ConfirmPlanDetailBottomSheetViewObject;
  onConfirm: (viewObject: ConfirmPlanDetailBottomSheetViewObject) => void;
  close: CloseModal<boolean>;
}) {
  // One flag serves the whole list: the toggle shows or hides the fee details of all rows
  // together. It starts closed on each opening because the state lives in the card.
  const [showFeeInfo, setShowFeeInfo] = useState(false);
  // A schedule with a single item gets a row that is both first and last, since index 0 equals
  // `length - 1`.
  const schedule = viewObject.schedule;
  // Keys are matched to rows by position, so `keys[index]` is right only while both come from this
  // same list in the same order.
  const keys = rowKeys(schedule, (item) => item.sequenceText);
  return (
    <div className={styles.panel}>
      <div className={styles.top}>
        <SheetHandle />
      </div>
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
            {viewObject.title}
          </h2>
          {includeFeeDescription(viewObject.plan) ? (
            <button type="button" className={styles.feeIncluded} onClick={() => close(true)}>
              <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
                {S.confirm_fee_included}
              </span>
              {DefaultPackageSvgPicture.asset("assets/bill_detail_service_fee_info.svg", {
                width: 16,
                height: 16,
              })}
            </button>
          ) : null}
        </div>
        <hr className={styles.divider} />
        <div className={styles.subtitle}>
          <span style={textStyleCss(boldTitle({ fontSize: 12 }))}>{S.confirm_installment_details}</span>
          {viewObject.hasBillFeeDetails ? (
            <button
              type="button"
              className={styles.more}
              aria-expanded={showFeeInfo}
              onClick={() => setShowFeeInfo((shown) => !shown)}
            >
              <span style={textStyleCss(regularTextFont({ fontSize: 12 }))}>
                {showFeeInfo ? S.confirm_less : S.more}
              </span>
              {DefaultPackageSvgPicture.asset(
                showFeeInfo ? "assets/ic_confirm_page_arrow_up.svg" : "assets/ic_confirm_page_arrow_down.svg",
                { width: 12, height: 12 },
              )}
            </button>
          ) : null}
        </div>
        {schedule.map((item, index) => (
          <ConfirmationPlanDetailItem
            key={keys[index]}
            viewObject={item}
            isFirst={index === 0}
            isLast={index === schedule.length - 1}
            showFeeInfo={showFeeInfo}
          />
        ))}
      </div>
      <div className={styles.foot}>
        <BottomButton
          text={S.select_this_plan}
          onTap={() => {
            // The choice is handed over before the sheet closes. The `null` that follows keeps the
            // result from being read as a tap on the fee line.
            onConfirm(viewObject);
            close(null);
          }}
        />
      </div>
    </div>
  );
}

/** The whole schedule of one plan, to pick it; its fee line leads to the fees sheet after it closes. */
export async function showConfirmPlanDetailBottomSheet(
  onConfirm: (viewObject: ConfirmPlanDetailBottomSheetViewObject) => void,
  viewObject: ConfirmPlanDetailBottomSheetViewObject,
): Promise<void> {
  const result = await showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: viewObject.title },
    (close) => <ConfirmPlanDetailContentCard viewObject={viewObject} onConfirm={onConfirm} close={close} />,
  );
  // The fees sheet is started but not awaited, so this function's promise settles without waiting
  // for the user to close it.
  if (result === true) void showIncludesFeesBottomSheet(viewObject.plan);
}
