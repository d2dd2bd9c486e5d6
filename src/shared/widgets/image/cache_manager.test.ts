/*
 * Checks the image cache from two sides. The first groups drive the manager through a fixture with
 * scripted replies, files in memory and a clock moved by hand, and read the order of reported
 * events from `seen`. The last group opens `CacheIndex` on an in-memory IndexedDB to cover damage,
 * rebuilding, ordering and batching. The fixture and the recorder are new for each test, while a
 * test that needs other options builds its own fixture and closes its index itself.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CacheFixture } from "../../../test/shared/widgets/image/cache_test_support";
import {
  cacheFixture,
  day,
  memoryIndexSource,
  recordingEvents,
} from "../../../test/shared/widgets/image/cache_test_support";
import { MemoryFileStore } from "./cache_file_store";
import type { IndexStoreSource } from "./cache_index";
import { CacheIndex } from "./cache_index";
import { HttpExceptionWithStatus } from "./cache_manager";

const url = "https://cdn.example.ph/logo.png";
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

let fixture: CacheFixture;
let seen: ReturnType<typeof recordingEvents>["seen"];

beforeEach(async () => {
  fixture = await cacheFixture();
  const recording = recordingEvents();
  // Set before any lookup, so `seen` holds the events of a test from the first one on.
  fixture.manager.events = recording.events;
  seen = recording.seen;
});

afterEach(async () => {
  // Real timers return before the index closes, because the in-memory database must be able to
  // finish its work even after a test that faked them.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await fixture.index.close();
});

/**
 * Writes `count` one-byte files with an entry each, `key-0` being the least recently used.
 * `length` is only the recorded size, so a test can claim gigabytes without storing them. Seeding
 * a number again replaces its entry, since the key is the same.
 */
async function seed(count: number, options: { length?: number; touchedFrom?: number } = {}): Promise<void> {
  for (let n = 0; n < count; n++) {
    const relativePath = `seed-${n}.png`;
    await fixture.files.write(relativePath, new Uint8Array([n % 256]));
    await fixture.index.put({
      id: null,
      key: `key-${n}`,
      url: `https://cdn.example.ph/${n}.png`,
      relativePath,
      eTag: null,
      validTill: fixture.clock.now + day,
      // Later numbers were used more recently.
      touched: (options.touchedFrom ?? fixture.clock.now - day) + n,
      length: options.length ?? 1000,
    });
  }
}

