import { hasLoneSurrogate } from "../../request/entity_request";

/**
 * Fills every "{name}" of a path template with the value as one percent-encoded path segment, so a
 * value cannot add segments or a query. Never throws: values that would still not be one segment
 * (empty, "." or "..") or have no URL form (a lone surrogate) are refused by the request itself with
 * "INVALID_PARAMETER".
 */
export function withPathParameter(template: string, name: string, value: string | number): string {
  return template.replaceAll(`{${name}}`, () => pathSegment(value));
}

/** Fills the numbered placeholders "%1$s", "%2$s", ... of a path template the same way. */
export function formatPath(template: string, values: readonly (string | number)[]): string {
  return template.replace(/%(\d+)\$s/g, (placeholder, position: string) => {
    const value = values[Number(position) - 1];
    return value === undefined ? placeholder : pathSegment(value);
  });
}

// A text with a lone surrogate goes in as it is, for the request to refuse.
function pathSegment(value: string | number): string {
  const text = String(value);
  return hasLoneSurrogate(text) ? text : encodeURIComponent(text);
}

export const StringExtention = { withPathParameter } as const;
