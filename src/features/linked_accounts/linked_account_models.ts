import { replyModel } from "../../request/json_convert";
import { type Infer, jsonNumber, object, text } from "../../request/schema/schema";

/** A partner account that can only be unlinked on the partner's own site. */
export const AmazonInfo = replyModel("AmazonInfo", {
  unlinkGuideUrl: text(),
  /** How many accounts are linked; above 0 the row takes the partner's form. */
  accountNumber: jsonNumber(),
});
export type AmazonInfo = Infer<typeof AmazonInfo>;

/** One merchant account linked to the user's. */
export const LinkedAccountInfo = replyModel("LinkedAccountInfo", {
  outletId: text(),
  outletName: text(),
  referenceId: text(),
  customerReferenceAccount: text(),
  createDate: text(),
  outletLogoUrl: text(),
  amazonInfo: object(AmazonInfo),
});
export type LinkedAccountInfo = Infer<typeof LinkedAccountInfo>;
