import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import type { LatestOnly } from "../../../core/bloc/latest_only";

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

/**
 * Runs one request of a `latestOnly` series under the host's one loading overlay: every request
 * shows it, and only the end of the latest one dismisses it, so an older reply never hides the
 * indicator a newer request still needs. Answers the result and whether it is still the latest.
 */
export async function withLatestHostLoading<T>(
  series: LatestOnly,
  action: () => Promise<T>,
): Promise<{ readonly value: T; readonly isLatest: boolean }> {
  const token = series.next();
  showHostLoading();
  try {
    const value = await action();
    return { value, isLatest: series.isLatest(token) };
  } finally {
    if (series.isLatest(token)) dismissHostLoading();
  }
}
