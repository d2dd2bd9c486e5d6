// Matching of "/api/..." paths against patterns whose "{name}" stands for one path segment.

export type Envelope = { code: string; message?: string | null; extra?: unknown; data?: unknown };

export type BackendRequest = {
  method: "GET" | "POST" | "PUT" | "DELETE";
  path: string;
  params: Record<string, unknown>;
  /** The decoded values of the pattern's "{name}" segments. */
  pathParams: Record<string, string>;
};

export type BackendHandler = (request: BackendRequest) => Envelope;

export type Route = {
  method: BackendRequest["method"];
  pattern: string;
  handler: BackendHandler;
  /** Milliseconds the reply waits, for a slow server; none when absent or 0. */
  delayMs?: () => number;
};

/** A template with numbered placeholders ("%1$s", ...) as a pattern: the n-th name for the n-th one. */
export function numbered(template: string, ...names: readonly string[]): string {
  return template.replace(/%(\d+)\$s/g, (placeholder, position: string) => {
    const name = names[Number(position) - 1];
    return name === undefined ? placeholder : `{${name}}`;
  });
}

/** The "{name}" values when `path` fits `pattern`, else null. The query, if any, is not compared. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split("/");
  const given = (path.split(/[?#]/)[0] ?? "").split("/");
  if (wanted.length !== given.length) return null;
  const values: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    const part = wanted[i] ?? "";
    const segment = given[i] ?? "";
    if (part.startsWith("{") && part.endsWith("}")) {
      if (segment === "") return null;
      values[part.slice(1, -1)] = decodeURIComponent(segment);
    } else if (part !== segment) {
      return null;
    }
  }
  return values;
}

export function findRoute(
  routes: readonly Route[],
  method: BackendRequest["method"],
  path: string,
): { route: Route; pathParams: Record<string, string> } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const pathParams = matchPath(route.pattern, path);
    if (pathParams !== null) return { route, pathParams };
  }
  return null;
}