describe("a lookup", () => {
  it("downloads a missing file once, then answers from the cache without the network", async () => {
    fixture.fetcher.reply(url, { status: 200, eTag: '"v1"', maxAgeSeconds: 3600, body: "picture" });
    const first = await fixture.manager.getSingleFile(url, { key: "logo" });
    fixture.clock.now += 1000;
    const second = await fixture.manager.getSingleFile(url, { key: "logo" });

    expect([first.isFromCache, second.isFromCache]).toEqual([false, true]);
    expect(text(second.bytes)).toBe("picture");
    expect(second.contentType).toBe("image/png");
    expect(fixture.fetcher.requests).toHaveLength(1);
    expect(seen).toEqual([
      ["onReceiveHttpResponse", "logo", url, '"v1"', 200, first.entry.validTill],
      ["onHitCache", "logo", url],
    ]);
    // The hour runs from the first lookup; the second one, a second later, moves only `touched`.
    expect(first.entry.validTill).toBe(Date.UTC(2024, 5, 1) + 3600 * 1000);
    expect((await fixture.index.get("logo"))?.touched).toBe(fixture.clock.now);
  });

  it("shares one download between views of the same address", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    // Both calls start before either has an answer. No key is given, so the address serves as the
    // key for both.
    await Promise.all([fixture.manager.getSingleFile(url), fixture.manager.getSingleFile(url)]);
    expect(fixture.fetcher.requests).toHaveLength(1);
  });

  it.each([404, 500, 301])("reports status %i without a valid-until time, then fails", async (status) => {
    fixture.fetcher.reply(url, { status, eTag: '"e"' });
    // The promise is kept in a variable so that both checks below look at the same request.
    const failure = fixture.manager.getSingleFile(url);
    await expect(failure).rejects.toBeInstanceOf(HttpExceptionWithStatus);
    await expect(failure).rejects.toMatchObject({ statusCode: status });
    expect(seen).toEqual([["onReceiveHttpResponse", url, url, '"e"', status, null]]);
    expect(await fixture.index.get(url)).toBeNull();
  });

  it("drops an entry whose file has gone and downloads it again", async () => {
    fixture.fetcher.reply("https://cdn.example.ph/0.png", { status: 200, body: "new" });
    await seed(1);
    // Only the file goes; the entry stays behind and still claims that it exists.
    await fixture.files.delete("seed-0.png");
    const file = await fixture.manager.getSingleFile("https://cdn.example.ph/0.png", { key: "key-0" });
    expect(seen[0]).toEqual(["onCachedFileNotExist", "key-0", "https://cdn.example.ph/0.png"]);
    expect(seen[1]?.[0]).toBe("onReceiveHttpResponse");
    expect(file.isFromCache).toBe(false);
  });

  it("revalidates an expired entry with its entity tag and keeps the file on 304", async () => {
    // The replies are used in order: the first fills the cache, the second answers the
    // revalidation.
    fixture.fetcher.reply(
      url,
      { status: 200, eTag: '"v1"', maxAgeSeconds: 60, body: "kept" },
      { status: 304, maxAgeSeconds: 60 },
    );
    await fixture.manager.getSingleFile(url);
    // Two minutes pass against a lifetime of one, so the entry has expired, yet its file is handed
    // out at once.
    fixture.clock.now += 120_000;
    const stale = await fixture.manager.getSingleFile(url);
    expect(stale.isFromCache).toBe(true);
    // The revalidation runs behind the answer already given, so the test has to wait for its
    // event.
    await vi.waitFor(() => expect(seen).toHaveLength(3));

    expect(fixture.fetcher.requests[1]?.headers).toEqual({ "If-None-Match": '"v1"' });
    const entry = await fixture.index.get(url);
    expect(seen[2]).toEqual(["onReceiveHttpResponse", url, url, '"v1"', 304, entry?.validTill]);
    // A 304 renews the lifetime from the moment of revalidation, not from the first download.
    expect(entry?.validTill).toBe(fixture.clock.now + 60_000);
    expect(text((await fixture.manager.getSingleFile(url)).bytes)).toBe("kept");
  });

  it("still gives the picture when it cannot be kept", async () => {
    fixture.fetcher.reply(url, { status: 200, body: "shown" });
    vi.spyOn(fixture.files, "write").mockRejectedValueOnce(new DOMException("full", "QuotaExceededError"));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(text((await fixture.manager.getSingleFile(url)).bytes)).toBe("shown");
    // No entry may be left for a file that was never written, or the next lookup would trust it.
    expect(await fixture.index.get(url)).toBeNull();
  });

  it("still gives the picture when the index cannot be read", async () => {
    fixture.fetcher.reply(url, { status: 200, body: "from the network" });
    // The spy replaces the index's own `get`, so no rebuild steps in and the manager itself has to
    // fall back to the network.
    vi.spyOn(fixture.index, "get").mockRejectedValueOnce(new Error("SQLITE_IOERR: disk I/O error"));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(text((await fixture.manager.getSingleFile(url)).bytes)).toBe("from the network");
  });

  it("hands a failing event handler's error on and carries on", async () => {
    const errors: unknown[] = [];
    // The error callback is given when the fixture is built, so the shared fixture cannot be used
    // here.
    const fixtureWithHandler = await cacheFixture({ onHandlerError: (error) => errors.push(error) });
    const manager = fixtureWithHandler.manager;
    manager.events = {
      ...recordingEvents().events,
      onReceiveHttpResponse: () => Promise.reject(new Error("kv down")),
    };
    fixtureWithHandler.fetcher.reply(url, { status: 200 });
    await expect(manager.getSingleFile(url)).resolves.toMatchObject({ isFromCache: false });
    // The handler fails by a rejected promise that the lookup does not wait for, so the error may
    // arrive after the picture.
    await vi.waitFor(() => expect(errors).toEqual([new Error("kv down")]));
    await fixtureWithHandler.index.close();
  });
});

