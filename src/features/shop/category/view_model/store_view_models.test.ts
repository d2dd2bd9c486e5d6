// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failure, success } from "../../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../../test/services/network/fake_host";

// Silences debug and warning output while a test runs; restoreAllMocks below puts the real console
// methods back afterwards.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const categoriesPath = "/api/content-operation/categories/two-level";
const allPath = "/api/content-operation/merchant-brands/list-all";
const brandsPath = "/api/content-operation/merchant-brands";

/**
 * A promise as an answer lets a test hold a reply back and release it after a newer one.
 */
type Answer = HostAnswer | Promise<HostAnswer>;

/**
 * Position and id differ on purpose in the checks below: id 12 sits at index 1 and id 15 at index
 * 2.
 */
const categories = [
  { id: 0, categoryName: "All Stores" },
  { id: 12, categoryName: "Food & Drinks", subCategories: [{ id: 1201, categoryName: "Coffee" }] },
  { id: 15, categoryName: "Fashion" },
];
/**
 * `from` continues the numbering of a group split across pages: shops("M", 10, 41) gives SB-M41 to
 * SB-M50, following the forty of shops("M", 40).
 */
const shops = (group: string, count: number, from = 1) => ({
  groupName: group,
  merchantBrands: Array.from({ length: count }, (_each, n) => ({
    id: `SB-${group}${from + n}`,
    displayName: `${group} Tindahan ${from + n}`,
  })),
});
const brands = (count: number, from = 1) =>
  Array.from({ length: count }, (_each, n) => ({ id: `MB-${from + n}`, displayName: `Kainan ${from + n}` }));

/**
 * The Promise constructor runs its callback at once, so `resolve` already holds the real resolver
 * when it is returned; the empty function only gives the variable a first value.
 */
function deferred() {
  let resolve: (answer: HostAnswer) => void = () => {};
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Sets up a fake host with one reply queue per path and a log of network requests. The view model
 * modules are imported only after loadEngine has resolved, so the fake host is in place before
 * they load here.
 */
async function setUp() {
  const queue: Record<string, Answer[]> = { [categoriesPath]: [], [allPath]: [], [brandsPath]: [] };
  const requests: [string, unknown][] = [];
  const engine = await loadEngine((method, args) => {
    // Other host calls, such as postEvent and showToast, get an empty reply; the tests read them
    // back through `calls`.
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: unknown };
    requests.push([path, params]);
    // Replies leave a path's queue in the order they were added, whatever the parameters. An empty
    // queue answers with a failure, so an unplanned request ends as a failed load instead of
    // hanging.
    return queue[path]?.shift() ?? failure("NOT_FOUND", "no route");
  });
  const next = (path: string, ...answers: Answer[]) => queue[path]?.push(...answers);
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // Reduces each posted event to [action, extra]; extra is undefined when the event carried none.
  const events = () =>
    calls("postEvent").map((args) => {
      const event = args as { action: number; extra?: unknown };
      return [event.action, event.extra];
    });
  const modules = {
    ...(await import("./stores_view_model")),
    ...(await import("./all_store_view_model")),
    ...(await import("./merchant_brand_view_model")),
  };
  return { ...modules, next, requests, calls, events };
}

