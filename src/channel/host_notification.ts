import { ExceptionRecorder } from "./exception_recorder";
import type { HostNotification } from "./host_contract";
import { listenOn } from "./host_contract";
import { LumivaleChannelManger } from "./lumivale_channel_manger";
import type { RemoveListener } from "./platform_channel";

/** Hands an error to the crash recorder with its stack. */
export function reportError(error: unknown): void {
  ExceptionRecorder.report(error);
}

/**
 * Follows one host notification through the channel manager. A payload that does not read is
 * recorded as a crash and answered with an error; `onPayload` is not called for it.
 */
export function listenToHost<T>(
  notification: HostNotification<T>,
  onPayload: (payload: T) => void,
): RemoveListener {
  return listenOn(LumivaleChannelManger.instance, notification, onPayload, reportError);
}
