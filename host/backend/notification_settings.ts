import {
  notificationPreferencesPath,
  updateNotificationPreferencePath,
} from "../../src/features/general_business/message/setting/repository/message_setting_repository";
import { ok, refused } from "./demo_reply";
import type { Envelope, Route } from "./route_table";

/**
 * The person's notification preferences. Variants, chosen with "?emailState=" on the development
 * host's own address: "verified", "none" (no address), else an unverified address; and
 * "?preferenceChange=refuse" refuses every change with a message.
 */
function emailStateFromQuery(search: string): "verified" | "none" | "unverified" {
  const state = new URLSearchParams(search).get("emailState");
  return state === "verified" || state === "none" ? state : "unverified";
}

const query = () => globalThis.location?.search ?? "";

type Flags = Record<string, boolean>;

const preferences: Record<"PROMOTION" | "SYSTEM", Flags> = {
  PROMOTION: { push: true, sms: false, viber: false, email: true, whatsapp: true },
  SYSTEM: { push: true, viber: false, email: false },
};

function preferencesReply(state = emailStateFromQuery(query())): Envelope {
  return ok({
    preferences: Object.entries(preferences).map(([category, flags]) => ({ category, ...flags })),
    accountEmail: state === "none" ? null : "demo.user@example.ph",
    accountEmailStatus: state === "verified" ? "VERIFIED" : state === "none" ? null : "UNVERIFIED",
  });
}

function changePreference(params: Record<string, unknown>): Envelope {
  if (new URLSearchParams(query()).get("preferenceChange") === "refuse") {
    return refused("PREFERENCE_LOCKED", "Your preferences cannot be changed right now.");
  }
  const category =
    params.category === "SYSTEM" ? "SYSTEM" : params.category === "PROMOTION" ? "PROMOTION" : null;
  if (category === null) return refused("INVALID_CATEGORY", "Unknown notification category.");
  for (const [key, value] of Object.entries(params)) {
    if (key !== "category" && typeof value === "boolean") preferences[category][key] = value;
  }
  return ok(null);
}

export const notificationSettingsRoutes: readonly Route[] = [
  { method: "GET", pattern: notificationPreferencesPath, handler: () => preferencesReply() },
  {
    method: "POST",
    pattern: updateNotificationPreferencePath,
    handler: (request) => changePreference(request.params),
    delayMs: () => 400,
  },
];
