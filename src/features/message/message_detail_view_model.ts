/*
 * Fetches one message by id, keeps it for the page and turns the outcome into a load status. The
 * item is stored before the result event is posted and the status returned, so it is in place once
 * the load reports ready.
 */
import { failedStatus, type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import type { MessageItem } from "../../repository/message/messages_info";
import { MessagesRepository } from "../../repository/message/messages_repository";
import { ETLocation } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, PageName } from "../../services/statistic/statistic_codes";
import { failedLoad, LoadingScaffoldNotifier } from "../../shared/base/loading_scaffold_notifier";

/**
 * Narrowed to the one method used, so a test can pass a small object instead of a whole
 * repository.
 */
export type MessageDetailRepositoryPort = Pick<MessagesRepository, "fetchMessageDetail">;

export const messageDetailLocation = (): ETLocation => new ETLocation(PageName.MessageDetail);

/** Loads one message for the detail page. */
export class MessageDetailViewModel extends LoadingScaffoldNotifier {
  messageItem: MessageItem | null = null;

  constructor(
    readonly messageId: string,
    private readonly repository: MessageDetailRepositoryPort = new MessagesRepository(),
  ) {
    super();
  }

  async onLoad(): Promise<LoadStatus> {
    const result = await this.repository.fetchMessageDetail(this.messageId);
    // A failed request leaves before the event below and does not touch messageItem.
    if (result.isLeft) return failedLoad({ message: result.left.message });
    const item = result.right.data ?? null;
    this.messageItem = item;
    // Also posted for a reply without a message; the three fields are then undefined.
    postEvent(Action.MessageRequestResult, {
      location: messageDetailLocation(),
      extra: {
        messageId: item?.messageId,
        ctaButtonName: item?.ctaButtonName,
        mktTaskId: item?.mktTaskId,
      },
    });
    // A reply without a message leaves nothing to show: the error view with its retry instead.
    return item === null ? failedStatus() : readyStatus;
  }
}
