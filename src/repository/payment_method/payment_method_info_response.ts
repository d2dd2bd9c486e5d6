import { type Infer, list, model, object, text } from "../../request/schema/schema";
import { PaymentMethodInfo } from "./payment_method_object";

/** A key naming one selectable method or asset: type, asset id and sub-channel brand. */
export const SimplePaymentMethodData = model("SimplePaymentMethodData", {
  paymentMethodType: text(),
  tumbraPaymentInstrumentId: text(),
  subChannel: text(),
});
export type SimplePaymentMethodData = Infer<typeof SimplePaymentMethodData>;

/** The methods of a reply, in the server's order. */
export const PaymentConfigData = model("PaymentConfigData", {
  paymentMethodInfo: list(PaymentMethodInfo),
  switchResult: text(),
});
export type PaymentConfigData = Omit<Infer<typeof PaymentConfigData>, "paymentMethodInfo"> & {
  paymentMethodInfo?: PaymentMethodInfo[];
};

/** The host's payment-method document of one request. */
export const PaymentMethodInfoResponse = model("PaymentMethodInfoResponse", {
  switchResult: text(),
  paymentConfig: object(PaymentConfigData),
  lastUsedRepaymentMethod: object(SimplePaymentMethodData),
});
export type PaymentMethodInfoResponse = Omit<Infer<typeof PaymentMethodInfoResponse>, "paymentConfig"> & {
  paymentConfig?: PaymentConfigData;
};
