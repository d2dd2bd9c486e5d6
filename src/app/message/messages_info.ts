import { replyModel } from "../../orvel_request/json_convert";
import { boolean, type Infer, jsonNumber, list, model, text } from "../../orvel_request/schema/schema";

/** A merchant reference carried by bills and vouchers. */
export const MerchantInfo = model(
  "MerchantInfo",
  { name: text(), id: text(), logoUrl: text(), merchantBrandId: text() },
  { writeOrder: ["logoUrl", "name", "id", "merchantBrandId"] },
);
export type MerchantInfo = Infer<typeof MerchantInfo>;

export const MessageDisplayExtraInfo = model("MessageDisplayExtraInfo", {
  label: text(),
  icon: text(),
  value: text(),
});
export type MessageDisplayExtraInfo = Infer<typeof MessageDisplayExtraInfo>;

/** One message; `messageId` is the paging cursor and the path value of read, delete and detail. */
export const MessageItem = replyModel("MessageItem", {
  messageId: text(),
  businessLineDisplayName: text(),
  businessLineIconUrl: text(),
  userId: text(),
  keyTitle: text(),
  keyMessage: text(),
  title: text(),
  message: text(),
  isRead: boolean(),
  type: text(),
  thumbnailsURL: text(),
  displayStatusType: text(),
  displayStatusName: text(),
  displayExtraInfo: list(MessageDisplayExtraInfo),
  ctaButtonName: text(),
  ctaActionUrl: text(),
  createTime: jsonNumber(),
  supCategoryId: text(),
  supCategoryDisplayName: text(),
  subCategoryId: text(),
  subCategoryDisplayName: text(),
  tag: text(),
  mktTaskId: text(),
});
export type MessageItem = Infer<typeof MessageItem>;

/** A top-level category; `isAllRead` false means it holds unread messages. */
export const MessageCategory = model("MessageCategory", {
  id: text(),
  isAllRead: boolean(),
  displayName: text(),
});
export type MessageCategory = Infer<typeof MessageCategory>;

export const MessageBusinessLine = model("MessageBusinessLine", {
  businessLine: text(),
  displayName: text(),
  iconUrl: text(),
});
export type MessageBusinessLine = Infer<typeof MessageBusinessLine>;

/** One page of the message list. */
export const MessagesInfo = replyModel("MessagesInfo", {
  messages: list(MessageItem),
  categories: list(MessageCategory),
  businessLines: list(MessageBusinessLine),
});
export type MessagesInfo = Infer<typeof MessagesInfo>;

/** The categories' read state after marking read or deleting. */
export const MessageOperateResult = replyModel("MessageOperateResult", {
  categories: list(MessageCategory),
});
export type MessageOperateResult = Infer<typeof MessageOperateResult>;
