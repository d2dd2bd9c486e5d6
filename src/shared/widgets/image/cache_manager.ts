import { redactUrl } from "../../../request/redact";
import { type CacheEventHandler, silentCacheEvents } from "./cache_events";
import type { CacheFileStore } from "./cache_file_store";
import type { CacheIndex, CacheObject } from "./cache_index";
import type { FileFetcher } from "./http_file_fetcher";

export type CacheLogLevel = "none" | "warning" | "verbose";

/** A download answered with a status that gives no file. */
export class HttpExceptionWithStatus extends Error {
  override name = "HttpExceptionWithStatus";

  constructor(
    readonly statusCode: number,
    url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${redactUrl(url)}`);
  }
}

export type CachedFile = {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly entry: CacheObject;
  readonly isFromCache: boolean;
};

export type CacheConfig = {
  readonly index: Promise<CacheIndex>;
  readonly fileStore: CacheFileStore;
  readonly fetcher: FileFetcher;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  /** The first cleanup pass of the engine uses this capacity when the cache holds more than `oversizeBytes`. */
  readonly oversizedFirstCapacity: number;
  readonly oversizeBytes: number;
  readonly cleanupDelayMs?: number;
  /** Holds a due cleanup pass until it may run (the page shown and idle); at once when absent. */
  readonly whenHousekeepingMayRun?: (pass: () => void) => void;
  readonly now?: () => number;
  readonly newFileName?: () => string;
  readonly onHandlerError?: (error: unknown) => void;
};

export type FileRequest = {
  /** The cache key; the address when absent. */
  readonly key?: string | null;
  readonly headers?: Readonly<Record<string, string>> | null;
};

const defaultValidityMs = 7 * 24 * 60 * 60 * 1000;

const extensionTypes: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  avif: "image/avif",
  svg: "image/svg+xml",
  bmp: "image/bmp",
  ico: "image/x-icon",
};

// The type travels in the file name: an <img> reads SVG only when its blob says so.
function extensionOf(contentType: string | null): string {
  const type = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  const found = Object.entries(extensionTypes).find(([, known]) => known === type);
  return found?.[0] ?? "file";
}

function contentTypeOf(relativePath: string): string {
  const extension = relativePath.slice(relativePath.lastIndexOf(".") + 1);
  return extensionTypes[extension] ?? "application/octet-stream";
}

/** A disk cache of network files over an index of its entries, with cache events and timed cleanup. */
export class CacheManager {
  logLevel: CacheLogLevel = "warning";
  events: CacheEventHandler = silentCacheEvents;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private pendingCleanup: ReturnType<typeof setTimeout> | null = null;
  private hasCleanedOnce = false;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  // Files written whose entries are not in the index yet.
  private readonly filesBeingKept = new Set<string>();

  constructor(private readonly config: CacheConfig) {
    this.now = config.now ?? Date.now;
    this.newFileName = config.newFileName ?? (() => crypto.randomUUID());
    config.index.then(
      (index) =>
        index.onRebuild(() => {
          this.deleteUnreferencedFiles().catch((error: unknown) =>
            console.warn("[ImageCache] removing files of a lost index failed", error),
          );
        }),
      () => undefined,
    );
  }

  private log(text: string): void {
    if (this.logLevel === "verbose") console.info(`[ImageCache] ${text}`);
  }

  private emit(report: (events: CacheEventHandler) => unknown): void {
    const onError =
      this.config.onHandlerError ?? ((error: unknown) => console.warn("[ImageCache] event handler", error));
    try {
      const result = report(this.events);
      if (result instanceof Promise) result.catch(onError);
    } catch (error) {
      onError(error);
    }
  }

  /** The file of the address: from the cache when it holds it (refreshed after its validity), else downloaded. */
  async getSingleFile(url: string, request: FileRequest = {}): Promise<CachedFile> {
    const key = request.key ?? url;
    const headers = request.headers ?? {};
    const cached = await this.getFileFromCache(key).catch((error: unknown) => {
      // Without a readable index the picture still comes from the network.
      console.warn("[ImageCache] index lookup failed", error);
      return null;
    });
    if (cached === null) return this.download(url, key, headers, null);
    if (cached.entry.validTill < this.now()) {
      this.download(url, key, headers, cached.entry).catch((error: unknown) => {
        this.log(`refresh of ${redactUrl(url)} failed: ${String(error)}`);
      });
    }
    return cached;
  }

  /** The cached file of the key, or null; an entry whose file has gone is dropped. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const index = await this.config.index;
    const entry = await index.get(key);
    this.requestCleanup();
    if (entry === null) return null;
    const bytes = await this.config.fileStore.read(entry.relativePath);
    if (bytes === null) {
      this.emit((events) => events.onCachedFileNotExist(key, entry.url));
      if (entry.id !== null) await index.delete([entry.id]);
      return null;
    }
    const touched = { ...entry, touched: this.now() };
    if (entry.id !== null) await index.touch(entry.id, touched.touched);
    this.emit((events) => events.onHitCache(touched));
    this.log(`hit ${redactUrl(entry.url)}`);
    return { bytes, contentType: contentTypeOf(entry.relativePath), entry: touched, isFromCache: true };
  }

  // Two views of one address share one download.
  private download(
    url: string,
    key: string,
    headers: Readonly<Record<string, string>>,
    previous: CacheObject | null,
  ): Promise<CachedFile> {
    const running = this.downloads.get(key);
    if (running !== undefined) return running;
    const download = this.fetchAndStore(url, key, headers, previous).finally(() => {
      this.downloads.delete(key);
    });
    this.downloads.set(key, download);
    return download;
  }

  private async fetchAndStore(
    url: string,
    key: string,
    headers: Readonly<Record<string, string>>,
    previous: CacheObject | null,
  ): Promise<CachedFile> {
    const conditional =
      previous?.eTag === null || previous === null ? headers : { ...headers, "If-None-Match": previous.eTag };
    const response = await this.config.fetcher.get(url, conditional);
    const { status } = response;
    const isRevalidated = status === 304 && previous !== null;
    if (status !== 200 && status !== 202 && !isRevalidated) {
      this.emit((events) => events.onReceiveHttpResponse(key, url, response.eTag, status, null));
      throw new HttpExceptionWithStatus(status, url);
    }
    const now = this.now();
    const validTill =
      now + (response.maxAgeSeconds === null ? defaultValidityMs : response.maxAgeSeconds * 1000);
    const fileStore = this.config.fileStore;
    let bytes = response.bytes;
    let relativePath: string;
    if (isRevalidated) {
      relativePath = previous.relativePath;
      const kept = await fileStore.read(relativePath);
      if (kept === null) throw new HttpExceptionWithStatus(status, url);
      bytes = kept;
    } else {
      relativePath = `${this.newFileName()}.${extensionOf(response.contentType)}`;
    }
    const fresh: CacheObject = {
      id: previous?.id ?? null,
      key,
      url,
      relativePath,
      eTag: response.eTag ?? (isRevalidated ? previous.eTag : null),
      validTill,
      touched: now,
      length: bytes.byteLength,
    };
    let entry = fresh;
    try {
      entry = await this.keepingFile(relativePath, async () => {
        if (!isRevalidated) {
          await fileStore.write(relativePath, bytes);
          if (previous !== null) await fileStore.delete(previous.relativePath);
        }
        return (await this.config.index).put(fresh);
      });
    } catch (error) {
      // The picture is here; it is only not kept for next time.
      console.warn("[ImageCache] could not keep a downloaded file", error);
    }
    this.emit((events) => events.onReceiveHttpResponse(key, url, entry.eTag, status, entry.validTill));
    this.log(`stored ${redactUrl(url)} (${status})`);
    return { bytes, contentType: contentTypeOf(relativePath), entry, isFromCache: false };
  }

  /** Keeps a file made here (a resized copy) under its own key; it is not a download, so nothing is reported. */
  async putFile(
    url: string,
    key: string,
    bytes: Uint8Array,
    contentType: string,
    validTill: number,
  ): Promise<void> {
    const index = await this.config.index;
    const previous = await index.get(key);
    const relativePath = `${this.newFileName()}.${extensionOf(contentType)}`;
    await this.keepingFile(relativePath, async () => {
      await this.config.fileStore.write(relativePath, bytes);
      if (previous !== null) await this.config.fileStore.delete(previous.relativePath);
      await index.put({
        id: previous?.id ?? null,
        key,
        url,
        relativePath,
        eTag: null,
        validTill,
        touched: this.now(),
        length: bytes.byteLength,
      });
    });
  }

  // While a file is written and its entry put, no sweep takes it for an orphan.
  private async keepingFile<T>(relativePath: string, work: () => Promise<T>): Promise<T> {
    this.filesBeingKept.add(relativePath);
    try {
      return await work();
    } finally {
      this.filesBeingKept.delete(relativePath);
    }
  }

  /** Deletes the files that no index entry refers to (left by a lost index or an interrupted write). */
  async deleteUnreferencedFiles(): Promise<void> {
    const fileStore = this.config.fileStore;
    // In this order: a file listed here was either being kept already, or its entry is in the index.
    const names = await fileStore.list();
    const beingKept = new Set(this.filesBeingKept);
    const referenced = await (await this.config.index).relativePaths();
    const orphans = names.filter((name) => !referenced.has(name) && !beingKept.has(name));
    for (const name of orphans) await fileStore.delete(name);
    if (orphans.length > 0) this.log(`removed ${orphans.length} files without an entry`);
  }

  /**
   * Schedules one cleanup pass, run when the delay is over and housekeeping may run; while one is
   * pending, further requests change nothing.
   */
  requestCleanup(): void {
    if (this.pendingCleanup !== null) return;
    const pass = (): void => {
      this.cleanup()
        .catch((error: unknown) => console.warn("[ImageCache] cleanup failed", error))
        .finally(() => {
          this.pendingCleanup = null;
        });
    };
    const mayRun = this.config.whenHousekeepingMayRun ?? ((run: () => void) => run());
    this.pendingCleanup = setTimeout(() => mayRun(pass), this.config.cleanupDelayMs ?? 10_000);
  }

  private async capacityOfThisPass(index: CacheIndex): Promise<number> {
    if (this.hasCleanedOnce) return this.config.maxNrOfCacheObjects;
    this.hasCleanedOnce = true;
    const total = await index.totalLength();
    return total > this.config.oversizeBytes
      ? this.config.oversizedFirstCapacity
      : this.config.maxNrOfCacheObjects;
  }

  /**
   * Removes entries unused for the stale period and, by last use, those beyond the capacity, and
   * then every file that no entry refers to.
   */
  async cleanup(): Promise<void> {
    const index = await this.config.index;
    const capacity = await this.capacityOfThisPass(index);
    const stale = await index.olderThan(this.now() - this.config.stalePeriodMs);
    const surplus = await index.overCapacity(capacity);
    const removed = new Map<number, CacheObject>();
    for (const entry of [...stale, ...surplus]) if (entry.id !== null) removed.set(entry.id, entry);
    for (const entry of removed.values()) {
      await this.config.fileStore.delete(entry.relativePath);
      this.emit((events) => events.onCacheClean(entry.key, entry.url));
    }
    await index.delete([...removed.keys()]);
    if (removed.size > 0) this.log(`cleanup removed ${removed.size} entries`);
    await this.deleteUnreferencedFiles();
  }
}
