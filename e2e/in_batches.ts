/** Runs `walk` over `items`, `size` at a time, and gathers what each found, in the items' order. */
export async function inBatches<T, F>(
  items: readonly T[],
  size: number,
  walk: (item: T) => Promise<F[]>,
): Promise<F[]> {
  const found: F[] = [];
  for (let at = 0; at < items.length; at += size) {
    for (const seen of await Promise.all(items.slice(at, at + size).map(walk))) found.push(...seen);
  }
  return found;
}
