import { isJsonObject } from "../../request/schema/schema";
import { DialogRunResult } from "../utils/dialog_queue/dialog_run_result";

export const PermissionNames = {
  location: "location",
  photo: "photo",
  appList: "appList",
  sms: "sms",
  notification: "notification",
} as const;
export type PermissionNames = keyof typeof PermissionNames;

export const PermissionType = {
  multiPermissionGuide: "multiPermissionGuide",
  permission: "permission",
} as const;
export type PermissionType = keyof typeof PermissionType;

export const PermissionStatusResult = {
  authorized: "authorized",
  notAuthorized: "notAuthorized",
  notDetermined: "notDetermined",
  cancel: "cancel",
} as const;
export type PermissionStatusResult = keyof typeof PermissionStatusResult;

export const PermissionRequestStatus = {
  AUTHORIZED: "AUTHORIZED",
  NOT_AUTHORIZED: "NOT_AUTHORIZED",
  NOT_DETERMINED: "NOT_DETERMINED",
  CANCEL: "CANCEL",
} as const;
export type PermissionRequestStatus = keyof typeof PermissionRequestStatus;

/** The member whose name is the text; anything else, an unknown name included, gives null. */
function memberOf<M extends string>(members: Readonly<Record<M, string>>, value: unknown): M | null {
  return typeof value === "string" && Object.hasOwn(members, value) ? (value as M) : null;
}

/** One permission to request; travels as the list [type, permissionName]. */
export class PermissionInfo {
  constructor(
    readonly type: string,
    readonly permissionName: string | null = null,
  ) {}
}

/** The single-permission request with the texts of the host's sheets. */
export class PermissionParams {
  constructor(
    readonly name: string,
    readonly showGuideSheet: boolean,
    readonly guideConfig: Readonly<Record<string, string>> | null = null,
    readonly goSettingConfig: Readonly<Record<string, string>> | null = null,
  ) {}
}

type AnswerMap = Readonly<Record<string, unknown>>;

export class PermissionStatusInfo {
  constructor(
    readonly type: PermissionType | null,
    readonly permissionName: PermissionNames | null,
    readonly status: PermissionStatusResult | null,
  ) {}

  static fromMap(map: AnswerMap): PermissionStatusInfo {
    return new PermissionStatusInfo(
      memberOf(PermissionType, map.type),
      memberOf(PermissionNames, map.permissionName),
      memberOf(PermissionStatusResult, map.status),
    );
  }
}

// An entry counts only when every value is a text or null; one that is not is skipped whole.
function isTextEntry(value: unknown): value is AnswerMap {
  return (
    isJsonObject(value) && Object.values(value).every((item) => item === null || typeof item === "string")
  );
}

/** The host's answer to a permission check or request. */
export class PermissionStatusResultInfo {
  constructor(
    readonly permission: readonly PermissionStatusInfo[] | null,
    readonly showDialog: DialogRunResult | null,
  ) {}

  static fromMap(map: AnswerMap): PermissionStatusResultInfo {
    const entries = Array.isArray(map.permission) ? map.permission.filter(isTextEntry) : [];
    return new PermissionStatusResultInfo(
      entries.length === 0 ? null : entries.map((entry) => PermissionStatusInfo.fromMap(entry)),
      readShowDialog(map.showDialog),
    );
  }
}

// A map with keys that are not texts (the channel hands it over as `Map`) does not read as a
// pop-up result, and an unreadable result blocks.
function readShowDialog(value: unknown): DialogRunResult | null {
  if (value instanceof Map) return DialogRunResult.fromMap(null);
  return isJsonObject(value) ? DialogRunResult.fromMap(value) : null;
}
