/*
 * Shows a failed load's error text as a host toast, without making the calling list model wait.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";

/** How a load was started. */
export type StoreLoadKind = "first" | "more" | "refresh" | "reload";

export function failToast(text: string): void {
  void LumivaleChannelManger.instance.showToast(text, "failed").catch(ExceptionRecorder.report);
}
