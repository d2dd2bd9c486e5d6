/*
 * Drives the downloader with substitute fetch functions passed to its constructor, so a test
 * decides when a reply arrives and can tell whether a request was made at all. The first cases
 * watch download slots being taken, handed on and given back after a failure. The header filter is
 * checked as a plain function, and the last cases check that a refused address stops before the
 * fetch function is reached.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpFileFetcher, pageRequestHeaders, RefusedPictureAddressError } from "./http_file_fetcher";

/**
 * Splits a promise from its resolver so that a test can hold a download open and end it at a
 * chosen moment. The executor runs synchronously, so the placeholder is already replaced when the
 * pair is returned.
 */
function deferred(): { promise: Promise<Response>; resolve: (response: Response) => void } {
  let resolve: (response: Response) => void = () => undefined;
  const promise = new Promise<Response>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("HttpFileFetcher", () => {
  it("runs at most 10 downloads at once and starts the next as one finishes", async () => {
    const started: string[] = [];
    const replies = new Map<string, ReturnType<typeof deferred>>();
    const fetcher = new HttpFileFetcher(10, (url) => {
      started.push(url);
      const reply = deferred();
      replies.set(url, reply);
      return reply.promise;
    });
    const urls = Array.from({ length: 12 }, (_, n) => `https://cdn.orvel.ph/${n}.png`);
    const downloads = urls.map((url) => fetcher.get(url, {}));
    // Each fetch starts only after its slot promise has settled, so the list fills up a little
    // later than the calls to get.
    await vi.waitFor(() => expect(started).toHaveLength(10));

    // Finishing number 3 frees one slot for the head of the queue: number 10 starts and number 11
    // still waits, so 11 addresses have started.
    replies.get(urls[3] ?? "")?.resolve(new Response("x"));
    await downloads[3];
    await vi.waitFor(() => expect(started).toEqual(urls.slice(0, 11)));
    // Number 11 has no reply in the map during this loop, because it starts only once a slot frees
    // up; it is resolved separately below. Resolving number 3 a second time has no effect.
    for (const reply of replies.values()) reply.resolve(new Response("x"));
    await vi.waitFor(() => expect(started).toEqual(urls));
    replies.get(urls[11] ?? "")?.resolve(new Response("x"));
    await Promise.all(downloads);
  });

  it("reads status, entity tag, type and max-age, and gives the slot back on a failure", async () => {
    let calls = 0;
    // With a single slot, a failed download that kept it would leave the second get waiting
    // forever.
    const fetcher = new HttpFileFetcher(1, async () => {
      calls++;
      if (calls === 1) throw new TypeError("Failed to fetch");
      return new Response("body", {
        status: 200,
        headers: { etag: '"abc"', "content-type": "image/png", "cache-control": "public, max-age=600" },
      });
    });
    await expect(fetcher.get("https://a.ph/x.png", {})).rejects.toThrow("Failed to fetch");
    const file = await fetcher.get("https://a.ph/x.png", {});
    expect(file).toMatchObject({ status: 200, eTag: '"abc"', contentType: "image/png", maxAgeSeconds: 600 });
    expect(new TextDecoder().decode(file.bytes)).toBe("body");
  });
});

describe("pageRequestHeaders", () => {
  it("drops what a page may not send, the user agent among them, and keeps the rest", () => {
    expect(
      pageRequestHeaders({
        "user-agent": "Orvel",
        Cookie: "a",
        "Sec-Fetch-Mode": "x",
        "If-None-Match": '"e"',
      }),
    ).toEqual({ "If-None-Match": '"e"' });
  });
});

describe("picture addresses", () => {
  it("refuses an address before any request and says so in the debug log", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const fetchFile = vi.fn(async () => new Response("x"));
    const fetcher = new HttpFileFetcher(10, fetchFile);
    await expect(fetcher.get("javascript:alert(document.cookie)", {})).rejects.toThrow(
      RefusedPictureAddressError,
    );
    expect(fetchFile).not.toHaveBeenCalled();
    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      "[ImageCache] refused a picture address that is neither a public https address nor one of the module's own: javascript:alert(document.cookie)",
    ]);
    debug.mockRestore();
  });

  it("refuses a huge address before any request, logging only its length", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const fetchFile = vi.fn(async () => new Response("x"));
    const fetcher = new HttpFileFetcher(10, fetchFile);
    // The scheme and host are those of an ordinary picture, so the length alone causes the
    // refusal.
    const url = `https://cdn.orvel.ph/${"a".repeat(200_000)}.png`;
    await expect(fetcher.get(url, {})).rejects.toThrow(RefusedPictureAddressError);
    expect(fetchFile).not.toHaveBeenCalled();
    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      `[ImageCache] refused a picture address of ${url.length} characters`,
    ]);
    debug.mockRestore();
  });
});
