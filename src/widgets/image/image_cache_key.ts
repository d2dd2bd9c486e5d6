/**
 * The cache key of an address: on the listed content hosts the query is dropped, so addresses that
 * differ only in it share one entry. Null means the address itself is the key.
 */
export function imageCacheKey(address: string, filter: readonly string[]): string | null {
  if (!filter.some((prefix) => address.startsWith(prefix))) return null;
  try {
    const url = new URL(address);
    url.search = "";
    const text = url.toString();
    return text.endsWith("?") ? text.slice(0, -1) : text;
  } catch {
    return null;
  }
}
