/*
 * Shows the shared voucher details dialog for one campaign and fills its bottom slot with a claim
 * button. The component keeps no state of its own: label, colours and the tap guard all derive
 * from the claimed flag of the item it was given. A tap starts the claim on the view model, and
 * the view model's notification renders the dialog again.
 */
import type { ReactNode } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import type { VoucherCenterItem } from "../../../repository/voucher/voucher_center_models";
import { S } from "../../../services/localized_resource/localized";
import { darkBlackColor, paleLilacColor, white, yellowColor } from "../../../services/utils/style/colors";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { VoucherDetailsDialog } from "../../../shared/common_components/voucher/voucher_details_dialog";
import type { VoucherCenterViewModel } from "../view_model/voucher_center_view_model";

/** The details of a campaign with its claim button; it stays open and follows the claim. */
export function VoucherCenterBottomDialog({
  viewModel,
  item,
  location,
  index,
}: {
  readonly viewModel: VoucherCenterViewModel;
  readonly item: VoucherCenterItem;
  readonly location: string;
  readonly index: number;
}): ReactNode {
  // The item prop stays the same object through a claim, so this subscription is what makes React
  // read its flag again.
  useListenable(viewModel);
  // Any value other than true, a missing flag included, still offers the claim.
  const isClaimable = item.claimed !== true;
  return (
    <VoucherDetailsDialog
      voucherId={item.voucherId}
      brandId={item.brandId}
      applicableBrandCount={item.applicableBrandCount}
      displayName={item.displayName}
      discount={item.discount}
      validFrom={item.validFrom}
      validTo={item.validTo}
      applicableMerchantRange={item.applicableMerchantRange}
      brandDisplayName={item.brandDisplayName}
      shopType={item.shopType}
      applicablePaymentMethod={item.applicablePaymentMethod}
      description={item.description}
      bottom={
        <BottomButton
          text={isClaimable ? S.voucher_claim : S.voucher_claimed}
          backgroundColor={isClaimable ? yellowColor : paleLilacColor}
          textColor={isClaimable ? darkBlackColor : white}
          margin="16px"
          onTap={() => {
            // A claimed voucher keeps its button, but tapping it does nothing. The promise's
            // result is dropped because the new state arrives through the subscription.
            if (isClaimable) void viewModel.climeVoucher(item, location, index);
          }}
        />
      }
    />
  );
}
