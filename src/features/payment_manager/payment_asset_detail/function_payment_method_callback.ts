/*
 * Adapts plain functions to the TapPaymentMethodCallback interface, so a flow can give payment
 * rows their behaviour without a class of its own.
 */
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
  SuspendConfig,
} from "../../../repository/payment_method/payment_method_object";
import type { TapPaymentMethodCallback } from "../../../shared/common_components/payment_method_tools/comm/tap_payment_method_callback";

/**
 * Receives usable and suspendConfig exactly as the row passed them. Nothing is filtered on the
 * way, so the function itself must ignore taps on rows that may not be chosen.
 */
export type PaymentMethodClickFunction = (
  model: PaymentMethodInfo | PaymentAssetV1,
  scheme: SupportedSchemes | undefined,
  usable: boolean,
  suspendConfig: SuspendConfig | undefined,
) => void;

export type SwitchSubChannelFunction = (
  method: PaymentMethodInfo,
  scheme: SupportedSchemes | undefined,
  amount: number,
) => void;

/** A row callback made of plain functions; without a sub-channel function that tap does nothing. */
export class FunctionPaymentMethodCallback implements TapPaymentMethodCallback {
  /**
   * The sub-channel function may be undefined but still has to be passed; the click and FAQ
   * functions are called unconditionally, so a flow without an FAQ passes an empty function.
   */
  constructor(
    private readonly clickFunction: PaymentMethodClickFunction,
    private readonly switchSubChannelFunction: SwitchSubChannelFunction | undefined,
    private readonly faqFunction: () => void,
  ) {}

  click(
    model: PaymentMethodInfo | PaymentAssetV1,
    scheme: SupportedSchemes | undefined,
    usable: boolean,
    suspendConfig: SuspendConfig | undefined,
  ): void {
    this.clickFunction(model, scheme, usable, suspendConfig);
  }

  switchSubChannel(method: PaymentMethodInfo, scheme: SupportedSchemes | undefined, amount: number): void {
    this.switchSubChannelFunction?.(method, scheme, amount);
  }

  gotoFaq(): void {
    this.faqFunction();
  }
}
