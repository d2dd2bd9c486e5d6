/*
 * Checks the payment success page by rendering it against a fake host and reading back what it
 * shows, requests and opens. A shared helper loads the host, imports the page, renders it from
 * query arguments and returns readers for the opened links and the promo requests. The cases cover
 * the bill card, the logo type, banners, the delayed notification pop-up, the order of steps on
 * closing, and arguments the reader refuses. Timers are faked around each test, because the pop-up
 * waits 500 ms and closing early must still send it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadResultPageEngine } from "../../../../../test/result_page_engine";
import { envelope, type HostAnswer } from "../../../../../test/services/network/fake_host";

/**
 * The assertions look for these texts, not the keys. The card and cash subtitles differ so that a
 * test can tell which one was picked.
 */
const texts = new Map([
  ["orvel_close", "Close"],
  ["prepayment_result_payment_successful", "Payment Successful"],
  ["card_bill_payment", "Bill Payment"],
  ["payment_method", "Payment Method"],
  ["title_back_to_bills", "Back to Bills"],
  ["notification_popup_title", "Turn On Notifications"],
  ["card_notification_popup_03", "Get bill reminders."],
  ["cash_notification_popup", "Get payment reminders."],
  ["card_amount_details", "Amount Details"],
  ["amount_details_bill_paid", "Bill Paid"],
]);

/**
 * A complete discounted result that tests change one field at a time. The ₱12,480.50 bill and the
 * ₱250.00 fee add up to the ₱12,730.50 before discount.
 */
const paid = {
  status: "SUCCEEDED",
  paymentMethodType: "USER_CARD",
  amountStr: "₱12,730.50",
  amountAfterDiscountStr: "₱12,580.50",
  includeDiscount: true,
  transactionDateStr: "27 Dec 2026, 09:12",
  amountDetails: {
    amountStr: "₱12,480.50",
    fees: [{ feeTitle: "Late fee", feeAmountStr: "₱250.00", feeDescription: "Charged once." }],
    discountInfoList: [{ type: "INSTALLMENT", title: "Instalment voucher", amountStr: "-₱100.00" }],
  },
  paymentMethod: {
    type: "USER_CARD",
    paymentSource: { displayName: "Visa **** 4242", logoUrl: "assets/ic_visa.svg" },
  },
};

const banners = {
  banners: [
    { id: "PH-CARD-3301", imageUrl: "https://pictures.test/b1.png", actionUrl: "quintabel://app/vouchers" },
    { id: "PH-CARD-3302", imageUrl: "https://pictures.test/b2.png", actionUrl: null },
  ],
};

