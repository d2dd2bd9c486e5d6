import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { RepaymentResultModel } from "../../../repository/bnpl/repayment_result_model";
import { jsonArg } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** Arguments of the advance success page; kept apart from the page so the route table loads no page code. */
export interface AdvanceSuccessArgs {
  readonly result: RepaymentResultModel;
}

/** "result" as the result; one that is missing or does not read is recorded and shown empty. */
export function readAdvanceSuccessArgs(args: RouteArguments): AdvanceSuccessArgs {
  try {
    return { result: jsonArg(args, "result", RepaymentResultModel) };
  } catch (error) {
    ExceptionRecorder.report(error);
    return { result: {} };
  }
}
