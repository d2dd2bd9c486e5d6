/*
 * Checks the plain functions that turn a recommendation reply into what the pre-repayment success
 * page draws and tracks. Replies made by the brand and division fixtures go through
 * buildRecommendations, and the resulting division, tiles and rows are fed to the functions that
 * build the tracking extras. Two further groups check the app bar's opacity over a run of scroll
 * offsets and the tile widths for given screen widths. Nothing is mocked; the row and tapped-tile
 * cases share one set of three brands, which they just read.
 */
import { describe, expect, it } from "vitest";
import type { RecommendationMerchantBrandModel } from "../../../repository/bnpl/recommmand_model";
import { appBarScroll, type ScrollState } from "./pre_repayment_success_view_model";
import { brandTileWidth, divisionTileWidth } from "./recommend_widgets";
import {
  brandClickExtra,
  brandItemVO,
  brandRowExtras,
  buildRecommendations,
  divisionExtra,
  isToMerchantWeb,
} from "./recommendations";

/**
 * Both URLs are filled and differ, so the resulting actionUrl tells which one was taken. The has…
 * flags are unset by default, and because isToMerchantWeb compares with false exactly, a plain
 * brand keeps actionUrl.
 */
const brand = (
  id: string,
  extra: Partial<RecommendationMerchantBrandModel> = {},
): RecommendationMerchantBrandModel => ({
  id,
  displayName: `Brand ${id}`,
  actionUrl: `quintabel://app/path/merchant/offline_outlets?id=${id}`,
  actionUrl2: `https://shop.test/${id}`,
  ...extra,
});

/**
 * Carries products and picks whatever the type is, so a case can show that the type alone decides
 * which list reaches the view object.
 */
const division = (id: string, followed: boolean | undefined, type?: string) => ({
  id,
  displayName: `Division ${id}`,
  followed,
  promoString: "₱100 off",
  modelExtras: { version: "v3", extra: "slot=1" },
  detail: {
    type,
    products: [{ imageUrl: "https://pictures.test/p.png", price: "₱699.00", instalmentInfo: "₱233.00 x 3" }],
    picks: [{ imageUrl: "https://pictures.test/a.png" }, { imageUrl: "https://pictures.test/b.png" }],
  },
});

