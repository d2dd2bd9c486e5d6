import { ChangeNotifier } from "../../core/bloc/change_notifier";
import { TapGuard } from "../../core/bloc/tap_guard";
import type {
  MessageBusinessLine,
  MessageCategory,
  MessageItem,
} from "../../repository/message/messages_info";
import { MessagesRepository, messagePageSize } from "../../repository/message/messages_repository";
import type { RequestError } from "../../request/request_error";
import { withHostLoading } from "../../services/loading/host_loading";
import { RowHandOver } from "../../shared/common_components/lists/row_hand_over";
import { ListPaging, type PageRequest } from "../../shared/common_components/paging/list_paging";
import type { RefreshController } from "../../shared/common_components/refresh/refresh_controller";

export const messagePrefetchIndex = 40;

export type MessagesRepositoryPort = Pick<
  MessagesRepository,
  "fetchMessageList" | "readMessage" | "readAllMessage" | "deleteMessage"
>;

export interface ReadAllCallbacks {
  /** The server marked everything read. */
  readonly onSucceeded?: () => void;
  /** The server refused or could not be reached; the local marks are already undone. */
  readonly onFailed?: (error: RequestError) => void;
}

/** The message list's state: loaded messages, categories, business lines, the filter and paging. */
export class MessagesViewModel extends ChangeNotifier {
  messages: MessageItem[] = [];
  categories: MessageCategory[] = [];
  businessLines: MessageBusinessLine[] = [];
  categoryId: string | null;
  businessLine: string | null;
  hasUnreadMessages = false;
  readonly paging: ListPaging;
  private readonly repository: MessagesRepositoryPort;
  private readonly rows = new RowHandOver();
  private readonly deleteGuard = new TapGuard();

  constructor(
    filter: { categoryId?: string | null; businessLine?: string | null } = {},
    repository: MessagesRepositoryPort = new MessagesRepository(),
  ) {
    super();
    this.categoryId = filter.categoryId ?? null;
    this.businessLine = filter.businessLine ?? null;
    this.repository = repository;
    this.paging = new ListPaging({
      pageSize: messagePageSize,
      triggerIndex: messagePrefetchIndex,
      loadNext: (request) => void this.needLoadMore(request),
    });
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  /** The messages the list shows rows of: a long reply comes to the list in slices. */
  get rowCount(): number {
    return this.rows.count(this.messages.length);
  }

  /** A message row came into view; may start the next page. */
  showItem(index: number): void {
    this.paging.rowShown(index);
  }

  hideItem(index: number): void {
    this.paging.rowHidden(index);
  }

  async onRefresh(controller: RefreshController): Promise<void> {
    const request = this.paging.beginFirst();
    const result = await this.repository.fetchMessageList(this.businessLine, this.categoryId);
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      controller.refreshFailed();
      return;
    }
    const info = result.right.data;
    this.categories = info?.categories ?? [];
    this.businessLines = info?.businessLines ?? [];
    if (info?.messages !== undefined && info.messages !== null) this.messages = [...info.messages];
    this.checkIsHasUnreadMessage();
    this.paging.arrived(request, this.messages.length);
    controller.refreshCompleted();
    await this.rows.handOver(0, this.messages.length, () => this.notifyListeners());
  }

  async needLoadMore(request: PageRequest): Promise<void> {
    const result = await this.repository.fetchMessageList(this.businessLine, this.categoryId, {
      lastMessageId: this.messages.at(-1)?.messageId ?? null,
    });
    if (!this.paging.isLatest(request)) return;
    if (result.isLeft) {
      this.paging.failed(request);
      return;
    }
    const info = result.right.data;
    this.categories = info?.categories ?? [];
    this.businessLines = info?.businessLines ?? [];
    const page = info?.messages ?? null;
    const held = this.messages.length;
    if (page !== null) this.messages = [...this.messages, ...page];
    this.checkIsHasUnreadMessage();
    this.paging.arrived(request, page?.length ?? 0);
    await this.rows.handOver(held, this.messages.length, () => this.notifyListeners());
  }

  /** Marks one unread message read on the server, then locally. */
  async readMessage(item: MessageItem): Promise<void> {
    const id = item.messageId;
    if (id === null || id === undefined || item.isRead === true) return;
    const result = await this.repository.readMessage(id);
    if (result.isLeft) return;
    this.markReadMessageWithoutRequest(id, result.right.data?.categories ?? null);
  }

  markReadMessageWithoutRequest(messageId: string, categories: MessageCategory[] | null): void {
    // A new row object also takes the row out of a pending read-all's undo.
    this.messages = this.messages.map((each) =>
      each.messageId === messageId ? { ...each, isRead: true } : each,
    );
    this.categories = categories ?? [];
    this.notifyListeners();
  }

  /** Marks everything of the filter read at once; a failed request puts the old marks back. */
  async readAllMessage(callbacks: ReadAllCallbacks = {}): Promise<void> {
    const hadUnread = this.hasUnreadMessages;
    const previous = this.markReadAllMessageWithOutRequest();
    const result = await this.repository.readAllMessage(this.businessLine, this.categoryId);
    if (result.isLeft) {
      this.messages = this.messages.map((each) => {
        const isRead = previous.get(each);
        return isRead === undefined ? each : { ...each, isRead: isRead.value };
      });
      this.hasUnreadMessages = hadUnread;
      this.notifyListeners();
      callbacks.onFailed?.(result.left);
      return;
    }
    this.categories = result.right.data?.categories ?? [];
    this.notifyListeners();
    callbacks.onSucceeded?.();
  }

  /** The local part of read-all; gives each marked message with its earlier flag. */
  markReadAllMessageWithOutRequest(): Map<MessageItem, { value: boolean | undefined }> {
    const previous = new Map<MessageItem, { value: boolean | undefined }>();
    this.hasUnreadMessages = false;
    this.messages = this.messages.map((each) => {
      if (each.isRead === true) return each;
      const marked = { ...each, isRead: true };
      previous.set(marked, { value: each.isRead ?? undefined });
      return marked;
    });
    this.notifyListeners();
    return previous;
  }

  /**
   * Deletes one message under the host's loading overlay, dismissed before the list changes; a
   * delete while one is out sends nothing.
   */
  deleteMessage(item: MessageItem): Promise<boolean> {
    const id = item.messageId;
    if (id === null || id === undefined) return Promise.resolve(false);
    return this.deleteGuard.run(() => this.delete(id), false);
  }

  private async delete(id: string): Promise<boolean> {
    const result = await withHostLoading(() => this.repository.deleteMessage(id));
    if (result.isLeft) return false;
    this.messages = this.messages.filter((each) => each.messageId !== id);
    this.categories = result.right.data?.categories ?? [];
    this.notifyListeners();
    return true;
  }

  private checkIsHasUnreadMessage(): void {
    this.hasUnreadMessages = this.categories.some((category) => category.isAllRead === false);
  }
}
