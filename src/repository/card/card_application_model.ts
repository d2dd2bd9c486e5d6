import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, integer, text } from "../../request/schema/schema";

/** Reply of a card application. */
export const CardApplyResult = replyModel(
  "CardApplyResult",
  { status: text(), reapplyTime: text(), applyId: text(), waitDay: integer() },
  { writeOrder: ["applyId", "status", "reapplyTime", "waitDay"] },
);
export type CardApplyResult = Infer<typeof CardApplyResult>;

/** Reply of activating the card with its PIN; an absent flag counts as not set. */
export const ActivateAndSetPin = replyModel("ActivateAndSetPin", { setPinPass: boolean() });
export type ActivateAndSetPin = Infer<typeof ActivateAndSetPin>;

/** Status of a card application; `waitDay` is text here. */
export const CardStatusModel = replyModel("CardStatusModel", {
  applyId: text(),
  reapplyTime: text(),
  status: text(),
  waitDay: text(),
});
export type CardStatusModel = Infer<typeof CardStatusModel>;

export const CardRedirectModel = replyModel("CardRedirectModel", { redirectUrl: text() });
export type CardRedirectModel = Infer<typeof CardRedirectModel>;
