/*
 * Tests InsuranceWidget on a checkout loaded with faked plans. show builds the checkout, sets the
 * texts, loads the plans, spies on the deep-link opener and renders the widget, then returns the
 * checkout's helpers so a case can read recorded events, request bodies and host calls. The cases
 * cover which card appears with its automatic event, the information page link, the protection
 * switch, and the contract links with and without the download flag.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  loadCheckout,
  plan,
  plansData,
} from "../../../../test/features/confirmation_page/confirmation_page_test_support";
import { envelope } from "../../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Empties the body so that one case's card cannot be found by the next one's screen queries, and
// undoes the console and deep-link spies.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The argument is spread last, so it can replace any field above, as the cases do with selected
 * and amountString; passing an extra key of its own would replace the commission object whole.
 */
const purchase = (status: string, extra = {}) => ({
  type: "SUB_INSURANCE",
  serviceProductId: "INS&id=2",
  amountString: "₱129.00",
  selected: false,
  status,
  extra: { commissionPercent: "5%" },
  ...extra,
});
const bill = { type: "INSURANCE", serviceProductId: "INS-BILL", amountString: "₱49.00", status: "INACTIVE" };

/**
 * Texts and plans are in place before the render, so the first draw already has the add-ons and a
 * case can check the automatic event as soon as show resolves.
 */
async function show(addOnServices: object[], { businessLine = 6 } = {}) {
  const checkout = await loadCheckout(
    {
      // Only plan 3 is given add-ons, and its product id holds reserved URL characters so that the
      // link cases reveal missing or doubled escaping.
      plans: () =>
        envelope({
          code: "SUCCESS",
          data: plansData({ plans: [plan(3, { productId: "P&3=x", addOnServices }), plan(6)] }),
        }),
    },
    { businessLine },
  );
  const localized = await import("../../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["confirmation_bill_secure", "Bill Secure"],
      ["confirmation_page_shopping_secure_title", "Shopping Secure"],
      [
        "confirmation_shopping_secure_contract",
        'Protect it for %1$s (%2$s) under the <a code="INS_TERMS">terms</a>.',
      ],
      [
        "confirmation_insurance_contract_display",
        'By adding protection you agree to the <a code="BILL_TERMS">insurance terms</a>.',
      ],
      ["confirmation_insurance_purchase_covered", "Your purchase is covered."],
      ["confirmation_insurance_processing", "Your protection is being processed."],
    ]),
  );
  await checkout.viewModel.loadWithStatus();
  const { RouteManager } = await import("../../../../services/routers/route_manager");
  // The mock stops real navigation and records its arguments, from which the link cases read the
  // URL.
  const deepLink = vi.spyOn(RouteManager, "openDeepLink").mockResolvedValue(undefined);
  const { ProvideScope } = await import("../../../../core/bloc/typed_scope");
  const { InsuranceWidget } = await import("./insurance_widget");
  await act(async () => {
    render(
      <ProvideScope value={checkout.viewModel}>
        <InsuranceWidget />
      </ProvideScope>,
    );
  });
  return { ...checkout, deepLink };
}

