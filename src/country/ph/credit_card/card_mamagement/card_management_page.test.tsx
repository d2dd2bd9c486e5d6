/*
 * Exercises the card page's pure look functions, its event listeners and the limit block, mostly
 * through tables whose rows hold inputs and expected results. The look functions are called
 * directly. The listeners run against a fake refresh and view model, while the limit block is
 * rendered and clicked. Toasts and statistics go to recorders that are shared by the tests, so the
 * hooks around each test must reset them before the next one compares whole lists.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import { explainSections } from "../../../../features/card/credit_card/card_management/components/card_limit_explain_bottom_sheet";
import { CardActivePinPopup } from "../../../../features/card/credit_card/card_management/dialog/card_active_pin_popup";
import {
  CardLimitDisplayConfig,
  tagIconOf,
} from "../../../../features/card/management/components/card_limit_display_config";
import {
  CardLimitWidget,
  limitMainColor,
} from "../../../../features/card/management/components/card_limit_widget";
import { CardCreditLimitInfo } from "../../../../repository/card/card_limit_model";
import type { CreditLimitTag } from "../../../../repository/card/credit_limit_tag";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { darkBlackColor, errorRedColor, white } from "../../../../services/utils/style/colors";
import { darkStatusBarStyle, lightStatusBarStyle } from "../../../../shared/base/system_chrome";
import { cardEventListeners } from "./card_manage_content";
import {
  appBarLook,
  headerBackgroundBox,
  isTopAt,
  pinSuccessReaction,
  refreshHeaderOpacity,
  refreshShadow,
  statusBarFor,
} from "./card_management_look";
import { CreditLimitTagUtils } from "./components/credit_limit_tag_utils";

// Vitest hoists this call above the imports, so the widgets and listeners under test already
// receive the fake `postEvent` when they load.
vi.mock("../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

/**
 * The texts on the right double as search labels and expected values further down, so a changed
 * wording has to be changed there too.
 */
const texts: [string, string][] = [
  ["card_tag_limit_increase", "Your limit went up"],
  ["card_tag_limit_overlimit", "You are over your limit"],
  ["card_tag_limit_overpaid", "You paid more than your bill"],
  ["card_tag_available_limit_sufficient", "Plenty of limit left"],
  ["card_tag_available_limit_moderate", "Limit is moderate"],
  ["card_tag_available_limit_tight", "Limit is running low"],
  ["string_overlimit", "Over Limit"],
  ["orvel_card_available_credit_limit", "Available Credit Limit"],
  ["orvel_close", "Close"],
];

let toasts: string[] = [];
beforeEach(() => {
  setLocalizedMap(new Map(texts));
  toasts = [];
  // Replaces the getter rather than a method. Each read of `instance` within one test yields the
  // same object, which is why a test can later ask that object how often `showGradingDialog` ran.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    // The closure reads the variable `toasts` at call time, so it writes to the fresh array
    // assigned above.
    showToast: async (text: string) => void toasts.push(text),
    showGradingDialog: vi.fn(async () => {}),
    cardOverpaidTipsShowed: async () => true,
  } as unknown as LumivaleChannelManger);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Clears the recorded posts, because the tap tests compare the complete call list and would
  // otherwise see posts of earlier tests.
  vi.mocked(postEvent).mockClear();
});

describe("app bar and status bar", () => {
  // The limit itself still counts as the top: 36 <= 36 holds, 37 does not.
  it.each([
    [36, true],
    [37, false],
    [0, true],
  ])("at %d the page counts as at its top: %s", (offset, isTop) => {
    expect(isTopAt(offset)).toBe(isTop);
  });

  // The header style matters only at the top, where style 1 gives white icons. Once scrolled, both
  // styles give the same white bar with dark icons.
  it.each([
    [true, 1, { isTransparent: true, showsTitle: false, iconColor: white }],
    [true, 0, { isTransparent: true, showsTitle: false, iconColor: darkBlackColor }],
    [false, 1, { isTransparent: false, showsTitle: true, iconColor: darkBlackColor }],
    [false, 0, { isTransparent: false, showsTitle: true, iconColor: darkBlackColor }],
  ] as const)("top %s, style %d", (isTop, style, look) => {
    expect(appBarLook(isTop, style)).toEqual(look);
  });

  // The remembered top state moves only under the dark header. In the fourth row `isTop` is true
  // and the last state false, yet style 0 skips the update and false comes back.
  it.each([
    ["dark header leaves the top", false, 1, true, lightStatusBarStyle, false],
    ["dark header back at the top", true, 1, false, darkStatusBarStyle, true],
    ["dark header, no change", true, 1, true, darkStatusBarStyle, true],
    ["light header at the top", true, 0, false, lightStatusBarStyle, false],
    ["light header scrolled", false, 0, true, lightStatusBarStyle, true],
  ] as const)("%s", (_name, isTop, style, last, overlay, remembered) => {
    expect(statusBarFor(isTop, style, last)).toEqual({ overlay, lastStatusBarTop: remembered });
  });
});

