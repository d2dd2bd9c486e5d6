import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import type { RequestToken } from "../../../../core/bloc/latest_only";

/** What the list area shows: its skeleton, the loading view's retry, the rows, or the in-list retry. */
export type StoreListStatus = "loading" | "error" | "shown" | "listError";

/** The footer of a paged list: spinner while a next page loads, a waiting footer, or none at the end. */
export type StorePagingStatus = "loadingMore" | "more" | "end";

/** How a load was started. */
export type StoreLoadKind = "first" | "more" | "refresh" | "reload";

export function failToast(text: string): void {
  void LumivaleChannelManger.instance.showToast(text, "failed").catch(ExceptionRecorder.report);
}

/** The full-screen indicator, raised per request and dismissed by the newest one that raised it. */
export class LoadingIndicator {
  private readonly raised = new Set<RequestToken>();

  raise(token: RequestToken): void {
    this.raised.add(token);
    void LumivaleChannelManger.instance.showLoading().catch(ExceptionRecorder.report);
  }

  settle(token: RequestToken): void {
    if (!this.raised.has(token)) return;
    for (const each of [...this.raised]) if (each <= token) this.raised.delete(each);
    if (this.raised.size === 0) {
      void LumivaleChannelManger.instance.dismissLoading().catch(ExceptionRecorder.report);
    }
  }
}
