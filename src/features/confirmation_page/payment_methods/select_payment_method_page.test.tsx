/*
 * Opens the real page through the in-container navigator against a fake host and checks it from
 * outside: what is drawn, what the opener's promise resolves to, and which tracking events the
 * host receives. The open helper answers the payment request with one canned reply and hands back
 * the pop promise and an event reader. Tracking is compared in order, because the page and the app
 * take turns as the tracked session.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Network logos go to the picture cache, which has no worker here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Pushed pages live in roots of their own under the body.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * One usable and one unusable card under the same method, so a test can open the page with an id
 * that is in the list and still may not be chosen.
 */
const reply = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      {
        paymentMethodType: "USER_CARD",
        bindable: true,
        usable: true,
        paymentAssets: [
          {
            tumbraPaymentInstrumentId: "PI-VISA-4242",
            paymentMethodType: "USER_CARD",
            usable: true,
            last4: "4242",
          },
          {
            tumbraPaymentInstrumentId: "PI-OFF",
            paymentMethodType: "USER_CARD",
            usable: false,
            last4: "0000",
          },
        ],
      },
    ],
  },
};

async function open(instrumentId: string | null) {
  const engine = await loadEngine((method) => {
    if (method === "getPaymentMethodInfoFromNetwork")
      return { reply: { code: "SUCCESS", data: JSON.stringify(reply) } };
    // Other host calls, postEvent among them, get an empty answer but are still recorded.
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  // The labels are set before the page is drawn, since the tests find its buttons by these names.
  localized.setLocalizedMap(
    new Map([
      ["confirm", "Confirm"],
      ["available_methods", "Available methods"],
      ["add_methods", "Add methods"],
      ["general_card", "Card"],
      ["confirm_page_add", "Add"],
      ["common_text_back", "Back"],
    ]),
  );
  const { pushInContainerPage } = await import("../../../shared/base/in_container_navigator");
  const { default: Page } = await import("./select_payment_method_page");
  const args = { instrumentId, paymentId: "PAY-1", scenario: "DOWNPAYMENT", source: "BNPL", isScbLoan: "" };
  let popped: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    popped = pushInContainerPage(() => createElement(Page, { args }));
  });
  // Reads the recorded calls afresh each time and reduces an event to action, location page,
  // target page and extra, with null where a part is absent.
  const events = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, event]) => {
        const { action, location, target, extra } = event as Record<
          string,
          { page?: number } | number | undefined
        >;
        return [
          action,
          (location as { page?: number } | undefined)?.page ?? null,
          (target as { page?: number } | undefined)?.page ?? null,
          extra ?? null,
        ];
      });
  // The pop promise travels inside an object: returned bare from an async function it would be
  // awaited too, and open would not finish until the page closed.
  return { engine, popped, events };
}

describe("SelectPaymentMethodPage", () => {
  it("shows the caller's card selected, confirms with its holder and tracks the page", async () => {
    const { popped, events } = await open("PI-VISA-4242");
    const confirm = await screen.findByRole("button", { name: "Confirm" });
    // The button starts disabled and is enabled by a rebuild that comes slightly after the rows
    // are drawn, hence the wait.
    await vi.waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false));
    expect(screen.getByRole("button", { name: /4242/, pressed: true })).toBeTruthy();
    fireEvent.click(confirm);
    const holder = (await popped) as { asset?: { tumbraPaymentInstrumentId?: string } };
    expect(holder.asset?.tumbraPaymentInstrumentId).toBe("PI-VISA-4242");
    await vi.waitFor(() => expect(events().map((event) => event[0])).toContain(193));
    // Keeps what names page 527 as location or target, which drops the app's own hide and show.
    const [shown, ...rest] = events().filter((event) => event[2] === 527 || event[1] === 527);
    expect(shown).toEqual([23, null, 527, null]);
    // The confirm tap is posted before the pop, so it precedes the leave event.
    expect(rest.map((event) => event[0])).toEqual([1381, 193]);
    expect(rest[1]?.[3]).toEqual({ duration: expect.stringMatching(/^\d+$/) });
    // The app's session takes the page back: its own show follows the leave.
    await vi.waitFor(() => expect(events().at(-1)).toEqual([23, null, null, null]));
    // The app's session is hidden before the page's is shown, so a leave comes first of all.
    expect(events()[0]?.[0]).toBe(193);
  });

  it.each([
    ["an unusable card", "PI-OFF"],
    ["no id", null],
  ])("opened with %s: nothing is chosen and confirm stays disabled", async (_case, id) => {
    await open(id);
    await screen.findByText("**** 4242");
    // Gives a deferred rebuild time to happen; without the pause the check could pass merely by
    // being early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
  });

  it("the back arrow leaves without a value and tracks the tap", async () => {
    const { popped, events } = await open("PI-VISA-4242");
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    // A pop without a value reaches the opener as null, which tells it apart from a confirmed
    // holder.
    expect(await popped).toBeNull();
    expect(events().some((event) => event[0] === 195 && event[1] === 527)).toBe(true);
  });
});
