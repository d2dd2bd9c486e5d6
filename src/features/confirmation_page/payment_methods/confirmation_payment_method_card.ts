/*
 * Turns a payment-method holder into what the checkout card shows and into the id the selection
 * page starts from. The functions keep no state. Logo and description both let the sub-channel
 * win, then look at the method type, and use the asset for what is left.
 */
import { type ImageResource, svgImage, urlImage } from "../../../services/assets_id/image_resource";
import { assetLogo, methodTypeLogo } from "../../../services/assets_id/payment_method_logo";
import { S } from "../../../services/localized_resource/localized";
import type { AssetInfoHolder } from "../../../shared/common_components/payment_method_tools/asset_info_holder";

/** The logo of the checkout's payment-method card. */
export function checkoutMethodLogo(holder: AssetInfoHolder): ImageResource {
  // A sub-channel without a logo gives a URL image with an empty source; it does not fall back to
  // the method's icon.
  if (holder.subChannel !== undefined) return urlImage(holder.subChannel.logoUrl ?? "");
  const ofType = methodTypeLogo(holder.paymentMethod.paymentMethodType, ["APPLE_PAY", "NETWORK_VA", "VA"]);
  if (ofType !== undefined) return ofType;
  return holder.asset === undefined ? svgImage("assets/ic_payment_empty.svg") : assetLogo(holder.asset);
}

/** The one-line description of the checkout's payment-method card. */
export function checkoutMethodDesc(holder: AssetInfoHolder): string {
  if (holder.subChannel !== undefined) return holder.subChannel.displayName ?? "";
  switch (holder.paymentMethod.paymentMethodType) {
    case "USER_CARD":
    case "EDDA": {
      // Last digits 4242 give "**** 4242"; without them the line stays empty.
      const last4 = holder.asset?.last4;
      return last4 === undefined ? "" : `**** ${last4}`;
    }
    case "APPLE_PAY":
      return "Apple Pay";
    case "NETWORK_VA":
      return S.instapay_payment_method_desc;
    case "VA":
      return S.virtual_account;
    case "SAVINGS_ACCOUNT":
      return S.common_orvel_savings;
    default:
      return "";
  }
}

/** The instrument the selection page opens with: the device wallet by name, else the asset or method. */
export function selectionInstrumentId(holder: AssetInfoHolder | null): string | null {
  if (holder === null) return null;
  // Checked first, so a wallet asset goes by its type even when it has an instrument id.
  if (holder.asset?.paymentMethodType === "APPLE_PAY") return "APPLE_PAY";
  return holder.asset?.tumbraPaymentInstrumentId ?? holder.paymentMethod.paymentMethodType ?? null;
}
