import { removeNullValues } from "../../request/entity_request";
import type { JsonMap } from "../../request/schema/schema";
import type { ToastType } from "../channel_types";
import { type HostCaller, hostNotification, invokeIgnored } from "../host_contract";
import { readBytes, readMap } from "../host_reply";
import { homeThemeCall } from "../payloads/first_call";
import { HomeThemeModel } from "../payloads/home_theme_model";
import { getValue } from "../string_table";

/** What the host draws for the module: toasts, loading, tab icons, theme, codes and map markers. */
export function screenOperations(host: HostCaller) {
  return {
    showToast: (title: string | null, type?: ToastType): Promise<void> =>
      invokeIgnored(host, "showToast", { title: title ?? "", type: type ?? "success" }),

    showLoading: (message?: string): Promise<void> =>
      invokeIgnored(host, "showLoading", { message: message ?? getValue("loading") }),

    dismissLoading: (): Promise<void> => invokeIgnored(host, "dismissLoading"),

    switchTabIconToRocket: (tabName: string, show: boolean): Promise<void> =>
      invokeIgnored(host, "switchTabIconToRocket", { tabName, show }),

    showGradingDialog: (): Promise<void> => invokeIgnored(host, "showGradingDialog"),

    getTheme: async (): Promise<HomeThemeModel | null> => {
      const reply = await host._invokeMethod(homeThemeCall.method, homeThemeCall.args, readMap);
      return reply === null ? null : HomeThemeModel.fromJson(reply);
    },

    /** `marker` is the marker model's written map; the caller reads the image bytes under "data". */
    fetchMapMarker: (marker: JsonMap | null): Promise<JsonMap | null> =>
      host._invokeMethod(
        "fetchMapMarker",
        removeNullValues({ marker: marker === null ? null : JSON.stringify(marker) }),
        readMap,
      ),

    createQrCode: (qrCode: string): Promise<Uint8Array | null> =>
      host._invokeMethod("createQrCode", { qrCode, size: "200" }, readBytes),

    createBarCode: (barCode: string, width: number): Promise<Uint8Array | null> =>
      host._invokeMethod("createBarCode", { barCode, width, height: 82 }, readBytes),

    /** Opens the system's notification settings of the app. */
    openAppNotificationSettings: (): Promise<void> => invokeIgnored(host, "openAppNotificationSettings"),
  };
}
export type ScreenOperations = ReturnType<typeof screenOperations>;

/** The tab shell's notifications: a tap on a tab's back-to-top icon names the tab ("HOME", "SHOP"). */
export const screenNotifications = {
  onRocketTabClick: hostNotification("onRocketTabClick", (args) => ({
    tabName: typeof args.tabName === "string" ? args.tabName : undefined,
  })),
} as const;
