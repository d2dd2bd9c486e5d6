/*
 * Feeds cache events to an image recorder whose switches, counters and outlets all live in memory,
 * then compares what reached the console, the release log and analytics. The switch type selects
 * the outlets and the watched address list selects the pictures. Hit counts are kept in the same
 * map as the switches, so a test can read them back after the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CacheObject } from "../cache_index";
import type { LogInfo } from "./image_recorder";
import { ImageRecorder, imageCacheNames } from "./image_recorder";

const key = "https://cdn.orvel.ph/banner.png";

/**
 * The address carries a query that the key lacks, so a report shows which of the two it used and
 * that the query value was masked. Only the valid-until time matters to the callers.
 */
function entry(validTill: number): CacheObject {
  return {
    id: 1,
    key,
    url: `${key}?w=640`,
    relativePath: "f.png",
    eTag: '"e1"',
    validTill,
    touched: 0,
    length: 1,
  };
}

type Host = {
  store: Map<string, number | string>;
  released: LogInfo[];
  events: [number, string, Readonly<Record<string, string | null>>][];
  lines: string[];
};

/**
 * Null for the type or the list leaves that switch unset, so the fallback applies: -1 for the type
 * and an empty text for the list.
 */
function recorderWith(type: number | null, urls: string | null, pageName: string | null = "HomePage") {
  const host: Host = { store: new Map(), released: [], events: [], lines: [] };
  if (type !== null) host.store.set("FLUTTER_LOG_IMAGE_TYPE", type);
  if (urls !== null) host.store.set("FLUTTER_LOG_IMAGE_URLS", urls);
  const number = (name: string, fallback: number) => {
    const value = host.store.get(name);
    return typeof value === "number" ? value : fallback;
  };
  const recorder = new ImageRecorder(
    imageCacheNames,
    {
      switches: {
        getLogImageType: async () => number("FLUTTER_LOG_IMAGE_TYPE", -1),
        getLogImageUrls: async () => String(host.store.get("FLUTTER_LOG_IMAGE_URLS") ?? ""),
        // A counter is stored under the picture's key and reads as 0 until the first write.
        getImageCacheCount: async (name) => number(name, 0),
        setImageCacheCount: async (name, count) => {
          host.store.set(name, count);
        },
      },
      logRelease: async (record) => {
        host.released.push(record);
      },
      postEvent: (action, name, extra) => {
        host.events.push([action, name, extra]);
      },
      currentPageName: () => pageName,
    },
    { printsToConsole: true },
  );
  return { recorder, host };
}

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function consoleLines(): string[] {
  return vi.mocked(console.info).mock.calls.map(([line]) => String(line));
}

