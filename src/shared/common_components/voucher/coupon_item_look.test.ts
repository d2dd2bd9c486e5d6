/*
 * Checks, as tables of cases, the plain functions that turn a coupon's status, date status, style
 * and corner tag into pictures, colours and texts. Nothing is rendered. A raw status goes through
 * statusGroupOf first and the resulting group picks the look and the date line, so those tables
 * run both steps together. The localized strings are the only shared state, and they are loaded
 * again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import hostStrings from "../../../../host/strings/en.json";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import {
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayColor,
  withOpacity,
} from "../../../services/utils/style/colors";
import {
  actionMarkOf,
  couponLookOf,
  dateLineOf,
  ribbonTextOf,
  statusGroupOf,
  tagsAreaWidth,
} from "./coupon_item_look";

// The expected "Use" and "Used" labels are read from these English strings.
beforeEach(() => setLocalizedMap(new Map(Object.entries(hostStrings))));

describe("coupon card look", () => {
  // The columns are status, header picture, body picture, group, icon opacity, text colour and
  // grey tags. A split coupon mixes the two looks: it keeps the coloured header over the grey
  // body. An unknown or absent status is drawn as normal.
  it.each<[string | undefined, string, string, string, number, number, boolean]>([
    [
      "AVAILABLE",
      "assets/images/coupon_card_top_image.png",
      "assets/images/coupon_card_cover_image.png",
      "normal",
      1,
      darkBlackColor,
      false,
    ],
    [
      "SPLITTED",
      "assets/images/coupon_card_top_image.png",
      "assets/images/coupon_card_cover_image_gray.png",
      "split",
      0.4,
      withOpacity(darkBlackColor, 0.4),
      false,
    ],
    [
      "EXPIRED",
      "assets/images/coupon_card_top_image_gray.png",
      "assets/images/coupon_card_cover_image_gray.png",
      "greyed",
      0.2,
      gray1Color,
      true,
    ],
    [
      "INVALID",
      "assets/images/coupon_card_top_image_gray.png",
      "assets/images/coupon_card_cover_image_gray.png",
      "greyed",
      0.2,
      gray1Color,
      true,
    ],
    [
      "SOMETHING_NEW",
      "assets/images/coupon_card_top_image.png",
      "assets/images/coupon_card_cover_image.png",
      "normal",
      1,
      darkBlackColor,
      false,
    ],
    [
      undefined,
      "assets/images/coupon_card_top_image.png",
      "assets/images/coupon_card_cover_image.png",
      "normal",
      1,
      darkBlackColor,
      false,
    ],
  ])("status %s", (status, header, body, group, opacity, color, isGreyTags) => {
    // The group is checked on its own first, so a failure shows whether the grouping or the look
    // is wrong.
    expect(statusGroupOf(status)).toBe(group);
    expect(couponLookOf(statusGroupOf(status))).toEqual({
      headerPicture: header,
      bodyPicture: body,
      iconOpacity: opacity,
      textColor: color,
      isGreyTags,
    });
  });

  // The last two rows show that a split coupon ignores its date status: both the urgent and the
  // expired one get the same used icon. An absent date status is treated like NORMAL.
  it.each<[string | undefined, string | undefined, number, string]>([
    ["WITHIN_THREE_DAYS", "AVAILABLE", errorRedColor, "assets/ic_coupon_indicator_time_red.svg"],
    ["EXPIRED", "EXPIRED", grayColor, "assets/ic_coupon_indicator_exp.svg"],
    ["NORMAL", "AVAILABLE", grayColor, "assets/ic_coupon_indicator_time_gray.svg"],
    [undefined, "AVAILABLE", grayColor, "assets/ic_coupon_indicator_time_gray.svg"],
    ["WITHIN_THREE_DAYS", "SPLITTED", gray1Color, "assets/ic_coupon_indicator_used.svg"],
    ["EXPIRED", "SPLITTED", gray1Color, "assets/ic_coupon_indicator_used.svg"],
  ])("date line of %s on a %s coupon", (dateStatus, status, color, icon) => {
    expect(dateLineOf(dateStatus, statusGroupOf(status))).toEqual({ color, icon });
  });

  // SOMETHING_NEW looks normal but gets no use label, because that label needs exactly AVAILABLE.
  // In the selected style, a split coupon that is already selected keeps its selected mark, since
  // the selection is tested before the status; an expired one shows no mark even when selected.
  it.each<["use" | "selected", string | undefined, boolean, ReturnType<typeof actionMarkOf>]>([
    ["use", "AVAILABLE", false, { kind: "use", text: "Use" }],
    ["use", "SPLITTED", false, { kind: "used", text: "Used" }],
    ["use", "EXPIRED", false, { kind: "none" }],
    ["use", "INVALID", false, { kind: "none" }],
    ["use", "SOMETHING_NEW", false, { kind: "none" }],
    ["selected", "AVAILABLE", true, { kind: "select", picture: "assets/ic_coupon_selected.svg" }],
    ["selected", "AVAILABLE", false, { kind: "select", picture: "assets/ic_coupon_unselected.svg" }],
    ["selected", "SPLITTED", false, { kind: "select", picture: "assets/ic_coupon_select_disable.svg" }],
    ["selected", "SPLITTED", true, { kind: "select", picture: "assets/ic_coupon_selected.svg" }],
    ["selected", "EXPIRED", true, { kind: "none" }],
  ])("action mark of style %s, status %s, selected %s", (uiStyle, status, isSelected, expected) => {
    // Takes the raw status and not the group, because the normal group cannot tell AVAILABLE from
    // an unknown status.
    expect(actionMarkOf(uiStyle, status, isSelected)).toEqual(expected);
  });

  // Null means no ribbon and an empty string means a ribbon without text, so the second and third
  // rows must stay different. Any style other than RED_RIBBON gives null, whatever the text.
  it.each<[string | undefined, string | undefined, string | null]>([
    ["Best choice", "RED_RIBBON", "Best choice"],
    [undefined, "RED_RIBBON", ""],
    ["", "RED_RIBBON", null],
    ["Best choice", "BLUE_RIBBON", null],
    ["Best choice", undefined, null],
    [undefined, undefined, null],
  ])("ribbon of text %s and style %s", (topRightTagText, topRightTagStyle, expected) => {
    expect(ribbonTextOf({ topRightTagText, topRightTagStyle })).toBe(expected);
  });

  it("leaves the tags what the details link does not take", () => {
    // 343 − 24 − 16 − 70 − 8 − 4 = 221, where 343 is the card's width and 70 the link's.
    expect(tagsAreaWidth(343, 70)).toBe(221);
  });
});
