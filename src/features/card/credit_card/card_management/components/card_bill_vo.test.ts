/*
 * Pins down how raw card bill JSON becomes the texts, colours and flags that the bill block draws.
 * Each case builds a model through the repository's fromJson and passes it to the view functions,
 * so parsing and display rules are tested together. The tables concentrate on precedence, where
 * several flags or statuses are set at once, and on absent fields, which must give empty texts or
 * null instead of an error. Expected texts depend on the localized map that is installed before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AutoInstallmentInfo,
  BillTabItem,
  CardBillModel,
} from "../../../../../repository/card/card_bill_model";
import { StatementDetail } from "../../../../../repository/card/card_statement_model";
import { setLocalizedMap } from "../../../../../services/localized_resource/localized";
import {
  darkBlackColor,
  errorRedColor,
  grayColor,
  lightOrangeColor,
  successGreenColor,
} from "../../../../../services/utils/style/colors";
import {
  AutoInstallmentInfoExtension,
  BillInfoVo,
  overdueInstallmentStatus,
  StatementItemExtension,
} from "./card_bill_vo";

// The view functions read their texts from the shared localized map, so it is set again before
// each test and no case depends on what another left there.
beforeEach(() => {
  setLocalizedMap(
    new Map(
      Object.entries({
        common_no_bills: "No bills yet",
        card_x_bill_paid: "%1$s bill paid",
        string_card_next_bill_day: "Next bill date %1$s",
        string_card_next_due_day: "Next due date %1$s",
        card_waived: "Waived",
        card_page_title_bill_payment: "Bill Payment",
        string_card_bill_late_fee: "Late fee (%1$s bill)",
        string_card_bill_interest_fee: "Interest (%1$s bill)",
        titile_previous_month_unpaid: "Previous Month Unpaid",
        string_installment_restructured_loan: "Restructured loan %1$s/%2$s (%3$s bill)",
        string_card_bill_installment: "Instalment %1$s/%2$s (%3$s bill)",
        string_restructured_loan: "Restructured loan (%1$s bill)",
        string_card_bill_installment_conversion: "Instalment conversion (%1$s bill)",
        card_transaction_not_supported: "Not supported",
        order_state_overdue: "Overdue",
        title_refund: "Refund",
        card_auto_installment: "Auto Instalment",
        card_auto_x_month_plan: "%1$s-month plan",
      }),
    ),
  );
});

/**
 * Passing null leaves the cardBillInfo key out altogether, which differs from passing {}, where
 * the information exists but is empty. The second argument adds keys beside cardBillInfo.
 */
const model = (cardBillInfo: Record<string, unknown> | null, more: Record<string, unknown> = {}) =>
  CardBillModel.fromJson(cardBillInfo === null ? more : { cardBillInfo, ...more });

