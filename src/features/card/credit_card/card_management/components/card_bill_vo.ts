/*
 * Turns a parsed card bill into what the bill block draws, without changing the model.
 * BillInfoVo.from builds the block's summary once per model, while the statement functions answer
 * one question each about a single transaction row and keep no state. Flags are mostly compared
 * strictly with true or false, so an absent flag is its own case and falls to the default. Where
 * several conditions can hold together, the order of the checks decides the result.
 */
import type {
  AutoInstallmentInfo,
  BillTabItem,
  CardBillModel,
  MarketingInfo,
} from "../../../../../repository/card/card_bill_model";
import type { StatementDetail } from "../../../../../repository/card/card_statement_model";
import { S } from "../../../../../services/localized_resource/localized";
import { Format } from "../../../../../services/utils/format/date_format";
import { StringExtension } from "../../../../../services/utils/language_manager/string_extension";
import {
  border2Color,
  type Color,
  darkBlackColor,
  errorRedColor,
  grayColor,
  lightOrangeColor,
  successGreenColor,
} from "../../../../../services/utils/style/colors";
import { billMonthFormat } from "../../../../../shared/common_components/amount_details/card_model_extension";

/** 0: outstanding (or no bill information), 1: overdue, 2: no bill yet, 3: paid. */
export type BillPreviewType = 0 | 1 | 2 | 3;

/**
 * The title is set for types 2 and 3 and null for 0 and 1. The bill is null when the model carries
 * no current bill, which also gives type 0.
 */
export interface BillPreviewItem {
  readonly type: BillPreviewType;
  readonly title: string | null;
  readonly bill: BillTabItem | null;
}

/**
 * Both are complete sentences with the date already filled in. Without a date the label remains,
 * so neither is ever null.
 */
export interface BillDueTimeItem {
  readonly nextBillDay: string;
  readonly nextDueDay: string;
}

/** What the bill block draws of one card bill. */
export interface BillInfoVo {
  readonly previewItem: BillPreviewItem;
  readonly dueTimeItem: BillDueTimeItem;
  /**
   * True when there is at least one statement or a bill history.
   */
  readonly showToBills: boolean;
  /**
   * Null when the model has no list, which is distinct from an empty list.
   */
  readonly statements: readonly StatementDetail[] | null;
  readonly hasHistoryBill: boolean;
  readonly marketingInfoList: readonly MarketingInfo[] | null;
  readonly activityLogId: string | null;
}

/**
 * Spreading passes a fresh array, so the read-only list of the caller is never handed over itself.
 */
const format = (text: string, args: readonly string[]) => StringExtension.format(text, [...args]);

/** "dd MMM" of a server date; empty when absent or unreadable. */
export const dayMonth = (text: string | null | undefined) => Format.dateStrToDDMMM(text ?? "");
/** "MMM" of a server date; empty when absent or unreadable. */
export const monthOf = (text: string | null | undefined) => Format.dateStrToMMM(text ?? "");

/**
 * The checks run from strongest to weakest, and the first match wins: a bill that is both paid and
 * overdue is type 3.
 */
function previewOf(bill: BillTabItem | null): BillPreviewItem {
  // Only an explicit false counts as no bill. An absent hasBill goes on to the checks below.
  if (bill?.hasBill === false) return { type: 2, title: S.common_no_bills, bill };
  if (bill?.completePayment === true)
    return { type: 3, title: format(S.card_x_bill_paid, [monthOf(bill.billStartDateStr)]), bill };
  if (bill?.overdue === true) return { type: 1, title: null, bill };
  // Reached by a null bill as well as by one with no deciding flag, so callers must expect a null
  // bill with type 0.
  return { type: 0, title: null, bill };
}

/**
 * Shares its name with the interface above: the interface is the type, this constant is the value
 * that builds it.
 */
