import { MethodChannel } from "../../../core/platform/method_channel";

/** The host platform's photo gallery; the one channel the capture flow saves through. */
export const gallerySaverChannelName = "orvel/gallery_saver";

let channel: MethodChannel | null = null;

/** Saves image bytes in the device's photo gallery; the host answers with a map holding "isSuccess". */
export function saveImageToGallery(
  imageBytes: Uint8Array,
  quality: number,
  name: string | null,
): Promise<unknown> {
  channel ??= new MethodChannel(gallerySaverChannelName);
  return channel.invokeMethod("saveImageToGallery", { imageBytes, quality, name });
}