describe("bill view object", () => {
  // The columns are case name, current bill, expected type and expected title. The first two rows
  // set conflicting flags to fix the order: no bill, then paid, then overdue. A paid bill without
  // a start date has an empty month, so its title begins with a space.
  it.each<[string, Record<string, unknown> | null, number, string | null]>([
    ["no bill wins over paid", { hasBill: false, completePayment: true, overdue: true }, 2, "No bills yet"],
    [
      "paid wins over overdue",
      { completePayment: true, overdue: true, billStartDateStr: "2026-11-05 00:00:00" },
      3,
      "Nov bill paid",
    ],
    ["paid without a start date", { completePayment: true }, 3, " bill paid"],
    ["overdue", { hasBill: true, overdue: true }, 1, null],
    ["outstanding", { hasBill: true, completePayment: false, overdue: false }, 0, null],
    ["flags absent", {}, 0, null],
  ])("%s", (_name, currentBill, type, title) => {
    const vo = BillInfoVo.from(model({ currentBill }));
    expect([vo.previewItem.type, vo.previewItem.title]).toEqual([type, title]);
    // Each row supplies a current bill, even if it is only {}, and the preview must carry it along
    // whatever type was chosen.
    expect(vo.previewItem.bill).not.toBeNull();
  });

  // The counterpart of the "flags absent" row: the type is 0 in both, but here the bill itself is
  // null.
  it("without bill information: an outstanding preview without a bill, empty dates, nothing to show", () => {
    const vo = BillInfoVo.from(model(null));
    // Comparing the whole object also pins the fields that other cases leave alone, and the
    // difference between null lists and false flags.
    expect(vo).toEqual({
      previewItem: { type: 0, title: null, bill: null },
      dueTimeItem: { nextBillDay: "Next bill date ", nextDueDay: "Next due date " },
      showToBills: false,
      statements: null,
      hasHistoryBill: false,
      marketingInfoList: null,
      activityLogId: null,
    });
  });

  // Both dates come from the unBilled part. "2027-01-05 00:00:00" reads as "05 Jan"; text that
  // cannot be parsed leaves the label with its trailing space and nothing after it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "next dates",
      { unBilled: { billDateStr: "2027-01-05 00:00:00", dueDateStr: "2027-01-25 23:59:59" } },
      { nextBillDay: "Next bill date 05 Jan", nextDueDay: "Next due date 25 Jan" },
    ],
    [
      "dates that do not parse",
      { unBilled: { billDateStr: "5 January", dueDateStr: "" } },
      { nextBillDay: "Next bill date ", nextDueDay: "Next due date " },
    ],
  ])("%s", (_name, info, dueTimeItem) => {
    expect(BillInfoVo.from(model(info)).dueTimeItem).toEqual(dueTimeItem);
  });

  // Either source is enough to show the link to the bills: a list with at least one row, or the
  // history flag. The second row has an empty list and still shows it, while the third has
  // neither.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ allStatementDetailList: [{ detailId: "T1" }] }, true, false],
    [{ allStatementDetailList: [], hasHistoryBill: true }, true, true],
    [{ allStatementDetailList: [], hasHistoryBill: false }, false, false],
  ])("%j: to bills %s, history %s", (info, showToBills, hasHistoryBill) => {
    const vo = BillInfoVo.from(model(info));
    expect([vo.showToBills, vo.hasHistoryBill]).toEqual([showToBills, hasHistoryBill]);
  });

  // With several logs the first one counts. An empty list and an absent one both give null.
  it.each<[unknown, string | null]>([
    [[{ activityLogId: "ACT-1" }, { activityLogId: "ACT-2" }], "ACT-1"],
    [[], null],
    [undefined, null],
  ])("activity log %j", (logs, id) => {
    // The logs sit beside cardBillInfo, not inside it, so an empty bill information object does
    // not hide the id.
    const vo = BillInfoVo.from(model({}, { cardTransactionInfo: { cardTransactionActivityLogs: logs } }));
    expect(vo.activityLogId).toBe(id);
  });
});

const statement = (json: Record<string, unknown>) => StatementDetail.fromJson(json);
/**
 * Shared by the rows that need a bill month; billMonth "2026-11-05 00:00:00" shows up in the
 * titles as "Nov".
 */
const november = { billMonth: "2026-11-05 00:00:00" };

