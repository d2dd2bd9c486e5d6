/*
 * Checks the success page for a paid overdue bill, from its route arguments to the calls it makes
 * on the host. A fake host engine is loaded first, and the page or its row builder is imported
 * after it; the tests then read the rendered rows, the posted events and the decoded links. Timers
 * are faked throughout, since the notification pop-up is requested with a delay and the order of
 * calls at closing depends on whether that delay has passed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RepaymentPaymentMethodModel } from "../../../repository/bnpl/repayment_result_model";
import { loadResultPageEngine } from "../../../test/result_page_engine";

/**
 * Supplied to the engine, so the expected row texts below depend on these entries and not on the
 * shipped translations.
 */
const texts = new Map([
  ["orvel_close", "Close"],
  ["me_faq", "FAQ"],
  ["prepayment_result_payment_successful", "Payment Successful"],
  ["total_due_amount", "Total Due Amount"],
  ["payment_method", "Payment Method"],
  ["title_payment_date", "Payment Date"],
  ["apple_pay", "Apple Pay"],
  ["pay_now", "Pay Now"],
  ["common_orvel_savings", "Orvel Savings"],
  ["notification_popup_title", "Turn On Notifications"],
  ["bnpl_notification_popup_01", "Never miss a due date."],
]);

/**
 * Of the four fees only the first two may appear: the third has an empty type and the fourth an
 * empty title. Only the late fee has an explanation, so only it gets an info icon.
 */
const paid = {
  currency: "PHP",
  amountString: "3,171.25",
  repaymentDate: "26 Dec 2026",
  paymentMethod: {
    type: "USER_CARD",
    card: { last4: "4242", brandLogoUrl: "https://pictures.test/visa.png" },
  },
  feeDetails: [
    {
      feeType: "LATE_FEE",
      feeTitle: "Late fee",
      outstandingAmount: "150.00",
      faq: { title: "Late fee", textLines: "<p>Charged once.</p>" },
    },
    { feeType: "PG_PAYMENT_FEE", feeTitle: "Payment gateway fee", outstandingAmount: "46.25" },
    { feeType: "", feeTitle: "Untyped fee", outstandingAmount: "1.00" },
    { feeType: "SERVICE_FEE", feeTitle: "", outstandingAmount: "2.00" },
  ],
};

/**
 * The host answers null to whatever it is asked. The links helper decodes the q parameter of each
 * opened URL, base64 over JSON, so tests can compare plain objects together with the open options.
 */
async function engine() {
  const host = await loadResultPageEngine(() => ({ reply: null }), texts);
  const links = () =>
    host.opened.mock.calls.map(([url, options]) => [
      JSON.parse(atob(new URL(url).searchParams.get("q") ?? "")),
      options,
    ]);
  return { ...host, links };
}

async function open(query: Record<string, string>) {
  const s = await engine();
  // Imported here and not at the top of the file, because a static import would be evaluated
  // before the engine exists.
  const { default: Page, readOverdueSuccessArgs } = await import("./overdue_repayment_success_page");
  const view = render(createElement(Page, { args: readOverdueSuccessArgs(query) }));
  // An empty async act lets the effects and the promises they started settle before the test looks
  // at the page.
  await act(async () => {});
  return { ...s, view };
}

/**
 * Title and value run together without a space, since textContent joins the child nodes: "Late
 * fee" and "₱150.00" read as "Late fee₱150.00".
 */
function rowTexts(): string[] {
  return [...document.querySelectorAll("li")].map((row) => row.textContent ?? "");
}