export const BillInfoVo = {
  /** Never fails: absent parts give empty texts or nothing. */
  from(model: CardBillModel | null | undefined): BillInfoVo {
    // Each missing level collapses to null here, so the optional reads below need no further
    // checks.
    const info = model?.cardBillInfo ?? null;
    const bill = info?.currentBill ?? null;
    const statements = info?.allStatementDetailList ?? null;
    return {
      previewItem: previewOf(bill),
      dueTimeItem: {
        nextBillDay: format(S.string_card_next_bill_day, [dayMonth(info?.unBilled?.billDateStr)]),
        nextDueDay: format(S.string_card_next_due_day, [dayMonth(info?.unBilled?.dueDateStr)]),
      },
      showToBills: (statements?.length ?? 0) > 0 || info?.hasHistoryBill === true,
      statements,
      hasHistoryBill: info?.hasHistoryBill === true,
      marketingInfoList: bill?.marketingInfoList ?? null,
      activityLogId: model?.cardTransactionInfo?.cardTransactionActivityLogs?.[0]?.activityLogId ?? null,
    };
  },
} as const;

/**
 * Without installmentInfo the comparison is with undefined and gives false, so the ordinary
 * instalment wording is used.
 */
const isOverdueInstallment = (statement: StatementDetail) =>
  statement.installmentInfo?.installmentType === "OVERDUE";

/** How one transaction row reads. */
export const StatementItemExtension = {
  displayTitle(statement: StatementDetail): string {
    // Worked out before the switch because several cases put it in their text. Without
    // installmentInfo it is empty, and a late fee then reads with a gap where the month belongs.
    const month = statement.installmentInfo == null ? "" : billMonthFormat(statement.installmentInfo);
    switch (statement.transactionType) {
      case "LOAN":
      case "REFUND":
        return statement.merchant ?? "";
      case "BILL_REPAYMENT":
        return statement.repaymentType === "REBALANCE_REPAYMENT"
          ? S.card_waived
          : S.card_page_title_bill_payment;
      case "LATE_FEE":
        return format(S.string_card_bill_late_fee, [month]);
      case "INTEREST":
        return format(S.string_card_bill_interest_fee, [month]);
      case "CARRY_OVER":
        return S.titile_previous_month_unpaid;
      case "INSTALLMENT":
        // The argument order must match the placeholders: current tenor, tenor, month. With 3, 6
        // and "Nov" the test texts give "Instalment 3/6 (Nov bill)".
        return format(
          isOverdueInstallment(statement)
            ? S.string_installment_restructured_loan
            : S.string_card_bill_installment,
          [
            String(statement.installmentInfo?.currentTenor ?? 0),
            String(statement.installmentInfo?.tenor ?? 0),
            month,
          ],
        );
      case "INSTALLMENT_REPAYMENT":
        return format(
          isOverdueInstallment(statement)
            ? S.string_restructured_loan
            : S.string_card_bill_installment_conversion,
          [month],
        );
      // Takes in unknown types and an absent one. Unless forwardTransaction is true, such a row is
      // titled as a bill payment.
      default:
        return statement.forwardTransaction === true
          ? S.card_transaction_not_supported
          : S.card_page_title_bill_payment;
    }
  },

  statusText(statement: StatementDetail): string | null {
    const type = statement.transactionType;
    // Late fees and interest are left out here, so an overdue one shows its displayName, if it has
    // one, instead of the overdue text.
    if (statement.transactionStatus === "SUCCEED_OVERDUE" && type !== "LATE_FEE" && type !== "INTEREST")
      return S.order_state_overdue;
    if (type === "REFUND") return S.title_refund;
    const name = statement.displayName ?? "";
    // An empty name becomes null, so callers have one value to test for no status.
    return name === "" ? null : name;
  },

  statusTextColor(statement: StatementDetail): Color {
    // Unlike statusText, this makes no exception for late fees and interest: an overdue one is red
    // as well.
    if (statement.transactionStatus === "SUCCEED_OVERDUE") return errorRedColor;
    if (statement.transactionType === "REFUND") return lightOrangeColor;
    return grayColor;
  },

  amountColor(statement: StatementDetail): Color {
    const type = statement.transactionType;
    // Has to come first, since an overdue repayment or refund would otherwise take its type's
    // colour.
    if (statement.transactionStatus === "SUCCEED_OVERDUE") return errorRedColor;
    // A late fee is red with any status but SUCCEED, an absent status included.
    if (type === "LATE_FEE")
      return statement.transactionStatus === "SUCCEED" ? darkBlackColor : errorRedColor;
    if (type === "REFUND") return lightOrangeColor;
    if (type === "BILL_REPAYMENT" || type === "INSTALLMENT_REPAYMENT") return successGreenColor;
    // Needs an explicit false; an absent direction falls through to the dark colour.
    if (statement.forwardTransaction === false) return successGreenColor;
    return darkBlackColor;
  },

  percentArcColor(statement: StatementDetail): Color {
    if (statement.transactionStatus === "SUCCEED") return successGreenColor;
    if (statement.transactionStatus === "SUCCEED_OVERDUE") return errorRedColor;
    return grayColor;
  },

  /**
   * The progress ring of an instalment line: the share of its tenor reached, or null for no ring.
   * A line whose tenor is zero or absent has no finite share and shows the plain logo.
   */
  ringRatio(statement: StatementDetail): number | null {
    if (statement.transactionType !== "INSTALLMENT") return null;
    const current = statement.installmentInfo?.currentTenor ?? 0;
    const tenor = statement.installmentInfo?.tenor ?? 0;
    // A current tenor of zero also means no ring, not an empty one. Otherwise 3 of 6 gives 0.5.
    // The result is not capped, so it exceeds 1 if current is larger than tenor.
    if (current === 0 || tenor === 0) return null;
    return current / tenor;
  },

  /** The badge at the logo's corner: loans only, while pending or overdue. */
  badge(statement: StatementDetail): "pending" | "overdue" | null {
    if (statement.transactionType !== "LOAN") return null;
    if (statement.transactionStatus === "ONGOING") return "pending";
    if (statement.transactionStatus === "SUCCEED_OVERDUE") return "overdue";
    return null;
  },

  /** The right-hand column: the amount, its leading coupon, the struck-through and the discount lines. */
  rightColumn(statement: StatementDetail): StatementAmountColumn {
    const amount = statement.amountStr ?? "";
    // The base for the other results: the full amount with no extras. The overdue and ongoing
    // cases copy it and change one field.
    const plain: StatementAmountColumn = { icon: null, amount, struck: null, discount: null };
    if (statement.includeDiscount !== true) return plain;
    switch (statement.transactionStatus) {
      case "SUCCEED":
        // Only here does the discounted text become the main amount, with the full one struck
        // through: "-₱1,530.00" above "-₱1,580.00" in the tests.
        return {
          icon: "small",
          amount: statement.amountAfterDiscountStr ?? "",
          struck: amount,
          discount: null,
        };
      case "SUCCEED_OVERDUE":
        return { ...plain, icon: "hollow" };
      case "ONGOING": {
        const discount = statement.discountAmountStr;
        // An empty discount text counts as none, so no blank discount line is drawn.
        return { ...plain, discount: discount == null || discount === "" ? null : discount };
      }
      default:
        return plain;
    }
  },
} as const;