describe("cleanup", () => {
  it("removes entries unused for the stale period, with their files, and reports each", async () => {
    await seed(3, { touchedFrom: fixture.clock.now - 61 * day });
    // This replaces the old `key-0` by one used a day ago, which leaves `key-1` and `key-2` as the
    // stale ones.
    await seed(1); // key-0 again, now recently used
    await fixture.manager.cleanup();
    expect(await fixture.index.count()).toBe(1);
    expect(seen.map(([name, key]) => [name, key])).toEqual([
      ["onCacheClean", "key-1"],
      ["onCacheClean", "key-2"],
    ]);
    expect([...fixture.files.files.keys()]).toEqual(["seed-0.png"]);
  });

  it("deletes the files that no entry refers to, and keeps a file whose entry is being put", async () => {
    await seed(2);
    await fixture.files.write("left-over.png", new Uint8Array([1]));
    await fixture.files.write("earlier-engine.file", new Uint8Array([2]));
    fixture.fetcher.reply(url, { body: "new" });
    // Bound before the spy is installed, so that the mock can call the real `put` without calling
    // itself.
    const put = fixture.index.put.bind(fixture.index);
    let sweepDuringPut: Promise<void> | undefined;
    vi.spyOn(fixture.index, "put").mockImplementation(async (object) => {
      // The pass runs when the new file is already written but its entry is not yet stored, the
      // moment at which the file looks like a left-over. `??=` starts it for the first `put` only.
      sweepDuringPut ??= fixture.manager.cleanup();
      await sweepDuringPut;
      return put(object);
    });
    await fixture.manager.getSingleFile(url);
    expect([...fixture.files.files.keys()].sort()).toEqual(["file-1.png", "seed-0.png", "seed-1.png"]);
    // Files without an entry are deleted silently, as there is no key or address to report.
    expect(seen.filter(([name]) => name === "onCacheClean")).toEqual([]);
  });

  it("keeps the 2,000 most recently used entries", async () => {
    await seed(2003);
    await fixture.manager.cleanup();
    expect(await fixture.index.count()).toBe(2000);
    // Three entries exceed the limit. They are reported from the more to the less recently used,
    // the order in which `overCapacity` lists them.
    expect(seen.map(([, key]) => key)).toEqual(["key-2", "key-1", "key-0"]);
  });

  it("keeps only 200 in a first pass over more than 1.5 GiB, and 2,000 in the passes after", async () => {
    // 250 × 6.5 MiB ≈ 1.6 GiB.
    await seed(250, { length: 6.5 * 1024 * 1024 });
    await fixture.manager.cleanup();
    expect(await fixture.index.count()).toBe(200);
    // Of 250 entries the 200 most recent stay, so `key-0` to `key-49` go and `key-50` is the
    // oldest one left.
    expect(await fixture.index.get("key-49")).toBeNull();
    expect(await fixture.index.get("key-50")).not.toBeNull();

    // Brings the total back to 250 entries over the size limit. The same manager has had its first
    // pass, so now only the limit of 2,000 counts.
    await seed(250, { length: 6.5 * 1024 * 1024 });
    await fixture.manager.cleanup();
    expect(await fixture.index.count()).toBe(250);
  });

  it("keeps 2,000 in a first pass of exactly 1.5 GiB", async () => {
    // 256 × 6 MiB is 1,536 MiB, exactly 1.5 GiB; the stricter limit applies only above that.
    await seed(256, { length: 6 * 1024 * 1024 });
    await fixture.manager.cleanup();
    expect(await fixture.index.count()).toBe(256);
  });

  it("runs one pass 10 seconds after a lookup, however many lookups ask for it", async () => {
    // The in-memory IndexedDB runs its requests on real immediates.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const cleanup = vi.spyOn(fixture.manager, "cleanup");
    await fixture.manager.getFileFromCache("a");
    await fixture.manager.getFileFromCache("b");
    // Together with the single millisecond below this makes 10 seconds, which pins the delay to
    // the millisecond.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(cleanup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
    // The pass reads the index in real time; the next request counts once it is over.
    await cleanup.mock.results[0]?.value;
    // One more real turn of the event loop lets whatever follows the pass settle before the next
    // lookup asks for another.
    await new Promise((resolve) => setImmediate(resolve));
    await fixture.manager.getFileFromCache("c");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cleanup).toHaveBeenCalledTimes(2);
  });

  it("holds a due pass until housekeeping may run, and asks for no second one meanwhile", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const held: (() => void)[] = [];
    // The gate only collects the passes it is given, so the test decides when housekeeping may
    // begin.
    const gated = await cacheFixture({ whenHousekeepingMayRun: (pass) => held.push(pass) });
    const cleanup = vi.spyOn(gated.manager, "cleanup");
    await gated.manager.getFileFromCache("a");
    await vi.advanceTimersByTimeAsync(10_000);
    // This lookup comes while the first pass is due but held, and even 30 seconds later it has
    // added no second one.
    await gated.manager.getFileFromCache("b");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(held).toHaveLength(1);
    expect(cleanup).not.toHaveBeenCalled();
    held[0]?.();
    expect(cleanup).toHaveBeenCalledTimes(1);
    await gated.index.close();
  });
});

