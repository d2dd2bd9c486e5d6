import { describe, expect, it } from "vitest";
import { parseJson } from "../../request/schema/schema";
import { HomeModel, HomeTextStyle, HomeTopRightMessageModel, TopRightConfigs } from "./home_model";

describe("HomeModel", () => {
  it("reads finance cards as rows of cards", () => {
    const model = HomeModel.fromJson({ financialCards: [[{ name: "a" }, { name: "b" }], [{ name: "c" }]] });
    expect(model.financialCards?.map((row) => row.map((card) => card.name))).toEqual([["a", "b"], ["c"]]);
    expect(HomeModel.fromJson({ financialCards: [] }).financialCards).toEqual([]);
    expect(HomeModel.fromJson({}).financialCards).toBeUndefined();
  });

  it.each([
    ["a null card", { financialCards: [[null]] }],
    ["a row that is not a list", { financialCards: [{ name: "a" }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => HomeModel.fromJson(json)).toThrow();
  });
});

describe("header models", () => {
  it("cut maxLine to an integer and leave a missing one empty", () => {
    expect(HomeTextStyle.fromJson({ maxLine: 2.0 }).maxLine).toBe(2);
    expect(HomeTextStyle.fromJson({ displayValue: "₱12,500.00" }).maxLine).toBeUndefined();
  });

  it("leave the 3-D Secure message empty when there is none", () => {
    expect(HomeTopRightMessageModel.fromJson({ inboxAttentionActive: true })).toEqual({
      inboxAttentionActive: true,
    });
  });

  it.each([
    ['{"value": 120.0}', "120.0"],
    ['{"value": 120}', "120"],
  ])("keep a top-right value's kind: %s", (jsonText, written) => {
    const config = TopRightConfigs.fromJson(parseJson(jsonText));
    expect(String(config.value)).toBe(written);
  });
});
