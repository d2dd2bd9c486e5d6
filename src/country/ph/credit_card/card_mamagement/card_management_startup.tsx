import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { CardFirstUseDialog } from "../../../../features/card/credit_card/card_management/dialog/card_first_use_dialog";
import type { CardApplyInfo } from "../../../../repository/card/card_home_model";
import { type CardInfo, CardStatus } from "../../../../repository/card/card_info_model";
import { reportDeviceInfo } from "../../../../services/boost/host_actions";
import { S } from "../../../../services/localized_resource/localized";
import { PermissionInfo } from "../../../../services/permission/permission_models";
import { PermissionUtils } from "../../../../services/permission/permission_utils";
import { CommonTracker } from "../../../../services/statistic/permission_trackers";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { CardManagementReportDeviceHandler, CardManagerSp } from "../../../../services/user/card_manager_sp";
import { OneTimeMarker } from "../../../../services/user/one_time_marker";
import { type DialogControl, DialogItem } from "../../../../services/utils/dialog_queue/dialog_control";
import { DialogRunResult } from "../../../../services/utils/dialog_queue/dialog_run_result";
import { showModal } from "../../../../shared/common_components/modal/modal_route";

const scene = "CARD_MANAGEMENT";
const deviceReportPlace = "ENTER_CARD_MANAGEMENT_PAGE";
const permissionInfos = [
  new PermissionInfo("permission", "appList"),
  new PermissionInfo("permission", "sms"),
  new PermissionInfo("permission", "location"),
];

/** Asks for the three permissions; the device is reported whatever the answer. */
async function runPermission(isNewer: boolean): Promise<DialogRunResult> {
  try {
    const answer = await PermissionUtils.requestPermissions(
      permissionInfos,
      isNewer ? { isForce: false, location: scene } : {},
    );
    reportDeviceInfo(deviceReportPlace);
    postEvent(Action.AccessAuthUpdateResult, {
      extra: { result: JSON.stringify(CommonTracker.parsePermissionResultInfo(answer)) },
    });
    return answer.showDialog ?? new DialogRunResult(false);
  } catch {
    reportDeviceInfo(deviceReportPlace);
    return new DialogRunResult(false);
  }
}

/**
 * The permission step: nothing is asked on the device's first visit; later the older form asks
 * within the ledger's limits and the newer one leaves the frequency to the host.
 */
export async function requestPermissionsAndReportDeviceInfo(
  dialogControl: DialogControl,
  isNewer: boolean,
  sp: CardManagerSp = new CardManagerSp(),
  canCallMethod: () => Promise<boolean> = () => CardManagementReportDeviceHandler.canCallMethod(),
): Promise<void> {
  if (await sp.firstRequestPermission(scene)) {
    sp.hasRequestedPermission(scene).catch(ExceptionRecorder.report);
    reportDeviceInfo(deviceReportPlace);
    return;
  }
  if (isNewer || (await canCallMethod())) {
    dialogControl.addOneItem(new DialogItem("permission", 2, () => runPermission(isNewer)));
    return;
  }
  reportDeviceInfo(deviceReportPlace);
}

export interface EducateUserMode {
  readonly virtualOnly: 0 | 1;
  readonly appliedPhysical: boolean;
}

export function educateUserMode(physicalCard: CardInfo | null | undefined): EducateUserMode {
  const status = physicalCard?.cardStatus;
  const appliedPhysical =
    physicalCard != null && status !== CardStatus.NONE && status !== CardStatus.PROCESSING;
  return { virtualOnly: appliedPhysical ? 0 : 1, appliedPhysical };
}

/** The welcome sheet about the card, with its display, confirm and cancel events. */
async function showEducateSheet(
  applyInfo: CardApplyInfo | null | undefined,
  mode: EducateUserMode,
): Promise<void> {
  const message = S.congratulations;
  const appliedPhysical = String(mode.appliedPhysical);
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message, appliedPhysical } });
  const result = await showModal<boolean>({ kind: "sheet", isDismissible: true, label: message }, (close) => (
    <CardFirstUseDialog
      virtualOnly={mode.virtualOnly}
      billDay={applyInfo?.billDay}
      dueDay={applyInfo?.dueDay}
      close={close}
    />
  ));
  if (result === true)
    postEvent(Action.HalfScreenDialogConfirm, {
      extra: { message, buttonName: S.string_card_explore_now, appliedPhysical },
    });
  else
    postEvent(Action.HalfScreenDialogCancel, {
      extra: { message, buttonName: S.no_thanks, appliedPhysical },
    });
}

export interface WelcomeFlowHost {
  readonly isMounted: () => boolean;
  readonly physicalCard: () => CardInfo | null;
  readonly applyInfo: () => CardApplyInfo | null | undefined;
  /** Whether the function area is laid out. */
  readonly hasFunctionArea: () => boolean;
  readonly showGuide: () => Promise<void>;
  readonly showSheet?: (applyInfo: CardApplyInfo | null | undefined, mode: EducateUserMode) => Promise<void>;
  readonly wait?: (ms: number) => Promise<void>;
  readonly markers?: { readonly flow: OneTimeMarker; readonly welcome: OneTimeMarker };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first visit's welcome: the sheet once, then the guide; true when the guide ran (it blocks the queue). */
export async function educateUser(host: WelcomeFlowHost): Promise<boolean> {
  const markers = host.markers ?? {
    flow: new OneTimeMarker("CARD_MANAGEMENT"),
    welcome: new OneTimeMarker("CARD_MANAGEMENT_WELCOME"),
  };
  if (!(await markers.flow.isFirst())) return false;
  await (host.wait ?? sleep)(1800);
  if (!host.isMounted()) return false;
  if (await markers.welcome.isFirst()) {
    markers.welcome.mark().catch(ExceptionRecorder.report);
    await (host.showSheet ?? showEducateSheet)(host.applyInfo(), educateUserMode(host.physicalCard()));
  }
  if (!host.hasFunctionArea()) return false;
  await host.showGuide();
  if (!host.isMounted()) return false;
  markers.flow.mark().catch(ExceptionRecorder.report);
  return true;
}