describe("the recommendations", () => {
  // D1 wins over D2 because it is the first division with a payload. The two entries without a
  // payload and the OTHER one add nothing and use up no index, so B2 gets index 2 although it is
  // the seventh entry.
  it("one division (the first) and brand rows of two, other items skipped", () => {
    const built = buildRecommendations({
      title: "Picked for you",
      recommendations: [
        { type: "MERCHANT_BRAND", merchantBrand: brand("B0") },
        { type: "MERCHANT_BRAND", merchantBrand: brand("B1") },
        { type: "MHP_DIVISION", merchantHomePageDivision: division("D1", false, "PICKS") },
        { type: "MHP_DIVISION" },
        { type: "OTHER", merchantBrand: brand("X") },
        { type: "MERCHANT_BRAND" },
        { type: "MERCHANT_BRAND", merchantBrand: brand("B2") },
        { type: "MHP_DIVISION", merchantHomePageDivision: division("D2", true, "PICKS") },
      ],
    });
    expect(built.recommendTitle).toBe("Picked for you");
    // The division takes the title of the whole reply; its own name stays apart in displayName.
    expect([built.divisionVO?.merchantBrandId, built.divisionVO?.title]).toEqual(["D1", "Picked for you"]);
    expect(
      built.brandRows.map((row) => row.items.map((item) => [item.merchantBrand.id, item.index])),
    ).toEqual([
      [
        ["B0", 0],
        ["B1", 1],
      ],
      [["B2", 2]],
    ]);
  });

  it.each<[string | undefined, unknown, unknown]>([
    [
      "PICKS",
      [{ imageUrl: "https://pictures.test/a.png" }, { imageUrl: "https://pictures.test/b.png" }],
      undefined,
    ],
    [
      "PRODUCTS",
      undefined,
      [{ imageUrl: "https://pictures.test/p.png", price: "₱699.00", instalmentInfo: "₱233.00 x 3" }],
    ],
    [undefined, undefined, undefined],
  ])("a division of type %s: picks %j, products %j", (type, picks, products) => {
    const vo = buildRecommendations({
      recommendations: [{ type: "MHP_DIVISION", merchantHomePageDivision: division("D", false, type) }],
    }).divisionVO;
    expect([vo?.pickItems, vo?.productItems]).toEqual([picks, products]);
  });

  // The PRODUCTS type falls back to an empty list when the reply has no products. An undefined
  // list keeps its one meaning: the division is not of that type.
  it("a division of products without products has an empty row", () => {
    const vo = buildRecommendations({
      recommendations: [
        { type: "MHP_DIVISION", merchantHomePageDivision: { id: "D", detail: { type: "PRODUCTS" } } },
      ],
    }).divisionVO;
    expect(vo?.productItems).toEqual([]);
  });

  // All four flags must match exactly: online true and the other three false. In the second case
  // hasContent is undefined, which is not false, so the brand keeps its in-app URL.
  it.each<[string, Partial<RecommendationMerchantBrandModel>, boolean, string]>([
    [
      "online only with nothing of its own",
      { hasOnlineMerchant: true, hasContent: false, hasSku: false, hasMerchantHomePageCampaign: false },
      true,
      "https://shop.test/B",
    ],
    [
      "content missing",
      { hasOnlineMerchant: true, hasSku: false, hasMerchantHomePageCampaign: false },
      false,
      "quintabel://app/path/merchant/offline_outlets?id=B",
    ],
    [
      "with products",
      { hasOnlineMerchant: true, hasContent: false, hasSku: true, hasMerchantHomePageCampaign: false },
      false,
      "quintabel://app/path/merchant/offline_outlets?id=B",
    ],
    [
      "not online",
      { hasOnlineMerchant: false, hasContent: false, hasSku: false, hasMerchantHomePageCampaign: false },
      false,
      "quintabel://app/path/merchant/offline_outlets?id=B",
    ],
  ])("direct to web: %s gives %s and opens %s", (_name, flags, toWeb, url) => {
    expect(isToMerchantWeb(brand("B", flags))).toBe(toWeb);
    expect(brandItemVO(brand("B", flags), 0)).toMatchObject({ toMerchantWeb: toWeb, actionUrl: url });
  });

  // Three categories go in and slice(0, 2) leaves two on the tile, while the event joins the uncut
  // list of the merchantBrand with commas.
  it("categories are cut to two; the events carry them all", () => {
    const item = brandItemVO(brand("B", { opsCategories: ["Fashion", "Apparel", "Basics"] }), 4);
    expect(item.categories).toEqual(["Fashion", "Apparel"]);
    expect(brandClickExtra(item).opsCategoryName).toBe("Fashion,Apparel,Basics");
  });
});

