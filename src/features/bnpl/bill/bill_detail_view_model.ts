/*
 * Turns one pay-later order into the rows, instalment timeline and pay button state that a bill
 * detail page shows. onLoad fetches the order by its id and turns away a reply whose amounts
 * cannot be shown; parseData then runs the config methods, which derive their parts from the same
 * order detail and leave them in fields. Listeners are notified after all of those fields are set.
 * Money rows share the currency field, so it has to be set before they are built. Beside the model
 * stand the value shapes it fills, a filter for add-on services and a call that opens an agreement
 * in the host.
 */
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import { BNPLRepaymentRepository } from "../../../repository/bnpl/bnpl_repayment_repository";
import type { OrderDetail, OrderDetailAddOnServices } from "../../../repository/order/order_detail";
import type { OrderBill, OrderSubAmount } from "../../../repository/order/order_model";
import type { FeeDetails } from "../../../repository/repayemnt_fees";
import { sendToHost } from "../../../services/boost/host_actions";
import { getValue } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { shownDateText } from "../../../services/utils/format/date_format";
import { discountMoneyText, moneyText } from "../../../services/utils/format/money_format";
import { format } from "../../../services/utils/language_manager/string_extension";
import {
  type Color,
  cursorColor,
  darkBlackColor,
  errorRedColor,
  grayColor,
  successGreen2Color,
} from "../../../services/utils/style/colors";
import {
  failedLoad,
  LoadingScaffoldNotifier,
  unreadableReplyLoad,
} from "../../../shared/base/loading_scaffold_notifier";

export interface BillDetailMerchantVO {
  readonly logoUrl?: string;
  readonly name?: string;
  readonly createTime: string;
  readonly merchantBrandId?: string;
}

export interface BillAgreementInfoVO {
  readonly templateCode?: string;
  readonly url?: string;
}

export const PayNowButtonStatus = { hidden: "hidden", enable: "enable", disable: "disable" } as const;
export type PayNowButtonStatus = (typeof PayNowButtonStatus)[keyof typeof PayNowButtonStatus];

/**
 * A null status means that no bill is ongoing or overdue, while hidden is the result of an overdue
 * bill. The tip text is filled in for every status; showTip decides whether it is meant to be
 * seen.
 */
export interface PayNowButtonStatusInfo {
  readonly status: PayNowButtonStatus | null;
  readonly tip: string;
  readonly showTip: boolean;
}

/** The look of one instalment of the timeline. */
export interface BillDetailScheduleStyle {
  readonly title: string;
  readonly titleColor: Color;
  readonly subtitleColor?: Color;
  readonly icon: string;
  readonly tip?: string;
  readonly smallIcon: boolean;
}

export interface BillDetailScheduleConfig {
  readonly style: BillDetailScheduleStyle;
  readonly dueDate: string;
  readonly amount: string;
  readonly isLast: boolean;
}

export interface BillDetailSchedulePackageInfo {
  readonly configs: readonly BillDetailScheduleConfig[];
  readonly tenor: number | null;
}

export const BillDetailListFormatCellStyle = {
  Normal: "Normal",
  LeftTextTwoLine: "LeftTextTwoLine",
  Comment: "Comment",
  Red: "Red",
} as const;
export type BillDetailListFormatCellStyle =
  (typeof BillDetailListFormatCellStyle)[keyof typeof BillDetailListFormatCellStyle];

/** One label and value row of an amount panel. */
export interface BillDetailListFormatCellInfo {
  readonly title?: string;
  readonly value?: string;
  readonly secondValue?: string;
  readonly topDivider: boolean;
  readonly hasFaq: boolean;
  readonly onFaqTap?: () => void;
  readonly showWhenCollapsed: boolean;
  readonly style: BillDetailListFormatCellStyle;
  readonly subAmounts?: readonly OrderSubAmount[];
}

/**
 * Fills in the defaults of a plain row. The given fields are spread last so that they win, and a
 * key passed explicitly as undefined also replaces its default.
 */
function cell(fields: Partial<BillDetailListFormatCellInfo>): BillDetailListFormatCellInfo {
  return {
    topDivider: false,
    hasFaq: false,
    showWhenCollapsed: false,
    style: BillDetailListFormatCellStyle.Normal,
    ...fields,
  };
}

