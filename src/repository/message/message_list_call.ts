import { type FirstCall, networkGetCall } from "../../channel/payloads/first_call";
import type { JsonMap } from "../../request/schema/schema";
import { Validation } from "../../services/utils/validation";

export const messagesPath = "/api/content-operation/messages";
export const messagePageSize = 50;

/** A page of the message list: the first without `lastMessageId`, each next after the last shown. */
export function messageListParams(
  businessLine: string | null,
  categoryId: string | null,
  lastMessageId?: string | null,
): JsonMap {
  const params: JsonMap = { limit: messagePageSize };
  Validation.safeAdd(params, "messageId", lastMessageId);
  Validation.safeAdd(params, "categoryId", categoryId);
  Validation.safeAdd(params, "businessLine", businessLine);
  return params;
}

/** The message centre's first request: the first page under the page's filter. */
export function messageListCall(filter: {
  readonly businessLine: string | null;
  readonly categoryId: string | null;
}): FirstCall {
  return networkGetCall(messagesPath, messageListParams(filter.businessLine, filter.categoryId));
}
