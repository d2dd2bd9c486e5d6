/*
 * Fills an image cache with 2,000 entries once, as the module loads, and times single lookups of
 * URLs it already holds. Each lookup adds its duration in ms to a shared list, which is emptied
 * before the measured run and reduced to a median for the console after it.
 */
import { bench, describe } from "vitest";
import { MemoryFileStore } from "../src/widgets/image/cache_file_store";
import { CacheIndex } from "../src/widgets/image/cache_index";
import { CacheManager } from "../src/widgets/image/cache_manager";
import { inProcessIndexSource } from "../src/widgets/image/index_database_source";

const entries = 2000;
const urlOf = (n: number) => `https://cdn.orvel.ph/merchant/${n}.png`;

async function filledCache(): Promise<CacheManager> {
  const index = await CacheIndex.open(inProcessIndexSource());
  const files = new MemoryFileStore();
  const now = Date.now();
  for (let n = 0; n < entries; n++) {
    await files.write(`${n}.png`, new Uint8Array(2048));
    // `validTill` lies a day ahead, beyond the length of a run; `touched` drops 1 ms per entry, so
    // entry 0 is the most recently used.
    await index.put({
      id: null,
      key: urlOf(n),
      url: urlOf(n),
      relativePath: `${n}.png`,
      eTag: `"${n}"`,
      validTill: now + 86_400_000,
      touched: now - n,
      length: 2048,
    });
  }
  return new CacheManager({
    index: Promise.resolve(index),
    fileStore: files,
    fetcher: { get: () => Promise.reject(new Error("a hit never downloads")) },
    stalePeriodMs: 5_184_000_000,
    maxNrOfCacheObjects: 2000,
    oversizedFirstCapacity: 200,
    oversizeBytes: 1_610_612_736,
    // No cleanup pass during the measurement.
    cleanupDelayMs: 3_600_000,
  });
}

const cache = await filledCache();
const samples: number[] = [];
let next = 0;

function median(values: readonly number[]): number {
  // Sorts a copy, since sorting in place would reorder the caller's samples. An even count
  // averages the middle two: 1, 2, 4, 9 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

describe(`image cache over ${entries} indexed entries`, () => {
  bench(
    "lookup, hit path",
    async () => {
      // Wraps round the filled keys: call 2,001 asks for entry 0 again, so no URL falls outside
      // the index.
      const url = urlOf(next++ % entries);
      const start = performance.now();
      await cache.getSingleFile(url);
      samples.push(performance.now() - start);
    },
    {
      setup: (_task, mode) => {
        // Drops the warm-up's samples, which would otherwise count in the median.
        if (mode === "run") samples.length = 0;
      },
      teardown: (_task, mode) => {
        if (mode !== "run" || samples.length === 0) return;
        console.log(
          `image cache hit lookup over ${entries} entries: median ${(median(samples) * 1000).toFixed(1)} µs per lookup`,
        );
      },
    },
  );
});
