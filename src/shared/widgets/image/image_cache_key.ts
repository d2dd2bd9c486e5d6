/**
 * The cache key of an address: on the listed content hosts the query is dropped, so addresses that
 * differ only in it share one entry. The rest of the text stays as written (host case, path, a
 * fragment). Null means the address itself is the key.
 */
export function imageCacheKey(address: string, filter: readonly string[]): string | null {
  if (!filter.some((prefix) => address.startsWith(prefix))) return null;
  if (!URL.canParse(address)) return null;
  const fragmentStart = address.indexOf("#");
  const queryStart = address.indexOf("?");
  // A "?" inside the fragment starts no query.
  if (queryStart < 0 || (fragmentStart >= 0 && fragmentStart < queryStart)) return address;
  return address.slice(0, queryStart) + (fragmentStart < 0 ? "" : address.slice(fragmentStart));
}
