// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failure, success } from "../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Serves the first load and every refresh. Further pages come from feedsPath, which is sent the
 * last cursor as requestId.
 */
const handPickPath = "/api/content-operation/landing-pages/bnpl/handpick";
const feedsPath = "/api/content-operation/merchant-brands/feeds";

/**
 * An answer may be a promise, which lets a test hold a reply back while other calls run.
 */
type Answer = HostAnswer | Promise<HostAnswer>;

/**
 * Numbers run upwards from the second argument: brands(3, 6) gives MB-6, MB-7 and MB-8.
 */
const brands = (count: number, from = 1) =>
  Array.from({ length: count }, (_each, n) => ({
    id: `MB-${from + n}`,
    displayName: `Tindahan ${from + n}`,
  }));
const handPicked = (fields: Record<string, unknown>) => ({ type: "CATEGORY_MERCHANT_BRAND", ...fields });

/**
 * Builds a view model on a fake host whose replies are queued per path. Tests queue answers with
 * next, drive the view model, then inspect requests for what was sent and posted for events.
 */
async function setUp() {
  const queue: Record<string, (() => Answer)[]> = { [handPickPath]: [], [feedsPath]: [] };
  const requests: [string, unknown][] = [];
  const engine = await loadEngine((method, args) => {
    // Calls outside the network get an empty reply and are left out of requests, so the assertions
    // there count network calls only.
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: unknown };
    // Recorded before an answer is looked up, so a request nobody queued an answer for shows up as
    // well.
    requests.push([path, params]);
    // Answers are used up in the order they were queued. With none left, the request fails as
    // NOT_FOUND instead of hanging, so an unexpected extra request shows as a failed load.
    const answer = queue[path]?.shift();
    return answer === undefined ? failure("NOT_FOUND", "no route") : answer();
  });
  // Imported only after loadEngine has finished, not at the top of the file, so the view model is
  // first asked for once the fake host is in place.
  const { HandPickForYouPageViewModel } = await import("./hand_pick_for_you_page_view_model");
  const viewModel = new HandPickForYouPageViewModel();
  // Plain answers are wrapped in a function. One passed as a function is called only when its
  // request arrives.
  const next = (path: string, answer: Answer | (() => Answer)) =>
    queue[path]?.push(typeof answer === "function" ? answer : () => answer);
  const posted = () => engine.hostCalls().filter(([method]) => method === "postEvent");
  return { viewModel, next, requests, posted };
}

/**
 * Gives a promise together with the function that settles it. The executor runs at once, so the
 * empty placeholder is already replaced by the time both are returned.
 */
