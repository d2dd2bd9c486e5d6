import type { PaymentMethodViewModel } from "../../../shared/repayment_scaffold/payment_method_view_model";
import type { HostAnswer } from "../../services/network/fake_host";

type Json = Record<string, unknown>;

/** The host's answer listing these repayment methods. Test-only. */
export function methodsListed(document: unknown): HostAnswer {
  return { reply: { code: "SUCCESS", message: "", data: JSON.stringify(document) } };
}

/** The host's answer to a channel's action form: done, with a QR code. Test-only. */
export const actionFormDone: HostAnswer = {
  reply: {
    internalCode: "success",
    message: null,
    extra: { qrCode: "000201QR" },
    actionForm: { id: "AF-1" },
  },
};

/**
 * What a repayment view model's test reads of the fake host it was loaded on, and the method choice
 * it makes in the cashier. Test-only.
 */
export function repaymentProbes(
  engine: { hostCalls(): [string, unknown][] },
  cashier: PaymentMethodViewModel,
) {
  const calls = () => engine.hostCalls();
  /** The bodies sent to this path, in order. */
  const bodies = (path: string, method = "networkPost") =>
    calls()
      .filter(([name, raw]) => name === method && (raw as { path: string }).path === path)
      .map(([, raw]) => (raw as { params: Json }).params);
  /** The tracked events of this action, in order. */
  const events = (action: number) =>
    calls()
      .filter(([name, raw]) => name === "postEvent" && (raw as { action: number }).action === action)
      .map(([, raw]) => raw as Json);
  /** Chooses the row of this type, with the scheme of this brand or else its first scheme. */
  const choose = (type: string, brand?: string) => {
    const row = cashier.availablePaymentMethods?.find((each) => each.methodType === type);
    if (row === undefined) throw new Error(`no ${type} row`);
    const schemes = row.assetInfo.paymentMethod.supportedSchemes;
    cashier.changePaymentMethod(type, {
      assetId: row.assetId,
      supportedSchemes: brand === undefined ? schemes?.[0] : schemes?.find((s) => s.supportedBrand === brand),
    });
  };
  /** Lets the host's later-tick answers and the view model's follow-ups run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  return { calls, bodies, events, choose, settle };
}
