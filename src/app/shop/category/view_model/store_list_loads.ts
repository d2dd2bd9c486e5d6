import { ExceptionRecorder } from "../../../channel_valid/exception_recorder";
import { LumivaleChannelManger } from "../../../channel_valid/lumivale_channel_manger";

/** What the list area shows: its skeleton, the loading view's retry, the rows, or the in-list retry. */
export type StoreListStatus = "loading" | "error" | "shown" | "listError";

/** The footer of a paged list: spinner while a next page loads, a waiting footer, or none at the end. */
export type StorePagingStatus = "loadingMore" | "more" | "end";

/** How a load was started. */
export type StoreLoadKind = "first" | "more" | "refresh" | "reload";

/** Numbers the requests of one list; only the newest one's reply may change the list. */
export class LoadTicket {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }
}

export function failToast(text: string): void {
  void LumivaleChannelManger.instance.showToast(text, "failed").catch(ExceptionRecorder.report);
}

/** The full-screen indicator, raised per request and dismissed by the newest one that raised it. */
export class LoadingIndicator {
  private readonly raised = new Set<number>();

  raise(ticket: number): void {
    this.raised.add(ticket);
    void LumivaleChannelManger.instance.showLoading().catch(ExceptionRecorder.report);
  }

  settle(ticket: number): void {
    if (!this.raised.has(ticket)) return;
    for (const each of [...this.raised]) if (each <= ticket) this.raised.delete(each);
    if (this.raised.size === 0) {
      void LumivaleChannelManger.instance.dismissLoading().catch(ExceptionRecorder.report);
    }
  }
}
