import { replyModel } from "../../../orvel_request/json_convert";
import { type Infer, object, text } from "../../../orvel_request/schema/schema";
import { ModelExtras } from "../../category/model/merchant_brand_model";

/** One deal of the deals page; a deal without one of its four texts fails the whole reply. */
export const DealsModel = replyModel("DealsModel", {
  id: text({ isRequired: true }),
  name: text({ isRequired: true }),
  imageUrl: text({ isRequired: true }),
  modelExtras: object(ModelExtras),
  actionUrl: text({ isRequired: true }),
});
export type DealsModel = Infer<typeof DealsModel>;
