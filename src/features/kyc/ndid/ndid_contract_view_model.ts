import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import { NdidRepo } from "../../../repository/kyc/ndid_repository";
import { S } from "../../../services/localized_resource/localized";
import { ndidSubmitArguments } from "../../../shared/common_components/ndid/ndid_flow";
import type { SubmitOutcome } from "./idp_view_model";

/** The contract page at the host's gateway, in the page's language; inserted values are encoded. */
export function contractAddress(
  gatewayDomain: string,
  localeName: string,
  template: string,
  agreeNext: boolean,
  referenceId: string,
): string {
  const gateway = gatewayDomain.endsWith("/") ? gatewayDomain.slice(0, -1) : gatewayDomain;
  const locale = localeName.toLowerCase().replaceAll("_", "-");
  return `${gateway}/${encodeURIComponent(locale)}/contract?template=${encodeURIComponent(template)}&from=app&forceAgree=true&agreeNext=${agreeNext}&referenceId=${encodeURIComponent(referenceId)}`;
}

/** How many of the two contracts were accepted on this page, and their submit. */
export class NDIDContractViewModel extends ChangeNotifier {
  contractIndex = 0;

  constructor(readonly kycModuleData: KycModuleData) {
    super();
  }

  /** The host's contract page at `url`; true once the person has accepted it there. */
  showContract(url: string): Promise<boolean> {
    return LumivaleChannelManger.instance.showContract(url);
  }

  updateContractIndex(): void {
    this.contractIndex += 1;
    this.notifyListeners();
  }

  async submit(): Promise<SubmitOutcome> {
    const args = ndidSubmitArguments(this.kycModuleData, { kind: "contracts" });
    const result = await new NdidRepo().ndidSubmit(
      args.creditApplicationId,
      args.moduleId,
      args.applicationData,
    );
    if (result.isLeft) return { failure: result.left.message ?? S.unknown_error };
    return { envelope: result.right.response };
  }
}
