/*
 * Runs the demo records of the shop backend through the app's own fromJson readers and compares
 * the plain values that come out, then calls the reply builders with paging and variant arguments
 * and checks what they return. Some records carry odd values, such as a decimal id or an icon the
 * reader does not know, and the expectations state how these are read. The expected counts follow
 * from the lengths and the order of the lists in ./shop, so a change to a list there moves them.
 * Query readers get their search text as an argument, so no browser address is needed.
 */
import { describe, expect, it } from "vitest";
import { DealsModel } from "../../src/repository/shop/deals_model";
import { CategoriesModel, MerchantBrandModel } from "../../src/repository/shop/merchant_brand_model";
import { shopDetailEventParams } from "../../src/repository/shop/shop_detail_model";
import { ShopModel } from "../../src/repository/shop/shop_model";
import { SchemaError } from "../../src/request/schema/schema";
import { routeLocation } from "../../src/services/routers/route_url";
import {
  allStoreGroups,
  categoryBrands,
  dealsByType,
  dealsLinks,
  dealsReply,
  dealsVariantFromQuery,
  dealWithoutImage,
  type HandPickVariant,
  handPickReply,
  handPickVariantFromQuery,
  isShopFaultyFromQuery,
  shopDeals,
  shopPage,
  storeCategories,
} from "./shop";

describe("demo records of the store directory and the deals", () => {
  // Category 12 is sent wrapped in Float64, yet toEqual wants the plain number 12, so a reader
  // that passed the wrapper through would fail here.
  it("reads the categories, the decimal id as an integer", () => {
    const categories = storeCategories.map((each) => CategoriesModel.fromJson(each));
    expect(categories.map((each) => [each.id, each.categoryName])).toEqual([
      [0, "All Stores"],
      [12, "Food & Drinks"],
      [15, "Fashion"],
      [18, "Electronics"],
    ]);
    expect(categories[1]?.subCategories?.map((each) => [each.id, each.categoryName])).toEqual([
      [1201, "Coffee"],
      [1202, "Milk Tea"],
      [1203, "Bakery"],
    ]);
  });

  it("reads the letter groups with their indexes as the rows send them", () => {
    const groups = allStoreGroups.map((each) => ShopModel.fromJson(each));
    const rows = groups.flatMap((group) => group.merchantBrands ?? []);
    // The rows send 0, 3.9 and no index at all: the fraction is cut to "3", and the missing one
    // comes out as "0".
    expect(rows.map((row) => shopDetailEventParams(row, "0", "All Stores").merchantBrandIndex)).toEqual([
      "0",
      "3",
      "0",
    ]);
    expect(groups.map((group) => group.groupName)).toEqual(["L", "M"]);
  });

  // FLASH reads as undefined without failing the record: the name and the three categories of the
  // same row still come through.
  it("reads a promotion icon it does not know as none", () => {
    const [flash] = categoryBrands.map((each) => MerchantBrandModel.fromJson(each));
    expect([flash?.displayName, flash?.promoIconType, flash?.opsCategories?.length]).toEqual([
      "Mabuhay Mart",
      undefined,
      3,
    ]);
  });

  it("reads the deals and refuses the one without a picture", () => {
    // The second deal sends modelExtras as null and the third leaves the field out; both have to
    // end as null here.
    expect(shopDeals.map((each) => DealsModel.fromJson(each).modelExtras?.version ?? null)).toEqual([
      "v2",
      null,
      null,
    ]);
    // The call sits in a function because toThrow has to run it itself; called directly, the error
    // would end the test before the check.
    expect(() => DealsModel.fromJson(dealWithoutImage)).toThrow(SchemaError);
  });
});

