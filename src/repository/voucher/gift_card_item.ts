import { replyModel } from "../../request/json_convert";
import { enumeration, type Infer, text } from "../../request/schema/schema";
import { DiscountType } from "./voucher";

/** Validity of a gift-card list; the names are the wire texts. */
export const GiftCardValidType = { ACTIVE: "ACTIVE", USED: "USED", EXPIRED: "EXPIRED" } as const;
export type GiftCardValidType = keyof typeof GiftCardValidType;

const writeOrder = [
  "walletId",
  "voucherLink",
  "backgroundImagePath",
  "description",
  "digitalGoodsType",
  "discountAmount",
  "discountType",
  "jumpLink",
  "redemptionCode",
  "referenceType",
  "referenceId",
  "redirectUrl",
  "status",
] as const;

/**
 * One digital gift card of the user, read link and status first. Enumeration texts that name no
 * member read as absent.
 */
export const GiftCardItem = replyModel(
  "GiftCardItem",
  {
    voucherLink: text(),
    status: enumeration(GiftCardValidType),
    walletId: text(),
    backgroundImagePath: text(),
    description: text(),
    digitalGoodsType: text(),
    discountAmount: text(),
    discountType: enumeration(DiscountType),
    jumpLink: text(),
    redemptionCode: text(),
    referenceType: text(),
    referenceId: text(),
    redirectUrl: text(),
  },
  { writeOrder: [...writeOrder] },
);
export type GiftCardItem = Infer<typeof GiftCardItem>;
