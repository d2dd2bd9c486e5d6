import { afterEach, describe, expect, it, vi } from "vitest";
import { PictureMemoryCache } from "./picture_memory_cache";

/**
 * The cache tells blobs apart by identity, so two calls with the same size give two different
 * pictures.
 */
const blobOf = (bytes: number) => new Blob([new Uint8Array(bytes)]);

/**
 * The limits are set before the first `put`, so pictures are evicted while filling. Keys follow
 * the order of the sizes: `p0` is the oldest.
 */
function filled(limits: { maximumSize: number; maximumSizeBytes: number }, sizes: number[]) {
  const cache = new PictureMemoryCache();
  cache.setLimits(limits);
  sizes.forEach((size, index) => {
    cache.put(`p${index}`, blobOf(size));
  });
  return cache;
}

/**
 * Reading through `get` moves each key it finds to the newest end, so this changes the eviction
 * order and belongs after the last `put` of a test. It would also report a retained picture that
 * is no longer kept.
 */
const keptKeys = (cache: PictureMemoryCache, count: number) =>
  Array.from({ length: count }, (_, index) => `p${index}`).filter((key) => cache.get(key) !== undefined);

describe("PictureMemoryCache", () => {
  it("starts with the toolkit's usual limits", () => {
    const cache = new PictureMemoryCache();
    expect([cache.maximumSize, cache.maximumSizeBytes]).toEqual([1000, 104_857_600]);
  });

  // Each row holds the limits, the sizes put in, the keys left and their bytes. Beyond the bytes:
  // 10 + 20 + 30 = 60 passes 45, dropping `p0` leaves 50, still too many, and dropping `p1` leaves
  // 30. The picture of 30 bytes against a limit of 25 is turned away before anything is evicted,
  // so `p0` stays.
  it.each<[string, { maximumSize: number; maximumSizeBytes: number }, number[], string[], number]>([
    ["within both limits", { maximumSize: 3, maximumSizeBytes: 100 }, [10, 20, 30], ["p0", "p1", "p2"], 60],
    ["beyond the count", { maximumSize: 2, maximumSizeBytes: 100 }, [10, 20, 30], ["p1", "p2"], 50],
    ["beyond the bytes", { maximumSize: 5, maximumSizeBytes: 45 }, [10, 20, 30], ["p2"], 30],
    [
      "one picture larger than the byte limit",
      { maximumSize: 5, maximumSizeBytes: 25 },
      [10, 30],
      ["p0"],
      10,
    ],
    ["a limit of no pictures", { maximumSize: 0, maximumSizeBytes: 100 }, [10], [], 0],
  ])("keeps the newest pictures %s", (_case, limits, sizes, kept, bytes) => {
    const cache = filled(limits, sizes);
    expect([keptKeys(cache, sizes.length), cache.currentSizeBytes]).toEqual([kept, bytes]);
  });

  it("lets the least recently read picture go first", () => {
    const cache = filled({ maximumSize: 2, maximumSizeBytes: 100 }, [10, 20]);
    // The read puts `p0` behind `p1`, which makes `p1` the first to go when the third picture
    // passes the count of 2.
    cache.get("p0");
    cache.put("p2", blobOf(5));
    expect(keptKeys(cache, 3)).toEqual(["p0", "p2"]);
  });

  it("drops what is beyond lowered limits at once", () => {
    const cache = filled({ maximumSize: 10, maximumSizeBytes: 1000 }, [10, 10, 10, 10]);
    cache.setLimits({ maximumSize: 100, maximumSizeBytes: 25 });
    expect([cache.currentSize, cache.currentSizeBytes, cache.maximumSize]).toEqual([2, 20, 100]);
  });

  it("replaces a picture kept under the same key without counting it twice", () => {
    const cache = filled({ maximumSize: 10, maximumSizeBytes: 1000 }, [10]);
    cache.put("p0", blobOf(40));
    expect([cache.currentSize, cache.currentSizeBytes]).toEqual([1, 40]);
  });

  it("answers a picture on screen after it left the cache, until its last view lets go", () => {
    const cache = new PictureMemoryCache();
    const picture = blobOf(10);
    const first = cache.retain("shown", picture);
    const second = cache.retain("shown", picture);
    // Two views of one key share a live entry, so the count is of pictures, not of views.
    expect([cache.get("shown"), cache.liveImageCount]).toEqual([picture, 1]);
    first();
    // A release works once. If the repeat counted, it would take the second view's hold and the
    // picture would be gone too early.
    first();
    expect(cache.get("shown")).toBe(picture);
    second();
    expect([cache.get("shown"), cache.liveImageCount]).toEqual([undefined, 0]);
  });

  // The counts are pictures kept, their bytes and pictures live. The retained picture of 3 bytes
  // was not put in, so it adds nothing to the 10 bytes of `p0`.
  it.each<[string, (cache: PictureMemoryCache) => void, [number, number, number]]>([
    ["clear forgets the kept pictures only", (cache) => cache.clear(), [0, 0, 1]],
    ["clearLiveImages forgets the shown ones only", (cache) => cache.clearLiveImages(), [1, 10, 0]],
    [
      "both leave nothing",
      (cache) => {
        cache.clearLiveImages();
        cache.clear();
      },
      [0, 0, 0],
    ],
  ])("%s", (_case, clear, counts) => {
    const cache = filled({ maximumSize: 10, maximumSizeBytes: 1000 }, [10]);
    const release = cache.retain("shown", blobOf(3));
    clear(cache);
    expect([cache.currentSize, cache.currentSizeBytes, cache.liveImageCount]).toEqual(counts);
    // After `clearLiveImages` the key is already gone; the late release must cope with that and
    // leave the count at 0.
    release();
    expect(cache.liveImageCount).toBe(0);
  });
});

