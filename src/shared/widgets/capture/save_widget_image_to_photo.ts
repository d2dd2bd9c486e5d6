/*
 * Runs a save to the photo gallery as one sequence: ask for access, then capture and store the
 * bytes under the host's loading overlay, then report. The capture and the gallery reply are
 * reduced to one boolean, and the event and toast are chosen from it after the loading step has
 * finished. The host calls go through a services object, so a caller can replace them one by one.
 */
import type { ReactNode } from "react";
import type { ToastType } from "../../../channel/channel_types";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { hostOverlay, type LoadingOverlay, withHostLoading } from "../../../services/loading/host_loading";
import { getValue, S } from "../../../services/localized_resource/localized";
import type { PermissionRequestStatus } from "../../../services/permission/permission_models";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { saveImageToGallery } from "./gallery_saver";
import { widgetToImage } from "./widget_to_image";

/** The analytics code of a save to the photo gallery. */
export const SaveToPhotoResult = Action.SaveToPhotoResult;

/** Stores image bytes in the device's photo gallery; the reply's "isSuccess" true means saved. */
export type GallerySaver = (imageBytes: Uint8Array, quality: number, name: string | null) => Promise<unknown>;

/** What the save flow calls; each defaults to the engine's own service. */
export interface SavePhotoServices extends LoadingOverlay {
  readonly requestPhotoPermission: () => Promise<PermissionRequestStatus>;
  readonly showToast: (title: string, type: ToastType) => Promise<void>;
  readonly capture: (content: ReactNode) => Promise<Uint8Array | null>;
  readonly saveImage: GallerySaver;
  readonly postResult: (status: ETStatus) => void;
}

const galleryQuality = 60;

const defaultServices: SavePhotoServices = {
  requestPhotoPermission: () => PermissionUtils.requestPhotoPermission(),
  ...hostOverlay,
  // The instance is read when a toast is shown, not when this module loads.
  showToast: (title, type) => LumivaleChannelManger.instance.showToast(title, type),
  capture: (content) => widgetToImage(content),
  saveImage: saveImageToGallery,
  postResult: (status) => postEvent(SaveToPhotoResult, { status }),
};

/**
 * The reply is untyped, so anything but a boolean true under isSuccess counts as not saved: null,
 * a missing key, 1 and "true" all give false.
 */
function isSavedReply(reply: unknown): boolean {
  return typeof reply === "object" && reply !== null && (reply as Record<string, unknown>).isSuccess === true;
}

/**
 * Starts the toast without waiting for it; a rejected call is logged, so it does not change the
 * outcome of the save.
 */
function toast(services: SavePhotoServices, title: string, type: ToastType): void {
  services
    .showToast(title, type)
    .catch((error: unknown) => console.debug("[saveWidgetImageToPhoto] toast failed", error));
}

/**
 * Captures content and saves it in the photo gallery, after asking for photo access; every outcome
 * is told to the user by a toast, and every attempt past the permission by one analytics event.
 */
export async function saveWidgetImageToPhoto(
  content: ReactNode,
  overrides: Partial<SavePhotoServices> = {},
): Promise<void> {
  const services = { ...defaultServices, ...overrides };
  // Stays null when the request fails, so that case takes the same exit as a refusal below: a
  // toast, with no loading and no event.
  let permission: PermissionRequestStatus | null = null;
  try {
    permission = await services.requestPhotoPermission();
  } catch (error) {
    console.debug("[saveWidgetImageToPhoto] photo access request failed", error);
  }
  if (permission !== "AUTHORIZED") {
    toast(services, getValue("failed_to_save"), "failed");
    return;
  }

  const isSaved = await withHostLoading(
    async () => {
      // Errors become false inside the loading callback, so a failed capture, a rejected save and
      // an unconfirmed reply all reach the one failure branch below and post a single event.
      try {
        const bytes = await services.capture(content);
        if (bytes === null) throw new Error("The view could not be captured");
        return isSavedReply(await services.saveImage(bytes, galleryQuality, null));
      } catch (error) {
        console.debug("[saveWidgetImageToPhoto] save failed", error);
        return false;
      }
    },
    {},
    services,
  );

  if (isSaved) {
    services.postResult(new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""));
    toast(services, S.saved_successfully, "success");
  } else {
    services.postResult(new ETStatus(StatusMessage_Status.Failure, "ERROR", ""));
    toast(services, getValue("failed_to_save"), "failed");
  }
}
