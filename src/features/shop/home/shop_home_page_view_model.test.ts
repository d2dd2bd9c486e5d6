// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { failure, success } from "../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

// Silences debug and warn output, which the failure cases would otherwise be free to print among
// the test results.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Puts the real console methods back, so no spy carries over from one test to the next.
afterEach(() => vi.restoreAllMocks());

const shopPath = "/api/content-operation/shop-page";
const feedsPath = "/api/content-operation/merchant-brands/feeds";

/**
 * A promise is allowed so that a test can hold a reply back and decide when it arrives.
 */
type Answer = HostAnswer | Promise<HostAnswer>;

/**
 * Ids count up from `from`: `brands(2, 3)` gives MB-3 and MB-4, which lets a second page continue
 * where the first one stopped.
 */
const brands = (count: number, from = 1) =>
  Array.from({ length: count }, (_each, n) => ({
    id: `MB-${from + n}`,
    displayName: `Tindahan ${from + n}`,
  }));

/** A view model on a fake host whose network answers come from `next` (one per request, in order). */
async function setUp() {
  // One queue per path, each used first in, first out. The order of replies therefore matters
  // within a path, but not between the two paths.
  const queue: Record<string, (() => Answer)[]> = { [shopPath]: [], [feedsPath]: [] };
  const requests: [string, unknown][] = [];
  const engine = await loadEngine((method, args) => {
    // Host calls outside the network get an empty reply, so posting an event does not use up a
    // queued answer.
    if (!method.startsWith("network")) return { reply: null };
    const { path, params } = args as { path: string; params: unknown };
    // Recorded before an answer is looked up, so a request the test did not prepare for still
    // shows in `requests`.
    requests.push([path, params]);
    const answer = queue[path]?.shift();
    // A request with nothing queued fails with NOT_FOUND instead of hanging. Calling the entry
    // here, not when it was queued, means a function answer runs at the moment of the request.
    return answer === undefined ? failure("NOT_FOUND", "no route") : answer();
  });
  // Imported only after the engine is loaded; a static import at the top would be evaluated before
  // the fake host exists.
  const localized = await import("../../../services/localized_resource/localized");
  // Each key stands for its own text, so an expected title such as "whats_new" shows which string
  // was picked.
  localized.setLocalizedMap(
    new Map(
      ["more", "whats_new", "general_following", "home_handpicked_for_u", "no_internet_toast"].map((key) => [
        key,
        key,
      ]),
    ),
  );
  const { ShopHomePageViewModel } = await import("./shop_home_page_view_model");
  const viewModel = new ShopHomePageViewModel();
  // Counts every notification since construction. Tests that load first take a reading beforehand
  // and compare the difference.
  let notified = 0;
  viewModel.addListener(() => {
    notified += 1;
  });
  // Wraps plain replies and promises as functions so that the queue holds one kind of entry. A
  // path without a queue is ignored.
  const next = (path: string, answer: Answer | (() => Answer)) =>
    queue[path]?.push(typeof answer === "function" ? answer : () => answer);
  // Gives the `extra` of every posted event with this action code, in posting order, so both the
  // number of events and their content can be checked.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: Record<string, string> }).extra);
  // The list as kinds; brand lines as their brands' ids and indexes.
  const shape = () =>
    viewModel.viewObjects.map((entry) =>
      entry.kind === "merchantBrandLine"
        ? [entry.value.left, entry.value.right].flatMap((brand) =>
            brand === undefined ? [] : [`${brand.model.id}@${brand.index}`],
          )
        : entry.kind,
    );
  // `notified` is a function because the counter is a number: handing out the value itself would
  // leave the tests with the 0 it had here.
  return { viewModel, next, requests, events, shape, notified: () => notified };
}

/**
 * Separates a promise from its resolution. The executor runs synchronously, so the empty
 * placeholder has already been replaced by the real resolver when the pair is returned.
 */
