import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";

/** What the list area shows: its skeleton, the loading view's retry, the rows, or the in-list retry. */
export type StoreListStatus = "loading" | "error" | "shown" | "listError";

/** The footer of a paged list: spinner while a next page loads, a waiting footer, or none at the end. */
export type StorePagingStatus = "loadingMore" | "more" | "end";

/** How a load was started. */
export type StoreLoadKind = "first" | "more" | "refresh" | "reload";

export function failToast(text: string): void {
  void LumivaleChannelManger.instance.showToast(text, "failed").catch(ExceptionRecorder.report);
}
