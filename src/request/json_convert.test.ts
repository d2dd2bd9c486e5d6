/*
 * Exercises the reader registry and the jsonConvert hook in front of it. The models and the custom
 * reader are registered once at load, into tables shared by the whole module, so the cases rely on
 * those registrations and add none. The hook settles void, absent data and the map type itself
 * before it turns to the registry.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert, jsonConvert } from "./json_convert";
import { JsonMapType, listOf, type ResultType, VoidType } from "./result_type";
import { model, text } from "./schema/schema";

const CouponModel = model("CouponModel", { couponId: text(), title: text() });
/**
 * Left out of the registration below on purpose: the "not found" cases depend on it.
 */
const Unregistered = model("Unregistered", { id: text() });
JsonConvert.register(CouponModel);
// The reader runs after the value is checked to be a map. The strict comparison makes isUpdated
// false when the key is absent.
JsonConvert.registerReader("ShopTopRightConfig", (map) => ({
  updated: map.updated,
  isUpdated: map.updated === true,
}));

describe("JsonConvert", () => {
  it("reads a model by its name and a list by its list name, in order", () => {
    expect(JsonConvert.fromJsonAsT(CouponModel, { couponId: "C1" })).toEqual({
      couponId: "C1",
      title: undefined,
    });
    const coupons = JsonConvert.fromJsonAsT(listOf(CouponModel), [{ couponId: "C1" }, { couponId: "C2" }]);
    expect(coupons.map((coupon) => coupon.couponId)).toEqual(["C1", "C2"]);
    // An empty array is still an array, so it takes the list path and gives an empty list.
    expect(JsonConvert.fromJsonAsT(listOf(CouponModel), [])).toEqual([]);
  });

  it("runs a registered reader of its own for the model and its list", () => {
    // A bare name is enough for the lookup; without a fromJson function, the check against
    // namesakes does not apply.
    const config = { name: "ShopTopRightConfig" };
    expect(JsonConvert.fromJsonAsT(config, { updated: true })).toEqual({ updated: true, isUpdated: true });
    expect(JsonConvert.fromJsonAsT(listOf(config), [{}])).toEqual([{ updated: undefined, isUpdated: false }]);
    expect(() => JsonConvert.fromJsonAsT(listOf(config), [null])).toThrow();
  });

  // The value's shape picks the table. An array asked as CouponModel is looked up among the list
  // names, which hold "List<CouponModel>" but not "CouponModel". The namesake has a registered
  // name but is a different schema object, so it is refused as well.
  it.each<[string, ResultType<unknown>, unknown]>([
    ["a list value asked as a single model", CouponModel, [{ couponId: "C1" }]],
    ["a single value asked as a list", listOf(CouponModel), { couponId: "C1" }],
    ["a primitive type name", { name: "String" }, "text"],
    ["a model that is not registered", Unregistered, { id: "1" }],
    ["an unregistered list", listOf(Unregistered), [{ id: "1" }]],
    ["a namesake of a registered model", model("CouponModel", { couponId: text() }), { couponId: "C1" }],
  ])("fails with 'not found' for %s", (_case, type, value) => {
    expect(() => JsonConvert.fromJsonAsT(type, value)).toThrow("not found");
  });

  it.each([
    ["a null element", [{ couponId: "C1" }, null]],
    ["an element that is not a map", [{ couponId: "C1" }, "C2"]],
    ["a wrong field type", [{ couponId: 1 }]],
  ])("fails the whole list on %s", (_case, value) => {
    // The list name in the message shows that the list reader was found and rejected the content,
    // unlike a failed lookup.
    expect(() => JsonConvert.fromJsonAsT(listOf(CouponModel), value)).toThrow("List<CouponModel>");
  });

  it("refuses a text as a single model", () => {
    expect(() => JsonConvert.fromJsonAsT(CouponModel, "C1")).toThrow("CouponModel: expected an object");
  });
});

describe("jsonConvert hook", () => {
  // The Unregistered row would throw if the registry were asked; absent data returns before that.
  it.each<[string, ResultType<unknown>, unknown, unknown]>([
    ["void", VoidType, { a: 1 }, undefined],
    ["absent data", CouponModel, null, undefined],
    ["an unregistered name with absent data", Unregistered, undefined, undefined],
    ["the map type", JsonMapType, { a: [1] }, { a: [1] }],
  ])("gives %s without the tables", (_case, type, value, expected) => {
    expect(jsonConvert(type, value)).toEqual(expected);
  });

  it("refuses a list for the map type", () => {
    // An array is not a JSON object, so the map type rejects it before any lookup.
    expect(() => jsonConvert(JsonMapType, [1])).toThrow();
  });
});
