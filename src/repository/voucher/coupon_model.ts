import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, integer, list, number, text } from "../../request/schema/schema";

/** A corner tag of a coupon card; only the first one is shown. */
export const CouponTopRightTagsModel = replyModel("CouponTopRightTagsModel", { text: text(), style: text() });
export type CouponTopRightTagsModel = Infer<typeof CouponTopRightTagsModel>;

/** A coupon with its display texts ready-made by the server. */
export const CouponModel = replyModel("CouponModel", {
  couponId: text(),
  businessLine: text(),
  bizLineText: text(),
  bizLineIconUrl: text(),
  templateId: text(),
  displayName: text(),
  couponHeadline: text(),
  couponSubtitle: text(),
  status: text(),
  applyDateStr: text(),
  applyDateStatus: text(),
  applyTimestampStart: number(),
  applyTimestampEnd: number(),
  issueTimestamp: number(),
  descriptions: list(text()),
  howToUses: list(text()),
  displayTags: list(text()),
  actionUrl: text(),
  applicableTenor: list(integer()),
  isSelected: boolean(),
  topRightTags: list(CouponTopRightTagsModel),
});
export type CouponModel = Infer<typeof CouponModel>;
