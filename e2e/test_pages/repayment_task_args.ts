/*
 * Narrows route arguments to a product line and a payment method, with defaults for absent ones.
 * An unknown business throws, while the method is passed on unchecked.
 */
import type { RouteArguments } from "../../src/services/routers/route_url";

export interface RepaymentTaskTestArgs {
  readonly business: "bnpl" | "cash" | "card" | "insurance";
  readonly method: string;
}

export function readRepaymentTaskTestArgs(args: RouteArguments): RepaymentTaskTestArgs {
  const business = args.business ?? "bnpl";
  if (business !== "bnpl" && business !== "cash" && business !== "card" && business !== "insurance")
    throw new Error(`Unknown business ${business}`);
  return { business, method: args.method ?? "USER_CARD" };
}
