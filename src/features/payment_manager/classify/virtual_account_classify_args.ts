import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { parseAssetList } from "../../../repository/route_args/page_args";
import type { RouteArguments } from "../../../services/routers/route_url";

/** The page's assets, from the JSON list in "params" (required). */
export interface VirtualAccountClassifyArgs {
  readonly assets: readonly PaymentAssetV1[];
}

export function readVirtualAccountClassifyArgs(args: RouteArguments): VirtualAccountClassifyArgs {
  return { assets: parseAssetList(args) };
}