/**
 * Decides which types are kept, not their order: the result follows the order of the services
 * passed in.
 */
const supportServices = ["INSURANCE", "SUB_INSURANCE", "VEHICLE_INSURANCE"] as const;

export const OrderAddOnServiceTools = {
  supportServices,
  /** The first service of each supported type, in order; other types and untyped ones are dropped. */
  filterServices(services: readonly OrderDetailAddOnServices[]): OrderDetailAddOnServices[] {
    const kept: OrderDetailAddOnServices[] = [];
    const seen = new Set<string>();
    for (const service of services) {
      const type = service.type;
      // A type is marked as seen when its first service is kept, so later ones of that type are
      // skipped. INSURANCE a, an unlisted type b, INSURANCE c and SUB_INSURANCE d give a and d.
      if (type === undefined || !(supportServices as readonly string[]).includes(type) || seen.has(type))
        continue;
      seen.add(type);
      kept.push(service);
    }
    return kept;
  },
};

function styleOf(
  titleKey: string,
  index: string,
  fields: Omit<BillDetailScheduleStyle, "title">,
): BillDetailScheduleStyle {
  // The index is empty for an order with a tenor of 1, which can leave a blank at the edge of the
  // title where the position would stand; trim removes it.
  return { title: format(getValue(titleKey), [index]).trim(), ...fields };
}

/** Opens one of the order's agreements in the host's contract viewer, not for download. */
export function openBillAgreement(agreement: BillAgreementInfoVO): void {
  // encodeURI escapes spaces and non-ASCII characters but leaves separators such as / and ? alone,
  // so the address keeps its structure. An agreement without a url is still sent, with an empty
  // string.
  sendToHost((host) =>
    host.openOfflineContractWithURL({ url: encodeURI(agreement.url ?? ""), isDownload: false }),
  );
}

/** A pay-later order as the bill detail page shows it. */
export class BillDetailViewModel extends LoadingScaffoldNotifier {
  currency: string | undefined = "";
  isOverpaid = false;
  hasTenor = true;
  /**
   * Null in this and the other nullable parts means that parseData has not filled them yet. For
   * agreements, null can also be the parsed result.
   */
  schedulePackage: BillDetailSchedulePackageInfo | null = null;
  infoList: BillDetailListFormatCellInfo[] | null = null;
  crossBorderInfoList: BillDetailListFormatCellInfo[] = [];
  addOnServices: OrderDetailAddOnServices[] | null = null;
  extraFeeInfoList: BillDetailListFormatCellInfo[] | null = null;
  agreements: BillAgreementInfoVO[] | null = null;
  merchantVO: BillDetailMerchantVO | null = null;
  payNowStatusInfo: PayNowButtonStatusInfo | null = null;
  onFeeFaqTap: ((fee: FeeDetails) => void) | null = null;
  orderDetail: OrderDetail | null = null;

  constructor(
    readonly orderId: string,
    private readonly repository = new BNPLRepaymentRepository(),
  ) {
    super();
  }

  /**
   * A failed request or an unreadable reply returns its own status before parseData, so in those
   * cases no event is posted and this method notifies nobody.
   */
  async onLoad(): Promise<LoadStatus> {
    const result = await this.repository.fetchOrderDetail(this.orderId);
    if (result.isLeft) return failedLoad({ message: result.left.message ?? "", code: result.left.code });
    this.orderDetail = result.right.data ?? null;
    // A successful reply without data arrives here as null and passes the check, so the page is
    // then built from fallbacks instead of failing.
    if (!this.hasItsAmounts(this.orderDetail)) return unreadableReplyLoad();
    this.parseData(this.orderDetail);
    // Has to follow parseData, because the button value is read from payNowStatusInfo. The event
    // knows two values: hidden and null are both reported as disable.
    postEvent(Action.PageRequestResult, {
      extra: {
        orderId: this.orderDetail?.id ?? "",
        paynowButton: this.payNowStatusInfo?.status === PayNowButtonStatus.enable ? "enable" : "disable",
      },
    });
    this.notifyListeners();
    return readyStatus;
  }

