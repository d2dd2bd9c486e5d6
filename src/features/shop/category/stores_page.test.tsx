/*
 * Runs the whole store directory page against a fake host: each test gives replies by request
 * path, renders the page, and checks the screen together with the requests, events and openings
 * the host saw. The shared set-up loads the engine, strings and screen sizes before it imports and
 * renders the page, then returns helpers that read the recorded calls. Replies are looked up when
 * a request comes in, so a test can change an answer midway by flipping a variable. Bodies are
 * tracked so that a late one is finished before the next test starts.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { failure, success } from "../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import { trackedBodies } from "../../../test/test_hooks";

installFakeIntersectionObserver();

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The expected tile, cover and skeleton sizes below are worked out for this width. The property
  // is configurable so that it can be defined again before the next test.
  Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
});
const bodies = trackedBodies();
afterEach(async () => {
  // A body that ran past its time ends first: what it renders late would land in the next test.
  await bodies.settle();
  // React unmounts its trees first, while their nodes are still in the document; what else was
  // left in the body goes after that.
  cleanup();
  document.body.replaceChildren();
  vi.restoreAllMocks();
}, 60_000);

const categoriesPath = "/api/content-operation/categories/two-level";
const allPath = "/api/content-operation/merchant-brands/list-all";
const brandsPath = "/api/content-operation/merchant-brands";

/**
 * The ids are numbers here, while the page argument, the requests and the events carry them as
 * strings. Only the category 12 has sub-categories, so the chip tests open that one.
 */
const categories = [
  { id: 0, categoryName: "All Stores" },
  {
    id: 12,
    categoryName: "Food & Drinks",
    subCategories: [
      { id: 1201, categoryName: "Coffee" },
      { id: 1202, categoryName: "Milk Tea" },
    ],
  },
  { id: 15, categoryName: "Fashion" },
];

/**
 * The extra fields are spread last, so a test can replace a default, even with null. Three
 * categories are given so that the limit of two visible labels can be noticed.
 */
const row = (group: string, n: number, more: Record<string, unknown> = {}) => ({
  id: `SB-${group}${n}`,
  displayName: `${group} Tindahan ${n}`,
  logoUrl: "https://pictures.example/logo.png",
  actionUrl: `quintabel://app/path/merchant_home_page?merchantBrandId=SB-${group}${n}`,
  opsCategories: ["Food", "Lifestyle", "Pasalubong"],
  ...more,
});
/**
 * The start number lets a group go on in a second reply: five rows of M from 41 are M 41 to M 45.
 */
const group = (name: string, count: number, from = 1) => ({
  groupName: name,
  merchantBrands: Array.from({ length: count }, (_each, n) => row(name, from + n)),
});
const card = (n: number, more: Record<string, unknown> = {}) => ({
  id: `MB-${n}`,
  displayName: `Kainan ${n}`,
  imageUrl: "https://pictures.example/cover.png",
  logoUrl: "https://pictures.example/logo.png",
  opsCategories: ["Food", "Lifestyle", "Snacks"],
  redirectType: "MERCHANT_HOME",
  ...more,
});
/**
 * Numbers start at 1 while list places start at 0, so the card at index 1 is MB-2.
 */
const cards = (count: number) => Array.from({ length: count }, (_each, n) => card(n + 1));

type Answer = HostAnswer | Promise<HostAnswer>;
type Replies = { [path: string]: (params: Record<string, unknown>) => Answer };

/**
 * Gives a reply that the test releases when it wants. The promise runs its callback at once, so
 * the real resolve has replaced the empty one before this returns.
 */
