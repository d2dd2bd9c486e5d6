import { isJsonObject, type JsonMap } from "../../request/schema/schema";

const secretKeys: ReadonlySet<string> = new Set(["clientSecret", "requestParams"]);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isJsonObject(value)) return value;
  const copy: JsonMap = {};
  for (const [key, item] of Object.entries(value)) {
    if (!secretKeys.has(key)) copy[key] = withoutSecrets(item);
  }
  return copy;
}

/**
 * A copy of a payment result that may travel in a page URL: every "clientSecret" and
 * "requestParams", at any depth, left out.
 */
export function stripPaymentSecrets(result: JsonMap): JsonMap {
  return withoutSecrets(result) as JsonMap;
}
