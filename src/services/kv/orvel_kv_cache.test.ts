/*
 * Runs the shared `OrvelKVCache` over a store in memory and checks which operation, key and
 * default each method sends, how stored text is decoded, and when the two 3-D Secure prompts may
 * show. `cacheOver` puts a fresh recording store and a fixed clock into the one instance, a test
 * calls the cache, and the recorded calls or stored values are compared afterwards. That instance
 * outlives each test, so the hook after each test puts the host store and the real clock back.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { KVStore } from "./kv_store";
import { OrvelKVCache } from "./orvel_kv_cache";

/**
 * Arguments keep the order the method took them in, so comparing a whole tuple tells a key-first
 * read from a value-first write.
 */
type Call = [operation: string, ...args: unknown[]];

/** A store in memory that records each call the way it reaches the host. */
function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const calls: Call[] = [];
  // `T` only shapes the signature. The cast below checks nothing, so a seed of the wrong type
  // comes back as it is.
  const read =
    <T>(operation: string) =>
    async (key: string, defaultValue: T): Promise<T> => {
      calls.push([operation, key, defaultValue]);
      // `has` decides, not the value, so a stored false, 0 or "" wins over the default.
      return (values.has(key) ? values.get(key) : defaultValue) as T;
    };
  const write =
    <T>(operation: string) =>
    async (value: T, key: string): Promise<void> => {
      calls.push([operation, value, key]);
      values.set(key, value);
    };
  const store: KVStore = {
    getBool: read("getBool"),
    getInt: read("getInt"),
    getStr: read("getStr"),
    setBool: write("setBool"),
    setInt: write("setInt"),
    setStr: write("setStr"),
  };
  // `calls` and `values` are the live objects, so a test may take them out before it acts and
  // still see what follows.
  return { store, calls, values };
}

const now = 1_700_000_000_000;
/**
 * Written out apart from the cache's own limit, so changing that limit alone makes the boundary
 * cases fail.
 */
const weekMs = 604_800_000;

function cacheOver(initial: Record<string, unknown> = {}, time = now) {
  const memory = memoryStore(initial);
  // The supplier hands out the same store on every use, so a value written by one call is there
  // for the next read.
  OrvelKVCache.instance.setStore(
    () => memory.store,
    () => time,
  );
  return { cache: OrvelKVCache.instance, ...memory };
}

// Without arguments `setStore` falls back to its defaults, which undoes what `cacheOver` injected.
afterEach(() => OrvelKVCache.instance.setStore());

