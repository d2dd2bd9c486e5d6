// @vitest-environment node

import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "../../../core/bloc/load_status";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

/**
 * The expected titles below are these texts with %1$s filled in. A title that the view model looks
 * up under another key would not match them.
 */
const texts = new Map([
  ["order_id", "Order ID"],
  ["cross_border_transaction_location", "Transaction location"],
  ["voucher", "Voucher"],
  ["orvel_plus", "Orvel Plus"],
  ["total_payable", "Total payable"],
  ["total_paid_payment_fee", "Payment fee paid"],
  ["bnpl_detial_status_partially_refunded", "Partially refunded %1$s"],
  ["format_order_state_closed", "Closed %1$s"],
  ["format_order_state_overdue", "Overdue %1$s"],
  ["check_your_overdue_bill", "Check your overdue bill"],
  ["bill_details_payment_processed", "Paid at checkout %1$s"],
  ["pc_to_pay", "To pay %1$s"],
  ["format_order_state_outgoing", "Upcoming %1$s"],
  ["format_order_state_paid", "Paid %1$s"],
  ["bill_can_repay_advance", "You can pay ahead %1$s days before the due date"],
  ["something_wrong_try_again", "Something went wrong. Please try again."],
]);

/**
 * seq counts from 0 and is worked into the texts, so each bill is recognisable: seq 1 gives an
 * amount of "1,100.00", an outstanding amount of "100.00" and the date "11 Jan 2027". For seq 0
 * the outstanding amount is "000.00", which is shown as ₱0.00.
 */
const bill = (seq: number, status: string, extra: Record<string, unknown> = {}) => ({
  seq,
  status,
  amountString: `1,${seq}00.00`,
  outstandingAmountString: `${seq}00.00`,
  dueDatetimeString: `1${seq} Jan 2027`,
  ...extra,
});

/**
 * A complete order that parses without error; a test passes just the fields it is about, and these
 * replace the defaults because extra is spread last. A list such as bills is replaced whole, not
 * merged.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: "ORD-PH-240611-0001",
  currency: "PHP",
  tenor: 3,
  status: "ONGOING",
  orderAmountTitle: "Order amount",
  orderAmountFormatted: "₱3,600.00",
  payableAmount: "3,690.00",
  merchant: {
    name: "Dalampasigan Dept. Store",
    logoUrl: "https://p.example/logo.png",
    merchantBrandId: "MB-DLP",
  },
  createTimeString: "11 Jun 2024 14:20",
  bills: [bill(0, "REPAID"), bill(1, "ONGOING"), bill(2, "ONGOING")],
  canRepayInAdvance: false,
  repayInAdvanceDays: 7,
  ...extra,
});

async function setup(reply: HostAnswer) {
  // Only networkGet gets the test's reply; other host methods, such as postEvent, are answered
  // with null.
  const engine = await loadEngine((method) => (method === "networkGet" ? reply : { reply: null }));
  // Comes before the view model is used, since the rows take their titles from the localized texts
  // while an order is parsed.
  (await import("../../../services/localized_resource/localized")).setLocalizedMap(texts);
  // Imported here and not at the top, so that the view model and the repository are loaded after
  // the engine with the fake host is in place.
  const { BillDetailViewModel, OrderAddOnServiceTools } = await import("./bill_detail_view_model");
  const { OrderDetail } = await import("../../../repository/order/order_detail");
  const viewModel = new BillDetailViewModel("ORD-PH-240611-0001");
  // A shortcut past the network: the JSON becomes an OrderDetail and goes straight to parseData.
  // Tests that use it never ask for the reply given to setup, which is why they pass an empty one.
  const parsed = (json: Record<string, unknown>) => {
    viewModel.parseData(OrderDetail.fromJson(json));
    return viewModel;
  };
  return { ...engine, viewModel, parsed, OrderAddOnServiceTools };
}

/**
 * The wrapper of a successful reply. A test that still expects a failed load with it therefore
 * proves that the content was refused, not the request.
 */
const ok = (data: unknown) => envelope({ code: "SUCCESS", message: null, data });

