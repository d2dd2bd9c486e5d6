import { describe, expect, it } from "vitest";
import { SavedWebPageItemModel, savedPageIdText } from "./saved_web_page_item_model";

describe("SavedWebPageItemModel", () => {
  it.each([
    [42, "42"],
    ["fav-7", "fav-7"],
    ["", ""],
    [4.5, "4.5"],
    [true, "true"],
    [["a", 1], '["a",1]'],
    [{ key: 9007199254740993n }, '{"key":"9007199254740993"}'],
    [null, undefined],
    [undefined, undefined],
  ])("keeps id %s as it comes and sends it as %s", (id, sent) => {
    const item = SavedWebPageItemModel.fromJson({ id, url: "https://shop.example.ph/p" });
    expect(item.id).toEqual(id ?? undefined);
    expect(savedPageIdText(item)).toBe(sent);
  });

  it("writes actionUrl before createTime", () => {
    expect(Object.keys(SavedWebPageItemModel.toJson({ id: 1 }))).toEqual([
      "id",
      "merchantBrandId",
      "displayName",
      "url",
      "title",
      "imageUrl",
      "actionUrl",
      "createTime",
    ]);
  });
});
