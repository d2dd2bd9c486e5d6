import { replyModel } from "../../request/json_convert";
import { boolean, enumeration, type Infer, model, number, object, text } from "../../request/schema/schema";
import { Currency } from "../../services/utils/currency/currency";

export const DiscountType = { UNKNOW: "UNKNOW", AMOUNT: "AMOUNT", PERCENTAGE: "PERCENTAGE" } as const;
export type DiscountType = keyof typeof DiscountType;

export const VoucherStatus = {
  UNKNOW: "UNKNOW",
  USED: "USED",
  FULLY_REDEEMED: "FULLY_REDEEMED",
  NOT_FULFILLED: "NOT_FULFILLED",
  EXPIRED: "EXPIRED",
  AVAILABLE: "AVAILABLE",
  NOT_STARTED: "NOT_STARTED",
  INVALID: "INVALID",
  NOT_APPLICABLE_PAYMENT_METHOD: "NOT_APPLICABLE_PAYMENT_METHOD",
} as const;
export type VoucherStatus = keyof typeof VoucherStatus;

/** The kind of a held voucher record; the voucher lists' kind of list is another enumeration. */
export const VoucherType = { VOUCHER: "VOUCHER", CODE: "CODE", CASH_BACK: "CASH_BACK" } as const;
export type VoucherType = keyof typeof VoucherType;

export const VoucherApplicableRange = { UNKNOW: "UNKNOW", PLATFORM: "PLATFORM", SHOP: "SHOP" } as const;
export type VoucherApplicableRange = keyof typeof VoucherApplicableRange;

export const ApplicableMerchantRange = {
  UNKNOW: "UNKNOW",
  ALL: "ALL",
  SELECTED: "SELECTED",
  ONE: "ONE",
} as const;
export type ApplicableMerchantRange = keyof typeof ApplicableMerchantRange;

/** Sort of a voucher list and of the voucher centre; the member name is the text sent. */
export const VoucherSortType = {
  RECOMMENDED: "RECOMMENDED",
  RECENT: "RECENT",
  EXPIRING: "EXPIRING",
  DISCOUNT: "DISCOUNT",
} as const;
export type VoucherSortType = keyof typeof VoucherSortType;

/** The payment method or card a voucher is limited to. */
export const ApplicablePaymentMethod = model("ApplicablePaymentMethod", {
  paymentMethod: text(),
  applicableCard: text(),
  cardFunding: text(),
});
export type ApplicablePaymentMethod = Infer<typeof ApplicablePaymentMethod>;

/** A voucher the user holds. Unknown enumeration texts read as a fallback member, never as a failure. */
export const Voucher = replyModel("Voucher", {
  id: text(),
  displayName: text(),
  description: text(),
  link: text(),
  validFrom: number(),
  validTo: number(),
  maxRedeemed: number(),
  countRedeemed: number(),
  minimalSpend: text(),
  discountType: enumeration(DiscountType, { noMatch: { member: "AMOUNT" } }),
  discount: text(),
  maxDiscountAmount: text(),
  status: enumeration(VoucherStatus, { noMatch: { member: "UNKNOW" } }),
  type: enumeration(VoucherType, { noMatch: { member: "VOUCHER" } }),
  shopType: text(),
  isFirstOnly: boolean(),
  isNew: boolean(),
  daysExpiring: number(),
  applicableRange: enumeration(VoucherApplicableRange, { noMatch: { member: "UNKNOW" } }),
  applicableMerchantRange: enumeration(ApplicableMerchantRange, { noMatch: { member: "UNKNOW" } }),
  applicableBrandCount: number(),
  brandId: text(),
  applicableMerchantName: text(),
  applicableMerchantLogoUrl: text(),
  campaignIconUrl: text(),
  distance: text(),
  currency: enumeration(Currency, { noMatch: { member: "UNKNOW" } }),
  applicablePaymentMethod: object(ApplicablePaymentMethod),
});
export type Voucher = Infer<typeof Voucher>;
