/*
 * Checks which analytics events the shop tracker sends, by replacing postEvent with a mock and
 * reading back the calls it recorded. Brand cases build real view objects from JSON through the
 * model and the line maker, so index numbering and field mapping are tested along with the
 * tracker. The feed card cases run from one table and use hand-made objects instead. Extras are
 * compared as ordered entries, so a moved key fails a test just as a wrong value does.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { postEvent } from "../../../services/statistic/post_event";
import { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { makeMerchantBrandLineItemViewObject } from "../view_object/merchant_brand_view_object";
import { ShopHomePageTracker } from "./shop_home_page_tracker";

// Vitest hoists this call above the imports, so the tracker already receives the fake postEvent
// when it loads and no real event leaves the test.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));
// The mock is shared by the whole file and sent() returns every recorded call, so without
// clearing, events of earlier tests would appear in later expectations.
beforeEach(() => vi.mocked(postEvent).mockClear());

// Every event sent, as its action and its extra's entries in order.
const sent = () =>
  vi.mocked(postEvent).mock.calls.map(([action, options]) => [action, Object.entries(options?.extra ?? {})]);

/**
 * A brand with every reported field filled. Its promoString differs from promoTitle to prove that
 * promotionTag is taken from the title.
 */
const full = {
  id: "MB-7",
  modelExtras: { extra: "slot=3", version: "v3" },
  opsCategories: ["Coffee", "Snacks"],
  promoTitle: "5% cash back",
  promoString: "not sent",
  hasOfflineMerchant: true,
  redirectType: "WEBSITE",
  channelType: "ONLINE",
};
/**
 * Nearly everything is absent here, which exercises the fallbacks. The redirect type is spelled in
 * mixed case on purpose: the expected toMerchantWebShow is "false", while the upper-case "WEBSITE"
 * above gives "true".
 */
const bare = { redirectType: "Website" };

// A line of the given brands; the index list already holds `placed` brands.
function line(brands: Record<string, unknown>[], placed = 0) {
  // Only the length of this list matters, not its entries: with 4 already placed, the two brands
  // of the next line get indexes 4 and 5.
  const indexes = Array.from({ length: placed }, () => "1");
  // Only the first line is kept. A line holds two brands, so a third brand passed in would not be
  // part of the result.
  const [first] = makeMerchantBrandLineItemViewObject(
    brands.map((each) => MerchantBrandModel.fromJson(each)),
    indexes,
  );
  // Narrows the type for the return and makes an empty brand list fail here with a clear message.
  if (first === undefined) throw new Error("no line");
  return first;
}

/**
 * The entries stand in the order the tracker writes them. The index is passed as text because
 * extras carry strings.
 */
const fullValues = (index: string, location: string) => [
  ["merchantBrandIndex", index],
  ["merchantBrandId", "MB-7"],
  ["modelVersion", "v3"],
  ["modelExtras", "slot=3"],
  ["opsCategoryName", "Coffee,Snacks"],
  ["promotionTag", "5% cash back"],
  ["inStoreLabel", "true"],
  ["toMerchantWebShow", "true"],
  ["merchantType", "ONLINE"],
  ["location", location],
];
/**
 * Absent texts are expected as the empty string and the two flags as "false", so every key is
 * still sent for a bare brand.
 */
const bareValues = (index: string, location: string) => [
  ["merchantBrandIndex", index],
  ["merchantBrandId", ""],
  ["modelVersion", ""],
  ["modelExtras", ""],
  ["opsCategoryName", ""],
  ["promotionTag", ""],
  ["inStoreLabel", "false"],
  ["toMerchantWebShow", "false"],
  ["merchantType", ""],
  ["location", location],
];

