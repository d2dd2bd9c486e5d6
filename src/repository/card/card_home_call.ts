import { type FirstCall, networkGetCall } from "../../channel/payloads/first_call";
import type { JsonMap } from "../../request/schema/schema";

export const cardHomeWithOrderPath = "/api/card/homeWithOrder";

/** The card home's query; the server wants the flag as text. */
export function cardHomeParams(): JsonMap {
  return { productLine: "CARD", cardContract: "true" };
}

/** The card home's first request. */
export function cardHomeCall(): FirstCall {
  return networkGetCall(cardHomeWithOrderPath, cardHomeParams());
}
