import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import type { NdidApplicationDataModel } from "../../../repository/kyc/ndid_models";
import { NdidRepo } from "../../../repository/kyc/ndid_repository";
import { BoostNavigator } from "../../../services/routers/boost_navigator";

export const ndidStepType = "NDID";
export const ndidContracts: readonly string[] = ["TNC", "E_CONSENT"];

/** The three submits of the step: the chosen provider, the accepted contracts, the result query. */
export type NdidSubmitStep =
  | { readonly kind: "idp"; readonly idpId: string }
  | { readonly kind: "contracts" }
  | { readonly kind: "query" };

/** The submit's arguments from the flow state; values the flow lacks go as empty texts. */
export function ndidSubmitArguments(
  data: KycModuleData,
  step: NdidSubmitStep,
): { creditApplicationId: string; moduleId: string; applicationData: NdidApplicationDataModel } {
  const applicationData: NdidApplicationDataModel =
    step.kind === "idp"
      ? { idp: step.idpId }
      : step.kind === "contracts"
        ? { contracts: [...ndidContracts] }
        : { referenceId: data.submitResult?.data?.idpResult?.referenceId ?? "" };
  return {
    creditApplicationId: data.creditApplicationId ?? "",
    moduleId: data.module?.moduleId ?? "",
    applicationData,
  };
}

/** Tells the host to go on with the successful submit's envelope. */
export function ndidForward(envelope: unknown): void {
  LumivaleChannelManger.instance
    .nextKycStep(ndidStepType, { value: envelope, action: "FORWARD" })
    .catch(ExceptionRecorder.report);
}

/** Tells the host to leave the step. */
export function onNDIDKycBackProceed(): void {
  LumivaleChannelManger.instance
    .nextKycStep(ndidStepType, { value: null, action: "LEAVE" })
    .catch(ExceptionRecorder.report);
}

/** The leave sequence of every back: a cancel of a known request (not waited for), then leave. */
export function proceedBack(referenceId: string | null | undefined): void {
  if (referenceId !== null && referenceId !== undefined)
    new NdidRepo().idpCancel(referenceId).catch(ExceptionRecorder.report);
  onNDIDKycBackProceed();
}

/** The app-bar arrow: the leave sequence, then the page closes. */
export function proceedBackAndClose(referenceId: string | null | undefined): void {
  proceedBack(referenceId);
  BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
}