function deferred() {
  let resolve: (answer: HostAnswer) => void = () => {};
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("HandPickForYouPageViewModel: the first answer", () => {
  // The columns are the answer's data, the expected shape, hasCategoryFlow and noMoreData.
  // Categories without brands end paging even with a cursor. Without a hand-picked feed
  // hasCategoryFlow stays true although the list is empty. With two such feeds the brand index
  // runs on (MB-1 at 0, MB-2 at 1), but the second feed starts a new line, and its missing
  // categories turn the flag false while the chips remain.
  it.each<[string, unknown, unknown[], boolean, boolean]>([
    [
      "categories and five brands",
      { feeds: [handPicked({ categories: [{ id: 12 }], merchantBrands: brands(5) })], nextRequestId: "NR-6" },
      ["categoryFlow", ["MB-1@0", "MB-2@1"], ["MB-3@2", "MB-4@3"], ["MB-5@4"]],
      true,
      false,
    ],
    [
      "categories without brands",
      { feeds: [handPicked({ categories: [{ id: 12 }] })], nextRequestId: "NR-6" },
      ["categoryFlow"],
      true,
      true,
    ],
    [
      "brands without categories",
      { feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" },
      [["MB-1@0", "MB-2@1"]],
      false,
      false,
    ],
    [
      "two hand-picked feeds, the chips following the last",
      {
        feeds: [
          handPicked({ categories: [{ id: 12 }], merchantBrands: brands(1) }),
          { type: "DEALS", title: "Hot deals" },
          handPicked({ merchantBrands: brands(2, 2) }),
        ],
        nextRequestId: "NR-6",
      },
      ["categoryFlow", ["MB-1@0"], ["MB-2@1", "MB-3@2"]],
      false,
      false,
    ],
    ["no hand-picked feed", { feeds: [{ type: "DEALS" }], nextRequestId: "NR-6" }, [], true, false],
    ["no data", undefined, [], true, true],
    [
      "no cursor",
      { feeds: [handPicked({ merchantBrands: brands(2) })] },
      [["MB-1@0", "MB-2@1"]],
      false,
      true,
    ],
  ])("%s", async (_case, data, expected, hasCategoryFlow, noMoreData) => {
    const { viewModel, next, posted } = await setUp();
    next(handPickPath, success(data));
    // An answer without data counts as a successful load too; it just leaves the list empty and
    // paging ended.
    expect(await viewModel.loadWithStatus()).toBe(true);
    expect(shape(viewModel)).toEqual(expected);
    expect([viewModel.hasCategoryFlow, viewModel.noMoreData]).toEqual([hasCategoryFlow, noMoreData]);
    // Loading by itself posts no events.
    expect(posted()).toEqual([]);
  });

  it("gives a failed first load the error result", async () => {
    const { viewModel, next } = await setUp();
    next(handPickPath, failure("SERVER_ERROR", "Server busy"));
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect(viewModel.loadStatus.kind).toBe("failed");
  });
});

/**
 * Reduces the view objects to something easy to compare: a brand line becomes its "id@index"
 * strings and other entries just their kind. A missing right brand is dropped, so a half line
 * shows as an array of one.
 */
function shape(viewModel: { viewObjects: readonly { kind: string; value: unknown }[] }) {
  return viewModel.viewObjects.map((entry) => {
    if (entry.kind !== "merchantBrandLine") return entry.kind;
    const line = entry.value as {
      left: { model: { id?: string }; index?: number };
      right?: { model: { id?: string }; index?: number };
    };
    return [line.left, line.right].flatMap((brand) =>
      brand === undefined ? [] : [`${brand.model.id}@${brand.index}`],
    );
  });
}

describe("HandPickForYouPageViewModel: paging", () => {
  // Five brands leave MB-5 alone on its line. The page of three puts MB-6 beside it and MB-7 with
  // MB-8 on a new line, the indexes running on from 5 to 7.
  it("completes the half line with the next page, brand 5 keeping index 4, and ends on an empty page", async () => {
    const { viewModel, next, requests } = await setUp();
    next(
      handPickPath,
      success({
        feeds: [handPicked({ categories: [{ id: 12 }], merchantBrands: brands(5) })],
        nextRequestId: "NR-6",
      }),
    );
    next(feedsPath, success({ merchantBrands: brands(3, 6), nextRequestId: "NR-12" }));
    next(feedsPath, success({ merchantBrands: [], nextRequestId: "NR-18" }));
    await viewModel.loadWithStatus();
    expect(await viewModel.loadMoreData()).toBe(true);
    expect(shape(viewModel)).toEqual([
      "categoryFlow",
      ["MB-1@0", "MB-2@1"],
      ["MB-3@2", "MB-4@3"],
      ["MB-5@4", "MB-6@5"],
      ["MB-7@6", "MB-8@7"],
    ]);
    // The empty page counts as a success and ends paging even though it carries NR-18. The call
    // after it also resolves to true but sends nothing, so only two feed requests are recorded.
    expect(await viewModel.loadMoreData()).toBe(true);
    expect(viewModel.noMoreData).toBe(true);
    expect(await viewModel.loadMoreData()).toBe(true);
    expect(requests.filter(([path]) => path === feedsPath).map(([, params]) => params)).toEqual([
      { requestId: "NR-6" },
      { requestId: "NR-12" },
    ]);
  });

  it("keeps cursor, flag and rows when a refresh fails, so the next page is not the first again", async () => {
    const { viewModel, next, requests } = await setUp();
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    // Answers the refresh, while the first load takes the success queued before it on the same
    // path.
    next(handPickPath, { error: "lost" });
    next(feedsPath, success({ merchantBrands: brands(2, 3), nextRequestId: "NR-12" }));
    await viewModel.loadWithStatus();
    expect(await viewModel.refresh()).toBe(false);
    expect([viewModel.nextRequestId, viewModel.noMoreData, shape(viewModel)]).toEqual([
      "NR-6",
      false,
      [["MB-1@0", "MB-2@1"]],
    ]);
    await viewModel.loadMoreData();
    // The failed refresh left NR-6 in place, so the next page carries on after the rows already
    // shown.
    expect(requests.at(-1)).toEqual([feedsPath, { requestId: "NR-6" }]);
  });

  it("reopens paging on a successful refresh and drops a page of the load before it", async () => {
    const { viewModel, next } = await setUp();
    // Holds the page's reply back until the refresh has finished, so that the older request is
    // answered last.
    const page = deferred();
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    next(feedsPath, () => page.promise);
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(3) })], nextRequestId: "NR-6" }),
    );
    await viewModel.loadWithStatus();
    const more = viewModel.loadMoreData();
    expect(await viewModel.refresh()).toBe(true);
    // The late page brings MB-50, MB-51 and NR-99. None of it may reach the list or the cursor,
    // yet the call that asked for it still resolves to true.
    page.resolve(success({ merchantBrands: brands(2, 50), nextRequestId: "NR-99" }));
    expect(await more).toBe(true);
    expect(shape(viewModel)).toEqual([["MB-1@0", "MB-2@1"], ["MB-3@2"]]);
    expect([viewModel.nextRequestId, viewModel.noMoreData]).toEqual(["NR-6", false]);
  });
});

