/*
 * Holds the logic of choosing a new default payment asset and confirming it. The selection lives
 * in the shared protocol object, not here; confirming sends the request first and, once it
 * succeeds, adjusts the ranks locally and tells the protocol's listeners, the primary-changed
 * signal and the success callback, in that order.
 */
import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import { LoadingScaffoldNotifier } from "../../../shared/base/loading_scaffold_notifier";
import { type DeleteAssetProtocol, DeleteAssetTexts } from "./delete_asset_protocol";
import { requestDefaultChange, sendPrimaryChanged } from "./set_default_request";

/** The state behind the set-default sheet: the protocol's choice and the default change it confirms. */
export class AssetDetailBottomSheetComponent extends LoadingScaffoldNotifier {
  constructor(
    readonly protocol: DeleteAssetProtocol,
    private readonly onSuccess: () => void,
  ) {
    super();
  }

  async onLoad(): Promise<LoadStatus> {
    return readyStatus;
  }

  private get candidates() {
    return this.protocol.getAvailablePaymentMethodInBottomSheet() ?? [];
  }

  /**
   * An id that matches no candidate clears the selection.
   */
  selectedNewDefaultPaymentMethod(instrumentId: string | undefined): void {
    this.protocol.selectedAsset = this.candidates.find(
      (asset) => asset.tumbraPaymentInstrumentId === instrumentId,
    );
    this.notifyListeners();
  }

  resetSelectedPaymentMethod(): void {
    this.protocol.selectedAsset = this.candidates[0];
  }

  async setDefaultAsset(paymentMethodType: string, instrumentId: string): Promise<void> {
    const protocol = this.protocol;
    // The toast text is passed as a function, so the selected asset is read when the message is
    // built.
    const changed = await requestDefaultChange(protocol, paymentMethodType, instrumentId, () =>
      DeleteAssetTexts.setDefaultToastMessage(protocol.selectedAsset),
    );
    if (!changed) {
      this.resetSelectedPaymentMethod();
      return;
    }
    const candidates = this.candidates;
    const target = protocol.targetAsset;
    const newPrimary = candidates.find((asset) => asset.tumbraPaymentInstrumentId === instrumentId);
    const oldEntry =
      target === undefined
        ? undefined
        : candidates.find((asset) => asset.tumbraPaymentInstrumentId === target.tumbraPaymentInstrumentId);
    // Read before the new primary's rank is overwritten below. If the old default has rank 1 and
    // the chosen asset rank 3, they end up as 3 and 1.
    const formerRank = newPrimary?.rank;
    if (oldEntry !== undefined) oldEntry.rank = formerRank;
    if (target !== undefined) target.rank = formerRank;
    if (newPrimary !== undefined) newPrimary.rank = 1;
    protocol.selectedAsset = candidates[0];
    protocol.assetChangeNotifyListeners();
    sendPrimaryChanged();
    this.onSuccess();
  }
}
