import { ReminderInfo } from "../../user/reminder_info";
import { hostNotification } from "../host_contract";

/** The reminder interface of the host: the me tab's counters; it has no methods. */
export const reminderNotifications = {
  reminderUpdated: hostNotification("reminderUpdated", (args) => ReminderInfo.fromJson({ ...args })),
} as const;
