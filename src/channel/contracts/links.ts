import { type HostCaller, invokeIgnored } from "../host_contract";
import { readBoolean, readList, readMap } from "../host_reply";

/** Deep links, back points and the web views' storage. */
export function linkOperations(host: HostCaller) {
  return {
    canHandleDeepLink: async (url: string): Promise<boolean> =>
      (await host._invokeMethod("canHandleDeepLink", { deepLinkUrl: url })) === true,

    cleanIntent: (): Promise<void> => invokeIgnored(host, "cleanIntent"),

    saveToWebStorage: async (key: string, value: string): Promise<boolean> =>
      (await host._invokeMethod("saveToWebStorage", { key, value }, readBoolean)) ?? false,

    /** The newest back point as text ("null" when the list is empty); null without a list. */
    getLastBackPoint: async (): Promise<string | null> => {
      const backPoints = (await host._invokeMethod("getBackPointStack", null, readMap))?.backPoints;
      if (backPoints === null || backPoints === undefined) return null;
      return String(readList(backPoints)[0] ?? null);
    },

    backAndNavigate: (backPoint: string, deeplink: string): Promise<void> =>
      invokeIgnored(host, "backAndNavigate", { backPoint, deeplink }),
  };
}
export type LinkOperations = ReturnType<typeof linkOperations>;
