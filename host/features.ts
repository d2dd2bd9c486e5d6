/*
 * Wires the host's features onto one DevHost in a fixed order. It must run before the first open,
 * because a session copies the registered channels when it is built.
 */
import type { DevHost } from "./dev_host";
import { installGallery } from "./gallery";
import { installKVStore, spendMarkers } from "./kv_store";
import { installLifecycle } from "./lifecycle";
import { installHostMethods } from "./methods/host_methods_install";
import { installNotificationSettingsHost } from "./methods/notification_settings_host";
import { installNavigation } from "./navigation/navigation";
import { allowedPermissionsFromQuery, installPermissions, setPermissionStatus } from "./permissions";
import { installSystemUi } from "./system_ui";
import { installTabBar } from "./tab_bar";

/** Each host feature registers its method answers and channels here, before any container opens. */
export function installHostFeatures(host: DevHost): void {
  installLifecycle(host);
  installKVStore(host);
  spendMarkers();
  installPermissions(host);
  // Without a global location, as in Node, the query falls back to empty text instead of throwing.
  // Names found in it are authorized only after the permissions feature is installed.
  for (const name of allowedPermissionsFromQuery(globalThis.location?.search ?? "")) {
    setPermissionStatus(host, name, "authorized");
  }
  installNavigation(host);
  installHostMethods(host);
  installNotificationSettingsHost(host);
  installSystemUi(host);
  installGallery(host);
  installTabBar(host);
}
