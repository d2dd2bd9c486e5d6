/*
 * Renders the picture component, and calls its provider directly, over a cache fixture made anew
 * for each test, whose fetcher gives scripted replies and lists the requests it got. A typical
 * case scripts a reply, renders, waits for the img role and then compares blob addresses, request
 * counts or the memory cache's counts. Pictures from the helper bring their own cache manager, so
 * they use no memory cache unless the test passes one. Headers and scroll state live outside the
 * fixture, so they can carry over from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import type { CacheFixture } from "../../../test/shared/widgets/image/cache_test_support";
import { cacheFixture } from "../../../test/shared/widgets/image/cache_test_support";
import { setImageRequestHeaders } from "./image_request_headers";
import type { ImageResizer } from "./image_resize";
import { OrvelCachedNetworkImage, OrvelCachedNetworkImageProvider } from "./orvel_cached_network_image";
import styles from "./orvel_cached_network_image.module.css";
import { watchPageScrolls } from "./page_scrolling";
import { PictureMemoryCache } from "./picture_memory_cache";

const url = "https://cdn.orvel.ph/merchant.png";
let fixture: CacheFixture;

beforeAll(() => {
  // jsdom has no blob URLs.
  let next = 0;
  // Every call gives a new address, so two equal addresses prove that one object URL was shared.
  URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
  URL.revokeObjectURL = vi.fn();
});

beforeEach(async () => {
  fixture = await cacheFixture();
  // The headers are a module variable: without this reset the user agent set in one test would
  // reach the requests of the next.
  setImageRequestHeaders(null);
});

afterEach(async () => {
  await fixture.index.close();
});

/**
 * The props are spread last, so a test can replace any default. Because a manager is passed, an
 * omitted memoryCache resolves to null, and each new mount loads through the provider again.
 */
function picture(props: Partial<Parameters<typeof OrvelCachedNetworkImage>[0]> = {}) {
  return (
    <OrvelCachedNetworkImage imageUrl={url} alt="Merchant logo" cacheManager={fixture.manager} {...props} />
  );
}

