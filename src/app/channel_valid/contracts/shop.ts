import { hostNotification } from "../host_contract";

/** Follow changes made in the host's own merchant pages: {"id", "isFavoriated"}, read by the page. */
export const shopNotifications = {
  favoriteChanged: hostNotification("favoriteChanged", (args): Readonly<Record<string, unknown>> => args),
} as const;