  parseData(detail: OrderDetail | null): void {
    // Must stay first: the info, extra fee and schedule methods format money through this field,
    // and would otherwise use the currency left by the previous load.
    this.currency = detail?.currency;
    // A missing tenor counts as 0 and a non-numeric one as NaN; neither is above 0, so both mean
    // no tenor.
    this.hasTenor = Number(detail?.tenor ?? 0) > 0;
    this.merchantVO = this.configMerchantInfo(detail);
    this.infoList = this.configInfoList(detail);
    this.addOnServices = this.configAddOnServices(detail);
    this.extraFeeInfoList = this.configExtraFeeInfoList(detail);
    this.schedulePackage = this.configScheduleList(detail);
    this.payNowStatusInfo = this.configPayNowAvailable(detail);
    this.isOverpaid = detail?.overpaid === true;
    this.agreements = this.configAgreement(detail);
  }

  /** The amount in the one money form with the order's currency sign; null when it is no amount. */
  wrapAmount(amount: string | undefined): string | null {
    return moneyText(amount, this.currency ?? " ");
  }

  /**
   * Picks which of a bill's two amounts is shown. A repaid bill shows its full amount: with 300
   * billed and 0 outstanding, the timeline reads 300. In a refunded order the outstanding amount
   * is used even for a repaid bill. hasItsAmounts and configScheduleList both go through here, so
   * the amount checked is the amount shown.
   */
  private billAmount(detail: OrderDetail | null, bill: OrderBill | null): string | undefined {
    return detail?.status !== "REFUNDED" && bill?.status === "REPAID"
      ? bill.amountString
      : bill?.outstandingAmountString;
  }

  /** The total payable and every bill's amount are the page; a reply without them is a bad reply. */
  hasItsAmounts(detail: OrderDetail | null): boolean {
    if (detail === null) return true;
    // Taken from the detail and not from the currency field, since parseData has not yet run for
    // this reply.
    const currency = detail.currency ?? " ";
    if (moneyText(detail.payableAmount, currency) === null) return false;
    const bills = (detail.bills ?? []) as readonly (OrderBill | null)[];
    // An order with no bills passes, as every is true for an empty list; the total payable has
    // been checked by then.
    return bills.every((bill) => moneyText(this.billAmount(detail, bill), currency) !== null);
  }

  configMerchantInfo(detail: OrderDetail | null): BillDetailMerchantVO {
    const merchant = detail?.merchant;
    return {
      logoUrl: merchant?.logoUrl,
      name: merchant?.name,
      merchantBrandId: merchant?.merchantBrandId,
      createTime: shownDateText(detail?.createTimeString),
    };
  }

  /**
   * The handler is looked up when the row is tapped, not when it is built, so onFeeFaqTap may be
   * set or replaced after loading. While it is null, a tap does nothing.
   */
  private feeTap(fee: FeeDetails): (() => void) | undefined {
    return () => this.onFeeFaqTap?.(fee);
  }