describe("OrvelCachedNetworkImage", () => {
  it("shows the placeholder while loading, then the picture with its text", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    render(picture({ placeholder: (address) => <span>loading {address}</span>, width: 40, height: 30 }));
    expect(screen.getByText(`loading ${url}`)).toBeTruthy();
    const image = await screen.findByRole("img", { name: "Merchant logo" });
    expect(image.getAttribute("src")).toMatch(/^blob:/);
    expect(image.getAttribute("width")).toBe("40");
  });

  it("shows an empty box while loading when no placeholder is given", () => {
    fixture.fetcher.reply(url, { status: 200 });
    const { container } = render(picture());
    // The optional chain does not hide a missing box: toHaveLength fails on undefined.
    expect(container.querySelector("[aria-busy='true']")?.childNodes).toHaveLength(0);
  });

  it.each([
    ["a 404", { status: 404 }, false],
    ["bytes that are no picture", { status: 200, contentType: "text/html", body: "<html>" }, true],
  ])("shows the error view for %s", async (_case, reply, isDecodeFailure) => {
    fixture.fetcher.reply(url, reply);
    render(picture({ errorWidget: (address) => <p>no picture at {address}</p> }));
    // The two failures take different ways. A 404 rejects the load, so no img is ever drawn; the
    // HTML body loads with status 200 and is drawn, and only the img's error event, fired by hand
    // here, moves the view to failed.
    if (isDecodeFailure) fireEvent.error(await screen.findByRole("img"));
    expect(await screen.findByText(`no picture at ${url}`)).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("leaves the area empty on a failure without an error view, throwing nothing", async () => {
    fixture.fetcher.reply(url, { status: 500 });
    const { container } = render(picture({ placeholder: () => <span>wait</span> }));
    // Without an error view the failed state renders an empty frame, so the placeholder going away
    // is the one sign to wait for.
    await waitFor(() => expect(screen.queryByText("wait")).toBeNull());
    expect(container.textContent).toBe("");
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("takes the request headers known when the picture is built", async () => {
    fixture.fetcher.reply(url, { status: 200 }).reply(`${url}?2`, { status: 200 });
    render(picture());
    await screen.findByRole("img");
    setImageRequestHeaders({ "user-agent": "Orvel" });
    // The first picture stays mounted and keeps its memoized source, headers included. The new
    // address builds a second source, which reads the headers just set.
    render(picture({ imageUrl: `${url}?2` }));
    await waitFor(() => expect(fixture.fetcher.requests).toHaveLength(2));
    expect(fixture.fetcher.requests.map((request) => request.headers)).toEqual([
      {},
      { "user-agent": "Orvel" },
    ]);
  });

  it("answers a second picture of the same address from the cache", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const first = render(picture());
    await screen.findByRole("img");
    // The second render is thus a new mount with no memory cache, so its bytes can come only from
    // the cache manager.
    first.unmount();
    render(picture());
    await screen.findByRole("img");
    expect(fixture.fetcher.requests).toHaveLength(1);
  });

  it("decodes at the memory size it is given", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const sizes: unknown[] = [];
    // Without disk limits the provider never calls the resizer, so the single recorded call is the
    // decode step, which passes false because a decode size may also enlarge.
    const resizer: ImageResizer = async (blob, size, shouldOnlyShrink) => {
      sizes.push([size, shouldOnlyShrink]);
      return blob;
    };
    render(picture({ memCacheWidth: 80, resizer }));
    await screen.findByRole("img");
    expect(sizes).toEqual([[{ width: 80, height: undefined }, false]]);
  });

  it("keeps the decoded picture in its memory cache, per decode size, and holds it while shown", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const memoryCache = new PictureMemoryCache();
    let decodes = 0;
    const resizer: ImageResizer = async (blob) => {
      decodes += 1;
      return blob;
    };
    const first = render(picture({ memCacheWidth: 80, memoryCache, resizer }));
    await screen.findByRole("img");
    expect([memoryCache.currentSize, memoryCache.liveImageCount]).toEqual([1, 1]);
    first.unmount();
    // Unmounting releases the view's hold, but the entry itself stays in the memory cache for the
    // next mount.
    expect(memoryCache.liveImageCount).toBe(0);
    const again = render(picture({ memCacheWidth: 80, memoryCache, resizer }));
    await screen.findByRole("img");
    again.unmount();
    render(picture({ memCacheWidth: 40, memoryCache, resizer }));
    await screen.findByRole("img");
    // The second mount at width 80 finds its entry and decodes nothing. Width 40 makes another
    // memory key, hence 2 decodes and 2 entries, while the original bytes come from the disk
    // cache, hence 1 request.
    expect([decodes, memoryCache.currentSize, fixture.fetcher.requests.length]).toEqual([2, 2, 1]);
  });

  it("shows one address for every view of a picture in its memory cache, and one of its own without one", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const memoryCache = new PictureMemoryCache();
    // Both views mount together and miss the memory cache at first. The one that finishes later
    // finds the other's blob on the second lookup in decoded and shows that instead of its own.
    const sources = async (props: Partial<Parameters<typeof OrvelCachedNetworkImage>[0]>) => {
      const shown = render(
        <>
          {picture(props)}
          {picture(props)}
        </>,
      );
      await waitFor(() => expect(shown.container.querySelectorAll("img")).toHaveLength(2));
      const addresses = [...shown.container.querySelectorAll("img")].map((image) =>
        image.getAttribute("src"),
      );
      shown.unmount();
      return addresses;
    };
    const [first, second] = await sources({ memoryCache });
    expect(first).toBe(second);
    // A row that comes back while the picture is kept shows it at the same address.
    expect(await sources({ memoryCache })).toEqual([first, first]);
    // With no memory cache each view creates its own object URL, and revokes it on unmount.
    const [own, otherOwn] = await sources({ memoryCache: null });
    expect(own).not.toBe(otherOwn);
  });

  it("draws a picture its memory cache keeps in its first render, reading nothing", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const memoryCache = new PictureMemoryCache();
    const first = render(picture({ memoryCache }));
    const address = (await screen.findByRole("img")).getAttribute("src");
    first.unmount();
    // Checked with no await in between: the state's initial value already comes from the memory
    // cache, so the loading state is never rendered.
    const { container } = render(picture({ memoryCache, placeholder: () => <span>wait</span> }));
    // No wait at all: the row that comes into a list draws its picture with the row.
    expect([container.querySelector("img")?.getAttribute("src"), screen.queryByText("wait")]).toEqual([
      address,
      null,
    ]);
    expect([fixture.fetcher.requests.length, memoryCache.liveImageCount]).toEqual([1, 1]);
  });

  it("reads a picture that comes into a scrolling list once the list has rested", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const list = document.createElement("div");
    const [row, laterRow] = [document.createElement("div"), document.createElement("div")];
    list.append(row, laterRow);
    document.body.append(list);
    // Started by hand because the scroll below comes before any picture has mounted, and it is the
    // picture's effect that otherwise starts the watching.
    watchPageScrolls();
    fireEvent.scroll(list);
    const shown = render(picture({ memoryCache: new PictureMemoryCache() }), { container: row });
    // Leaves time for a read to show up if one had started; the list still counts as scrolling
    // after 50 ms.
    await new Promise((later) => setTimeout(later, 50));
    expect([fixture.fetcher.requests.length, shown.container.querySelector("img")]).toEqual([0, null]);
    // Gone before the list rests: it reads nothing at all.
    shown.unmount();
    fireEvent.scroll(list);
    render(picture({ memoryCache: new PictureMemoryCache() }), { container: laterRow });
    expect(await screen.findByRole("img")).toBeTruthy();
    expect(fixture.fetcher.requests.length).toBe(1);
    // Testing Library removes only containers that sit directly in the body, so the list built
    // here must be taken out by hand.
    list.remove();
  });

  it("shows a picture that arrives while its page is hidden only once the page shows", async () => {
    fixture.fetcher.reply(url, { status: 200 });
    const waiting: (() => void)[] = [];
    // Plays a hidden page: the work is queued instead of run, and the cancel function it returns
    // does nothing.
    const whenShown = vi.spyOn(animationScheduler, "whenShown").mockImplementation((work) => {
      waiting.push(work);
      return () => undefined;
    });
    const shown = render(picture({ placeholder: () => <span>wait</span> }));
    // A queued entry means the picture is loaded and decoded, so from here on only the page's
    // visibility holds it back.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect([shown.container.querySelector("img"), screen.queryByText("wait") !== null]).toEqual([null, true]);
    act(() => waiting[0]?.());
    expect(await screen.findByRole("img")).toBeTruthy();
    // Gone before its page showed: nothing is drawn, nothing held.
    shown.unmount();
    const gone = render(picture());
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    gone.unmount();
    // As the mocked cancel leaves the work in the queue, this runs it after the unmount, and the
    // view's isCurrent flag is what must stop it.
    act(() => waiting[1]?.());
    expect(gone.container.querySelector("img")).toBeNull();
    whenShown.mockRestore();
  });

  // The scrolling cases last: a scroller counts as scrolling for a moment after it.
  it.each([
    ["into a still page", "fresh", true],
    ["kept in memory", "kept", false],
    ["while another list scrolls", "other list scrolls", true],
    ["while its list scrolls", "its list scrolls", false],
  ] as const)(
    "fades a picture in over its placeholder only when it arrives %s: %s",
    async (_case, kind, isFading) => {
      fixture.fetcher.reply(url, { status: 200 });
      const memoryCache = new PictureMemoryCache();
      if (kind === "kept") {
        // Mounting and unmounting once leaves the picture in the memory cache, so the next mount
        // shows it in its first render, without fading.
        const first = render(picture({ memoryCache }));
        await screen.findByRole("img");
        first.unmount();
      }
      const { container } = render(
        <>
          <div data-testid="its list">{picture({ memoryCache, placeholder: () => <span>wait</span> })}</div>
          <div data-testid="other list" />
        </>,
      );
      // Fired after the mount, whose effect watches for scrolls, and before the picture is there.
      // The frame's surroundings are asked at the moment of showing, so a scroll in the sibling
      // box does not stop the fade.
      if (kind === "its list scrolls") fireEvent.scroll(screen.getByTestId("its list"));
      if (kind === "other list scrolls") fireEvent.scroll(screen.getByTestId("other list"));
      const image = await screen.findByRole("img");
      // jsdom plays no CSS animation, so animationend never fires and a fading placeholder is
      // still there for the check below.
      expect(image.classList.contains(styles.fadeIn ?? "")).toBe(isFading);
      // The placeholder stays over the picture while it fades out, else it is gone.
      expect(screen.queryByText("wait") !== null).toBe(isFading);
      expect(container.querySelectorAll("img")).toHaveLength(1);
    },
  );
});

