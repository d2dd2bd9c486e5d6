import { parseAssetList } from "../../route_args/page_args";
import type { RouteArguments } from "../../routers/route_url";
import type { PaymentAssetV1 } from "../payment_method_object";

/** The page's assets, from the JSON list in "params" (required). */
export interface VirtualAccountClassifyArgs {
  readonly assets: readonly PaymentAssetV1[];
}

export function readVirtualAccountClassifyArgs(args: RouteArguments): VirtualAccountClassifyArgs {
  return { assets: parseAssetList(args) };
}
