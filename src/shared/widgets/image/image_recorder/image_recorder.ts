import type { LogInfo } from "../../../../channel/payloads/log_info";
import { redactUrl } from "../../../../request/redact";
import { Format } from "../../../../services/utils/format/date_format";
import type { CacheEventHandler } from "../cache_events";
import type { CacheObject } from "../cache_index";

export type { LogInfo };

/** The key-value entries the diagnostics read and write. */
export interface ImageLogSwitches {
  /** "FLUTTER_LOG_IMAGE_TYPE", −1 when unset. */
  getLogImageType(): Promise<number>;
  /** "FLUTTER_LOG_IMAGE_URLS", "" when unset. */
  getLogImageUrls(): Promise<string>;
  /** The hit counter stored under the cache key itself, 0 when unset. */
  getImageCacheCount(key: string): Promise<number>;
  setImageCacheCount(key: string, count: number): Promise<void>;
}

export type ImageRecorderSinks = {
  readonly switches: ImageLogSwitches;
  /** The host's release log ("logRelease"). */
  readonly logRelease: (record: LogInfo) => Promise<unknown>;
  readonly postEvent: (
    action: number,
    name: string,
    extra: Readonly<Record<string, string | null>>,
  ) => unknown;
  /** The page the analytics session holds as current. */
  readonly currentPageName: () => string | null;
};

export type ImageRecorderNames = {
  readonly namespace: string;
  readonly cacheClean: string;
  readonly cachedFileNotExist: string;
  readonly hitCache: string;
  readonly receiveHttpResponse: string;
};

export const imageCacheNames: ImageRecorderNames = {
  namespace: "ImageCache",
  cacheClean: "cacheClean",
  cachedFileNotExist: "cachedFileNotExist",
  hitCache: "hitCache",
  receiveHttpResponse: "receiveHttpResponse",
};

/** Switches that keep the diagnostics off, and sinks that drop what they get. */
export const silentImageRecorderSinks: ImageRecorderSinks = {
  switches: {
    getLogImageType: async () => -1,
    getLogImageUrls: async () => "",
    getImageCacheCount: async () => 0,
    setImageCacheCount: async () => undefined,
  },
  logRelease: async () => undefined,
  postEvent: () => undefined,
  currentPageName: () => null,
};

const debugEventAction = 10000002;
const debugEventName = "ORVEL_APP_DEBUG";

function timeText(time: number): string {
  return Format.formatDateSinceEpoch(time, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** Reports what the disk cache does with the pictures whose keys are on the remote watch list. */
export class ImageRecorder implements CacheEventHandler {
  // Hit counters of one key are read and written one event after the other.
  private readonly counterQueues = new Map<string, Promise<unknown>>();

  constructor(
    readonly names: ImageRecorderNames,
    private readonly sinks: ImageRecorderSinks,
    /** Whether records also go to the console; only builds that are not release builds print them. */
    private readonly options: { readonly printsToConsole: boolean } = { printsToConsole: false },
  ) {}

  private async _needLog(key: string): Promise<boolean> {
    const type = await this.sinks.switches.getLogImageType();
    if (type < 0 || type > 3) return false;
    const urls = await this.sinks.switches.getLogImageUrls();
    return urls.split(",").includes(key);
  }

  private withCounter<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.counterQueues.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(work);
    this.counterQueues.set(key, next);
    void next
      .finally(() => {
        if (this.counterQueues.get(key) === next) this.counterQueues.delete(key);
      })
      .catch(() => undefined);
    return next;
  }

  // Addresses are masked field by field: masking JSON text would run into the next field.
  private record(action: string, key: string, message: string): LogInfo {
    return {
      namespace: this.names.namespace,
      scene: this.sinks.currentPageName() ?? "page name not found",
      action,
      code: redactUrl(key),
      message,
      level: "debug",
    };
  }

  private async _log(info: LogInfo): Promise<void> {
    if (this.options.printsToConsole) console.info(`ImageRecorder ${JSON.stringify(info)}`);
    const type = await this.sinks.switches.getLogImageType();
    if (type === 0 || type === 2) await this.sinks.logRelease(info);
    if (type === 1 || type === 2) this.sinks.postEvent(debugEventAction, debugEventName, { ...info });
  }

  async onHitCache(entry: CacheObject): Promise<void> {
    if (!(await this._needLog(entry.key))) return;
    const count = await this.withCounter(entry.key, async () => {
      const hits = await this.sinks.switches.getImageCacheCount(entry.key);
      await this.sinks.switches.setImageCacheCount(entry.key, hits + 1);
      return hits;
    });
    const message = JSON.stringify({
      url: redactUrl(entry.url),
      etag: entry.eTag,
      hitCacheCount: count,
      validTill: timeText(entry.validTill),
    });
    await this._log(this.record(this.names.hitCache, entry.key, message));
  }

  async onReceiveHttpResponse(
    key: string,
    url: string,
    eTag: string | null,
    status: number,
    validTill: number | null,
  ): Promise<void> {
    if (!(await this._needLog(key))) return;
    const count = await this.withCounter(key, async () => {
      const hits = await this.sinks.switches.getImageCacheCount(key);
      // Not waited for: the report does not depend on the reset.
      void this.sinks.switches.setImageCacheCount(key, 0);
      return hits;
    });
    const message = JSON.stringify({
      url: redactUrl(url),
      etag: eTag,
      hitCacheCount: count,
      httpStatus: status,
      validTill: validTill === null ? "null" : timeText(validTill),
    });
    await this._log(this.record(this.names.receiveHttpResponse, key, message));
  }

  async onCacheClean(key: string, url: string): Promise<void> {
    if (!(await this._needLog(key))) return;
    await this._log(this.record(this.names.cacheClean, key, redactUrl(url)));
  }

  async onCachedFileNotExist(key: string, url: string | null): Promise<void> {
    if (!(await this._needLog(key))) return;
    await this._log(
      this.record(this.names.cachedFileNotExist, key, url === null ? "Empty String" : redactUrl(url)),
    );
  }
}
