import { redactUrl } from "../../../request/redact";
import { debugPrint } from "../../../services/utils/debug_print";

/** A finished HTTP exchange; the body is read before the download slot is given back. */
export type FetchedFile = {
  readonly status: number;
  readonly eTag: string | null;
  readonly contentType: string | null;
  /** From "cache-control: max-age", null when the reply sets none. */
  readonly maxAgeSeconds: number | null;
  readonly bytes: Uint8Array;
};

export interface FileFetcher {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<FetchedFile>;
}

// Request headers a page cannot set; fetch drops them or fails on them.
const forbiddenHeaders = new Set([
  "accept-charset",
  "accept-encoding",
  "connection",
  "content-length",
  "cookie",
  "date",
  "host",
  "keep-alive",
  "origin",
  "referer",
  "te",
  "user-agent",
]);

/** The headers of a request as a page may send them. */
export function pageRequestHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (forbiddenHeaders.has(lower) || lower.startsWith("sec-") || lower.startsWith("proxy-")) continue;
    result[name] = value;
  }
  return result;
}

function maxAgeOf(cacheControl: string | null): number | null {
  const match = cacheControl === null ? null : /(?:^|,)\s*max-age=(\d+)/i.exec(cacheControl);
  return match?.[1] === undefined ? null : Number(match[1]);
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Where the module's own pictures are served, on the container's origin. */
const packagedAssetsPath = "/assets/";

function pageLocation(): string | undefined {
  return typeof location === "undefined" ? undefined : location.href;
}

/**
 * The longest picture address fetched. Servers commonly refuse a request line and headers beyond
 * 8 KiB (status 414 or 431), so a longer address cannot be answered anyway; signed picture
 * addresses with long query tokens stay well below it, which a 2 KiB bound would not promise.
 */
export const maxPictureAddressLength = 8_192;

/**
 * Whether a picture address may be fetched: an absolute http(s) address, or a path to the
 * packaged assets on the container's own origin, of at most `maxPictureAddressLength` characters.
 * Everything else (javascript:, data:, file:, any other relative path) is refused before a request
 * is made.
 */
export function isFetchablePictureAddress(url: string, base: string | undefined = pageLocation()): boolean {
  if (url.length > maxPictureAddressLength) return false;
  if (URL.canParse(url)) {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  }
  if (base === undefined || !URL.canParse(url, base)) return false;
  const resolved = new URL(url, base);
  return resolved.origin === new URL(base).origin && resolved.pathname.startsWith(packagedAssetsPath);
}

/** The address a picture loader refused to fetch. */
export class RefusedPictureAddressError extends Error {
  override name = "RefusedPictureAddressError";
}

const shownAddressLength = 80;

/** Downloads over HTTP with at most `concurrentFetches` exchanges at once; the rest wait in order. */
export class HttpFileFetcher implements FileFetcher {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly concurrentFetches = 10,
    private readonly fetchFile: Fetch = (input, init) => fetch(input, init),
  ) {}

  private async slot(): Promise<void> {
    if (this.running < this.concurrentFetches) {
      this.running++;
      return;
    }
    // The slot passes straight from the finishing download to the next waiting one.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next === undefined) this.running--;
    else next();
  }

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<FetchedFile> {
    if (url.length > maxPictureAddressLength) {
      debugPrint(`[ImageCache] refused a picture address of ${url.length} characters`);
      throw new RefusedPictureAddressError("a picture address longer than the fetched ones");
    }
    if (!isFetchablePictureAddress(url)) {
      const shown = redactUrl(url).slice(0, shownAddressLength);
      debugPrint(
        `[ImageCache] refused a picture address that is neither http(s) nor a packaged asset: ${shown}`,
      );
      throw new RefusedPictureAddressError("not an http(s) or packaged picture address");
    }
    await this.slot();
    try {
      // The disk cache is the cache here; the browser's own one would only hide 304 replies.
      const response = await this.fetchFile(url, { headers: pageRequestHeaders(headers), cache: "no-store" });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        eTag: response.headers.get("etag"),
        contentType: response.headers.get("content-type"),
        maxAgeSeconds: maxAgeOf(response.headers.get("cache-control")),
        bytes,
      };
    } finally {
      this.release();
    }
  }
}
