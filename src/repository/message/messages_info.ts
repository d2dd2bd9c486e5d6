import { replyModel } from "../../request/json_convert";
import { boolean, enumeration, type Infer, jsonNumber, list, model, text } from "../../request/schema/schema";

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

/** The two categories of messages whose channels the person chooses, in display order. */
export const MessageSettingCategoryEnum = { PROMOTION: "PROMOTION", SYSTEM: "SYSTEM" } as const;
export type MessageSettingCategoryEnum = keyof typeof MessageSettingCategoryEnum;

/** The channels; WHATSAPP is in the data but never offered. */
export const MessageSettingEnum = {
  PUSH: "PUSH",
  SMS: "SMS",
  EMAIL: "EMAIL",
  WHATSAPP: "WHATSAPP",
  VIBER: "VIBER",
} as const;
export type MessageSettingEnum = keyof typeof MessageSettingEnum;

/** One category's channel flags as the server keeps them. */
export const MessageSettingModel = replyModel("MessageSettingModel", {
  category: enumeration(MessageSettingCategoryEnum),
  email: boolean(),
  push: boolean(),
  sms: boolean(),
  whatsapp: boolean(),
  viber: boolean(),
});
export type MessageSettingModel = Infer<typeof MessageSettingModel>;

export const NotificationPreferencesV2Data = replyModel("NotificationPreferencesV2Data", {
  preferences: list(MessageSettingModel),
  accountEmail: text(),
  accountEmailStatus: text(),
});
export type NotificationPreferencesV2Data = Infer<typeof NotificationPreferencesV2Data>;