  /**
   * Builds the main panel from top to bottom: order id, order amount, discounts, fees, total. It
   * also refills crossBorderInfoList as a side effect: for a cross-border order the id row moves
   * there, next to the transaction location, and is absent from the returned list.
   */
  configInfoList(detail: OrderDetail | null): BillDetailListFormatCellInfo[] {
    // Starts from a new array on each call, so a reload does not add the same rows twice or keep
    // those of an order that is not cross-border.
    this.crossBorderInfoList = [];
    const list: BillDetailListFormatCellInfo[] = [];
    const idRow = cell({ title: getValue("order_id"), value: detail?.id ?? "", showWhenCollapsed: true });
    if (detail?.isCrossBorderOrder === true) {
      this.crossBorderInfoList.push(
        idRow,
        cell({
          title: getValue("cross_border_transaction_location"),
          value: detail.transactionCountryName ?? "",
          showWhenCollapsed: true,
        }),
      );
    } else {
      list.push(idRow);
    }
    list.push(
      cell({
        title: detail?.orderAmountTitle,
        value: detail?.orderAmountFormatted,
        subAmounts: detail?.orderAmountExpanded?.subAmounts,
      }),
    );
    // Optional rows: one whose amount is no amount is left out.
    const voucher = discountMoneyText(detail?.voucherDiscount, this.currency ?? " ");
    // Both conditions are needed: a count above 0 says a voucher was applied, and a non-null text
    // says its discount can be shown. The points row below follows the same rule.
    if (Number(detail?.appliedVoucherCount ?? 0) > 0 && voucher !== null)
      list.push(
        cell({ title: getValue("voucher"), value: voucher, style: BillDetailListFormatCellStyle.Red }),
      );
    const points = discountMoneyText(detail?.orvelPlusDiscount, this.currency ?? " ");
    if (Number(detail?.appliedOrvelPlusPoints ?? 0) > 0 && points !== null)
      list.push(
        cell({ title: getValue("orvel_plus"), value: points, style: BillDetailListFormatCellStyle.Red }),
      );
    const fees = detail?.feeDetails ?? [];
    // Worked out before the loop, so the result does not depend on where the upfront fee stands in
    // the list.
    const hasUpfront = fees.some((fee) => fee.feeType === "UPFRONT_PROCESSING_FEE");
    for (const fee of fees) {
      // An upfront processing fee replaces the payment fee. With PAYMENT_FEE 5 and
      // UPFRONT_PROCESSING_FEE 8, just the 8 gets a row; without the upfront fee, the 5 is shown.
      if (fee.feeType === "PAYMENT_FEE" && hasUpfront) continue;
      // This type gets its rows from configExtraFeeInfoList, so adding it here would show it
      // twice.
      if (fee.feeType === "PG_PAYMENT_FEE") continue;
      if (fee.feeTitle === undefined || fee.feeTitle === "") continue;
      const amount = this.wrapAmount(fee.amount);
      if (amount === null) continue;
      list.push(
        cell({
          title: fee.feeTitle,
          value: amount,
          secondValue: fee.originalAmountString,
          style: BillDetailListFormatCellStyle.Comment,
          hasFaq: fee.faq !== undefined,
          onFaqTap: this.feeTap(fee),
        }),
      );
    }
    list.push(
      cell({
        title: getValue("total_payable"),
        value: this.wrapAmount(detail?.payableAmount) ?? "",
        secondValue: detail?.originalPayableAmount ?? "",
        style:
          detail?.payableAmountStrikethrough === true
            ? BillDetailListFormatCellStyle.Comment
            : BillDetailListFormatCellStyle.Normal,
        topDivider: true,
        showWhenCollapsed: true,
      }),
    );
    return list;
  }

  configExtraFeeInfoList(detail: OrderDetail | null): BillDetailListFormatCellInfo[] {
    const title = getValue("total_paid_payment_fee");
    if (title === "") return [];
    // The filter has already dropped fees whose amount cannot be formatted, so the empty fallback
    // in the mapping serves the type checker. The rows share one localized title and ignore the
    // fee's own title.
    return (detail?.feeDetails ?? [])
      .filter((fee) => fee.feeType === "PG_PAYMENT_FEE" && this.wrapAmount(fee.amount) !== null)
      .map((fee) =>
        cell({
          title,
          value: this.wrapAmount(fee.amount) ?? "",
          topDivider: true,
          hasFaq: fee.faq !== undefined,
          onFaqTap: this.feeTap(fee),
        }),
      );
  }

  configAddOnServices(detail: OrderDetail | null): OrderDetailAddOnServices[] {
    // Null entries have to go first, because filterServices reads the type of each entry without a
    // check.
    const present = (detail?.addOnServices ?? []).filter(
      (service): service is OrderDetailAddOnServices => service !== null && service !== undefined,
    );
    return OrderAddOnServiceTools.filterServices(present);
  }

  configScheduleList(detail: OrderDetail | null): BillDetailSchedulePackageInfo {
    const bills = (detail?.bills ?? []) as readonly (OrderBill | null)[];
    // Compared by identity below to mark the end of the timeline. For an empty list it is
    // undefined and no row is built.
    const last = bills.at(-1);
    const configs = bills.map((bill): BillDetailScheduleConfig => {
      return {
        amount: this.wrapAmount(this.billAmount(detail, bill)) ?? "",
        dueDate: shownDateText(bill?.dueDatetimeString),
        style: this.scheduleItemStyle(detail, bill ?? {}),
        isLast: bill === last,
      };
    });
    // Null stands for a missing tenor; a fractional one is cut to its whole part.
    return { configs, tenor: detail?.tenor === undefined ? null : Math.trunc(Number(detail.tenor)) };
  }

