/*
 * Renders the payment methods page against a fake host and checks its sections, its reloads and
 * its banner request. Each test goes through open, which prepares the host answers, the texts and
 * the environment, renders the page and waits for the first load. The tests then read the screen
 * by region name, or count host calls to see what the page asked for.
 */
import { act, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Screen queries search the whole body, so a page left over from one test would give the next one
// duplicate regions.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The rank decides the section: in these tests a card with rank 1 appears under "Default" and one
 * with rank 2 under "Available Methods".
 */
const card = (id: string, rank: number, last4: string) => ({
  tumbraPaymentInstrumentId: id,
  paymentMethodType: "USER_CARD",
  rank,
  usable: true,
  last4,
});

/**
 * The PC method carries no assets and is still expected among the available methods, so the page
 * has to list methods as well as cards.
 */
function documentWith(cards: object[]) {
  return {
    switchResult: "ON",
    paymentConfig: {
      paymentMethodInfo: [
        { paymentMethodType: "USER_CARD", bindable: true, usable: true, paymentAssets: cards },
        { paymentMethodType: "PC", usable: true },
      ],
    },
  };
}

/**
 * Promos fail by default, so a test that is not about banners also shows that the page renders
 * without them.
 */
async function open(cards: object[], promos: HostAnswer = { error: "GONE" }) {
  const engine = await loadEngine((method) => {
    if (method === "getPaymentMethodInfoFromNetwork")
      return { reply: { code: "SUCCESS", data: JSON.stringify(documentWith(cards)) } };
    if (method === "networkGet") return promos;
    return { reply: null };
  });
  const localized = await import("../../../services/localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["payment_method", "Payment Method"],
      ["default_method", "Default"],
      ["available_methods", "Available Methods"],
      ["add_methods", "Add Methods"],
      ["general_card", "Card"],
      ["confirm_page_convenience_store", "Convenience Store"],
    ]),
  );
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  const { EventBus } = await import("../../../services/boost/event_bus");
  const { default: Page } = await import("./payment_method_infos_page");
  // The async act lets effects and promises started by the first render settle before the test
  // goes on.
  await act(async () => {
    render(createElement(Page));
  });
  const loads = () =>
    engine.hostCalls().filter(([method]) => method === "getPaymentMethodInfoFromNetwork").length;
  // Waiting here fixes the starting count at 1, so tests can state later counts as exact numbers.
  await vi.waitFor(() => expect(loads()).toBe(1));
  // Events are put straight into the bus, and act applies the state updates they cause before the
  // test continues.
  return { engine, loads, deliver: (name: string) => act(() => EventBus.instance.onEvent(name, {})) };
}

describe("the payment methods page", () => {
  it("shows the default, the other methods and what can be added", async () => {
    await open([card("PI-VISA-4242", 1, "4242"), card("PI-MC-5454", 2, "5454")]);
    const primary = await screen.findByRole("region", { name: "Default" });
    expect(within(primary).getByText("**** 4242")).toBeTruthy();
    const others = screen.getByRole("region", { name: "Available Methods" });
    expect(within(others).getByText("**** 5454")).toBeTruthy();
    expect(within(others).getByText("Convenience Store")).toBeTruthy();
    expect(screen.getByRole("region", { name: "Add Methods" })).toBeTruthy();
  });

  it("without a primary asset it starts with the other methods", async () => {
    await open([card("PI-MC-5454", 2, "5454")]);
    await screen.findByRole("region", { name: "Available Methods" });
    // queryByRole returns null for a missing region, where getByRole would throw.
    expect(screen.queryByRole("region", { name: "Default" })).toBeNull();
  });

  it("reloads on a deletion and on a primary change, and on no other event", async () => {
    const { loads, deliver } = await open([card("PI-VISA-4242", 1, "4242")]);
    await screen.findByRole("region", { name: "Default" });
    // This event must not load. The count is 1 from opening, 2 after the deletion and 3 after the
    // primary change, so a reload caused here would end as 4.
    await deliver("PAYMENT_OVERDUE_INSTALLMENT_SUCCESS");
    await deliver("ASSET_DELETE_SUCCESS");
    await vi.waitFor(() => expect(loads()).toBe(2));
    await deliver("ASSET_PRIMARY_CHANGE_SUCCESS");
    await vi.waitFor(() => expect(loads()).toBe(3));
    // An unwanted extra load could start late, so the final count is read again after a short
    // pause.
    await new Promise((done) => setTimeout(done, 20));
    expect(loads()).toBe(3);
  });

  it("asks for its banners once", async () => {
    const { engine } = await open(
      [card("PI-VISA-4242", 1, "4242")],
      envelope({ code: "SUCCESS", data: { banners: [] } }),
    );
    await screen.findByRole("region", { name: "Default" });
    // The path filter keeps other networkGet calls out. Comparing the whole list checks both that
    // there was one request and which location it named.
    const promos = engine
      .hostCalls()
      .filter(
        ([method, args]) => method === "networkGet" && (args as { path: string }).path.endsWith("/promos"),
      );
    expect(promos.map(([, args]) => (args as { params: unknown }).params)).toEqual([
      { location: "PAYMENT_METHOD_LUMIVALE" },
    ]);
  });
});
