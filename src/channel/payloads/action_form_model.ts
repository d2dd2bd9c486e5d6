/*
 * Declares the schemas of payment steps and of the outcome the host gives back. A constant is the
 * runtime schema that reads and writes JSON, and the type of the same name is inferred from it, so
 * the two cannot drift apart. The smaller records have to be defined above the form that nests
 * them, because `object(...)` takes the schema value while the module loads.
 */
import { replyModel } from "../../request/json_convert";
import { type Infer, map, model, object, text } from "../../request/schema/schema";

/** The host's outcome after it has executed an action form (savings activation). */
export const ActionFormNativeResult = model("ActionFormNativeResult", {
  internalCode: text(),
  referenceNo: text(),
  extra: map(),
  actionForm: map(),
  message: text(),
  errorDesc: text(),
});
export type ActionFormNativeResult = Infer<typeof ActionFormNativeResult>;

export const OrvelRedirectInfo = replyModel("OrvelRedirectInfo", {
  redirectType: text(),
  redirectUrl: text(),
  redirectHtml: text(),
});
export type OrvelRedirectInfo = Infer<typeof OrvelRedirectInfo>;

export const OrvelSdkInfo = replyModel("OrvelSdkInfo", {
  sdkType: text(),
  url: text(),
});
export type OrvelSdkInfo = Infer<typeof OrvelSdkInfo>;

/**
 * Sits two levels deep in a form: `additionalInfo.additionalData.paymentMethodId`.
 */
export const OrvelAdditionalData = replyModel("OrvelAdditionalData", {
  paymentMethodId: text(),
});
export type OrvelAdditionalData = Infer<typeof OrvelAdditionalData>;

export const OrvelAdditionalInfo = replyModel("OrvelAdditionalInfo", {
  additionalData: object(OrvelAdditionalData),
});
export type OrvelAdditionalInfo = Infer<typeof OrvelAdditionalInfo>;

/**
 * Has to arrive as an object: a bare text such as "cs_1" under `exchangeData` makes reading the
 * whole form throw.
 */
export const OrvelExchangeInfo = replyModel("OrvelExchangeInfo", {
  clientSecret: text(),
  paymentMethodId: text(),
  status: text(),
  applePayErrorMessage: text(),
});
export type OrvelExchangeInfo = Infer<typeof OrvelExchangeInfo>;

/** A payment step that the host executes (redirect, payment SDK, data exchange). */
export const OrvelActionForm = replyModel("OrvelActionForm", {
  id: text(),
  actionType: text(),
  operateType: text(),
  redirectInfo: object(OrvelRedirectInfo),
  sdkInfo: object(OrvelSdkInfo),
  additionalInfo: object(OrvelAdditionalInfo),
  exchangeData: object(OrvelExchangeInfo),
  paymentMethodType: text(),
  confirmType: text(),
});
export type OrvelActionForm = Infer<typeof OrvelActionForm>;