function deferred() {
  let resolve: (answer: HostAnswer) => void = () => {};
  const promise = new Promise<HostAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("ShopHomePageViewModel: feeds into list items", () => {
  // Each row is a case name, the only feed in the reply, and the expected list shape. What's new,
  // deals, following and hand-picked feeds keep their title when there is little or nothing to
  // show, whereas icons, shortcuts, e-services and cash-back vanish entirely. Three brands make
  // one full line and one half line.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["what's new with banners", { type: "WHATS_NEW", banners: [{ id: "WN-1" }] }, ["title", "whatsNew"]],
    ["what's new without banners", { type: "WHATS_NEW" }, ["title", "whatsNew"]],
    ["custom cards", { type: "CUSTOMIZED_CARD", customizedCards: [{}, {}] }, ["customCards"]],
    ["deals without a block", { type: "DEALS", title: "Hot deals" }, ["title", "deals"]],
    ["following", { type: "FOLLOWING", followingMerchantBrands: brands(2) }, ["title", "following"]],
    ["top icons", { type: "TOP_ICON", topIcons: [{ id: "TI-1" }] }, ["topIcons"]],
    ["no top icons", { type: "TOP_ICON", topIcons: [] }, []],
    [
      "shortcuts",
      { type: "SHORTCUTS", shortcutsComponent: { shortCuts: [{ name: "Load" }] } },
      ["shortcuts"],
    ],
    ["shortcuts without items", { type: "SHORTCUTS", shortcutsComponent: { shortCuts: [] } }, []],
    [
      "e-services",
      { type: "E_SERVICE_CATEGORY", eServiceCategoryComponent: { categories: [{ categoryName: "Load" }] } },
      ["commonCategory"],
    ],
    ["e-services without categories", { type: "E_SERVICE_CATEGORY", eServiceCategoryComponent: {} }, []],
    ["trending cash-back", { type: "TRENDING_CASHBACK", trendingCashbackBlock: {} }, ["trendingCashback"]],
    ["trending cash-back without a block", { type: "TRENDING_CASHBACK" }, []],
    [
      "hand-picked with categories and three brands",
      { type: "CATEGORY_MERCHANT_BRAND", categories: [{ id: 12 }], merchantBrands: brands(3) },
      ["title", "categoryFlow", ["MB-1@0", "MB-2@1"], ["MB-3@2"]],
    ],
    ["hand-picked without anything", { type: "CATEGORY_MERCHANT_BRAND" }, ["title"]],
    ["an unknown type", { type: "FLASH_SALE", title: "Flash" }, []],
    ["no type", { title: "Nothing" }, []],
  ])("%s", async (_case, feed, expected) => {
    // The shape covers kinds and brand lines only; the contents of the entries are checked in the
    // tests below.
    const { viewModel, next, shape } = await setUp();
    next(shopPath, success({ feeds: [feed], nextRequestId: "NR-6" }));
    await viewModel.loadWithStatus();
    expect(shape()).toEqual(expected);
  });

  it("fills each card's items from its feed", async () => {
    const { viewModel, next } = await setUp();
    next(
      shopPath,
      success({
        feeds: [
          { type: "FLASH_SALE" },
          {
            type: "WHATS_NEW",
            banners: [
              { id: "WN-1", imageUrl: "/test-images/a.svg", sourceUrl: "/test-images/b.svg", actionUrl: "x" },
              {},
            ],
          },
          {
            type: "CUSTOMIZED_CARD",
            customizedCards: [{ value1: "1,250 pts" }, {}, { value1: "3 vouchers" }],
          },
          {
            type: "DEALS",
            title: "Hot deals",
            dealBlock: {
              hasMore: true,
              bizIconUrl: "icon",
              actionUrl: "all",
              type: "CARD_MERCHANT_DEAL",
              deals: [{ id: "D-1", name: "₱100 off at Isla Coffee", imageUrl: "d", actionUrl: "a" }],
            },
          },
          {
            type: "FOLLOWING",
            followingMerchantBrands: brands(11).map((each, n) => ({ ...each, updated: n === 1 })),
          },
        ],
      }),
    );
    await viewModel.loadWithStatus();
    // The unknown first feed makes no entry, so the remaining four feeds give exactly these seven
    // values in feed order: three title-and-content pairs, with the cards standing alone.
    const [whatsNewTitle, whatsNew, cards, dealsTitle, deals, followingTitle, following] =
      viewModel.viewObjects.map((entry) => entry.value);
    // `isFirst` follows the position in the reply, not in the list. The skipped FLASH_SALE feed
    // holds position 0, so this title is at position 1 and gets false although it is the first
    // entry shown.
    expect(whatsNewTitle).toEqual({
      feedType: "WHATS_NEW",
      title: "whats_new",
      showMore: false,
      moreText: "more",
      isFirst: false,
    });
    // When a banner has both addresses, the item shows `sourceUrl`. An empty banner is kept, so
    // the indexes still match the positions in the feed.
    expect(whatsNew).toEqual({
      items: [
        { imageUrl: "/test-images/b.svg", actionUrl: "x", bannerId: "WN-1", bannerIndex: 0 },
        { imageUrl: undefined, actionUrl: undefined, bannerId: undefined, bannerIndex: 1 },
      ],
    });
    // Only the last card has the other action; the empty card in the middle still counts as a card
    // and is treated like the first.
    expect(
      (cards as { items: { clickAction: number; value1?: string }[] }).items.map((item) => item.clickAction),
    ).toEqual([341, 341, 130]);
    expect(dealsTitle).toEqual({
      feedType: "DEALS",
      title: "Hot deals",
      showMore: true,
      moreText: "more",
      isFirst: false,
      iconUrl: "icon",
      actionUrl: "all",
      dealsType: "CARD_MERCHANT_DEAL",
    });
    // The deal's `name` arrives as `dealsName`, and the block's link and type appear here as well
    // as on the title.
    expect(deals).toMatchObject({
      hasMore: true,
      actionUrl: "all",
      dealsType: "CARD_MERCHANT_DEAL",
      items: [{ imageUrl: "d", actionUrl: "a", dealsName: "₱100 off at Isla Coffee", index: 0 }],
    });
    // Eleven brands were sent, one more than fits, which is what turns `showMore` on.
    expect(followingTitle).toMatchObject({ title: "general_following", showMore: true });
    const items = (
      following as { items: { merchantBrandId?: string; updated: boolean; merchantBrandIndex: number }[] }
    ).items;
    // The eleventh brand is cut from the items. The `updated` flag was set for n === 1 only, so it
    // must come out on MB-2 and not on its neighbour.
    expect(items).toHaveLength(10);
    expect(items.slice(0, 2)).toMatchObject([
      { merchantBrandId: "MB-1", updated: false, merchantBrandIndex: 0 },
      { merchantBrandId: "MB-2", updated: true, merchantBrandIndex: 1 },
    ]);
  });

  // The action depends on being last: a single card is both first and last and gets 130, and with
  // three cards the two before the last get 341.
  it.each<[number, number[]]>([
    [1, [130]],
    [3, [341, 341, 130]],
    [0, []],
  ])("%i custom cards carry the actions %j", async (count, actions) => {
    const { viewModel, next } = await setUp();
    next(
      shopPath,
      success({
        feeds: [{ type: "CUSTOMIZED_CARD", customizedCards: Array.from({ length: count }, () => ({})) }],
      }),
    );
    await viewModel.loadWithStatus();
    const entry = viewModel.viewObjects[0];
    // The check on `kind` narrows the union so that `items` is typed; an entry of another kind
    // gives null, which fails the comparison. With no cards the entry still exists and holds an
    // empty list.
    expect(entry?.kind === "customCards" ? entry.value.items.map((item) => item.clickAction) : null).toEqual(
      actions,
    );
  });

  // The two sides of the limit: ten brands all fit, so there is nothing more to offer, and the
  // eleventh tips it. The feed is alone in the reply, hence `isFirst` is true.
  it.each<[number, boolean]>([
    [10, false],
    [11, true],
  ])("%i followed brands: more %s", async (count, showMore) => {
    const { viewModel, next } = await setUp();
    next(shopPath, success({ feeds: [{ type: "FOLLOWING", followingMerchantBrands: brands(count) }] }));
    await viewModel.loadWithStatus();
    expect(viewModel.viewObjects[0]?.value).toMatchObject({ showMore, isFirst: true });
  });

  it("makes an e-service section a shortcuts block", async () => {
    const { viewModel, next } = await setUp();
    next(
      shopPath,
      success({
        feeds: [
          {
            type: "E_SERVICE_CATEGORY",
            eServiceCategoryComponent: {
              title: "E-services",
              type: "E_SERVICE",
              titleTag: { color: "#25BC73", value: "NEW" },
              action: { text: "See all", actionUrl: "all" },
              categories: [
                {
                  categoryId: "ES-1",
                  brandId: "B",
                  categoryName: "Load",
                  categoryIconUrl: "i",
                  actionUrl: "a",
                },
              ],
            },
          },
        ],
      }),
    );
    await viewModel.loadWithStatus();
    // Categories take on the shape of shortcuts, so `categoryName` becomes `name` and
    // `categoryIconUrl` becomes `iconUrl`. The category and brand ids are not carried over, and
    // `toEqual` would fail if they were.
    expect(viewModel.viewObjects[0]?.value).toEqual({
      shortcuts: {
        title: "E-services",
        type: "E_SERVICE",
        titleTag: { color: "#25BC73", value: "NEW" },
        action: { text: "See all", actionUrl: "all" },
        shortCuts: [{ name: "Load", iconUrl: "i", actionUrl: "a" }],
      },
    });
  });
});

