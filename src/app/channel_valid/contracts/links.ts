import { entryLink } from "../../routers/entry_link";
import { type HostCaller, invokeIgnored } from "../host_contract";
import { readBoolean, readList, readMap } from "../host_reply";

// A fixed demonstration link for the back-point test page: a host web view of an outside news page.
const backAndNavigateDemoPayload =
  '{"status":null,"id":null,"title":null,"message":null,"containerId":null,"type":"WEB_VIEW",' +
  '"query":{"initialUrl":"https://news.google.com/home?hl=en-PH","title":"News"}}';
export const backAndNavigateDemoLink = entryLink(backAndNavigateDemoPayload);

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

    backAndNavigate: (backPoint: string): Promise<void> =>
      invokeIgnored(host, "backAndNavigate", { backPoint, deeplink: backAndNavigateDemoLink }),
  };
}
export type LinkOperations = ReturnType<typeof linkOperations>;