describe("the hand-picked page's demo variants", () => {
  // Reduces a reply to what the variants change: the feed types, the two list lengths and the
  // cursor. A feed without such a list gives undefined, which tells the DEALS feed apart from a
  // hand-picked feed whose list is empty and gives 0.
  const shape = (envelope: { data?: unknown }) => {
    const data = envelope.data as {
      feeds: Record<string, unknown[] | string>[];
      nextRequestId: unknown;
    } | null;
    if (data === null) return null;
    return {
      feeds: data.feeds.map((feed) => [feed.type, feed.categories?.length, feed.merchantBrands?.length]),
      nextRequestId: data.nextRequestId,
    };
  };

  // The names slow and emptyPage have no row, since handPickReply treats them like null. NR-6 is
  // the cursor after the first six of 18 brands.
  it.each<[string, HandPickVariant | null, unknown]>([
    ["default", null, { feeds: [["CATEGORY_MERCHANT_BRAND", 6, 6]], nextRequestId: "NR-6" }],
    ["noCategories", "noCategories", { feeds: [["CATEGORY_MERCHANT_BRAND", 0, 6]], nextRequestId: "NR-6" }],
    ["noBrands", "noBrands", { feeds: [["CATEGORY_MERCHANT_BRAND", 6, 0]], nextRequestId: "NR-6" }],
    ["noFeed", "noFeed", { feeds: [["DEALS", undefined, undefined]], nextRequestId: "NR-6" }],
    ["noCursor", "noCursor", { feeds: [["CATEGORY_MERCHANT_BRAND", 6, 6]], nextRequestId: null }],
    ["noData", "noData", null],
  ])("%s", (_case, variant, expected) => {
    expect(shape(handPickReply(variant))).toEqual(expected);
  });

  it("tags each hand-picked brand with what it sells", () => {
    const data = handPickReply(null).data as {
      feeds: { merchantBrands: { displayName: string; opsCategories: string[] }[] }[];
    };
    expect(data.feeds[0]?.merchantBrands.map((brand) => [brand.displayName, brand.opsCategories[0]])).toEqual(
      [
        ["Lutong Amihan", "Food"],
        ["Sinulid & Co.", "Fashion"],
        ["Botika Lunas", "Health"],
        ["Dalampasigan Dept. Store", "Department Store"],
        ["Bagwis Online Mall", "Online Mall"],
        ["Kislap Gadget Hub", "Gadgets"],
      ],
    );
  });

  // The second row shows that other parameters beside handpick do no harm; an unlisted name and a
  // missing parameter both give null.
  it.each<[string, HandPickVariant | null]>([
    ["?handpick=noData", "noData"],
    ["?handpick=slow&cashback=3", "slow"],
    ["?handpick=other", null],
    ["", null],
  ])("reads %j", (search, variant) => {
    expect(handPickVariantFromQuery(search)).toBe(variant);
  });
});

describe("the deals page's demo deals", () => {
  // The counts are what is left after the offset, capped by the limit: 45 Orvel deals from 40
  // leave 5. SAVINGS_DEAL has no list and still gets a normal, empty reply.
  it.each<[string, number, number, number]>([
    ["ORVEL_DEAL", 0, 20, 20],
    ["ORVEL_DEAL", 40, 20, 5],
    ["MERCHANT_DEAL", 0, 20, 12],
    ["CARD_MERCHANT_DEAL", 0, 20, 6],
    ["SAVINGS_DEAL", 0, 20, 0],
  ])("%s from %i, %i at most: %i", (type, offset, limit, count) => {
    const reply = dealsReply({ type, offset, limit }, null);
    // Each deal goes through the reader too, so a deal without a picture would throw here and not
    // merely be counted.
    expect((reply.data as unknown[]).map((each) => DealsModel.fromJson(each))).toHaveLength(count);
  });

  it("refuses on the failing variant and keeps one Orvel deal without extras", () => {
    expect(dealsReply({ type: "ORVEL_DEAL", offset: 0, limit: 20 }, "fail").code).toBe("SYSTEM_BUSY");
    // The deal without extras is OD-3, the one at position 2.
    expect(dealsByType.ORVEL_DEAL?.filter((each) => each.modelExtras === null)).toHaveLength(1);
    expect([dealsVariantFromQuery("?deals=slow"), dealsVariantFromQuery("?deals=x")]).toEqual(["slow", null]);
  });

  // The expected tabs are JSON text, not objects: the link carries them percent-encoded and
  // routeLocation gives the text back decoded. Without tabs there are no arguments at all.
  it.each<[keyof typeof dealsLinks, unknown]>([
    [
      "twoTabs",
      { defaultTab: "CARD_DEAL", tabs: '[{"LUMIVALE_DEAL":"Orvel deals"},{"CARD_DEAL":"Card deals"}]' },
    ],
    ["cardOnly", { tabs: '[{"CARD_DEAL":"Card deals"}]' }],
    ["noTabs", {}],
  ])("links %s", (name, query) => {
    expect(routeLocation(dealsLinks[name]).arguments).toEqual(query);
  });
});

