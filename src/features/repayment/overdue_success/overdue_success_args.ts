import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { RepaymentResultModel } from "../../../repository/bnpl/repayment_result_model";
import { jsonArg } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** Arguments of the overdue success page; kept apart from the page so the route table loads no page code. */
export interface OverdueSuccessArgs {
  readonly result: RepaymentResultModel;
}

/** "data" as the result, "{}" when absent; a result that does not read is recorded and shown empty. */
export function readOverdueSuccessArgs(args: RouteArguments): OverdueSuccessArgs {
  try {
    return { result: jsonArg(args, "data", RepaymentResultModel, "{}") };
  } catch (error) {
    ExceptionRecorder.report(error);
    return { result: {} };
  }
}
