import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  cardDocument,
  loadCheckout,
  paymentId,
} from "../../../test/features/confirmation_page/confirmation_page_test_support";

const pushed = vi.hoisted(() => ({ answer: null as unknown, builds: 0 }));
vi.mock("../../../shared/base/in_container_navigator", async (original) => ({
  ...(await original<typeof import("../../../shared/base/in_container_navigator")>()),
  pushInContainerPage: vi.fn(async (build: () => ReactNode) => {
    build();
    pushed.builds += 1;
    return pushed.answer;
  }),
}));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  pushed.answer = null;
  pushed.builds = 0;
});
afterEach(() => vi.restoreAllMocks());

const strings: [string, string][] = [
  ["card_confirm_payment_method", "Confirm Payment Method"],
  ["confirm_page_no_payment_method_selected", "No payment method selected"],
  ["confirm_page_add", "Add"],
  ["btn_payment_change", "Change"],
  ["add_payment_method_notificaiton", "Add a payment method to continue"],
  ["is_now_accepted", "is now accepted"],
  ["orvel_close", "Close"],
  ["label_select", "Select"],
];

function document(kind: "cards" | "none" | "applePay") {
  if (kind === "cards") return cardDocument();
  if (kind === "applePay") return cardDocument({ applePay: true });
  return {
    paymentConfig: { paymentMethodInfo: [{ paymentMethodType: "USER_CARD", bindable: true, usable: true }] },
  };
}

async function renderSection({
  kind = "cards" as "cards" | "none" | "applePay",
  businessLine = 6,
  dismissed = false,
} = {}) {
  const checkout = await loadCheckout(
    { methods: () => ({ reply: { code: "SUCCESS", data: JSON.stringify(document(kind)) } }) },
    { businessLine, globalConfig: {} },
  );
  if (dismissed) checkout.store.set("KEY_SHOW_APPLE_PAY", "true");
  const localized = await import("../../../services/localized_resource/localized");
  localized.setLocalizedMap(new Map([...strings, ["no_internet_toast", "No internet connection"]]));
  await checkout.viewModel.loadWithStatus();
  const { ProvideScope } = await import("../../../core/bloc/typed_scope");
  const { PaymentMethodAndAgreeWidget } = await import("./payment_method_and_agree_widget");
  await act(async () => {
    render(
      <ProvideScope value={checkout.viewModel}>
        <ProvideScope value={checkout.contractViewModel}>
          <PaymentMethodAndAgreeWidget />
        </ProvideScope>
      </ProvideScope>,
    );
  });
  return checkout;
}

