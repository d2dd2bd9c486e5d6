import type { ToastType } from "../../channel/channel_types";
import { listenToMemoryPressure } from "../../channel/contracts/memory";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import type { RemoveListener } from "../../channel/platform_channel";
import { copyToClipboard } from "../utils/clipboard";

// The host calls that many pages make the same way. Views take them from here or from their view
// model; no view holds the channel itself.

/**
 * Sends one host call that nobody waits for: a call that fails, or a host that cannot be reached,
 * is recorded and never reaches the caller.
 */
export function sendToHost(call: (host: LumivaleChannelManger) => Promise<unknown>): void {
  try {
    call(LumivaleChannelManger.instance).catch(ExceptionRecorder.report);
  } catch (error) {
    ExceptionRecorder.report(error);
  }
}

/** The host's toast (title, then "success" or "failed"; "success" unless told otherwise). */
export function hostToast(...toast: Parameters<LumivaleChannelManger["showToast"]>): void {
  sendToHost((host) => host.showToast(...toast));
}

/** Puts the text on the clipboard, then the host's toast saying so; rejects when either fails. */
export async function copyWithToast(text: string, title: string, type?: ToastType): Promise<void> {
  await copyToClipboard(text);
  await LumivaleChannelManger.instance.showToast(title, type);
}

/** The host's rating prompt; resolves once the host has handled it. */
export function showGradingDialog(): Promise<void> {
  return LumivaleChannelManger.instance.showGradingDialog();
}

/** Reports the device to the host's risk check, naming the place it is reported from. */
export function reportDeviceInfo(location: string): void {
  sendToHost((host) => host.reportDeviceInfo(location));
}

/** Calls `onPressure` on every low-memory notice of the host until the returned function is called. */
export function onHostMemoryPressure(onPressure: () => void): RemoveListener {
  return listenToMemoryPressure(LumivaleChannelManger.instance, onPressure);
}

/** Leaves the identity check's intent behind; resolves once the host has. */
export function cleanIntent(): Promise<void> {
  return LumivaleChannelManger.instance.cleanIntent();
}
