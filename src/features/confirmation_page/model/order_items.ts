/*
 * Converts the order info of the checkout into what the order summary shows: tappable rows for
 * vouchers and points, and at most one amount line. The amount line carries either sub-amounts,
 * each with its own optional detail panel, or a single panel for the whole amount. Absent server
 * fields become null or empty text here, so the results hold no undefined values.
 */
import type { OrderAmountBreakdown } from "../../../repository/order/order_model";
import type { AssetsId } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { checkoutAsset } from "./checkout_assets";
import type { OrderInfoVO } from "./order_info_vo";

/** One tappable row of the order summary. */
export interface OrderItemVO {
  readonly icon: AssetsId;
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}

export interface ConfirmationAmountFeeDetailInfo {
  readonly title: string | null;
  readonly amount: string | null;
  readonly textColor: string | null;
}

/** The content of the amount-detail sheet. */
export interface ConfirmationAmountItemDetailPanelInfo {
  readonly title: string;
  readonly amount: string;
  readonly feeGroups: readonly (readonly ConfirmationAmountFeeDetailInfo[])[];
}

export interface OrderAmountDetailInfo {
  readonly title: string;
  readonly amount: string;
  readonly remark: string | null;
  readonly type: string;
  readonly detailPanel: ConfirmationAmountItemDetailPanelInfo | null;
}

/** One amount line of the order summary. */
export interface OrderAmountItemInfoVO {
  readonly title: string;
  readonly amount: string;
  readonly detailPanel: ConfirmationAmountItemDetailPanelInfo | null;
  readonly subInfo: { readonly details: readonly OrderAmountDetailInfo[] } | null;
}

export const highlightTimerType = "HIGHLIGHT_TIMER";

/**
 * Keeps the nesting and order of the groups; an empty group stays as an empty group.
 */
function feeGroups(
  groups: readonly (readonly OrderAmountBreakdown[])[],
): ConfirmationAmountFeeDetailInfo[][] {
  return groups.map((group) =>
    group.map((line) => ({
      title: line.displayText ?? null,
      amount: line.amountFormatted ?? null,
      textColor: line.textColor ?? null,
    })),
  );
}

/** The voucher row, then the points row when there is a points text. */
export function convertToOrderItems(
  vo: OrderInfoVO,
  onPointsTap: () => void,
  onVoucherTap: () => void,
): OrderItemVO[] {
  const items: OrderItemVO[] = [
    {
      icon: checkoutAsset("assets/icon_confirmation_voucher.svg"),
      title: S.add_promotions,
      value: vo.voucherText,
      onTap: onVoucherTap,
    },
  ];
  // Null and empty text both leave the row out, so the result has one or two rows.
  if (vo.pointsText !== null && vo.pointsText !== "")
    items.push({
      icon: checkoutAsset("assets/icon_confirmation_orvel_plus.svg"),
      title: S.orvel_plus,
      value: vo.pointsText,
      onTap: onPointsTap,
    });
  return items;
}

/** The order amount line with its sub-amounts or its breakdown; none without an amount. */
export function convertToOrderAmountVO(vo: OrderInfoVO): OrderAmountItemInfoVO[] {
  const expanded = vo.orderAmountExpanded;
  const subAmounts = expanded?.subAmounts ?? [];
  const hasAmount = vo.orderAmountFormatted !== "";
  // Sub-amounts take precedence: once there is one, the top-level breakdown is not read and the
  // line's own detailPanel is null, since each sub-amount brings its panel.
  if (subAmounts.length > 0) {
    const details = subAmounts.map((sub) => {
      const title = sub.displayText ?? "";
      const amount = sub.amountFormatted ?? "";
      // Only the first remark is shown; later ones are dropped. A sub-amount without a breakdown
      // has no panel, but an empty breakdown still gives a panel, with no fee groups.
      const firstRemark = sub.remarks?.[0];
      return {
        title,
        amount,
        type: sub.type ?? "",
        remark: (sub.remarks?.length ?? 0) > 0 ? (firstRemark?.text ?? null) : null,
        detailPanel:
          sub.amountBreakdown === undefined
            ? null
            : { title, amount, feeGroups: feeGroups(sub.amountBreakdown) },
      };
    });
    return hasAmount
      ? [
          {
            title: vo.orderAmountTitle,
            amount: vo.orderAmountFormatted,
            detailPanel: null,
            subInfo: { details },
          },
        ]
      : [];
  }
  // Reached when there are no sub-amounts. The panel repeats the title and amount of the line, and
  // an undefined breakdown leaves the line without a panel.
  const breakdown = expanded?.amountBreakdown;
  const detailPanel =
    breakdown === undefined
      ? null
      : { title: vo.orderAmountTitle, amount: vo.orderAmountFormatted, feeGroups: feeGroups(breakdown) };
  return hasAmount
    ? [{ title: vo.orderAmountTitle, amount: vo.orderAmountFormatted, detailPanel, subInfo: null }]
    : [];
}