describe("ShopHomePageViewModel: the load event", () => {
  it("posts the cards and the module summary after each load, none after a load more", async () => {
    const { viewModel, next, events } = await setUp();
    // Types are repeated on purpose. The second DEALS feed replaces the title of the first, and
    // the last hand-picked feed, with neither brands nor categories, replaces
    // "merchantBrands,categories" with an empty text.
    const page = {
      displayConfig: { topRightConfigs: [{ type: "VOUCHER" }], searchbarConfig: { visible: true } },
      nextRequestId: "NR-6",
      feeds: [
        { type: "DEALS", title: "Hot deals" },
        {
          type: "CUSTOMIZED_CARD",
          customizedCards: [
            { actionUrl: "a", iconUrl: "i", value1: "1,250 pts", value2: "Points", redPointVisible: true },
            { value1: "3 vouchers" },
          ],
        },
        { type: "CATEGORY_MERCHANT_BRAND", categories: [{ id: 12 }], merchantBrands: brands(2) },
        { title: "No type" },
        { type: "DEALS", title: "Card deals" },
        { type: "CATEGORY_MERCHANT_BRAND", categories: [] },
      ],
    };
    next(shopPath, success(page));
    next(feedsPath, success({ merchantBrands: brands(2, 3), nextRequestId: "NR-12" }));
    next(shopPath, success(page));
    await viewModel.loadWithStatus();
    await viewModel.loadMoreData();
    await viewModel.loadNewData();
    // Compared as exact strings, so key order counts too: header entries come first, then types in
    // order of first appearance. "DEALS" keeps its early place although its text comes from the
    // later feed.
    const expected = {
      customizedCards:
        '[{"actionUrl":"a","iconUrl":"i","value1":"1,250 pts","value2":"Points","redPointVisible":true},' +
        '{"actionUrl":null,"iconUrl":null,"value1":"3 vouchers","value2":null,"redPointVisible":null}]',
      moduleInfo:
        '{"VoucherIcon":"","Search":"","DEALS":"Card deals","CUSTOMIZED_CARD":"","CATEGORY_MERCHANT_BRAND":"","unknown":"No type"}',
    };
    expect(events(1512)).toEqual([expected, expected]);
  });

  // Without a custom-card feed the `customizedCards` key is missing altogether; with such a feed
  // but no cards in it, the key is there and holds the text "null". A search bar that is not
  // explicitly visible adds no entry.
  it.each<[string, unknown, Record<string, string>]>([
    ["a reply without data", undefined, { moduleInfo: "{}" }],
    [
      "a custom-card feed without cards",
      { feeds: [{ type: "CUSTOMIZED_CARD" }], displayConfig: { searchbarConfig: {} } },
      { customizedCards: "null", moduleInfo: '{"CUSTOMIZED_CARD":""}' },
    ],
  ])("%s", async (_case, data, extra) => {
    const { viewModel, next, events } = await setUp();
    next(shopPath, success(data));
    await viewModel.loadWithStatus();
    expect(events(1512)).toEqual([extra]);
  });
});

