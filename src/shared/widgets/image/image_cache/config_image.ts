import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import type { CacheEventHandler } from "../cache_events";
import type { ImageRecorderSinks } from "../image_recorder/image_recorder";
import { setImageRequestHeaders } from "../image_request_headers";
import { OrvelCacheManager } from "../orvel_cache_manager";

/**
 * Where the image diagnostics read their switches and send their records. Off until start-up
 * wires the key-value store, the release log and the analytics session in.
 */
export const imageRecorderSinks: { current: ImageRecorderSinks | null } = { current: null };

/**
 * The image recorder, loaded with the first cache event so start-up does not carry it. Every event
 * waits for the same load, so the recorder sees them in the order the cache reported them.
 */
function lazyImageRecorder(printsToConsole: boolean): CacheEventHandler {
  const sinks = imageRecorderSinks.current;
  let recorder: Promise<CacheEventHandler> | null = null;
  const loaded = () => {
    recorder ??= import("../image_recorder/image_recorder").then(
      (module) =>
        new module.ImageRecorder(module.imageCacheNames, sinks ?? module.silentImageRecorderSinks, {
          printsToConsole,
        }),
    );
    return recorder;
  };
  return {
    onHitCache: (entry) => loaded().then((handler) => handler.onHitCache(entry)),
    onCachedFileNotExist: (key, url) => loaded().then((handler) => handler.onCachedFileNotExist(key, url)),
    onCacheClean: (key, url) => loaded().then((handler) => handler.onCacheClean(key, url)),
    onReceiveHttpResponse: (key, url, eTag, status, validTill) =>
      loaded().then((handler) => handler.onReceiveHttpResponse(key, url, eTag, status, validTill)),
  };
}

type UserAgentData = {
  readonly platform: string;
  getHighEntropyValues(
    hints: readonly string[],
  ): Promise<{ readonly platformVersion?: string; readonly model?: string }>;
};

function userAgentData(): UserAgentData | null {
  if (typeof navigator === "undefined" || !("userAgentData" in navigator)) return null;
  const data: unknown = navigator.userAgentData;
  if (data === null || typeof data !== "object" || !("getHighEntropyValues" in data)) return null;
  return data as UserAgentData;
}

/** "Android/" + OS release + " " + brand + "/" + model; null off Android or on any failure. */
async function _initDeviceInfo(): Promise<string | null> {
  try {
    const data = userAgentData();
    if (data === null || data.platform !== "Android") return null;
    const values = await data.getHighEntropyValues(["platformVersion", "model"]);
    // A browser tells no device brand.
    return `Android/${values.platformVersion ?? ""} /${values.model ?? ""}`;
  } catch {
    return null;
  }
}

// The web runtime names itself by its engine token, for example "AppleWebKit/537.36".
function runtimeText(): string {
  const agent = typeof navigator === "undefined" ? "" : navigator.userAgent;
  const engine = /\b(AppleWebKit|Gecko)\/(\S+)/.exec(agent);
  if (engine === null) return "JavaScript/null";
  return `${engine[1]}/${engine[2]?.split(" ")[0] ?? "null"}`;
}

/** The user agent of network picture requests. */
export async function orvelUa(deviceInfo: () => Promise<string | null> = _initDeviceInfo): Promise<string> {
  const device = await deviceInfo();
  return `${runtimeText()} ${device ?? "null"} AppVersion/${AppEnvironment.instance.appVersionName ?? "null"}`;
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === "string");
}

/** Configures the network picture cache from the environment. */
export function configImage(userAgent: () => Promise<string> = orvelUa): void {
  const environment = AppEnvironment.instance;
  OrvelCacheManager.filter = textList(environment.globalConfig.publicCDNHosts);
  if (!environment.isRelease) OrvelCacheManager.setLogLevel("verbose");
  OrvelCacheManager.setEventHandler(lazyImageRecorder(!environment.isRelease));
  void userAgent()
    .catch(() => "unknow")
    .then((text) => setImageRequestHeaders({ "user-agent": text }));
}
