/*
 * Mounts the whole checkout page against a fake host and checks both what the user sees and what
 * the host is asked. `open` loads the engine with the scripted answers, puts the texts and spies
 * in place, renders the page and lets its work settle. Each test then acts through roles and
 * names, settles again, and reads back `calls`, `bodies` and `events`, which grow over the test.
 * One test leaves the page out and draws a lone confirm bar, and the last one holds back animation
 * frames to see the first frame.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  loadCheckoutEngine,
  paymentId,
  plansData,
} from "../../test/features/confirmation_page/confirmation_page_test_support";
import { envelope, type HostAnswer } from "../../test/services/network/fake_host";

// Replaces the four console methods with empty functions, to keep the output readable;
// `restoreAllMocks` below puts the real ones back after each test.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Dialogs are looked up on the whole `screen`, so anything left in the body by one test could be
// found by the next.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Texts by key, as the tests look them up. The three voucher notices differ in one letter each, so
 * a wrong branch shows up as a wrong text.
 */
const strings: [string, string][] = [
  ["confirmation", "Confirmation"],
  ["apply_now", "Apply Now"],
  ["confirm", "Confirm"],
  ["ok", "OK"],
  ["try_again", "Try Again"],
  ["cash_go_back", "Go Back"],
  ["got_it", "Got It"],
  ["exchange_rate_expired_message", "The exchange rate has expired."],
  ["order_get_new_rate", "Get New Rate"],
  ["confirm_page_reset_voucher_tips_branch_a", "Notice A"],
  ["confirm_page_reset_voucher_tips_branch_b", "Notice B"],
  ["confirm_page_reset_voucher_tips_branch_c", "Notice C"],
  ["card_confirm_payment_method", "Confirm Payment Method"],
  ["btn_payment_change", "Change"],
  ["confirmation_page_choose_a_payment_plan", "Choose a Payment Plan"],
  ["confirmation_page_pay_in_x", "Pay in %1$s instalments"],
  ["no_internet_toast", "No internet connection"],
  ["me_faq", "FAQ"],
];

/**
 * The title doubles as the dialog's accessible name in the queries, and the message returns in the
 * recorded events.
 */
const promo = { type: "PROMO", title: "Vouchers", message: "Use a voucher", buttonTitle: "See vouchers" };
const flexible = { type: "FLEXIBLE_DP", title: "Down payment", message: "Pay more today", buttonTitle: "OK" };

/**
 * Lets chained async work finish. One zero-delay timer runs what is already queued, but a dynamic
 * import or a reply may queue more, hence six rounds, each inside `act` so that React applies the
 * resulting updates.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 6; round++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open({
  plans = () => envelope({ code: "SUCCESS", data: plansData() }),
  order,
  globalConfig = {},
}: {
  plans?: () => HostAnswer | Promise<HostAnswer>;
  order?: () => HostAnswer;
  globalConfig?: Record<string, unknown>;
} = {}) {
  // `order` is spread in only when given, so the helper sees no such key rather than a key holding
  // undefined.
  const checkout = await loadCheckoutEngine(
    { plans, ...(order === undefined ? {} : { order }) },
    { globalConfig },
  );
  const localized = await import("../../services/localized_resource/localized");
  localized.setLocalizedMap(new Map(strings));
  const { BoostNavigator } = await import("../../services/routers/boost_navigator");
  // Stubbed so that closing the page can be counted without a real route change.
  const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
  const page = await import("./confirmation_page");
  const opened = vi.fn(async () => {});
  page.setVoucherPanelOpener(opened);
  const { default: ConfirmationPage } = page;
  let container: HTMLElement | null = null;
  await act(async () => {
    container = render(<ConfirmationPage args={{ paymentId }} />).container;
  });
  // The page draws once its lazily loaded parts are in, which takes longer on a loaded machine.
  await waitFor(() => expect(container?.childElementCount).toBeGreaterThan(0));
  await settle();
  // A function, not a number: the count is taken from the calls made up to the moment it is asked.
  const campaignChecks = () => checkout.calls().filter((call) => call === "showAvailableCampaign").length;
  return { ...checkout, pop, opened, campaignChecks };
}

/**
 * Returns a function, because `plans` is called anew for each request.
 */
const guidesReply = (guideViews: object[]) => () =>
  envelope({ code: "SUCCESS", data: plansData({ guideViews }) });

