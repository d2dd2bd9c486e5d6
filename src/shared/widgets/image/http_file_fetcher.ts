import { redactUrl } from "../../../request/redact";
import { debugPrint } from "../../../services/utils/debug_print";
import { isFetchableMediaAddress, maxMediaAddressLength } from "../../../services/utils/media_address";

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
    if (url.length > maxMediaAddressLength) {
      debugPrint(`[ImageCache] refused a picture address of ${url.length} characters`);
      throw new RefusedPictureAddressError("a picture address longer than the fetched ones");
    }
    if (!isFetchableMediaAddress(url)) {
      const shown = redactUrl(url).slice(0, shownAddressLength);
      debugPrint(
        `[ImageCache] refused a picture address that is neither a public https address nor one of the module's own: ${shown}`,
      );
      throw new RefusedPictureAddressError("not a public https or packaged picture address");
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
