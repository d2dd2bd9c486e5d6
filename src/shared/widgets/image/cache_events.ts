import type { CacheObject } from "./cache_index";

/**
 * What the cache reports while it works. It never waits for the handler; a handler's failure goes
 * to `onHandlerError`.
 */
export interface CacheEventHandler {
  onHitCache(entry: CacheObject): unknown;
  onCachedFileNotExist(key: string, url: string | null): unknown;
  onCacheClean(key: string, url: string): unknown;
  onReceiveHttpResponse(
    key: string,
    url: string,
    eTag: string | null,
    status: number,
    validTill: number | null,
  ): unknown;
}

export const silentCacheEvents: CacheEventHandler = {
  onHitCache: () => undefined,
  onCachedFileNotExist: () => undefined,
  onCacheClean: () => undefined,
  onReceiveHttpResponse: () => undefined,
};
