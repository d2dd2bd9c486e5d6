/*
 * Reads the payment method page's route arguments into a typed object, taking "extra" through the
 * JSON object reader and passing its result on as a map or null.
 */
import { optionalJsonArg } from "../../../repository/route_args/arg_readers";
import { JsonObjectArg } from "../../../repository/route_args/models";
import type { JsonMap } from "../../../request/schema/schema";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The identity check's "extra": a JSON object, or absent. */
export interface KycPaymentMethodArgs {
  readonly extra: JsonMap | null;
}

export function readKycPaymentMethodArgs(args: RouteArguments): KycPaymentMethodArgs {
  return { extra: optionalJsonArg(args, "extra", JsonObjectArg) as JsonMap | null };
}
