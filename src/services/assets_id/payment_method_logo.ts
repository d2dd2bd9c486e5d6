import { type ImageResource, pngImage, svgImage, urlImage } from "./image_resource";

const logoOfBrand: Readonly<Record<string, string>> = {
  amex: "assets/ic_bank_american_express.svg",
  diners: "assets/ic_bank_diners.svg",
  discover: "assets/ic_bank_discover.svg",
  jcb: "assets/ic_bank_jcb.svg",
  mastercard: "assets/ic_bank_master.svg",
  unionpay: "assets/ic_bank_unionpay.svg",
  visa: "assets/ic_bank_visa.svg",
};

export const defaultPaymentMethodLogo = "assets/ic_bank_default.svg";

/** The app-package asset path of a card brand's logo. */
export function getPaymentMethodLogo(brand: string | null | undefined): string {
  const key = brand?.toLowerCase() ?? "";
  return Object.hasOwn(logoOfBrand, key)
    ? (logoOfBrand[key] ?? defaultPaymentMethodLogo)
    : defaultPaymentMethodLogo;
}

/** The packaged logo of each method type that has one of its own rather than its asset's. */
const logoOfMethodType = {
  APPLE_PAY: svgImage("assets/ic_apple_pay.svg"),
  NETWORK_VA: pngImage("assets/images/icon_instapay_small.png"),
  VA: svgImage("assets/ic_va_payment_method.svg"),
  DYNAMIC_QR: pngImage("assets/images/ic_ph_qr_logo.png"),
  INHOUSE_VA: svgImage("assets/ic_ec_pay.svg"),
  ONLINE_BANKING: svgImage("assets/ic_fpx.svg"),
  SAVINGS_ACCOUNT: pngImage("assets/images/ic_savings_logo.png"),
} as const satisfies Readonly<Record<string, ImageResource>>;

export type MethodTypeWithLogo = keyof typeof logoOfMethodType;

/**
 * The method type's own logo when the view draws that type by its type (each view names the types
 * it does); undefined otherwise, for the view's own fallback.
 */
export function methodTypeLogo(
  type: string | null | undefined,
  drawnByType: readonly MethodTypeWithLogo[],
): ImageResource | undefined {
  const drawn = drawnByType.find((candidate) => candidate === type);
  return drawn === undefined ? undefined : logoOfMethodType[drawn];
}

/** An asset's logo: its own address when it has one, else its card brand's packaged logo. */
export function assetLogo(asset: { readonly logoUrl?: string; readonly brand?: string }): ImageResource {
  return asset.logoUrl !== undefined && asset.logoUrl !== ""
    ? urlImage(asset.logoUrl)
    : svgImage(getPaymentMethodLogo(asset.brand));
}
