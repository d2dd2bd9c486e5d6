import type { Infer } from "../../request/schema/schema";
import { map, model, text } from "../../request/schema/schema";

// Page-argument models that belong to no feature's model file.

export const ConfirmPageInfo = model("ConfirmPageInfo", {
  paymentId: text({ isRequired: true }),
  appActionSource: text(),
});
export type ConfirmPageInfo = Infer<typeof ConfirmPageInfo>;

/** Extra data of the identity step's payment-method page: any JSON object. */
export const JsonObjectArg = map();
