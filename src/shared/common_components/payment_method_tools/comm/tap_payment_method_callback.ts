import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
  SuspendConfig,
} from "../../../../repository/payment_method/payment_method_object";

/** What a page supplies to its payment-method rows. Only `click` must be given. */
export interface TapPaymentMethodCallback {
  /** A tap that the row's kind lets through. */
  click(
    model: PaymentMethodInfo | PaymentAssetV1,
    scheme: SupportedSchemes | undefined,
    usable: boolean,
    suspendConfig: SuspendConfig | undefined,
  ): void;
  /** The logo-and-title area of a sub-channel method row with a chosen scheme was tapped. */
  switchSubChannel?(method: PaymentMethodInfo, scheme: SupportedSchemes | undefined, amount: number): void;
  /** The base-config note was tapped. */
  gotoFaq?(): void;
  /** A selected and usable row was drawn; reported after it renders. */
  onItemSelected?(): void;
}