beforeEach(() => {
  // Only setTimeout is faked, and the fake clock moves along with real time, so waits such as
  // findByRole can still finish.
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The notification pop-up's timer fires while the host is still the test's.
  vi.runOnlyPendingTimers();
  // Real timers come back only after the pending ones have run, as the switch drops whatever is
  // still queued on the fake clock.
  vi.useRealTimers();
  // rowTexts searches the whole document, so rows left behind would be counted in the next test.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the rows", () => {
  it("total, the fees with a type and a title, the method and the date", async () => {
    await open({ data: JSON.stringify(paid) });
    expect(rowTexts()).toEqual([
      "Total Due Amount₱3,171.25",
      "Late fee₱150.00",
      "Payment gateway fee₱46.25",
      "Payment Method**** 4242",
      "Payment Date26 Dec 2026",
    ]);
    expect(
      screen.getAllByRole("button", { name: /FAQ$/ }).map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Late fee FAQ"]);
  });

  it("a fee's info icon posts the FAQ event and opens its explanation", async () => {
    const s = await open({ data: JSON.stringify(paid) });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Late fee FAQ" })));
    // The event carries the fee's type, not its title.
    expect(s.events()).toContainEqual([101, { feesType: "LATE_FEE" }]);
    expect(await screen.findByRole("dialog")).toBeTruthy();
  });

  // Each case gives a method, the expected value and the expected image. An empty logo URL counts
  // as a missing one, missing digits still leave the mask "**** ", and an unlisted type or no
  // method gives an empty value with the default bank icon.
  it.each<[string, RepaymentPaymentMethodModel | undefined, string, [string, string]]>([
    ["wallet", { type: "APPLE_PAY" }, "Apple Pay", ["SVG", "assets/ic_apple_pay.svg"]],
    [
      "card with logo",
      { type: "USER_CARD", card: { last4: "4242", brandLogoUrl: "https://pictures.test/visa.png" } },
      "**** 4242",
      ["URL", "https://pictures.test/visa.png"],
    ],
    [
      "card without logo",
      { type: "USER_CARD", card: { last4: "4242" } },
      "**** 4242",
      ["SVG", "assets/ic_bank_default.svg"],
    ],
    ["card without digits", { type: "USER_CARD" }, "**** ", ["SVG", "assets/ic_bank_default.svg"]],
    [
      "direct debit",
      { type: "EDDA", bankAccountInfo: { last4: "0917", bankLogoUrl: "https://pictures.test/bank.png" } },
      "**** 0917",
      ["URL", "https://pictures.test/bank.png"],
    ],
    [
      "direct debit without logo",
      { type: "EDDA", bankAccountInfo: { last4: "0917", bankLogoUrl: "" } },
      "**** 0917",
      ["SVG", "assets/ic_bank_default.svg"],
    ],
    [
      "online banking",
      { type: "ONLINE_BANKING", onlineBankingInfo: { displayName: "Bangko Silangan Online" } },
      "Bangko Silangan Online",
      ["SVG", "assets/ic_fpx.svg"],
    ],
    ["online banking without name", { type: "ONLINE_BANKING" }, "", ["SVG", "assets/ic_fpx.svg"]],
    ["QR Ph", { type: "DYNAMIC_QR" }, "Pay Now", ["PNG", "assets/images/ic_ph_qr_logo.png"]],
    ["savings", { type: "SAVINGS_ACCOUNT" }, "Orvel Savings", ["PNG", "assets/images/ic_savings_logo.png"]],
    ["another type", { type: "E_WALLET" }, "", ["SVG", "assets/ic_bank_default.svg"]],
    ["no method", undefined, "", ["SVG", "assets/ic_bank_default.svg"]],
  ])("the method row of %s", async (_name, method, value, [type, source]) => {
    // Run for its effect alone: the localized texts must be loaded before the row builder reads
    // them.
    await engine();
    const { getPaymentMethodItem } = await import("./overdue_success_rows");
    expect(getPaymentMethodItem(method)).toEqual({ title: "Payment Method", value, image: { type, source } });
  });

  // Without a known currency the amount stands without a sign, and without a usable amount the
  // value is empty. For a negative amount the minus goes before the currency sign and thousands
  // are grouped: "-1234.56" becomes "-₱1,234.56".
  it.each<[string, Record<string, unknown>, string]>([
    ["an unknown currency", { currency: "XYZ", amountString: "10.00" }, "Total Due Amount10.00"],
    ["no currency", { amountString: "10.00" }, "Total Due Amount10.00"],
    // No sign without its amount.
    ["no amount", { currency: "PHP" }, "Total Due Amount"],
    ["an amount of NaN", { currency: "PHP", amountString: "NaN" }, "Total Due Amount"],
    ["a negative amount", { currency: "PHP", amountString: "-1234.56" }, "Total Due Amount-₱1,234.56"],
  ])("the total with %s", async (_name, result, text) => {
    await open({ data: JSON.stringify(result) });
    expect(rowTexts()[0]).toBe(text);
  });
});

describe("bad input", () => {
  // The last column tells whether an exception is recorded. Absent data is replaced by "{}", which
  // reads normally, so only the three malformed values are reported.
  it.each<[string, Record<string, string>, boolean]>([
    ["a missing result", {}, false],
    ["a result that is not JSON", { data: "{broken" }, true],
    ["a result that is a list", { data: "[]" }, true],
    ["a result of wrong kinds", { data: JSON.stringify({ feeDetails: "none" }) }, true],
  ])("%s shows empty rows with the default bank icon", async (_name, query, recorded) => {
    const s = await open(query);
    expect(rowTexts()).toEqual(["Total Due Amount", "Payment Method", "Payment Date"]);
    expect(document.querySelector('img[src="/assets/orvel/ic_bank_default.svg"]')).not.toBeNull();
    expect(s.hostCalls().some(([method]) => method === "recordException")).toBe(recorded);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    // Bad input must not trap the user: the close button still leads to the main page.
    expect(s.links().map(([link]) => link.type)).toContain("OPEN_MAIN_PAGE");
  });
});

describe("start and close", () => {
  it("reports the method and asks for the rating at once, the notification pop-up after 500 ms even once closed", async () => {
    // Replaces the self-advancing clock from beforeEach with one that moves only on request;
    // otherwise the split into 499 ms and 1 ms could not be exact.
    vi.useFakeTimers();
    const s = await open({ data: JSON.stringify(paid) });
    expect(s.events()).toEqual([[1371, { paymentMethod: "USER_CARD" }]]);
    expect(s.hostCalls().filter(([method]) => method === "showGradingDialog")).toEqual([
      ["showGradingDialog", null],
    ]);
    expect(s.links()).toEqual([]);
    // Unmounted before the delay is over, which shows that leaving the page does not cancel the
    // pop-up request.
    s.view.unmount();
    await act(async () => vi.advanceTimersByTime(499));
    expect(s.links()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(s.links()).toEqual([
      [
        {
          type: "OPEN_NOTIFICATION_POPUP",
          query: {
            location: "BNPL_REPAYMENT_SUCCESS",
            title: "Turn On Notifications",
            subTitle: "Never miss a due date.",
          },
        },
        { finishContainer: false },
      ],
    ]);
  });

  it("a result without method reports the empty text", async () => {
    const s = await open({ data: "{}" });
    expect(s.events()).toEqual([[1371, { paymentMethod: "" }]]);
  });

  // After 600 ms the 500 ms request has already gone out, so closing sends only the event and the
  // main page link. After 0 ms it is still owed and must go first.
  it.each<[number, string[]]>([
    [600, ["event PAYMENT_SUCCESS", "events so far 1371,535", "open OPEN_MAIN_PAGE"]],
    [
      0,
      [
        "events so far 1371",
        "open OPEN_NOTIFICATION_POPUP",
        "event PAYMENT_SUCCESS",
        "events so far 1371,535",
        "open OPEN_MAIN_PAGE",
      ],
    ],
  ])(
    "close after %d ms: the pop-up request still owed, PAYMENT_SUCCESS, then 535, then the bills tab in place of this container",
    async (waitedMs, expected) => {
      const s = await open({ data: JSON.stringify(paid) });
      await act(async () => vi.advanceTimersByTime(waitedMs));
      const order: string[] = [];
      // These recorders are installed after the wait, so the order list holds only what closing
      // causes.
      s.sent.mockImplementation(async (name) => {
        order.push(`event ${name}`);
      });
      const post = s.events;
      // Notes which events had been posted at the moment of each open. That is how the test sees
      // that 535 comes after the pop-up request but before the main page.
      s.opened.mockImplementation(async (url) => {
        order.push(
          `events so far ${post()
            .map(([action]) => action)
            .join(",")}`,
        );
        order.push(`open ${JSON.parse(atob(new URL(url).searchParams.get("q") ?? "")).type}`);
      });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
      // What a timer left asks for comes after the container closed with the bills tab: too late.
      vi.runOnlyPendingTimers();
      // The pending timers have run by now, so the 0 ms case also proves that a flushed request is
      // not sent a second time.
      expect(order).toEqual(expected);
      expect(s.sent.mock.calls).toEqual([["PAYMENT_SUCCESS", {}]]);
      expect(s.links().at(-1)).toEqual([
        { type: "OPEN_MAIN_PAGE", query: { tab: "bills" } },
        { finishContainer: true },
      ]);
    },
  );
});
