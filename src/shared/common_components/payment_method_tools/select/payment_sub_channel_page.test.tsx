/*
 * Checks the sub-channel sheet at three levels: the amount rule of a scheme, the page rendered
 * directly with a fake close function, and the sheet opened through showSubChannelPage. The direct
 * tests watch what close receives and what is tracked, while the last test awaits the promise that
 * a caller would get. Localized texts are set once for all tests, and the tracking mock is shared,
 * so its calls are cleared after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { SupportedSchemes } from "../../../../repository/payment_method/payment_method_object";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import {
  PaymentAssetSubChannel,
  PaymentSubChannelPage,
  SchemeSubChannel,
  SubChannelData,
  showSubChannelPage,
} from "./payment_sub_channel_page";

// Vitest hoists this above the imports, so the page and this test get the same mock and no event
// is really posted.
vi.mock("../../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeAll(() => {
  // The two placeholders take the lower and the upper bound. The two range texts differ in
  // wording, so a row's text tells which of them was chosen.
  setLocalizedMap(
    new Map([
      ["otc_amount_range", "From %1$s to %2$s"],
      ["out_of_range_amount", "Only %1$s to %2$s"],
      ["common_text_back", "Back"],
    ]),
  );
});

// Without this, calls left by the tap tests would break the later check that no event was sent.
afterEach(() => vi.mocked(postEvent).mockClear());

/**
 * The amount texts are what the row shows; the separate numeric values are what the amount is
 * compared with.
 */
const bounded: SupportedSchemes = {
  supportedBrand: "DLS",
  displayName: "Bangko Dalisay",
  minAmount: "₱100.00",
  maxAmount: "₱500.00",
  minAmountValue: 100,
  maxAmountValue: 500,
};
/**
 * Has no bounds, so it can be tapped at any amount and shows no range text.
 */
const open: SupportedSchemes = { supportedBrand: "SMP", displayName: "Banko Sampaguita" };

describe("SchemeSubChannel.isRange", () => {
  // Both bounds are inclusive: 100 and 500 pass, 500.01 does not. A single bound does not limit,
  // so even 0 passes with only a maximum.
  it.each([
    [{}, 0, true],
    [{ maxAmountValue: 500 }, 0, true],
    [bounded, 0, false],
    [bounded, 100, true],
    [bounded, 500, true],
    [bounded, 500.01, false],
  ])("%j with %d: %s", (scheme, amount, expected) => {
    expect(new SchemeSubChannel(scheme).isRange(amount)).toBe(expected);
  });
});

describe("the sub-channel sheet", () => {
  // The amount defaults to 0, which puts the bounded scheme out of range. The two values that are
  // neither scheme nor asset are dropped, leaving three rows: bounded at 0, the asset at 1 and the
  // open scheme at 2.
  function draw(options: { amount?: number; selected?: SubChannelData | null; back?: boolean } = {}) {
    const close = vi.fn();
    const channels = [
      { scheme: bounded },
      { asset: { displayName: "Perlas VA", bankCode: "PRL" } },
      { other: 1 },
      null,
      { scheme: open },
    ]
      .map((value) => SubChannelData.create(value))
      .filter((channel): channel is SubChannelData => channel !== null);
    render(
      <PaymentSubChannelPage
        subChannels={channels}
        amount={options.amount ?? 0}
        selected={options.selected ?? null}
        leftBackButton={options.back === undefined ? undefined : { visible: options.back }}
        paymentMethodType="VA"
        title="Choose a bank"
        close={close}
      />,
    );
    return close;
  }

  it("shows only schemes and assets; the out-of-range row is grey, says why and cannot be tapped", () => {
    // A new object that shares only the brand with the listed scheme, so the chosen row must be
    // found by brand and not by identity.
    const close = draw({ selected: new SchemeSubChannel({ supportedBrand: "SMP" }) });
    const rows = screen.getAllByRole("button");
    expect(rows.map((button) => button.textContent)).toEqual([
      "Bangko DalisayOnly ₱100.00 to ₱500.00",
      "Perlas VA",
      "Banko Sampaguita",
    ]);
    expect(rows.map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, false, false]);
    expect(
      rows.map((button) => button.querySelector("[data-picture]")?.getAttribute("data-picture")),
    ).toEqual([
      "assets/ic_checkbox_disable.svg",
      "assets/ic_checkbox_unselected2.svg",
      "assets/ic_checkbox_selected2.svg",
    ]);
    fireEvent.click(rows[0] as HTMLElement);
    expect(close).not.toHaveBeenCalled();
  });

  it("in range the row says its range", () => {
    draw({ amount: 100 });
    expect(screen.getAllByRole("button")[0]?.textContent).toBe("Bangko DalisayFrom ₱100.00 to ₱500.00");
  });

  it.each([
    [
      "a scheme",
      2,
      { code: "CODE_SELECT_RESULT", data: open },
      { subChannelType: "SMP", paymentMethodType: "VA" },
    ],
    [
      "an asset",
      1,
      { code: "CODE_SELECT_RESULT", data: { displayName: "Perlas VA", bankCode: "PRL" } },
      { bankCode: "PRL", paymentMethodType: "VA" },
    ],
  ])("a tap on %s closes with it and tracks it", (_case, index, result, extra) => {
    const close = draw();
    // The indexes used are 1 and 2, because row 0 is disabled at the default amount.
    fireEvent.click(screen.getAllByRole("button")[index] as HTMLElement);
    expect(close).toHaveBeenCalledWith(result);
    expect(vi.mocked(postEvent)).toHaveBeenCalledWith(1375, { extra });
  });

  it("an asset without a bank code sends no event", () => {
    const close = vi.fn();
    render(
      <PaymentSubChannelPage
        subChannels={[new PaymentAssetSubChannel({ displayName: "VA" })]}
        amount={0}
        selected={null}
        leftBackButton={undefined}
        paymentMethodType="VA"
        title="t"
        close={close}
      />,
    );
    // With no bank code there is nothing to identify the entry, so tracking is skipped, yet the
    // tap must still close the sheet.
    fireEvent.click(screen.getByRole("button"));
    expect(close).toHaveBeenCalledOnce();
    expect(vi.mocked(postEvent)).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("the back arrow shows when asked (%s)", (back, count) => {
    draw({ back });
    expect(screen.queryAllByRole("button", { name: "Back" })).toHaveLength(count);
  });

  it("opened as a sheet: the back arrow gives CODE_BACK, a tap outside gives nothing", async () => {
    const withBack = showSubChannelPage("VA", [{ scheme: open }], "Choose a bank", {
      leftBackButton: { visible: true },
    });
    // Lets pending updates run inside act, so the sheet is mounted before it is searched.
    await act(async () => {});
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(await withBack).toEqual({ code: "CODE_BACK" });

    const dismissed = showSubChannelPage("VA", [{ scheme: open }], "Choose a bank", {
      selectBranch: { scheme: open },
    });
    await act(async () => {});
    // The title doubles as the dialog's accessible name.
    expect(screen.getByRole("dialog", { name: "Choose a bank" })).toBeTruthy();
    fireEvent.click(screen.getByTestId("modal-barrier"));
    // A dismissal gives null, while the back arrow gives an object with a code, so callers can
    // tell the two apart.
    expect(await dismissed).toBeNull();
  });
});
