// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  cardDocument,
  loadCheckout,
  paymentId,
  plan,
  plansData,
} from "../../test/features/confirmation_page/confirmation_page_test_support";
import { envelope, type HostAnswer } from "../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * A wallet method with one usable asset, whose instrument id the order is expected to carry.
 */
const applePayDocument = {
  paymentConfig: {
    paymentMethodInfo: [
      {
        paymentMethodType: "APPLE_PAY",
        bindable: true,
        linked: true,
        usable: true,
        paymentAssets: [
          { tumbraPaymentInstrumentId: "PI-APPLE-1", paymentMethodType: "APPLE_PAY", usable: true },
        ],
      },
    ],
  },
};

/**
 * The optional fields set up the checkout and fall back to defaults in the test; `data` and
 * `applePayParams` are the two parts of the expected order.
 */
type Case = {
  market?: number;
  document?: object;
  plans?: object[];
  currency?: string | null;
  addOnOn?: boolean;
  ids?: number[];
  data: Record<string, unknown>;
  /**
   * The wallet's parameters are expected twice, inside `data` and beside it. For other methods the
   * key is missing from `data` but present here as `null`.
   */
  applePayParams: Record<string, unknown> | null;
};

/**
 * Starts unselected, so the add-on can reach the order only after the test has switched it on.
 */
const addOn = {
  type: "SUB_INSURANCE",
  serviceProductId: "INS-PURCHASE-PROTECT",
  selected: false,
  status: "INACTIVE",
};
/**
 * Pairs a fractional amount with a whole one to cover both formats: 1200.5 is expected as
 * "1200.50" and 3601 as "3601", both without the thousands separator of the display text.
 */
const decimals = (tenor: number) =>
  plan(tenor, { payTodayAmount: "1,200.50", payTodayAmountDecimal: 1200.5, payableAmountDecimal: 3601 });

