/*
 * Holds the providers of the registered and unregistered sections, the single choice made across
 * both, and its submit. fetchIdPList fills idpInfo, updateSelectedIndex turns a section and a
 * position into selectedIdpId, and submit sends that id with the flow's data. The choice therefore
 * has to follow a successful load, because the id is looked up in the loaded list at that moment.
 * Listeners are told after a load and after a choice; submit changes no state and returns its
 * outcome to the caller.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { KycModuleData } from "../../../repository/kyc/kyc_module_data";
import type { IdPInfo, IdPItem } from "../../../repository/kyc/ndid_models";
import { IdPRepository, NdidRepo } from "../../../repository/kyc/ndid_repository";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { ndidSubmitArguments } from "../../../shared/common_components/ndid/ndid_flow";

export const IdPType = { REGISTERED: "REGISTERED", UNREGISTERED: "UNREGISTERED" } as const;
/**
 * Shares its name with the constant above, so one import serves both as the values and as the
 * union of the two keys.
 */
export type IdPType = keyof typeof IdPType;

/** The reply envelope of a successful submit, or the failure's text. */
export type SubmitOutcome = { readonly envelope: unknown } | { readonly failure: string };

/** The providers of the two sections and the one chosen. */
export class IdPViewModel extends ChangeNotifier {
  /**
   * Undefined until a load succeeds; a failed load leaves the earlier value in place.
   */
  idpInfo: IdPInfo | undefined;
  /**
   * -1 means nothing is chosen in that section. At most one of the two indexes differs from -1
   * after updateSelectedIndex.
   */
  registeredIndex = -1;
  unregisteredIndex = -1;
  selectedIdpId = "";

  constructor(readonly kycModuleData: KycModuleData) {
    super();
  }

  getIdPItemList(type: IdPType): IdPItem[] {
    const info = this.idpInfo;
    if (info === undefined) return [];
    // A new array each time, so a caller that sorts or trims it leaves the loaded list as it was.
    // The items themselves are shared.
    return [...(type === "UNREGISTERED" ? info.unregisteredList : info.registeredList)];
  }

  get hasSelection(): boolean {
    return this.registeredIndex !== -1 || this.unregisteredIndex !== -1;
  }

  indexOf(type: IdPType): number {
    return type === "UNREGISTERED" ? this.unregisteredIndex : this.registeredIndex;
  }

  updateSelectedIndex(type: IdPType, index: number): void {
    if (type === "UNREGISTERED") {
      this.unregisteredIndex = index;
      this.registeredIndex = -1;
    } else {
      this.registeredIndex = index;
      this.unregisteredIndex = -1;
    }
    // Looked up after the indexes are set and before the listeners run, so they see a matching
    // index and id. A position without an item gives an empty id.
    this.selectedIdpId = this.getIdPItemList(type)[index]?.id ?? "";
    this.notifyListeners();
  }

  /** Loads the providers under the host's loading overlay; a failure is a toast and empty sections. */
  async fetchIdPList(repository: IdPRepository = new IdPRepository()): Promise<void> {
    const outcome = await withHostLoading(
      () => repository.fetchIdPList(this.kycModuleData.creditApplicationId ?? ""),
      {
        // Runs only the failure branch and does not wait for the toast; an error from the channel
        // goes to the recorder and does not reach the caller.
        toast: (reply) => {
          if ("failure" in reply)
            LumivaleChannelManger.instance.showToast(reply.failure, "failed").catch(ExceptionRecorder.report);
        },
      },
    );
    if ("failure" in outcome) return;
    this.idpInfo = outcome.value;
    this.notifyListeners();
  }

  async submit(): Promise<SubmitOutcome> {
    const args = ndidSubmitArguments(this.kycModuleData, { kind: "idp", idpId: this.selectedIdpId });
    const result = await new NdidRepo().ndidSubmit(
      args.creditApplicationId,
      args.moduleId,
      args.applicationData,
    );
    // Only a null or undefined message is replaced; an empty one is passed on, and the caller
    // decides what to show.
    if (result.isLeft) return { failure: result.left.message ?? S.unknown_error };
    return { envelope: result.right.response };
  }
}
