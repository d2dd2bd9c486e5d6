import { ExceptionRecorder } from "../../channel_valid/exception_recorder";
import { LumivaleChannelManger } from "../../channel_valid/lumivale_channel_manger";

export function showHostLoading(): void {
  LumivaleChannelManger.instance.showLoading().catch(ExceptionRecorder.report);
}

export function dismissHostLoading(): void {
  LumivaleChannelManger.instance.dismissLoading().catch(ExceptionRecorder.report);
}

/** Runs `action` under the host's loading indicator: one show, then one dismiss however it ends. */
export async function withHostLoading<T>(action: () => Promise<T>): Promise<T> {
  showHostLoading();
  try {
    return await action();
  } finally {
    dismissHostLoading();
  }
}