describe("OrvelCachedNetworkImageProvider with disk limits", () => {
  it("keeps a shrunk copy and answers later loads from it", async () => {
    fixture.fetcher.reply(url, { status: 200, body: "large original" });
    const resizer: ImageResizer = async () => new Blob(["small"], { type: "image/png" });
    const options = { maxWidthDiskCache: 64, cacheManager: fixture.manager, resizer };
    const first = await new OrvelCachedNetworkImageProvider(url, options).load();
    // A new provider for the same address: it finds the shrunk entry first and asks neither the
    // fetcher nor the resizer.
    const again = await new OrvelCachedNetworkImageProvider(url, options).load();

    expect([await first.text(), await again.text()]).toEqual(["small", "small"]);
    expect(fixture.fetcher.requests).toHaveLength(1);
    expect(await fixture.index.count()).toBe(2);
    // Width 64 with no height limit gives the prefix resized_w64_h-_, and 5 is the byte length of
    // "small". The original is the other of the two entries.
    expect((await fixture.index.get(`resized_w64_h-_${url}`))?.length).toBe(5);
  });

  it("gives the original when it cannot be shrunk", async () => {
    fixture.fetcher.reply(url, { status: 200, body: "vector" });
    const provider = new OrvelCachedNetworkImageProvider(url, {
      maxHeightDiskCache: 64,
      cacheManager: fixture.manager,
      // A null result makes load return the original without storing a shrunk entry, so a later
      // load would try the resizer again.
      resizer: async () => null,
    });
    expect(await (await provider.load()).text()).toBe("vector");
  });
});