describe("the checkout's pop-up queue", () => {
  it("shows the guides one at a time, the voucher panel after the promotion's button, and the campaign check last", async () => {
    const { opened, campaignChecks, events } = await open({ plans: guidesReply([promo, flexible]) });
    const sheet = screen.getByRole("dialog", { name: "Vouchers" });
    expect(screen.queryByRole("dialog", { name: "Down payment" })).toBeNull();
    // Already recorded while the sheet is open, before its button is tapped.
    expect(events(222).map((event) => event.extra)).toEqual([
      { message: "Use a voucher", type: "limitedTime" },
    ]);
    fireEvent.click(within(sheet).getByRole("button", { name: "See vouchers" }));
    await settle();
    expect(events(223).map((event) => event.extra)).toEqual([
      { message: "Use a voucher", type: "limitedTime" },
    ]);
    expect(opened).toHaveBeenCalledTimes(1);
    // The second guide is still open at this point and the campaign element waits behind it.
    expect(campaignChecks()).toBe(0);
    // How this guide is closed makes no difference: its branch ignores the sheet's result and
    // moves the queue on.
    fireEvent.keyDown(screen.getByRole("dialog", { name: "Down payment" }), { key: "Escape" });
    await settle();
    expect(campaignChecks()).toBe(1);
  });

  it("moves on without the panel when the promotion is swiped away, still recording its close", async () => {
    const { opened, campaignChecks, events } = await open({ plans: guidesReply([promo]) });
    fireEvent.keyDown(screen.getByRole("dialog", { name: "Vouchers" }), { key: "Escape" });
    await settle();
    // The close event is posted before the result is looked at, so Escape records it just as the
    // button does; only the panel depends on the button.
    expect(events(223)).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();
    expect(campaignChecks()).toBe(1);
  });

  it("stays at a guide of a type it does not know: the campaign check never runs", async () => {
    const { campaignChecks } = await open({
      plans: guidesReply([{ type: "SPIN_WHEEL", title: "Spin", message: "Win", buttonTitle: "Go" }, promo]),
    });
    // The known promotion behind the unknown guide stays hidden too, because the queue does not
    // advance past an element it cannot show.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(campaignChecks()).toBe(0);
  });
});

describe("the checkout's alerts", () => {
  // The last column picks the expectations: "closes" pops the page, while the two others send one
  // more plans request and differ in the overlay and in the rate flag.
  it.each([
    ["INVALID_MAX_SPEND", "Above your limit", "OK", "closes"],
    ["SYSTEM_BUSY", "Try later", "Try Again", "reloads"],
    ["SYSTEM_BUSY", "Try later", "Go Back", "closes"],
    ["EXCHANGE_RATE_EXPIRED", "Rate gone", "Get New Rate", "asks a new rate"],
  ])("%s: %s, %s %s", async (code, message, button, effect) => {
    // Turned off once the alert is up, so that a reload started by the button succeeds and raises
    // no second alert.
    let fail = true;
    const { pop, bodies, calls } = await open({
      plans: () => envelope(fail ? { code, message } : { code: "SUCCESS", data: plansData() }),
    });
    // The expired-rate alert has a fixed title and drops the server's message; the other alerts
    // use that message as their title.
    const title = code === "EXCHANGE_RATE_EXPIRED" ? "The exchange rate has expired." : message;
    const alert = screen.getByRole("dialog", { name: title });
    fail = false;
    fireEvent.click(within(alert).getByRole("button", { name: button }));
    await settle();
    expect(pop.mock.calls.length).toBe(effect === "closes" ? 1 : 0);
    // Drops the first load's request. After "closes" nothing is left, and `reloads[0]?.` then
    // compares undefined with true, which gives the expected false.
    const reloads = bodies("/api/order-plans").slice(1);
    expect(reloads.length).toBe(effect === "closes" ? 0 : 1);
    expect(reloads[0]?.requestNewFxRate === true).toBe(effect === "asks a new rate");
    // Only "Try Again" goes through `retryUnderOverlay`; the new-rate button starts a plain load,
    // which raises no overlay.
    expect(calls().includes("showLoading")).toBe(effect === "reloads");
  });

  // The undefined row leaves the test out of the configuration altogether, which must end in the
  // same text as any branch other than A or B.
  it.each([
    ["Branch A", "Notice A"],
    ["Branch B", "Notice B"],
    [undefined, "Notice C"],
  ])("tells of emptied vouchers in branch %s with %j", async (branch, notice) => {
    const abTest = branch === undefined ? {} : { Voucher_emptying_notice: branch };
    await open({ globalConfig: { abTest } });
    const { voucherResetText } = await import("./confirmation_page");
    expect(voucherResetText()).toBe(notice);
  });
});

