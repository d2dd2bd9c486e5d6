/*
 * Checks which analytics events the card sheets post and what they return when closed in different
 * ways, and how the bill and due days are worded. The sheets and the assertions share one
 * module-wide postEvent mock, so its recorded calls must be cleared between tests. Apart from the
 * town banner test, the sheet tests go through closeBy, which opens a sheet, closes it by key or
 * button and hands back the result with the recorded calls. The day-line cases call billDayLines
 * directly and open no sheet.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../../channel/lumivale_channel_manger";
import { setLocalizedMap } from "../../../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { AppEnvironment } from "../../../../../services/utils/app_enviroment/app_environment";
import { AddressInfo } from "../../../card_detail/address_info";
import { showApplyPhysicalSheet } from "../../../card_detail/card_apply_physical";
import { showCardCommonPopup } from "../../../card_detail/card_common_popup";
import {
  billDayLines,
  showCardOnTheWayDialog as showCongratulations,
} from "../../../components/card_on_the_way_dialog";
import { CardActivePinPopup } from "./card_active_pin_popup";
import { showCardOnTheWayDialog } from "./card_on_the_way_dialog";

// Vitest hoists this call above the imports, so the sheet modules get the mock when they load.
vi.mock("../../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => {
  // The tests look for these exact texts, both as button names and inside event messages, so a
  // changed value here needs the expected rows changed with it.
  setLocalizedMap(
    new Map([
      ["orvel_card_on_the_way", "On the Way"],
      ["got_it", "Got It"],
      ["congratulations", "Congratulations!"],
      ["string_card_bill_day", "Bill day: %1$s of the month"],
      ["string_card_due_day", "Due day: %1$s of the month"],
      ["string_card_explore_now", "Explore Now"],
      ["no_thanks", "No, Thanks"],
      ["orvel_town", "Orvel Town"],
      ["orvel_card_active_toast", "Card activated"],
      ["orvel_card_set_up_pin_toast", "PIN set up"],
      ["orvel_card_get_your_physical_card", "Get Your Physical Card"],
      ["orvel_card_get_the_card", "Get the Card"],
      ["next", "Next"],
    ]),
  );
  // The object carries taskCenterPath alone, hence the cast; a sheet that starts to use another
  // member of the environment needs it added here.
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
    taskCenterPath: () => "https://web.example/task-center",
  } as unknown as AppEnvironment);
  vi.spyOn(WebViewOpener.prototype, "openWebView").mockImplementation(() => {});
  // addListener gives back a function, so a caller that later calls the result to unsubscribe gets
  // a harmless no-op.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    addListener: () => () => {},
    setAddressInfo: () => {},
  } as unknown as LumivaleChannelManger);
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = "";
  // The mock outlives a single test, and calls left in it would break the exact event lists
  // compared in the next one.
  vi.mocked(postEvent).mockClear();
  vi.restoreAllMocks();
});

/** Opens a sheet, closes it the given way and gives what it posted and returned. */
async function closeBy<T>(open: () => Promise<T>, close: "escape" | string) {
  // "escape" is a reserved word for the key press; any other value of close is taken as the full
  // accessible name of a button.
  let result: Promise<T> | null = null;
  // The callback does not return the sheet's promise: act would then wait for a sheet that has not
  // been closed yet.
  await act(async () => {
    result = open();
  });
  const dialog = await screen.findByRole("dialog");
  await act(async () => {
    if (close === "escape") fireEvent.keyDown(dialog, { key: "Escape" });
    else fireEvent.click(screen.getByRole("button", { name: close }));
  });
  // TypeScript does not follow the assignment inside the callback and still sees null here, so the
  // cast restores the type.
  const value = await (result as unknown as Promise<T>);
  return { value, events: vi.mocked(postEvent).mock.calls };
}

const shown = [1222, { extra: { message: "On the Way" } }];

