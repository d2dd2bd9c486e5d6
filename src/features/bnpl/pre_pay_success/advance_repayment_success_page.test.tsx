/*
 * Renders the advance repayment success page against a fake host and checks what the user sees,
 * which events are posted and where taps lead. Each case opens the page through one helper, which
 * serves the promotions, passes the payment result as query text and returns the host's recorders.
 * Only setTimeout is faked, because leaving the page involves a delayed notification pop-up. Test
 * bodies are tracked so that the clean-up can wait for one that overran.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadResultPageEngine } from "../../../test/result_page_engine";
import { envelope, type HostAnswer } from "../../../test/services/network/fake_host";
import { trackedBodies } from "../../../test/test_hooks";

const texts = new Map([
  ["orvel_close", "Close"],
  ["me_faq", "FAQ"],
  ["prepayment_result_payment_successful", "Payment Successful"],
  ["merchant", "Merchant"],
  ["order_id", "Order ID"],
  ["order_state_paid_today", "Paid Today"],
  ["order_details", "Order Details"],
  ["merchant_home_page_show_less", "Show Less"],
  ["title_back_to_bills", "Back to Bills"],
  ["general_follow", "Follow"],
  ["explore", "Explore"],
  ["in_store", "In-store"],
  ["x_points", "%1$s points"],
  ["view_my_points", "View My Points"],
  ["pay_in_full", "Pay in full"],
  ["confirmation_page_pay_in_x", "Pay in %1$s"],
]);

/**
 * A tenor of 6 is what the page turns into Pay in 6 once the details are unfolded.
 */
const order = {
  id: "ORD-PH-240611-0001",
  currency: "PHP",
  tenor: 6,
  merchant: { name: "Bayanihan Electronics" },
  bills: [],
};

/**
 * Amounts arrive without a symbol, and the page shows them with the ₱ of the order's currency. The
 * points are fractional on purpose: 12.7 has to appear as 12.
 */
const paid = {
  amountString: "2,310.18",
  paymentMethod: { type: "USER_CARD" },
  orvelPlusInfo: { pointsEarn: 12.7, pointsRedeemAmountString: "Worth ₱12.00" },
  feeDetails: [
    {
      feeTitle: "Payment gateway fee",
      outstandingAmount: "34.65",
      faq: { title: "Gateway", textLines: "<p>x</p>" },
    },
    { feeTitle: "", outstandingAmount: "1.00" },
    { outstandingAmount: "2.00" },
  ],
  extra: { orderDetail: order },
};

/**
 * Holds one recommendation of each kind the cases tap: a division with a Follow button and a brand
 * tile with its own link. The voucher and lucky draw texts end up in the points sheet.
 */
const promos = {
  redeemVoucherText: "Redeem your vouchers",
  luckyDrawText: "You earned 1 free spin",
  banners: [
    { title: "Payday deals", imageUrl: "https://pictures.test/b.png", linkUrl: "quintabel://app/shop" },
  ],
  recommendationInfo: {
    title: "Picked for you",
    recommendations: [
      {
        type: "MHP_DIVISION",
        merchantHomePageDivision: {
          id: "MB-001",
          displayName: "Lutong Amihan",
          followed: false,
          detail: { type: "PICKS", picks: [{ imageUrl: "https://pictures.test/p.png" }] },
        },
      },
      {
        type: "MERCHANT_BRAND",
        merchantBrand: {
          id: "MB-008",
          displayName: "Habi Loom Apparel",
          opsCategories: ["Fashion", "Apparel", "Basics"],
          hasOfflineMerchant: true,
          actionUrl: "quintabel://app/path/merchant/offline_outlets?id=MB-008",
        },
      },
    ],
  },
};

/**
 * Opens the page the way a route does, from plain query text. Leaving out promoReply, or passing
 * undefined, serves the full promotions.
 */