describe("ShopHomePageViewModel: paging hand-picked brands", () => {
  // Null has to be passed to mean "no cursor", because undefined would bring in the default
  // "NR-6".
  const handPicked = (count: number, nextRequestId: string | null = "NR-6") =>
    success({ feeds: [{ type: "CATEGORY_MERCHANT_BRAND", merchantBrands: brands(count) }], nextRequestId });

  // Five brands leave MB-5 alone on its line. The next page starts with MB-6, which must fill that
  // line rather than open a new one, and the nine brands then end in a half line again with MB-9.
  it("re-pairs a half last line: 5 then 4 brands, brand 5 keeps its index", async () => {
    const { viewModel, next, shape, requests } = await setUp();
    next(shopPath, handPicked(5));
    next(feedsPath, success({ merchantBrands: brands(4, 6), nextRequestId: "NR-12" }));
    await viewModel.loadWithStatus();
    expect(shape()).toEqual(["title", ["MB-1@0", "MB-2@1"], ["MB-3@2", "MB-4@3"], ["MB-5@4"]]);
    expect(await viewModel.loadMoreData()).toBe(true);
    expect(shape()).toEqual([
      "title",
      ["MB-1@0", "MB-2@1"],
      ["MB-3@2", "MB-4@3"],
      ["MB-5@4", "MB-6@5"],
      ["MB-7@6", "MB-8@7"],
      ["MB-9@8"],
    ]);
    // One index is kept per brand, not per line: nine entries for five lines. The page request
    // carried the cursor from the first load.
    expect(viewModel.merchantBrandIndexes).toHaveLength(9);
    expect(requests.at(-1)).toEqual([feedsPath, { requestId: "NR-6" }]);
  });

  // The first two brands fill their line, so MB-3 has no half line to join and goes to the end of
  // the whole list, behind the icons, not back into its own section.
  it("appends a later page after the feeds that follow the hand-picked one", async () => {
    const { viewModel, next, shape } = await setUp();
    next(
      shopPath,
      success({
        feeds: [
          { type: "CATEGORY_MERCHANT_BRAND", merchantBrands: brands(2) },
          { type: "TOP_ICON", topIcons: [{}] },
        ],
        nextRequestId: "NR-6",
      }),
    );
    next(feedsPath, success({ merchantBrands: brands(1, 3), nextRequestId: "NR-12" }));
    await viewModel.loadWithStatus();
    await viewModel.loadMoreData();
    expect(shape()).toEqual(["title", ["MB-1@0", "MB-2@1"], "topIcons", ["MB-3@2"]]);
  });

  // The last two columns are `noMoreData` and the stored cursor. The cursor is kept as it was sent
  // even when paging ends, so a non-empty cursor alone does not mean that another page will be
  // fetched.
  it.each<[string, HostAnswer, boolean, string | null]>([
    ["a cursor keeps paging open", handPicked(2, "NR-6"), false, "NR-6"],
    ["an absent cursor ends it", handPicked(2, null), true, null],
    ["an empty cursor ends it", handPicked(2, ""), true, ""],
    ["a hand-picked feed without brands ends it", handPicked(0, "NR-6"), true, "NR-6"],
    ["a reply without data ends it", success(undefined), true, null],
  ])("%s", async (_case, reply, noMoreData, cursor) => {
    const { viewModel, next, requests } = await setUp();
    next(shopPath, reply);
    await viewModel.loadWithStatus();
    expect([viewModel.noMoreData, viewModel.nextRequestId]).toEqual([noMoreData, cursor]);
    // Once paging has ended, asking for more answers true and sends nothing; the shop page request
    // remains the only one.
    if (noMoreData) {
      expect(await viewModel.loadMoreData()).toBe(true);
      expect(requests.map(([path]) => path)).toEqual([shopPath]);
    }
  });

  // The columns after the reply are the answer of `loadMoreData`, `noMoreData` and the cursor.
  // Only a failure answers false, and it keeps the old cursor so that the same page can be asked
  // for again.
  it.each<[string, HostAnswer, boolean, boolean, string | null]>([
    [
      "a page with brands and a cursor",
      success({ merchantBrands: brands(2, 7), nextRequestId: "NR-12" }),
      true,
      false,
      "NR-12",
    ],
    [
      "an empty page with a cursor ends paging",
      success({ merchantBrands: [], nextRequestId: "NR-12" }),
      true,
      true,
      "NR-12",
    ],
    ["a page without a cursor ends paging", success({ merchantBrands: brands(2, 7) }), true, true, null],
    ["a failed page changes nothing", failure("SERVER_ERROR"), false, false, "NR-6"],
  ])("%s", async (_case, page, answer, noMoreData, cursor) => {
    const { viewModel, next, notified } = await setUp();
    next(shopPath, handPicked(6));
    next(feedsPath, page);
    await viewModel.loadWithStatus();
    // Read after the first load, so that only notifications from the page request count: one for a
    // page that arrived, even an empty one, and none for a failure.
    const before = notified();
    expect(await viewModel.loadMoreData()).toBe(answer);
    expect([viewModel.noMoreData, viewModel.nextRequestId, notified() - before]).toEqual([
      noMoreData,
      cursor,
      answer ? 1 : 0,
    ]);
  });

  // A failed refresh must leave the cursor and the rows as they were together. If the cursor were
  // lost while the rows stayed, the next page would no longer follow on from what is listed.
  it("keeps the cursor and the rows when a refresh fails, so the next page is not the first again", async () => {
    const { viewModel, next, requests, shape } = await setUp();
    next(shopPath, handPicked(2));
    next(shopPath, failure("SERVER_ERROR", "Server busy"));
    next(feedsPath, success({ merchantBrands: brands(2, 3), nextRequestId: "NR-12" }));
    await viewModel.loadWithStatus();
    const result = await viewModel.loadNewData();
    expect([result.kind, failureOf(result)?.message]).toEqual(["failed", "Server busy"]);
    expect([viewModel.noMoreData, viewModel.nextRequestId]).toEqual([false, "NR-6"]);
    await viewModel.loadMoreData();
    expect(requests.at(-1)).toEqual([feedsPath, { requestId: "NR-6" }]);
    expect(shape()).toEqual(["title", ["MB-1@0", "MB-2@1"], ["MB-3@2", "MB-4@3"]]);
  });

  // The page is requested first but answered last, after the refresh has finished. Its brands,
  // numbered from 50, and its cursor "NR-99" would be easy to spot if they got in. True is the
  // answer because being overtaken is not a failure.
  it("drops a page that arrives after a newer load started, and answers true", async () => {
    const { viewModel, next, shape } = await setUp();
    const page = deferred();
    next(shopPath, handPicked(2));
    next(feedsPath, () => page.promise);
    next(shopPath, handPicked(3, "NR-6"));
    await viewModel.loadWithStatus();
    // Not awaited here: the reply is released only further down, so waiting at this point would
    // never end.
    const more = viewModel.loadMoreData();
    await viewModel.loadNewData();
    page.resolve(success({ merchantBrands: brands(2, 50), nextRequestId: "NR-99" }));
    expect(await more).toBe(true);
    expect(shape()).toEqual(["title", ["MB-1@0", "MB-2@1"], ["MB-3@2"]]);
    expect(viewModel.nextRequestId).toBe("NR-6");
  });

  it("gives a failed first load the error result with its message and no items", async () => {
    const { viewModel, next } = await setUp();
    // The host call itself errors here, unlike the cases where the service replies with a failure,
    // and it must still end as a failed status with a message.
    next(shopPath, { error: "lost" });
    expect(await viewModel.loadWithStatus()).toBe(false);
    expect([viewModel.loadStatus.kind, failureOf(viewModel.loadStatus)?.message]).toEqual([
      "failed",
      "No internet connection",
    ]);
    expect(viewModel.viewObjects).toEqual([]);
  });
});