beforeEach(() => {
  // Put in place again before each test, so the debug output stays quiet even if mocks are
  // restored in between.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("bill detail load", () => {
  // Both cases keep the default bills, one repaid and two ongoing, so canRepayInAdvance alone
  // moves the button from "disable" to "enable".
  it.each([
    ["disabled", { canRepayInAdvance: false }, "disable"],
    ["enabled", { canRepayInAdvance: true }, "enable"],
  ])("a loaded order with the button %s posts 310", async (_name, extra, button) => {
    const s = await setup(ok(order(extra)));
    expect(await s.viewModel.loadWithStatus()).toBe(true);
    // Each host call is a pair of method name and argument; other events may be posted during the
    // load, so they are narrowed to action 310 next.
    const events = s
      .hostCalls()
      .filter(([method]) => method === "postEvent")
      .map(([, e]) => e as { action: number; extra: unknown });
    // Compares the whole filtered list with one entry, so the test also fails when the event is
    // posted twice.
    expect(events.filter((e) => e.action === 310).map((e) => e.extra)).toEqual([
      { orderId: "ORD-PH-240611-0001", paynowButton: button },
    ]);
    // The request has to be the very first host call, with the order id inside the path.
    expect(s.hostCalls()[0]?.[1]).toMatchObject({ path: "/api/orders/ORD-PH-240611-0001/detail" });
  });

  it("a failed load gives the error and keeps the state", async () => {
    // The host answers normally but with an error code, so this covers a refusal by the server
    // rather than a lost connection.
    const s = await setup(envelope({ code: "SYSTEM_BUSY", message: "Busy", data: null }));
    // A failed load resolves to false and does not reject; the reason is left in loadStatus.
    expect(await s.viewModel.loadWithStatus()).toBe(false);
    expect(s.viewModel.loadStatus.kind).toBe("failed");
    expect(s.viewModel.orderDetail).toBeNull();
  });

  it("an empty order id ends before any request", async () => {
    // The reply would be a good order, so the failure below can come from the empty id alone.
    const s = await setup(ok(order()));
    const { BillDetailViewModel } = await import("./bill_detail_view_model");
    // A second view model is needed because the one from setup has its order id fixed.
    const empty = new BillDetailViewModel("");
    expect(await empty.loadWithStatus()).toBe(false);
    expect(failureOf(empty.loadStatus)?.code).toBe("INVALID_PARAMETER");
    // Checks that no request was made at all, not merely that its result was ignored.
    expect(s.hostCalls().filter(([method]) => method === "networkGet")).toEqual([]);
  });
});

describe("amounts that are no amount", () => {
  const feeRow = (amount: unknown) => ({
    feeType: "PROCESSING_FEE",
    feeTitle: "Processing fee",
    amount,
  });

  // These amounts are required, so one bad value refuses the whole order. The bad bill values sit
  // in the field that is shown for that status: amountString for a repaid bill,
  // outstandingAmountString for an unpaid one.
  it.each([
    ["a total payable of NaN", { payableAmount: "NaN" }],
    ["a total payable of Infinity", { payableAmount: "Infinity" }],
    ["no total payable", { payableAmount: null }],
    ["a bill of NaN", { bills: [bill(0, "REPAID", { amountString: "NaN" }), bill(1, "ONGOING")] }],
    [
      "an unpaid bill of -Infinity",
      { bills: [bill(0, "ONGOING", { outstandingAmountString: "-Infinity" })] },
    ],
  ])("%s is a bad reply: the error view, nothing of it shown", async (_name, extra) => {
    const s = await setup(ok(order(extra)));
    expect(await s.viewModel.loadWithStatus()).toBe(false);
    // The server sent no message with its success code, so the text has to be the general one from
    // the localized map.
    expect(failureOf(s.viewModel.loadStatus)?.message).toBe("Something went wrong. Please try again.");
    // Still null, which shows that the rows built before the bad amount was met are not published.
    expect(s.viewModel.infoList).toBeNull();
  });

  it("leaves out the optional rows whose amount is no amount, and shows the rest in one form", async () => {
    const s = await setup(ok({}));
    // The voucher of NaN and the fee of Infinity are optional rows and vanish even though a
    // voucher count is given. The other values cover two ways to write a negative amount:
    // "-1234.56" and "₱-1234.56" both have to end as "-₱1,234.56".
    const view = s.parsed(
      order({
        appliedVoucherCount: 1,
        voucherDiscount: "NaN",
        appliedOrvelPlusPoints: 20,
        orvelPlusDiscount: "20.00",
        feeDetails: [feeRow("Infinity"), { ...feeRow("-1234.56"), feeTitle: "Late fee" }],
        payableAmount: "₱-1234.56",
      }),
    );
    // The full list is compared, so the missing voucher and processing fee are checked as well as
    // the rows that remain. The discount arrives as "20.00" and gets its minus sign from the view
    // model.
    expect(view.infoList?.map((row) => [row.title, row.value])).toEqual([
      ["Order ID", "ORD-PH-240611-0001"],
      ["Order amount", "₱3,600.00"],
      ["Orvel Plus", "-₱20.00"],
      ["Late fee", "-₱1,234.56"],
      ["Total payable", "-₱1,234.56"],
    ]);
  });

  it("writes each amount with the currency sign once, whether or not the server put it in", async () => {
    const s = await setup(ok({}));
    // Mixes amounts with and without the sign; a second sign in front of "₱633.00" or a missing
    // one on "5200" would show.
    const view = s.parsed(
      order({
        payableAmount: "₱1,899.00",
        feeDetails: [feeRow("₱0.00")],
        bills: [
          bill(0, "REPAID", { amountString: "₱633.00" }),
          bill(1, "OVERDUE", { outstandingAmountString: "5200" }),
        ],
      }),
    );
    // The last two rows are the fee and the total. A fee of zero is a valid amount and keeps its
    // row.
    expect(view.infoList?.map((row) => row.value).slice(-2)).toEqual(["₱0.00", "₱1,899.00"]);
    // "5200" gains the sign and the thousands comma but no decimals, while "633.00" keeps the two
    // it came with.
    expect(view.schedulePackage?.configs.map((config) => config.amount)).toEqual(["₱633.00", "₱5,200"]);
  });

  // Years at the far ends of the range are shown as empty text, in the timestamp form and in the
  // display form alike; an ordinary date passes through unchanged.
  it.each([
    ["9999-12-31 23:59:59", ""],
    ["0001-01-01 00:00:00", ""],
    ["31 Dec 9999", ""],
    ["01 Jan 10000", ""],
    ["11 Jan 2027", "11 Jan 2027"],
  ])("a due date and an order time of %j are shown as %j", async (text, shown) => {
    const s = await setup(ok({}));
    // The same text is used for the order time and for the due date, so each case checks both
    // places at once.
    const view = s.parsed(
      order({ createTimeString: text, bills: [bill(0, "ONGOING", { dueDatetimeString: text })] }),
    );
    expect([view.merchantVO?.createTime, view.schedulePackage?.configs[0]?.dueDate]).toEqual([shown, shown]);
  });
});

