/**
 * Maps a card brand's name, in whatever case, to its bundled logo path and falls back to one
 * default image for a missing or unknown brand.
 */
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
  // "VISA" becomes the key visa. The own-property test keeps names such as "constructor" from
  // matching inherited members.
  const key = brand?.toLowerCase() ?? "";
  return Object.hasOwn(logoOfBrand, key)
    ? (logoOfBrand[key] ?? defaultPaymentMethodLogo)
    : defaultPaymentMethodLogo;
}
