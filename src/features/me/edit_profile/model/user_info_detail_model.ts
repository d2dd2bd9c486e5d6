import { replyModel } from "../../../../request/json_convert";
import { boolean, type Infer, list, map, model, object, text } from "../../../../request/schema/schema";

/** The user's last application to correct identity data; only "MANUAL_CHECKING" is told apart. */
export const LastReturnKycApplication = model("LastReturnKycApplication", { id: text(), status: text() });
export type LastReturnKycApplication = Infer<typeof LastReturnKycApplication>;

/** The account's e-mail address and its state ("VERIFIED", "UNVERIFIED"). */
export const EmailInfo = model("EmailInfo", { address: text(), status: text() });
export type EmailInfo = Infer<typeof EmailInfo>;

/** The review state of one identity field, named by its key in the identity data. */
export const ReturnField = model("ReturnField", { name: text(), status: text() });
export type ReturnField = Infer<typeof ReturnField>;

/** The identity data the server holds for the user, with review and e-mail states. */
export const UserInfoDetailModel = replyModel("UserInfoDetailModel", {
  uicPersonalInfo: map(),
  lastReturnKycApplication: object(LastReturnKycApplication),
  returnFields: list(ReturnField),
  email: object(EmailInfo),
  kycUpgradeAvailable: boolean(),
  returnKycAvailable: boolean(),
});
export type UserInfoDetailModel = Infer<typeof UserInfoDetailModel>;
