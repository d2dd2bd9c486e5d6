import { replyModel } from "../../request/json_convert";
import {
  boolean,
  enumeration,
  type Infer,
  integer,
  list,
  model,
  number,
  object,
  text,
} from "../../request/schema/schema";
import { ModelExtras } from "../model_extras";
import { ApplicableMerchantRange, ApplicablePaymentMethod, DiscountType } from "./voucher";

export const VoucherCenterStatus = { NOT_STARTED: "NOT_STARTED", AVAILABLE: "AVAILABLE" } as const;
export type VoucherCenterStatus = keyof typeof VoucherCenterStatus;

export const ClaimStatus = {
  REDEEMABLE: "REDEEMABLE",
  REDEEMED: "REDEEMED",
  FULLY_REDEEMED: "FULLY_REDEEMED",
} as const;
export type ClaimStatus = keyof typeof ClaimStatus;

export const CampaignDisplayType = {
  TWO_VOUCHERS_A_ROW: "TWO_VOUCHERS_A_ROW",
  THREE_VOUCHERS_A_ROW: "THREE_VOUCHERS_A_ROW",
} as const;
export type CampaignDisplayType = keyof typeof CampaignDisplayType;

/**
 * A claimable campaign voucher. An unknown merchant range fails the read; other unknown texts read
 * as absent. `claimed` is the client's own flag: never read from JSON nor written.
 */
export const VoucherCenterItem = model(
  "VoucherCenterItem",
  {
    applicableBrandCount: number(),
    applicableMerchantRange: enumeration(ApplicableMerchantRange, { noMatch: "fail" }),
    brandDisplayName: text(),
    brandId: text(),
    campaignId: text(),
    description: text(),
    discount: text(),
    discountType: enumeration(DiscountType),
    issuedCount: number(),
    countRedeemed: number(),
    maxRedeemed: number(),
    logoUrl: text(),
    maxDiscount: text(),
    maxDistribution: number(),
    minimalSpend: text(),
    shopType: text(),
    validFrom: number(),
    validTo: number(),
    voucherId: text(),
    status: enumeration(VoucherCenterStatus),
    displayName: text(),
    distance: text(),
    coverImageUrl: text(),
    claimStatus: enumeration(ClaimStatus),
    applicablePaymentMethod: object(ApplicablePaymentMethod),
    modelExtra: object(ModelExtras),
  },
  {
    writeOrder: [
      "applicableBrandCount",
      "applicableMerchantRange",
      "brandDisplayName",
      "brandId",
      "campaignId",
      "description",
      "discount",
      "discountType",
      "issuedCount",
      "maxRedeemed",
      "countRedeemed",
      "logoUrl",
      "maxDiscount",
      "maxDistribution",
      "minimalSpend",
      "shopType",
      "validFrom",
      "validTo",
      "voucherId",
      "displayName",
      "distance",
      "coverImageUrl",
      "status",
      "claimStatus",
      "modelExtra",
      "applicablePaymentMethod",
    ],
    derive: (): { claimed: boolean } => ({ claimed: false }),
  },
);
export type VoucherCenterItem = Infer<typeof VoucherCenterItem>;

/** The text of an item in logs. */
export function voucherCenterItemText(item: VoucherCenterItem): string {
  return (
    `VoucherCenterItem{brand id : ${item.brandId} maxRedeemed : ${item.maxRedeemed} ` +
    `countRedeemed : ${item.countRedeemed} discount type : ${item.discountType} discount : ${item.discount}`
  );
}

/** One page of the voucher centre's campaigns. */
export const VoucherCenterModel = replyModel("VoucherCenterModel", {
  vouchers: list(VoucherCenterItem),
});
export type VoucherCenterModel = Infer<typeof VoucherCenterModel>;

/**
 * A floor of campaigns above the list; `location` is the key it came under in the floors reply,
 * set by the reader of that reply and not written.
 */
export const VoucherFloorModel = replyModel(
  "VoucherFloorModel",
  {
    displayName: text(),
    displayType: enumeration(CampaignDisplayType),
    campaigns: list(VoucherCenterItem),
  },
  { derive: (): { location?: string } => ({}) },
);
export type VoucherFloorModel = Infer<typeof VoucherFloorModel>;

export const VoucherClaimResult = replyModel("VoucherClaimResult", {
  canClaim: boolean(),
  transactionId: text(),
});
export type VoucherClaimResult = Infer<typeof VoucherClaimResult>;

/** A level-one category, shown as a filter chip. */
export const Category = replyModel("Category", {
  id: integer(),
  categoryName: text(),
});
export type Category = Infer<typeof Category>;