function deferred() {
  let resolve: (answer: HostAnswer) => void = () => {};
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Waits 20 real milliseconds inside act, so replies that are already due and the state changes
 * they cause are rendered before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The order matters: the engine comes first, then strings, sizes and the route stub, and the page
 * is imported and rendered last. Replies that never settle are fine, since the wait after
 * rendering is limited by time.
 */
async function setUp(categoryId: string, replies: Replies) {
  const requests: [string, Record<string, unknown>][] = [];
  const engine = await loadEngine((method, args) => {
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    // Noted before the reply is looked up, so failed and still pending requests are counted too.
    requests.push([path, params]);
    // A path without a reply fails like a missing route, so an unexpected request shows up as a
    // failure and does not hang.
    return replies[path]?.(params) ?? failure("NOT_FOUND", "no route");
  });
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { resetAdaptForTest } = await import("../../../services/utils/style/adapt");
  resetAdaptForTest();
  const { RouteManager } = await import("../../../services/routers/route_manager");
  const opened: [string, unknown, number][] = [];
  vi.spyOn(RouteManager, "open").mockImplementation(async (url, options) => {
    // The third value is the number of host calls made before the opening. A test compares it with
    // an event's position to prove that the event went out first.
    opened.push([url, options?.params, engine.calls.length]);
  });
  const { pictureMemoryCache } = await import("../../../shared/widgets/image/picture_memory_cache");
  const { default: StoresPage } = await import("./stores_page");
  const view = render(createElement(StoresPage, { args: { categoryId } }));
  await settle();
  const calls = (name: string) => engine.calls.filter(([each]) => each === name).map(([, args]) => args);
  // Without an action it returns every posted event.
  const events = (action?: number) =>
    calls("postEvent")
      .map((args) => args as { action: number; extra?: Record<string, string>; immediately?: boolean })
      .filter((event) => action === undefined || event.action === action);
  const tiles = () =>
    within(screen.getByTestId("first-category-strip"))
      .getAllByRole("button")
      .map((tile) => [tile.textContent, tile.getAttribute("aria-pressed")]);
  // Climbs from the parent of the marked element to the first ancestor that is already scrolled or
  // has "scroll" in its class name. Renaming that class would make the search fail with an error.
  const scroller = (testId: string) => {
    let element = screen.getByTestId(testId).parentElement;
    while (element !== null && element.scrollTop === 0 && !element.className.includes("scroll"))
      element = element.parentElement;
    if (element === null) throw new Error("no scroller");
    return element;
  };
  // Sets the heights by hand, as the checks need known ones. With the defaults of 1000 and 500 the
  // very end is at a top of 500. Setting the top is followed by a scroll event, which the page's
  // handlers wait for.
  const scrollTo = async (element: HTMLElement, top: number, height = 1000) => {
    Object.defineProperty(element, "scrollHeight", { value: height, configurable: true });
    Object.defineProperty(element, "clientHeight", { value: 500, configurable: true });
    element.scrollTop = top;
    fireEvent.scroll(element);
    await settle();
  };
  return { engine, requests, opened, calls, events, tiles, view, scroller, scrollTo, pictureMemoryCache };
}

const standard: Replies = {
  [categoriesPath]: () => success(categories),
  // The first page holds five rows, three of A and two of B; a later offset gets an empty page.
  [allPath]: (params) => success(params.offset === 0 ? [group("A", 3), group("B", 2)] : []),
  // Category 15 gets 50 cards, a full page for the limit of 50, while other ids get a short page
  // of 3.
  [brandsPath]: (params) => success(params.categoryId === "15" ? cards(50) : cards(3)),
};

describe("StoresPage: the opening", () => {
  it.each<[string, string, string[][], [string, unknown][], string]>([
    [
      "all stores",
      "0",
      [
        ["All Stores", "true"],
        ["Food & Drinks", "false"],
        ["Fashion", "false"],
      ],
      [
        [categoriesPath, {}],
        [allPath, { offset: 0, limit: 100 }],
      ],
      "stores-page-0",
    ],
    [
      "the third category, with its prefetched cards",
      "15",
      [
        ["All Stores", "false"],
        ["Food & Drinks", "false"],
        ["Fashion", "true"],
      ],
      [
        [categoriesPath, {}],
        [brandsPath, { categoryId: "15", offset: 0, limit: 50 }],
      ],
      "stores-page-15",
    ],
    [
      "an unknown category: the first tile, whose page loads itself",
      "99",
      [
        ["All Stores", "true"],
        ["Food & Drinks", "false"],
        ["Fashion", "false"],
      ],
      [
        [categoriesPath, {}],
        [brandsPath, { categoryId: "99", offset: 0, limit: 50 }],
        [allPath, { offset: 0, limit: 100 }],
      ],
      "stores-page-0",
    ],
  ])(
    "%s",
    bodies.track(async (_case, categoryId, tiles, requests, shown) => {
      const t = await setUp(categoryId, standard);
      expect(t.tiles()).toEqual(tiles);
      // Compares the complete list in order, so a page that loaded its prefetched cards a second
      // time would fail. For the unknown 99 the prefetch still asks for 99, and the first tile's
      // page then sends its own request.
      expect(t.requests).toEqual(requests);
      expect(screen.getByTestId(shown).hidden).toBe(false);
      expect(screen.queryAllByRole("progressbar", { name: "Loading..." })).toEqual([]);
    }),
  );

  it.each<[string, number]>([
    ["0", 0],
    ["15", 2],
  ])(
    "starts the strip of %s at the tile's width times its index",
    bodies.track(async (categoryId, index) => {
      // Frames are swallowed, so work put off to a frame cannot run and the strip keeps the
      // position it started with.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
      const t = await setUp(categoryId, standard);
      const strip = screen.getByTestId("first-category-strip");
      // A tile is (360 − 40) / 3.5, about 91.43 wide. Category 15 is at index 2, so its strip
      // starts at about 182.86.
      expect(strip.scrollLeft).toBeCloseTo(((360 - 40) / 3.5) * index, 6);
      t.view.unmount();
    }),
  );

  it(
    "shows one all-stores page and no strip for an empty category list",
    bodies.track(async () => {
      const t = await setUp("0", { ...standard, [categoriesPath]: () => success([]) });
      expect(screen.queryByTestId("first-category-strip")).toBeNull();
      expect(screen.getByTestId("stores-page-0").hidden).toBe(false);
      // The title is there although the category list came back empty, so the page supplies it
      // without the reply.
      expect(t.events(1118).map((event) => event.extra)).toEqual([
        { opsCategoryId: "0", opsCategoryTitle: "All Stores" },
      ]);
    }),
  );

  it(
    "shows the retry view after a failed load and repeats both requests",
    bodies.track(async () => {
      // The reply below reads this flag at the time of the request, so flipping it is enough to
      // let the retry succeed.
      let isDown = true;
      const t = await setUp("0", {
        ...standard,
        [categoriesPath]: () => (isDown ? failure("SERVER_ERROR", "Stores are down") : success(categories)),
      });
      expect(t.calls("showToast")).toEqual([{ title: "Stores are down", type: "failed" }]);
      isDown = false;
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      // The all-stores request had succeeded the first time and is still sent again: the retry
      // repeats the whole opening, not just the part that failed.
      expect(t.requests.map(([path]) => path)).toEqual([categoriesPath, allPath, categoriesPath, allPath]);
      expect(screen.getAllByTestId("all-store-row")).toHaveLength(5);
    }),
  );

  it(
    "limits the picture cache for the running container and opens the host's search",
    bodies.track(async () => {
      const t = await setUp("0", standard);
      fireEvent.click(screen.getByRole("button", { name: "Search by store" }));
      await settle();
      // Unmounted before the limits are read, which shows that leaving the page does not put the
      // old ones back.
      t.view.unmount();
      expect([t.pictureMemoryCache.maximumSize, t.pictureMemoryCache.maximumSizeBytes]).toEqual([
        100, 104_857_600,
      ]);
      expect([t.events(542).length, t.calls("callNativeSearchService").length]).toEqual([1, 1]);
    }),
  );
});

describe("StoresPage: the category tiles", () => {
  it(
    "switches pages by tile, posts 298 each tap, and keeps a built page",
    bodies.track(async () => {
      const t = await setUp("15", standard);
      fireEvent.click(screen.getByRole("button", { name: "Food & Drinks" }));
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Food & Drinks" }));
      await settle();
      expect(screen.getByTestId("stores-page-12").hidden).toBe(false);
      expect(screen.getByTestId("stores-page-15").hidden).toBe(true);
      // The second tap hits the tile that is already selected and is still posted. The index is
      // the tile's place in the strip, 1, and not the category id 12.
      expect(t.events(298).map((event) => [event.extra, event.immediately])).toEqual([
        [{ opsCategoryId: "12", opsCategoryTitle: "Food & Drinks", opsCategoryIndex: "1" }, true],
        [{ opsCategoryId: "12", opsCategoryTitle: "Food & Drinks", opsCategoryIndex: "1" }, true],
      ]);
      // The page opened later loads its own first page; the opened one kept its prefetched cards.
      expect(t.requests.slice(2)).toEqual([[brandsPath, { categoryId: "12", offset: 0, limit: 50 }]]);
      fireEvent.click(screen.getByRole("button", { name: "Fashion" }));
      await settle();
      // The page for 15 was hidden, not removed, so its 50 cards are back without a request: the
      // count stays at two for the opening and one for category 12.
      expect(within(screen.getByTestId("stores-page-15")).getAllByTestId("brand-card")).toHaveLength(50);
      expect(t.requests).toHaveLength(3);
    }),
  );
});

describe("StoresPage: low memory", () => {
  it.each<[number, string[]]>([
    [1, ["low memory"]],
    [2, ["low memory", "low memory"]],
  ])(
    "%i notices post as many debug events",
    bodies.track(async (count, messages) => {
      const t = await setUp("0", standard);
      // Something has to be in the cache first, or the size of 0 checked below would prove
      // nothing.
      t.pictureMemoryCache.put("kept", new Blob(["x"]));
      for (let n = 0; n < count; n++) await t.engine.notify("didHaveMemoryPressure", null);
      expect(t.events(10000002).map((event) => event.extra?.message)).toEqual(messages);
      expect(t.pictureMemoryCache.currentSize).toBe(0);
      t.view.unmount();
      expect(await t.engine.notify("didHaveMemoryPressure", {})).toBeNull();
    }),
  );
});

describe("AllStorePage", () => {
  it(
    "shows groups under their headings, the first two labels, and the round stand-in for an empty logo",
    bodies.track(async () => {
      await setUp("0", {
        ...standard,
        [allPath]: () =>
          success([
            group("A", 1),
            { groupName: "B" },
            { groupName: "C", merchantBrands: [row("C", 1, { logoUrl: "" })] },
          ]),
      });
      expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual([
        "A",
        "C",
      ]);
      const rows = screen.getAllByTestId("all-store-row");
      expect(
        within(rows[0] as HTMLElement)
          .getAllByTestId("category-label")
          .map((label) => label.textContent),
      ).toEqual(["Food", "Lifestyle"]);
      // The round stand-in is the app icon on a canary circle.
      expect(rows.map((each) => each.innerHTML.includes("rgb(240, 255, 95)"))).toEqual([false, true]);
    }),
  );

  it.each<[string, Record<string, unknown>, string]>([
    ["its link", {}, "quintabel://app/path/merchant_home_page?merchantBrandId=SB-B2"],
    ["the empty text without a link", { actionUrl: null }, ""],
  ])(
    "opens a row's %s after its click event, sent at once",
    bodies.track(async (_case, more, url) => {
      const t = await setUp("0", {
        ...standard,
        [allPath]: () =>
          success([group("A", 3), { groupName: "B", merchantBrands: [row("B", 1), row("B", 2, more)] }]),
      });
      fireEvent.click(screen.getByRole("button", { name: /B Tindahan 2/ }));
      const [click] = t.events(301);
      // The index runs across groups: A takes 0 to 2, so the second row of B is 4. The event names
      // all three categories although the row shows two of them.
      expect(click).toEqual({
        action: 301,
        extra: {
          merchantBrandId: "SB-B2",
          merchantBrandIndex: "4",
          opsCategoryTitle: "All Stores",
          opsCategoryId: "0",
          inStoreLabel: "false",
          toMerchantWebShow: "false",
          opsCategoryName: "Food,Lifestyle,Pasalubong",
        },
        immediately: true,
      });
      // Finds the event by object identity, which works because the events helper hands out the
      // recorded argument objects and not copies.
      const clickAt = t.engine.calls.findIndex(([method, args]) => method === "postEvent" && args === click);
      expect(t.opened).toEqual([[url, undefined, expect.any(Number)]]);
      // If nothing was opened the fallback of -1 makes this fail, since a position cannot be below
      // it.
      expect(clickAt).toBeLessThan(t.opened[0]?.[2] ?? -1);
    }),
  );

  it(
    "loads the next hundred at the very end once while it loads, joining the split group",
    bodies.track(async () => {
      // Holds the second page back, so the repeated scroll below happens while that load is still
      // running.
      const next = deferred();
      const t = await setUp("0", {
        ...standard,
        // 60 and 40 rows fill the limit of 100 exactly, and the second reply continues M where
        // this one cuts it off.
        [allPath]: (params) =>
          params.offset === 0 ? success([group("L", 60), group("M", 40)]) : next.promise,
      });
      const list = t.scroller("all-store-list");
      // 400 plus the visible 500 is 900 of 1000, which is short of the end, so no request may
      // follow. At 500 the end is reached.
      await t.scrollTo(list, 400);
      expect(t.requests.slice(2)).toEqual([]);
      await t.scrollTo(list, 500);
      await t.scrollTo(list, 500);
      // Two scrolls to the end gave a single request, and its offset is the 100 rows already held.
      expect(t.requests.slice(2)).toEqual([[allPath, { offset: 100, limit: 100 }]]);
      next.resolve(success([group("M", 5, 41), group("N", 2)]));
      await settle();
      expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual([
        "L",
        "M",
        "N",
      ]);
      // The 100 rows of the first page plus 5 of M and 2 of N. M has one heading above, so its two
      // parts were joined.
      expect(screen.getAllByTestId("all-store-row")).toHaveLength(107);
      expect(screen.queryByRole("status")).toBeNull();
    }),
  );

  it.each<[number, boolean]>([
    [1535, false],
    [1536, true],
  ])(
    "shows the rocket from twice the screen height below the list top: %i",
    bodies.track(async (top, shown) => {
      const t = await setUp("0", standard);
      const list = t.scroller("all-store-list");
      // The content is made 10,000 high so that both positions stay far from the end. The limit of
      // 1536 is twice a screen height of 768 and itself counts as far enough.
      await t.scrollTo(list, top, 10_000);
      const rocket = screen.queryByRole("button", { name: "Back to top" });
      expect(rocket !== null).toBe(shown);
      if (rocket === null) return;
      fireEvent.click(rocket);
      expect(list.scrollTop).toBe(0);
      // The tap just sets the position; the scroll event is fired by hand so that the page notices
      // it and takes the rocket away.
      fireEvent.scroll(list);
      await settle();
      expect(screen.queryByRole("button", { name: "Back to top" })).toBeNull();
    }),
  );
});

describe("MerchantBrandPage: chips", () => {
  it(
    "narrows with a chip and widens back with a second tap, posting 1119 each time",
    bodies.track(async () => {
      const t = await setUp("12", standard);
      // Looked up again for each use, so the checks read the button as it is after the latest
      // render.
      const coffee = () => screen.getByRole("button", { name: "Coffee" });
      fireEvent.click(coffee());
      await settle();
      expect(coffee().getAttribute("aria-pressed")).toBe("true");
      fireEvent.click(coffee());
      await settle();
      expect(coffee().getAttribute("aria-pressed")).toBe("false");
      expect(t.events(1119).map((event) => [event.extra, event.immediately])).toEqual([
        [
          {
            subOpsCategoryId: "1201",
            subOpsCategoryTitle: "Coffee",
            subOpsCategoryIndex: "0",
            status: "select",
          },
          true,
        ],
        [
          {
            subOpsCategoryId: "1201",
            subOpsCategoryTitle: "Coffee",
            subOpsCategoryIndex: "0",
            status: "unselect",
          },
          true,
        ],
      ]);
      // The first two requests belong to the opening. Selecting the chip asks for its own id, and
      // the second tap goes back to the parent category 12, again from offset 0.
      expect(t.requests.slice(2)).toEqual([
        [brandsPath, { categoryId: "1201", offset: 0, limit: 50 }],
        [brandsPath, { categoryId: "12", offset: 0, limit: 50 }],
      ]);
      // Each of the two loads shows the host's loading view and takes it away again; one dismissal
      // too few would leave it on screen.
      expect([t.calls("showLoading").length, t.calls("dismissLoading").length]).toEqual([2, 2]);
    }),
  );

  it(
    "shows the retry in the list area after a failed chip load, and the cards after the retry",
    bodies.track(async () => {
      let isDown = true;
      await setUp("12", {
        ...standard,
        // Only the chip's id fails, so the opening load of category 12 succeeds and the retry seen
        // below must come from the chip.
        [brandsPath]: (params) =>
          params.categoryId === "1202" && isDown ? failure("SERVER_ERROR", "Down") : success(cards(2)),
      });
      fireEvent.click(screen.getByRole("button", { name: "Milk Tea" }));
      await settle();
      expect(screen.queryAllByTestId("brand-card")).toEqual([]);
      isDown = false;
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settle();
      expect(screen.getAllByTestId("brand-card")).toHaveLength(2);
    }),
  );

  it(
    "shows the empty view for a category without brands",
    bodies.track(async () => {
      // An empty list is a successful reply, so this must lead to the empty view and not to the
      // retry.
      await setUp("15", { ...standard, [brandsPath]: () => success([]) });
      expect(screen.getByText("No Stores Yet")).toBeTruthy();
    }),
  );
});

describe("MerchantBrandItem", () => {
  // Builds the expected event from the place in the list; place 1 stands for MB-2. The extra
  // fields come last, so a case states just what differs.
  const extraOf = (index: number, more: Record<string, string>) => ({
    merchantBrandId: `MB-${index + 1}`,
    modelVersion: "",
    modelExtras: "",
    merchantBrandIndex: String(index),
    opsCategoryTitle: "Fashion",
    opsCategoryId: "15",
    inStoreLabel: "false",
    promotionTag: "",
    toMerchantWebShow: "false",
    ...more,
  });

  it.each<[string, Record<string, unknown>, Record<string, string>, [string, unknown][]]>([
    [
      "a merchant page brand opens the host's merchant page",
      {},
      {},
      [["quintabel://app/path/merchant_home_page", { merchantBrandId: "MB-2" }]],
    ],
    [
      "a website brand opens its site",
      { redirectType: "WEBSITE", actionUrl2: "https://kainan.example/menu" },
      { toMerchantWebShow: "true" },
      [["https://kainan.example/menu", undefined]],
    ],
    [
      "a website brand without a site opens nothing",
      { redirectType: "WEBSITE", actionUrl2: "" },
      { toMerchantWebShow: "true" },
      [],
    ],
  ])(
    "%s after its click event",
    bodies.track(async (_case, more, extra, opened) => {
      // Two cards are shown and the second is tapped, so an index that was stuck at 0 would be
      // caught.
      const t = await setUp("15", { ...standard, [brandsPath]: () => success([card(1), card(2, more)]) });
      fireEvent.click(screen.getAllByTestId("brand-card")[1] as HTMLElement);
      // Checked straight after the click without waiting, so the event has to be posted within the
      // tap itself.
      expect(t.events(301).map((event) => [event.extra, event.immediately])).toEqual([
        [extraOf(1, extra), true],
      ]);
      expect(t.opened.map(([url, params]) => [url, params])).toEqual(opened);
      const clickAt = t.engine.calls.findIndex(
        ([method, args]) => method === "postEvent" && (args as { action: number }).action === 301,
      );
      // A missing event gives -1, which would pass the comparison below, so it is ruled out first.
      // In the case that opens nothing, the loop has no turns and this is the check that remains.
      expect(clickAt).toBeGreaterThanOrEqual(0);
      for (const [, , callsBefore] of t.opened) expect(clickAt).toBeLessThan(callsBefore);
    }),
  );

  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean]]>([
    ["a plain card", { promoString: "" }, [false, false, false]],
    ["a promotion", { promoString: "₱50 off" }, [true, false, false]],
    ["an in-store brand", { hasOfflineMerchant: true }, [false, true, false]],
    ["a website brand", { redirectType: "WEBSITE" }, [false, false, true]],
  ])(
    "%s: tag, badge and website mark",
    bodies.track(async (_case, more, shown) => {
      await setUp("15", { ...standard, [brandsPath]: () => success([card(1, more)]) });
      const item = screen.getByTestId("brand-card");
      // The ids are in the same order as the three flags of a case, so one comparison also catches
      // a mark that should be absent.
      expect(
        ["promo-tag", "in-store-badge", "website-mark"].map((id) => within(item).queryByTestId(id) !== null),
      ).toEqual(shown);
      expect(within(item).getAllByTestId("category-label")).toHaveLength(2);
    }),
  );
});