describe("sheet analytics by close path", () => {
  it.each([
    ["got it", "Got It"],
    ["a dismissal", "escape"],
  ])("congratulations sheet closed by %s posts no confirmation", async (_case, close) => {
    const { events } = await closeBy(() => showCongratulations("5", "25"), close);
    // The whole list is compared, so a confirmation or dismissal event added to this sheet would
    // fail both rows.
    expect(events).toEqual([shown]);
  });

  it("congratulations sheet closed by the town banner", async () => {
    // closeBy matches a button's full name, while the banner is found by a pattern, so this test
    // opens and closes the sheet itself.
    let result: Promise<void> | null = null;
    await act(async () => {
      result = showCongratulations("5", "25");
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Orvel Town/ })));
    await result;
    // Order matters: the banner's own event comes before the confirmation. That confirmation
    // carries "Got It", although tapping the Got It button itself posts none.
    expect(vi.mocked(postEvent).mock.calls).toEqual([
      shown,
      [1530],
      [1223, { extra: { message: "On the Way", buttonName: "Got It" } }],
    ]);
  });

  // The posted name is not the label tapped: the button reads "Got It" but the event says "Explore
  // Now". Escape is reported as "No, Thanks" and leaves onGotIt uncalled.
  it.each<[string, string, boolean, unknown]>([
    ["got it", "Got It", true, [1223, { extra: { message: "On the Way", buttonName: "Explore Now" } }]],
    ["a dismissal", "escape", false, [1224, { extra: { message: "On the Way", buttonName: "No, Thanks" } }]],
  ])("home on-the-way sheet closed by %s", async (_case, close, gotIt, last) => {
    const onGotIt = vi.fn();
    const { events } = await closeBy(() => showCardOnTheWayDialog("", onGotIt), close);
    expect(onGotIt).toHaveBeenCalledTimes(gotIt ? 1 : 0);
    expect(events).toEqual([shown, last]);
  });

  // The show functions are passed as bare references and called without a receiver, so they must
  // not depend on `this`. For the PIN sheet, "No, Thanks" and Escape expect the same event, with
  // no buttonName.
  it.each<[string, () => Promise<void>, string, string, unknown]>([
    [
      "activation",
      CardActivePinPopup.showCardActiveSuccess,
      "Card activated",
      "Explore Now",
      [1223, { extra: { message: "Card activated", buttonName: "Explore Now" } }],
    ],
    [
      "PIN",
      CardActivePinPopup.showCardPinSuccess,
      "PIN set up",
      "No, Thanks",
      [1224, { extra: { message: "PIN set up" } }],
    ],
    [
      "PIN",
      CardActivePinPopup.showCardPinSuccess,
      "PIN set up",
      "escape",
      [1224, { extra: { message: "PIN set up" } }],
    ],
  ])("%s success sheet closed by %s", async (_case, open, message, close, last) => {
    const { events } = await closeBy(open, close);
    expect(events).toEqual([[1222, { extra: { message } }], last]);
  });

  // Escape posts the same event as "Not now"; only the returned value tells them apart, null for a
  // dismissal and false for a refusal.
  it.each<[string, boolean | null, unknown]>([
    ["Yes", true, [1223, { extra: { message: "Sure?", buttonName: "Yes" } }]],
    ["Not now", false, [1224, { extra: { message: "Sure?", buttonName: "Not now" } }]],
    ["escape", null, [1224, { extra: { message: "Sure?", buttonName: "Not now" } }]],
  ])("card confirmation sheet closed by %s", async (close, result, last) => {
    const { value, events } = await closeBy(
      () =>
        showCardCommonPopup({
          icon: <i />,
          content: <p>Body</p>,
          confirmText: "Yes",
          cancelText: "Not now",
          message: "Sure?",
          padding: { left: 32, top: 8, right: 32, bottom: 16 },
        }),
      close,
    );
    expect(value).toBe(result);
    expect(events).toEqual([[1222, { extra: { message: "Sure?" } }], last]);
  });

  it.each<[string, string, unknown, unknown]>([
    [
      "confirmed",
      "Get the Card",
      { city: "Taguig" },
      [1223, { extra: { message: "Get Your Physical Card", buttonName: "Next" } }],
    ],
    ["dismissed", "escape", null, [1224, { extra: { message: "Get Your Physical Card" } }]],
  ])("application sheet %s", async (_case, close, value, last) => {
    const holder = new AddressInfo({}, { city: "Taguig" }, {}, "BGC, Taguig");
    const { value: formData, events } = await closeBy(
      () => showApplyPhysicalSheet(holder, () => true),
      close,
    );
    expect(formData).toEqual(value);
    // Only the last event is compared, so events posted earlier while the form is open are left
    // unchecked. Confirming reports "Next" although the button reads "Get the Card".
    expect(events.at(-1)).toEqual(last);
  });
});

describe("congratulations day lines", () => {
  // A null day drops its line, so null and "13" give one line. The suffix follows English
  // ordinals, 22nd but 13th, while "0" and the non-numeric "fifth" go in unchanged.
  it.each<[string | null, string | null, string[]]>([
    ["1", "22", ["Bill day: 1st of the month", "Due day: 22nd of the month"]],
    [null, null, []],
    [null, "13", ["Due day: 13th of the month"]],
    ["0", null, ["Bill day: 0 of the month"]],
    ["fifth", null, ["Bill day: fifth of the month"]],
  ])("bill day %s and due day %s", (bill, due, lines) => {
    expect(billDayLines(bill, due)).toEqual(lines);
  });
});
