import { MerchantInfo } from "../../../repository/message/messages_info";
import { replyModel } from "../../../request/json_convert";
import { boolean, type Infer, integer, list, model, object, text } from "../../../request/schema/schema";

/** The two rows of the media sheet. */
export const MediaType = { IMAGE: "IMAGE", VIDEO: "VIDEO" } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export type AttachmentStatus = "AWAIT" | "LOADING" | "SUCCESS" | "FAILURE";

/** One slot of the attachment strip; "AWAIT" only for the add tile. */
export interface AttachmentFile {
  status: AttachmentStatus;
  uploadToken: string;
  /** Local path of the picked file; slots are matched by it. */
  path: string;
  /** "IMAGE" or "VIDEO"; empty for the add tile. */
  mediaType: string;
  /** The host's picture of the file, shown as the tile's cover. */
  thumbnail?: Uint8Array | null;
}

/** One option of a pick-list field of the support desk (issue categories and service types). */
export const IssueCategory = model("IssueCategory", {
  fieldId: integer({ fallback: 0 }),
  fieldName: text(),
  fieldValue: text(),
  isMark: boolean({ fallback: false }),
});
export type IssueCategory = Infer<typeof IssueCategory>;

/** The cached list of issue categories, as JSON text under "defaultIssueCategoryList". */
export const IssueCategoryData = model("IssueCategoryData", { list: list(IssueCategory) });
export type IssueCategoryData = Infer<typeof IssueCategoryData>;

/** One order of the signed-in user. */
export const Order = replyModel("Order", {
  id: text(),
  amountString: text(),
  currency: text(),
  createTimeString: text(),
  merchant: object(MerchantInfo),
  status: text(),
  loanStatus: text(),
  merchantId: text(),
  merchantType: text(),
});
export type Order = Infer<typeof Order>;

/** The merchant lookup of a submission; only the categories are used. */
export const SupportMerchantInfo = replyModel("SupportMerchantInfo", {
  id: text(),
  name: text(),
  logoUrl: text(),
  coverUrl: text(),
  actionUrl: text(),
  postCode: text(),
  merchantBrandId: text(),
  category: text(),
  subCategory: text(),
});
export type SupportMerchantInfo = Infer<typeof SupportMerchantInfo>;
