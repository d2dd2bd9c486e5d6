// Shared fixtures of the image cache tests: a real index in an in-memory IndexedDB, files in memory and a
// scripted HTTP fetcher.

import { IDBFactory } from "fake-indexeddb";
import type { CacheEventHandler } from "../../../../shared/widgets/image/cache_events";
import { MemoryFileStore } from "../../../../shared/widgets/image/cache_file_store";
import { CacheIndex } from "../../../../shared/widgets/image/cache_index";
import type { CacheConfig } from "../../../../shared/widgets/image/cache_manager";
import { CacheManager } from "../../../../shared/widgets/image/cache_manager";
import type { FetchedFile, FileFetcher } from "../../../../shared/widgets/image/http_file_fetcher";
import { idbIndexSource } from "../../../../shared/widgets/image/idb_index_store";

/**
 * Fields left out fall back to defaults in `get`: status 200, type image/png, no eTag, no max age.
 * The body is given as text and encoded to bytes there.
 */
type Reply = Partial<Omit<FetchedFile, "bytes">> & { readonly body?: string };

class ScriptedFetcher implements FileFetcher {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  private readonly replies = new Map<string, Reply[]>();

  /**
   * Adds to the replies already queued for the address instead of replacing them, and returns the
   * fetcher so that calls can be chained.
   */
  reply(url: string, ...replies: Reply[]): this {
    this.replies.set(url, [...(this.replies.get(url) ?? []), ...replies]);
    return this;
  }

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<FetchedFile> {
    // Recorded before a reply is picked, so requests for unscripted addresses, which get a 404,
    // are listed too.
    this.requests.push({ url, headers });
    // With replies A and B queued, the first call shifts A off the stored array, and every later
    // call reads B without removing it.
    const queue = this.replies.get(url) ?? [];
    // The last scripted reply repeats.
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 };
    return {
      status: reply.status ?? 200,
      eTag: reply.eTag ?? null,
      contentType: reply.contentType ?? "image/png",
      maxAgeSeconds: reply.maxAgeSeconds ?? null,
      bytes: new TextEncoder().encode(reply.body ?? "png-bytes"),
    };
  }
}

export type EventRecord = readonly [string, ...unknown[]];

/** Records every cache event as [name, ...arguments]. */
export function recordingEvents(): { events: CacheEventHandler; seen: EventRecord[] } {
  const seen: EventRecord[] = [];
  return {
    seen,
    events: {
      // Only the key and address of the entry are kept, so expectations need not spell out its row
      // id or times.
      onHitCache: (entry) => seen.push(["onHitCache", entry.key, entry.url]),
      onCachedFileNotExist: (key, url) => seen.push(["onCachedFileNotExist", key, url]),
      onCacheClean: (key, url) => seen.push(["onCacheClean", key, url]),
      onReceiveHttpResponse: (key, url, eTag, status, validTill) =>
        seen.push(["onReceiveHttpResponse", key, url, eTag, status, validTill]),
    },
  };
}

export const day = 24 * 60 * 60 * 1000;

/** An index source over an IndexedDB of its own, in memory. */
export function memoryIndexSource(name = "index", factory: IDBFactory = new IDBFactory()) {
  // The default factory is new on each call, so equal names do not share data; pass one factory
  // twice to reopen the same database.
  return idbIndexSource(name, factory);
}

export type CacheFixture = {
  manager: CacheManager;
  index: CacheIndex;
  files: MemoryFileStore;
  fetcher: ScriptedFetcher;
  clock: { now: number };
};

/**
 * Overrides reach only the manager: if one replaces the index, file store, fetcher or clock, the
 * returned fixture still holds the default piece, which the manager then does not use.
 */
export async function cacheFixture(overrides: Partial<CacheConfig> = {}): Promise<CacheFixture> {
  const index = await CacheIndex.open(memoryIndexSource());
  const files = new MemoryFileStore();
  const fetcher = new ScriptedFetcher();
  const clock = { now: Date.UTC(2024, 5, 1) };
  let fileNumber = 0;
  const manager = new CacheManager({
    index: Promise.resolve(index),
    fileStore: files,
    fetcher,
    stalePeriodMs: 60 * day,
    maxNrOfCacheObjects: 2000,
    oversizedFirstCapacity: 200,
    oversizeBytes: 1_610_612_736,
    // Read anew on each call, so `clock.now += 61 * day` moves the manager one day past the
    // default stale period without fake timers.
    now: () => clock.now,
    // Numbering starts again at file-1 in every fixture, which makes file names predictable.
    newFileName: () => `file-${++fileNumber}`,
    ...overrides,
  });
  return { manager, index, files, fetcher, clock };
}
