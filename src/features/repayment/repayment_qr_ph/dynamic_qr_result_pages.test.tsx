/*
 * Renders the QR Ph success page, the QR Ph error page and the pay-now expired page against a
 * faked host, then checks what the user sees and what leaves the page. Each test loads an engine
 * first, then imports the page module, renders it and clicks. After settling, it reads the
 * recorded statistics events, host calls, opened links, sent events and pops from that engine. The
 * wave outline is checked as plain arithmetic, without rendering.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { loadResultPageEngine } from "../../../test/result_page_engine";
import { envelope } from "../../../test/services/network/fake_host";
import { quietPageTests } from "../../../test/test_hooks";
import { wavePath } from "./wave_clipper";

/**
 * The tests find buttons and headings by these texts, so changing a value here means changing the
 * matching queries below.
 */
const texts = new Map([
  ["title_back_to_bills", "Back to Bills"],
  ["what_is_payment_processing_fee", "What is a payment processing fee?"],
  ["label_go_back", "Go Back"],
  ["common_text_back", "Back"],
  ["orvel_close", "Close"],
  ["qr_code_expired", "QR code expired"],
  ["retry_payment", "Retry Payment"],
  ["title_bill_repayment", "Bill Repayment"],
  ["prepayment_result_payment_successful", "Payment Successful"],
]);

/**
 * A full result whose lines cover the explanation cases: one fee with an explanation and one
 * without, then discounts with title and text, text alone, an empty explanation, and none. Tests
 * override single fields by spreading it.
 */
const paid = {
  status: "SUCCESS",
  originalAmountStr: "PHP 100.00",
  discountedAmountStr: "PHP 90.00",
  includeDiscount: true,
  transactionDateStr: "26 Dec 2026, 14:40",
  paymentMethod: {
    paymentSource: { displayName: "Bangko Silangan", logoUrl: "https://pictures.example/bslg.png" },
  },
  amountDetails: {
    amountStr: "PHP 100.00",
    fees: [
      {
        title: "Processing fee",
        amountStr: "PHP 10.00",
        faq: { title: "Own title", textLines: "<ul><li>Per payment</li></ul>" },
      },
      { title: "Service fee", amountStr: "PHP 0.00" },
    ],
    discountInfoList: [
      {
        title: "On-time voucher",
        amountStr: "-PHP 20.00",
        faq: { title: "On-time voucher", textLines: "<p>Paid early</p>" },
      },
      { title: "Lines only", amountStr: "-PHP 5.00", faq: { textLines: "<p>Only lines</p>" } },
      { title: "Empty faq", amountStr: "-PHP 1.00", faq: {} },
      { title: "No faq", amountStr: "-PHP 2.00" },
    ],
  },
};

/**
 * Answers the promo banner request with one banner and each other host call with a null reply. A
 * call without a payload gets the path "", so it falls through to the null reply.
 */
