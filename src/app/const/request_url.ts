/**
 * Fills every "{name}" of a path template with the value as one percent-encoded path segment, so a
 * value cannot add segments or a query. Values that would still not be one segment (empty, "." or
 * "..") are refused by the request itself with "INVALID_PARAMETER".
 */
export function withPathParameter(template: string, name: string, value: string | number): string {
  return template.replaceAll(`{${name}}`, encodeURIComponent(String(value)));
}

/** Fills the numbered placeholders "%1$s", "%2$s", ... of a path template the same way. */
export function formatPath(template: string, values: readonly (string | number)[]): string {
  return template.replace(/%(\d+)\$s/g, (placeholder, position: string) => {
    const value = values[Number(position) - 1];
    return value === undefined ? placeholder : encodeURIComponent(String(value));
  });
}

export const StringExtention = { withPathParameter } as const;