describe("PaymentMethodAndAgreeWidget", () => {
  it("shows the default card and reports the request with the chosen holder", async () => {
    const { events } = await renderSection();
    expect(screen.getByRole("region", { name: "Confirm Payment Method" }).textContent).toContain("**** 4242");
    expect(screen.getByText("Visa debit")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change" })).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    expect(events(432)).toEqual([
      {
        action: 432,
        status: { status: 2, statusCode: "SUCCESS" },
        extra: {
          paymentMethodType: "USER_CARD",
          paymentMethodId: "PI-VISA-4242",
          message: "Visa debit",
          cardGroupType: "visa",
          subPaymentMethodType: "",
        },
        immediately: false,
      },
    ]);
  });

  it("asks to add a method when none can be selected; a choice from the selection page hides the tip", async () => {
    const { viewModel, events, bodies, settle } = await renderSection({ kind: "none" });
    expect(screen.getByText("No payment method selected")).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("Add a payment method to continue");
    const { AssetInfoHolder } = await import(
      "../../../shared/common_components/payment_method_tools/asset_info_holder"
    );
    pushed.answer = new AssetInfoHolder({ paymentMethodType: "VA" }, undefined, {
      supportedBrand: "DLS",
      displayName: "Bangko Dalisay",
    });
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    await act(() => vi.waitFor(() => expect(bodies("/api/vouchers/apply")).toHaveLength(2)));
    await act(settle);
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("region", { name: "Confirm Payment Method" }).textContent).toContain(
      "Bangko Dalisay",
    );
    expect(events(1226)).toHaveLength(1);
    expect(events(643).map((event) => event.extra)).toEqual([
      {
        paymentMethodType: "VA",
        paymentMethodId: "",
        message: "",
        cardGroupType: "",
        subPaymentMethodType: "DLS",
      },
    ]);
    expect(bodies("/api/order-plans").at(-1)?.paymentMethodType).toBe("VA");
    expect(bodies("/api/vouchers/apply")).toHaveLength(2);
    expect(viewModel.paymentMethodTipStyle).toBe("METHOD_TIP_ADD_METHOD");
  });

  it("opens the selection page with the charged card and changes nothing without a choice", async () => {
    const { viewModel, bodies, settle } = await renderSection();
    const { pushInContainerPage } = await import("../../../shared/base/in_container_navigator");
    const selected = viewModel.selectedPaymentMethod;
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    await act(() => vi.waitFor(() => expect(pushed.builds).toBe(1)));
    await act(settle);
    const build = vi.mocked(pushInContainerPage).mock.calls.at(-1)?.[0];
    const page = build?.() as { props: { args: unknown } } | undefined;
    expect(page?.props.args).toEqual({
      instrumentId: "PI-VISA-4242",
      paymentId,
      scenario: "DOWNPAYMENT",
      source: "BNPL",
      isScbLoan: "",
    });
    expect(viewModel.selectedPaymentMethod).toBe(selected);
    expect(bodies("/api/order-plans")).toHaveLength(1);
  });

  it.each([
    ["closed", "Close", 1059, false],
    ["tapped", "is now accepted", 351, true],
  ])("offers the device wallet until the bubble is %s", async (_case, name, action, selects) => {
    const { viewModel, events, store, calls, settle } = await renderSection({ kind: "applePay" });
    expect(viewModel.paymentMethodTipStyle).toBe("METHOD_TIP_APPLE_PAY");
    const bubble = screen.getByRole("button", { name });
    await act(async () => {
      fireEvent.click(bubble);
      await settle();
    });
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    expect(events(action)).toHaveLength(1);
    expect(store.get("KEY_SHOW_APPLE_PAY")).toBe("true");
    expect(viewModel.selectedPaymentMethod?.paymentMethod.paymentMethodType).toBe(
      selects ? "APPLE_PAY" : "USER_CARD",
    );
    expect(calls().includes("networkPost /api/app-event")).toBe(selects);
  });

  it("does not offer the device wallet once dismissed on this phone", async () => {
    const { viewModel } = await renderSection({ kind: "applePay", dismissed: true });
    expect(viewModel.paymentMethodTipStyle).toBeNull();
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it("shows no card in market ID", async () => {
    await renderSection({ businessLine: 7 });
    expect(screen.queryByRole("region", { name: "Confirm Payment Method" })).toBeNull();
  });

  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])("opens the FAQ from the note line with withFAQIcon %j: %j", async (withFAQIcon, opens) => {
    const { viewModel, events } = await renderSection();
    const holder = viewModel.selectedPaymentMethod;
    if (holder?.asset === undefined) throw new Error("no asset");
    holder.asset.baseConfig = { description: "Visa debit", withFAQIcon: withFAQIcon ?? undefined };
    const { WebViewOpener } = await import("../../../services/routers/route_manager");
    const open = vi.spyOn(WebViewOpener.prototype, "openWebView").mockImplementation(() => {});
    act(() => viewModel.notifyListeners());
    fireEvent.click(screen.getByRole("button", { name: "Visa debit" }));
    expect(open.mock.calls.length).toBe(opens ? 1 : 0);
    expect(events(101).map((event) => event.extra)).toEqual(
      opens ? [{ faqLink: "/redirect?type=managePayments" }] : [],
    );
  });
});
