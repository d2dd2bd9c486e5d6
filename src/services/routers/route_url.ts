// How a page URL becomes a route name and route arguments.

export class RouteUrlError extends Error {
  override readonly name = "RouteUrlError";
}

export type RouteArguments = Readonly<Record<string, string>>;

export type RouteLocation = { name: string; arguments: RouteArguments };

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    // The text stays out of the message: query values reach crash reports.
    throw new RouteUrlError("Malformed percent escape in a query component");
  }
}

/** Query parameters as text to text: a part without "=" has the empty value, the last repeat wins. */
export function splitQuery(query: string): Record<string, string> {
  const result: Record<string, string> = Object.create(null);
  if (query === "") return result;
  for (const part of query.split("&")) {
    if (part === "") continue;
    const equals = part.indexOf("=");
    if (equals === 0) continue;
    const key = decodeQueryComponent(equals < 0 ? part : part.slice(0, equals));
    result[key] = equals < 0 ? "" : decodeQueryComponent(part.slice(equals + 1));
  }
  return result;
}

/** A value as it is written into a query: a text as it is, null and undefined as "null", an object as JSON. */
export function queryText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** "key=value" with both sides encoded as query components. */
export function queryPair(key: string, value: string): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

/** Name (scheme://host/path, lower-case scheme and host, no port, query or fragment) and query. */
export function routeLocation(url: string): RouteLocation {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RouteUrlError("The page URL is not a URL");
  }
  const scheme = parsed.protocol.replace(/:$/, "").toLowerCase();
  const host = parsed.hostname.toLowerCase();
  const query = parsed.search.startsWith("?") ? parsed.search.slice(1) : parsed.search;
  return { name: `${scheme}://${host}${parsed.pathname}`, arguments: splitQuery(query) };
}
