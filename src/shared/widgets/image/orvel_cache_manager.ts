import type { CacheEventHandler } from "./cache_events";
import { silentCacheEvents } from "./cache_events";
import type { CacheLogLevel, CacheManager } from "./cache_manager";

let instance: CacheManager | null = null;
// Set at start-up, before (or after) the first picture creates the cache.
let events: CacheEventHandler = silentCacheEvents;
let logLevel: CacheLogLevel = "warning";

/**
 * The settings of the one disk cache of network pictures. The cache itself (its index worker,
 * file store and fetcher) is created by `orvelCache` when the first picture asks for it.
 */
export const OrvelCacheManager = {
  /** Address prefixes of the content hosts whose query the cache key drops; set at start-up. */
  filter: [] as readonly string[],

  setEventHandler(handler: CacheEventHandler): void {
    events = handler;
    if (instance !== null) instance.events = handler;
  },

  setLogLevel(level: CacheLogLevel): void {
    logLevel = level;
    if (instance !== null) instance.logLevel = level;
  },

  /** The cache, made by `create` on the first call with the settings given so far. */
  adopt(create: () => CacheManager): CacheManager {
    if (instance === null) {
      instance = create();
      instance.events = events;
      instance.logLevel = logLevel;
    }
    return instance;
  },
};