function engine() {
  return loadResultPageEngine((method, raw) => {
    const path = (raw as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" && path === "/api/content-operation/promos")
      return envelope({
        code: "SUCCESS",
        data: {
          banners: [
            { id: "PR-9", imageUrl: "https://pictures.example/promo.png", actionUrl: "quintabel://app/shop" },
          ],
        },
      });
    return { reply: null };
  }, texts);
}

async function openSuccess(query: Record<string, string>) {
  const s = await engine();
  // Imported after the engine is ready, because loading the page module already runs code, such as
  // creating its assets and text styles. The arguments go through the real reader, so the query
  // strings are tested as well.
  const { default: Page, readDynamicQrSuccessArgs } = await import("./dynamic_qr_success_page");
  await act(async () => {
    render(createElement(Page, { args: readDynamicQrSuccessArgs(query) }));
  });
  // The mount effect asks the bloc for banners, so the pending work is given time to finish before
  // callers inspect host calls.
  await s.settle();
  return s;
}

quietPageTests();

describe("QR Ph success page", () => {
  // The amounts are listed in document order: with a discount the reduced PHP 90.00 comes first
  // and the struck PHP 100.00 second; without one, PHP 100.00 stands alone and is not struck.
  it.each([
    ["with a discount", true, ["PHP 90.00", "PHP 100.00"], true],
    ["without a discount", false, ["PHP 100.00"], false],
  ])("%s", async (_name, includeDiscount, amounts, struck) => {
    await openSuccess({ result: JSON.stringify({ ...paid, includeDiscount }) });
    // The search is limited to this card, since the amount details below also contain PHP texts,
    // including PHP 100.00 again.
    const card = screen.getByText("Bill Repayment").closest("section") as HTMLElement;
    expect(
      within(card)
        .getAllByText(/PHP/)
        .map((node) => node.textContent),
    ).toEqual(amounts);
    expect(card.querySelector("s") !== null).toBe(struck);
  });

  it("fee lines: only one with an explanation has the icon, and its sheet has the processing-fee title", async () => {
    await openSuccess({ result: JSON.stringify(paid) });
    const buttons = screen.getAllByRole("button", { name: "What is a payment processing fee?" });
    expect(buttons).toHaveLength(1);
    await act(async () => fireEvent.click(buttons[0] as HTMLElement));
    const sheet = await screen.findByRole("dialog");
    // The fixture's fee carries "Own title", yet the sheet is expected to show the general fee
    // text, because fee lines pass that fixed title.
    expect(within(sheet).getByText("What is a payment processing fee?")).toBeTruthy();
    expect(within(sheet).getByText("Per payment")).toBeTruthy();
  });

  // The field name is the title when there is one, otherwise the raw text with its markup. An
  // empty explanation leaves the button disabled, so the click yields neither event nor sheet.
  it.each([
    ["On-time voucher", { fieldName: "On-time voucher" }],
    ["Lines only", { fieldName: "<p>Only lines</p>" }],
    ["Empty faq", null],
    ["No faq", null],
  ])("discount line %s: 1155 with %j and the sheet, or nothing", async (title, extra) => {
    const s = await openSuccess({ result: JSON.stringify(paid) });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: title })));
    await s.settle();
    expect(s.events().filter(([action]) => action === 1155)).toEqual(extra === null ? [] : [[1155, extra]]);
    expect(screen.queryByRole("dialog") !== null).toBe(extra !== null);
  });

  it.each([
    ["a cash result", { location: "PAYMENT_SUCCESS_PAGE_CASH" }, 1],
    ["a card result", {}, 0],
  ])("%s: promo banners only with a location", async (_name, extra, count) => {
    const s = await openSuccess({ result: JSON.stringify(paid), ...extra });
    // Without a location argument the reader gives null, and no network request is expected at
    // all, not merely a hidden banner.
    const promoRequests = s.hostCalls().filter(([method]) => method === "networkGet");
    expect(promoRequests).toHaveLength(count);
    expect(document.querySelectorAll('img[src="https://pictures.example/promo.png"]').length > 0).toBe(
      count > 0,
    );
  });

  it("the cross sends 535 and PAYMENT_SUCCESS, the bills button 73 and the bills tab without the event", async () => {
    const s = await openSuccess({ result: JSON.stringify(paid) });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back to Bills" })));
    await s.settle();
    // Checked before the cross is clicked, because that click does send the event and would spoil
    // the search.
    expect(s.hostCalls().some(([, args]) => JSON.stringify(args ?? null).includes("PAYMENT_SUCCESS"))).toBe(
      false,
    );
    const link = s.opened.mock.calls.at(-1);
    // The link's q parameter is base64 over JSON, so it is decoded and compared as an object
    // rather than as a string.
    expect(JSON.parse(atob(new URL(link?.[0] ?? "").searchParams.get("q") ?? ""))).toEqual({
      type: "OPEN_MAIN_PAGE",
      query: { tab: "bills" },
    });
    expect(link?.[1]).toEqual({ finishContainer: true });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    await s.settle();
    // Both clicks happen on the same rendered page, so the records add up in click order: 73 from
    // the bills button, then 535 from the cross. The single PAYMENT_SUCCESS and the single pop
    // both belong to the cross.
    expect(s.events().map(([action]) => action)).toEqual([73, 535]);
    expect(s.sent.mock.calls).toEqual([["PAYMENT_SUCCESS", {}]]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  // The text is cut-off JSON, so the reader falls back to {}. The heading and card title come from
  // localized texts, not from the result, and therefore still appear.
  it("a missing or unreadable result is recorded and shows the page from an empty record", async () => {
    const s = await openSuccess({ result: "{not json" });
    expect(screen.getByRole("heading", { name: "Payment Successful" })).toBeTruthy();
    expect(screen.getByText("Bill Repayment")).toBeTruthy();
    expect(s.hostCalls().some(([method]) => method === "recordException")).toBe(true);
  });
});

describe("QR Ph expired or failed page", () => {
  // The second row passes no arguments, so it tests the reader's "" fallback and expects a heading
  // with empty text.
  it.each([
    ["QR code expired", "Retry Payment"],
    ["", ""],
  ])("shows %j and %j with the picture and the go-back button, which sends 195", async (code, message) => {
    const s = await engine();
    const { default: Page, readDynamicQrErrorArgs } = await import("./dynamic_qr_expired_page");
    await act(async () => {
      render(
        createElement(Page, {
          args: readDynamicQrErrorArgs(code === "" ? {} : { errorCode: code, errorMsg: message }),
        }),
      );
    });
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toContain(code);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Go Back" })));
    await s.settle();
    expect(s.events()).toEqual([[195, undefined]]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });

  it("the wave of a 400 × 234 band runs down to 164 at both edges and to 199 in the middle", () => {
    expect(wavePath(400, 234)).toBe("M0 0 L0 164 Q200 234 400 164 L400 0 L0 0 Z");
    // This is the quadratic Bézier formula for the height. At t = 0.5 it gives 0.25 × 164 + 0.5 ×
    // 234 + 0.25 × 164 = 41 + 117 + 41 = 199, so the curve stays above its control point at 234.
    const at = (t: number) => (1 - t) ** 2 * 164 + 2 * (1 - t) * t * 234 + t ** 2 * 164;
    expect([at(0), at(0.5), at(1)]).toEqual([164, 199, 164]);
  });
});

describe("pay-now expired page", () => {
  it("shows the expired texts and goes back with 195", async () => {
    const s = await engine();
    // This page is rendered without arguments, unlike the QR Ph one, so the expected texts come
    // from the localized map.
    const { default: Page } = await import("../pay_now/pay_now_expired_page");
    await act(async () => {
      render(createElement(Page));
    });
    expect(screen.getByRole("heading", { name: "QR code expired" })).toBeTruthy();
    expect(screen.getByText("Retry Payment")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await s.settle();
    expect(s.events()).toEqual([[195, undefined]]);
    expect(s.popped).toHaveBeenCalledTimes(1);
  });
});