describe("pay-now state", () => {
  // The columns are the bills, canRepayInAdvance, the expected status and whether the tip shows.
  // An overdue bill hides the button even though paying ahead is allowed, and with nothing left to
  // pay the status is null. Of these cases just the disabled button shows the tip.
  it.each([
    [
      "[REPAID, ONGOING, ONGOING] without advance",
      [bill(0, "REPAID"), bill(1, "ONGOING"), bill(2, "ONGOING")],
      false,
      "disable",
      true,
    ],
    [
      "[REPAID, ONGOING, ONGOING] with advance",
      [bill(0, "REPAID"), bill(1, "ONGOING"), bill(2, "ONGOING")],
      true,
      "enable",
      false,
    ],
    [
      "[ONGOING, OVERDUE, ONGOING]",
      [bill(0, "ONGOING"), bill(1, "OVERDUE"), bill(2, "ONGOING")],
      true,
      "hidden",
      false,
    ],
    ["all repaid", [bill(0, "REPAID"), bill(1, "REPAID")], true, null, false],
    ["no bills", [], true, null, false],
  ])("%s", async (_name, bills, canRepayInAdvance, status, showTip) => {
    const s = await setup(ok({}));
    const info = s.parsed(order({ bills, canRepayInAdvance })).payNowStatusInfo;
    // The tip text is expected in each case, also where showTip is false: it is built from
    // repayInAdvanceDays, here 7, and the flag alone decides whether it is seen.
    expect([info?.status, info?.showTip, info?.tip]).toEqual([
      status,
      showTip,
      "You can pay ahead 7 days before the due date",
    ]);
  });
});