describe("store directory sizes on a 360-wide screen", () => {
  const sizesOf = (elements: Element[]) =>
    elements.map((element) => {
      // Reads the inline style, so no layout is needed. Rounding to two places turns a width such
      // as 91.428571 into 91.43 and keeps the comparison exact.
      const style = (element as HTMLElement).style;
      return [Number.parseFloat(style.width).toFixed(2), Number.parseFloat(style.height).toFixed(2)];
    });

  it(
    "draws the card's cover 328 wide in proportion",
    bodies.track(async () => {
      await setUp("15", { ...standard, [brandsPath]: () => success([card(1)]) });
      // The card's first box holds the cover picture's frame, loaded or not.
      const cover = screen.getByTestId("brand-card").firstElementChild?.firstElementChild;
      // A cover that is not found becomes an empty list and fails the comparison, instead of
      // throwing on a missing element.
      expect(sizesOf(cover === null || cover === undefined ? [] : [cover])).toEqual([["328.00", "244.05"]]);
    }),
  );

  it.each<[string, string, string[][]]>([
    [
      "all stores",
      "0",
      [
        ["91.43", "53.78"],
        ["40.00", "40.00"],
        ["44.00", "16.00"],
        ["86.00", "16.00"],
      ],
    ],
    [
      "a category",
      "15",
      [
        ["91.43", "53.78"],
        ["76.00", "32.00"],
        ["328.00", "244.05"],
      ],
    ],
  ])(
    "shows the skeleton of %s while loading",
    bodies.track(async (_case, categoryId, shapes) => {
      // The category reply stays pending for good, so the page is held in its loading state while
      // the skeleton is measured.
      await setUp(categoryId, { ...standard, [categoriesPath]: () => new Promise<HostAnswer>(() => {}) });
      const skeleton = screen.getByRole("progressbar", { name: "Loading..." });
      const bars = sizesOf([...skeleton.querySelectorAll("[data-shimmer-bar]")]).map((size) =>
        size.join("x"),
      );
      // Repeated sizes are merged, and sizes beyond the listed ones are allowed; a case names just
      // those that must appear.
      expect([...new Set(bars)]).toEqual(expect.arrayContaining(shapes.map((size) => size.join("x"))));
      // 91.43 is the tile width on this screen, (360 − 40) / 3.5. Both skeletons draw ten such
      // tiles.
      expect(bars.filter((size) => size === "91.43x53.78")).toHaveLength(10);
    }),
  );
});
