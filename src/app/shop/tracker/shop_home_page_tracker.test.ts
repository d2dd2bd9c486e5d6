/*
 * Checks which analytics events the shop page tracker sends for merchant brands, and with which
 * values. Brands are built from raw JSON and put into lines by the real view-object code, then
 * passed to the tracker, whose calls land in a mocked `postEvent`. `sent` turns those recorded
 * calls into an action and ordered entries, so the expectations pin the order of the keys as well
 * as their values. The mock's call log is shared by the tests and is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ExposureItemInfo } from "../../../orvel_exposure/exposure_item_info";
import { MerchantBrandModel } from "../../category/model/merchant_brand_model";
import { postEvent } from "../../utils/statistic/post_event";
import { makeMerchantBrandLineItemViewObject } from "../view_object/merchant_brand_view_object";
import { ShopHomePageTracker } from "./shop_home_page_tracker";

// Vitest hoists this call above the imports, so the tracker itself also gets the mock.
vi.mock("../../utils/statistic/post_event", () => ({ postEvent: vi.fn() }));
beforeEach(() => vi.mocked(postEvent).mockClear());

// Every event sent, as its action and its extra's entries in order.
const sent = () =>
  vi.mocked(postEvent).mock.calls.map(([action, options]) => [action, Object.entries(options?.extra ?? {})]);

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
 * The spelling matters: "Website" is expected to give `toMerchantWebShow` "false", while "WEBSITE"
 * in `full` gives "true".
 */
const bare = { redirectType: "Website" };

// A line of the given brands; the index list already holds `placed` brands.
function line(brands: Record<string, unknown>[], placed = 0) {
  // Only the length of this list sets the next index: with 4 entries, the line's brands get 4 and
  // 5.
  const indexes = Array.from({ length: placed }, () => "1");
  // Only the first line is kept, and a line holds two brands, so a third brand would be lost.
  const [first] = makeMerchantBrandLineItemViewObject(
    brands.map((each) => MerchantBrandModel.fromJson(each)),
    indexes,
  );
  if (first === undefined) throw new Error("no line");
  return first;
}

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
  it.each<[string, string | undefined, string]>([
    ["the shop page", "HandpickedForYou", "HandpickedForYou"],
    ["the cash-back card", "Cashback", "Cashback"],
    ["the hand-picked page", undefined, ""],
  ])(
    "observe of a full line on %s: one event per brand with the line's fraction",
    (_case, location, sentAs) => {
      // Without a location the key is left out, and the tracker's default puts the empty text in
      // the event.
      ShopHomePageTracker.trackMerchantBrandObserve(new ExposureItemInfo(3, 0.5), line([full, bare], 4), {
        ...(location !== undefined && { location }),
      });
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
    ShopHomePageTracker.trackMerchantBrandSlideSkipObserve(new ExposureItemInfo(0, 1), 1532, line([bare]), {
      ...(location !== undefined && { location }),
    });
    // The fraction 1 is sent as "1.0", whereas 0.5 is sent as "0.50".
    expect(sent()).toEqual([
      [300, [["observeProportion", "1.0"], ["duration", "1532"], ...bareValues("0", sentAs)]],
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ["the shop page", "HandpickedForYou", "HandpickedForYou"],
    ["the cash-back card", "Cashback", "Cashback"],
    ["the hand-picked page", undefined, ""],
  ])("click on %s sends the tapped brand only", (_case, location, sentAs) => {
    // Ten brands are already placed, so the left brand gets index 10 and the tapped right one 11.
    const tapped = line([bare, full], 10).right;
    if (tapped === undefined) throw new Error("no right brand");
    ShopHomePageTracker.trackMerchantBrandClick(tapped, { ...(location !== undefined && { location }) });
    expect(sent()).toEqual([[301, fullValues("11", sentAs)]]);
  });

  it("a brand that no line placed reports index 0", () => {
    const placed = line([full]).left;
    // Clearing the index makes the tracker fall back to 0 through `??`.
    ShopHomePageTracker.trackMerchantBrandClick({ ...placed, index: undefined });
    expect(sent()[0]?.[1]).toContainEqual(["merchantBrandIndex", "0"]);
  });
});

describe("_opsCategoryName", () => {
  // Null and undefined become empty through the fallback, an empty list through `join` itself.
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
