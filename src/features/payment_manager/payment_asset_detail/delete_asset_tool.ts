/*
 * Runs the removal of a payment asset and, where the asset is the primary one and has candidates,
 * first the choice of a successor. Control enters at deleleAssetFlow, which opens either the sheet
 * or the deletion; the sheet's component leads back to deleteAsset once the default was changed.
 * The protocol object carries the shared state: the sheet's taps set its selectedAsset, the
 * confirm step reads it, and results are reported through its callbacks. Views are reached through
 * DeleteAssetUi, and each deletion passes one tap guard before the host is asked.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { TapGuard } from "../../../core/bloc/tap_guard";
import { isDefault, type PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { ETStatus } from "../../../services/statistic/event_map";
import { postEvent } from "../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../services/statistic/statistic_codes";
import { showAlert } from "../../../shared/common_components/alert/confirm_alert";
import type { TapPaymentMethodCallback } from "../../../shared/common_components/payment_method_tools/comm/tap_payment_method_callback";
import { AssetDetailBottomSheetComponent } from "./asset_detail_bottom_sheet_component";
import { type DeleteAssetProtocol, DeleteAssetTexts } from "./delete_asset_protocol";
import { FunctionPaymentMethodCallback } from "./function_payment_method_callback";
import { showSetDefaultSheet } from "./set_default_payment_method_bottom_sheet";

/** The views the flows open; replaced in tests. */
export interface DeleteAssetUi {
  /** The deletion question: "keep" and, in the cancel place, the destructive button. */
  confirmDeletion(title: string, destructive: string, onKeep: () => void, onDelete: () => void): void;
  /** Completes with "" after confirm, null when dismissed. */
  openSetDefaultSheet(
    candidates: readonly PaymentAssetV1[],
    component: AssetDetailBottomSheetComponent,
    callback: TapPaymentMethodCallback,
    onConfirm: () => void,
  ): Promise<string | null>;
  closePage(): void;
}

export const deleteAssetUi: DeleteAssetUi = {
  confirmDeletion(title, destructive, onKeep, onDelete) {
    showAlert(onKeep, S.keep, title, { cancelTitle: destructive, cancelAction: onDelete });
  },
  openSetDefaultSheet: showSetDefaultSheet,
  closePage() {
    // Nobody awaits the pop, so a rejection is caught here and recorded.
    BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
  },
};

/**
 * Turns a missing answer and a thrown error into an empty object, so the caller has one failure
 * path: any code other than "SUCCESS". The catch sits inside the loading wrapper, which therefore
 * sees a normal completion.
 */
async function askHostToDelete(
  asset: PaymentAssetV1 | undefined,
): Promise<{ code?: unknown; message?: unknown }> {
  return withHostLoading(async () => {
    try {
      return (
        (await LumivaleChannelManger.instance.deletePaymentAsset(
          asset?.tumbraPaymentInstrumentId ?? "",
          asset?.paymentMethodType ?? "",
        )) ?? {}
      );
    } catch (error) {
      ExceptionRecorder.report(error);
      return {};
    }
  });
}

/**
 * Removal of an asset and the choice of a new primary one. A primary asset with candidates is never
 * removed before a new primary was confirmed.
 */
export class DeleteAssetTool {
  /**
   * Belongs to the instance, so it holds back repeated deletions only when they go through the
   * same tool.
   */
  private readonly deleteGuard = new TapGuard();

  constructor(private readonly ui: DeleteAssetUi = deleteAssetUi) {}

  /**
   * With isDeleteAsset false a primary asset with candidates only gets a successor. In the other
   * cases the call goes on to deleteAsset whatever that flag says. isNeedAlert counts only on this
   * direct path.
   */
  deleleAssetFlow(
    protocol: DeleteAssetProtocol,
    { isDeleteAsset = false, isNeedAlert = true }: { isDeleteAsset?: boolean; isNeedAlert?: boolean } = {},
  ): void {
    const target = protocol.targetAsset;
    const candidates = protocol.getAvailablePaymentMethodInBottomSheet() ?? [];
    if (target !== undefined && isDefault(target) && candidates.length > 0) {
      void this.openSetDefaultSheet(protocol, candidates, isDeleteAsset);
      return;
    }
    this.deleteAsset(protocol, { isNeedAlert });
  }