describe("info rows", () => {
  it("fees: the upfront fee stands for the payment fee, the gateway fee has its own panel", async () => {
    const s = await setup(ok({}));
    // Four fees with four outcomes: the upfront fee becomes a row, the payment fee is dropped
    // because the upfront one is there, the gateway fee moves to the extra panel, and the late fee
    // is left out for its empty title.
    const fees = [
      {
        feeType: "UPFRONT_PROCESSING_FEE",
        feeTitle: "Processing fee",
        amount: "90.00",
        originalAmountString: "₱120.00",
        faq: { title: "Fee" },
      },
      { feeType: "PAYMENT_FEE", feeTitle: "Payment fee", amount: "15.00" },
      { feeType: "PG_PAYMENT_FEE", feeTitle: "Gateway fee", amount: "18.75" },
      { feeType: "LATE_FEE", feeTitle: "", amount: "1.00" },
    ];
    const viewModel = s.parsed(
      order({
        feeDetails: fees,
        appliedVoucherCount: 1,
        voucherDiscount: "50.00",
        appliedOrvelPlusPoints: 20,
        orvelPlusDiscount: "20.00",
      }),
    );
    // The original amount of the upfront fee makes its row a "Comment" with ₱120.00 as second
    // value, and its faq sets hasFaq. The total is the one row here with a top divider, and its
    // second value is empty text, not undefined.
    expect(
      viewModel.infoList?.map((row) => [
        row.title,
        row.value,
        row.secondValue,
        row.style,
        row.hasFaq,
        row.topDivider,
      ]),
    ).toEqual([
      ["Order ID", "ORD-PH-240611-0001", undefined, "Normal", false, false],
      ["Order amount", "₱3,600.00", undefined, "Normal", false, false],
      ["Voucher", "-₱50.00", undefined, "Red", false, false],
      ["Orvel Plus", "-₱20.00", undefined, "Red", false, false],
      ["Processing fee", "₱90.00", "₱120.00", "Comment", true, false],
      ["Total payable", "₱3,690.00", "", "Normal", false, true],
    ]);
    // The gateway fee is shown under the localized "Payment fee paid" and not under the feeTitle
    // from the server.
    expect(viewModel.extraFeeInfoList?.map((row) => [row.title, row.value, row.topDivider])).toEqual([
      ["Payment fee paid", "₱18.75", true],
    ]);
    const tapped = vi.fn();
    // Set after the order was parsed and still called by the row, so the row looks the handler up
    // at the tap and does not keep the one from parsing.
    viewModel.onFeeFaqTap = tapped;
    // Row 4 is the processing fee, after the order id, order amount, voucher and Orvel Plus rows.
    viewModel.infoList?.[4]?.onFaqTap?.();
    expect(tapped.mock.calls[0]?.[0]).toMatchObject({ feeType: "UPFRONT_PROCESSING_FEE" });
  });

  it("without the upfront fee the payment fee has a row", async () => {
    const s = await setup(ok({}));
    // The counterpart of the fee test above: the same PAYMENT_FEE has a row once no upfront fee
    // stands for it.
    const viewModel = s.parsed(
      order({ feeDetails: [{ feeType: "PAYMENT_FEE", feeTitle: "Payment fee", amount: "15.00" }] }),
    );
    expect(viewModel.infoList?.map((row) => row.title)).toContain("Payment fee");
  });

  it("a cross-border order keeps its id and location apart", async () => {
    const s = await setup(ok({}));
    const viewModel = s.parsed(order({ isCrossBorderOrder: true, transactionCountryName: "Singapore" }));
    // The order id moves to this list and is not repeated: the main list then begins with the
    // order amount.
    expect(viewModel.crossBorderInfoList.map((row) => [row.title, row.value])).toEqual([
      ["Order ID", "ORD-PH-240611-0001"],
      ["Transaction location", "Singapore"],
    ]);
    expect(viewModel.infoList?.[0]?.title).toBe("Order amount");
  });

  // An unknown or missing currency code gives the bare amount, so the total stays readable without
  // a sign and the order is not refused.
  it.each([
    ["PHP", "₱3,690.00"],
    ["XYZ", "3,690.00"],
    [undefined, "3,690.00"],
  ])("currency %s wraps the total as %s", async (currency, total) => {
    const s = await setup(ok({}));
    const viewModel = s.parsed(order({ currency }));
    expect(viewModel.infoList?.at(-1)?.value).toBe(total);
  });

  it("a struck-through total is a comment row", async () => {
    const s = await setup(ok({}));
    // The flag and the original amount are given together; the original becomes the second value,
    // which the cell draws struck through.
    const viewModel = s.parsed(
      order({ payableAmountStrikethrough: true, originalPayableAmount: "₱3,800.00" }),
    );
    expect(viewModel.infoList?.at(-1)).toMatchObject({ style: "Comment", secondValue: "₱3,800.00" });
  });
});

