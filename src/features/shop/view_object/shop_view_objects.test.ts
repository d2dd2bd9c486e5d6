/*
 * Checks the shop view object mappers and the feed's row keys, with models built through fromJson
 * as input. The brand-line cases follow the index list closely, because the builder extends the
 * caller's list in place and later calls depend on its length. The key cases reuse that builder to
 * make realistic feed entries, then compare the keys before and after rows are removed.
 */
import { describe, expect, it } from "vitest";
import { MerchantBrandModel } from "../../../repository/shop/merchant_brand_model";
import { ShopCategory } from "../../../repository/shop/shop_home_model";
import { CategoryFlowViewObject } from "./category_flow_view_object";
import {
  createMerchantBrandItemViewObject,
  fetchAllSubItemVO,
  type MerchantBrandLineItemViewObject,
  makeMerchantBrandLineItemViewObject,
} from "./merchant_brand_view_object";
import type { ShopCardTitleViewObject } from "./shop_card_title_view_object";
import { type ShopListEntry, shopEntryKeys } from "./shop_feed_view_objects";

/**
 * Brands with consecutive ids: `brands(2, 4)` gives MB-4 and MB-5.
 */
const brands = (count: number, from = 1) =>
  Array.from({ length: count }, (_each, n) => MerchantBrandModel.fromJson({ id: `MB-${from + n}` }));

// Each line as the ids and indexes of its brands.
const shape = (lines: MerchantBrandLineItemViewObject[]) =>
  lines.map((line) => fetchAllSubItemVO(line).map((brand) => [brand.model.id, brand.index]));

describe("makeMerchantBrandLineItemViewObject", () => {
  // Each row holds the case name, the number of brands, the index list at the start, the expected
  // lines and the list's length afterwards. Only the length of the starting list affects the
  // indexes: seven entries make 7 the first new index.
  it.each<[string, number, string[], unknown[], number]>([
    [
      "five brands pair up with a half line last",
      5,
      [],
      [
        [
          ["MB-1", 0],
          ["MB-2", 1],
        ],
        [
          ["MB-3", 2],
          ["MB-4", 3],
        ],
        [["MB-5", 4]],
      ],
      5,
    ],
    ["no brands give no line", 0, ["1", "1"], [], 2],
    [
      "a further page runs on from the index list",
      3,
      ["1", "1", "1", "1", "1", "1", "1"],
      [
        [
          ["MB-1", 7],
          ["MB-2", 8],
        ],
        [["MB-3", 9]],
      ],
      10,
    ],
    ["one brand gives one half line", 1, [], [[["MB-1", 0]]], 1],
  ])("%s", (_case, count, indexes, expected, length) => {
    // The builder pushes onto the list it gets, so each case works on a copy and leaves its table
    // row unchanged.
    const list = [...indexes];
    expect(shape(makeMerchantBrandLineItemViewObject(brands(count), list))).toEqual(expected);
    // Checks both growth and content: seven entries and three brands must leave ten, each of them
    // "1".
    expect(list).toEqual(Array.from({ length }, () => "1"));
  });

  it("continues the count over two calls on one list, a half line leaving no gap", () => {
    const indexes: string[] = [];
    // MB-1 to MB-3 take indexes 0 to 2, which leaves MB-3 alone on the second line.
    const first = makeMerchantBrandLineItemViewObject(brands(3), indexes);
    // The page re-pairs its half line: the last brand gives back its index first.
    indexes.pop();
    // A half line keeps its only brand in `left`, so that is where the brand to pair again is
    // found.
    const last = first.at(-1)?.left.model as MerchantBrandModel;
    // The list is back to two entries, so MB-3 gets index 2 a second time and MB-4 and MB-5 follow
    // with 3 and 4. Without the pop, MB-3 would get 3 and index 2 would be left unused.
    const next = makeMerchantBrandLineItemViewObject([last, ...brands(2, 4)], indexes);
    expect(shape(next)).toEqual([
      [
        ["MB-3", 2],
        ["MB-4", 3],
      ],
      [["MB-5", 4]],
    ]);
  });
});

