/*
 * Asks the server to make a payment asset primary and turns the answer into a toast, a statistics
 * event and a boolean. The request goes through the protocol's own repository, and failures go
 * back through the same protocol, so the calling flow decides how they are shown. Telling other
 * pages is a separate step: requestDefaultChange does not broadcast the change, so a caller that
 * wants listeners to reload sends sendPrimaryChanged itself.
 */
import type { ToastType } from "../../../channel/channel_types";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { EventBus } from "../../../services/boost/event_bus";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import type { DeleteAssetProtocol } from "./delete_asset_protocol";

export const assetPrimaryChangeSuccess = "ASSET_PRIMARY_CHANGE_SUCCESS";

/** A host overlay call that nobody waits for. */
export function hostToast(message: string, type: ToastType): void {
  // Nobody awaits the promise, so without this catch a failed host call would become an unhandled
  // rejection.
  LumivaleChannelManger.instance.showToast(message, type).catch(ExceptionRecorder.report);
}

export function sendPrimaryChanged(): void {
  EventBus.instance.sendEvent(assetPrimaryChangeSuccess, {}).catch(ExceptionRecorder.report);
}

function postSetPrimaryResult(status: ETStatus): void {
  postEvent(Action.SetPrimaryResult, { status, extra: { switch: "on" } });
}

/**
 * Asks the server to make an asset primary under the host's loading indicator and reports the
 * answer: the success toast, or the failure through the protocol. True when the server agreed.
 */
export async function requestDefaultChange(
  protocol: DeleteAssetProtocol,
  paymentMethodType: string,
  instrumentId: string,
  successToast: () => string,
): Promise<boolean> {
  const result = await withHostLoading(() =>
    protocol.repository.setDefaultAsset(paymentMethodType, instrumentId),
  );
  if (result.isLeft) {
    // A missing message counts as an empty one: the protocol then gets the S.unknow_reason text,
    // while the statistics event keeps the message as it came.
    const message = result.left.message ?? "";
    protocol.deleteAssetFlowFailure(message === "" ? S.unknow_reason : message);
    postSetPrimaryResult(new ETStatus(StatusMessage_Status.Failure, "FAILURE", message));
    return false;
  }
  // A right value means only that an answer arrived. The server can still refuse in it, so any
  // code other than "SUCCESS", a missing one included, ends as a failure.
  if (result.right.code !== "SUCCESS") {
    const message = result.right.message ?? "";
    protocol.deleteAssetFlowFailure(message === "" ? S.unknow_reason : message);
    return false;
  }
  postSetPrimaryResult(new ETStatus(StatusMessage_Status.Success, "SUCCESS", ""));
  // The toast text is a function so that it is built only once the server has agreed.
  hostToast(successToast(), "success");
  return true;
}
