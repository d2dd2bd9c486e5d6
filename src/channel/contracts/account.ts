import { removeNullValues } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import type { FinishType } from "../channel_types";
import { type HostCaller, hostNotification, invokeIgnored } from "../host_contract";
import { readMap, readText } from "../host_reply";
import { AccountInfo } from "../payloads/account_info";

/**
 * The arguments as plain JSON again: nested maps become text-keyed objects, lists plain lists.
 * A value JSON cannot carry (a map with other keys, a big integer) fails instead of being dropped.
 */
function redecode(args: Readonly<Record<string, unknown>>): unknown {
  const text = JSON.stringify(args, (_key, value: unknown) => {
    if (value instanceof Map) throw new TypeError("A map with non-text keys cannot be encoded as JSON");
    return value;
  });
  return JSON.parse(text);
}

/** The account interface of the host: the signed-in user's record, identity and device. */
export const accountNotifications = {
  /** The whole new account record. */
  userInfoUpdated: hostNotification("userInfoUpdated", (args) => AccountInfo.fromJson(redecode(args))),
} as const;

export function accountOperations(host: HostCaller) {
  return {
    /** The new record arrives later as "userInfoUpdated". */
    refreshUserInfo: (): Promise<void> => invokeIgnored(host, "refreshUserInfo"),

    verifyNow: (entryPoint: string): Promise<void> => invokeIgnored(host, "verifyNow", { entryPoint }),

    nextKycStep: (type: string, options: { value?: unknown; action?: FinishType } = {}): Promise<void> =>
      invokeIgnored(host, "nextKycStep", {
        type,
        value: options.value ?? null,
        action: options.action ?? "FORWARD",
      }),

    reportDeviceInfo: (eventType: string | null, options: { eventId?: string | null } = {}): Promise<void> =>
      invokeIgnored(host, "reportDeviceInfo", {
        ...removeNullValues({ eventType, eventId: options.eventId }),
        needCheckApp: true,
      }),

    getAppsflyerDeviceInfo: async (): Promise<JsonMap | null> => {
      const reply = await host._invokeMethod("getAppsflyerDeviceInfo", null, readText);
      return reply === null ? null : readMap(JSON.parse(reply));
    },
  };
}
export type AccountOperations = ReturnType<typeof accountOperations>;
