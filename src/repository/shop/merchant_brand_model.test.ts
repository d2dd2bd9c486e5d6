import { describe, expect, it } from "vitest";
import { Float64 } from "../../core/platform/codec";
import { JsonConvert } from "../../request/json_convert";
import { SchemaError } from "../../request/schema/schema";
import { ModelExtras } from "../model_extras";
import {
  CategoriesModel,
  MerchantBrandModel,
  merchantBrandEventParams,
  OnlineMerchant,
  SalesCampaigns,
} from "./merchant_brand_model";

describe("MerchantBrandModel", () => {
  it.each([
    ["CASHBACK_MONEY", "CASHBACK_MONEY"],
    ["HOT_DEALS", "HOT_DEALS"],
    ["hot_deals", null],
    ["FLASH_SALE", null],
  ])("reads promo icon %s and writes it back as %s", (json, written) => {
    const brand = MerchantBrandModel.fromJson({ id: "MB-1", promoIconType: json });
    expect(MerchantBrandModel.toJson(brand).promoIconType).toBe(written);
  });

  it("comes back the same through JSON text, nested records included", () => {
    const brand = MerchantBrandModel.fromJson({
      id: "MB-1",
      displayName: "Kape Tindahan",
      modelExtras: { extra: "rank=1", version: "v2" },
      onlineMerchant: { actionUrl: "https://kape.example.ph", id: "OM-1" },
      salesCampaigns: [{ id: "SC-1", isClaimed: false, vouchers: [{ id: "V-1", discountType: "AMOUNT" }] }],
      opsCategories: ["Cafe", "Snacks"],
    });
    const written = MerchantBrandModel.toJson(brand);
    expect(Object.keys(written)).toHaveLength(25);
    expect(MerchantBrandModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(brand);
  });
});

describe("MerchantBrandModel reading", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["absent keys stay absent", {}, {}],
    ["null keys stay absent", { id: null, hasSku: null, modelExtras: null, salesCampaigns: null }, {}],
    [
      "nested records and lists",
      {
        modelExtras: { extra: "rank=2" },
        onlineMerchant: { id: "OM-9" },
        opsCategories: [],
        salesCampaigns: [{ isClaimed: true }],
      },
      {
        modelExtras: { extra: "rank=2" },
        onlineMerchant: { id: "OM-9" },
        opsCategories: [],
        salesCampaigns: [{ isClaimed: true }],
      },
    ],
    ["an unknown promo icon reads as none", { promoIconType: "FLASH" }, {}],
  ])("%s", (_case, json, expected) => {
    const read = MerchantBrandModel.fromJson(json);
    expect(Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ["a text that is a number", { displayName: 42 }],
    ["a flag that is a text", { hasOfflineMerchant: "true" }],
    ["a nested record that is a list", { modelExtras: [] }],
    ["a category name that is a number", { opsCategories: ["Food", 3] }],
    ["a campaign flag that is a text", { salesCampaigns: [{ isClaimed: "no" }] }],
    ["a voucher that is a text", { salesCampaigns: [{ vouchers: ["V-1"] }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => MerchantBrandModel.fromJson(json)).toThrow(SchemaError);
  });

  it("writes every key in its order, absent ones as null", () => {
    const written = MerchantBrandModel.toJson({});
    expect(Object.keys(written)).toEqual([
      "actionUrl",
      "actionUrl2",
      "description",
      "displayName",
      "hasOfflineMerchant",
      "id",
      "imageUrl",
      "isFavorite",
      "logoUrl",
      "modelExtras",
      "opsCategories",
      "promoIconType",
      "promoString",
      "promoTitle",
      "promoTitleLine1",
      "promoTitleLine2",
      "cashbackInfo",
      "pointsInfo",
      "onlineMerchant",
      "hasContent",
      "hasSku",
      "salesCampaigns",
      "updated",
      "redirectType",
      "channelType",
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ["extras", ModelExtras.toJson({ extra: "rank=1" }), ["extra", "version"]],
    ["online shop", OnlineMerchant.toJson({}), ["actionUrl", "id"]],
    ["campaign", SalesCampaigns.toJson({}), ["id", "isClaimed", "vouchers"]],
  ])("the nested %s writer keeps its key order", (_case, written, keys) => {
    expect(Object.keys(written as object)).toEqual(keys);
  });
});

describe("merchantBrandEventParams", () => {
  const brand = (json: Record<string, unknown>) => MerchantBrandModel.fromJson(json);

  it.each<[string, Record<string, unknown>, string, string | null, number, Record<string, string>]>([
    [
      "a website brand with extras",
      {
        id: "MB-7",
        modelExtras: { extra: "slot=3", version: "v3" },
        hasOfflineMerchant: true,
        promoString: "5% cash back",
        redirectType: "WEBSITE",
      },
      "12",
      "Food & Drinks",
      7,
      {
        merchantBrandId: "MB-7",
        modelVersion: "v3",
        modelExtras: "slot=3",
        merchantBrandIndex: "7",
        opsCategoryTitle: "Food & Drinks",
        opsCategoryId: "12",
        inStoreLabel: "true",
        promotionTag: "5% cash back",
        toMerchantWebShow: "true",
      },
    ],
    [
      "a bare brand without extras and a null title",
      { hasOfflineMerchant: null, redirectType: "website" },
      "0",
      null,
      0,
      {
        merchantBrandId: "",
        modelVersion: "",
        modelExtras: "",
        merchantBrandIndex: "0",
        opsCategoryTitle: "",
        opsCategoryId: "0",
        inStoreLabel: "false",
        promotionTag: "",
        toMerchantWebShow: "false",
      },
    ],
    [
      "extras without a version, an outlet flag false",
      { id: "MB-2", modelExtras: { extra: "x" }, hasOfflineMerchant: false, redirectType: "MERCHANT_HOME" },
      "1201",
      "Coffee",
      12,
      {
        merchantBrandId: "MB-2",
        modelVersion: "",
        modelExtras: "x",
        merchantBrandIndex: "12",
        opsCategoryTitle: "Coffee",
        opsCategoryId: "1201",
        inStoreLabel: "false",
        promotionTag: "",
        toMerchantWebShow: "false",
      },
    ],
  ])("%s", (_case, json, categoryId, title, index, expected) => {
    const params = merchantBrandEventParams(brand(json), categoryId, title, index);
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });
});

describe("CategoriesModel", () => {
  it.each<[string, Record<string, unknown>, CategoriesModel]>([
    ["the id alone", { id: 0 }, { id: 0 }],
    ["an id sent as a decimal", { id: new Float64(12) }, { id: 12 }],
    ["an id with a fraction", { id: 1201.7 }, { id: 1201 }],
    [
      "sub-categories to any depth",
      {
        id: 12,
        categoryName: "Food & Drinks",
        subCategories: [{ id: 1201, categoryName: "Coffee", subCategories: [{ id: 120101 }] }, { id: 1202 }],
      },
      {
        id: 12,
        categoryName: "Food & Drinks",
        subCategories: [{ id: 1201, categoryName: "Coffee", subCategories: [{ id: 120101 }] }, { id: 1202 }],
      },
    ],
    ["null texts and list", { id: 3, imageUrl: null, subCategories: null }, { id: 3 }],
  ])("reads %s", (_case, json, expected) => {
    const read = CategoriesModel.fromJson(json);
    expect(JSON.parse(JSON.stringify(read))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ["without an id", { categoryName: "Fashion" }],
    ["with a null id", { id: null }],
    ["with an id as text", { id: "12" }],
    ["with a sub-category without an id", { id: 12, subCategories: [{ categoryName: "Coffee" }] }],
    ["with a name that is a number", { id: 12, categoryName: 12 }],
  ])("fails %s", (_case, json) => {
    expect(() => CategoriesModel.fromJson(json)).toThrow(SchemaError);
  });

  it("writes its keys in order, null values kept, sub-categories nested", () => {
    const written = CategoriesModel.toJson({ id: 12, subCategories: [{ id: 1201, categoryName: "Coffee" }] });
    expect(Object.keys(written)).toEqual(["id", "actionUrl", "categoryName", "imageUrl", "subCategories"]);
    expect(written).toEqual({
      id: 12,
      actionUrl: null,
      categoryName: null,
      imageUrl: null,
      subCategories: [
        { id: 1201, actionUrl: null, categoryName: "Coffee", imageUrl: null, subCategories: null },
      ],
    });
    expect(CategoriesModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(
      CategoriesModel.fromJson(written),
    );
  });
});

describe("the type registry", () => {
  it.each(["CategoriesModel", "MerchantBrandModel", "ModelExtras", "OnlineMerchant", "SalesCampaigns"])(
    "resolves %s and its list",
    (name) => {
      expect(JsonConvert.isRegistered(name)).toBe(true);
      expect(JsonConvert.isRegistered(`List<${name}>`)).toBe(true);
    },
  );
});
