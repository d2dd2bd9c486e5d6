import { integerOrZero, recordedJsonArg, text, textOr } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";
import { RepaymentQrPh } from "./repayment_qr_ph";

// Kept apart from the pages so the route table loads no page code.

/** Arguments of the QR Ph pending-payment page. */
export interface DynamicQrDetailArgs {
  readonly amount: string;
  /** Milliseconds since the epoch; 0 when missing or not an integer. */
  readonly expiredTime: number;
  readonly orderId: string | null;
  readonly qrCode: string;
  readonly paymentReferenceId: string;
  readonly type: string;
  readonly paymentSourceDisplayName: string;
  readonly paymentSourceLogoUrl: string;
  readonly actionFormChannel: string;
}

export function readDynamicQrDetailArgs(a: RouteArguments): DynamicQrDetailArgs {
  return {
    amount: textOr(a, "amount", ""),
    expiredTime: integerOrZero(text(a, "expiredTime") || "0"),
    orderId: text(a, "orderId"),
    qrCode: textOr(a, "qrCode", ""),
    paymentReferenceId: textOr(a, "paymentReferenceId", ""),
    type: textOr(a, "type", ""),
    paymentSourceDisplayName: textOr(a, "paymentSourceDisplayName", ""),
    paymentSourceLogoUrl: textOr(a, "paymentSourceLogoUrl", ""),
    actionFormChannel: textOr(a, "actionFormChannel", ""),
  };
}

/** Arguments of the QR Ph success page; an unreadable result is recorded and shown as an empty one. */
export interface DynamicQrSuccessArgs {
  readonly result: RepaymentQrPh;
  readonly location: string | null;
}

export function readDynamicQrSuccessArgs(a: RouteArguments): DynamicQrSuccessArgs {
  return { result: recordedJsonArg(a, "result", RepaymentQrPh) ?? {}, location: text(a, "location") };
}

/** Arguments of the QR Ph expired or failed page: display texts. */
export interface DynamicQrErrorArgs {
  readonly errorCode: string;
  readonly errorMsg: string;
}

export function readDynamicQrErrorArgs(a: RouteArguments): DynamicQrErrorArgs {
  return { errorCode: textOr(a, "errorCode", ""), errorMsg: textOr(a, "errorMsg", "") };
}
