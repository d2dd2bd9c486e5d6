import { type FirstCall, networkGetCall } from "../../channel/payloads/first_call";

export const shopPagePath = "/api/content-operation/shop-page";

/** The shop tab's first request: its sections. */
export function shopPageCall(): FirstCall {
  return networkGetCall(shopPagePath);
}
