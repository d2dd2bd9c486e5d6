import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { whenIdle } from "../../../services/utils/when_idle";
import { OrvelIOFileSystem } from "./cache_file_store";
import { CacheIndex } from "./cache_index";
import { CacheManager } from "./cache_manager";
import { HttpFileFetcher } from "./http_file_fetcher";
import { idbIndexSource } from "./idb_index_store";
import { OrvelCacheManager } from "./orvel_cache_manager";

export const orvelCacheKey = "libCachedImageData";

export const orvelCacheSettings = {
  stalePeriodMs: 5_184_000 * 1000,
  maxNrOfCacheObjects: 2000,
  oversizedFirstCapacity: 200,
  oversizeBytes: 1_610_612_736,
  concurrentFetches: 10,
} as const;

/**
 * Resolves in the engine's next idle period (within a second): the page has drawn what it was
 * drawing, so opening the index does not compete with that frame.
 */
function afterPageWork(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, 1000));
}

/**
 * The one disk cache of network pictures, created when the first picture misses the memory
 * cache; its index opens once the page's work of that moment is done.
 */
export function orvelCache(): CacheManager {
  return OrvelCacheManager.adopt(
    () =>
      new CacheManager({
        index: afterPageWork().then(() => CacheIndex.open(idbIndexSource(orvelCacheKey))),
        fileStore: new OrvelIOFileSystem(orvelCacheKey),
        fetcher: new HttpFileFetcher(orvelCacheSettings.concurrentFetches),
        stalePeriodMs: orvelCacheSettings.stalePeriodMs,
        maxNrOfCacheObjects: orvelCacheSettings.maxNrOfCacheObjects,
        oversizedFirstCapacity: orvelCacheSettings.oversizedFirstCapacity,
        oversizeBytes: orvelCacheSettings.oversizeBytes,
        // Cleanup is housekeeping: a container nobody looks at does none; it runs once it shows.
        whenHousekeepingMayRun: (pass) => animationScheduler.whenShown(() => whenIdle(pass, 1000)),
        onHandlerError: (error) => ExceptionRecorder.report(error),
      }),
  );
}
