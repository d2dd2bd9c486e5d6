/*
 * Offers the host's support desk calls as functions bound to one host caller. The four `zdk` calls
 * share a helper that passes on the method name and arguments and reads the reply as a map or
 * null, while opening the contact page goes through `invokeIgnored` and gives its caller no value.
 */
import type { JsonMap } from "../../../orvel_request/schema/schema";
import { type HostCaller, invokeIgnored } from "../host_contract";
import { readMap } from "../host_reply";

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

    showContactUs: (): Promise<void> => invokeIgnored(host, "showContactUs"),
  };
}
export type SupportOperations = ReturnType<typeof supportOperations>;