describe("header and pull", () => {
  // A height of 0 falls back to the screen width: 375 / 375 * 440 = 440. Two rows take 64 off the
  // height and add 64 to the margin, so 440 + 54 and 376 + 118 both make 494. With a measured
  // height of 420 the screen width has no effect.
  it.each([
    [0, 375, false, { height: 440, marginBottom: 54 }],
    [0, 375, true, { height: 376, marginBottom: 118 }],
    [420, 375, false, { height: 420, marginBottom: 54 }],
    [420, 390, true, { height: 356, marginBottom: 118 }],
  ])("content %d on a %d screen, multi-row %s", (height, width, multiRow, box) => {
    expect(headerBackgroundBox(height, width, multiRow)).toEqual(box);
  });

  // A pull of 105 gives (105 - 80) / 50 = 0.5; 140 would give 1.2 and is capped at 1.
  it.each([
    [80, 0],
    [105, 0.5],
    [130, 1],
    [140, 1],
  ])("a pull of %d shows the logo at %d", (pull, opacity) => {
    expect(refreshHeaderOpacity(pull)).toBe(opacity);
  });

  // At offset -60 the strength is 60 / 120 = 0.5, the height 20 + 56 + 60 = 136 and the lower
  // opacity 0.77 * 0.5 = 0.385. At -240 the strength would be 2 and is held at 1, while the height
  // keeps growing to 296.
  it.each([
    [1, 0, 20, null],
    [1, 30, 20, null],
    [1, -60, 20, { height: 136, from: "rgba(20, 28, 48, 0.5)", to: "rgba(39, 39, 53, 0.385)" }],
    [0, -240, 0, { height: 296, from: "rgba(240, 255, 95, 1)", to: "rgba(255, 255, 255, 0.77)" }],
  ] as const)("style %d at offset %d", (style, offset, paddingTop, shadow) => {
    expect(refreshShadow(style, offset, paddingTop)).toEqual(shadow);
  });
});