  /**
   * The order of the checks matters. A repaid bill in a refunded order must be caught before the
   * paid look at the end, and the first ongoing bill before the general ongoing case.
   */
  scheduleItemStyle(detail: OrderDetail | null, bill: OrderBill): BillDetailScheduleStyle {
    const count = detail?.bills?.length ?? 0;
    const seq = Number(bill.seq ?? 0);
    // seq counts from 0, so seq 0 among three bills reads 1/3 and seq 2 reads 3/3. A
    // single-instalment order has no position to show.
    const index = Number(detail?.tenor) === 1 ? "" : `${seq + 1}/${count}`;
    const orderRefunded = detail?.status === "REFUNDED";
    if (orderRefunded && bill.status === "REPAID")
      return styleOf("bnpl_detial_status_partially_refunded", index, {
        titleColor: successGreen2Color,
        icon: "assets/bill_detail_refund.svg",
        smallIcon: false,
      });
    if (orderRefunded && bill.status === "REFUNDED")
      return styleOf("format_order_state_closed", index, {
        titleColor: grayColor,
        icon: "assets/bill_detail_refund.svg",
        smallIcon: false,
      });
    if (bill.status === "OVERDUE")
      return styleOf("format_order_state_overdue", index, {
        titleColor: errorRedColor,
        subtitleColor: grayColor,
        icon: "assets/ic_overdue.svg",
        smallIcon: false,
        tip: getValue("check_your_overdue_bill"),
      });
    // An ongoing bill with seq 0 is shown as a processed payment, not as one still to come. A
    // missing seq counts as 0 and takes this branch too.
    if (bill.status === "ONGOING" && seq === 0)
      return styleOf("bill_details_payment_processed", index, {
        titleColor: cursorColor,
        subtitleColor: darkBlackColor,
        icon: "assets/ic_bill_detail_payment_processed.svg",
        smallIcon: false,
      });
    if (bill.status === "ONGOING")
      return styleOf(
        detail?.paymentMethodType === "PC" ? "pc_to_pay" : "format_order_state_outgoing",
        index,
        {
          titleColor: grayColor,
          icon: "assets/bill_detail_auto_deduct.svg",
          smallIcon: true,
        },
      );
    // The remaining cases, among them a repaid bill in an order that is not refunded.
    return styleOf("format_order_state_paid", index, {
      titleColor: successGreen2Color,
      subtitleColor: darkBlackColor,
      icon: "assets/bill_paid_icon.svg",
      smallIcon: false,
    });
  }

  /**
   * Works in two steps: the bills decide between null, hidden and enable, then the order's own
   * flag can turn enable into disable. Hidden and null are not touched by that flag.
   */
  configPayNowAvailable(detail: OrderDetail | null): PayNowButtonStatusInfo {
    let status: PayNowButtonStatus | null = null;
    for (const bill of detail?.bills ?? []) {
      // One overdue bill settles the result. For ONGOING, OVERDUE, ONGOING the status goes from
      // enable to hidden and the loop stops; without the break the third bill would set it back to
      // enable.
      if (status === PayNowButtonStatus.hidden) break;
      if (bill?.status === "OVERDUE") status = PayNowButtonStatus.hidden;
      else if (bill?.status === "ONGOING") status = PayNowButtonStatus.enable;
    }
    if (status === PayNowButtonStatus.enable)
      status = detail?.canRepayInAdvance === true ? PayNowButtonStatus.enable : PayNowButtonStatus.disable;
    // Cut to whole days for the tip, so 7.9 reads 7 and a missing value reads 0.
    const days = String(Math.trunc(Number(detail?.repayInAdvanceDays ?? 0)));
    return {
      status,
      tip: format(getValue("bill_can_repay_advance"), [days]),
      showTip: status === PayNowButtonStatus.disable,
    };
  }

  configAgreement(detail: OrderDetail | null): BillAgreementInfoVO[] | null {
    // Keeps a reply without agreements, null, apart from one with an empty list, which gives an
    // empty array.
    if (detail?.loanAgreements === undefined) return null;
    return detail.loanAgreements.map((agreement) => ({
      templateCode: agreement?.templateCode,
      url: agreement?.url,
    }));
  }
}
