/*
 * Runs the coupon list sheet against a fake host and checks loading, empty, failed and filled
 * states, choosing, confirming, dismissing and the details sheet. Each test starts with open,
 * which loads the engine with queued network answers, shows the sheet and returns helpers bound to
 * that engine. The helpers query the page and the recorded host calls anew each time, so they can
 * be used again after a tap.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import hostStrings from "../../../../../../host/strings/en.json";
import { envelope, type HostAnswer, loadEngine } from "../../../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Several tests end with the sheet still open, and its dialog would otherwise be found by the
  // next test.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The three coupons differ in the tenors they allow: C-ALL takes 3, 6 and 12, C-LONG only 6 and
 * 12, and C-NONE lists none. Only C-ALL arrives marked as selected.
 */
const coupons = [
  { couponId: "C-ALL", displayName: "All plans", couponHeadline: "₱200 OFF", applicableTenor: [3, 6, 12] },
  { couponId: "C-LONG", displayName: "Long plans", couponHeadline: "₱350 OFF", applicableTenor: [6, 12] },
  { couponId: "C-NONE", displayName: "No plan", couponHeadline: "₱500 OFF" },
].map((coupon) => ({ ...coupon, status: "AVAILABLE", isSelected: coupon.couponId === "C-ALL" }));

const listed = envelope({ code: "SUCCESS", data: coupons });

async function open(answers: (HostAnswer | Promise<HostAnswer>)[], selectedCouponId = "C-ALL", tenor = 3) {
  // Answers are used in order and the last one repeats: with a refusal and then the list, the
  // first request is refused and later ones get the list. An empty queue answers with an error.
  const queue = [...answers];
  const engine = await loadEngine((method) =>
    method === "networkPost"
      ? ((queue.length > 1 ? queue.shift() : queue[0]) ?? { error: "LOST" })
      : { reply: null },
  );
  // This module and the page are imported after loadEngine has run; static imports would be
  // evaluated before it. The strings are set before the sheet is shown because its labels and
  // dialog name come from them.
  const { setLocalizedMap } = await import("../../../../../services/localized_resource/localized");
  setLocalizedMap(new Map(Object.entries(hostStrings)));
  const { showSelectedVoucherListPage } = await import("./selected_voucher_list_page");
  let done: Promise<string | null> = Promise.resolve(null);
  // The promise is stored, not returned to act, because it settles only once the sheet closes and
  // act would wait for it.
  await act(async () => {
    done = showSelectedVoucherListPage(selectedCouponId, tenor, { scene: "CARD_BILL_INSTALLMENT" });
  });
  const sheet = () => screen.getByRole("dialog", { name: "You can apply one voucher only" });
  const card = (name: string) => within(sheet()).getByRole("article", { name });
  const tap = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
    });
  };
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: unknown }).extra);
  const posts = () => engine.hostCalls().filter(([method]) => method === "networkPost").length;
  return { done: () => done, sheet, card, tap, events, posts };
}