describe("card events", () => {
  // The rows follow the order of precedence: the detail flag beats a first set-up, which beats the
  // message. Without a message the toast is an empty string, not null, and null arguments end up
  // in that same case.
  it.each([
    [
      { CARD_IS_FROME_DETAIL: true, CARD_PIN_FIRST_SET: true, CARD_IS_SINGLE_SET_PIN: true },
      { rating: false, sheet: null, toast: null },
    ],
    [
      { CARD_PIN_FIRST_SET: true, CARD_IS_SINGLE_SET_PIN: true },
      { rating: true, sheet: "pin", toast: null },
    ],
    [
      { CARD_PIN_FIRST_SET: true, CARD_IS_SINGLE_SET_PIN: false },
      { rating: true, sheet: "active", toast: null },
    ],
    [
      { CARD_PIN_FIRST_SET: false, CARD_PIN_SUCCESS_MESSAGE: "PIN changed" },
      { rating: false, sheet: null, toast: "PIN changed" },
    ],
    [{ CARD_IS_FROME_DETAIL: false }, { rating: false, sheet: null, toast: "" }],
    [null, { rating: false, sheet: null, toast: "" }],
  ])("PIN success %j", (args, reaction) => {
    expect(pinSuccessReaction(args)).toEqual(reaction);
  });

  // Builds the listeners on fakes and indexes the handlers by event name, so that a test can fire
  // one event without an event bus. The fake view model carries only the one method that the
  // listeners are given to call.
  function listeners() {
    const refresh = vi.fn();
    const viewModel = { changeSuspiciousTransactionVisible: vi.fn() };
    const byName = new Map(
      cardEventListeners(refresh, viewModel).map((entry) => [entry.eventName, entry.onEvent]),
    );
    return { refresh, viewModel, byName };
  }

  // The last two columns are the toasts shown and the number of refreshes. For the web view event
  // the flag must be the boolean true: the string "true" neither refreshes nor touches the view
  // model.
  it.each([
    ["CARD_ACTIVE", { CARD_ACTIVE_SUCCESS_MESSAGE: "Card activated" }, ["Card activated"], 1],
    ["CARD_ACTIVE", { CARD_ACTIVE_SUCCESS_MESSAGE: "Card activated", CARD_IS_FROME_DETAIL: true }, [], 1],
    ["CARD_ACTIVE", null, [], 1],
    ["PAYMENT_SUCCESS", null, [], 1],
    ["CARD_LOCK_STATUS_CHANGED", null, [], 1],
    ["CARD_APPLIED", null, [], 1],
    ["PAYMENT_OVERDUE_INSTALLMENT_SUCCESS", null, [], 1],
    ["CARD_INSURANCE_STATUS_CHANGED", null, [], 1],
    ["CARD_PIN_SUCCESS", { CARD_PIN_SUCCESS_MESSAGE: "PIN changed" }, ["PIN changed"], 1],
    ["onTransparentWebViewDismiss", { recordSuspicionSuccess: true }, [], 1],
    ["onTransparentWebViewDismiss", { recordSuspicionSuccess: "true" }, [], 0],
    ["onTransparentWebViewDismiss", null, [], 0],
  ])("%s with %j", async (name, args, shown, refreshes) => {
    const { refresh, viewModel, byName } = listeners();
    byName.get(name)?.(args);
    // Lets one round of pending promise callbacks run, so a toast raised one step after the
    // handler returns is counted as well.
    await Promise.resolve();
    expect(toasts).toEqual(shown);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    // Only the web view event may reach the view model, and then exactly as often as it refreshes.
    expect(viewModel.changeSuspiciousTransactionVisible).toHaveBeenCalledTimes(
      name === "onTransparentWebViewDismiss" ? refreshes : 0,
    );
  });

  it("listens to the eight card events", () => {
    // The default sort goes by character code, which puts capitals before small letters; hence the
    // name starting with "on" comes last. Sorting also keeps the test independent of the
    // registration order.
    expect([...listeners().byName.keys()].sort()).toEqual([
      "CARD_ACTIVE",
      "CARD_APPLIED",
      "CARD_INSURANCE_STATUS_CHANGED",
      "CARD_LOCK_STATUS_CHANGED",
      "CARD_PIN_SUCCESS",
      "PAYMENT_OVERDUE_INSTALLMENT_SUCCESS",
      "PAYMENT_SUCCESS",
      "onTransparentWebViewDismiss",
    ]);
  });

  it("a first PIN set-up starts the rating and the PIN sheet", () => {
    // The stub keeps the real sheet from opening and resolves at once.
    const pin = vi.spyOn(CardActivePinPopup, "showCardPinSuccess").mockResolvedValue();
    const { byName, refresh } = listeners();
    byName.get("CARD_PIN_SUCCESS")?.({ CARD_PIN_FIRST_SET: true, CARD_IS_SINGLE_SET_PIN: true });
    // Nothing is awaited before these checks, so the rating, the sheet and the refresh must all be
    // started synchronously by the handler.
    expect(LumivaleChannelManger.instance.showGradingDialog).toHaveBeenCalledTimes(1);
    expect(pin).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe("limit tags and block", () => {
  // "none" and null behave alike: empty text and no icon. The configuration and the tag helper are
  // both asked for the text, so the two cannot drift apart.
  it.each<[CreditLimitTag | null, string, string | null]>([
    ["limitIncrease", "Your limit went up", "assets/ic_card_emoji_happy.svg"],
    ["overLimit", "You are over your limit", "assets/ic_card_emoji_wail.svg"],
    ["overpaid", "You paid more than your bill", "assets/ic_card_emoji_curious.svg"],
    ["availableLimitSufficient", "Plenty of limit left", "assets/ic_card_emoji_excited.svg"],
    ["availableLimitModerate", "Limit is moderate", "assets/ic_card_emoji_indifferent.svg"],
    ["availableLimitTight", "Limit is running low", "assets/ic_card_emoji_sad.svg"],
    ["none", "", null],
    [null, "", null],
  ])("%s", (tag, text, icon) => {
    const config = CardLimitDisplayConfig.simplifiedWithTag(tag, false);
    expect(config.getTagContent()).toBe(text);
    expect(CreditLimitTagUtils.getTagContent(tag)).toBe(text);
    expect(tagIconOf(tag)?.path ?? null).toBe(icon);
  });

  it("the configuration compares by its fields and prints them", () => {
    const config = CardLimitDisplayConfig.simplifiedWithTag("overpaid", true);
    expect(config.equals(CardLimitDisplayConfig.simplifiedWithTag("overpaid", true))).toBe(true);
    expect(config.equals(CardLimitDisplayConfig.simplifiedWithTag("overpaid", false))).toBe(false);
    expect(String(config)).toBe(
      "CardLimitDisplayConfig(showTotalLimit: false, showProgressIndicator: false, showLimitHistory: true, showRedPoint: true, showAvailableLimitAction: true, limitTag: CreditLimitTag.overpaid)",
    );
  });

  // Being over the limit gives red even on the light background. Without that flag the second
  // argument decides: dark text for 1, white for 0.
  it.each([
    [{ creditOverLimit: true }, 1, errorRedColor],
    [{}, 1, darkBlackColor],
    [{}, 0, white],
  ] as const)("main colour of %j on %d", (more, light, color) => {
    expect(limitMainColor(CardCreditLimitInfo.fromJson(more), light)).toBe(color);
  });

  // Being overpaid changes nothing on its own. Only together with being over the limit do both
  // sections appear; they can then be folded, with the over-limit one open and the other closed.
  it.each([
    [false, false, { overLimit: null, available: { expandable: false, initiallyExpanded: true } }],
    [false, true, { overLimit: null, available: { expandable: false, initiallyExpanded: true } }],
    [true, false, { overLimit: { expandable: false, initiallyExpanded: true }, available: null }],
    [
      true,
      true,
      {
        overLimit: { expandable: true, initiallyExpanded: true },
        available: { expandable: true, initiallyExpanded: false },
      },
    ],
  ])("explanation sections over limit %s, overpaid %s", (isOverLimit, isOverpaid, sections) => {
    expect(explainSections({ isOverLimit, isOverpaid })).toEqual(sections);
  });

  // Renders the block and returns the live array that its callbacks write to, so clicks made after
  // the call still show up in it.
  function block(tag: CreditLimitTag | null, more: Record<string, unknown> = {}) {
    const calls: string[] = [];
    render(
      <CardLimitWidget
        creditLimitInfo={CardCreditLimitInfo.fromJson({ availableSpendingLimitStr: "₱21,500.00", ...more })}
        onLightBackground={1}
        displayConfig={CardLimitDisplayConfig.simplifiedWithTag(tag, false)}
        onLimitTipTap={() => calls.push("tip")}
        onLimitTap={() => calls.push("limit")}
        onTagClose={() => calls.push("close")}
      />,
    );
    return calls;
  }

  // Reduces each post to its action and its extra data, with null where no extra was given.
  const posted = () =>
    vi.mocked(postEvent).mock.calls.map(([action, options]) => [action, options?.extra ?? null]);

  // Whole lists are compared, so a tap that posts twice or also sets off a neighbouring callback
  // fails.
  it.each([
    ["the explanation link", "Available Credit Limit", [[1098, null]], ["tip"]],
    ["the amount", "₱21,500.00", [[1351, { location: "currentLimit" }]], ["limit"]],
    ["the tag", "Plenty of limit left", [[1351, { location: "creditTag" }]], ["limit"]],
    ["the close mark", "Close", [[1541, { content: "Plenty of limit left" }]], ["close"]],
  ])("tapping %s posts first, then calls back", (_name, label, events, calls) => {
    // A real tag is needed here, since the bubble and its close mark are among the targets.
    const made = block("availableLimitSufficient");
    // Escapes the characters that could act as pattern signs, so the dot in "₱21,500.00" matches
    // only a dot. The pattern may match any part of the button's accessible name.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(label.replace(/[$₱.]/g, "\\$&")) }));
    expect(posted()).toEqual(events);
    expect(made).toEqual(calls);
  });

  it("no tag gives no bubble; an over-limit card says so", () => {
    block("none", { creditOverLimit: true });
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    expect(screen.getByText("Over Limit")).toBeTruthy();
  });
});
