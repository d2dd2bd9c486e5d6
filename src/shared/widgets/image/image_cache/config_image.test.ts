/*
 * Checks what configImage sets on the cache manager, the event handler and the request headers,
 * with a mutable object in place of the app environment. Each test changes that object first and
 * then calls configImage, which reads it during the call. Recorder tests catch the handler through
 * a spy and send events to it directly, because the recorder itself is loaded only on the first
 * event. The user agent text is tested separately with a device lookup passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CacheEventHandler } from "../cache_events";
import { silentImageRecorderSinks } from "../image_recorder/image_recorder";
import { imageRequestHeaders, setImageRequestHeaders } from "../image_request_headers";
import { OrvelCacheManager } from "../orvel_cache_manager";
import { configImage, imageRecorderSinks, orvelUa } from "./config_image";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too.
 * All tests share this one object and change its fields.
 */
const environment = vi.hoisted(() => ({
  globalConfig: {} as Record<string, unknown>,
  isRelease: true,
  appVersionName: "3.2.1" as string | null,
}));

vi.mock("../../../../services/utils/app_enviroment/app_environment", () => ({
  AppEnvironment: { instance: environment },
}));

// The environment object and the request headers outlive a test, so both go back to a known state;
// the header test relies on starting from null.
beforeEach(() => {
  setImageRequestHeaders(null);
  environment.globalConfig = {};
  environment.isRelease = true;
  environment.appVersionName = "3.2.1";
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("configImage", () => {
  it.each([
    ["missing", undefined, []],
    [
      "a list",
      ["https://cdn.orvel.ph/", "https://img.orvel.ph/"],
      ["https://cdn.orvel.ph/", "https://img.orvel.ph/"],
    ],
    ["not a list", "https://cdn.orvel.ph/", []],
    ["a list with non-texts", ["https://cdn.orvel.ph/", 3, null], ["https://cdn.orvel.ph/"]],
  ])("takes the content hosts when publicCDNHosts is %s", (_case, hosts, expected) => {
    // The missing case leaves the property out altogether instead of setting it to undefined.
    environment.globalConfig = hosts === undefined ? {} : { publicCDNHosts: hosts };
    configImage(async () => "ua");
    expect(OrvelCacheManager.filter).toEqual(expected);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("release build %s: verbose cache log set %i times", (isRelease, times) => {
    environment.isRelease = isRelease;
    const setLogLevel = vi.spyOn(OrvelCacheManager, "setLogLevel");
    configImage(async () => "ua");
    expect(setLogLevel).toHaveBeenCalledTimes(times);
    // For 0 times the expected call list is empty; for 1 it is a single call with "verbose".
    expect(setLogLevel.mock.calls).toEqual(Array.from({ length: times }, () => ["verbose"]));
  });

  it.each([
    [true, []],
    [
      false,
      [
        'ImageRecorder {"namespace":"ImageCache","scene":"page name not found","action":"cacheClean",' +
          '"code":"https://cdn.orvel.ph/a.png","message":"https://cdn.orvel.ph/a.png","level":"debug"}',
      ],
    ],
  ])("release build %s: the image recorder prints %j", async (isRelease, lines) => {
    environment.isRelease = isRelease;
    const key = "https://cdn.orvel.ph/a.png";
    const previous = imageRecorderSinks.current;
    imageRecorderSinks.current = {
      ...silentImageRecorderSinks,
      switches: {
        ...silentImageRecorderSinks.switches,
        // Type 3 turns on neither the release log nor analytics, which leaves the console as the
        // one outlet to check.
        getLogImageType: async () => 3,
        getLogImageUrls: async () => key,
      },
    };
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    // The spy still calls the real method; it only gives the test access to the handler that was
    // installed.
    const setEventHandler = vi.spyOn(OrvelCacheManager, "setEventHandler");
    configImage(async () => "ua");
    // The sinks can be put back before any event is sent, because configImage captured the current
    // ones when it built the handler.
    imageRecorderSinks.current = previous;
    const [handler] = setEventHandler.mock.calls[0] ?? [];
    // The handler's promise covers both loading the recorder module and recording the event, so
    // the console can be checked straight after.
    await (handler as CacheEventHandler).onCacheClean(key, key);
    expect(info.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it("hands events to the image recorder, loaded on the first one, in the order they came", async () => {
    environment.isRelease = false;
    const key = "https://cdn.orvel.ph/b.png";
    const previous = imageRecorderSinks.current;
    imageRecorderSinks.current = {
      ...silentImageRecorderSinks,
      switches: {
        ...silentImageRecorderSinks.switches,
        getLogImageType: async () => 3,
        getLogImageUrls: async () => key,
      },
    };
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const setEventHandler = vi.spyOn(OrvelCacheManager, "setEventHandler");
    configImage(async () => "ua");
    imageRecorderSinks.current = previous;
    const handler = setEventHandler.mock.calls[0]?.[0] as CacheEventHandler;
    // Both events are sent before the recorder has loaded. The first starts the import and the
    // second waits on the same promise, so the recorder is called in the order of sending.
    await Promise.all([handler.onCacheClean(key, key), handler.onCachedFileNotExist(key, key)]);
    const actions = info.mock.calls.map(([line]) => /"action":"(\w+)"/.exec(String(line))?.[1]);
    expect(actions).toEqual(["cacheClean", "cachedFileNotExist"]);
    expect(String(info.mock.calls[0]?.[0])).toContain('"namespace":"ImageCache"');
  });

  it.each([
    ["the user agent", async () => "Engine/1 null AppVersion/3.2.1", "Engine/1 null AppVersion/3.2.1"],
    ["unknow when it fails", async () => Promise.reject(new Error("no device")), "unknow"],
  ])("sets the request headers later, to %s", async (_case, userAgent, expected) => {
    configImage(userAgent);
    // The headers are set in a promise callback, so they are still null when configImage returns,
    // even if the user agent is known at once.
    expect(imageRequestHeaders()).toBeNull();
    await vi.waitFor(() => expect(imageRequestHeaders()).toEqual({ "user-agent": expected }));
  });
});

describe("orvelUa", () => {
  it.each([
    ["a device", "Android/14 /Pixel 8", "3.2.1", "Android/14 /Pixel 8 AppVersion/3.2.1"],
    ["no device and no version", null, null, "null AppVersion/null"],
  ])("with %s", async (_case, device, version, tail) => {
    environment.appVersionName = version;
    const text = await orvelUa(async () => device);
    // A missing device or version appears as the word "null", so the second case must end in "
    // null AppVersion/null". The start depends on the engine running the test and is matched by
    // shape only.
    expect(text.endsWith(` ${tail}`)).toBe(true);
    // The runtime part: a name, "/" and one word.
    expect(text.slice(0, -tail.length - 1)).toMatch(/^[A-Za-z]+\/\S+$/);
  });
});