describe("ImageRecorder", () => {
  it.each([
    ["never set", null, key],
    ["out of range", 4, key],
    ["below range", -1, key],
    ["key not watched", 0, "https://cdn.orvel.ph/other.png"],
    ["watched only with the leading blank", 0, `https://cdn.orvel.ph/other.png, ${key}`],
  ])("records nothing when the switch is %s", async (_case, type, urls) => {
    const { recorder, host } = recorderWith(type, urls);
    await recorder.onHitCache(entry(0));
    await recorder.onReceiveHttpResponse(key, key, null, 200, 0);
    await recorder.onCacheClean(key, key);
    await recorder.onCachedFileNotExist(key, null);
    expect(consoleLines()).toEqual([]);
    // No counter may appear under the picture's key either, so an unwatched hit leaves nothing in
    // the store.
    expect([...host.store.keys()].filter((name) => name === key)).toEqual([]);
    expect([host.released, host.events]).toEqual([[], []]);
  });

  // Type 0 sends to the release log, 1 to analytics, 2 to both and 3 to neither; the console line
  // is expected for all four.
  it.each([
    [0, { isReleased: true, isEvent: false }],
    [1, { isReleased: false, isEvent: true }],
    [2, { isReleased: true, isEvent: true }],
    [3, { isReleased: false, isEvent: false }],
  ])("with type %i sends to the release log and analytics as the switch says", async (type, expected) => {
    // The watched key comes second in the list, so the match must look at each entry and not at
    // the whole text.
    const { recorder, host } = recorderWith(type, `other,${key}`);
    await recorder.onCacheClean(key, `${key}?w=640`);
    const record: LogInfo = {
      namespace: "ImageCache",
      scene: "HomePage",
      action: "cacheClean",
      code: key,
      message: `${key}?w=***`,
      level: "debug",
    };
    expect(consoleLines()).toEqual([`ImageRecorder ${JSON.stringify(record)}`]);
    expect(host.released).toEqual(expected.isReleased ? [record] : []);
    expect(host.events).toEqual(expected.isEvent ? [[10000002, "ORVEL_APP_DEBUG", record]] : []);
  });

  it("counts hits since the last download report, and the report resets the count", async () => {
    const { recorder, host } = recorderWith(0, key);
    // Months count from 0, so 6 is July. The date is built in local time and reported in local
    // time, which keeps the expected text the same in any time zone.
    const validTill = new Date(2024, 6, 1, 9, 5, 3, 7).getTime();
    for (let hit = 0; hit < 3; hit++) await recorder.onHitCache(entry(validTill));
    await recorder.onReceiveHttpResponse(key, `${key}?w=640`, '"e2"', 200, validTill);

    const messages = host.released.map(
      (record) => JSON.parse(record.message ?? "") as Record<string, unknown>,
    );
    // A report carries the count from before its own hit: the three hits give 0, 1 and 2, and the
    // download then reports all 3.
    expect(messages.map((message) => message.hitCacheCount)).toEqual([0, 1, 2, 3]);
    expect(messages[0]).toEqual({
      url: `${key}?w=***`,
      etag: '"e1"',
      hitCacheCount: 0,
      validTill: "2024-07-01 09:05:03.007",
    });
    // Compares the names in order, which fixes their sequence in the JSON text: the status sits
    // before the valid-until time.
    expect(Object.keys(messages[3] ?? {})).toEqual([
      "url",
      "etag",
      "hitCacheCount",
      "httpStatus",
      "validTill",
    ]);
    expect(host.released.map((record) => record.action)).toEqual([
      "hitCache",
      "hitCache",
      "hitCache",
      "receiveHttpResponse",
    ]);
    // The reset is polled for, so the test does not depend on it being stored by the time the
    // report resolves.
    await vi.waitFor(() => expect(host.store.get(key)).toBe(0));
  });

  it("keeps counting hits that arrive together", async () => {
    const { recorder, host } = recorderWith(3, key);
    // All three hits start before any has finished. If their reads and writes overlapped, each
    // could read 0 and store 1, and the total would fall short of 3.
    await Promise.all([
      recorder.onHitCache(entry(0)),
      recorder.onHitCache(entry(0)),
      recorder.onHitCache(entry(0)),
    ]);
    expect(host.store.get(key)).toBe(3);
  });

  it("reports a failed download with its status and no valid-until time", async () => {
    // The null page name makes the record fall back to the scene text expected below.
    const { recorder, host } = recorderWith(0, key, null);
    await recorder.onReceiveHttpResponse(key, key, null, 404, null);
    expect(host.released[0]?.scene).toBe("page name not found");
    // A missing valid-until time is written as the text "null", not as a JSON null.
    expect(JSON.parse(host.released[0]?.message ?? "")).toMatchObject({ httpStatus: 404, validTill: "null" });
  });

  it("writes a missing address of a vanished file as Empty String", async () => {
    const { recorder, host } = recorderWith(0, key);
    await recorder.onCachedFileNotExist(key, null);
    // For a vanished file the message is the bare address text and not JSON, so it is compared
    // without parsing.
    expect(host.released[0]).toMatchObject({ action: "cachedFileNotExist", message: "Empty String" });
  });
});
