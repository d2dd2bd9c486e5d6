/*
 * Builds coupons from JSON through the model and the view object, then checks what the card and
 * the detail sheet show and report. Both suites start from one available coupon, and a case
 * overrides the fields it is about. The card suite mounts the widget with two spies, and the sheet
 * suite mounts the page and reads back its headings. Strings and time zone are set before each
 * case, because the assertions compare English labels and local times.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { VoucherDetailPage } from "../../../features/card/card_voucher/voucher_detail/voucher_detail_page";
import { CouponModel } from "../../../repository/voucher/coupon_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { CouponItemVO } from "./coupon_item_vo";
import { CouponItemWidget } from "./coupon_item_widget";

// The expected spans are Manila wall-clock times (UTC+8); without the fixed zone they would depend
// on the machine running the tests.
beforeEach(() => {
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  vi.stubEnv("TZ", "Asia/Manila");
});
// `screen` searches the whole body, so a card left from the previous case would make
// `getByRole("article")` find two and throw.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllEnvs();
});

const base = {
  couponId: "CP-5001",
  displayName: "Card instalment saver",
  couponHeadline: "₱150 OFF",
  couponSubtitle: "Min. spend ₱1,500",
  status: "AVAILABLE",
  applyDateStr: "Valid till 8 Jan 2027",
  displayTags: ["Card instalment", "3/6 months"],
};

/**
 * `fields` is spread after `base`, so an override replaces the default. The view object is
 * returned so that a case can compare it with what the callbacks received.
 */
function show(fields: Record<string, unknown> = {}, uiStyle: "use" | "selected" = "use") {
  const vo = CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson({ ...base, ...fields }), { uiStyle });
  const onTap = vi.fn();
  const onDetailTap = vi.fn();
  render(createElement(CouponItemWidget, { vo, width: 343, onTap, onDetailTap }));
  return { card: screen.getByRole("article"), vo, onTap, onDetailTap };
}

describe("coupon card", () => {
  it("reports a body tap and a details tap with its view object", () => {
    const t = show();
    fireEvent.click(within(t.card).getByRole("button", { name: /₱150 OFF/ }));
    fireEvent.click(within(t.card).getByRole("button", { name: /More Details/ }));
    // Comparing the whole call list also proves that a tap on one button does not reach the other
    // callback.
    expect(t.onTap.mock.calls).toEqual([[t.vo]]);
    expect(t.onDetailTap.mock.calls).toEqual([[t.vo]]);
  });

  // The split coupon reads "Used" yet keeps the amber tags, so the mark and the tag colour have to
  // be decided separately.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ["an available coupon", {}, "Use", "rgb(152, 103, 0)"],
    ["a split coupon", { status: "SPLITTED" }, "Used", "rgb(152, 103, 0)"],
    ["an expired coupon", { status: "EXPIRED" }, null, "rgb(103, 109, 128)"],
  ])("%s: its mark and tags", (_, fields, mark, tagColor) => {
    const { card } = show(fields);
    const body = within(card).getByRole("button", { name: /₱150 OFF/ });
    // The anchors demand the whole label. `?? null` turns the undefined of an absent mark into the
    // null that the table expects.
    expect(within(body).queryByText(/^Use$|^Used$/)?.textContent ?? null).toBe(mark);
    expect(within(card).getByText("Card instalment").style.color).toBe(tagColor);
  });

  // A tag without `text` still draws an empty ribbon, while a tag whose text is "" draws none.
  it.each<[Record<string, unknown>, string | null]>([
    [{ topRightTags: [{ text: "Best choice", style: "RED_RIBBON" }] }, "Best choice"],
    [{ topRightTags: [{ style: "RED_RIBBON" }] }, ""],
    [{ topRightTags: [{ text: "", style: "RED_RIBBON" }] }, null],
    [{ topRightTags: [] }, null],
  ])("ribbon of %o", (fields, expected) => {
    show(fields);
    expect(screen.queryByTestId("coupon-ribbon")?.textContent ?? null).toBe(expected);
  });

  it("keeps 8 below the tags area without tags", () => {
    const { card } = show({ displayTags: [] });
    const strip = within(card).getByRole("button", { name: /More Details/ });
    expect(strip.style.paddingBottom).toBe("8px");
  });
});

describe("coupon detail sheet", () => {
  function detail(fields: Record<string, unknown>) {
    const vo = CouponItemVO.convertMeCouponModelToVO(CouponModel.fromJson({ ...base, ...fields }));
    render(createElement(VoucherDetailPage, { vo, bottom: createElement("p", null, "bottom") }));
    return screen.getAllByRole("heading").map((heading) => heading.textContent);
  }

  // An end time alone adds no "Valid Time" block.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["the name and value only", {}, ["Voucher Name", "Voucher Value"]],
    ["an end without a start", { applyTimestampEnd: 1_800_000_000_000 }, ["Voucher Name", "Voucher Value"]],
    [
      "every block",
      {
        applyTimestampStart: Date.UTC(2026, 11, 20, 1, 30),
        applyTimestampEnd: Date.UTC(2027, 0, 20, 15, 59),
        descriptions: ["For card instalments.", "One per transaction."],
        howToUses: ["Choose it when you confirm."],
      },
      ["Voucher Name", "Voucher Value", "Valid Time", "Voucher Terms", "More Details"],
    ],
  ])("%s", (_, fields, titles) => {
    expect(detail(fields)).toEqual(titles);
  });

  it("shows the value on two lines, the span in English and the terms one per line", () => {
    // `Date.UTC` counts months from 0, so 11 is December. 01:30 UTC becomes 09:30 in Manila, and
    // 15:59 becomes 23:59 on the same day.
    detail({
      applyTimestampStart: Date.UTC(2026, 11, 20, 1, 30),
      applyTimestampEnd: Date.UTC(2027, 0, 20, 15, 59),
      descriptions: ["For card instalments.", "One per transaction."],
    });
    // `getByText` normalises white space while matching, so the line break is checked on
    // `textContent`.
    expect(screen.getByText(/₱150 OFF/).textContent).toBe("₱150 OFF\nMin. spend ₱1,500");
    expect(screen.getByText(/20 Dec 2026/).textContent).toBe("20 Dec 2026 09:30 - 20 Jan 2027 23:59");
    expect(screen.getByText(/For card/).textContent).toBe("For card instalments.\nOne per transaction.");
  });
});
