import { replyModel } from "../../request/json_convert";
import { type Infer, jsonNumber, text } from "../../request/schema/schema";

/** The price of an insurance product; `commissionPercent` fills the summary's tax note. */
export const InsuranceAmount = replyModel("InsuranceAmount", {
  id: text(),
  amount: jsonNumber(),
  amountStr: text(),
  type: text(),
  commissionPercent: text(),
  currency: text(),
});
export type InsuranceAmount = Infer<typeof InsuranceAmount>;