describe("schedule", () => {
  // Rows are title, amount, icon and small icon flag. A title reads seq + 1 over the number of
  // bills, not over the tenor: one bill with seq 1 under a tenor of 3 gives "2/1". A repaid bill
  // shows its full ₱1,000.00, but in a refunded order the same bill shows its outstanding ₱0.00. A
  // single instalment drops the position, with no space left behind.
  it.each([
    [
      "a refunded order",
      { status: "REFUNDED", bills: [bill(0, "REPAID"), bill(1, "REFUNDED")], tenor: 2 },
      [
        ["Partially refunded 1/2", "₱0.00", "assets/bill_detail_refund.svg", false],
        ["Closed 2/2", "₱100.00", "assets/bill_detail_refund.svg", false],
      ],
    ],
    [
      "a three-instalment order",
      {},
      [
        ["Paid 1/3", "₱1,000.00", "assets/bill_paid_icon.svg", false],
        ["Upcoming 2/3", "₱100.00", "assets/bill_detail_auto_deduct.svg", true],
        ["Upcoming 3/3", "₱200.00", "assets/bill_detail_auto_deduct.svg", true],
      ],
    ],
    [
      "an over-the-counter order",
      { paymentMethodType: "PC", bills: [bill(1, "ONGOING")] },
      [["To pay 2/1", "₱100.00", "assets/bill_detail_auto_deduct.svg", true]],
    ],
    [
      "one instalment",
      { tenor: 1, bills: [bill(0, "ONGOING")] },
      [["Paid at checkout", "₱0.00", "assets/ic_bill_detail_payment_processed.svg", false]],
    ],
    [
      "an overdue bill",
      { bills: [bill(1, "OVERDUE")] },
      [["Overdue 2/1", "₱100.00", "assets/ic_overdue.svg", false]],
    ],
  ])("%s", async (_name, extra, rows) => {
    const s = await setup(ok({}));
    const configs = s.parsed(order(extra)).schedulePackage?.configs ?? [];
    expect(
      configs.map((config) => [config.style.title, config.amount, config.style.icon, config.style.smallIcon]),
    ).toEqual(rows);
    // Exactly the final row may be marked as last, since the cell ends the timeline there.
    expect(configs.map((config) => config.isLast)).toEqual(
      rows.map((_row, index) => index === rows.length - 1),
    );
  });

  it("the overdue style has its tip and grey due date", async () => {
    const s = await setup(ok({}));
    const style = s.parsed(order({ bills: [bill(1, "OVERDUE")] })).schedulePackage?.configs[0]?.style;
    // A subtitle colour of its own keeps the due date from taking the title's colour, which is
    // what the cell falls back to.
    expect(style).toMatchObject({
      tip: "Check your overdue bill",
      subtitleColor: 0xff878d9c,
      titleColor: 0xffed816e,
    });
  });

  // The default order has three bills in both cases, so the tenor and not the bills decides
  // whether the page shows a schedule.
  it.each([
    [0, false],
    [3, true],
  ])("tenor %d: has a schedule %s", async (tenor, hasTenor) => {
    const s = await setup(ok({}));
    expect(s.parsed(order({ tenor })).hasTenor).toBe(hasTenor);
  });
});

describe("add-ons and agreements", () => {
  it("keeps the first service of each insurance type", async () => {
    const s = await setup(ok({}));
    // Covers each reason to drop a service: B repeats a type already taken, X has a type that is
    // not among the kept ones, and the fourth has no type. The order of the list is kept.
    const services = [
      { type: "INSURANCE", serviceId: "A" },
      { type: "INSURANCE", serviceId: "B" },
      { type: "EXTENDED_WARRANTY", serviceId: "X" },
      { serviceId: "untyped" },
      { type: "VEHICLE_INSURANCE", serviceId: "C" },
    ];
    expect(
      s.parsed(order({ addOnServices: services })).addOnServices?.map((service) => service.serviceId),
    ).toEqual(["A", "C"]);
  });

  // No agreements stay null and do not become an empty list. A null entry is kept as an agreement
  // without values, so the count still matches the server's list, and the space in the address is
  // left unescaped.
  it.each([
    ["none", undefined, null],
    [
      "three",
      [
        { templateCode: "Loan Agreement", url: "https://d.example/a b.pdf" },
        { templateCode: "Disclosure" },
        null,
      ],
      [
        { templateCode: "Loan Agreement", url: "https://d.example/a b.pdf" },
        { templateCode: "Disclosure", url: undefined },
        { templateCode: undefined, url: undefined },
      ],
    ],
  ])("agreements: %s", async (_name, loanAgreements, agreements) => {
    const s = await setup(ok({}));
    expect(s.parsed(order({ loanAgreements })).agreements).toEqual(agreements);
  });

  it("the merchant header and the overpaid flag", async () => {
    const s = await setup(ok({}));
    const viewModel = s.parsed(order({ overpaid: true }));
    // The creation time comes from the order itself while the other fields come from its merchant,
    // and the header joins them in one object.
    expect(viewModel.merchantVO).toEqual({
      logoUrl: "https://p.example/logo.png",
      name: "Dalampasigan Dept. Store",
      merchantBrandId: "MB-DLP",
      createTime: "11 Jun 2024 14:20",
    });
    expect(viewModel.isOverpaid).toBe(true);
  });
});
