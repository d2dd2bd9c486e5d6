/*
 * Sets the notification permission from the page's query on installation, then lets a simulated
 * settings screen change it.
 */
import type { DevHost } from "../dev_host";
import { notificationStatusFromQuery, setPermissionStatus } from "../permissions";
import { phoneOf, showSimScreen } from "./sim_screen";

/** The phone's notification settings of the app: allowing there turns the permission on. */
export function installNotificationSettingsHost(host: DevHost): void {
  setPermissionStatus(host, "notification", notificationStatusFromQuery(globalThis.location?.search ?? ""));
  host.methods.register("openAppNotificationSettings", async (_raw, context) => {
    const choice = await showSimScreen(phoneOf(host.find(context.container)?.frame), {
      name: "appNotificationSettings",
      title: "Notifications",
      lines: ["Allow notifications from this app?"],
      labels: { pass: "Allow", fail: "Keep off", cancel: "Back" },
    });
    // "Back" leaves the status as it was. The reply is null for each choice, so the outcome shows
    // in the permission status and not in the answer.
    if (choice === "pass") setPermissionStatus(host, "notification", "authorized");
    if (choice === "fail") setPermissionStatus(host, "notification", "notAuthorized");
    return null;
  });
}
