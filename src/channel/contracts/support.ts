/*
 * Turns support desk calls into method calls on the host and checks what comes back. The zdk
 * requests share one path that reads the reply as a map, and showing the contact page yields no
 * value. The gallery pick has its own reader, which throws on a malformed file instead of passing
 * it on.
 */
import type { JsonMap } from "../../request/schema/schema";
import { type HostCaller, invokeIgnored } from "../host_contract";
import { HostReplyError, readMap } from "../host_reply";

/** A file the person picked in the gallery: its local path, its length in bytes and a PNG of it. */
export interface PickedMedia {
  readonly path: string;
  readonly length: number;
  readonly thumbnail: Uint8Array | null;
}

/**
 * readMap checks the outer shape first; the fields are then checked one by one, so a result has a
 * non-empty path and a whole, non-negative length.
 */
function readPickedMedia(value: unknown): PickedMedia {
  const map = readMap(value);
  const { path, length, thumbnail } = map;
  if (typeof path !== "string" || path === "") throw new HostReplyError("A picked file needs a path");
  // The length may arrive as a bigint: 5n becomes 5 and passes, while -1, 1.5 or a missing length
  // throws.
  const size = typeof length === "bigint" ? Number(length) : length;
  if (typeof size !== "number" || !Number.isInteger(size) || size < 0)
    throw new HostReplyError("A picked file needs its length in bytes");
  if (thumbnail !== null && thumbnail !== undefined && !(thumbnail instanceof Uint8Array))
    throw new HostReplyError("A thumbnail must be bytes");
  // A missing thumbnail is allowed and becomes null, so callers have one empty case to test.
  return { path, length: size, thumbnail: thumbnail ?? null };
}

/** The host's support desk. */
export function supportOperations(host: HostCaller) {
  const mapOrNull = (method: string, args: unknown): Promise<JsonMap | null> =>
    host._invokeMethod(method, args, readMap);
  return {
    zdkRequest: (request: JsonMap): Promise<JsonMap | null> => mapOrNull("zdkRequest", request),

    zdkGetTicketField: (ticketFormId: number, fieldId: number): Promise<JsonMap | null> =>
      mapOrNull("zdkGetTicketField", { ticketFormId, fieldId }),

    zdkUploadAttachment: (filePath: string, fileName: string, contentType: string): Promise<JsonMap | null> =>
      mapOrNull("zdkUploadAttachment", { filePath, fileName, contentType }),

    zdkDeleteImage: (uploadToken: string): Promise<JsonMap | null> =>
      mapOrNull("zdkDeleteImage", { uploadToken }),

    /** The device's gallery for an image or a video; null when the person picked nothing. */
    pickMedia: (mediaType: "IMAGE" | "VIDEO"): Promise<PickedMedia | null> =>
      host._invokeMethod("pickMedia", { mediaType }, readPickedMedia),

    showContactUs: (): Promise<void> => invokeIgnored(host, "showContactUs"),
  };
}
export type SupportOperations = ReturnType<typeof supportOperations>;
