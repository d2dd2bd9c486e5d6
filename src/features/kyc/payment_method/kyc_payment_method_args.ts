import type { JsonMap } from "../../../orvel_request/schema/schema";
import { optionalJsonArg } from "../../route_args/arg_readers";
import { JsonObjectArg } from "../../route_args/models";
import type { RouteArguments } from "../../routers/route_url";

/** The identity check's "extra": a JSON object, or absent. */
export interface KycPaymentMethodArgs {
  readonly extra: JsonMap | null;
}

export function readKycPaymentMethodArgs(args: RouteArguments): KycPaymentMethodArgs {
  return { extra: optionalJsonArg(args, "extra", JsonObjectArg) as JsonMap | null };
}
