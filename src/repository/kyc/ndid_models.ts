import { replyModel } from "../../request/json_convert";
import { type Infer, list, model, object, text } from "../../request/schema/schema";

/** The `applicationData` of a submit; every step sets one key and sends the other eight as null. */
export const NdidApplicationDataModel = replyModel("NdidApplicationDataModel", {
  contracts: list(text()),
  dateOfBirth: text(),
  email: text(),
  firstName: text(),
  lastName: text(),
  icNumber: text(),
  laserCode: text(),
  idp: text(),
  referenceId: text(),
});
export type NdidApplicationDataModel = Infer<typeof NdidApplicationDataModel>;

export const Logo = model("Logo", {
  path: text({ isRequired: true }),
  url: text({ isRequired: true }),
});
export type Logo = Infer<typeof Logo>;

/** One identity provider; a reply without one of its keys fails to read. */
export const IdPItem = model("IdPItem", {
  id: text({ isRequired: true }),
  displayName: text({ isRequired: true }),
  logo: object(Logo, { isRequired: true }),
});
export type IdPItem = Infer<typeof IdPItem>;

/** The providers the user is registered with and the others; both lists are required. */
export const IdPInfo = replyModel("IdPInfo", {
  registeredList: list(IdPItem, { isRequired: true }),
  unregisteredList: list(IdPItem, { isRequired: true }),
});
export type IdPInfo = Infer<typeof IdPInfo>;