describe("StoresViewModel: the opening", () => {
  // Each row gives the category id asked for, the category tree, then the expected index, reported
  // category, list path and list parameters. For the unknown id 99 the selection falls back to
  // index 0, yet the list request still carries 99.
  it.each<[string, string, unknown[], number, [string, string], string, unknown]>([
    ["all stores", "0", categories, 0, ["0", "All Stores"], allPath, { offset: 0, limit: 100 }],
    [
      "the third category",
      "15",
      categories,
      2,
      ["15", "Fashion"],
      brandsPath,
      { categoryId: "15", offset: 0, limit: 50 },
    ],
    [
      "an unknown category",
      "99",
      categories,
      0,
      ["0", "All Stores"],
      brandsPath,
      { categoryId: "99", offset: 0, limit: 50 },
    ],
    ["no categories", "0", [], 0, ["0", "All Stores"], allPath, { offset: 0, limit: 100 }],
  ])("%s", async (_case, categoryId, tree, index, [id, title], listPath, params) => {
    const t = await setUp();
    t.next(categoriesPath, success(tree));
    // Both lists have a reply waiting, so it is the model's choice, not the queues, that decides
    // which one is fetched.
    t.next(allPath, success([shops("A", 3)]));
    t.next(brandsPath, success(brands(50)));
    const viewModel = new t.StoresViewModel(categoryId);
    expect(await viewModel.load()).toBe(true);
    // The exact match also proves that the list which was not needed was never requested.
    expect(t.requests).toEqual([
      [categoriesPath, {}],
      [listPath, params],
    ]);
    expect([viewModel.status.kind, viewModel.selectedIndex]).toEqual(["ready", index]);
    // The event names the category actually selected, so id 99 is reported as "0", "All Stores",
    // and so is an empty tree.
    expect(t.events()).toEqual([[1118, { opsCategoryId: id, opsCategoryTitle: title }]]);
    if (listPath === allPath) expect(viewModel.allStores?.flatList).toHaveLength(3);
    else expect(viewModel.prefetchedBrands(index)).toHaveLength(50);
  });

  // In the second row the host's reply is a success, but an id of "abc" still makes the load fail,
  // with the general error text.
  it.each<[string, Answer, Answer, string]>([
    ["categories fail", failure("SERVER_ERROR", "Server busy"), success([]), "Server busy"],
    [
      "a category without a numeric id",
      success([{ id: "abc" }]),
      success([]),
      "Something went wrong. Please try again.",
    ],
    ["the list fails", success(categories), failure("SERVER_ERROR", "List down"), "List down"],
  ])("%s: the retry view and a failure toast", async (_case, tree, list, toast) => {
    const t = await setUp();
    t.next(categoriesPath, tree);
    t.next(allPath, list);
    const viewModel = new t.StoresViewModel("0");
    expect(await viewModel.load()).toBe(false);
    expect(viewModel.status.kind).toBe("failed");
    expect(t.calls("showToast")).toEqual([{ title: toast, type: "failed" }]);
    // A failed opening posts no 1118 event.
    expect(t.events()).toEqual([]);
  });

  it.each<[number, unknown]>([
    [1, { opsCategoryId: "12", opsCategoryTitle: "Food & Drinks", opsCategoryIndex: "1" }],
    [0, { opsCategoryId: "0", opsCategoryTitle: "All Stores", opsCategoryIndex: "0" }],
  ])("tile %i posts 298 each tap and stays selected", async (index, extra) => {
    const t = await setUp();
    t.next(categoriesPath, success(categories));
    t.next(allPath, success([]));
    const viewModel = new t.StoresViewModel("0");
    await viewModel.load();
    viewModel.selectCategory(index);
    viewModel.selectCategory(index);
    expect(viewModel.selectedIndex).toBe(index);
    // slice(1) skips the 1118 event posted by the load. The second tap lands on a tile that is
    // already selected and still posts 298.
    expect(t.events().slice(1)).toEqual([
      [298, extra],
      [298, extra],
    ]);
  });

  it("hands the prefetched cards only to the page it opened on, also after another tile is tapped", async () => {
    const t = await setUp();
    t.next(categoriesPath, success(categories));
    t.next(brandsPath, success(brands(50)));
    const viewModel = new t.StoresViewModel("15");
    await viewModel.load();
    viewModel.selectCategory(1);
    // builtPages keeps the order of opening: index 2 from category 15, then the tapped index 1.
    // Index 0 was never shown, so it is absent.
    expect([viewModel.selectedIndex, viewModel.builtPages]).toEqual([1, [2, 1]]);
    expect([viewModel.prefetchedBrands(1), viewModel.prefetchedBrands(2)?.length]).toEqual([undefined, 50]);
  });

  it("opens the host's store search", async () => {
    const t = await setUp();
    // No load comes first: the search works without categories.
    new t.StoresViewModel("0").openSearch();
    expect(t.events()).toEqual([[542, undefined]]);
    // `data` is compared as JSON text, so a change in the order of its keys would fail this check
    // too.
    expect(t.calls("callNativeSearchService")).toEqual([
      {
        scenes: 1,
        data: '{"showTitle":false,"showFollow":false,"showHotWords":false,"showLinkWords":false,"enableHistory":false,"searchResultAction":"gotoPage"}',
      },
    ]);
  });
});

