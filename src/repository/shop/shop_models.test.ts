// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Float64 } from "../../core/platform/codec";
import { JsonConvert } from "../../request/json_convert";
import type { ResultType } from "../../request/result_type";
import { SchemaError } from "../../request/schema/schema";
import { failure, loadBackend, success } from "../../test/repository/repository_test_host";
import { DealsModel } from "./deals_model";
import { ShopDetailModel, shopDetailEventParams } from "./shop_detail_model";
import { ShopModel } from "./shop_model";

// The fields that were read, without the absent ones.
const present = (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

describe("ShopModel and ShopDetailModel reading", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["an empty group", {}, {}],
    ["null keys", { groupName: null, merchantBrands: null }, {}],
    [
      "a group of brands, one index cut to an integer, one without",
      {
        groupName: "M",
        merchantBrands: [
          { id: "MB-301", displayName: "Mabuhay Mart", index: 3.9, opsCategories: ["Grocery", "Household"] },
          { id: "MB-302", displayName: "Malasakit Botika", groupName: "M" },
        ],
      },
      {
        groupName: "M",
        merchantBrands: [
          { id: "MB-301", displayName: "Mabuhay Mart", index: 3, opsCategories: ["Grocery", "Household"] },
          { id: "MB-302", displayName: "Malasakit Botika", groupName: "M" },
        ],
      },
    ],
  ])("%s", (_case, json, expected) => {
    const group = ShopModel.fromJson(json);
    expect({
      ...present(group),
      ...(group.merchantBrands && { merchantBrands: group.merchantBrands.map(present) }),
    }).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["a group name that is a number", { groupName: 7 }],
    ["a brand that is a text", { merchantBrands: ["MB-301"] }],
    ["a null brand", { merchantBrands: [null] }],
    ["an index that is a text", { merchantBrands: [{ index: "3" }] }],
    ["a brand id that is a flag", { merchantBrands: [{ id: true }] }],
    ["a category that is a number", { merchantBrands: [{ opsCategories: [1] }] }],
    ["a list instead of a group", []],
  ])("fails on %s", (_case, json) => {
    expect(() => ShopModel.fromJson(json)).toThrow(SchemaError);
  });

  it("writes a brand's keys in order, null values kept, and reads it back from JSON text", () => {
    const brand = ShopDetailModel.fromJson({
      id: "MB-301",
      opsCategories: ["Grocery"],
      index: new Float64(4),
    });
    const written = ShopDetailModel.toJson(brand);
    expect(Object.entries(written)).toEqual([
      ["id", "MB-301"],
      ["displayName", null],
      ["logoUrl", null],
      ["actionUrl", null],
      ["opsCategories", ["Grocery"]],
      ["groupName", null],
      ["index", 4],
    ]);
    expect(ShopDetailModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(brand);
  });
});

describe("shopDetailEventParams", () => {
  it.each<[string, Record<string, unknown>, string, string | null, Record<string, string>]>([
    [
      "a brand without index or categories",
      { id: "MB-302" },
      "0",
      null,
      {
        merchantBrandId: "MB-302",
        merchantBrandIndex: "0",
        opsCategoryTitle: "",
        opsCategoryId: "0",
        inStoreLabel: "false",
        toMerchantWebShow: "false",
        opsCategoryName: "",
      },
    ],
    [
      "a brand with two categories and an index",
      { id: "MB-301", index: 3.9, opsCategories: ["Grocery", "Household"] },
      "12",
      "Food & Drinks",
      {
        merchantBrandId: "MB-301",
        merchantBrandIndex: "3",
        opsCategoryTitle: "Food & Drinks",
        opsCategoryId: "12",
        inStoreLabel: "false",
        toMerchantWebShow: "false",
        opsCategoryName: "Grocery,Household",
      },
    ],
    [
      "a brand without id and with an empty category list",
      { index: 0, opsCategories: [] },
      "1201",
      "Coffee",
      {
        merchantBrandId: "",
        merchantBrandIndex: "0",
        opsCategoryTitle: "Coffee",
        opsCategoryId: "1201",
        inStoreLabel: "false",
        toMerchantWebShow: "false",
        opsCategoryName: "",
      },
    ],
  ])("%s", (_case, json, categoryId, title, expected) => {
    const params = shopDetailEventParams(ShopDetailModel.fromJson(json), categoryId, title);
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });
});

