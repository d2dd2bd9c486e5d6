/** One request of a `latestOnly` series; compare it with `isLatest` when its reply arrives. */
export type RequestToken = number & { readonly __requestToken: unique symbol };

/**
 * Tokens for a series of requests of which only the newest may change what is shown: a reply whose
 * token is no longer the latest is dropped, and must not end an indicator the newer request raised.
 */
export interface LatestOnly {
  /** A new request; every token handed out before stops being the latest. */
  next(): RequestToken;
  isLatest(token: RequestToken): boolean;
  /** Makes every token handed out so far stale (the owner closed, or its input was reset). */
  invalidate(): void;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  return {
    next: () => {
      latest += 1;
      return latest as RequestToken;
    },
    isLatest: (token) => token === latest,
    invalidate: () => {
      latest += 1;
    },
  };
}
