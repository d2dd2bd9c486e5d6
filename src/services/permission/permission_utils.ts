/*
 * Asks the host for device permissions over two channel APIs and turns the answers into the
 * module's types. Checks and list requests share one reader that replaces any failure with a
 * general error, while the photo request passes failures on unchanged and reduces its answer to a
 * request status. The photo sheet texts are module state filled on first use, so the string table
 * has to be set before the first photo request.
 */
import { S } from "../localized_resource/localized";
import { AppEnvironment } from "../utils/app_enviroment/app_environment";
import { NativePermissionApi, NativePermissionsApi } from "./permission_api";
import type { PermissionInfo } from "./permission_models";
import { PermissionParams, PermissionRequestStatus, PermissionStatusResultInfo } from "./permission_models";

type SheetTexts = Readonly<Record<string, string>>;

/**
 * Nothing here resets these two, so a string table set after the first read does not change the
 * sheets.
 */
let photoGuide: SheetTexts | null = null;
let photoOpenSetting: SheetTexts | null = null;

/** Texts of the host's photo sheets, taken from the string table at first use and kept. */
export const PermissionConfig = {
  get photoGuideConfig(): SheetTexts {
    photoGuide ??= {
      title: S.tip_share_photo_access,
      desc: S.permission_allow_photo_access_desc,
      positiveButton: S.tip_allow_photo_access,
      negativeButton: S.not_now,
    };
    return photoGuide;
  },
  get photoOpenSettingConfig(): SheetTexts {
    photoOpenSetting ??= {
      title: S.tip_share_photo_access,
      desc: S.permission_allow_photo_access_desc,
      positiveButton: S.goto_settings,
      negativeButton: S.not_now,
    };
    return photoOpenSetting;
  },
};

/**
 * Keys are the host's spellings, values the ones callers compare with.
 */
const requestStatusOf: Readonly<Record<string, PermissionRequestStatus>> = {
  notAuthorized: "NOT_AUTHORIZED",
  notDetermined: "NOT_DETERMINED",
  authorized: "AUTHORIZED",
  cancel: "CANCEL",
};

/** Any other answer counts as not decided, so nothing is taken as granted. */
function convertStatus(answer: Readonly<Record<string, unknown>>): PermissionRequestStatus {
  const status = answer.status;
  // The own-key check keeps inherited names out: a status of "toString" would otherwise find a
  // function on the prototype instead of falling back.
  const known =
    typeof status === "string" && Object.hasOwn(requestStatusOf, status)
      ? requestStatusOf[status]
      : undefined;
  return known ?? PermissionRequestStatus.NOT_DETERMINED;
}

/** Reads the host's answer; any failure is printed and replaced by one with the operation's message. */
async function readAnswer(
  answer: () => Promise<Record<string, unknown>>,
  kind: "check" | "request",
): Promise<PermissionStatusResultInfo> {
  try {
    // The `await` must stay inside the `try`; returning the bare promise would let a rejection
    // pass the `catch`. Calling `answer` here also catches a synchronous throw and a failure while
    // reading the map.
    return PermissionStatusResultInfo.fromMap(await answer());
  } catch (error) {
    console.error(`Permission ${kind} error: ${String(error)}`);
    // The original error stays reachable as `cause`, since the message names just the operation.
    throw new Error(`Permission ${kind} failed`, { cause: error });
  }
}

function checkPermissions(names: readonly string[]): Promise<PermissionStatusResultInfo> {
  return readAnswer(() => new NativePermissionsApi().checkPermissions(names), "check");
}

function requestPermissions(
  infos: readonly PermissionInfo[],
  options: { isForce?: boolean; location?: string | null } = {},
): Promise<PermissionStatusResultInfo> {
  // Defaults replace `undefined` only, so leaving out `isForce` means true and an explicit false
  // is kept.
  const { isForce = true, location = null } = options;
  return readAnswer(() => new NativePermissionsApi().fetchPermissions(infos, isForce, location), "request");
}

async function requestPhotoPermission(): Promise<PermissionRequestStatus> {
  const params = new PermissionParams(
    "photo",
    true,
    PermissionConfig.photoGuideConfig,
    PermissionConfig.photoOpenSettingConfig,
  );
  // No `catch` here: a caller must handle the host's own error, whose code is preserved.
  return convertStatus(await new NativePermissionApi().fetchPermission(params));
}

function useNewFrequency(): boolean {
  // The environment is looked up on each call, so it must be initialised before the call, not
  // before the import.
  return AppEnvironment.instance.abTest("Authorization_popup_frequency_control", "Branch A");
}

/** The module's way to device permissions, which the host owns. */
export const PermissionUtils = {
  checkPermissions,
  requestPermissions,
  requestPhotoPermission,
  useNewFrequency,
  _convertStatus: convertStatus,
} as const;
