/*
 * Checks how a message becomes the texts, icons and visibility flags of its card, in the list and
 * in the detail style. Most tests are tables that pass one message through the converter and
 * compare a few fields of the view object. The receive time tests pass a fixed clock, so their
 * results don't depend on when they run. The localized texts and the app environment are shared
 * state, set once before the first test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setDefaultBinaryMessenger } from "../../core/platform/binding";
import type { MessageItem } from "../../repository/message/messages_info";
import { JsonNumber } from "../../request/schema/schema";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../services/utils/app_enviroment/init_params";
import { darkBlackColor, errorRedColor } from "../../services/utils/style/colors";
import { loose } from "../../test/hostile_values";
import { MessageItemViewStyle, MessageViewObjectConverter, receiveDateText } from "./view_object";

beforeAll(() => {
  // A messenger that answers null and ignores handlers, so nothing here needs a real host.
  setDefaultBinaryMessenger({ send: async () => null, setMessageHandler: () => {} });
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  // These two entries supply the "Yesterday" and "See details" that the tables below expect.
  setLocalizedMap(
    new Map([
      ["yesterday_message", "Yesterday"],
      ["see_details", "See details"],
    ]),
  );
});

const { LIST, DETAIL } = MessageItemViewStyle;
const view = (item: MessageItem, style: MessageItemViewStyle) =>
  MessageViewObjectConverter.viewObjectFromMessage(item, style);

describe("card texts by style", () => {
  // The list falls back from the key title to the full title, and then to an empty text. The
  // detail style uses the key title alone, so it stays empty even when a full title is present.
  it.each([
    [LIST, { keyTitle: "Key", title: "Full" }, "Key"],
    [LIST, { keyTitle: "", title: "Full" }, "Full"],
    [LIST, { title: "Full" }, "Full"],
    [LIST, {}, ""],
    [DETAIL, { keyTitle: "", title: "Full" }, ""],
    [DETAIL, { keyTitle: "Key", title: "Full" }, "Key"],
  ] as const)("%s %j gives the title %j", (style, item, expected) => {
    expect(view(item, style).titleText).toBe(expected);
  });

  // The same rule for the body: the long message stands in for a missing short one in the list,
  // but not in the detail style.
  it.each([
    [LIST, { keyMessage: "Short", message: "Long" }, "Short"],
    [LIST, { keyMessage: "", message: "Long" }, "Long"],
    [DETAIL, { message: "Long" }, ""],
  ] as const)("%s %j gives the text %j", (style, item, expected) => {
    expect(view(item, style).messageText).toBe(expected);
  });
});

describe("status line", () => {
  // The type is matched with its case: "FAILED" gives the rejected icon and the red text, while
  // "failed" gives no icon and the default colour. A type without a name is enough to show the
  // line.
  it.each([
    ["SUCCESS", "Paid", "assets/ic_msg_status_success.svg", darkBlackColor, true],
    ["PROCESSING", null, "assets/ic_msg_status_processing.svg", darkBlackColor, true],
    ["REMINDER", null, "assets/ic_msg_status_reminder.svg", darkBlackColor, true],
    ["FAILED", "Failed", "assets/ic_msg_status_rejected.svg", errorRedColor, true],
    ["failed", "Failed", null, darkBlackColor, true],
    ["OTHER", "Held", null, darkBlackColor, true],
    [null, null, null, darkBlackColor, false],
    ["", "", null, darkBlackColor, false],
  ])("type %j name %j: icon %j, colour %s, shown %s", (type, name, icon, colour, shown) => {
    const object = view({ displayStatusType: type, displayStatusName: name } as MessageItem, LIST);
    // An absent icon is turned into null so that the table can state it.
    expect(object.statusIcon?.path ?? null).toBe(icon);
    expect(object.statusTextColor).toBe(colour);
    expect(object.isStatusLineNeedShow).toBe(shown);
  });
});

describe("call to action", () => {
  // A null button name makes "See details" the visible label, while an empty one keeps the label
  // empty and moves that text to the accessible name. The detail style turns off the list's button
  // but keeps its own.
  it.each([
    // style, button name, url, list cta, detail cta, label, accessible name
    [LIST, "View", "quintabel://app/path/x", true, true, "View", undefined],
    [LIST, "", "quintabel://app/path/x", true, true, "", "See details"],
    [LIST, null, "quintabel://app/path/x", true, true, "See details", undefined],
    [LIST, "View", "", false, false, "View", undefined],
    [DETAIL, "View", "quintabel://app/path/x", false, true, "View", undefined],
  ] as const)("%s name %j url %j", (style, name, url, listCta, detailCta, label, accessibleName) => {
    const object = view({ ctaButtonName: name, ctaActionUrl: url } as MessageItem, style);
    expect(object.isBottomCtaNeedShow).toBe(listCta);
    expect(object.isDetailBottomCtaNeedShow).toBe(detailCta);
    expect(object.bottomCtaDisplayName).toBe(label);
    expect(object.bottomCtaAccessibleName).toBe(accessibleName);
  });

  it("a message with only a call-to-action URL has content in the list, none in the detail", () => {
    const item: MessageItem = { ctaActionUrl: "quintabel://app/path/x" };
    expect(view(item, LIST).isNeedShowContent).toBe(true);
    expect(view(item, DETAIL).isNeedShowContent).toBe(false);
  });

  // An empty array of extra info counts as no content, the same as having none.
  it.each([
    [{ thumbnailsURL: "https://pictures/x.png" }, true],
    [{ displayExtraInfo: [{ label: "Amount", value: "₱1.00" }] }, true],
    [{ displayExtraInfo: [] }, false],
    [{ thumbnailsURL: "" }, false],
  ])("%j has content: %s", (item, expected) => {
    expect(view(item as MessageItem, DETAIL).isNeedShowContent).toBe(expected);
  });
});

describe("receive time", () => {
  // Month index 11 is December. The dates are built in local time, so the midnights below fit
  // whatever zone the tests run in.
  const now = new Date(2026, 11, 27, 15, 30);
  const midnight = new Date(2026, 11, 27).getTime();
  const yesterday = new Date(2026, 11, 26).getTime();
  // Both day limits are exclusive. Today starts one millisecond after midnight, so midnight itself
  // reads "Yesterday", and yesterday's own midnight already gets the full date. A later time today
  // is shown as a plain time.
  it.each([
    ["exactly today's midnight", midnight, "Yesterday"],
    ["a millisecond after", midnight + 1, "00:00"],
    ["in the morning", new Date(2026, 11, 27, 9, 5).getTime(), "09:05"],
    ["in the future", new Date(2026, 11, 27, 23, 59).getTime(), "23:59"],
    ["a millisecond after yesterday's midnight", yesterday + 1, "Yesterday"],
    ["exactly yesterday's midnight", yesterday, "26 Dec 2026 00:00"],
    ["last week", new Date(2026, 11, 20, 18, 45).getTime(), "20 Dec 2026 18:45"],
  ])("%s", (_name, time, expected) => {
    expect(receiveDateText(time, now)).toBe(expected);
  });

  it("is empty without a creation time and reads the view object's clock", () => {
    expect(receiveDateText(null, now)).toBe("");
    // 60,000 milliseconds after midnight is one minute past, hence "00:01". The second argument
    // replaces the real clock.
    const object = MessageViewObjectConverter.viewObjectsForList(
      { createTime: JsonNumber.integer(midnight + 60_000) },
      () => now,
    );
    expect(object.receiveDate).toBe("00:01");
  });
});

describe("receive time of hostile values", () => {
  const now = new Date(2026, 11, 27, 15, 30);
  // A Date holds at most 8.64e15 milliseconds either side of the epoch, so 9e15 is just out of
  // range. Such values must give an empty text, not a broken date.
  it.each([9e15, -9e15, Number.NaN, Number.POSITIVE_INFINITY, 1e21, "1e30", null])(
    "%j reads as no time",
    (value) => {
      expect(receiveDateText(loose(value), now)).toBe("");
    },
  );

  it.each([-0, ""])("%j reads as the epoch", (value) => {
    // Comparing with the text for 0 instead of a literal keeps the test independent of the time
    // zone.
    expect(receiveDateText(loose(value), now)).toBe(receiveDateText(0, now));
  });
});