describe("the checkout while the order is with the host", () => {
  it("takes no input on the page", async () => {
    const { calls } = await open();
    const orders = () => calls().filter((call) => call === "paymentOrder").length;
    const confirm = screen.getByRole("button", { name: "Apply Now" });
    fireEvent.click(confirm);
    await settle();
    expect(orders()).toBe(1);
    // Checks that the button lies inside the inert element, not merely that some inert element
    // exists.
    expect(document.querySelector("[inert]")?.contains(confirm)).toBe(true);
  });

  it("takes input again after an order the host never got, and sends it on the next tap", async () => {
    // Read at each order, so the test can switch from a host without a handler to one that takes
    // the order.
    let orderAnswer: HostAnswer = "no-handler";
    const { calls } = await open({ order: () => orderAnswer });
    const orders = () => calls().filter((call) => call === "paymentOrder").length;
    fireEvent.click(screen.getByRole("button", { name: "Apply Now" }));
    await settle();
    expect(orders()).toBe(1);
    expect(calls()).toContain("showToast");
    expect(document.querySelector("[inert]")).toBeNull();
    // A null reply counts as the order having been taken: the page stays inert afterwards, as the
    // last expectation shows.
    orderAnswer = { reply: null };
    // Past the button's debounce and the consent throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.click(screen.getByRole("button", { name: "Apply Now" }));
    await settle();
    expect(orders()).toBe(2);
    expect(document.querySelector("[inert]")).not.toBeNull();
  });

  it("sends no second order from a confirm bar outside the page's absorption", async () => {
    const { loadCheckout } = await import(
      "../../test/features/confirmation_page/confirmation_page_test_support"
    );
    const checkout = await loadCheckout({ plans: () => envelope({ code: "SUCCESS", data: plansData() }) });
    const localized = await import("../../services/localized_resource/localized");
    localized.setLocalizedMap(new Map(strings));
    // No page is mounted here to start the load, so it is done by hand before the bar is drawn.
    await checkout.viewModel.loadWithStatus();
    const { ProvideScope } = await import("../../core/bloc/typed_scope");
    const { ContractLayout } = await import("../../shared/common_components/contract/contract_layout");
    const { ConfirmationButtonWidget } = await import("./components/confirmation_button_widget");
    await act(async () => {
      render(
        <ProvideScope value={checkout.viewModel}>
          <ContractLayout viewModel={checkout.contractViewModel}>
            <ConfirmationButtonWidget isInPanel={true} />
          </ContractLayout>
        </ProvideScope>,
      );
    });
    // While spinning the button has no label; it is found by its busy state.
    const confirmButton = () => {
      // Throws instead of returning null, so a missing button fails with a clear message.
      const button = document.querySelector("button[aria-busy]");
      if (button === null) throw new Error("no confirm button");
      return button;
    };
    const orders = () => checkout.calls().filter((call) => call === "paymentOrder").length;
    fireEvent.click(confirmButton());
    await settle();
    expect(orders()).toBe(1);
    // Past the button's debounce and the consent throttle, while the host still has the order.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // The debounce is over and no inert wrapper surrounds this bar, so only the state of the
    // running order can hold this tap back.
    fireEvent.click(confirmButton());
    await settle();
    expect(orders()).toBe(1);
    // The host's result ends the running order, after which a further tap sends the second one.
    await checkout.engine.notify("paymentOrderResult", { code: "CANCEL" });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.click(confirmButton());
    await settle();
    expect(orders()).toBe(2);
  });
});

describe("the checkout's first frame", () => {
  it("draws the plans and holds the payment method for a screen of room until that frame is painted", async () => {
    // Only animation frames are faked. Timers stay real because `settle` and `waitFor` depend on
    // them; with real frames the state before the paint could pass unseen.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      await open();
      expect(screen.getByText("Choose a Payment Plan")).toBeDefined();
      expect(screen.queryByText("Confirm Payment Method")).toBeNull();
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      await settle();
      expect(screen.getByText("Confirm Payment Method")).toBeDefined();
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the later tests with frames
      // that never come.
      vi.useRealTimers();
    }
  });
});