/** A store source whose reads fail as damaged while `state.isDamaged` holds; a rebuild heals it. */
function damageableSource(isDamaged: boolean) {
  const state = { isDamaged };
  const source = memoryIndexSource();
  const damaged = () => Promise.reject(new DOMException("The storage is corrupt", "UnknownError"));
  const damaging: IndexStoreSource = {
    async open() {
      const store = await source.open();
      // A spread copies own properties only, so each method is also passed on by hand in case the
      // store keeps its methods on a prototype. Only `get`, `all` and `count` fail when damaged,
      // and `count` is the read with which `CacheIndex.open` tests a store.
      return {
        ...store,
        get: (key) => (state.isDamaged ? damaged() : store.get(key)),
        put: (object) => store.put(object),
        touch: (id, touched) => store.touch(id, touched),
        delete: (ids) => store.delete(ids),
        olderThan: (time) => store.olderThan(time),
        leastRecent: (skip) => store.leastRecent(skip),
        all: () => (state.isDamaged ? damaged() : store.all()),
        count: () => (state.isDamaged ? damaged() : store.count()),
        close: () => store.close(),
      };
    },
    async rebuild(store) {
      state.isDamaged = false;
      // The rebuilt store is returned without the wrapper, so setting `isDamaged` again afterwards
      // would not affect it.
      return source.rebuild(store);
    },
  };
  return { source: damaging, state };
}