/**
 * Null in a field means that part is not drawn. The amount is always a text, though it may be
 * empty.
 */
export interface StatementAmountColumn {
  readonly icon: "small" | "hollow" | null;
  readonly amount: string;
  readonly struck: string | null;
  /** The discount shown under the amount with the hollow coupon, in red. */
  readonly discount: string | null;
}

export const ringTrackColor = border2Color;

export const AutoInstallmentInfoExtension = {
  getButtonName(info: AutoInstallmentInfo): string {
    if (info.enabled !== true) return S.card_auto_installment;
    // A tenor of 6 reads "6-month plan" with the test texts. An enabled plan without a tenor
    // leaves the number's place empty.
    return format(S.card_auto_x_month_plan, [tenorText(info)]);
  },
} as const;

/** The tenor in decimal; empty when absent. */
export function tenorText(info: AutoInstallmentInfo | null | undefined): string {
  const tenor = info?.tenor;
  // The loose comparison catches null and undefined but lets 0 through as "0".
  return tenor == null ? "" : tenor.toString();
}

/**
 * The overdue instalment status that every overdue event carries: "1" to "5", or null for a bill
 * that is not overdue.
 */
export function overdueInstallmentStatus(bill: BillTabItem | null | undefined): string | null {
  if (bill?.overdue !== true) return null;
  const info = bill.overdueInstallmentInfo;
  const current = info?.currentOverdue === true;
  // An existing order settles the status first; canInstallment is not consulted in that case.
  if (info?.existOrder === true) return current ? "4" : "5";
  // An absent overdueInstallmentInfo also ends here, so an overdue bill without details gives "1".
  if (info?.canInstallment !== true) return "1";
  return current ? "2" : "3";
}