describe("transaction rows", () => {
  // Titles by transaction type. Rows without installmentInfo show what remains when the month is
  // empty, such as "Late fee ( bill)", and an instalment without it counts as 0/0. An
  // installmentType of OVERDUE switches both instalment types to the restructured loan wording.
  // The last three rows have a type with no case of its own or no type at all: only
  // forwardTransaction true makes them "Not supported".
  it.each<[Record<string, unknown>, string]>([
    [{ transactionType: "LOAN", merchant: "Lutong Amihan" }, "Lutong Amihan"],
    [{ transactionType: "LOAN" }, ""],
    [{ transactionType: "REFUND", merchant: "Botika Lunas" }, "Botika Lunas"],
    [{ transactionType: "BILL_REPAYMENT", repaymentType: "REBALANCE_REPAYMENT" }, "Waived"],
    [{ transactionType: "BILL_REPAYMENT", repaymentType: "NORMAL" }, "Bill Payment"],
    [{ transactionType: "LATE_FEE", installmentInfo: november }, "Late fee (Nov bill)"],
    [{ transactionType: "LATE_FEE" }, "Late fee ( bill)"],
    [{ transactionType: "INTEREST", installmentInfo: november }, "Interest (Nov bill)"],
    [{ transactionType: "CARRY_OVER" }, "Previous Month Unpaid"],
    [
      { transactionType: "INSTALLMENT", installmentInfo: { ...november, tenor: 6, currentTenor: 3 } },
      "Instalment 3/6 (Nov bill)",
    ],
    [
      {
        transactionType: "INSTALLMENT",
        installmentInfo: { ...november, tenor: 6, currentTenor: 2, installmentType: "OVERDUE" },
      },
      "Restructured loan 2/6 (Nov bill)",
    ],
    [{ transactionType: "INSTALLMENT" }, "Instalment 0/0 ( bill)"],
    [
      { transactionType: "INSTALLMENT_REPAYMENT", installmentInfo: november },
      "Instalment conversion (Nov bill)",
    ],
    [
      {
        transactionType: "INSTALLMENT_REPAYMENT",
        installmentInfo: { ...november, installmentType: "OVERDUE" },
      },
      "Restructured loan (Nov bill)",
    ],
    [{ transactionType: "CASHBACK", forwardTransaction: true }, "Not supported"],
    [{ transactionType: "CASHBACK" }, "Bill Payment"],
    [{}, "Bill Payment"],
  ])("title of %j", (json, title) => {
    expect(StatementItemExtension.displayTitle(statement(json))).toBe(title);
  });

  // Text and colour are decided separately. An overdue late fee or interest row does not get the
  // "Overdue" text and falls back to its displayName, or to null, yet its colour is still red.
  it.each<[Record<string, unknown>, string | null, number]>([
    [{ transactionType: "LOAN", transactionStatus: "SUCCEED_OVERDUE" }, "Overdue", errorRedColor],
    [{ transactionType: "LATE_FEE", transactionStatus: "SUCCEED_OVERDUE" }, null, errorRedColor],
    [
      { transactionType: "INTEREST", transactionStatus: "SUCCEED_OVERDUE", displayName: "Fee" },
      "Fee",
      errorRedColor,
    ],
    [{ transactionType: "REFUND", transactionStatus: "SUCCEED" }, "Refund", lightOrangeColor],
    [{ transactionType: "LOAN", displayName: "Pending" }, "Pending", grayColor],
    [{ transactionType: "LOAN", displayName: "" }, null, grayColor],
  ])("status of %j", (json, text, color) => {
    // One parsed row feeds both functions, so a mismatch between text and colour shows up in a
    // single failure.
    const row = statement(json);
    expect([StatementItemExtension.statusText(row), StatementItemExtension.statusTextColor(row)]).toEqual([
      text,
      color,
    ]);
  });

  // The rows follow the order of the checks. An overdue repayment is red although repayments are
  // otherwise green, and a late fee stays red until its status is SUCCEED. For a loan only an
  // explicit forwardTransaction false gives green; true and absent both give the dark colour.
  it.each<[Record<string, unknown>, number]>([
    [{ transactionType: "BILL_REPAYMENT", transactionStatus: "SUCCEED_OVERDUE" }, errorRedColor],
    [{ transactionType: "LATE_FEE", transactionStatus: "SUCCEED" }, darkBlackColor],
    [{ transactionType: "LATE_FEE", transactionStatus: "ONGOING" }, errorRedColor],
    [{ transactionType: "REFUND" }, lightOrangeColor],
    [{ transactionType: "BILL_REPAYMENT" }, successGreenColor],
    [{ transactionType: "INSTALLMENT_REPAYMENT" }, successGreenColor],
    [{ transactionType: "LOAN", forwardTransaction: false }, successGreenColor],
    [{ transactionType: "LOAN", forwardTransaction: true }, darkBlackColor],
    [{ transactionType: "LOAN" }, darkBlackColor],
  ])("amount colour of %j", (json, color) => {
    expect(StatementItemExtension.amountColor(statement(json))).toBe(color);
  });

  // The amounts are finished texts, signs and currency included. The view picks among them and
  // calculates nothing, so all three must be supplied.
  const priced = {
    amountStr: "-₱1,580.00",
    amountAfterDiscountStr: "-₱1,530.00",
    discountAmountStr: "-₱50.00",
  };
  // The discounted amount replaces the full one only after SUCCEED, when the full amount moves to
  // the struck line. While overdue or running, the full amount stays. Without includeDiscount the
  // same texts are ignored, even with status SUCCEED.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "discounted and paid",
      { ...priced, includeDiscount: true, transactionStatus: "SUCCEED" },
      { icon: "small", amount: "-₱1,530.00", struck: "-₱1,580.00", discount: null },
    ],
    [
      "discounted and overdue",
      { ...priced, includeDiscount: true, transactionStatus: "SUCCEED_OVERDUE" },
      { icon: "hollow", amount: "-₱1,580.00", struck: null, discount: null },
    ],
    [
      "discounted and running",
      { ...priced, includeDiscount: true, transactionStatus: "ONGOING" },
      { icon: null, amount: "-₱1,580.00", struck: null, discount: "-₱50.00" },
    ],
    [
      "running without a discount text",
      { amountStr: "-₱1,580.00", includeDiscount: true, transactionStatus: "ONGOING" },
      { icon: null, amount: "-₱1,580.00", struck: null, discount: null },
    ],
    [
      "discounted without status",
      { ...priced, includeDiscount: true },
      { icon: null, amount: "-₱1,580.00", struck: null, discount: null },
    ],
    [
      "no discount",
      { ...priced, includeDiscount: false, transactionStatus: "SUCCEED" },
      { icon: null, amount: "-₱1,580.00", struck: null, discount: null },
    ],
    ["no amount", {}, { icon: null, amount: "", struck: null, discount: null }],
  ])("right column: %s", (_name, json, column) => {
    // The whole column is compared, so a line that should be absent has to be null and not merely
    // different.
    expect(StatementItemExtension.rightColumn(statement(json))).toEqual(column);
  });

  // The first three rows give 3/6 = 0.5, 1/4 = 0.25 and 2/3. The others cover the reasons for no
  // ring: a current tenor of zero or absent, a tenor of zero or absent, and a type other than
  // INSTALLMENT.
  it.each<[Record<string, unknown>, number | null, number]>([
    [
      {
        transactionType: "INSTALLMENT",
        installmentInfo: { currentTenor: 3, tenor: 6 },
        transactionStatus: "SUCCEED",
      },
      0.5,
      successGreenColor,
    ],
    [
      {
        transactionType: "INSTALLMENT",
        installmentInfo: { currentTenor: 1, tenor: 4 },
        transactionStatus: "SUCCEED_OVERDUE",
      },
      0.25,
      errorRedColor,
    ],
    [
      {
        transactionType: "INSTALLMENT",
        installmentInfo: { currentTenor: 2, tenor: 3 },
        transactionStatus: "ONGOING",
      },
      2 / 3,
      grayColor,
    ],
    [{ transactionType: "INSTALLMENT", installmentInfo: { currentTenor: 0, tenor: 6 } }, null, grayColor],
    [{ transactionType: "INSTALLMENT", installmentInfo: { tenor: 6 } }, null, grayColor],
    [{ transactionType: "INSTALLMENT", installmentInfo: { currentTenor: 2, tenor: 0 } }, null, grayColor],
    [{ transactionType: "INSTALLMENT", installmentInfo: { currentTenor: 2 } }, null, grayColor],
    [{ transactionType: "LOAN", installmentInfo: { currentTenor: 2, tenor: 6 } }, null, grayColor],
  ])("ring of %j", (json, ratio, color) => {
    const row = statement(json);
    // toBe works even for 2/3, because the expected value comes from the same division and so has
    // the same rounding.
    expect(StatementItemExtension.ringRatio(row)).toBe(ratio);
    // The colour depends on the status alone, so it is defined and checked even where there is no
    // ring to paint.
    expect(StatementItemExtension.percentArcColor(row)).toBe(color);
  });

  // The last row has a status that would give a loan its pending badge, which shows that the type
  // is checked first.
  it.each<[Record<string, unknown>, string | null]>([
    [{ transactionType: "LOAN", transactionStatus: "ONGOING" }, "pending"],
    [{ transactionType: "LOAN", transactionStatus: "SUCCEED_OVERDUE" }, "overdue"],
    [{ transactionType: "LOAN", transactionStatus: "SUCCEED" }, null],
    [{ transactionType: "REFUND", transactionStatus: "ONGOING" }, null],
  ])("badge of %j", (json, badge) => {
    expect(StatementItemExtension.badge(statement(json))).toBe(badge);
  });
});

