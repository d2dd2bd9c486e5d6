/*
 * Answers the page's gallery calls without storing a file: the handler decodes the call, judges
 * whether it holds a picture, logs the outcome and replies with it.
 */
import { StandardMethodCodec } from "../src/core/platform/codec";
import { gallerySaverChannelName } from "../src/shared/widgets/capture/gallery_saver";
import type { DevHost } from "./dev_host";

const codec = new StandardMethodCodec();

function pngDataUrl(bytes: Uint8Array): string {
  let binary = "";
  // btoa needs one character per byte, codes 0 to 255; bytes 1, 2, 3 give "AQID".
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The photo gallery: a saved picture goes into the host log (as a data URL the log panel shows). */
export function installGallery(host: Pick<DevHost, "channels" | "log">): void {
  host.channels.register(gallerySaverChannelName, async (bytes, { container }) => {
    if (bytes === null) return codec.encodeErrorEnvelope("bad-call", "Empty method call", null);
    const call = codec.decodeMethodCall(bytes);
    const args = (call.args ?? {}) as Record<string, unknown>;
    const image = args.imageBytes;
    // Another method, a missing image or an empty one is not an error: the reply is still a
    // success envelope, with isSuccess false and a null image in the log.
    const isSaved = call.method === "saveImageToGallery" && image instanceof Uint8Array && image.length > 0;
    const reply = { isSuccess: isSaved };
    host.log.add({
      dir: "toHost",
      channel: gallerySaverChannelName,
      method: call.method,
      args: {
        quality: args.quality ?? null,
        name: args.name ?? null,
        image: isSaved ? pngDataUrl(image) : null,
      },
      reply,
      container,
    });
    return codec.encodeSuccessEnvelope(reply);
  });
}