async function open(
  query: Record<string, string>,
  promoReply: HostAnswer = envelope({ code: "SUCCESS", data: banners }),
) {
  // Only the promo request gets a real answer; every other host call receives a null reply.
  const host = await loadResultPageEngine((method, raw) => {
    const path = (raw as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" && path === "/api/content-operation/promos") return promoReply;
    return { reply: null };
  }, texts);
  // Imported here rather than at the top, so that the module is not loaded before the host and the
  // texts are in place.
  const { default: Page, readCardPaymentSuccessArgs } = await import("./payment_successful_page");
  const view = render(createElement(Page, { args: readCardPaymentSuccessArgs(query) }));
  await host.settle();
  // A link carries its type and query as base64 JSON in the "q" parameter. Decoding it lets tests
  // compare plain objects, paired with the options the link was opened with.
  const links = () =>
    host.opened.mock.calls.map(([url, options]) => [
      JSON.parse(atob(new URL(url).searchParams.get("q") ?? "")),
      options,
    ]);
  // Returns one entry for each promo request, so comparing with a one-element list also proves
  // that the page asked just once.
  const promoLocations = () =>
    host
      .hostCalls()
      .filter(
        ([method, raw]) =>
          method === "networkGet" && (raw as { path: string }).path === "/api/content-operation/promos",
      )
      .map(([, raw]) => (raw as { params: { location?: string } }).params.location);
  return { ...host, view, links, promoLocations };
}

/**
 * JSON.stringify drops keys whose value is undefined, so a change such as includeDiscount:
 * undefined really tests an absent field. The location key is likewise left out rather than set to
 * undefined.
 */
const details = (result: Record<string, unknown>, location?: string) => ({
  paymentResultDetails: JSON.stringify(result),
  ...(location === undefined ? {} : { location }),
});

function billCard(): HTMLElement {
  return screen.getByRole("region", { name: "Bill Payment" });
}

beforeEach(() => {
  // Only setTimeout is faked, and it still moves on with real time, so waiting code can finish
  // while a test may also jump ahead.
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The notification pop-up's timer fires while the host is still the test's.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  // Real timers come back only after the pending ones have run. The check above is needed because
  // one test switches to real timers itself.
  vi.useRealTimers();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("the bill card", () => {
  // Columns are the changed fields, the amount shown, the struck-through amount (null for none)
  // and whether the coupon icon appears. An empty earlier amount draws no strike-through, and an
  // absent discount flag acts like false.
  it.each<[string, Record<string, unknown>, string, string | null, boolean]>([
    ["with a discount", {}, "₱12,580.50", "₱12,730.50", true],
    ["with a discount and no amount before it", { amountStr: "" }, "₱12,580.50", null, true],
    ["without a discount", { includeDiscount: false }, "₱12,730.50", null, false],
    ["with the flag absent", { includeDiscount: undefined }, "₱12,730.50", null, false],
    ["with nothing", { includeDiscount: false, amountStr: undefined }, "", null, false],
  ])("%s", async (_name, change, shown, struck, hasCoupon) => {
    await open(details({ ...paid, ...change }));
    const card = billCard();
    // textContent joins neighbouring elements without a space, so the title is followed directly
    // by the amount, as in "Bill Payment₱12,580.50".
    expect(card.textContent).toContain(`Bill Payment${shown}`);
    expect(card.querySelector("s")?.textContent ?? null).toBe(struck);
    expect(card.querySelector('img[src$="icon_big_card_coupon.svg"]') !== null).toBe(hasCoupon);
    expect(card.textContent).toContain("27 Dec 2026, 09:12");
  });

  it("the breakdown shows only with amount details, and the method row follows", async () => {
    await open(details(paid));
    expect(screen.getByText("Late fee")).toBeTruthy();
    expect(screen.getByText("Instalment voucher")).toBeTruthy();
    // The exact list shows that the method row is the only list item; the breakdown's rows are not
    // list items.
    expect([...document.querySelectorAll("li")].map((row) => row.textContent)).toEqual([
      "Payment MethodVisa **** 4242",
    ]);
    expect(document.querySelector('li img[src$="ic_visa.svg"]')).not.toBeNull();
    // The first page is removed before the second opens, or its "Late fee" would still be found.
    document.body.replaceChildren();
    await open(details({ ...paid, amountDetails: undefined }));
    expect(screen.queryByText("Late fee")).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ["no payment method", { paymentMethod: undefined }],
    ["no payment source", { paymentMethod: { type: "USER_CARD" } }],
  ])("%s: an empty value and an empty network picture", async (_name, change) => {
    await open(details({ ...paid, ...change }));
    expect([...document.querySelectorAll("li")].map((row) => row.textContent)).toEqual(["Payment Method"]);
    expect(document.querySelector("li img")).toBeNull();
  });
});

describe("the logo's picture type", () => {
  // A web address counts as URL even when it ends in .svg, and its scheme is matched in either
  // case. Among the rest only an .svg ending gives SVG; a local .png and an empty address fall to
  // URL.
  it.each<[string, string]>([
    ["https://pictures.test/visa.svg", "URL"],
    ["HTTP://pictures.test/visa.png", "URL"],
    ["assets/ic_visa.svg", "SVG"],
    ["assets/ic_visa.SVG", "SVG"],
    ["assets/images/ic_visa.png", "URL"],
    ["", "URL"],
  ])("%s is drawn as %s", async (logoUrl, type) => {
    await loadResultPageEngine(() => ({ reply: null }), texts);
    const { redefineResourceType } = await import("./payment_successful_page");
    expect(redefineResourceType(logoUrl)).toBe(type);
  });
});

describe("banners and the notification pop-up", () => {
  // An unknown location such as "HOME" is treated like none: card banners and the card subtitle.
  it.each<[string, string | undefined, string, string]>([
    ["no location", undefined, "PAYMENT_SUCCESS_PAGE_CARD", "Get bill reminders."],
    ["the card's", "PAYMENT_SUCCESS_PAGE_CARD", "PAYMENT_SUCCESS_PAGE_CARD", "Get bill reminders."],
    ["the cash loan's", "PAYMENT_SUCCESS_PAGE_CASH", "PAYMENT_SUCCESS_PAGE_CASH", "Get payment reminders."],
    ["another", "HOME", "PAYMENT_SUCCESS_PAGE_CARD", "Get bill reminders."],
  ])(
    "%s location: banners of %s and the subtitle %j after 500 ms, even once left",
    async (_name, location, asked, subTitle) => {
      // This test replaces setTimeout itself, so the fake clock has to go first. The real function
      // is kept before the spy is set, otherwise passing other delays on would call the spy again
      // without end.
      vi.useRealTimers();
      const schedule = globalThis.setTimeout;
      const popUps: (() => void)[] = [];
      vi.spyOn(globalThis, "setTimeout").mockImplementation(((run: () => void, ms?: number) => {
        // Only the 500 ms callback is held back, for the test to run by hand; other delays are
        // scheduled as usual.
        if (ms !== 500) return schedule(run, ms);
        popUps.push(run);
        return 0;
      }) as typeof setTimeout);
      const s = await open(details(paid, location));
      expect(s.promoLocations()).toEqual([asked]);
      // One pop-up is waiting and no link has been opened before it runs.
      expect([popUps.length, s.links()]).toEqual([1, []]);
      s.view.unmount();
      // Run after the unmount, to show that leaving the page does not drop the request. The
      // pop-up's own location is the same in all four cases; only the subtitle follows the page's.
      popUps[0]?.();
      expect(s.links()).toEqual([
        [
          {
            type: "OPEN_NOTIFICATION_POPUP",
            query: { location: "CARD_REPAYMENT_SUCCESS", title: "Turn On Notifications", subTitle },
          },
          { finishContainer: false },
        ],
      ]);
    },
  );

  it.each<[string, HostAnswer, number]>([
    ["two banners", envelope({ code: "SUCCESS", data: banners }), 2],
    ["no banner", envelope({ code: "SUCCESS", data: { banners: [] } }), 0],
    ["a refusal", envelope({ code: "SYSTEM_BUSY", message: "Busy" }), 0],
    ["a lost connection", { error: "offline" }, 0],
  ])("%s: that many banner pictures", async (_name, reply, count) => {
    await open(details(paid), reply);
    const pictures = document.querySelectorAll<HTMLImageElement>('img[src^="https://pictures.test/b"]');
    // Counts distinct addresses, so a banner drawn more than once counts once.
    expect(new Set([...pictures].map((picture) => picture.getAttribute("src"))).size).toBe(count);
  });
});

describe("closing", () => {
  // After 600 ms the pop-up has already been requested, so closing does not list it. At 0 or 100
  // ms the 500 ms are not over, and the click must send it first.
  it.each<[string, number, string[]]>([
    ["Close", 600, ["event PAYMENT_SUCCESS", "open OPEN_MAIN_PAGE"]],
    ["Back to Bills", 600, ["event PAYMENT_SUCCESS", "open OPEN_MAIN_PAGE"]],
    ["Close", 0, ["open OPEN_NOTIFICATION_POPUP", "event PAYMENT_SUCCESS", "open OPEN_MAIN_PAGE"]],
    ["Back to Bills", 100, ["open OPEN_NOTIFICATION_POPUP", "event PAYMENT_SUCCESS", "open OPEN_MAIN_PAGE"]],
  ])(
    "%s after %d ms: the pop-up request still owed, PAYMENT_SUCCESS to every container, then the bills tab in place of this one",
    async (button, waitedMs, expected) => {
      const s = await open(details(paid));
      await act(async () => vi.advanceTimersByTime(waitedMs));
      const order: string[] = [];
      // The recorders are installed after the wait, so the order holds only what happens from the
      // click on.
      s.sent.mockImplementation(async (name) => {
        order.push(`event ${name}`);
      });
      s.opened.mockImplementation(async (url) => {
        order.push(`open ${JSON.parse(atob(new URL(url).searchParams.get("q") ?? "")).type}`);
      });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
      // What a timer left asks for comes after the container closed with the bills tab: too late.
      vi.runOnlyPendingTimers();
      // A pop-up timer still alive after closing would have added one more entry when the pending
      // timers ran.
      expect(order).toEqual(expected);
      expect(s.sent.mock.calls).toEqual([["PAYMENT_SUCCESS", {}]]);
      // Only the last link is compared, since a pop-up link may come before it. This one finishes
      // the container, while the pop-up's leaves it open.
      expect(s.links().at(-1)).toEqual([
        { type: "OPEN_MAIN_PAGE", query: { tab: "bills" } },
        { finishContainer: true },
      ]);
    },
  );
});

describe("bad input", () => {
  // The third column is a part of the expected message, so each input must fail for its own
  // reason. "[]" is valid JSON and is refused only for not being an object.
  it.each<[string, Record<string, string>, string]>([
    ["a missing result", {}, "missing"],
    ["a result that is not JSON", { paymentResultDetails: "{broken" }, "not JSON"],
    ["a result that is a list", { paymentResultDetails: "[]" }, "does not fit"],
  ])("%s is refused by the reader", async (_name, query, problem) => {
    await loadResultPageEngine(() => ({ reply: null }), texts);
    const { readCardPaymentSuccessArgs } = await import("./payment_successful_args");
    expect(() => readCardPaymentSuccessArgs(query)).toThrow(problem);
  });
});
