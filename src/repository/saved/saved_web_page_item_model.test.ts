/*
 * Covers the saved page model in both directions: the id in each shape it may arrive in, and a
 * whole reply read from JSON text and written back.
 */
import { describe, expect, it } from "vitest";
import { listOf } from "../../request/result_type";
import { readReply } from "../../test/request/reply_text";
import { SavedWebPageItemModel, savedPageIdText } from "./saved_web_page_item_model";

describe("SavedWebPageItemModel", () => {
  // The bigint row holds 2^53 + 1, which a plain number cannot represent. JSON.stringify throws on
  // a bigint, so this row passes only because savedPageIdText turns nested ones into quoted text.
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
    // Null and undefined both read as undefined, while "" stays "" because `??` replaces only
    // those two.
    expect(item.id).toEqual(id ?? undefined);
    expect(savedPageIdText(item)).toBe(sent);
  });

  it("reads a saved page reply and writes it back, absent keys as null", () => {
    const [page] =
      readReply(
        listOf(SavedWebPageItemModel),
        `[{"id":1024,"merchantBrandId":"MB-7","displayName":"Isla Coffee","url":"https://shop.orvel.ph/isla",
          "title":"Isla Coffee | Orvel","createTime":1718035200000}]`,
      ) ?? [];
    expect(page).toMatchObject({
      id: 1024,
      merchantBrandId: "MB-7",
      displayName: "Isla Coffee",
      url: "https://shop.orvel.ph/isla",
      title: "Isla Coffee | Orvel",
    });
    // The time is read into a number holder and not a plain number, so it is compared through its
    // text.
    expect(String(page?.createTime)).toBe("1718035200000");
    expect(page === undefined ? undefined : SavedWebPageItemModel.toJson(page)).toEqual({
      id: 1024,
      merchantBrandId: "MB-7",
      displayName: "Isla Coffee",
      url: "https://shop.orvel.ph/isla",
      title: "Isla Coffee | Orvel",
      imageUrl: null,
      actionUrl: null,
      createTime: 1718035200000,
    });
  });
});
