import { hostNotification } from "../host_contract";
import { ReminderInfo } from "../payloads/reminder_info";

/** The reminder interface of the host: the me tab's counters; it has no methods. */
export const reminderNotifications = {
  reminderUpdated: hostNotification("reminderUpdated", (args) => ReminderInfo.fromJson({ ...args })),
} as const;