describe("the insurance add-on cards", () => {
  it.each([
    ["bill protection", [bill], "Bill Secure", "off"],
    ["purchase protection on offer", [purchase("INACTIVE")], "Shopping Secure", "off"],
    [
      "both: only purchase protection",
      [bill, purchase("INACTIVE", { selected: true })],
      "Shopping Secure",
      "on",
    ],
    ["purchase protection held", [purchase("ACTIVE")], "Shopping Secure", "subscribed"],
    ["purchase protection being set up", [purchase("PROCESSING")], "Shopping Secure", "processing"],
    ["purchase protection of another status", [purchase("AVAILABLE")], null, "none"],
    ["no add-on", [], null, null],
  ])("shows %s", async (_case, addOns, card, status) => {
    const { events } = await show(addOns);
    const regions = screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));
    // With both kinds on offer the list still holds one name, so this also proves that the bill
    // card is left out.
    expect(regions).toEqual(card === null ? [] : [card]);
    const auto = events(1348).map((event) => event.extra);
    // A purchase add-on whose status has no card still posts its event, but without a status
    // field; an empty add-on list posts none.
    if (status === "none") expect(auto).toEqual([{ type: "auto", insuranceType: "ShoppingSecure" }]);
    else if (card === null) expect(auto).toEqual([]);
    else
      expect(auto).toEqual([
        { type: "auto", status, insuranceType: card === "Bill Secure" ? "BillSecure" : "ShoppingSecure" },
      ]);
  });

  it.each([
    [
      [bill],
      "Bill Secure",
      "/insurance-static?productId=P%263%3Dx&serviceProductId=INS-BILL&from=native&paymentId=PAY-PH-20240611-0001",
    ],
    [
      [purchase("ACTIVE")],
      "Shopping Secure",
      "/insurance-v2-static?productId=P%263%3Dx&serviceProductId=INS%26id%3D2&from=native&paymentId=PAY-PH-20240611-0001",
    ],
  ])("opens the information page with each value encoded once", async (addOns, name, path) => {
    const { deepLink, events } = await show(addOns);
    fireEvent.click(screen.getAllByRole("button", { name: new RegExp(name) })[0] as HTMLElement);
    const [type, options] = deepLink.mock.calls[0] ?? [];
    expect(type).toBe("WEB_VIEW");
    const initialUrl = String((options as { queryParams: { initialUrl: string } }).queryParams.initialUrl);
    expect(initialUrl.endsWith(path)).toBe(true);
    // Decoding once must give back the raw id: P&3=x is sent as P%263%3Dx, whereas a second
    // encoding would send P%25263%253Dx and decode to P%263%3Dx.
    expect(new URLSearchParams(initialUrl.split("?")[1]).get("productId")).toBe("P&3=x");
    expect(options?.queryParams).toMatchObject({ ui: "BOTTOM_SHEET", enableSlidingClose: true });
    expect(events(1339).map((event) => event.extra)).toEqual([
      { insuranceType: name === "Bill Secure" ? "BillSecure" : "ShoppingSecure" },
    ]);
  });

  it("switches purchase protection on: the click event and a plans request with the add-on", async () => {
    const { events, bodies, settle } = await show([purchase("INACTIVE")]);
    fireEvent.click(screen.getByRole("switch", { name: "Shopping Secure" }));
    await act(settle);
    // The automatic event from the first render has the same code, so only the last one is
    // compared.
    expect(
      events(1348)
        .map((event) => event.extra)
        .at(-1),
    ).toEqual({
      type: "click",
      status: "on",
      insuranceType: "ShoppingSecure",
    });
    // Unlike in the link, the ids go into the request body unescaped.
    expect(bodies("/api/order-plans").at(-1)?.addOnServices).toEqual([
      { type: "SUB_INSURANCE", serviceProductId: "INS&id=2", planProductId: "P&3=x" },
    ]);
  });

  it.each([
    [6, false],
    [3, true],
  ])(
    "opens the terms from the purchase card with downloadSupported in market %i: %j",
    async (businessLine, download) => {
      const { calls, engine } = await show([purchase("INACTIVE", { amountString: "<b>₱129</b>" })], {
        businessLine,
      });
      const link = screen.getByText("terms");
      fireEvent.click(link);
      await act(async () => {});
      const sent = engine.hostCalls().find(([method]) => method === "openOfflineContract")?.[1] as {
        contractMap?: Record<string, unknown>;
      };
      expect(JSON.stringify(sent)).toContain('"code":"INS_TERMS"');
      expect(JSON.stringify(sent)).toContain(`"downloadSupported":${download}`);
      // The server's amount went in as text, not as markup.
      expect(screen.getAllByText(/<b>₱129<\/b>/).length).toBeGreaterThan(0);
      // The contract text itself is HTML with a link, so an unescaped amount would have produced a
      // real b element in the card.
      expect(document.querySelector("section b")).toBeNull();
      expect(calls()).toContain("openOfflineContract");
    },
  );

  it.each([[6], [3]])(
    "opens the terms from the bill card without downloadSupported in market %i",
    async (businessLine) => {
      const { engine } = await show([bill], { businessLine });
      fireEvent.click(screen.getByText("insurance terms"));
      await act(async () => {});
      // Collects every such call, so that a tap handled twice would show up in the count.
      const sent = engine.hostCalls().filter(([method]) => method === "openOfflineContract");
      expect(sent).toHaveLength(1);
      expect(JSON.stringify(sent[0]?.[1])).toContain('"code":"BILL_TERMS"');
      // openInsuranceContract adds the key for true and false alike, so its absence means that
      // null was passed.
      expect(JSON.stringify(sent[0]?.[1])).not.toContain("downloadSupported");
    },
  );
});
