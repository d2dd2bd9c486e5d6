import { replyModel } from "../../request/json_convert";
import { type Infer, list, object, text } from "../../request/schema/schema";

/** One expandable group of steps. */
export const RepaymentInstructionsSteps = replyModel("RepaymentInstructionsSteps", {
  stepName: text(),
  step: list(text()),
});
export type RepaymentInstructionsSteps = Infer<typeof RepaymentInstructionsSteps>;

/** A link below the instructions, shown only when `url` is not empty. */
export const RepaymentInstructionsRedirectInfo = replyModel("RepaymentInstructionsRedirectInfo", {
  redirectText: text(),
  url: text(),
});
export type RepaymentInstructionsRedirectInfo = Infer<typeof RepaymentInstructionsRedirectInfo>;

/** How to pay through a channel; `note` is an HTML fragment. */
export const RepaymentInstructionsModel = replyModel(
  "RepaymentInstructionsModel",
  {
    title: text(),
    logo: text(),
    note: text(),
    channelLogo: text(),
    steps: list(RepaymentInstructionsSteps),
    redirectInfo: object(RepaymentInstructionsRedirectInfo),
  },
  { writeOrder: ["title", "logo", "note", "channelLogo", "redirectInfo", "steps"] },
);
export type RepaymentInstructionsModel = Infer<typeof RepaymentInstructionsModel>;
