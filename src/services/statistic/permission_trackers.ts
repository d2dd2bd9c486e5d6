import type { PermissionStatusResultInfo } from "../permission/permission_models";
import { PermissionUtils } from "../permission/permission_utils";
import { postEvent } from "./post_event";
import { Action } from "./statistic_codes";

const reportedName: Readonly<Record<string, string>> = { appList: "Applist", location: "GPS", sms: "SMS" };

/** Permission name to "true" (granted) or "false"; names without a report key share the empty key. */
function parsePermissionResultInfo(info: PermissionStatusResultInfo): Record<string, string> {
  const result: Record<string, string> = {};
  for (const entry of info.permission ?? []) {
    if (entry.permissionName === null || entry.status === null) continue;
    result[reportedName[entry.permissionName] ?? ""] = String(entry.status === "authorized");
  }
  return result;
}

/** Reports the current states of the named permissions; a failed check reports nothing. */
async function trackAppAccessResult(names: readonly string[]): Promise<void> {
  let answer: PermissionStatusResultInfo;
  try {
    answer = await PermissionUtils.checkPermissions(names);
  } catch {
    return;
  }
  postEvent(Action.AppAccessResult, { extra: { result: JSON.stringify(parsePermissionResultInfo(answer)) } });
}

export const CommonTracker = { trackAppAccessResult, parsePermissionResultInfo } as const;

export const CardManagerTracker = {
  accessAuthResult(info: PermissionStatusResultInfo): void {
    postEvent(Action.AccessAuthUpdateResult, {
      extra: { result: JSON.stringify(parsePermissionResultInfo(info)) },
    });
  },
} as const;
