import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { getValue } from "../../../services/localized_resource/localized";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { saveWidgetImageToPhoto } from "../../widgets/capture/save_widget_image_to_photo";

function failedToast(): void {
  LumivaleChannelManger.instance
    .showToast(getValue("failed_to_save"), "failed")
    .catch(ExceptionRecorder.report);
}

async function isGranted(): Promise<boolean> {
  return (await PermissionUtils.requestPhotoPermission()) === "AUTHORIZED";
}

/**
 * The save of a channel page: 1202 and the photo permission, then 1202 and the permission again,
 * then the picture, which the shared routine saves with its own 1203. A refusal shows the failure
 * toast; `reportsFirstRefusal` also sends 1203 failed for a refusal at the first ask.
 */
export async function saveChannelPhoto(
  picture: () => Promise<ReactNode>,
  { reportsFirstRefusal }: { reportsFirstRefusal: boolean },
): Promise<void> {
  postEvent(Action.SaveToPhotoClick);
  let granted: boolean;
  try {
    granted = await isGranted();
  } catch (error) {
    console.debug("[save photo] permission request failed", error);
    return failedToast();
  }
  if (!granted) {
    if (reportsFirstRefusal)
      postEvent(Action.SaveToPhotoResult, {
        status: new ETStatus(StatusMessage_Status.Failure, "ERROR", ""),
      });
    return failedToast();
  }
  postEvent(Action.SaveToPhotoClick);
  if (!(await isGranted().catch(() => false))) return failedToast();
  await saveWidgetImageToPhoto(await picture());
}