  deleteAsset(protocol: DeleteAssetProtocol, { isNeedAlert = true }: { isNeedAlert?: boolean } = {}): void {
    // Taken once: a reload of the view model meanwhile changes neither what is deleted nor the toast.
    const asset = protocol.targetAsset;
    if (!isNeedAlert) {
      void this.deleteByHost(protocol, asset);
      return;
    }
    // The guard is not taken while the question is open; it starts with the tap on the destructive
    // button.
    this.ui.confirmDeletion(
      DeleteAssetTexts.alertTitle(asset),
      DeleteAssetTexts.cancelBtnText(asset),
      () => this.ui.closePage(),
      () => void this.deleteByHost(protocol, asset),
    );
  }

  /** One deletion at a time: a tap while the host deletes sends nothing. */
  private deleteByHost(protocol: DeleteAssetProtocol, asset: PaymentAssetV1 | undefined): Promise<void> {
    return this.deleteGuard.run(() => this.deleteWithHost(protocol, asset), undefined);
  }

  private async deleteWithHost(
    protocol: DeleteAssetProtocol,
    asset: PaymentAssetV1 | undefined,
  ): Promise<void> {
    const reply = await askHostToDelete(asset);
    if (reply.code === "SUCCESS") {
      postEvent(Action.DeleteResult, { status: new ETStatus(StatusMessage_Status.Success, "SUCCESS", "") });
      protocol.deleteAssetFlowSuccess(DeleteAssetTexts.deletedToastMessage(asset));
      return;
    }
    // The message is unknown data from the host; null or a non-string becomes "", which both the
    // event and the view model receive.
    const message = typeof reply.message === "string" ? reply.message : "";
    postEvent(Action.DeleteResult, {
      status: new ETStatus(StatusMessage_Status.Failure, "FAILURE", message),
    });
    protocol.deleteAssetFlowFailure(message);
  }

  private async openSetDefaultSheet(
    protocol: DeleteAssetProtocol,
    candidates: readonly PaymentAssetV1[],
    isDeleteAsset: boolean,
  ): Promise<void> {
    const component = new AssetDetailBottomSheetComponent(protocol, () => {
      // Runs after the default change succeeded, not after a refusal. Called without options, so
      // the user is still asked before the removal.
      if (isDeleteAsset) this.deleteAsset(protocol);
    });
    const callback = new FunctionPaymentMethodCallback(
      (model, _scheme, _usable, suspendConfig) => {
        // The rows of this sheet are built from the candidates, so the model is a PaymentAssetV1
        // here.
        const asset = model as PaymentAssetV1;
        // Only an explicit false blocks the tap; an asset with no usable value can be chosen. A
        // suspension counts whether it comes with the tap or on the asset.
        if (asset.usable === false || suspendConfig !== undefined || asset.suspendConfig !== undefined)
          return;
        postEvent(Action.ChoosePrimaryPaymentMethodClick, {
          extra: { paymentMethodId: asset.tumbraPaymentInstrumentId },
        });
        component.selectedNewDefaultPaymentMethod(asset.tumbraPaymentInstrumentId);
      },
      undefined,
      () => {},
    );
    const onConfirm = () => {
      // Never a primary without a confirmed successor.
      const selected = protocol.selectedAsset;
      if (selected === undefined) return;
      void component.setDefaultAsset(
        selected.paymentMethodType ?? "",
        selected.tumbraPaymentInstrumentId ?? "",
      );
      // Posted without waiting for the reply, so it counts confirmations, not successful changes.
      postEvent(Action.SetAsDefaultConfirmClick);
    };
    const result = await this.ui.openSetDefaultSheet(candidates, component, callback, onConfirm);
    // Only a dismissal resets the selection here; after a confirm the result is "" and the
    // component handles the rest.
    if (result === null) component.resetSelectedPaymentMethod();
  }
}