describe("DealsModel", () => {
  const deal = {
    id: "D-101",
    name: "₱100 off at Isla Coffee",
    imageUrl: "/test-images/demo-tile.svg",
    actionUrl: "quintabel://app/path/shop_deals_page",
  };

  it.each<[string, Record<string, unknown>, unknown]>([
    ["without extras", deal, undefined],
    ["with null extras", { ...deal, modelExtras: null }, undefined],
    ["with extras", { ...deal, modelExtras: { extra: "d1", version: "v1" } }, { extra: "d1", version: "v1" }],
    ["with half the extras", { ...deal, modelExtras: { version: "v1" } }, { version: "v1" }],
  ])("reads a deal %s", (_case, json, extras) => {
    const read = DealsModel.fromJson(json);
    expect(present(read)).toEqual({ ...deal, ...(extras !== undefined && { modelExtras: extras }) });
    expect(read.modelExtras === undefined ? undefined : present(read.modelExtras)).toEqual(extras);
  });

  it.each<[string, Record<string, unknown>]>([
    ["without id", { ...deal, id: undefined }],
    ["with a null name", { ...deal, name: null }],
    ["without image", { ...deal, imageUrl: undefined }],
    ["without action URL", { ...deal, actionUrl: undefined }],
    ["with a number for its id", { ...deal, id: 101 }],
    ["with a flag for its name", { ...deal, name: true }],
    ["with extras that are a text", { ...deal, modelExtras: "d1" }],
  ])("fails a deal %s", (_case, json) => {
    expect(() => DealsModel.fromJson(json)).toThrow(SchemaError);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ["without extras", deal, null],
    ["with extras", { ...deal, modelExtras: { extra: "d1", version: "v1" } }, { extra: "d1", version: "v1" }],
    ["with half the extras", { ...deal, modelExtras: { extra: "d1" } }, { extra: "d1", version: null }],
  ])("writes a deal %s with its keys in order and the extras nested", (_case, json, extras) => {
    const written = DealsModel.toJson(DealsModel.fromJson(json));
    expect(Object.entries(written)).toEqual([
      ["id", deal.id],
      ["name", deal.name],
      ["imageUrl", deal.imageUrl],
      ["modelExtras", extras],
      ["actionUrl", deal.actionUrl],
    ]);
  });
});

describe("the type registry", () => {
  it.each(["ShopModel", "ShopDetailModel", "DealsModel"])("resolves %s and its list", (name) => {
    expect(JsonConvert.isRegistered(name)).toBe(true);
    expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
  });
});

describe("list replies through the request pipeline", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // Fresh modules on the engine of the latest `loadBackend`: the code or the data of the reply.
  async function request(model: "CategoriesModel" | "DealsModel" | "ShopModel") {
    const [{ EntityRequest }, { listOf }, categories, deals, shops] = await Promise.all([
      import("../../request/entity_request"),
      import("../../request/result_type"),
      import("./merchant_brand_model"),
      import("./deals_model"),
      import("./shop_model"),
    ]);
    const type: ResultType<unknown> = {
      CategoriesModel: categories.CategoriesModel,
      DealsModel: deals.DealsModel,
      ShopModel: shops.ShopModel,
    }[model];
    const result = await new EntityRequest().get("/api/content-operation/list", listOf(type));
    return result.isLeft ? result.left.code : result.right.data;
  }

  it.each<[string, "CategoriesModel" | "DealsModel" | "ShopModel", unknown, unknown]>([
    [
      "categories",
      "CategoriesModel",
      [
        { id: 0, categoryName: "All Stores" },
        { id: 12.5, subCategories: [{ id: 1201 }] },
      ],
      [
        { id: 0, categoryName: "All Stores" },
        { id: 12, subCategories: [{ id: 1201 }] },
      ],
    ],
    [
      "categories with one element without an id",
      "CategoriesModel",
      [{ id: 0 }, { categoryName: "Coffee" }],
      "NETWORK_ERROR",
    ],
    [
      "categories with a sub-category id as text",
      "CategoriesModel",
      [{ id: 12, subCategories: [{ id: "1201" }] }],
      "NETWORK_ERROR",
    ],
    [
      "deals",
      "DealsModel",
      [{ id: "D-1", name: "₱100 off at Isla Coffee", imageUrl: "i", actionUrl: "a", modelExtras: null }],
      [{ id: "D-1", name: "₱100 off at Isla Coffee", imageUrl: "i", actionUrl: "a" }],
    ],
    [
      "deals with one element without its image",
      "DealsModel",
      [{ id: "D-1", name: "n", actionUrl: "a" }],
      "NETWORK_ERROR",
    ],
    [
      "letter groups with a bad index",
      "ShopModel",
      [{ groupName: "M", merchantBrands: [{ index: "3" }] }],
      "NETWORK_ERROR",
    ],
  ])("%s", async (_case, model, data, expected) => {
    await loadBackend(() => success(data));
    const outcome = await request(model);
    expect(typeof outcome === "string" ? outcome : JSON.parse(JSON.stringify(outcome))).toEqual(expected);
  });

  it("gives a refusal as the request's error, not a conversion failure", async () => {
    await loadBackend(() => failure("SYSTEM_ERROR"));
    expect(await request("CategoriesModel")).toBe("SYSTEM_ERROR");
  });
});
