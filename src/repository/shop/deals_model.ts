import { replyModel } from "../../request/json_convert";
import { type Infer, object, text } from "../../request/schema/schema";
import { ModelExtras } from "../model_extras";

/** One deal of the deals page; a deal without one of its four texts fails the whole reply. */
export const DealsModel = replyModel("DealsModel", {
  id: text({ isRequired: true }),
  name: text({ isRequired: true }),
  imageUrl: text({ isRequired: true }),
  modelExtras: object(ModelExtras),
  actionUrl: text({ isRequired: true }),
});
export type DealsModel = Infer<typeof DealsModel>;

/** "CARD" for card-merchant deals, "LUMIVALE" for every other block. */
export function dealsBusinessLine(dealsType: string | undefined): string {
  return dealsType === "CARD_MERCHANT_DEAL" ? "CARD" : "LUMIVALE";
}
