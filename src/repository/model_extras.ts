import { replyModel } from "../request/json_convert";
import { type Infer, text } from "../request/schema/schema";

/** Recommendation tracking extras of a brand. */
export const ModelExtras = replyModel("ModelExtras", {
  extra: text(),
  version: text(),
});
export type ModelExtras = Infer<typeof ModelExtras>;
