import type { JsonObject } from "../../request/schema/json_object";
import { hostNotification } from "../host_contract";

/** The environment and configuration interface of the host: the global configuration push. */
export const environmentNotifications = {
  /** The new global configuration, replacing the old one whole. */
  globalConfigChanged: hostNotification("globalConfigChanged", (args): JsonObject => args),
} as const;