describe("auto-instalment and overdue status", () => {
  // The plan name needs enabled to be true. The second row keeps a tenor of 6 but is disabled, so
  // the number must not appear.
  it.each<[Record<string, unknown>, string]>([
    [{ enabled: true, tenor: 6 }, "6-month plan"],
    [{ enabled: false, tenor: 6 }, "Auto Instalment"],
    [{}, "Auto Instalment"],
  ])("button name of %j", (json, name) => {
    expect(AutoInstallmentInfoExtension.getButtonName(AutoInstallmentInfo.fromJson(json))).toBe(name);
  });

  // A bill that is not overdue gives null even when an order exists. Among overdue bills, an
  // existing order leads to "4" or "5" whatever canInstallment says. Without an order, a missing
  // canInstallment gives "1", and currentOverdue then separates "2" from "3".
  it.each<[Record<string, unknown> | null, string | null]>([
    [null, null],
    [{ overdue: false, overdueInstallmentInfo: { existOrder: true } }, null],
    [{ overdue: true, overdueInstallmentInfo: { existOrder: true, currentOverdue: true } }, "4"],
    [{ overdue: true, overdueInstallmentInfo: { existOrder: true, canInstallment: false } }, "5"],
    [{ overdue: true }, "1"],
    [{ overdue: true, overdueInstallmentInfo: { canInstallment: true, currentOverdue: true } }, "2"],
    [{ overdue: true, overdueInstallmentInfo: { canInstallment: true } }, "3"],
  ])("status of %j", (json, code) => {
    expect(overdueInstallmentStatus(json === null ? null : BillTabItem.fromJson(json))).toBe(code);
  });
});
