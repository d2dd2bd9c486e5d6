import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import { withPathParameter } from "../../services/const/request_url";
import { Validation } from "../../services/utils/validation";
import { messageListParams, messagesPath } from "./message_list_call";
import { MessageItem, MessageOperateResult, MessagesInfo } from "./messages_info";

export { messagePageSize, messagesPath } from "./message_list_call";
/** GET reads the message, POST marks it read, DELETE removes it. */
export const messagePath = "/api/content-operation/messages/{messageId}";
export const readAllMessagesPath = "/api/content-operation/messages/read-all";

/** The message centre's backend. */
export class MessagesRepository {
  /** A refresh passes no `lastMessageId`; each following page the id of the last message shown. */
  fetchMessageList(
    businessLine: string | null,
    categoryId: string | null,
    options: { lastMessageId?: string | null } = {},
  ): Promise<RequestResult<MessagesInfo>> {
    const params = messageListParams(businessLine, categoryId, options.lastMessageId);
    return new EntityRequest().get(messagesPath, MessagesInfo, { params });
  }

  fetchMessageDetail(messageId: string): Promise<RequestResult<MessageItem>> {
    return new EntityRequest().get(withPathParameter(messagePath, "messageId", messageId), MessageItem);
  }

  readMessage(messageId: string): Promise<RequestResult<MessageOperateResult>> {
    return new EntityRequest().post(
      withPathParameter(messagePath, "messageId", messageId),
      MessageOperateResult,
      {
        queryParams: {},
      },
    );
  }

  readAllMessage(
    businessLine: string | null,
    categoryId: string | null,
  ): Promise<RequestResult<MessageOperateResult>> {
    const body: JsonMap = {};
    Validation.safeAdd(body, "categoryId", categoryId);
    Validation.safeAdd(body, "businessLine", businessLine);
    return new EntityRequest().post(readAllMessagesPath, MessageOperateResult, { queryParams: body });
  }

  deleteMessage(messageId: string): Promise<RequestResult<MessageOperateResult>> {
    return new EntityRequest().delete(
      withPathParameter(messagePath, "messageId", messageId),
      MessageOperateResult,
    );
  }
}