// The callback is async because it awaits the import before it registers its cases.
describe("the store directory's demo pages", async () => {
  const { allStoresPage, categoryBrandsPage } = await import("./shop");
  // Letters A to L hold 8 stores each, 96 together, so the first hundred ends with 4 of M's 14 and
  // the next begins with the other 10.
  it.each<[number, [string, number][]]>([
    [
      100,
      [
        ["L", 8],
        ["M", 4],
      ],
    ],
    [
      200,
      [
        ["M", 10],
        ["N", 9],
      ],
    ],
  ])("the page ending at %i splits group M across the first two pages", (end, edge) => {
    const page = allStoresPage(end - 100, 100);
    const groups = page.map((group): [string, number] => [group.groupName, group.merchantBrands.length]);
    // M is the last group of the first page but the first group of the second, so the two compared
    // groups are taken from opposite ends.
    expect(end === 100 ? groups.slice(-2) : groups.slice(0, 2)).toEqual(edge);
    expect(groups.reduce((sum, [, count]) => sum + count, 0)).toBe(100);
  });

  // Category 12 has 73 brands, so its second page of 50 holds 23. Category 18 has no count and
  // gives an empty page.
  it.each<[string, number, number]>([
    ["12", 0, 50],
    ["12", 50, 23],
    ["1201", 0, 20],
    ["1203", 0, 5],
    ["15", 0, 12],
    ["18", 0, 0],
  ])("category %s from %i has %i brands", (categoryId, offset, count) => {
    expect(categoryBrandsPage(categoryId, offset, 50)).toHaveLength(count);
  });

  it.each<[string, string[], string[]]>([
    ["12", ["Amihan Kainan", "Bagwis Grill", "Calamansi Café"], ["Food", "Drinks"]],
    ["1201", ["Amihan Kape", "Bagwis Coffee Roasters", "Calamansi Café"], ["Coffee", "Drinks"]],
    ["1202", ["Amihan Milk Tea", "Bagwis Tea House", "Calamansi Milk Tea"], ["Milk Tea", "Drinks"]],
    ["1203", ["Amihan Bakeshop", "Bagwis Panaderya", "Calamansi Bakeshop"], ["Bakery", "Food"]],
    ["15", ["Amihan Boutique", "Bagwis Apparel", "Calamansi Shoes"], ["Fashion", "Lifestyle"]],
  ])("category %s lists stores of its own kind", (categoryId, names, labels) => {
    const cards = categoryBrandsPage(categoryId, 0, 3);
    expect(cards.map((card) => card.displayName)).toEqual(names);
    expect(cards.map((card) => card.opsCategories)).toEqual([labels, labels, labels]);
  });

  // A limit of 1 leaves one group with one store, so the offset alone picks the row. Rows 0 to 6
  // all belong to letter A and step through the store kinds.
  it.each<[number, string, string]>([
    [0, "Amihan Mart", "Food"],
    [3, "Amihan Boutique", "Fashion"],
    [4, "Amihan Hardware", "Home"],
    [5, "Amihan Botika", "Health"],
    [6, "Amihan Gadgets", "Electronics"],
  ])("the all-stores row %i is %s under %s", (index, name, label) => {
    const row = allStoresPage(index, 1)[0]?.merchantBrands[0] as {
      displayName: string;
      opsCategories: string[];
    };
    expect([row.displayName, row.opsCategories]).toEqual([name, [label, "Lifestyle", "Pasalubong"]]);
  });
});

describe("the shop page's demo feeds", () => {
  type Feed = {
    type: string;
    topIcons?: { iconUrl: string | null }[];
    shortcutsComponent?: {
      titleTag: { color: string };
      shortCuts: ({ actionUrl: string | null; iconUrl: string | null } | null)[];
    };
  };
  /** What of a shop reply a person would see as broken. */
  function faultsOf(page: Record<string, unknown>): string[] {
    const feeds = page.feeds as Feed[];
    const icons = feeds.find((feed) => feed.type === "TOP_ICON")?.topIcons ?? [];
    const bills = feeds.find((feed) => feed.type === "SHORTCUTS")?.shortcutsComponent;
    // Lists faults in a fixed order, icons, then shortcuts, then the colour, which the test below
    // compares as it stands. Parts in order give an empty text that the last filter drops. A
    // missing SHORTCUTS feed counts as an unreadable colour.
    return [
      ...icons.filter((icon) => icon.iconUrl === null).map(() => "top icon without picture"),
      ...(bills?.shortCuts ?? []).map((shortcut) =>
        shortcut === null ? "gap" : shortcut.actionUrl === null ? "shortcut without link" : "",
      ),
      /^#[0-9A-F]{6}$/i.test(bills?.titleTag.color ?? "") ? "" : "unreadable tag colour",
    ].filter((fault) => fault !== "");
  }

  it("are whole by default and carry the faults with shop=faults", () => {
    // The flag is passed outright, so the default that reads the host's address plays no part.
    expect(faultsOf(shopPage(false))).toEqual([]);
    expect(faultsOf(shopPage(true))).toEqual([
      "top icon without picture",
      "gap",
      "shortcut without link",
      "unreadable tag colour",
    ]);
    expect([isShopFaultyFromQuery("?shop=faults"), isShopFaultyFromQuery("?shop=x")]).toEqual([true, false]);
  });
});
