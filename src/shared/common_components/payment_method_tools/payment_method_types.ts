import type {
  PaymentAssetV1,
  PaymentMethodInfo,
} from "../../../repository/payment_method/payment_method_object";

/** Methods chosen as such, without an asset: each gets a method-only row. */
export const paymentInstrumentTypes: readonly string[] = Object.freeze([
  "PC",
  "NETWORK_VA",
  "ONLINE_BANKING",
  "EWALLET_PAY",
  "DYNAMIC_QR",
  "VA",
  "INHOUSE_VA",
  "cashBack",
]);

/** A method of these types is drawn as a row for adding an asset. */
export function bindablePaymentMethodType(): string[] {
  return ["USER_CARD", "EDDA", "BANK_ACCOUNT", "E_WALLET", "SAVINGS_ACCOUNT"];
}

/** Methods that need a sub-channel (bank, outlet, wallet) before they can pay. */
export function hasSubChannelType(): string[] {
  return ["PC", "ONLINE_BANKING", "EWALLET_PAY", "VA"];
}

/** A method with sub-channels that is still chosen as itself. */
export function hasSubChannelButSelf(): string[] {
  return ["INHOUSE_VA"];
}

/** The asset of a linked device wallet: its first asset, or one made from the method. */
export function getApplePayAsset(method: PaymentMethodInfo): PaymentAssetV1 {
  const first = method.paymentAssets?.[0];
  if (first !== undefined) return first;
  const { paymentMethodType, baseConfig, suspendConfig, usable } = method;
  return { paymentMethodType, baseConfig, suspendConfig, usable };
}
