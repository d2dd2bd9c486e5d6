/*
 * Renders the asset detail page and the set-default sheet into a DOM and checks what can be read
 * and pressed there. The tests go through engine() first, which loads the fake host, fills the
 * localized strings and initialises the app environment; only then is the component imported and
 * rendered. The page tests vary the asset and look at the resulting card, switch and button. The
 * sheet test wires a protocol object, a component and a callback by hand, to follow a click from a
 * row to the selected asset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PaymentAssetV1 } from "../../../repository/payment_method/payment_method_object";
import { loadEngine } from "../../../test/services/network/fake_host";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The queries search the whole document, so a button left over from one test could satisfy or
  // break the next one.
  document.body.replaceChildren();
});

async function engine() {
  // Each host call is answered with null, so the page opens without a cached list of payment
  // methods and shows only what the asset itself gives.
  const fake = await loadEngine(() => ({ reply: null }));
  const localized = await import("../../../services/localized_resource/localized");
  // The assertions find elements by these texts, for example the switch by "Set as Primary".
  localized.setLocalizedMap(
    new Map([
      ["payment_method_set_primary", "Set as Primary"],
      ["delete", "Delete"],
      ["linked_account_unlink", "Unlink"],
      ["confirm", "Confirm"],
      ["available_methods", "Available Methods"],
      ["choose_default_payment_method", "Choose Default Payment Method"],
      ["general_card", "Card"],
    ]),
  );
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  // The page asks AppEnvironment.instance for its FAQ link while rendering, so the environment is
  // initialised before any render.
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  return fake;
}

async function openPage(asset: PaymentAssetV1) {
  await engine();
  const { default: Page } = await import("./asset_detail_page");
  await act(async () => {
    render(createElement(Page, { args: { asset } }));
  });
}

describe("the asset detail page", () => {
  it.each<[string, Partial<PaymentAssetV1>, string]>([
    ["the asset's bank name", { displayName: "Bangko Dalisay" }, "Bangko Dalisay"],
    ["the fixed caption without one", {}, "DBS Bank Account"],
  ])("a bank mandate's card shows %s", async (_case, fields, caption) => {
    await openPage({ paymentMethodType: "EDDA", last4: "0012", rank: 2, ...fields });
    // The content appears only after an asynchronous load, so the first query waits; once the
    // caption is there, the others can look at once.
    expect(await screen.findByText(caption)).toBeTruthy();
    expect(screen.getByText("**** 0012")).toBeTruthy();
    expect(screen.getByRole("switch", { name: "Set as Primary" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Unlink" })).toBeTruthy();
  });

  it("a type without a card face has no face, no switch and an empty button", async () => {
    await openPage({ paymentMethodType: "E_WALLET", displayName: "Bulsa", rank: 2 });
    // The absence checks below would also hold on an empty document, so the test first waits until
    // a button exists.
    await vi.waitFor(() => expect(document.querySelectorAll("button").length).toBeGreaterThan(0));
    expect(screen.queryByRole("switch")).toBeNull();
    // The asset does carry this name, but the page passes displayName to the small card only, and
    // an E_WALLET gets no card.
    expect(screen.queryByText("Bulsa")).toBeNull();
    const buttons = [...document.querySelectorAll("button")].map((button) => button.textContent);
    expect(buttons).toContain("");
  });
});

describe("the set-default sheet", () => {
  it("confirms only after a candidate was chosen", async () => {
    await engine();
    const { AssetDetailBottomSheetComponent } = await import("./asset_detail_bottom_sheet_component");
    const { SetDefaultPaymentMethodBottomSheet } = await import("./set_default_payment_method_bottom_sheet");
    const { FunctionPaymentMethodCallback } = await import("./function_payment_method_callback");
    const { DeleteAssetRepository } = await import("./delete_asset_repository");
    const candidates: PaymentAssetV1[] = [
      {
        tumbraPaymentInstrumentId: "PI-MC-5454",
        paymentMethodType: "USER_CARD",
        usable: true,
        last4: "5454",
      },
    ];
    const protocol = {
      targetAsset: undefined,
      selectedAsset: undefined as PaymentAssetV1 | undefined,
      getAvailablePaymentMethodInBottomSheet: () => candidates,
      deleteAssetFlowSuccess: () => {},
      deleteAssetFlowFailure: () => {},
      assetChangeNotifyListeners: () => {},
      repository: new DeleteAssetRepository(),
    };
    const component = new AssetDetailBottomSheetComponent(protocol, () => {});
    // The chosen row's model arrives here, and only its id goes on to the component; the test then
    // expects the matching candidate in protocol.selectedAsset.
    const callback = new FunctionPaymentMethodCallback(
      (model) =>
        component.selectedNewDefaultPaymentMethod((model as PaymentAssetV1).tumbraPaymentInstrumentId),
      undefined,
      () => {},
    );
    const close = vi.fn();
    const onConfirm = vi.fn();
    render(
      createElement(SetDefaultPaymentMethodBottomSheet, {
        candidates,
        callback,
        component,
        close,
        onConfirm,
      }),
    );
    const confirm = screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    // A click on a disabled button must not reach onConfirm, so this covers the behaviour as well
    // as the attribute.
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => {
      // The pattern matches a part of the row's accessible name, so other text in the row does not
      // matter.
      fireEvent.click(screen.getByRole("button", { name: /\*\*\*\* 5454/ }));
    });
    expect(protocol.selectedAsset?.tumbraPaymentInstrumentId).toBe("PI-MC-5454");
    expect(confirm.disabled).toBe(false);
    fireEvent.click(confirm);
    expect(close).toHaveBeenCalledWith("");
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