describe("HandPickForYouPageViewModel: cursor rules and later answers", () => {
  it.each<[string, unknown, unknown[], boolean]>([
    ["an absent cursor ends paging at once", { merchantBrands: brands(2) }, [], true],
    ["an empty cursor ends paging at once", { merchantBrands: brands(2), nextRequestId: "" }, [], true],
  ])("%s: no request is sent", async (_case, feed, pages, noMoreData) => {
    const { viewModel, next, requests } = await setUp();
    // The row's fields go both into the feed, where the brands are read, and beside feeds, where
    // the other tests place the cursor.
    next(
      handPickPath,
      success({ feeds: [handPicked(feed as Record<string, unknown>)], ...(feed as object) }),
    );
    await viewModel.loadWithStatus();
    // With paging ended, loadMoreData reports success without asking the host, so the list of feed
    // requests stays empty.
    expect(await viewModel.loadMoreData()).toBe(true);
    expect(requests.filter(([path]) => path === feedsPath)).toEqual(pages);
    expect(viewModel.noMoreData).toBe(noMoreData);
  });

  // Brands decide whether paging goes on, while the cursor is stored as it came. An empty page
  // with NR-12 ends paging but keeps NR-12, and a page without a cursor replaces NR-6 with null.
  it.each<[string, unknown, boolean, string | null]>([
    ["an empty page with a cursor", { merchantBrands: [], nextRequestId: "NR-12" }, true, "NR-12"],
    ["a page without brands or cursor", { nextRequestId: null }, true, null],
    ["a page without data", undefined, true, null],
    [
      "a page with brands and a cursor",
      { merchantBrands: brands(1, 9), nextRequestId: "NR-12" },
      false,
      "NR-12",
    ],
  ])("%s", async (_case, page, noMoreData, cursor) => {
    const { viewModel, next } = await setUp();
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    next(feedsPath, success(page));
    await viewModel.loadWithStatus();
    expect(await viewModel.loadMoreData()).toBe(true);
    expect([viewModel.noMoreData, viewModel.nextRequestId]).toEqual([noMoreData, cursor]);
  });

  it("answers false for a failed page and asks the same cursor again", async () => {
    const { viewModel, next, requests } = await setUp();
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    // The first page request fails and the second succeeds. Rows and cursor are untouched in
    // between, so both requests carry NR-6.
    next(feedsPath, { error: "lost" });
    next(feedsPath, success({ merchantBrands: brands(2, 3), nextRequestId: "NR-12" }));
    await viewModel.loadWithStatus();
    expect(await viewModel.loadMoreData()).toBe(false);
    expect(shape(viewModel)).toEqual([["MB-1@0", "MB-2@1"]]);
    expect(await viewModel.loadMoreData()).toBe(true);
    expect(requests.filter(([path]) => path === feedsPath).map(([, params]) => params)).toEqual([
      { requestId: "NR-6" },
      { requestId: "NR-6" },
    ]);
  });

  // The first load has brands without categories, which sets the flag to false. A view model that
  // never saw a hand-picked feed has it true, so false after the refresh shows that the value was
  // kept and not reset.
  it("keeps hasCategoryFlow through a refresh without a hand-picked feed, the list then empty", async () => {
    const { viewModel, next } = await setUp();
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    next(handPickPath, success({ feeds: [{ type: "WHATS_NEW" }], nextRequestId: "NR-6" }));
    await viewModel.loadWithStatus();
    expect(viewModel.hasCategoryFlow).toBe(false);
    expect(await viewModel.refresh()).toBe(true);
    expect([viewModel.hasCategoryFlow, viewModel.viewObjects.length]).toEqual([false, 0]);
  });

  it("reopens paging after a refresh that succeeds, even once the brands had ended", async () => {
    const { viewModel, next, requests } = await setUp();
    // No cursor comes with this answer, so paging has ended right after the first load. Only the
    // refresh brings one.
    next(handPickPath, success({ feeds: [handPicked({ merchantBrands: brands(2) })] }));
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    next(feedsPath, success({ merchantBrands: brands(1, 3), nextRequestId: "NR-12" }));
    await viewModel.loadWithStatus();
    expect(viewModel.noMoreData).toBe(true);
    expect(await viewModel.refresh()).toBe(true);
    await viewModel.loadMoreData();
    expect(requests.at(-1)).toEqual([feedsPath, { requestId: "NR-6" }]);
    // The half line rule holds after a refresh as well: MB-3 gets index 2, counted on from the two
    // refreshed brands.
    expect(shape(viewModel)).toEqual([["MB-1@0", "MB-2@1"], ["MB-3@2"]]);
  });

  // Two overlaps are played in turn with replies held back. In the first a page is asked for after
  // a refresh began and the refresh succeeds; in the second a page is asked for before a refresh
  // that fails.
  it("drops a page asked for while a refresh was on its way, and one of before a failed refresh", async () => {
    const { viewModel, next, requests } = await setUp();
    const reply = deferred();
    const during = deferred();
    const failing = deferred();
    const before = deferred();
    next(
      handPickPath,
      success({ feeds: [handPicked({ merchantBrands: brands(2) })], nextRequestId: "NR-6" }),
    );
    next(handPickPath, () => reply.promise);
    // Both page replies wait in the same queue, so the order here has to match the order of the
    // loadMoreData calls below.
    next(feedsPath, () => during.promise);
    next(feedsPath, () => before.promise);
    next(handPickPath, () => failing.promise);
    await viewModel.loadWithStatus();
    const refreshed = viewModel.refresh();
    // The refresh has not been answered yet, so this page still goes out with the old cursor NR-6.
    const duringMore = viewModel.loadMoreData();
    reply.resolve(
      success({ feeds: [handPicked({ merchantBrands: brands(1, 20) })], nextRequestId: "NR-30" }),
    );
    expect(await refreshed).toBe(true);
    // Answered after the refresh has replaced the list, this page belongs to the old rows. MB-7
    // and MB-8 are dropped, and both MB-20 and NR-30 stay.
    during.resolve(success({ merchantBrands: brands(2, 7), nextRequestId: "NR-12" }));
    expect(await duringMore).toBe(true);
    expect([shape(viewModel), viewModel.nextRequestId]).toEqual([[["MB-20@0"]], "NR-30"]);

    // This time the page goes out first, with NR-30, and the refresh starts while it is on its
    // way.
    const beforeMore = viewModel.loadMoreData();
    const failed = viewModel.refresh();
    failing.resolve({ error: "lost" });
    expect(await failed).toBe(false);
    // The refresh failed and changed nothing, yet starting it was enough to make the earlier page
    // stale. MB-31 is dropped, and with NR-30 kept and noMoreData false the same page can be asked
    // for again.
    before.resolve(success({ merchantBrands: brands(1, 31), nextRequestId: "NR-40" }));
    expect(await beforeMore).toBe(true);
    expect([shape(viewModel), viewModel.nextRequestId, viewModel.noMoreData]).toEqual([
      [["MB-20@0"]],
      "NR-30",
      false,
    ]);
    // Dropped pages were still sent: one request with the cursor from before the successful
    // refresh and one with the cursor it brought.
    expect(requests.filter(([path]) => path === feedsPath).map(([, params]) => params)).toEqual([
      { requestId: "NR-6" },
      { requestId: "NR-30" },
    ]);
  });
});
