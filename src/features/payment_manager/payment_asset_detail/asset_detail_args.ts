import { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { jsonArg } from "../../../repository/route_args/arg_readers";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The detail page's asset, from the JSON text in "params" (required). */
export interface AssetDetailArgs {
  readonly asset: PaymentAssetV1;
}

export function readAssetDetailArgs(args: RouteArguments): AssetDetailArgs {
  return { asset: jsonArg(args, "params", PaymentAssetV1) };
}
