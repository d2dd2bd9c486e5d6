import { describe, expect, expectTypeOf, it } from "vitest";
import { type Infer, parseJson } from "../../request/schema/schema";
import {
  MerchantBrandListModel,
  ShopCategory,
  ShopFeed,
  ShopHomeModel,
  ShopTopRightConfig,
} from "./shop_home_model";

describe("ShopTopRightConfig red dot", () => {
  it.each([
    [{ updated: true }, true],
    [{ updated: false }, false],
    [{}, undefined],
    [{ updated: null }, undefined],
  ])("%j reads showRedDot %s", (json, showRedDot) => {
    expect(ShopTopRightConfig.fromJson(json).showRedDot).toBe(showRedDot);
  });

  it("is set inside the page's display config too", () => {
    const page = ShopHomeModel.fromJson({
      displayConfig: { topRightConfigs: [{ iconUrl: "v.png", updated: true }, { iconUrl: "m.png" }] },
    });
    expect(page.displayConfig?.topRightConfigs?.map((config) => config.showRedDot)).toEqual([
      true,
      undefined,
    ]);
  });

  it("writes updated and no showRedDot, even after the page cleared the dot", () => {
    const config = ShopTopRightConfig.fromJson({
      iconUrl: "v.png",
      updated: true,
      type: "VOUCHER",
      actionUrl: "a",
    });
    config.showRedDot = false;
    expect(ShopTopRightConfig.toJson(config)).toEqual({
      iconUrl: "v.png",
      actionUrl: "a",
      type: "VOUCHER",
      updated: true,
    });
  });

  it("fails on an updated flag sent as text", () => {
    expect(() => ShopTopRightConfig.fromJson({ updated: "true" })).toThrow();
  });
});

describe("ShopCategory", () => {
  it("is typed as the tree it reads", () => {
    expectTypeOf<Infer<typeof ShopCategory>>().toEqualTypeOf<ShopCategory>();
  });

  it("reads subcategories to any depth with integers cut", () => {
    const category = ShopCategory.fromJson({
      id: 12.0,
      categoryName: "Food",
      subCategories: [{ id: 13.9, level: 2, subCategories: [{ id: 14, parentId: 13, subCategories: [] }] }],
    });
    expect(category).toEqual({
      id: 12,
      categoryName: "Food",
      subCategories: [{ id: 13, level: 2, subCategories: [{ id: 14, parentId: 13, subCategories: [] }] }],
    });
  });

  it("writes a literal tree, nested categories included, absent keys as null", () => {
    const category = ShopCategory.fromJson(
      parseJson(
        '{"id":12,"categoryName":"Food","subCategories":[{"id":13,"parentId":12,"level":2,"subCategories":[]}]}',
      ),
    );
    expect(ShopCategory.toJson(category)).toEqual({
      id: 12,
      categoryName: "Food",
      level: null,
      parentId: null,
      sort: null,
      imagePath: null,
      iconPath: null,
      imageUrl: null,
      iconUrl: null,
      actionUrl: null,
      isDisplay: null,
      subCategories: [
        {
          id: 13,
          categoryName: null,
          level: 2,
          parentId: 12,
          sort: null,
          imagePath: null,
          iconPath: null,
          imageUrl: null,
          iconUrl: null,
          actionUrl: null,
          isDisplay: null,
          subCategories: [],
        },
      ],
    });
  });

  it("fails on a bad value deep down", () => {
    expect(() => ShopCategory.fromJson({ subCategories: [{ subCategories: [{ id: "14" }] }] })).toThrow(
      /subCategories\[0\]\.subCategories\[0\]\.id/,
    );
  });
});

describe("shop sections and pages", () => {
  it("keep a deals section without a deal block empty", () => {
    expect(ShopFeed.fromJson({ type: "DEALS", title: "Hot deals" })).toEqual({
      type: "DEALS",
      title: "Hot deals",
    });
  });

  it("read merchant brands and write the brand page with the brands first", () => {
    const page = MerchantBrandListModel.fromJson({
      nextRequestId: "NR-3",
      merchantBrands: [{ id: "MB-1", displayName: "Kape Tindahan", promoIconType: "SOMETHING_NEW" }],
    });
    expect(page.merchantBrands?.[0]).toEqual({ id: "MB-1", displayName: "Kape Tindahan" });
    expect(MerchantBrandListModel.toJson(page)).toMatchObject({
      merchantBrands: [{ id: "MB-1", displayName: "Kape Tindahan", promoIconType: null }],
      nextRequestId: "NR-3",
    });
  });
});