describe("the coupon list sheet", () => {
  it("shows the loading line while the coupons are asked for", async () => {
    // The test holds the resolver, so the request stays pending until the loading line has been
    // checked.
    let answer: (value: HostAnswer) => void = () => {};
    const t = await open([new Promise<HostAnswer>((resolve) => (answer = resolve))]);
    expect(within(t.sheet()).getByRole("status").textContent).toBe("Loading...");
    await act(async () => answer(listed));
    expect(within(t.sheet()).getAllByRole("article")).toHaveLength(3);
  });

  // An empty list and an answer without data must look the same. One flag covers two opposite
  // checks: the Confirm button shows exactly when the "No vouchers" text does not.
  it.each<[string, HostAnswer, string[], boolean]>([
    ["three coupons", listed, ["All plans", "Long plans", "No plan"], true],
    ["no coupons", envelope({ code: "SUCCESS", data: [] }), [], false],
    ["no data", envelope({ code: "SUCCESS" }), [], false],
  ])("%s", async (_case, answer, names, hasConfirm) => {
    const t = await open([answer]);
    const cards = within(t.sheet()).queryAllByRole("article");
    expect(cards.map((each) => each.getAttribute("aria-label"))).toEqual(names);
    expect(within(t.sheet()).queryByText("No vouchers") === null).toBe(hasConfirm);
    expect(within(t.sheet()).queryByRole("button", { name: "Confirm" }) !== null).toBe(hasConfirm);
  });

  it("a refusal shows its message, and retry asks again", async () => {
    const t = await open([envelope({ code: "SYSTEM_BUSY", message: "Vouchers are unavailable" }), listed]);
    within(t.sheet()).getByText("Vouchers are unavailable");
    await t.tap(within(t.sheet()).getByRole("button", { name: "Retry" }));
    // One request from opening and one from Retry, which receives the second queued answer.
    expect(t.posts()).toBe(2);
    expect(within(t.sheet()).getAllByRole("article")).toHaveLength(3);
  });

  // The note appears when the tapped coupon does not list the tenor: 6 is in [6, 12], 3 is not,
  // and a coupon without tenors fails even for 12.
  it.each<[string, string, number, boolean]>([
    ["a coupon that fits", "Long plans", 6, false],
    ["a coupon for longer plans", "Long plans", 3, true],
    ["a coupon without tenors", "No plan", 12, true],
  ])("tapping %s shows the note: %s", async (_case, name, tenor, noted) => {
    const t = await open([listed], "C-ALL", tenor);
    // The sheet opens with C-ALL applied, which allows each tenor used in these rows, so a note
    // seen later comes from the tap.
    expect(within(t.sheet()).queryByText("This plan does not support vouchers.")).toBeNull();
    // A card holds more than one button; the first selects the coupon, while More Details opens
    // its description.
    await t.tap(within(t.card(name)).getAllByRole("button")[0] as HTMLElement);
    expect(within(t.sheet()).queryByText("This plan does not support vouchers.") !== null).toBe(noted);
    expect(within(t.card(name)).getByTestId("coupon-select-mark").dataset.picture).toBe(
      "assets/ic_coupon_selected.svg",
    );
    expect(within(t.card("All plans")).getByTestId("coupon-select-mark").dataset.picture).toBe(
      "assets/ic_coupon_unselected.svg",
    );
  });

  // The tenor here is 3, which C-LONG does not allow, yet confirming still returns it: the note
  // informs and does not block.
  it.each<[string, string | null, string]>([
    ["the tapped coupon", "Long plans", "C-LONG"],
    ["the coupon it was opened with when none was tapped", null, "C-ALL"],
  ])("confirm returns %s", async (_case, name, id) => {
    const t = await open([listed]);
    if (name !== null) await t.tap(within(t.card(name)).getAllByRole("button")[0] as HTMLElement);
    await t.tap(within(t.sheet()).getByRole("button", { name: "Confirm" }));
    expect(await t.done()).toBe(id);
    expect(t.events(138)).toEqual([{ voucherId: id }]);
  });

  it("dismissing returns nothing", async () => {
    const t = await open([listed]);
    await act(async () => {
      fireEvent.keyDown(t.sheet(), { key: "Escape" });
    });
    // Null sets a dismissal apart from a confirmation, which returns an id and also posts event
    // 138.
    expect(await t.done()).toBeNull();
    expect(t.events(138)).toEqual([]);
  });

  it("a coupon's details open over the list and close on their own", async () => {
    const t = await open([listed]);
    await t.tap(within(t.card("Long plans")).getByRole("button", { name: /More Details/ }));
    expect(t.events(137)).toEqual([{ voucherId: "C-LONG" }]);
    const detail = screen.getByRole("dialog", { name: "Long plans" });
    within(detail).getByText("₱350 OFF");
    await t.tap(within(detail).getByRole("button", { name: "Close" }));
    // Closing the details must remove that dialog alone; the next check finds the list still open
    // with its three cards.
    expect(screen.queryByRole("dialog", { name: "Long plans" })).toBeNull();
    expect(within(t.sheet()).getAllByRole("article")).toHaveLength(3);
  });
});
