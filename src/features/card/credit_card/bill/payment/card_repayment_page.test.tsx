/*
 * Tests the alert raised by a refused price consultation: its title for a code and message, and
 * what its two buttons do. loaded starts the engine on a fake host, builds the view model with the
 * page's own factory so that the dialogs are connected, and loads it once. The fake host prices
 * the first consultation and refuses the later ones, so a consultation after the load ends in the
 * alert.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { failure, success } from "../../../../../test/repository/repository_test_host";
import { loadResultPageEngine } from "../../../../../test/result_page_engine";
import { methodsListed } from "../../../../../test/shared/repayment_scaffold/repayment_test_host";
import { quietPageTests } from "../../../../../test/test_hooks";

const pricePath = "/api/card-bill/repayment/current/price-consulting";

/**
 * Each key has a text of its own, so the title found in an alert tells which key it came from.
 */
const texts = new Map([
  ["you_stayed_too_long", "You stayed too long"],
  ["pay_early_message", "Pay early"],
  ["no_internet_toast", "No internet connection"],
  ["your_request_process_failed", "Your request failed"],
  ["try_again", "Try Again"],
  ["exit", "Exit"],
]);

const methods = {
  switchResult: "ON",
  paymentConfig: {
    paymentMethodInfo: [
      {
        paymentMethodType: "USER_CARD",
        usable: true,
        paymentAssets: [
          {
            tumbraPaymentInstrumentId: "PI-VISA-4821",
            paymentMethodType: "USER_CARD",
            usable: true,
            rank: 1,
          },
        ],
      },
    ],
  },
  lastUsedRepaymentMethod: null,
};

async function loaded() {
  // Counted anew for each loaded call and only for price consultations, so a test always starts
  // from a successful price.
  let round = 0;
  const host = await loadResultPageEngine((method, raw) => {
    const path = (raw as { path?: string } | null)?.path;
    if (method === "getPaymentMethodInfoFromNetwork") return methodsListed(methods);
    if (method === "networkPost" && path === pricePath)
      return round++ === 0
        ? success({
            priceResultId: "PRC-1",
            repaymentOptions: [{ repaymentOptionType: "TOTAL_AMOUNT", amountWithoutCurrency: "12,480.50" }],
          })
        : failure("PRICE_RESULT_EXPIRED", "Expired");
    return { reply: null };
  }, texts);
  // Imported only after the fake host is in place, so that the page's modules do not load ahead of
  // it.
  const { createCardRepaymentViewModel, consultPriceErrorTitle } = await import("./card_repayment_page");
  const page = { createCardRepaymentViewModel, consultPriceErrorTitle };
  const viewModel = page.createCardRepaymentViewModel({
    repaymentType: "PAY_BILLED",
    isDownPayment: false,
    downPaymentAmount: "0",
  });
  // Uses up the one consultation that succeeds.
  await viewModel.loadWithStatus();
  const consultations = () =>
    host
      .hostCalls()
      .filter(([method, raw]) => method === "networkPost" && (raw as { path: string }).path === pricePath);
  return { ...host, page, viewModel, consultations };
}

quietPageTests();

describe("the failed consultation's alert", () => {
  it.each<[string, string | null, string]>([
    ["PRICE_RESULT_EXPIRED", "Expired", "You stayed too long"],
    ["EXIST_UNPAID_BILLED_AMOUNT", "Unpaid", "Pay early"],
    ["NETWORK_ERROR", null, "No internet connection"],
    ["SYSTEM_BUSY", "The system is busy.", "The system is busy."],
    ["SYSTEM_BUSY", "", "Your request failed"],
    ["SYSTEM_BUSY", null, "Your request failed"],
  ])("%s with the message %j is titled %j", async (code, message, title) => {
    // The title function reads its fallback from the localized texts, so even this check needs the
    // engine and its text map.
    const s = await loaded();
    expect(s.page.consultPriceErrorTitle(code, message)).toBe(title);
  });

  it("a refused re-pricing shows it; Try Again prices again, Exit closes the page", async () => {
    const s = await loaded();
    // The second consultation, and the first to be refused.
    await act(async () => s.viewModel.consultingPrice());
    const alert = await screen.findByRole("dialog", { name: "You stayed too long" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try Again" })));
    await s.settle();
    // One at load, one from the direct call and one from Try Again.
    expect(s.consultations()).toHaveLength(3);
    // The third consultation is refused as well and opens an alert of the same name, so the first
    // alert's own element is checked, not its name.
    expect(alert.isConnected).toBe(false);
    await screen.findByRole("dialog", { name: "You stayed too long" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Exit" })));
    // Exactly one call shows that Exit closed the page and Try Again did not.
    expect(s.popped).toHaveBeenCalledTimes(1);
  });
});
