import { hostNotification } from "../host_contract";
import { FavoriteChange } from "../payloads/favorite_change";

/** Follow changes made in the host's own merchant pages. */
export const shopNotifications = {
  favoriteChanged: hostNotification("favoriteChanged", (args) => FavoriteChange.fromJson({ ...args })),
} as const;
