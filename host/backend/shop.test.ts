import { describe, expect, it } from "vitest";
import { CategoriesModel, MerchantBrandModel } from "../../src/app/category/model/merchant_brand_model";
import { DealsModel } from "../../src/app/shops/model/deals_model";
import { shopDetailEventParams } from "../../src/app/shops/model/shop_detail_model";
import { ShopModel } from "../../src/app/shops/model/shop_model";
import { SchemaError } from "../../src/orvel_request/schema/schema";
import { allStoreGroups, categoryBrands, dealWithoutImage, shopDeals, storeCategories } from "./shop";

describe("demo records of the store directory and the deals", () => {
  it("reads the categories, the decimal id as an integer", () => {
    const categories = storeCategories.map((each) => CategoriesModel.fromJson(each));
    expect(categories.map((each) => [each.id, each.categoryName])).toEqual([
      [0, "All Stores"],
      [12, "Food & Drinks"],
      [14, "Fashion"],
    ]);
    expect(categories[1]?.subCategories?.map((each) => [each.id, each.categoryName])).toEqual([
      [1201, "Coffee"],
      [1202, "Milk Tea"],
    ]);
  });

  it("reads the letter groups with their indexes as the rows send them", () => {
    const groups = allStoreGroups.map((each) => ShopModel.fromJson(each));
    const rows = groups.flatMap((group) => group.merchantBrands ?? []);
    expect(rows.map((row) => shopDetailEventParams(row, "0", "All Stores").merchantBrandIndex)).toEqual([
      "0",
      "3",
      "0",
    ]);
    expect(groups.map((group) => group.groupName)).toEqual(["L", "M"]);
  });

  it("reads a promotion icon it does not know as none", () => {
    const [flash] = categoryBrands.map((each) => MerchantBrandModel.fromJson(each));
    expect([flash?.displayName, flash?.promoIconType, flash?.opsCategories?.length]).toEqual([
      "Mabuhay Mart",
      undefined,
      3,
    ]);
  });

  it("reads the deals and refuses the one without a picture", () => {
    expect(shopDeals.map((each) => DealsModel.fromJson(each).modelExtras?.version ?? null)).toEqual([
      "v2",
      null,
      null,
    ]);
    expect(() => DealsModel.fromJson(dealWithoutImage)).toThrow(SchemaError);
  });
});