describe("ShopHomePageViewModel: header and strip", () => {
  it("clears a top-right icon's red dot until the next load", async () => {
    const { viewModel, next, notified } = await setUp();
    const page = success({
      displayConfig: { topRightConfigs: [{ updated: true }, { updated: false }, {}] },
    });
    next(shopPath, page);
    next(shopPath, page);
    await viewModel.loadWithStatus();
    // Turns an unset dot into false, so the three configs can be compared as plain booleans.
    const dots = () => viewModel.displayConfig?.topRightConfigs?.map((config) => config.showRedDot === true);
    expect(dots()).toEqual([true, false, false]);
    const before = notified();
    // Index 0 clears its dot. Index 7 does not exist and changes no dot, but it notifies as well,
    // which gives the difference of 2.
    viewModel.readTopRightConfig(0);
    viewModel.readTopRightConfig(7);
    expect([dots(), notified() - before]).toEqual([[false, false, false], 2]);
    await viewModel.loadNewData();
    expect(dots()).toEqual([true, false, false]);
  });

  // The first colour counts as a change from undefined, the repeat is ignored and the third
  // differs again: three calls, two notifications. No load runs, so the total can be used
  // directly.
  it("notifies a colour change only", async () => {
    const { viewModel, notified } = await setUp();
    viewModel.updateStatusBarColor(0xffffffff);
    viewModel.updateStatusBarColor(0xffffffff);
    viewModel.updateStatusBarColor(0x00000000);
    expect([viewModel.statusBarColor, notified()]).toEqual([0x00000000, 2]);
  });
});
