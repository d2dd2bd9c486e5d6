// Settings of the development host's query that measure the module under load: long lists, replies
// without the demo's waiting, and replies that never come.

const largestList = 20_000;

/** "?delays=none": every route answers at once instead of after its demo delay. */
export function isAnsweringAtOnce(search: string): boolean {
  return new URLSearchParams(search).get("delays") === "none";
}

/** "?delays=hold": no route answers, so every page stays at its loading view. */
export function isHoldingReplies(search: string): boolean {
  return new URLSearchParams(search).get("delays") === "hold";
}

/**
 * "?listSize=<n>" (1 to 20,000): the message centre, the all-stores list, the pending loans and the
 * card's recent transactions hold n rows and answer them all in their first reply, as a server that
 * ignores the page size does.
 */
export function listSizeFromQuery(search: string): number | null {
  const named = new URLSearchParams(search).get("listSize");
  if (named === null || !/^\d+$/.test(named)) return null;
  const size = Number(named);
  return size >= 1 && size <= largestList ? size : null;
}

export const hostSearch = (): string => globalThis.location?.search ?? "";
