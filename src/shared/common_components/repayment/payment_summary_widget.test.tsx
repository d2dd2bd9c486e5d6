/*
 * Renders the summary card, the fee row and the roll hook, and calls the summary object and the
 * timeline helper directly. Event reporting is replaced by a mock for the whole run, so tests
 * count events by their numeric code from the recorded calls. Sheets and links are caught by spies
 * on the shared action objects, which keeps the real ones from opening. The hooks around each test
 * clear those calls, undo the spies and empty the page, since counts and text searches would
 * otherwise see leftovers from the test before.
 */
import { fireEvent, render, renderHook, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { feeExplainActions } from "./payment_fee_explain";
import { PaymentFeeExplainType, type PaymentFeeItemVO, PaymentSummaryVO } from "./payment_summary_vo";
import {
  PaymentFeeItemWidget,
  PaymentSummaryWidget,
  summaryActions,
  useRollFrom,
} from "./payment_summary_widget";
import { billLines } from "./repayment_order_billing_summary";

// Vitest hoists this call above the imports, so the widgets receive the mock as well, not only
// this file.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

// Tests find the button, the card region and the validity line by these texts; "%1$s" is where the
// voucher's date goes. Filling the map once is enough because no test changes it.
beforeAll(() => {
  setLocalizedMap(
    new Map([
      ["string_cash_amount_to_pay", "Amount to Pay"],
      ["repayment_edit", "Edit"],
      ["string_cash_valid_till", "Valid till %1$s"],
    ]),
  );
});

beforeEach(() => {
  // The mock is created once for the file and keeps its calls between tests; without this, exact
  // counts would include earlier events.
  vi.mocked(postEvent).mockClear();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Queries on screen search the whole body, so a card left here could make a single-match lookup
  // find two.
  document.body.replaceChildren();
});

const details = [
  { merchantName: "Dalampasigan Dept. Store", bills: [{ title: "2/6 Instalment", amount: "₱1,250.00" }] },
];

/**
 * Overrides are spread last and win over the defaults. The payment and bill amounts differ on
 * purpose of lookup: each text can then be found on its own.
 */
function summary(fields: Partial<ConstructorParameters<typeof PaymentSummaryVO>[0]> = {}) {
  return new PaymentSummaryVO({
    paymentAmount: "₱1,268.75",
    billAmount: "₱1,250.00",
    billAmountTitle: "Bill Amount",
    editable: false,
    ...fields,
  });
}

/**
 * Keeps the whole argument list of each matching call, so a test can check the extra data as well
 * as the count.
 */
const actions = (action: number) => vi.mocked(postEvent).mock.calls.filter(([code]) => code === action);

describe("the roll from the last amount", () => {
  it("is given out once per summary, however often the card is built", () => {
    // The first build takes ₱1,250.00 out of the summary, leaving its field undefined. The rebuild
    // with the same object must still return the held value, and only a new object brings the next
    // one, ₱1,268.75.
    const first = summary({ paymentAmount: "₱1,268.75", lastPaymentAmount: "₱1,250.00" });
    const hook = renderHook(({ value, roll }) => useRollFrom(value, () => roll), {
      initialProps: { value: first, roll: true },
    });
    expect(hook.result.current).toBe("₱1,250.00");
    expect(first.lastPaymentAmount).toBeUndefined();
    hook.rerender({ value: first, roll: true });
    expect(hook.result.current).toBe("₱1,250.00");
    const second = summary({ paymentAmount: "₱2,537.50", lastPaymentAmount: "₱1,268.75" });
    hook.rerender({ value: second, roll: true });
    expect(hook.result.current).toBe("₱1,268.75");
  });

  it("is left for the bottom bar while the card does not roll", () => {
    const value = summary({ lastPaymentAmount: "₱1,250.00" });
    const hook = renderHook(() => useRollFrom(value, () => false));
    // With rolling off the hook must not consume the value, or the next reader would get
    // undefined; the two calls below show it is still there exactly once.
    expect(hook.result.current).toBeNull();
    expect(value.consumeLastPaymentAmount()).toBe("₱1,250.00");
    expect(value.consumeLastPaymentAmount()).toBeUndefined();
  });
});

describe("the summary card", () => {
  it("sends the edit observe event once, for the first summary only", () => {
    const view = render(
      <PaymentSummaryWidget summary={summary({ editable: true })} shouldRollAmount={() => true} />,
    );
    // This is a new summary object, also editable, so an event sent per summary would make the
    // count two.
    view.rerender(
      <PaymentSummaryWidget summary={summary({ editable: true })} shouldRollAmount={() => true} />,
    );
    expect(actions(1377)).toHaveLength(1);
  });

  it("sends no edit observe event when the first summary is not editable", () => {
    const view = render(<PaymentSummaryWidget summary={summary()} shouldRollAmount={() => true} />);
    // Becoming editable later must not send the event: the first summary alone decides.
    view.rerender(
      <PaymentSummaryWidget summary={summary({ editable: true })} shouldRollAmount={() => true} />,
    );
    expect(actions(1377)).toHaveLength(0);
  });

  it("the edit chip records its tap, then asks for the selector", () => {
    // The count is taken inside the callback, at the moment the selector is asked for, so it
    // checks the order and not just that both happened.
    const onEdit = vi.fn(() => expect(actions(1200)).toHaveLength(1));
    render(
      <PaymentSummaryWidget
        summary={summary({ editable: true })}
        onEditAmount={onEdit}
        shouldRollAmount={() => true}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it("a breakdown makes the label a button: observed on each build, its tap recorded and the sheet opened", () => {
    const show = vi.spyOn(summaryActions, "showBillingSummary").mockResolvedValue();
    const value = summary({ orderBillingDetails: details });
    const view = render(<PaymentSummaryWidget summary={value} shouldRollAmount={() => true} />);
    view.rerender(<PaymentSummaryWidget summary={value} shouldRollAmount={() => true} />);
    // Unlike the edit event, this one counts builds: the same summary rendered twice gives two.
    expect(actions(1376)).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Bill Amount" }));
    expect(actions(1379)).toHaveLength(1);
    expect(show).toHaveBeenCalledWith(details);
  });

  // Both cases have a bill detail count of 0, one through the missing-list fallback and one
  // through the empty list.
  it.each([
    ["no breakdown", undefined],
    ["an empty breakdown", []],
  ])("%s: a plain label, no observe event", (_name, orderBillingDetails) => {
    render(<PaymentSummaryWidget summary={summary({ orderBillingDetails })} shouldRollAmount={() => true} />);
    expect(screen.queryByRole("button", { name: "Bill Amount" })).toBeNull();
    expect(screen.getByText("Bill Amount")).toBeTruthy();
    expect(actions(1376)).toHaveLength(0);
  });

  it("shows the amounts and one row per fee in order", () => {
    const feeItems: PaymentFeeItemVO[] = [
      { title: "Late fee", amount: "₱150.00" },
      { title: "Early repayment voucher", amount: "-₱50.00", isDiscount: true },
    ];
    render(<PaymentSummaryWidget summary={summary({ feeItems })} shouldRollAmount={() => true} />);
    const card = screen.getByRole("region", { name: "Amount to Pay" });
    expect(within(card).getByText("₱1,268.75")).toBeTruthy();
    expect(within(card).getByText("₱1,250.00")).toBeTruthy();
    // Compares positions in the card's text, so the fee must come before the voucher as in the
    // array.
    expect(card.textContent?.indexOf("Late fee")).toBeLessThan(
      card.textContent?.indexOf("Early repayment voucher") ?? 0,
    );
  });
});

describe("a fee row", () => {
  // Absent flags count as true, so an empty object still draws the divider; it takes an explicit
  // false to remove it. The header depends on groupTitle.
  it.each<[string, Partial<PaymentFeeItemVO>, number, string | null]>([
    ["no layout flags: divider and gap", {}, 1, null],
    [
      "the first discount of a run: divider and header",
      { showDivider: true, showTopSpace: true, groupTitle: "Discount" },
      1,
      "Discount",
    ],
    ["a following discount: neither", { showDivider: false, showTopSpace: false }, 0, null],
  ])("%s", (_name, flags, dividers, header) => {
    render(<PaymentFeeItemWidget item={{ title: "Voucher", amount: "-₱50.00", ...flags }} />);
    expect(screen.queryAllByRole("separator")).toHaveLength(dividers);
    expect(screen.queryByText("Discount")?.textContent ?? null).toBe(header);
  });

  // Either condition alone gives the red: the second row has the flag without a minus, the third a
  // minus without the flag.
  it.each<[string, Partial<PaymentFeeItemVO>, string]>([
    ["a plain fee", { amount: "₱15.00" }, "rgb(20, 28, 48)"],
    ["a discount flag", { amount: "₱50.00", isDiscount: true }, "rgb(178, 77, 60)"],
    ["a negative amount without the flag", { amount: "-₱50.00" }, "rgb(178, 77, 60)"],
  ])("%s is drawn in its colour", (_name, item, colour) => {
    render(<PaymentFeeItemWidget item={{ title: "Fee", amount: "", ...item }} />);
    expect(screen.getByText(item.amount ?? "").style.color).toBe(colour);
  });

  it("shows the validity of a voucher and the method a fee applies to", () => {
    render(
      <PaymentFeeItemWidget
        item={{
          title: "Payment gateway fee",
          amount: "₱18.75",
          validTill: "15 Jan 2027",
          paymentMethodInfo: { logo: { type: "SVG", source: "assets/ic_apple_pay.svg" }, desc: "Apple Pay" },
        }}
      />,
    );
    expect(screen.getByText("Valid till 15 Jan 2027")).toBeTruthy();
    expect(screen.getByText("Apple Pay")).toBeTruthy();
  });

  // The last two columns are the expected sheet arguments, text before title, and the expected
  // link; null means that opener must not be called. Missing sheet texts arrive as empty strings.
  it.each<[string, PaymentFeeItemVO["explain"], [string, string] | null, string | null]>([
    [
      "a sheet",
      {
        type: PaymentFeeExplainType.BOTTOM_SHEET,
        title: "Late fee",
        textLines: "<p>Charged after the due date.</p>",
      },
      ["<p>Charged after the due date.</p>", "Late fee"],
      null,
    ],
    ["a sheet without texts", { type: PaymentFeeExplainType.BOTTOM_SHEET }, ["", ""], null],
    [
      "a link",
      { type: PaymentFeeExplainType.LINK, redirectUrl: "https://help.orvel.test/fees" },
      null,
      "https://help.orvel.test/fees",
    ],
    ["an empty link", { type: PaymentFeeExplainType.LINK, redirectUrl: "" }, null, null],
  ])("an explanation by %s", (_name, explain, sheet, link) => {
    // The explanation code looks its openers up on this object at the time of the tap, which is
    // why replacing the members here takes effect.
    const showSheet = vi.spyOn(feeExplainActions, "showSheet").mockResolvedValue();
    const openWebView = vi.spyOn(feeExplainActions, "openWebView").mockImplementation(() => {});
    render(<PaymentFeeItemWidget item={{ title: "Late fee", amount: "₱150.00", explain }} />);
    fireEvent.click(screen.getByRole("button", { name: "Late fee" }));
    // Comparing the full list demands exactly one event, even for the empty link, where the tap
    // opens nothing.
    expect(actions(1378)).toEqual([[1378, { extra: { type: "Late fee" } }]]);
    expect(showSheet.mock.calls).toEqual(sheet === null ? [] : [sheet]);
    expect(openWebView.mock.calls).toEqual(link === null ? [] : [[link]]);
  });

  it("a title without explanation is no button and sends nothing", () => {
    render(<PaymentFeeItemWidget item={{ title: "Late fee", amount: "₱150.00" }} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(actions(1378)).toHaveLength(0);
  });
});

describe("a summary the chosen method cannot pay", () => {
  // The rows carry layout, discount, validity and method fields so the test can show that they are
  // dropped, while title and explanation survive.
  const feeItems: PaymentFeeItemVO[] = [
    {
      title: "Payment gateway fee",
      amount: "₱18.75",
      explain: { type: PaymentFeeExplainType.LINK, redirectUrl: "https://x" },
      showDivider: false,
      paymentMethodInfo: { logo: { type: "URL", source: "https://x/l.png" }, desc: "Bank" },
    },
    {
      title: "Voucher",
      amount: "-₱50.00",
      isDiscount: true,
      validTill: "15 Jan 2027",
      groupTitle: "Discount",
    },
  ];

  // A new amount replaces both the payment and the bill amount; without one, each keeps its own
  // value, ₱1,268.75 and ₱1,250.00.
  it.each<[string, string | undefined, string]>([
    ["keeps its amounts without a new one", undefined, "₱1,268.75"],
    ["takes the option's amount", "₱4,500.00", "₱4,500.00"],
  ])("%s", (_name, newAmount, amount) => {
    const original = summary({
      lastPaymentAmount: "₱1,000.00",
      editable: true,
      orderBillingDetails: details,
      feeItems,
    });
    // Building the copy reads the last amount without consuming it, so ₱1,000.00 is carried over
    // and can still be rolled from.
    const unavailable = original.buildToAmountUnavailable(newAmount);
    expect(unavailable).toMatchObject({
      paymentAmount: amount,
      billAmount: newAmount ?? "₱1,250.00",
      lastPaymentAmount: "₱1,000.00",
      billAmountTitle: "Bill Amount",
      editable: true,
      orderBillingDetails: details,
    });
    // toEqual treats an undefined property as absent, so the voucher's explain matches whether or
    // not the key exists.
    expect(unavailable.feeItems).toEqual([
      { title: "Payment gateway fee", amount: "--", explain: feeItems[0]?.explain },
      { title: "Voucher", amount: "--", explain: undefined },
    ]);
  });

  // Missing rows stay undefined and do not turn into an empty list.
  it("without fee rows stays without", () => {
    expect(summary().buildToAmountUnavailable().feeItems).toBeUndefined();
  });
});

describe("the breakdown's timeline", () => {
  // The index starts at 0: the first bill has no line above and the last none below, so bill 1 of
  // 3 has both and a single bill has neither.
  it.each<[number, number, boolean, boolean]>([
    [0, 1, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])("bill %i of %i: line above %s, below %s", (index, count, top, bottom) => {
    expect(billLines(index, count)).toEqual({ top, bottom });
  });
});
