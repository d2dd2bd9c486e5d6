/*
 * Reads the instalment plans offered for a card bill and the replies that follow a conversion. The
 * offer is nested: the result holds a summary, the summary holds plans and coupons, and each plan
 * holds its fees and its schedule period by period. Since these are module-level constants that
 * refer to one another at load time, the innermost models must stay first. Several models also
 * hand extra fields to `checkedOnly` as a `prepare` step, which keeps those fields out of the
 * inferred type.
 */
import { replyModel } from "../../request/json_convert";
import {
  boolean,
  type Infer,
  integer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { CouponModel } from "../voucher/coupon_model";
import { MarketingInfo } from "./card_bill_model";
import { checkedOnly } from "./checked_only";

/** The auto-instalment row of the instalment page. */
export const AutoInstallmentInfo2 = model("AutoInstallmentInfo2", {
  display: boolean(),
  enabled: boolean(),
  defaultTenor: integer(),
  switchDefaultOn: boolean(),
});
/**
 * A different shape from the `AutoInstallmentInfo` that the Zeq bill uses, so the two are not
 * interchangeable.
 */
export type AutoInstallmentInfo2 = Infer<typeof AutoInstallmentInfo2>;

export const InstallmentFeeFAQDetail = model("InstallmentFeeFAQDetail", {
  title: text(),
  textLines: text(),
});
export type InstallmentFeeFAQDetail = Infer<typeof InstallmentFeeFAQDetail>;

/**
 * `feeType` is listed in the `prepare` step and not among the fields, so code that needs it must
 * first move it into the field table.
 */
export const InstallmentFeeDetail = model(
  "InstallmentFeeDetail",
  { feeTitle: text(), faq: object(InstallmentFeeFAQDetail) },
  { prepare: checkedOnly("InstallmentFeeDetail", { feeType: text() }) },
);
export type InstallmentFeeDetail = Infer<typeof InstallmentFeeDetail>;

/** One period of a plan's schedule. */
export const InstallmentPlanDetail = model(
  "InstallmentPlanDetail",
  {
    interestAmountStr: text(),
    oldInterestAmountStr: text(),
    periodAmount: jsonNumber(),
    periodAmountStr: text(),
    oldPeriodAmount: jsonNumber(),
    oldPeriodAmountStr: text(),
    plannedDueDate: text(),
    currentTenor: integer(),
    includeDiscount: boolean(),
    tenor: integer(),
  },
  {
    prepare: checkedOnly("InstallmentPlanDetail", {
      principalAmountStr: text(),
      oldInterestAmountWithoutCurrency: text(),
      oldPeriodAmountWithoutCurrency: text(),
    }),
  },
);
/**
 * Amounts come as a number and as separate server text. Neither is derived from the other here, so
 * a missing text stays undefined even when its number is present.
 */
export type InstallmentPlanDetail = Infer<typeof InstallmentPlanDetail>;

/** One instalment plan; no `tenor` means paying in full. */
export const InstallmentProductItem = model(
  "InstallmentProductItem",
  {
    productItemId: text(),
    periodAmount: jsonNumber(),
    periodAmountStr: text(),
    oldPeriodAmountStr: text(),
    tenor: integer(),
    rate: text(),
    lastUse: boolean(),
    includesFee: boolean(),
    fees: list(InstallmentFeeDetail),
    installmentDetails: list(InstallmentPlanDetail),
    includeDiscount: boolean(),
    marketingInfoList: list(MarketingInfo),
  },
  {
    prepare: checkedOnly("InstallmentProductItem", {
      oldPeriodAmount: jsonNumber(),
      comparisonDisplay: boolean(),
      totalPayableAmount: jsonNumber(),
      totalPayableAmountStr: text(),
      totalPayableAmountWithoutCurrency: text(),
      feeMsgs: list(text()),
    }),
  },
);
/**
 * A missing `tenor` reads as undefined, not 0, so paying in full has to be tested as undefined.
 * Replacing it with a default number would make it look like a real plan.
 */
export type InstallmentProductItem = Infer<typeof InstallmentProductItem>;

/** A coupon that applies to the conversion; its coupon's id goes back as `selectedCouponId`. */
export const CardCoupon = model("CardCoupon", {
  type: text(),
  title: text(),
  amountStr: text(),
  expirationDateStr: text(),
  couponInfo: object(CouponModel),
});
/**
 * `couponInfo` is optional, so a coupon can be listed without an id to send back.
 */
export type CardCoupon = Infer<typeof CardCoupon>;

/**
 * The plans carry the detail, while the amounts here are read from the reply as they stand.
 * Nothing in the model recalculates them or compares them with the plans.
 */
export const InstallmentResultSummary = model(
  "InstallmentResultSummary",
  {
    installmentAmount: jsonNumber(),
    installmentAmountStr: text(),
    installmentAmountWithoutCurrency: text(),
    previousAmountStr: text(),
    previousAmount: jsonNumber(),
    billAmountStr: text(),
    discountAmountStr: text(),
    totalPayableAmountStr: text(),
    existVoucher: boolean(),
    discountInfoList: list(CardCoupon),
    installmentPlans: list(InstallmentProductItem),
  },
  {
    prepare: checkedOnly("InstallmentResultSummary", {
      periodAmountStr: text(),
      // The server's spelling.
      includesFeel: boolean(),
      feeAmountStr: text(),
      includeDiscount: boolean(),
    }),
  },
);
export type InstallmentResultSummary = Infer<typeof InstallmentResultSummary>;

/** The plans a card bill can be converted into. */
export const InstallmentInfoResult = replyModel("InstallmentInfoResult", {
  canInstallment: boolean(),
  installmentSummary: object(InstallmentResultSummary),
  productLine: text(),
  autoInstallmentInfo: object(AutoInstallmentInfo2),
});
/**
 * `canInstallment` and the summary are read independently. A reply may say true and still have no
 * summary, so callers must check both before showing plans.
 */
export type InstallmentInfoResult = Infer<typeof InstallmentInfoResult>;

/**
 * `status` is free text: an unknown word is kept and does not fail the read, which leaves its
 * interpretation to the caller.
 */
export const CardInstallmentConfirmResult = replyModel("CardInstallmentConfirmResult", {
  installmentRecordId: text(),
  status: text(),
  failDetail: text(),
});
export type CardInstallmentConfirmResult = Infer<typeof CardInstallmentConfirmResult>;

/**
 * Carries only the record id and no status, so receiving it says nothing about whether the
 * conversion succeeded.
 */
export const CardInstallmentAsyncResult = replyModel("CardInstallmentAsyncResult", {
  installmentRecordId: text(),
});
export type CardInstallmentAsyncResult = Infer<typeof CardInstallmentAsyncResult>;
