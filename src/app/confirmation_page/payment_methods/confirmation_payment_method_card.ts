/*
 * Turns the chosen payment method into what the checkout card shows, a logo and one line of text,
 * and into the id the selection page starts from. The logo and the text look at a sub-channel
 * first, then at the method type, and only then at details of the asset.
 */
import { type ImageResource, ImageResourceType } from "../../assets_id/image_resource";
import type { AssetInfoHolder } from "../../common_components/payment_method_tools/asset_info_holder";
import { S } from "../../localized_resource/localized";
import { getPaymentMethodLogo } from "../../utils/format/payment_method_logo";

const svg = (source: string): ImageResource => ({ type: ImageResourceType.SVG, source });
const png = (source: string): ImageResource => ({ type: ImageResourceType.PNG, source });
const url = (source: string): ImageResource => ({ type: ImageResourceType.URL, source });

/** The logo of the checkout's payment-method card. */
export function checkoutMethodLogo(holder: AssetInfoHolder): ImageResource {
  if (holder.subChannel !== undefined) return url(holder.subChannel.logoUrl ?? "");
  switch (holder.paymentMethod.paymentMethodType) {
    case "APPLE_PAY":
      return svg("assets/ic_apple_pay.svg");
    case "NETWORK_VA":
      return png("assets/images/icon_instapay_small.png");
    case "VA":
      return svg("assets/ic_va_payment_method.svg");
  }
  // Types without a fixed logo, such as "USER_CARD", arrive here and depend on their asset.
  const asset = holder.asset;
  if (asset === undefined) return svg("assets/ic_payment_empty.svg");
  // An empty logo address counts as absent, so the brand picks a bundled logo.
  if (asset.logoUrl === undefined || asset.logoUrl === "") return svg(getPaymentMethodLogo(asset.brand));
  return url(asset.logoUrl);
}

/** The one-line description of the checkout's payment-method card. */
export function checkoutMethodDesc(holder: AssetInfoHolder): string {
  if (holder.subChannel !== undefined) return holder.subChannel.displayName ?? "";
  switch (holder.paymentMethod.paymentMethodType) {
    case "USER_CARD":
    case "EDDA": {
      const last4 = holder.asset?.last4;
      // For example, "1234" gives "**** 1234"; without digits the line stays empty, so no bare
      // mask is shown.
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
  if (holder.asset?.paymentMethodType === "APPLE_PAY") return "APPLE_PAY";
  // The asset's own id is preferred; the method type stands in when there is no asset or it has no
  // id, and null means that nothing is preselected.
  return holder.asset?.tumbraPaymentInstrumentId ?? holder.paymentMethod.paymentMethodType ?? null;
}
