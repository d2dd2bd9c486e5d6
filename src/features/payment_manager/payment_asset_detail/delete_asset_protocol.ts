import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { format } from "../../../services/utils/language_manager/string_extension";
import type { DeleteAssetRepository } from "./delete_asset_repository";

/** What a page view model offers the deletion and default flows. */
export interface DeleteAssetProtocol {
  /** The asset to delete or to stop being primary. */
  readonly targetAsset: PaymentAssetV1 | undefined;
  /** The candidate chosen as the new primary. */
  selectedAsset: PaymentAssetV1 | undefined;
  /** The candidates for the new primary, in display order. */
  getAvailablePaymentMethodInBottomSheet(): PaymentAssetV1[] | undefined;
  deleteAssetFlowSuccess(message: string): void;
  deleteAssetFlowFailure(message: string): void;
  /** After a default change made in the sheet. */
  assetChangeNotifyListeners(): void;
  readonly repository: DeleteAssetRepository;
}

type TextsOfType = Readonly<{ alert: string; destructive: string; deleted: string; defaultChanged: string }>;

function textsOf(asset: PaymentAssetV1 | undefined): TextsOfType {
  switch (asset?.paymentMethodType) {
    case "USER_CARD":
      return {
        alert: S.title_del_card,
        destructive: S.delete,
        deleted: S.del_card,
        defaultChanged: S.set_card_primary,
      };
    case "EDDA":
      return {
        alert: S.unlink_account_hint,
        destructive: S.linked_account_unlink,
        deleted: S.del_bank_account,
        defaultChanged: S.change_your_primary_bank_account_success,
      };
    case "APPLE_PAY":
      return {
        alert: S.are_you_unlink_apple_pay,
        destructive: S.linked_account_unlink,
        deleted: S.unlinked_your_apple_pay,
        defaultChanged: "",
      };
    default:
      return { alert: "", destructive: "", deleted: "", defaultChanged: "" };
  }
}

// "%1$s" in these texts stands for the asset's last four digits.
function withLast4(text: string, asset: PaymentAssetV1 | undefined): string {
  return format(text, [asset?.last4 ?? ""]);
}

/** The texts and click events of the flows, by the asset's type; a missing asset has none. */
export const DeleteAssetTexts = {
  alertTitle: (asset: PaymentAssetV1 | undefined) => withLast4(textsOf(asset).alert, asset),
  cancelBtnText: (asset: PaymentAssetV1 | undefined) => withLast4(textsOf(asset).destructive, asset),
  deletedToastMessage: (asset: PaymentAssetV1 | undefined) => withLast4(textsOf(asset).deleted, asset),
  setDefaultToastMessage: (asset: PaymentAssetV1 | undefined) =>
    withLast4(textsOf(asset).defaultChanged, asset),

  deletePaymentMethodClickEvent(asset: PaymentAssetV1 | undefined): void {
    const paymentMethodId = asset?.tumbraPaymentInstrumentId ?? "";
    switch (asset?.paymentMethodType) {
      case "USER_CARD":
        postEvent(Action.DeletePaymentMethodClick, { extra: { paymentMethodId } });
        return;
      case "EDDA":
        postEvent(Action.UnlinkClick, { extra: { paymentMethodId } });
        return;
      case "APPLE_PAY":
        postEvent(Action.UnlinkClick);
        return;
    }
  },
} as const;
