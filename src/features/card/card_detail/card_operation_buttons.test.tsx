/*
 * Checks which operation buttons a card gets and what tapping them does. A table covers the pure
 * selection by status, type and PIN flag, and the remaining cases render the widget and follow a
 * tap to its callback and tracking event. Locking is tested through the confirm dialog, unlocking
 * through the debounce with fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardInfo } from "../../../repository/card/card_info_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { CardDetailOperationButtonsWidget, operationButtons } from "./card_operation_buttons";

vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => {
  // The buttons are found by these texts, and the lock title has a placeholder for the masked card
  // number.
  setLocalizedMap(
    new Map([
      ["string_no_pin", "No PIN"],
      ["card_change_4_digit_pin", "Change PIN"],
      ["card_set_digit_pin", "Set PIN"],
      ["orvel_card_lock_card", "Lock"],
      ["orvel_card_unlock_card", "Unlock"],
      ["orvel_card_lock_dialog_title", "Lock card %1$s?"],
      ["label_yes", "Yes"],
      ["label_no", "No"],
    ]),
  );
});
afterEach(() => {
  cleanup();
  // cleanup only unmounts what render has mounted. Emptying the body also removes anything else
  // attached to it, so that a leftover dialog cannot answer the queries of the next test.
  document.body.innerHTML = "";
  vi.mocked(postEvent).mockClear();
  // Only the unlock test switches to fake timers, and the tests that wait for promises should not
  // inherit them.
  vi.useRealTimers();
});

/**
 * The PIN flag may be left out, which is a case of its own: undefined has to behave like false.
 */
const card = (cardStatus: string, cardType: string, cardPin?: boolean) =>
  ({ cardId: "C", cardStatus, cardType, cardPin, cardNumber: "5274 1290 3381 4821" }) as CardInfo;

describe("card operation buttons", () => {
  // The last column pairs each button text with its red dot, left to right. The dot appears only
  // where a physical card still needs a PIN. A virtual card gets "No PIN" even with the flag set
  // to true.
  it.each<[string, string, boolean | undefined, [string, boolean][]]>([
    [
      "ACTIVE",
      "VIRTUAL",
      true,
      [
        ["No PIN", false],
        ["Lock", false],
      ],
    ],
    [
      "ACTIVE",
      "PHYSICAL",
      true,
      [
        ["Change PIN", false],
        ["Lock", false],
      ],
    ],
    [
      "ACTIVE",
      "PHYSICAL",
      false,
      [
        ["Set PIN", true],
        ["Lock", false],
      ],
    ],
    [
      "ACTIVE",
      "PHYSICAL",
      undefined,
      [
        ["Set PIN", true],
        ["Lock", false],
      ],
    ],
    ["SUSPENDED", "VIRTUAL", true, [["Unlock", false]]],
    ["BLOCKED", "PHYSICAL", true, []],
    ["EXPIRED", "VIRTUAL", false, []],
    ["APPROVED", "PHYSICAL", false, []],
  ])("a %s %s card, PIN %s", (status, type, pin, buttons) => {
    expect(
      operationButtons(card(status, type, pin)).map((button) => [button.text, button.hasRedDot]),
    ).toEqual(buttons);
  });

  it.each<[string, boolean | undefined, unknown[], number]>([
    ["Change PIN", true, [true], 1090],
    ["Set PIN", false, [false], 1089],
  ])("%s calls back with its flag", (text, pin, args, action) => {
    const onPin = vi.fn();
    render(
      <CardDetailOperationButtonsWidget
        card={card("ACTIVE", "PHYSICAL", pin)}
        onPin={onPin}
        onLock={() => {}}
        onUnlock={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: text }));
    // The whole call list is compared, so a second call or an extra argument would fail as well.
    expect(onPin.mock.calls).toEqual([args]);
    expect(postEvent).toHaveBeenCalledWith(action);
  });

  // The button is visible for a virtual card but inert, so a tap must not reach the callback.
  it("does nothing for the virtual card's PIN button", () => {
    const onPin = vi.fn();
    render(
      <CardDetailOperationButtonsWidget
        card={card("ACTIVE", "VIRTUAL", true)}
        onPin={onPin}
        onLock={() => {}}
        onUnlock={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "No PIN" }));
    expect(onPin).not.toHaveBeenCalled();
  });

  it.each<[string, string, number]>([
    ["confirmed", "Yes", 1],
    ["declined", "No", 0],
  ])("locks only when %s", async (_case, answer, locks) => {
    const onLock = vi.fn();
    render(
      <CardDetailOperationButtonsWidget
        card={card("ACTIVE", "VIRTUAL")}
        onPin={() => {}}
        onLock={onLock}
        onUnlock={() => {}}
      />,
    );
    // The dialog opens and answers through promises, so both clicks are wrapped in an async act
    // that lets them settle.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Lock" })));
    // The number 5274 1290 3381 4821 is cut to its last four digits, which gives "**** 4821" in
    // the title.
    expect(screen.getByRole("dialog", { name: "Lock card **** 4821?" })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: answer })));
    expect(onLock).toHaveBeenCalledTimes(locks);
    // Expected for the declined case too, because the event records the tap and not the answer.
    expect(postEvent).toHaveBeenCalledWith(1100, { extra: { tab: "virtual" } });
  });

  it("unlocks without a question, once for two quick taps", () => {
    // The fake clock is installed before rendering so that the debounce is measured on it from the
    // first tap.
    vi.useFakeTimers();
    const onUnlock = vi.fn();
    render(
      <CardDetailOperationButtonsWidget
        card={card("SUSPENDED", "PHYSICAL")}
        onPin={() => {}}
        onLock={() => {}}
        onUnlock={onUnlock}
      />,
    );
    const button = screen.getByRole("button", { name: "Unlock" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(postEvent).toHaveBeenCalledWith(1099, { extra: { tab: "physical" } });
    // After one second the debounce lets a tap through again, which brings the count from one to
    // two.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    expect(onUnlock).toHaveBeenCalledTimes(2);
  });
});
