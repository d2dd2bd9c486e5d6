import { replyModel } from "../../request/json_convert";
import { type Infer, list, number, text } from "../../request/schema/schema";

/** A partner merchant's voucher that the user holds; it leads to the partner's reward page. */
export const PartnerVoucher = replyModel("PartnerVoucher", {
  transactionId: text(),
  applicableMerchantName: text(),
  applicableMerchantLogoUrl: text(),
  applicableTags: list(text()),
  promoMessage: text(),
  validTo: number(),
  redirectUrl: text(),
});
export type PartnerVoucher = Infer<typeof PartnerVoucher>;

export const PartnerVoucherDetail = replyModel("PartnerVoucherDetail", {
  transactionId: text(),
  redirectUrl: text(),
  status: text(),
});
export type PartnerVoucherDetail = Infer<typeof PartnerVoucherDetail>;
