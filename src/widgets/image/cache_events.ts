/*
 * A handler that ignores every cache event, usable wherever nobody is listening.
 */
import type { CacheEventHandler } from "./cache_manager";

export const silentCacheEvents: CacheEventHandler = {
  onHitCache: () => undefined,
  onCachedFileNotExist: () => undefined,
  onCacheClean: () => undefined,
  onReceiveHttpResponse: () => undefined,
};