async function open(
  query: Record<string, string>,
  promoReply: HostAnswer = envelope({ code: "SUCCESS", data: promos }),
) {
  const host = await loadResultPageEngine((method, raw) => {
    const path = (raw as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" && path === "/api/content-operation/payment-successful-page/promos")
      return promoReply;
    return { reply: null };
  }, texts);
  // Imported after the engine has been loaded, so the page's modules are evaluated with the fake
  // host and the texts in place.
  const { default: Page, readAdvanceSuccessArgs } = await import("./advance_repayment_success_page");
  await act(async () => {
    render(createElement(Page, { args: readAdvanceSuccessArgs(query) }));
  });
  // The promotions arrive by a request made after rendering, so the pending work is settled before
  // a case looks at the screen.
  await host.settle();
  return host;
}

beforeEach(() => {
  // Only setTimeout is faked, so promises run as usual. The fake clock still moves along with real
  // time, which keeps code waiting on a timeout from hanging.
  vi.useFakeTimers({ toFake: ["setTimeout"], shouldAdvanceTime: true });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
const bodies = trackedBodies();
// Has a limit of 60 seconds of its own, because it may have to wait for a test body that is still
// running.
afterEach(async () => {
  // A body that ran past its time ends first: what it renders late would land in the next test.
  await bodies.settle();
  try {
    // The notification pop-up's timer fires while the host is still the test's.
    vi.runOnlyPendingTimers();
  } finally {
    // In a finally block, so a pop-up timer that throws can't leave fake timers, mounted pages or
    // mocks behind for the next test.
    vi.useRealTimers();
    cleanup();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  }
}, 60_000);

describe("the advance success page", () => {
  it(
    "the order rows, then the schedule behind the toggle with 631",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      // The section around the toggle is used as the scope, so the same text elsewhere on the page
      // can't satisfy the checks.
      const panel = screen.getByRole("button", { name: "Order Details" }).closest("section") as HTMLElement;
      expect(panel.textContent).toContain("MerchantBayanihan Electronics");
      expect(panel.textContent).toContain("Order ID ORD-PH-240611-0001");
      expect(panel.textContent).toContain("Payment gateway fee ₱34.65");
      expect(panel.textContent).toContain("Paid Today ₱2,310.18");
      // The schedule must be absent while folded, not merely hidden, since queryByText would find
      // a hidden element too.
      expect(within(panel).queryByText("Pay in 6")).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Order Details" })));
      expect(within(panel).getByText("Pay in 6")).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Show Less" })));
      // Two taps give two events in order, and opening the page posts none, as the list is
      // compared in full.
      expect(s.events(631).map(([, extra]) => extra)).toEqual([
        { operation: "Unfold" },
        { operation: "Fold" },
      ]);
    }),
  );

  it(
    "the points badge with the whole points opens the sheet after 41",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      // The badge drops the fraction of 12.7 rather than rounding it up to 13.
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "12 points" })));
      expect(s.events(41).map(([, extra]) => extra)).toEqual([{ buttonName: "points" }]);
      const sheet = screen.getByRole("dialog", { name: "View My Points" });
      // The sheet joins two sources: the first line comes from the payment result, the other two
      // from the promotions.
      expect(
        within(sheet)
          .getAllByRole("listitem")
          .map((line) => line.textContent),
      ).toEqual(["Worth ₱12.00", "Redeem your vouchers", "You earned 1 free spin"]);
    }),
  );

  it(
    "follow opens the merchant with autoFollow true and turns the button to explore; explore opens it without",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      expect(s.events(634)).toHaveLength(1);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Follow" })));
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Explore" })));
      // Keeps only the merchant page openings, so other pages opened during the case don't disturb
      // the comparison.
      const merchant = s.opened.mock.calls.filter(([url]) => url.endsWith("/path/merchant_home_page"));
      // The flag travels as text, and only the Follow tap sends true. The second tap finds an
      // Explore button, which shows that the first one changed the label.
      expect(merchant.map(([, options]) => options?.params)).toEqual([
        { merchantBrandId: "MB-001", autoFollow: "true" },
        { merchantBrandId: "MB-001", autoFollow: "false" },
      ]);
      expect(s.events(639).map(([, extra]) => (extra as { buttonName: string }).buttonName)).toEqual([
        "Explore",
        "Explore",
      ]);
    }),
  );

  it(
    "at start 1371 with the method, the banner shown with 633; a banner tap opens its link, then 134",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      expect(s.events(1371).map(([, extra]) => extra)).toEqual([{ paymentMethod: "USER_CARD" }]);
      // Posted without any tap, so showing the banner is enough for 633; the tap below has its own
      // event, 134.
      expect(s.events(633).map(([, extra]) => extra)).toEqual([
        { bannerName: "Payday deals", URL: "quintabel://app/shop" },
      ]);
      // The banner is found by its picture address, and the tap goes to the button around that
      // picture.
      const picture = document.querySelector('img[src="https://pictures.test/b.png"]');
      await act(async () => fireEvent.click(picture?.closest("button") as HTMLElement));
      expect(s.opened.mock.calls.at(-1)?.[0]).toBe("quintabel://app/shop");
      expect(s.events(134).map(([, extra]) => extra)).toEqual([
        { bannerName: "Payday deals", URL: "quintabel://app/shop" },
      ]);
    }),
  );

  it(
    "a tap on the division itself posts 635 and opens the merchant without a follow",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Lutong Amihan" })));
      expect(
        s.events(635).map(([, extra]) => (extra as { merchantBrandId: string }).merchantBrandId),
      ).toEqual(["MB-001"]);
      expect(s.opened.mock.calls.at(-1)).toEqual([
        "quintabel://app/path/merchant_home_page",
        { params: { merchantBrandId: "MB-001", autoFollow: "false" } },
      ]);
      // The button still reads Follow, so opening the merchant from the division doesn't count as
      // following it.
      expect(screen.getByRole("button", { name: "Follow" })).toBeTruthy();
    }),
  );

  it(
    "a brand tile posts 301 and opens its link",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: /Habi Loom Apparel/ })));
      // The index is 0 although the tile is second in the recommendations, so brands are counted
      // apart from the division. Flags and index are sent as text, and the categories are joined
      // by commas.
      expect(s.events(301).map(([, extra]) => extra)).toEqual([
        {
          merchantBrandIndex: "0",
          merchantBrandId: "MB-008",
          inStoreLabel: "true",
          opsCategoryName: "Fashion,Apparel,Basics",
          toMerchantWebShow: "false",
        },
      ]);
      expect(s.opened.mock.calls.at(-1)?.[0]).toBe("quintabel://app/path/merchant/offline_outlets?id=MB-008");
    }),
  );

  it(
    "the footer posts 73 and opens the bills tab without the event; the cross posts 535, relays and pops",
    bodies.track(async () => {
      const s = await open({ result: JSON.stringify(paid) });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back to Bills" })));
      // The PAYMENT_SUCCESS event belongs to the cross alone; going back to the bills must not
      // send it.
      expect(s.sent).not.toHaveBeenCalled();
      expect(s.opened.mock.calls.at(-1)?.[1]).toEqual({ finishContainer: true });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
      expect(s.sent.mock.calls).toEqual([["PAYMENT_SUCCESS", {}]]);
      expect(s.popped).toHaveBeenCalledTimes(1);
      // Filters out the events posted at start, leaving the two button events in the order of the
      // taps.
      const actions = s.events().map(([action]) => action);
      expect(actions.filter((action) => action === 73 || action === 535)).toEqual([73, 535]);
    }),
  );

  // Both ways out are tapped right after opening, before the delayed pop-up has fired by itself.
  // The request for it must then come first, since the container is about to close.
  it.each<[string]>([["Back to Bills"], ["Close"]])(
    "%s at once asks for the notification pop-up before the container goes, and only once",
    bodies.track(async (button) => {
      const s = await open({ result: JSON.stringify(paid) });
      const order: string[] = [];
      s.opened.mockImplementation(async (url) => {
        // The opened address carries base64 JSON in its q parameter; decoding it gives the type
        // that names the request.
        order.push(JSON.parse(atob(new URL(url).searchParams.get("q") ?? "")).type);
      });
      s.popped.mockImplementation(async () => {
        order.push("pop");
      });
      await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
      // Fires whatever timer is left. If the early request hadn't replaced the delayed one, a
      // second pop-up entry would appear in the list.
      vi.runOnlyPendingTimers();
      expect(order).toEqual(
        button === "Close"
          ? ["OPEN_NOTIFICATION_POPUP", "pop"]
          : ["OPEN_NOTIFICATION_POPUP", "OPEN_MAIN_PAGE"],
      );
    }),
  );

  // The last column tells whether an exception is recorded: a missing or malformed result is
  // reported, while a refused promotions request isn't. The text [1] is valid JSON but an array,
  // so it is treated as no result.
  it.each<[string, Record<string, string>, HostAnswer | undefined, boolean]>([
    [
      "a failed recommendation request",
      { result: JSON.stringify(paid) },
      envelope({ code: "SYSTEM_BUSY", message: "Busy" }),
      false,
    ],
    ["a missing result", {}, undefined, true],
    ["a result that is not an object", { result: "[1]" }, undefined, true],
  ])(
    "%s shows no recommendations, and the cross still closes",
    bodies.track(async (_name, query, reply, recorded) => {
      // An undefined reply falls back to the full promotions, so in the last two cases the bad
      // result alone keeps the recommendations away.
      const s = await open(query, reply);
      // In the first case the result does hold points, so the badge depends on the promotions as
      // well as on the payment.
      expect(screen.queryByRole("button", { name: /points$/ })).toBeNull();
      expect(screen.queryByRole("button", { name: "Follow" })).toBeNull();
      expect(screen.queryByRole("button", { name: /Habi Loom/ })).toBeNull();
      expect(s.hostCalls().some(([method]) => method === "recordException")).toBe(recorded);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
      expect(s.popped).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    "a result without points shows no badge even with the points texts",
    bodies.track(async () => {
      // Replaces the whole points object, so the redeem text goes too. Follow is still expected,
      // which shows that the promotions did arrive and only the badge is withheld.
      await open({ result: JSON.stringify({ ...paid, orvelPlusInfo: { pointsEarn: 0 } }) });
      expect(screen.queryByRole("button", { name: /points$/ })).toBeNull();
      expect(screen.getByRole("button", { name: "Follow" })).toBeTruthy();
    }),
  );
});
