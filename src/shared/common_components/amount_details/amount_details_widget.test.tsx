/*
 * Renders the amount card and checks which blocks it draws and what a tap on a help icon or a
 * discount leads to. Event posting is mocked for the whole module and the web view is spied on per
 * case, while the sheet is the real one and is found by its dialog role. The localized texts set
 * before each test give the headings and the name by which the help button is found.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstallmentVoucherInfo } from "../../../repository/card/card_fee_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { AmountDetailsWidget } from "./amount_details_widget";

vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() =>
  setLocalizedMap(
    new Map([
      ["card_amount_details", "Amount details"],
      ["amount_details_bill_paid", "Bill paid"],
      ["what_is_payment_processing_fee", "What is the fee?"],
    ]),
  ),
);
afterEach(() => {
  vi.restoreAllMocks();
  // The discount cases read the first recorded call of this shared mock, so calls left by an
  // earlier case would be taken for their own.
  vi.mocked(postEvent).mockClear();
  document.body.innerHTML = "";
});

/**
 * Takes direct children only, in order, so the divider between heading and bill row appears as an
 * empty string.
 */
const rowTexts = (card: HTMLElement) => [...card.children].map((child) => child.textContent);

describe("AmountDetailsWidget", () => {
  // An undefined list draws no discount block, but an empty one still adds an empty div, which is
  // the fourth text of the second case.
  it.each([
    ["without fees and discounts", undefined, ["Amount details", "", "Bill paid₱100.00"]],
    ["with an empty discount list: one more empty item", [], ["Amount details", "", "Bill paid₱100.00", ""]],
  ])("%s", (_, discountInfoList, rows) => {
    const { container } = render(
      <AmountDetailsWidget details={{ amountStr: "₱100.00", discountInfoList }} />,
    );
    expect(rowTexts(container.firstElementChild as HTMLElement)).toEqual(rows);
  });

  it("a fee's help icon opens the sheet with its explanation under the fixed title", async () => {
    render(
      <AmountDetailsWidget
        details={{
          amountStr: "₱100.00",
          fees: [{ title: "Fee", amountStr: "₱5.00", explain: { textLines: "<ul><li>Why</li></ul>" } }],
        }}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "What is the fee?" })));
    const sheet = screen.getByRole("dialog");
    expect(sheet.querySelector("h2")?.textContent).toBe("What is the fee?");
    expect(sheet.querySelector("li")?.textContent).toBe("Why");
  });

  // Each row holds the case name, the faq of the tapped voucher, the arguments of the first posted
  // event and the opened address; null means that it did not happen.
  it.each<
    [string, { title?: string; textLines?: string; redirectUrl?: string } | undefined, unknown, string | null]
  >([
    ["no faq: nothing", undefined, null, null],
    ["a redirect address: the web view", { redirectUrl: "https://faq", title: "T" }, null, "https://faq"],
    [
      "only text lines: a sheet without title",
      { textLines: "Lines" },
      [1155, { extra: { fieldName: "Lines" } }],
      null,
    ],
    [
      "title and lines: a sheet",
      { title: "Promo", textLines: "Lines" },
      [1155, { extra: { fieldName: "Promo" } }],
      null,
    ],
  ])("discount tap with %s", async (_, faq, event, url) => {
    const open = vi.spyOn(WebViewOpener.prototype, "openWebViewDirectly").mockImplementation(() => {});
    render(
      <AmountDetailsWidget
        details={{
          amountStr: "₱100.00",
          discountInfoList: [
            InstallmentVoucherInfo.fromJson({ title: "Voucher", amountStr: "-₱10.00", faq }),
            InstallmentVoucherInfo.fromJson({ title: "Other", amountStr: "-₱1.00" }),
          ],
        }}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Voucher" })));
    expect(vi.mocked(postEvent).mock.calls[0] ?? null).toEqual(event);
    expect(open.mock.calls[0]?.[0] ?? null).toBe(url);
    const sheet = screen.queryByRole("dialog");
    expect(sheet === null).toBe(event === null);
    // A sheet without a title has no h2, so its missing heading is read as "" and compared with
    // the equally missing faq title.
    expect(sheet === null ? null : (sheet.querySelector("h2")?.textContent ?? "")).toBe(
      event === null ? null : (faq?.title ?? ""),
    );
  });
});