describe("PictureMemoryCache object URLs", () => {
  // jsdom has no blob URLs: each one made is counted, each revoked is noted.
  function urlLedger() {
    let made = 0;
    const revoked: string[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:picture/${++made}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
    return { made: () => made, revoked };
  }
  afterEach(() => vi.restoreAllMocks());

  it("gives every view of a picture one URL, revoked only once the picture is neither kept nor shown", () => {
    const ledger = urlLedger();
    const cache = new PictureMemoryCache();
    cache.setLimits({ maximumSize: 1, maximumSizeBytes: 1000 });
    const picture = blobOf(10);
    cache.put("p", picture);
    // Holds on the picture: 1 from `put`, 3 after both retains, and back to 1 once both views let
    // go.
    const first = cache.retain("p", picture);
    const second = cache.retain("p", picture);
    const url = cache.objectUrl(picture);
    expect([cache.objectUrl(picture), ledger.made()]).toEqual([url, 1]);
    first();
    second();
    // Still kept: a row that comes back shows the same URL.
    expect([cache.objectUrl(picture), ledger.revoked]).toEqual([url, []]);
    const shownAgain = cache.retain("p", picture);
    // With room for one picture, this evicts `p`. The view's hold is then the last one, and
    // releasing it revokes the URL.
    cache.put("other", blobOf(5));
    expect(ledger.revoked).toEqual([]);
    shownAgain();
    expect(ledger.revoked).toEqual([url]);
    expect(() => cache.objectUrl(picture)).toThrow();
  });

  it.each<[string, (cache: PictureMemoryCache) => void]>([
    ["clear", (cache) => cache.clear()],
    ["a lowered limit", (cache) => cache.setLimits({ maximumSize: 0, maximumSizeBytes: 0 })],
  ])("revokes the URL of a kept picture that %s lets go, once no view shows it", (_case, letGo) => {
    const ledger = urlLedger();
    const cache = new PictureMemoryCache();
    const picture = blobOf(10);
    cache.put("p", picture);
    const release = cache.retain("p", picture);
    const url = cache.objectUrl(picture);
    letGo(cache);
    expect(ledger.revoked).toEqual([]);
    release();
    // The repeated release must not revoke a second time, so the ledger still has one entry.
    release();
    expect(ledger.revoked).toEqual([url]);
  });
});