describe("AllStoreViewModel: groups and paging", () => {
  // Each row gives the pages served, the first and last index expected in each group, the total of
  // brands and whether more remain. In the split case M has 40 brands on the first page and 10 on
  // the second, so it runs from 60 to 109 and N starts at 110. Paging ends there because the
  // second page holds 15 brands, fewer than 100.
  it.each<[string, unknown[][], [string, number[]][], number, boolean]>([
    [
      "a short page ends paging",
      [[shops("A", 2), shops("B", 97)]],
      [
        ["A", [0, 1]],
        ["B", [2, 98]],
      ],
      99,
      false,
    ],
    [
      "a group split across pages is one group, numbered on",
      [
        [shops("L", 60), shops("M", 40)],
        [shops("M", 10, 41), shops("N", 5)],
      ],
      [
        ["L", [0, 59]],
        ["M", [60, 109]],
        ["N", [110, 114]],
      ],
      115,
      false,
    ],
    ["a full page has more", [[shops("A", 100)]], [["A", [0, 99]]], 100, true],
    ["groups without brands are not shown", [[{ groupName: "A" }, shops("B", 1)]], [["B", [0, 0]]], 1, false],
  ])("%s", async (_case, pages, shown, offset, hasMore) => {
    const t = await setUp();
    for (const page of pages) t.next(allPath, success(page));
    const viewModel = new t.AllStoreViewModel("0", "All Stores");
    await viewModel.load("first");
    // One "more" load per further page. Each must be awaited, since load("more") returns false
    // while another load is running.
    for (const _page of pages.slice(1)) await viewModel.load("more");
    expect(
      viewModel.shownGroups.map((group) => {
        const list = group.merchantBrands ?? [];
        return [group.groupName, [list[0]?.index, list[list.length - 1]?.index]];
      }),
    ).toEqual(shown);
    // Checks the positions between the group ends as well: the flat indexes run from 0 without
    // gaps or repeats.
    expect(viewModel.flatList.map((brand) => brand.index)).toEqual(
      Array.from({ length: offset }, (_, n) => n),
    );
    expect([viewModel.flatList.length, viewModel.paging.state]).toEqual([
      offset,
      expect.objectContaining({ hasMore, isLoading: false }),
    ]);
  });

  it("holds a long first page at once and hands its rows to the list in slices", async () => {
    const t = await setUp();
    t.next(allPath, success([shops("A", 600), shops("B", 400)]));
    const viewModel = new t.AllStoreViewModel("0", "All Stores");
    // Two headings and their thousand brands.
    const rows = 1002;
    const counts: number[] = [];
    viewModel.addListener(() => counts.push(viewModel.rowsShown(rows)));
    await viewModel.load("first");
    expect(viewModel.flatList).toHaveLength(1000);
    // The first count comes from the notification before the fetch, when nothing is being held
    // back. The hand-over then starts at 0 and goes from 4 up by doubling; after 512 the next step
    // would be 1024, past the 1002 rows, so the full count follows.
    expect(counts).toEqual([rows, 0, 4, 8, 16, 32, 64, 128, 256, 512, rows]);
  });

  it("hands the rows of a long page fetched elsewhere to the list in slices", async () => {
    const t = await setUp();
    const group = shops("A", 600);
    const viewModel = new t.AllStoreViewModel("0", "All Stores");
    viewModel.seed({ groups: [group], flatList: group.merchantBrands });
    // 601 is one heading plus 600 brands. seed does not wait for the hand-over, so the status is
    // already "ready" while no row is shown yet.
    expect([viewModel.status.kind, viewModel.rowsShown(601)]).toEqual(["ready", 0]);
    // Each pass yields to the timer queue so that the next slice can arrive. The limit of 100
    // passes makes a stalled hand-over fail at the check below instead of looping forever.
    for (let turns = 0; turns < 100 && viewModel.rowsShown(601) < 601; turns++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(viewModel.rowsShown(601)).toBe(601);
  });

  it("asks for the next page once while it loads, then keeps the rows when it fails", async () => {
    const t = await setUp();
    const slow = deferred();
    t.next(allPath, success([shops("A", 100)]), slow.promise);
    const viewModel = new t.AllStoreViewModel();
    await viewModel.load("first");
    viewModel.onReachEnd();
    // The first call has already marked the paging as loading, so this one returns without a
    // request; the request log below shows only one for offset 100.
    viewModel.onReachEnd();
    expect(viewModel.paging.state).toMatchObject({ hasMore: true, isLoading: true });
    slow.resolve(failure("SERVER_ERROR", "Try again"));
    // onReachEnd returns nothing to await, so the toast is the sign that the failed page has been
    // handled.
    await vi.waitFor(() => expect(t.calls("showToast")).toHaveLength(1));
    expect(t.requests.map(([, params]) => params)).toEqual([
      { offset: 0, limit: 100 },
      { offset: 100, limit: 100 },
    ]);
    // Only a failed "first" load sets the failed status, so a failed next page leaves both the
    // rows and "ready" in place.
    expect([viewModel.flatList.length, viewModel.status.kind]).toEqual([100, "ready"]);
  });

  it("drops a next page that a pull superseded", async () => {
    const t = await setUp();
    const late = deferred();
    t.next(allPath, success([shops("A", 100)]), late.promise, success([shops("Z", 3)]));
    const viewModel = new t.AllStoreViewModel();
    await viewModel.load("first");
    // Not awaited: this request has already taken the held-back reply from the queue, which leaves
    // the Z page for the refresh.
    const more = viewModel.load("more");
    expect(await viewModel.load("refresh")).toBe(true);
    late.resolve(success([shops("B", 100)]));
    // The late page succeeded, but beginFirst had since made the refresh the latest request, so
    // fetchPage returns null before it touches the groups.
    expect(await more).toBeNull();
    expect(viewModel.shownGroups.map((group) => group.groupName)).toEqual(["Z"]);
    // Three brands are fewer than a page of 100, so hasMore is false.
    expect([viewModel.flatList.length, viewModel.hasMore, t.calls("showToast")]).toEqual([3, false, []]);
  });

  // Passing a skip object turns event 299 into 300. Its duration is cut, not rounded: 1520.7 is
  // sent as "1520". Index 2 is past a list of two brands, so nothing is posted.
  it.each<[string, number, { duration?: number } | undefined, unknown]>([
    [
      "seen",
      1,
      undefined,
      [299, { merchantBrandId: "SB-A2", merchantBrandIndex: "1", observeProportion: "0.5" }],
    ],
    [
      "passed",
      0,
      { duration: 1520.7 },
      [
        300,
        { merchantBrandId: "SB-A1", merchantBrandIndex: "0", observeProportion: "0.5", duration: "1520" },
      ],
    ],
    ["beyond the list", 2, undefined, undefined],
  ])("row exposure %s", async (_case, index, skip, event) => {
    const t = await setUp();
    t.next(allPath, success([shops("A", 2)]));
    const viewModel = new t.AllStoreViewModel("0", "All Stores");
    await viewModel.load("first");
    viewModel.logSlide({ index, fraction: "0.5" }, skip);
    const posted = t.events() as [number, Record<string, string>][];
    if (event === undefined) expect(posted).toEqual([]);
    else
      expect(posted).toEqual([
        [(event as [number])[0], expect.objectContaining((event as [number, object])[1])],
      ]);
    // The category id and title come from the model's constructor, not from the brand.
    if (event !== undefined)
      expect(posted[0]?.[1]).toMatchObject({ opsCategoryId: "0", opsCategoryTitle: "All Stores" });
  });
});

describe("MerchantBrandViewModel: chips and paging", () => {
  const food = categories[1] as { id: number; categoryName: string };

  // The page size is 50, so 50 seeded brands count as a full page and 49 as the last one.
  it.each<[string, number, boolean]>([
    ["50 brands have more", 50, true],
    ["49 brands end paging", 49, false],
  ])("%s", async (_case, count, hasMore) => {
    const t = await setUp();
    const viewModel = new t.MerchantBrandViewModel(food);
    viewModel.seed(brands(count) as never);
    expect([viewModel.brands.length, viewModel.paging.state]).toEqual([
      count,
      expect.objectContaining({ hasMore, isLoading: false }),
    ]);
    // This reply is queued in both cases. With 49 brands load("more") stops at the hasMore check,
    // so the reply is never taken and the request log stays empty.
    t.next(brandsPath, success(brands(1, 51)));
    viewModel.onReachEnd();
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    expect(t.requests.map(([, params]) => params)).toEqual(
      hasMore ? [{ categoryId: "12", offset: 50, limit: 50 }] : [],
    );
  });

  it("narrows with a chip and widens back with a second tap, each from offset 0 under the indicator", async () => {
    const t = await setUp();
    t.next(brandsPath, success(brands(20)), success(brands(50)));
    const viewModel = new t.MerchantBrandViewModel(food);
    viewModel.seed(brands(50) as never);
    await viewModel.selectSubCategory({ id: 1201, categoryName: "Coffee" });
    expect(viewModel.brands).toHaveLength(20);
    // A new object with the same id: the chip is matched by id, not by object identity, so this
    // tap clears the selection and the request goes back to category 12.
    await viewModel.selectSubCategory({ id: 1201, categoryName: "Coffee" });
    expect(t.requests.map(([, params]) => params)).toEqual([
      { categoryId: "1201", offset: 0, limit: 50 },
      { categoryId: "12", offset: 0, limit: 50 },
    ]);
    // The taps do not overlap, so each raises and dismisses the indicator once.
    expect([t.calls("showLoading").length, t.calls("dismissLoading").length]).toEqual([2, 2]);
  });

  it("drops the reply of a superseded chip and leaves the indicator to the newer request", async () => {
    const t = await setUp();
    const first = deferred();
    const second = deferred();
    t.next(brandsPath, first.promise, second.promise);
    const viewModel = new t.MerchantBrandViewModel(food);
    const coffee = viewModel.selectSubCategory({ id: 1201 });
    const tea = viewModel.selectSubCategory({ id: 1202 });
    first.resolve(failure("SERVER_ERROR", "Late"));
    expect(await coffee).toBeNull();
    // The late failure neither dismisses the indicator, which the second chip still needs, nor
    // changes the status. That is still "loading" because nothing was seeded and a "reload" sets
    // the status only once it has an outcome.
    expect([t.calls("dismissLoading").length, viewModel.status.kind]).toEqual([0, "loading"]);
    second.resolve(success(brands(3)));
    expect(await tea).toBe(true);
    expect([viewModel.brands.length, viewModel.status.kind, t.calls("showToast")]).toEqual([3, "ready", []]);
    // One overlay for both chips: each "showLoading" has its "dismissLoading".
    expect([t.calls("showLoading").length, t.calls("dismissLoading").length]).toEqual([1, 1]);
  });

  // Each expected row holds the chip's id, title, index and status, and last the category id of
  // the request that followed. Clearing chip 1202 therefore ends with 12, the category's own id. A
  // chip without a name is reported with an empty title.
  it.each<[string, number[], unknown[]]>([
    [
      "a chip, then the same chip",
      [1, 1],
      [
        ["1202", "Milk Tea", "1", "select", "1202"],
        ["1202", "Milk Tea", "1", "unselect", "12"],
      ],
    ],
    [
      "one chip, then another",
      [0, 2],
      [
        ["1201", "Coffee", "0", "select", "1201"],
        ["1203", "", "2", "select", "1203"],
      ],
    ],
  ])("chip taps: %s", async (_case, taps, expected) => {
    const t = await setUp();
    const subCategories = [
      { id: 1201, categoryName: "Coffee" },
      { id: 1202, categoryName: "Milk Tea" },
      { id: 1203 },
    ];
    t.next(brandsPath, success(brands(2)), success(brands(3)));
    const viewModel = new t.MerchantBrandViewModel(food);
    for (const index of taps) await viewModel.tapSubCategory(subCategories, index);
    const posted = t.events() as [number, Record<string, string>][];
    // The nth event can be paired with the nth request because each tap posts one event and starts
    // one load, and the taps are awaited in turn.
    expect(
      posted.map(([action, extra], n) => [
        action,
        extra.subOpsCategoryId,
        extra.subOpsCategoryTitle,
        extra.subOpsCategoryIndex,
        extra.status,
        (t.requests[n]?.[1] as { categoryId?: string } | undefined)?.categoryId,
      ]),
    ).toEqual(expected.map((each) => [1119, ...(each as unknown[])]));
  });

  // Unlike the all-stores list, a card's index comes from the exposure itself and not from a
  // number stored on the brand. 800.9 is again cut to "800".
  it.each<[string, number, { duration?: number } | undefined, unknown]>([
    [
      "seen",
      1,
      undefined,
      [
        299,
        { merchantBrandId: "MB-2", merchantBrandIndex: "1", opsCategoryId: "12", observeProportion: "0.25" },
      ],
    ],
    [
      "passed",
      0,
      { duration: 800.9 },
      [300, { merchantBrandId: "MB-1", merchantBrandIndex: "0", observeProportion: "0.25", duration: "800" }],
    ],
    ["beyond the list", 2, undefined, undefined],
  ])("card exposure %s", async (_case, index, skip, event) => {
    const t = await setUp();
    const viewModel = new t.MerchantBrandViewModel(food);
    viewModel.seed(brands(2) as never);
    viewModel.logSlide({ index, fraction: "0.25" }, skip);
    const posted = t.events();
    if (event === undefined) expect(posted).toEqual([]);
    else {
      const [action, extra] = event as [number, Record<string, string>];
      expect(posted).toEqual([
        [action, expect.objectContaining({ ...extra, opsCategoryTitle: "Food & Drinks" })],
      ]);
    }
  });

  it("shows the in-list retry when a chip load fails and retries with the same chip", async () => {
    const t = await setUp();
    t.next(brandsPath, failure("SERVER_ERROR", "Down"), success(brands(2)));
    const viewModel = new t.MerchantBrandViewModel(food);
    await viewModel.selectSubCategory({ id: 1201 });
    // The status is "ready" although the load failed: a "reload" failure sets listFailed instead,
    // so the retry appears in the list area and not over the whole page.
    expect([viewModel.status.kind, viewModel.listFailed, t.calls("showToast")]).toEqual([
      "ready",
      true,
      [{ title: "Down", type: "failed" }],
    ]);
    // A retry has to go through load, not selectSubCategory, which would see the same id, clear
    // the chip and request 12 instead of 1201.
    await viewModel.load("reload");
    expect([viewModel.status.kind, viewModel.listFailed]).toEqual(["ready", false]);
    expect(t.requests.map(([, params]) => (params as { categoryId: string }).categoryId)).toEqual([
      "1201",
      "1201",
    ]);
  });
});