describe("the order handed to the host", () => {
  it.each<[string, Case]>([
    [
      "a card, a plan and the contract ids",
      {
        ids: [101, 102],
        data: {
          paymentMethodType: "USER_CARD",
          paymentId,
          voucherUserRecordIds: [],
          tumbraPaymentInstrumentId: "PI-VISA-4242",
          orvelPlusPoints: 0,
          productId: "BNPL-3M",
          currency: "PHP",
          payableAmount: "13,388.97",
          addOnServices: null,
          extraInfo: { checkedContractDisplayIds: [101, 102] },
        },
        applePayParams: null,
      },
    ],
    [
      "the device wallet with a decimal and an integer amount",
      {
        document: applePayDocument,
        plans: [decimals(3), plan(6)],
        data: {
          paymentMethodType: "APPLE_PAY",
          paymentId,
          voucherUserRecordIds: [],
          tumbraPaymentInstrumentId: "PI-APPLE-1",
          orvelPlusPoints: 0,
          productId: "BNPL-3M",
          currency: "PHP",
          payableAmount: "13,388.97",
          addOnServices: null,
          extraInfo: { checkedContractDisplayIds: [] },
          applePayParams: { tenor: "3", currency: "PHP", forPayAmount: "1200.50", forShowAmount: "3601" },
        },
        applePayParams: { tenor: "3", currency: "PHP", forPayAmount: "1200.50", forShowAmount: "3601" },
      },
    ],
    [
      "market ID without a method, a reply without currency and the add-on on",
      {
        market: 7,
        currency: null,
        addOnOn: true,
        plans: [plan(3, { addOnServices: [addOn] }), plan(6)],
        data: {
          paymentMethodType: null,
          paymentId,
          voucherUserRecordIds: [],
          tumbraPaymentInstrumentId: null,
          orvelPlusPoints: 0,
          productId: "BNPL-3M",
          currency: "UNKNOW",
          payableAmount: "13,388.97",
          addOnServices: [{ type: "SUB_INSURANCE", serviceProductId: "INS-PURCHASE-PROTECT" }],
          extraInfo: { checkedContractDisplayIds: [] },
        },
        applePayParams: null,
      },
    ],
  ])(
    "%s",
    async (_case, {
      market = 6,
      document = cardDocument(),
      plans,
      currency = "PHP",
      addOnOn,
      ids = [],
      data,
      applePayParams,
    }) => {
      const { viewModel, engine, events } = await loadCheckout(
        {
          // Default values replace only `undefined`, so the `null` currency of the third case gets
          // through to this reply and the order is expected to say "UNKNOW". `plans` is left out
          // when a case has none, so that the helper's own plans are used.
          plans: () =>
            envelope({
              code: "SUCCESS",
              data: plansData({ ...(plans === undefined ? {} : { plans }), currency }),
            }),
          // The document travels as JSON text inside the reply, not as a nested object.
          methods: () => ({ reply: { code: "SUCCESS", data: JSON.stringify(document) } }),
        },
        { businessLine: market },
      );
      await viewModel.loadWithStatus();
      const insurance = viewModel.selectedPlanAddOnService;
      // Set on the view model's own object after loading, so the order has to read the selection
      // at the moment of confirming.
      if (addOnOn === true && insurance !== null) insurance.selected = true;
      // Counted after loading, which leaves only the calls made by the confirmation in the slice.
      const before = engine.hostCalls().length;
      viewModel.confirmOrder(ids, null);
      // Checked before anything is awaited: the busy state has to be set within the call itself,
      // or a quick second tap could get through.
      expect(viewModel.isConfirming).toBe(true);
      await Promise.resolve();
      const sent = engine
        .hostCalls()
        .slice(before)
        .filter(([method]) => method !== "postEvent");
      // The order matters here: the device report goes out ahead of the payment order. Analytics
      // events are filtered out above and checked separately below.
      expect(sent.map(([method]) => method)).toEqual(["reportDeviceInfo", "paymentOrder"]);
      expect(sent[0]?.[1]).toEqual({ eventType: "PLACE_ORDER", eventId: paymentId, needCheckApp: true });
      // As text, so that every key of the order is there, null values included, in its order.
      expect(JSON.stringify(sent[1]?.[1])).toBe(JSON.stringify({ data, applePayParams }));
      // The click event reports a missing instrument as empty text, whereas the order itself
      // carries `null`.
      expect(events(39).at(-1)).toMatchObject({
        immediately: true,
        extra: {
          tumbraPaymentInstrumentId: (data.tumbraPaymentInstrumentId as string | null) ?? "",
          productId: "BNPL-3M",
          paymentId,
        },
      });
      // `toMatchObject` ignores additional keys, so the absence of this one needs its own check.
      expect(events(39).at(-1)?.extra).not.toHaveProperty("forceReadContractCode");
    },
  );

  it("names the must-read contract in the click event", async () => {
    const { viewModel, events } = await loadCheckout();
    await viewModel.loadWithStatus();
    const { JsonNumber } = await import("../../request/schema/json_number");
    // The contract's numeric id is expected as the text "205", while the checked id 101 does not
    // appear in the event at all.
    viewModel.confirmOrder([101], { id: JsonNumber.integer(205), checked: false });
    expect(events(39).at(-1)?.extra).toEqual({
      tumbraPaymentInstrumentId: "PI-VISA-4242",
      productId: "BNPL-3M",
      paymentId,
      forceReadContractCode: "205",
    });
  });

  // The busy state ends for all four results, but only a text code other than "SUCCESS" is passed
  // to the page here. A missing message becomes empty text, and a numeric code such as 7 is
  // treated like no code.
  it.each([
    [{ code: "SUCCESS", message: "Paid" }, null],
    [{ code: "EXCHANGE_RATE_EXPIRED" }, ["EXCHANGE_RATE_EXPIRED", ""]],
    [{ message: "no code" }, null],
    [{ code: 7 }, null],
  ])("ends the busy state on the host's result %j; the page hears %j", async (result, pageError) => {
    const { viewModel, engine, onPageError } = await loadCheckout();
    await viewModel.loadWithStatus();
    viewModel.confirmOrder([], null);
    await engine.notify("paymentOrderResult", result);
    expect(viewModel.isConfirming).toBe(false);
    // `mock.calls` holds one argument list per call, so this checks for exactly one call with code
    // and message, or for none.
    expect(onPageError.mock.calls).toEqual(pageError === null ? [] : [pageError]);
  });

  it.each<[string, HostAnswer]>([
    ["an error envelope", { error: "HOST_DOWN" }],
    ["no handler", "no-handler"],
  ])(
    "tells of an order that was not delivered (%s) and lets a second tap send it again",
    async (_case, answer) => {
      // Read through a closure on each order, so the host's answer can change between the taps
      // without loading the checkout again.
      let orderAnswer: HostAnswer = answer;
      const { viewModel, engine } = await loadCheckout({ order: () => orderAnswer });
      await viewModel.loadWithStatus();
      const orders = () => engine.hostCalls().filter(([method]) => method === "paymentOrder").length;
      const toasts = () => engine.hostCalls().filter(([method]) => method === "showToast");
      viewModel.confirmOrder([], null);
      // The second tap comes while the first order is still under way and must be ignored; the
      // count of one order below proves it.
      viewModel.confirmOrder([], null);
      expect(viewModel.confirmState.status).toBe("confirming");
      // The failure arrives asynchronously, so the state is polled until it returns to idle.
      await vi.waitFor(() => expect(viewModel.confirmState.status).toBe("idle"));
      expect(orders()).toBe(1);
      expect(toasts().map(([, args]) => args)).toEqual([
        { title: "Something went wrong. Please try again.", type: "failed" },
      ]);
      // From here on the host accepts the order, which makes the next tap a successful retry.
      orderAnswer = { reply: null };
      viewModel.confirmOrder([], null);
      expect(viewModel.isConfirming).toBe(true);
      await Promise.resolve();
      // Two in total: the one that failed and this retry.
      expect(orders()).toBe(2);
      // A delivered order waits for the host's result.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The timer above lets pending promise callbacks run first, so a state that fell back to
      // idle merely on delivery would be caught here.
      expect(viewModel.confirmState.status).toBe("confirming");
      // Only this notification ends the wait of a delivered order.
      await engine.notify("paymentOrderResult", { code: "SUCCESS" });
      expect(viewModel.confirmState.status).toBe("idle");
    },
  );
});