describe("OrvelKVCache key table", () => {
  it("names its keys in order", () => {
    // The order counts here: `keys` comes from `Object.values`, which follows the order of the key
    // table.
    expect(OrvelKVCache.instance.keys).toEqual([
      "IS_NEW_PARCEL_TRACKING",
      "kReminderMessageHasRead",
      "kLastCardLimit",
      "kCardOverpaidTipsShowed",
      "FLUTTER_LOG_IMAGE_URLS",
      "FLUTTER_LOG_IMAGE_TYPE",
      "HOME_3DS_OTP",
      "HOME_3DS_NOTIFICATION",
    ]);
    // Each read of `instance` runs the constructor again, so this compares the results of two
    // constructions.
    expect(OrvelKVCache.instance).toBe(OrvelKVCache.instance);
  });

  it("gives the one instance from every construction, with the store injected through its setter", async () => {
    const first = new OrvelKVCache();
    expect(new OrvelKVCache()).toBe(first);
    expect(OrvelKVCache.instance).toBe(first);
    // The store goes in through the shared instance, and the object constructed on the next line
    // must already use it.
    const { calls } = cacheOver({ kCardOverpaidTipsShowed: true });
    await expect(new OrvelKVCache().cardOverpaidTipsShowed()).resolves.toBe(true);
    expect(calls).toEqual([["getBool", "kCardOverpaidTipsShowed", false]]);
  });

  // Each row holds a name, the read, the one call expected and the decoded result. The last two
  // can differ: the text "0.0" becomes 0, an empty id list lets "a" show, and a last time of 0
  // lies more than seven days before `now`.
  it.each<[string, (cache: OrvelKVCache) => Promise<unknown>, Call, unknown]>([
    [
      "isNewParcelTracking",
      (c) => c.isNewParcelTracking(),
      ["getBool", "IS_NEW_PARCEL_TRACKING", true],
      true,
    ],
    ["isMessageHasRead", (c) => c.isMessageHasRead(), ["getBool", "kReminderMessageHasRead", true], true],
    ["lastCardCreditLimit", (c) => c.lastCardCreditLimit(), ["getStr", "kLastCardLimit", "0.0"], 0],
    [
      "cardOverpaidTipsShowed",
      (c) => c.cardOverpaidTipsShowed(),
      ["getBool", "kCardOverpaidTipsShowed", false],
      false,
    ],
    ["getLogImageUrls", (c) => c.getLogImageUrls(), ["getStr", "FLUTTER_LOG_IMAGE_URLS", ""], ""],
    ["getLogImageType", (c) => c.getLogImageType(), ["getInt", "FLUTTER_LOG_IMAGE_TYPE", -1], -1],
    ["canShowHome3dsOtp", (c) => c.canShowHome3dsOtp("a"), ["getStr", "HOME_3DS_OTP", ""], true],
    [
      "canShow3dsNotificationGuide",
      (c) => c.canShow3dsNotificationGuide(),
      ["getInt", "HOME_3DS_NOTIFICATION", 0],
      true,
    ],
    ["getImageCacheCount", (c) => c.getImageCacheCount("img-key"), ["getInt", "img-key", 0], 0],
  ])("%s reads its key with its type and default from an empty store", async (_name, read, call, result) => {
    const { cache, calls } = cacheOver();
    await expect(read(cache)).resolves.toBe(result);
    // Comparing the whole list also proves that the read made no second call.
    expect(calls).toEqual([call]);
  });

  // The limit is stored as text, so 1500.5 goes out as "1500.5"; the guide's time is the injected
  // clock's `now`.
  it.each<[string, (cache: OrvelKVCache) => Promise<void>, Call]>([
    ["setMessageHasRead", (c) => c.setMessageHasRead(), ["setBool", true, "kReminderMessageHasRead"]],
    [
      "setCardOverpaidTipsShowed",
      (c) => c.setCardOverpaidTipsShowed(),
      ["setBool", true, "kCardOverpaidTipsShowed"],
    ],
    [
      "setLastCardCreditLimit",
      (c) => c.setLastCardCreditLimit(1500.5),
      ["setStr", "1500.5", "kLastCardLimit"],
    ],
    [
      "set3dsNotificationGuideLastTime",
      (c) => c.set3dsNotificationGuideLastTime(),
      ["setInt", now, "HOME_3DS_NOTIFICATION"],
    ],
    ["setImageCacheCount", (c) => c.setImageCacheCount("img-key", 3), ["setInt", 3, "img-key"]],
  ])("%s writes value first, then key", async (_name, write, call) => {
    const { cache, calls } = cacheOver();
    await write(cache);
    expect(calls).toEqual([call]);
  });

  // The empty text is a stored value, so the "0.0" default is not used for it; the cache itself
  // turns it into 0.
  it.each([
    ["1500", 1500],
    ["12.75", 12.75],
    ["not a number", 0],
    ["", 0],
  ])("lastCardCreditLimit reads %j as %s", async (stored, limit) => {
    const { cache } = cacheOver({ kLastCardLimit: stored });
    await expect(cache.lastCardCreditLimit()).resolves.toBe(limit);
  });
});

describe("3-D Secure notification guide", () => {
  // The comparison is strict: a gap of exactly 604,800,000 ms still blocks the guide, and one
  // millisecond more allows it.
  it.each([
    [now - weekMs, false],
    [now - weekMs - 1, true],
    [now - 1000, false],
  ])("last shown at %s: can show again is %s", async (last, canShow) => {
    const { cache } = cacheOver({ HOME_3DS_NOTIFICATION: last });
    await expect(cache.canShow3dsNotificationGuide()).resolves.toBe(canShow);
  });
});

describe("3-D Secure OTP bubble", () => {
  it("answers false for a stored id and true for any other", async () => {
    const { cache } = cacheOver({ HOME_3DS_OTP: "a,b" });
    // "a,b" splits into two ids, and the empty id is neither of them, so it may show.
    // `Promise.all` keeps the answers in the order of the ids.
    expect(await Promise.all(["a", "b", "c", ""].map((id) => cache.canShowHome3dsOtp(id)))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("keeps the newest hundred ids", async () => {
    // The list starts full with id0 to id99. Adding id100 makes 101 ids, so one is dropped from
    // the front and id1 becomes the oldest.
    const ids = Array.from({ length: 100 }, (_, i) => `id${i}`);
    const { cache, values } = cacheOver({ HOME_3DS_OTP: ids.join(",") });
    await cache.setHome3dsOtpCache("id100");
    const stored = String(values.get("HOME_3DS_OTP")).split(",");
    expect(stored).toHaveLength(100);
    expect(stored[0]).toBe("id1");
    expect(stored.at(-1)).toBe("id100");
  });

  it("writes the same text again for an id already stored, and starts a list from nothing", async () => {
    const { cache, calls } = cacheOver({ HOME_3DS_OTP: "a,b" });
    await cache.setHome3dsOtpCache("a");
    // The read is recorded before the write, so the last call is the write. A known id keeps its
    // place: "a" is not moved behind "b".
    expect(calls.at(-1)).toEqual(["setStr", "a,b", "HOME_3DS_OTP"]);
    // This replaces the store in the same shared instance; only the recorded calls are separate
    // from those above.
    const empty = cacheOver();
    await empty.cache.setHome3dsOtpCache("x");
    // The empty text counts as no ids, so the result is "x" and not ",x".
    expect(empty.calls.at(-1)).toEqual(["setStr", "x", "HOME_3DS_OTP"]);
  });
});
