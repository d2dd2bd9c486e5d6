/*
 * Declares the schemas that turn the data of a voucher apply reply into typed objects, with a
 * TypeScript type derived from each. They nest from the leaves upward, and a schema has to stand
 * above the one that passes it to list or object, because these constants are evaluated in order
 * at load. The outermost goes through replyModel, so loading this module also registers it with
 * JsonConvert; the nested ones use plain model and are read as parts of it.
 */
import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  jsonNumber,
  list,
  model,
  object,
  text,
} from "../../request/schema/schema";
import { Currency } from "../../services/utils/currency/currency";
import { MerchantInfo } from "../message/messages_info";
import { OrderBill } from "../order/order_model";
import { DiscountType, VoucherStatus } from "./voucher";

/** The payment methods a voucher is limited to. */
export const ApplicablePaymentMethodModel = model("ApplicablePaymentMethodModel", {
  paymentMethod: text(),
  bankName: text(),
  cardOrg: text(),
  cardFunding: text(),
  applicableCard: text(),
});
/**
 * Infer derives the type from the declaration above, so a field added there appears here without a
 * second edit. Constant and type share a name, and one import brings in both.
 */
export type ApplicablePaymentMethodModel = Infer<typeof ApplicablePaymentMethodModel>;

/** One voucher as it applies to the payment; a voucher without an id, or of an unknown status, is unreadable. */
export const VoucherModel = model("VoucherModel", {
  voucherId: text({ isRequired: true }),
  voucherUserRecordId: text(),
  displayName: text(),
  description: text(),
  displayInMyVoucher: boolean(),
  validFrom: jsonNumber(),
  validTo: jsonNumber(),
  currency: enumeration(Currency),
  type: text(),
  minimalSpend: text(),
  minSpendDifference: text(),
  discountType: enumeration(DiscountType),
  discountedAmount: text(),
  maxDiscountAmount: text(),
  applicableRange: text(),
  campaignId: text(),
  discount: text(),
  isSelected: boolean(),
  link: text(),
  merchants: list(MerchantInfo),
  status: enumeration(VoucherStatus, { noMatch: "fail" }),
  statusBeforeSelection: enumeration(VoucherStatus),
  activityCode: text(),
  shopType: text(),
  applicableMerchantRange: text(),
  applicableMerchantName: text(),
  applicableMerchantLogoUrl: text(),
  createTime: jsonNumber(),
  updateTime: jsonNumber(),
  isFirstOnly: boolean(),
  isNew: boolean(),
  daysExpiring: jsonNumber(),
  applicablePaymentMethod: object(ApplicablePaymentMethodModel),
  isClaimed: boolean(),
  isClaimable: boolean(),
});
/**
 * An unlisted currency, discountType or statusBeforeSelection reads as undefined, but an unlisted
 * status throws. As VoucherPromotionModel holds lists of vouchers, a single voucher with status
 * "REDEEMED" makes the entire reply unreadable.
 */
export type VoucherModel = Infer<typeof VoucherModel>;

/** The promo code of a payment; its currency, discount type, status and type are plain texts. */
export const PromoCodeModel = model(
  "PromoCodeModel",
  {
    applicableRange: text(),
    currency: text(),
    description: text(),
    discount: text(),
    discountType: text(),
    discountedAmount: text(),
    isSelected: boolean(),
    maxDiscountAmount: text(),
    minimalSpend: text(),
    promoCode: text(),
    status: text(),
    type: text(),
    validFrom: jsonNumber(),
    validTo: jsonNumber(),
    voucherId: text(),
    voucherUserRecordId: text(),
    merchants: list(MerchantInfo),
  },
  {
    writeOrder: [
      "applicableRange",
      "currency",
      "description",
      "discount",
      "discountType",
      "discountedAmount",
      "isSelected",
      "maxDiscountAmount",
      "minimalSpend",
      "promoCode",
      "voucherUserRecordId",
      "status",
      "type",
      "validFrom",
      "validTo",
      "voucherId",
      "merchants",
    ],
  },
);
/**
 * The write order names the same 17 keys as the fields; the one difference is that
 * voucherUserRecordId comes straight after promoCode instead of after voucherId.
 */
export type PromoCodeModel = Infer<typeof PromoCodeModel>;

/** One redeemable points step. */
export const PlusPointsModel = model("PlusPointsModel", {
  points: jsonNumber(),
  amount: text(),
  currency: enumeration(Currency, { noMatch: "fail" }),
  isSelected: boolean(),
});
/**
 * The currency is strict here: a step in "EUR" fails the read of the offer and of the reply around
 * it.
 */
export type PlusPointsModel = Infer<typeof PlusPointsModel>;

/** The reward-points offer of a payment. */
export const PlusModel = model("PlusModel", {
  totalPoints: jsonNumber(),
  pointsMinRedeem: jsonNumber(),
  unusableReason: text(),
  intervalList: list(PlusPointsModel),
});
/**
 * No field is marked as required, so an offer that lacks unusableReason still reads.
 */
export type PlusModel = Infer<typeof PlusModel>;

/** The promotion summary of one payment: the data of "/api/vouchers/apply". */
export const VoucherPromotionModel = replyModel("VoucherPromotionModel", {
  paymentId: text(),
  selectedVoucherUserRecordIds: list(text()),
  originalAmount: text(),
  totalDiscount: text(),
  voucherDiscount: text(),
  selectedOrvelPlusPoints: jsonNumber(),
  orvelPlusDiscount: text(),
  amount: text(),
  currency: enumeration(Currency, { noMatch: "fail" }),
  availableVoucherCount: jsonNumber(),
  bills: list(OrderBill),
  orvelPlusInfo: object(PlusModel),
  vouchers: list(VoucherModel),
  claimableVouchers: list(VoucherModel),
  promoCode: object(PromoCodeModel),
});
/**
 * The registry finds this model by the text "VoucherPromotionModel", or by
 * "List<VoucherPromotionModel>" for a list. Registering another model under that name would
 * replace the entry, and asking for this one would then end in "not found".
 */
export type VoucherPromotionModel = Infer<typeof VoucherPromotionModel>;
