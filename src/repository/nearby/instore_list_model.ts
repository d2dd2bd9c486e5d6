import { replyModel } from "../../request/json_convert";
import { type Infer, object, text } from "../../request/schema/schema";
import { LocationInfo } from "./nearby_models";

/** One physical outlet of a merchant brand; the distance is the server's display text. */
export const InstoreOutletModel = replyModel("InstoreOutletModel", {
  id: text(),
  displayName: text(),
  address: text(),
  distance: text(),
  location: object(LocationInfo),
});
export type InstoreOutletModel = Infer<typeof InstoreOutletModel>;