describe("brand events", () => {
  // Each row gives the page's name for the test title, the location passed in and the location
  // expected in the event.
  it.each<[string, string | undefined, string]>([
    ["the shop page", "HandpickedForYou", "HandpickedForYou"],
    ["the cash-back card", "Cashback", "Cashback"],
    ["the hand-picked page", undefined, ""],
  ])(
    "observe of a full line on %s: one event per brand with the line's fraction",
    (_case, location, sentAs) => {
      // The spread leaves the location key out when the row has none, so the tracker's own default
      // is what produces the empty text. The exposure's index 3 must not show up in the events,
      // since brands report their own indexes.
      ShopHomePageTracker.trackMerchantBrandObserve(new ExposureItemInfo(3, 0.5), line([full, bare], 4), {
        ...(location !== undefined && { location }),
      });
      // Left brand first, then right, both with the fraction of the whole line: 0.5 is written as
      // "0.50".
      expect(sent()).toEqual([
        [299, [["observeProportion", "0.50"], ...fullValues("4", sentAs)]],
        [299, [["observeProportion", "0.50"], ...bareValues("5", sentAs)]],
      ]);
    },
  );

  it.each<[string, string | undefined, string]>([
    ["the shop page", "HandpickedForYou", "HandpickedForYou"],
    ["the hand-picked page", undefined, ""],
  ])("slide-skip of a one-brand line on %s", (_case, location, sentAs) => {
    // Covers a line whose right half is empty: it must yield one event, not a second one with
    // blank values. A fraction of 1 is written as "1.0".
    ShopHomePageTracker.trackMerchantBrandSlideSkipObserve(new ExposureItemInfo(0, 1), 1532, line([bare]), {
      ...(location !== undefined && { location }),
    });
    expect(sent()).toEqual([
      [300, [["observeProportion", "1.0"], ["duration", "1532"], ...bareValues("0", sentAs)]],
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ["the shop page", "HandpickedForYou", "HandpickedForYou"],
    ["the cash-back card", "Cashback", "Cashback"],
    ["the hand-picked page", undefined, ""],
  ])("click on %s sends the tapped brand only", (_case, location, sentAs) => {
    // With 10 brands placed before, the left brand has index 10 and the right one 11. Tapping the
    // right one shows that its neighbour is not reported.
    const tapped = line([bare, full], 10).right;
    if (tapped === undefined) throw new Error("no right brand");
    ShopHomePageTracker.trackMerchantBrandClick(tapped, { ...(location !== undefined && { location }) });
    expect(sent()).toEqual([[301, fullValues("11", sentAs)]]);
  });

  it("a brand that no line placed reports index 0", () => {
    const placed = line([full]).left;
    // The index is overwritten after the line maker has set it, which imitates a brand view object
    // made outside a line.
    ShopHomePageTracker.trackMerchantBrandClick({ ...placed, index: undefined });
    expect(sent()[0]?.[1]).toContainEqual(["merchantBrandIndex", "0"]);
  });
});

describe("_opsCategoryName", () => {
  // Missing, null and empty lists must all end up as the same empty text, and a single category
  // must carry no comma.
  it.each<[readonly string[] | null | undefined, string]>([
    [undefined, ""],
    [null, ""],
    [[], ""],
    [["Coffee"], "Coffee"],
    [["Coffee", "Milk Tea", "Snacks"], "Coffee,Milk Tea,Snacks"],
  ])("%j gives %j", (categories, expected) => {
    expect(ShopHomePageTracker._opsCategoryName(categories)).toBe(expected);
  });
});

describe("ShopHomePageTracker: the feed cards' events", () => {
  // The index 2 differs from the banner's own bannerIndex 5, so a test can tell which of the two
  // an event reports.
  const info = new ExposureItemInfo(2, 1);
  // 0.456 shows the rounding to two decimals, "0.46".
  const half = new ExposureItemInfo(1, 0.456);
  const banner = { bannerId: "WN-1", bannerIndex: 5 };
  // Builds just the part of a deal view object that the tracker reads, which is why the calls
  // below cast it with "as never".
  const dealOf = (deal: Record<string, unknown>) => ({
    dealsName: deal.name as string | undefined,
    index: 3,
    deal,
  });
  const fullDeal = dealOf({
    id: "D-1",
    name: "₱100 off at Isla Coffee",
    modelExtras: { extra: "d1", version: "v1" },
  });
  const bareDeal = dealOf({});
  const shortcuts = { type: "BILLS", title: "Pay bills" };

  // Each row holds the title, the call to make, the expected action code and the expected extra
  // entries in order. Values may be undefined because the shortcut events pass absent fields
  // through unchanged.
  it.each<[string, () => void, number, [string, string | undefined][]]>([
    [
      "what's-new exposure sends the exposure index",
      () => ShopHomePageTracker.trackWhatsNewObserve(info, banner),
      140,
      [
        ["bannerId", "WN-1"],
        ["bannerIndex", "2"],
        ["location", "WHATS_NEW"],
        ["observeProportion", "1.0"],
      ],
    ],
    [
      "what's-new skip adds the duration",
      () => ShopHomePageTracker.trackWhatsNewSlideSkipObserve(half, 1234.9, { bannerIndex: 0 }),
      629,
      [
        ["bannerId", ""],
        ["bannerIndex", "1"],
        ["location", "WHATS_NEW"],
        ["observeProportion", "0.46"],
        ["duration", "1234"],
      ],
    ],
    [
      "a banner tap sends the banner's own position",
      () => ShopHomePageTracker.trackWhatsNewClick(banner),
      134,
      [
        ["bannerId", "WN-1"],
        ["bannerIndex", "5"],
        ["location", "WHATS_NEW"],
      ],
    ],
    [
      "deal exposure of a card deal",
      () => ShopHomePageTracker.trackDealsObserve(info, fullDeal as never, "CARD_MERCHANT_DEAL"),
      336,
      [
        ["observeProportion", "1.0"],
        ["dealsName", "₱100 off at Isla Coffee"],
        ["dealsId", "D-1"],
        ["dealsIndex", "3"],
        ["businessLine", "CARD"],
        ["modelVersion", "v1"],
        ["modelExtras", "d1"],
      ],
    ],
    [
      "a tap on a bare deal",
      () => ShopHomePageTracker.trackDealClick(bareDeal as never, undefined),
      337,
      [
        ["dealsName", ""],
        ["dealsId", ""],
        ["dealsIndex", "3"],
        ["modelVersion", ""],
        ["modelExtras", ""],
        ["businessLine", "LUMIVALE"],
      ],
    ],
    [
      "deals more",
      () => ShopHomePageTracker.trackDealsMoreButtonClick("HOT_DEALS"),
      1306,
      [["businessLine", "LUMIVALE"]],
    ],
    [
      "top-icon exposure writes absent values as null",
      () => ShopHomePageTracker.trackTopIconObserve({ title: "Deals" }, half),
      1107,
      [
        ["configId", "null"],
        ["label", "Deals"],
        ["url", "null"],
        ["observeProportion", "0.46"],
      ],
    ],
    [
      "a top-icon tap",
      () => ShopHomePageTracker.trackTopIconClick({ id: "TI-1", title: "Deals", actionUrl: "a" }),
      297,
      [
        ["configId", "TI-1"],
        ["label", "Deals"],
        ["url", "a"],
      ],
    ],
    [
      "a shortcut tap",
      () => ShopHomePageTracker.trackShortcutsClick(1, { name: "Himig Telco" }, shortcuts),
      1680,
      [
        ["type", "BILLS"],
        ["title", "Pay bills"],
        ["index", "1"],
        ["componentName", "Himig Telco"],
      ],
    ],
    [
      "a shortcuts link of a block without type or title: both absent, for postEvent to drop",
      () => ShopHomePageTracker.trackShortcutsMoreClick(undefined, {}),
      1679,
      [
        ["type", undefined],
        ["title", undefined],
        ["buttonName", ""],
      ],
    ],
    [
      "cash-back exposure",
      () => ShopHomePageTracker.trackTrendingCashbackObserve(info),
      299,
      [
        ["observeProportion", "1.0"],
        ["merchantType", "AF_MERCHANT"],
        ["location", "Cashback"],
      ],
    ],
    [
      "cash-back skip",
      () => ShopHomePageTracker.trackTrendingCashbackSlideSkipObserve(half, 800),
      300,
      [
        ["observeProportion", "0.46"],
        ["duration", "800"],
        ["merchantType", "AF_MERCHANT"],
        ["location", "Cashback"],
      ],
    ],
    ["cash-back more", () => ShopHomePageTracker.trackTrendingCashbackMoreButtonClick(), 1616, []],
    [
      "a followed brand",
      () =>
        ShopHomePageTracker.trackFollowingMerchantButtonClick({
          updated: true,
          merchantBrandIndex: 4,
          merchantBrandId: "MB-5",
        }),
      513,
      [
        ["updated", "true"],
        ["merchantBrandId", "MB-5"],
        ["merchantBrandIndex", "4"],
      ],
    ],
    ["following more", () => ShopHomePageTracker.trackFollowingMoreButtonClick(), 1285, []],
  ])("%s", (_case, track, action, extra) => {
    track();
    // Expects exactly one event per call. An event sent without options compares as an empty list,
    // because sent() falls back to an empty extra.
    expect(sent()).toEqual([[action, extra]]);
  });
});