describe("createMerchantBrandItemViewObject", () => {
  // Each row pairs the JSON with the fields expected to be defined. The redirect type is matched
  // by exact case, so "website" does not count, and an icon type the model does not know is gone
  // by the time the item is made.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a bare brand", {}, { isWebsite: false, isInStore: false }],
    [
      "a website brand with outlets and a promotion",
      {
        opsCategories: ["Coffee", "Snacks", "Pastry"],
        promoIconType: "CASHBACK_MONEY",
        promoTitle: "5% cash back",
        promoTitleLine1: "Up to ₱200",
        promoTitleLine2: "this week",
        promoString: "not shown",
        displayName: "Isla Coffee",
        imageUrl: "/test-images/demo-banner.svg",
        logoUrl: "/test-images/demo-logo.svg",
        redirectType: "WEBSITE",
        hasOfflineMerchant: true,
      },
      {
        opsCategories: ["Coffee", "Snacks", "Pastry"],
        promoIconType: "CASHBACK_MONEY",
        promoTitle: "5% cash back",
        promoTitleLine1: "Up to ₱200",
        promoTitleLine2: "this week",
        displayName: "Isla Coffee",
        imageUrl: "/test-images/demo-banner.svg",
        logoUrl: "/test-images/demo-logo.svg",
        isWebsite: true,
        isInStore: true,
      },
    ],
    [
      "a redirect type in another case",
      { redirectType: "website", hasOfflineMerchant: false },
      { isWebsite: false, isInStore: false },
    ],
    [
      "an unknown promotion icon",
      { promoIconType: "FLASH", promoTitle: "Flash" },
      { promoTitle: "Flash", isWebsite: false, isInStore: false },
    ],
  ])("maps %s", (_case, json, expected) => {
    const model = MerchantBrandModel.fromJson(json);
    // The model is taken out of the item so that the rest can be compared as plain data.
    const { model: kept, ...item } = createMerchantBrandItemViewObject(model);
    // The mapper writes a key for every field, holding undefined where the model has nothing.
    // Filtering those out reduces a bare brand to its two flags.
    expect(Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
    // toBe demands the same object: the item carries the model itself, not a copy.
    expect(kept).toBe(model);
  });
});

describe("CategoryFlowViewObject.categoryVOs", () => {
  it("copies each category's chip fields in order", () => {
    // A full category, a partial one and an empty one. `level` has no place on a chip, so the
    // expected chips leave it out.
    const categories = [
      {
        id: 12,
        categoryName: "Food & Drinks",
        iconPath: "food.svg",
        iconUrl: "/test-images/food.svg",
        actionUrl: "a",
        level: 1,
      },
      { id: 1201, categoryName: "Coffee" },
      {},
    ].map((each) => ShopCategory.fromJson(each));
    expect(CategoryFlowViewObject.categoryVOs(categories)).toEqual([
      {
        opsCategoryId: 12,
        opsCategoryName: "Food & Drinks",
        actionUrl: "a",
        iconUrl: "/test-images/food.svg",
        iconPath: "food.svg",
      },
      {
        opsCategoryId: 1201,
        opsCategoryName: "Coffee",
        actionUrl: undefined,
        iconUrl: undefined,
        iconPath: undefined,
      },
      {
        opsCategoryId: undefined,
        opsCategoryName: undefined,
        actionUrl: undefined,
        iconUrl: undefined,
        iconPath: undefined,
      },
    ]);
  });
});

describe("shopEntryKeys", () => {
  it("keys brand lines by their brands and sections by their kind, counting repeats, never by place", () => {
    // Each call starts with an empty index list, which is harmless here because keys ignore the
    // indexes.
    const lines = (ids: readonly string[]): ShopListEntry[] =>
      makeMerchantBrandLineItemViewObject(
        ids.map((id) => MerchantBrandModel.fromJson({ id })),
        [],
      ).map((value) => ({ kind: "merchantBrandLine", value }));
    // A title is keyed by its kind alone, so a partial value is enough and is cast to the full
    // type.
    const title: ShopListEntry = {
      kind: "title",
      value: { title: "Hand-picked" } as ShopCardTitleViewObject,
    };
    // Three ids make a full and a half line, so there are five entries, with the title and the
    // pair MB-1 and MB-2 each occurring twice.
    const entries = [title, ...lines(["MB-1", "MB-2", "MB-3"]), title, ...lines(["MB-1", "MB-2"])];
    // The first occurrence keeps the bare key and the second gets `#1`; each text is counted
    // separately.
    expect(shopEntryKeys(entries)).toEqual([
      "id:title",
      "id:brands:MB-1|MB-2",
      "id:brands:MB-3|",
      "id:title#1",
      "id:brands:MB-1|MB-2#1",
    ]);
    // A refresh that drops the first line keeps the keys of the rows after it.
    expect(shopEntryKeys(entries.slice(2))).toEqual(["id:brands:MB-3|", "id:title", "id:brands:MB-1|MB-2"]);
  });
});
