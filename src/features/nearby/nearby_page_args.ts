import type { RouteArguments } from "../../services/routers/route_url";

/** The nearby page takes no arguments. */
export type NearbyPageArgs = null;

export function readNearbyPageArgs(_args: RouteArguments): NearbyPageArgs {
  return null;
}
