/*
 * Builds the app's single disk cache lazily and keeps its event handler and log level in module
 * variables. The setters store their value and also pass it to a cache that already exists,
 * without creating one. The getter applies the stored values to a new cache, so settings hold
 * whichever comes first.
 */
import { ExceptionRecorder } from "../../app/exception_recorder";
import { OrvelIOFileSystem } from "./cache_file_store";
import { CacheIndex } from "./cache_index";
import type { CacheEventHandler, CacheLogLevel } from "./cache_manager";
import { CacheManager, silentCacheEvents } from "./cache_manager";
import { HttpFileFetcher } from "./http_file_fetcher";
import { workerIndexSource } from "./index_database_source";

export const orvelCacheKey = "libCachedImageData";

/**
 * The stale period is 5,184,000 seconds written in milliseconds, which is 60 days.
 */
export const orvelCacheSettings = {
  stalePeriodMs: 5_184_000 * 1000,
  maxNrOfCacheObjects: 2000,
  oversizedFirstCapacity: 200,
  oversizeBytes: 1_610_612_736,
  concurrentFetches: 10,
} as const;

let instance: CacheManager | null = null;
// Set at start-up, before (or after) the first picture creates the cache.
let events: CacheEventHandler = silentCacheEvents;
let logLevel: CacheLogLevel = "warning";

/** The one disk cache of network pictures, created on first use. */
export const OrvelCacheManager = {
  setEventHandler(handler: CacheEventHandler): void {
    events = handler;
    if (instance !== null) instance.events = handler;
  },

  setLogLevel(level: CacheLogLevel): void {
    logLevel = level;
    if (instance !== null) instance.logLevel = level;
  },

  get instance(): CacheManager {
    // The first read also starts the index worker. The promise from `CacheIndex.open` is handed
    // over without waiting, which keeps this getter synchronous.
    instance ??= new CacheManager({
      index: CacheIndex.open(workerIndexSource()),
      fileStore: new OrvelIOFileSystem(orvelCacheKey),
      fetcher: new HttpFileFetcher(orvelCacheSettings.concurrentFetches),
      stalePeriodMs: orvelCacheSettings.stalePeriodMs,
      maxNrOfCacheObjects: orvelCacheSettings.maxNrOfCacheObjects,
      oversizedFirstCapacity: orvelCacheSettings.oversizedFirstCapacity,
      oversizeBytes: orvelCacheSettings.oversizeBytes,
      onHandlerError: (error) => ExceptionRecorder.report(error),
    });
    instance.events = events;
    instance.logLevel = logLevel;
    return instance;
  },
} as const;
