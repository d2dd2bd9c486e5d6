/*
 * Checks a coupon on its way from server JSON to the card: first that the record survives being
 * read and written, then what the view object derives from it. Most cases build a model with
 * fromJson, either from the complete fixture or from only the fields that matter. The time zone,
 * the strings and the UI language are shared by the whole process, so they are set before each
 * test or put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { CouponModel } from "../../../repository/voucher/coupon_model";
import { parseJson } from "../../../request/schema/schema";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { LanguageManager } from "../../../services/utils/language_manager/language_manager";
import { CouponItemVO } from "./coupon_item_vo";

beforeEach(() => {
  // Valid times are printed in local time, so the zone is fixed at eight hours ahead of UTC;
  // without it the expected hours would depend on the machine.
  vi.stubEnv("TZ", "Asia/Manila");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
});
afterEach(() => {
  vi.unstubAllEnvs();
  // One test switches the language to Thai, and this keeps that from reaching the tests after it.
  LanguageManager.currentLang = "EN";
});

/**
 * Each field the record writes has a value here, so a field lost in reading or writing shows up as
 * a difference. Months in Date.UTC count from 0, so 11 is December and the start is 1 December
 * 01:30 UTC, or 09:30 in Manila. The second corner tag has a null style, which must also come back
 * as null.
 */
const full = {
  couponId: "CP-1",
  businessLine: "CARD",
  bizLineText: "Orvel Card",
  bizLineIconUrl: "icon.svg",
  templateId: "T-9",
  displayName: "Instalment treat",
  couponHeadline: "₱150 OFF",
  couponSubtitle: "Min. spend ₱1,500",
  status: "AVAILABLE",
  applyDateStr: "Valid until 31 Jan 2027",
  applyDateStatus: "WITHIN_THREE_DAYS",
  applyTimestampStart: Date.UTC(2026, 11, 1, 1, 30),
  applyTimestampEnd: Date.UTC(2027, 0, 31, 15, 59),
  issueTimestamp: Date.UTC(2026, 10, 30),
  descriptions: ["Card instalments only"],
  howToUses: ["Pick it at checkout."],
  displayTags: ["Card instalment", "3/6 months"],
  actionUrl: "quintabel://app/path/card/detail",
  applicableTenor: [3, 6],
  isSelected: true,
  topRightTags: [
    { text: "Best choice", style: "RED_RIBBON" },
    { text: "second", style: null },
  ],
};

describe("coupon record", () => {
  it("writes back every value it read and reads it again the same", () => {
    const written = CouponModel.toJson(CouponModel.fromJson(full));
    expect(written).toEqual(full);
    // A second pass over the written form shows that writing settles at once and does not drift.
    expect(CouponModel.toJson(CouponModel.fromJson(written))).toEqual(written);
  });

  it("writes absent values as null", () => {
    // The input is JSON text, so the tenor 3.0 is parsed from its decimal spelling and must still
    // be written as 3.
    const written = CouponModel.toJson(
      CouponModel.fromJson(
        parseJson(
          '{"couponId":"CP-2","couponHeadline":"₱150 OFF","status":"EXPIRED","applicableTenor":[3.0,6]}',
        ),
      ),
    );
    // toEqual tells null from a missing key, so leaving an absent field out would fail here.
    expect(written).toEqual({
      couponId: "CP-2",
      businessLine: null,
      bizLineText: null,
      bizLineIconUrl: null,
      templateId: null,
      displayName: null,
      couponHeadline: "₱150 OFF",
      couponSubtitle: null,
      status: "EXPIRED",
      applyDateStr: null,
      applyDateStatus: null,
      applyTimestampStart: null,
      applyTimestampEnd: null,
      issueTimestamp: null,
      descriptions: null,
      howToUses: null,
      displayTags: null,
      actionUrl: null,
      applicableTenor: [3, 6],
      isSelected: null,
      topRightTags: null,
    });
  });

  it("reads tenors written as decimals as whole numbers", () => {
    expect(CouponModel.fromJson({ applicableTenor: [3.0, 6] }).applicableTenor).toEqual([3, 6]);
  });
});

describe("coupon view object", () => {
  it("copies the model, with the first corner tag", () => {
    // No options are passed, which is why the style comes out as "use".
    const vo = CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson(full));
    expect([
      vo.uiStyle,
      vo.voucherId,
      vo.isSelected,
      vo.topRightTagText,
      vo.topRightTagStyle,
      vo.applicableTenor,
    ]).toEqual(["use", "CP-1", true, "Best choice", "RED_RIBBON", [3, 6]]);
  });

  // An empty list and a missing one must read alike: no tag text, no tag style and no error from
  // reading the first element. An absent selection flag becomes false.
  it.each([
    ["an empty corner-tag list", { topRightTags: [] }],
    ["no corner tags", {}],
  ])("has no corner tag with %s, and is not selected", (_case, fields) => {
    const vo = CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson(fields));
    expect([vo.topRightTagText, vo.topRightTagStyle, vo.isSelected]).toEqual([undefined, undefined, false]);
  });

  // Texts naming the year 9999 or -0001 are dropped whole, in either date format, while a text
  // without a date, such as "Expires in 2 days", passes through unchanged.
  it.each([
    ["Valid until 31 Jan 2027", "Valid until 31 Jan 2027"],
    ["Expires in 2 days", "Expires in 2 days"],
    ["Valid until 31 Dec 9999", undefined],
    ["Valid until 9999-12-31 23:59:59", undefined],
    ["from 01 Jan -0001", undefined],
  ])("shows the validity %j as %j", (applyDateStr, shown) => {
    expect(CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson({ applyDateStr })).applyDateStr).toBe(
      shown,
    );
  });

  it("gives a selection list the selected style", () => {
    const list = CouponItemVO.convertMeCouponModelsToVoList([
      CouponModel.fromJson(full),
      CouponModel.fromJson({}),
    ]);
    // The style comes from the list conversion and not from the model's isSelected, so the empty
    // second coupon has it too.
    expect(list.map((vo) => vo.uiStyle)).toEqual(["selected", "selected"]);
  });

  // A missing time leaves its side blank but keeps the separator. The end, 15:59 UTC, prints as
  // 23:59 in Manila.
  it.each<[string, Record<string, unknown>, string]>([
    ["both times", full, "1 Dec 2026 09:30 - 31 Jan 2027 23:59"],
    ["only an end time", { applyTimestampEnd: full.applyTimestampEnd }, " - 31 Jan 2027 23:59"],
    ["no times", {}, " - "],
  ])("valid time with %s, in English", (_case, fields, text) => {
    // With the UI in Thai, the month names must still come out in English.
    LanguageManager.currentLang = "TH";
    expect(CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson(fields)).validTime).toBe(text);
  });

  // The line break appears only when both parts have text; an empty part and an absent one count
  // the same.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "both",
      { couponHeadline: "₱150 OFF", couponSubtitle: "Min. spend ₱1,500" },
      "₱150 OFF\nMin. spend ₱1,500",
    ],
    ["the headline", { couponHeadline: "₱150 OFF", couponSubtitle: "" }, "₱150 OFF"],
    ["the subtitle", { couponHeadline: "", couponSubtitle: "Min. spend ₱1,500" }, "Min. spend ₱1,500"],
    ["neither", {}, ""],
  ])("value of %s", (_case, fields, value) => {
    expect(CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson(fields)).couponValue).toBe(value);
  });
});