describe("the recommendation events", () => {
  it.each<[boolean | undefined, string]>([
    [true, "Follow"],
    [false, "Explore"],
    [undefined, "Explore"],
  ])("a division followed %s: buttonName %s, missing values left out", (followed, buttonName) => {
    const vo = buildRecommendations({
      recommendations: [
        { type: "MHP_DIVISION", merchantHomePageDivision: division("D9", followed, "PICKS") },
      ],
    }).divisionVO;
    if (vo === undefined) throw new Error("no division");
    expect(divisionExtra(vo)).toEqual({
      modelVersion: "v3",
      modelExtras: "slot=1",
      promotionTag: "₱100 off",
      merchantBrandId: "D9",
      recommendType: "PICKS",
      buttonName,
    });
  });

  it("an automatic follow does not change the division's buttonName", () => {
    const vo = buildRecommendations({
      recommendations: [{ type: "MHP_DIVISION", merchantHomePageDivision: division("D9", false) }],
    }).divisionVO;
    if (vo === undefined) throw new Error("no division");
    // The event reads followed from merchantHomePageDivision, the server's object, which still
    // says false. Writing to the view object therefore leaves the button at Explore. This division
    // has no type either, so recommendType drops out.
    vo.followed = true;
    expect(divisionExtra(vo)).toEqual({
      modelVersion: "v3",
      modelExtras: "slot=1",
      promotionTag: "₱100 off",
      merchantBrandId: "D9",
      buttonName: "Explore",
    });
  });

  // B0 and B1 fill row 0, and B2 stands alone in row 1. The optional fields vary by index: B0
  // alone has a promo and model extras, B1 alone has an offline merchant, and B2 alone lacks
  // categories.
  const rows = buildRecommendations({
    recommendations: ["B0", "B1", "B2"].map((id, index) => ({
      type: "MERCHANT_BRAND",
      merchantBrand: brand(id, {
        hasOfflineMerchant: index === 1,
        promoString: index === 0 ? "0% for 3 months" : undefined,
        opsCategories: index === 2 ? undefined : ["Food"],
        modelExtras: index === 0 ? { version: "v2", extra: "row=1" } : undefined,
      }),
    })),
  }).brandRows;

  it("a tapped tile: its index, flags and present values", () => {
    const [first, second] = rows[0]?.items ?? [];
    if (first === undefined || second === undefined) throw new Error("no tiles");
    expect(brandClickExtra(first)).toEqual({
      modelVersion: "v2",
      modelExtras: "row=1",
      merchantBrandIndex: "0",
      merchantBrandId: "B0",
      inStoreLabel: "false",
      promotionTag: "0% for 3 months",
      opsCategoryName: "Food",
      toMerchantWebShow: "false",
    });
    // B1 has neither model extras nor a promo, so those three keys are left out. The two flags
    // have no missing state: they are written as text even when false.
    expect(brandClickExtra(second)).toEqual({
      merchantBrandIndex: "1",
      merchantBrandId: "B1",
      inStoreLabel: "true",
      opsCategoryName: "Food",
      toMerchantWebShow: "false",
    });
  });

  // merchantBrandIndex is worked out as rowIndex * 2 + position, so B2 in row 1 gets 1 * 2 + 0 =
  // 2, the same number it got when the rows were built. The duration 1234.9 is cut, not rounded,
  // to 1234. Row 2 does not exist and gives an empty list.
  it.each<[number, string, number | undefined, [string, string, string, string | undefined][]]>([
    [
      0,
      "0.50",
      undefined,
      [
        ["0", "B0", "0", undefined],
        ["1", "B1", "0", undefined],
      ],
    ],
    [1, "1.0", 1234.9, [["2", "B2", "1", "1234"]]],
    [2, "1.0", undefined, []],
  ])("row %i reported at %s (duration %s)", (rowIndex, fraction, duration, expected) => {
    expect(
      brandRowExtras(rows, rowIndex, fraction, duration).map((extra) => [
        extra.merchantBrandIndex,
        extra.merchantBrandId,
        extra.outletIndex,
        extra.duration,
      ]),
    ).toEqual(expected);
    for (const extra of brandRowExtras(rows, rowIndex, fraction, duration))
      expect(extra.observeProportion).toBe(fraction);
  });
});

describe("the app bar over the scroll", () => {
  // Offset 88 changes nothing and 89 turns the bar opaque; on the way back 9 keeps it opaque and
  // 8.8 clears it. Between the two bounds the bar stays as it was, so 50 after 100 reports no
  // change, and neither does 50 from the top.
  it.each<[number[], number[]]>([
    [[100], [1]],
    [[100, 50], [1]],
    [
      [100, 50, 8],
      [1, 0],
    ],
    [[50], []],
    [[88], []],
    [
      [89, 9, 8.8],
      [1, 0],
    ],
    [
      [0, 200, 100, 3, 300],
      [1, 0, 1],
    ],
  ])("offsets %j turn the opacity to %j", (offsets, changes) => {
    let state: ScrollState = "transparent";
    let last: ScrollState = "transparent";
    const seen: number[] = [];
    for (const offset of offsets) {
      const next = appBarScroll(offset, state, last);
      state = next.state;
      if (next.opacity !== null) {
        // Moves only when an opacity was reported, so last stays the state of the latest reported
        // change while state follows every offset.
        last = next.state;
        seen.push(next.opacity);
      }
    }
    expect(seen).toEqual(changes);
  });
});

describe("the tile geometry", () => {
  // Three division tiles leave 76 of the width free, so 375 gives (375 - 76) / 3 = 99.67; two
  // brand tiles leave 74, so 375 gives (375 - 74) / 2 = 150.5. The widths are compared unrounded.
  it.each([
    [375, 99.66666666666667, 150.5],
    [360, 94.66666666666667, 143],
    [414, 112.66666666666667, 170],
  ])("a %i-wide screen: division tiles %d wide, brand tiles %d", (screen, division, brand) => {
    expect([divisionTileWidth(screen), brandTileWidth(screen)]).toEqual([division, brand]);
  });
});
