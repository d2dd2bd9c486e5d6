import { ExceptionRecorder } from "../../channel/exception_recorder";
import { InsurancePaymentResultModel } from "../../repository/common/payment_result_model";
import { jsonArg, textOr } from "../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../services/routers/route_url";

// Arguments of the insurance pages; kept apart from the pages so the route table loads no page code.

export interface InsurancePaymentArgs {
  readonly productId: string;
  readonly type: string;
}

export function readInsurancePaymentArgs(args: RouteArguments): InsurancePaymentArgs {
  return { productId: textOr(args, "productId", ""), type: textOr(args, "type", "") };
}

export interface InsuranceResultArgs {
  readonly status: string;
  readonly failedReason: string;
}

export function readInsuranceResultArgs(args: RouteArguments): InsuranceResultArgs {
  return { status: textOr(args, "status", ""), failedReason: textOr(args, "failedReason", "") };
}

export interface InsuranceSuccessArgs {
  /** Null when the result was missing or unreadable; the page then shows an empty result. */
  readonly result: InsurancePaymentResultModel | null;
}

export function readInsuranceSuccessArgs(args: RouteArguments): InsuranceSuccessArgs {
  try {
    return { result: jsonArg(args, "paymentResultDetailsModel", InsurancePaymentResultModel) };
  } catch (error) {
    ExceptionRecorder.report(error);
    return { result: null };
  }
}