/** A database of the index's name and version, but without its object store. */
async function plantForeignDatabase(factory: IDBFactory, name: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(name, 1);
    // The upgrade event fires only when the version rises. An index that opens this database at
    // the same version therefore gets no chance to create its own store and finds it missing.
    request.onupgradeneeded = () => request.result.createObjectStore("somethingElse");
    request.onsuccess = () => {
      // An open connection would hold up a later deletion or upgrade of the database.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describe("the index database", () => {
  it.each([
    ["a database of another shape", true],
    ["a missing database", false],
  ])("opens %s as an empty index that works", async (_name, isForeign) => {
    const factory = new IDBFactory();
    if (isForeign) await plantForeignDatabase(factory, "index");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const index = await CacheIndex.open(memoryIndexSource("index", factory));
    // A missing database is the normal first start and gives no warning; only a replaced one does.
    expect(warn).toHaveBeenCalledTimes(isForeign ? 1 : 0);
    expect(await index.count()).toBe(0);
    await index.put({
      id: null,
      key: "k",
      url,
      relativePath: "f.png",
      eTag: null,
      validTill: 1,
      touched: 1,
      length: 1,
    });
    expect((await index.get("k"))?.relativePath).toBe("f.png");
    await index.close();
  });

  it("keeps what it stored across a reopen", async () => {
    const factory = new IDBFactory();
    const first = await CacheIndex.open(memoryIndexSource("index", factory));
    const entry = {
      id: null,
      key: "k",
      url,
      relativePath: "f.png",
      eTag: "v1",
      validTill: 9,
      touched: 5,
      length: 3,
    };
    const stored = await first.put(entry);
    // The second `put` carries no id, yet it must keep the one already assigned to this key, so
    // one entry remains with the new tag.
    await first.put({ ...entry, eTag: "v2" });
    await first.close();
    // The same factory stands for the same disk; a new one would hold no databases.
    const second = await CacheIndex.open(memoryIndexSource("index", factory));
    expect(await second.get("k")).toEqual({ ...entry, id: stored.id, eTag: "v2" });
    expect(await second.count()).toBe(1);
    await second.close();
  });

  it("starts an empty index when the database turns out damaged while in use", async () => {
    const { source: damaging, state } = damageableSource(false);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const index = await CacheIndex.open(damaging);
    await index.put({
      id: null,
      key: "k",
      url,
      relativePath: "f.png",
      eTag: null,
      validTill: 1,
      touched: 1,
      length: 1,
    });
    state.isDamaged = true;
    // The read fails as damaged, the index swaps in an empty store and repeats the read there, so
    // the caller gets null instead of an error.
    expect(await index.get("k")).toBeNull();
    expect(await index.count()).toBe(0);
    await index.close();
  });

  it("tells each rebuild to the listeners still registered; a removed one hears nothing", async () => {
    const { source: damaging, state } = damageableSource(false);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const index = await CacheIndex.open(damaging);
    const heard: string[] = [];
    const removeFirst = index.onRebuild(() => heard.push("first"));
    index.onRebuild(() => heard.push("second"));
    // Removed before the damage happens, so only the second listener is left when the rebuild is
    // announced.
    removeFirst();
    state.isDamaged = true;
    await index.get("k");
    expect(heard).toEqual(["second"]);
    await index.close();
  });

  it.each([
    ["unreadable when opened", true],
    ["damaged while in use", false],
  ])("deletes every cached file once the database is replaced, %s", async (_name, atOpen) => {
    const { source: damaging, state } = damageableSource(atOpen);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const files = new MemoryFileStore();
    await files.write("from-the-lost-index.png", new Uint8Array([1]));
    const index = await CacheIndex.open(damaging);
    // When the store was already damaged at opening, the rebuild came before anyone listened. The
    // index keeps that news for its first listener, which is how the manager still learns of it.
    const damagedFixture = await cacheFixture({ index: Promise.resolve(index), fileStore: files });
    if (!atOpen) {
      damagedFixture.fetcher.reply(url, { body: "kept" });
      await damagedFixture.manager.getSingleFile(url);
      expect([...files.files.keys()]).toEqual(["from-the-lost-index.png", "file-1.png"]);
      state.isDamaged = true;
      // Any read would do here; it meets the damage and sets off the rebuild.
      await index.count();
    }
    // `count` does not wait for the files to be deleted, so the test polls until they are gone.
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([]));
    await index.close();
    await damagedFixture.index.close();
  });

  it("orders entries by last use, the newer of two used at once first", async () => {
    for (const [key, touched] of [
      ["a", 5],
      ["b", 9],
      ["c", 5],
      ["d", 1],
    ] as const) {
      await fixture.index.put({
        id: null,
        key,
        url,
        relativePath: `${key}.png`,
        eTag: null,
        validTill: 1,
        touched,
        length: 1,
      });
    }
    const keys = (entries: { key: string }[]) => entries.map((entry) => entry.key);
    // `a` and `c` were both used at 5; `c` was stored later and comes first. A capacity of 0 lists
    // everything, 2 skips `b` and `c`, and 9 goes past the end and gives an empty list.
    expect(keys(await fixture.index.overCapacity(0))).toEqual(["b", "c", "a", "d"]);
    expect(keys(await fixture.index.overCapacity(2))).toEqual(["a", "d"]);
    expect(keys(await fixture.index.overCapacity(9))).toEqual([]);
    // The bound is strict: the entries used at exactly 5 are not older than 5.
    expect(keys(await fixture.index.olderThan(5))).toEqual(["d"]);
    expect(await fixture.index.totalLength()).toBe(4);
  });

  it("commits writes that come at once in a few transactions, each with its own result", async () => {
    const factory = new IDBFactory();
    const index = await CacheIndex.open(memoryIndexSource("index", factory));
    // This second connection is opened only to reach the prototype that it shares with the index's
    // own connection. Spying there counts the transactions of the index, whose connection is
    // private.
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = factory.open("index");
      request.onsuccess = () => resolve(request.result);
    });
    database.close();
    const opened = vi.spyOn(Object.getPrototypeOf(database) as IDBDatabase, "transaction");
    const entry = (key: string, touched: number) => ({
      id: null,
      key,
      url,
      relativePath: `${key}-${touched}.png`,
      eTag: null,
      validTill: 1,
      touched,
      length: 1,
    });
    // Twenty pictures kept at once, one of them twice.
    const stored = await Promise.all([
      ...Array.from({ length: 20 }, (_unused, n) => index.put(entry(`k${n}`, n))),
      index.put(entry("k3", 99)),
    ]);
    const writes = opened.mock.calls.filter(([, mode]) => mode === "readwrite").length;
    // There are 21 writes, so one transaction for each would go far over this bound.
    expect(writes).toBeLessThanOrEqual(3);
    // The two writes of `k3` share one id, so 21 results hold 20 different ids, and the later
    // write decides `touched`.
    expect(new Set(stored.map((each) => each.id)).size).toBe(20);
    expect(stored[20]?.id).toBe(stored[3]?.id);
    expect(await index.count()).toBe(20);
    expect((await index.get("k3"))?.touched).toBe(99);
    // A touch and a deletion issued together must each reach their own entry, even when they share
    // a transaction.
    await Promise.all([index.touch(stored[0]?.id ?? -1, 500), index.delete([stored[1]?.id ?? -1])]);
    expect((await index.get("k0"))?.touched).toBe(500);
    expect(await index.get("k1")).toBeNull();
    await index.close();
  });

  it("treats keys as data, whatever they hold", async () => {
    const key = "https://cdn.example.ph/a.png?x=1'); DROP TABLE cacheObject; --";
    await fixture.index.put({
      id: null,
      key,
      url: key,
      relativePath: "f.png",
      eTag: null,
      validTill: 1,
      touched: 1,
      length: 1,
    });
    // Quotes, semicolons and comment dashes in a key come back unchanged, and the entry is found
    // under exactly that text.
    expect((await fixture.index.get(key))?.key).toBe(key);
    expect(await fixture.index.count()).toBe(1);
  });
});
