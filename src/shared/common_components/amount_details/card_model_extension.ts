import type { RewardType } from "../../../repository/card/card_bill_model";
import type { PaymentAmountDetail } from "../../../repository/card/card_fee_model";
import type { CardRepaymentOption } from "../../../repository/card/card_repayment_price_model";
import type { InstallmentInfo, StatementDetail } from "../../../repository/card/card_statement_model";
import { Assets } from "../../../services/assets/assets";
import type { AssetsId } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { Format } from "../../../services/utils/format/date_format";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import type { AmountDetailsVO, PaymentFeeVO } from "./amount_details_widget";

const assets = new Assets();

export const RewardTypeExtension = {
  /** The 14 × 14 tag icon of a reward; coupons share the voucher icon. */
  icon(type: RewardType): AssetsId {
    switch (type) {
      case "ORVEL_CARD_CREDIT_LIMIT_TICKET":
        return assets.assetsIcCardReawrdLimit;
      case "DIGITAL_GOODS":
        return assets.assetsIcCardReawrdGoods;
      case "LUCKY_DRAW_TICKET":
        return assets.assetsIcCardReawrdLucky;
      case "POINTS":
        return assets.assetsIcCardReawrdPoints;
      case "VOUCHER":
      case "COUPON":
        return assets.assetsIcCardReawrdVoucher;
      case "DISCOUNT":
        return assets.assetsIcCardReawrdDiscount;
    }
  },

  /** The icon of a reward tag, the default one when the reward type is unknown. */
  tagIcon(type: RewardType | undefined): AssetsId {
    return type === undefined ? assets.assetsIcCardReawrdDefault : RewardTypeExtension.icon(type);
  },
} as const;

/** "dd MMM" of the covered period, or of the transaction date; null without any date. */
export function transactionDateFormat(detail: StatementDetail): string | null {
  const { startDateStr, endDateStr, transactionDateStr } = detail;
  if (startDateStr !== undefined && endDateStr !== undefined && startDateStr !== endDateStr)
    return `${Format.dateStrToDDMMM(startDateStr)} - ${Format.dateStrToDDMMM(endDateStr)}`;
  if (transactionDateStr !== undefined) return Format.dateStrToDDMMM(transactionDateStr);
  return null;
}

/** The bill month as "MMM"; empty when absent or not a server date. */
export function billMonthFormat(info: InstallmentInfo): string {
  return Format.dateStrToMMM(info.billMonth ?? "");
}

export const CardRepaymentOptionExt = {
  /** The option's label in the amount selector. */
  getDisplayName(option: CardRepaymentOption): string {
    switch (option.repaymentOptionType) {
      case "SINGLE_UN_BILLED_AMOUNT":
        return StringExtension.format(S.string_card_bill, [Format.dateStrToMMM(option.billMonth ?? "")]);
      case "TOTAL_UN_BILLED_AMOUNT":
        return S.card_repayment_total_unbilled_amount;
      case "OVERDUE_AMOUNT":
        return S.card_repayment_overdue_bill;
      case "TOTAL_AMOUNT":
        return S.card_repayment_total_amount;
      default:
        return "";
    }
  },

  /** Same type and amount texts; the numbers and the other keys do not count. */
  isEqual(a: CardRepaymentOption, b: CardRepaymentOption): boolean {
    return (
      a.repaymentOptionType === b.repaymentOptionType &&
      a.amountWithoutCurrency === b.amountWithoutCurrency &&
      a.amountStr === b.amountStr
    );
  },

  /** The key that equal options share. */
  hashKey(option: CardRepaymentOption): string {
    return `CardRepaymentOptionType.${option.repaymentOptionType ?? "null"}${option.amountWithoutCurrency ?? "null"}`;
  },
} as const;

export const PaymentFeeExplainType = { BOTTOM_SHEET: "BOTTOM_SHEET" } as const;
export type PaymentFeeExplainType = keyof typeof PaymentFeeExplainType;

/** How a fee's help icon explains it. */
export interface PaymentFeeExplainVO {
  readonly type: PaymentFeeExplainType;
  readonly textLines: string;
}

/** The view object of the amount-details card. */
export function convert2vo(detail: PaymentAmountDetail): AmountDetailsVO {
  const fees = detail.fees?.map((fee): PaymentFeeVO => {
    const explain: PaymentFeeExplainVO = { type: "BOTTOM_SHEET", textLines: fee.feeDescription ?? "" };
    return { title: fee.feeTitle ?? "", amountStr: fee.feeAmountStr ?? "", explain };
  });
  return { amountStr: detail.amountStr ?? "", fees, discountInfoList: detail.discountInfoList };
}
