import { replyModel } from "../../request/json_convert";
import { boolean, decimal, type Infer, integer, object, text } from "../../request/schema/schema";

/** A merchant's payment settings: abroad or not, its currency, minimum amount and instalments. */
export const PaymentCrossBorderInfo = replyModel("PaymentCrossBorderInfo", {
  isCrossBorder: boolean(),
  outletCurrency: text(),
  minSpend: decimal(),
  numberOfInstallments: integer(),
});
export type PaymentCrossBorderInfo = Infer<typeof PaymentCrossBorderInfo>;

/** The merchant a user pays on the pay-to-merchant page. */
export const PaymentMerchantInfo = replyModel("PaymentMerchantInfo", {
  id: text(),
  name: text(),
  logoUrl: text(),
  coverUrl: text(),
  additionalInfo: object(PaymentCrossBorderInfo),
});
export type PaymentMerchantInfo = Infer<typeof PaymentMerchantInfo>;

/** The created payment, whose id goes to the host's payment flow. */
export const PaymentCreateResult = replyModel("PaymentCreateResult", {
  paymentId: text(),
});
export type PaymentCreateResult = Infer<typeof PaymentCreateResult>;
