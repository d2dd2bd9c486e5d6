/*
 * Describes an account's payment methods as JSON schemas with types inferred from them, and gives
 * a scheme a text form for logs.
 */
import { boolean, type Infer, list, model, text } from "../../request/schema/schema";

/**
 * The amounts are text, so comparing them directly orders them by character: "1000" sorts before
 * "500".
 */
export const PaymentSupportedSchemes = model("PaymentSupportedSchemes", {
  displayName: text(),
  supportedBrand: text(),
  logoUrl: text(),
  minAmount: text(),
  maxAmount: text(),
  storePIUrl: text(),
});
export type PaymentSupportedSchemes = Infer<typeof PaymentSupportedSchemes>;

/**
 * Used directly as the kind of the `baseConfig` field below, so it has to be defined first.
 */
export const PaymentMehthodBaseConfig = model("PaymentMehthodBaseConfig", {
  description: text(),
  withFAQIcon: boolean(),
});
export type PaymentMehthodBaseConfig = Infer<typeof PaymentMehthodBaseConfig>;

/** One payment method of the account's payment configuration. */
export const PaymentMethodConfigModel = model("PaymentMethodConfigModel", {
  paymentMethodType: text(),
  bindable: boolean(),
  linked: boolean(),
  supportedSchemes: list(PaymentSupportedSchemes, { isNullableElements: true }),
  baseConfig: PaymentMehthodBaseConfig,
});
export type PaymentMethodConfigModel = Infer<typeof PaymentMethodConfigModel>;

/** The log form; `storePIUrl` is left out. */
export function paymentSupportedSchemesToString(scheme: PaymentSupportedSchemes): string {
  // Prints the word null for an absent field; an empty text stays empty, because `??` replaces
  // only null and undefined.
  const show = (value: string | undefined): string => value ?? "null";
  return (
    `PaymentSupportedSchemes{displayName: ${show(scheme.displayName)}, ` +
    `supportedBrand: ${show(scheme.supportedBrand)}, logoUrl: ${show(scheme.logoUrl)}, ` +
    `minAmount: ${show(scheme.minAmount)}, maxAmount: ${show(scheme.maxAmount)}}`
  );
}
