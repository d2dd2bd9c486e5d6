import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../request/schema/schema";
import { MonthlyBillDetailModel } from "./monthly_bill_detail_model";
import { getOngoingBills, OrderDetail } from "./order_detail";

const billsOf = (...statuses: (string | null)[]) =>
  statuses.map((status, index) => (status === null ? null : { id: `B${index}`, status }));

describe("OrderDetail.getOngoingBills", () => {
  it.each<[string, unknown, string[] | undefined]>([
    ["REPAID, ONGOING, a null element, ONGOING", billsOf("REPAID", "ONGOING", null, "ONGOING"), ["B1", "B3"]],
    ["an unknown status", billsOf("PAID", "OVERDUE"), []],
    ["no bills at all", undefined, undefined],
  ])("%s", (_case, bills, expected) => {
    const ongoing = getOngoingBills(OrderDetail.fromJson({ bills }));
    expect(ongoing === undefined ? undefined : [...ongoing].map((bill) => bill.id)).toEqual(expected);
  });

  it("follows later changes of the list", () => {
    const order = OrderDetail.fromJson({ bills: billsOf("ONGOING") });
    const ongoing = getOngoingBills(order);
    order.bills?.push({ id: "B9", status: "ONGOING" });
    expect([...(ongoing ?? [])].map((bill) => bill.id)).toEqual(["B0", "B9"]);
  });
});

describe("reading an order detail", () => {
  it("reads unknown status and payment method texts as empty and the rest of the order", () => {
    const order = OrderDetail.fromJson({
      id: "ORD-1",
      status: "CLOSED",
      paymentMethodType: "BULSA",
      loanStatus: "anything",
    });
    expect([order.id, order.status, order.paymentMethodType, order.loanStatus]).toEqual([
      "ORD-1",
      undefined,
      undefined,
      "anything",
    ]);
  });

  it.each([
    ["a null fee line", { feeDetails: [null] }, "OrderDetail.feeDetails[0]: null element"],
    ["an unreadable bill", { bills: [{ amount: "1" }] }, "OrderDetail.bills[0].amount"],
  ])("fails on %s", (_case, json, message) => {
    expect(() => OrderDetail.fromJson(json)).toThrow(message);
  });

  it("keeps null loan agreements and add-ons as empty elements", () => {
    const order = OrderDetail.fromJson({
      loanAgreements: [null],
      addOnServices: [null, { type: "INSURANCE" }],
    });
    expect([order.loanAgreements, order.addOnServices?.[0]]).toEqual([[undefined], undefined]);
  });

  it("writes its keys in its own order", () => {
    const keys = Object.keys(OrderDetail.toJson({}));
    expect(keys).toHaveLength(57);
    expect(keys.slice(0, 6)).toEqual([
      "amount",
      "amountString",
      "orderAmountTitle",
      "orderAmountFormatted",
      "originalPayableAmount",
      "appliedOrvelPlusPoints",
    ]);
    expect(keys.slice(-3)).toEqual(["svReferenceId", "addOnServices", "payableAmountStrikethrough"]);
  });
});

describe("MonthlyBillDetailModel", () => {
  it.each([
    ["a text that names no member", "PAID", "UNKNOWN"],
    ["a member", "OVERDUE", "OVERDUE"],
    ["null", null, undefined],
  ])("reads the statuses from %s", (_case, status, expected) => {
    const bill = MonthlyBillDetailModel.fromJson({ status, loanStatus: status, bills: [{ status }] });
    expect([bill.status, bill.loanStatus, bill.bills?.[0]?.status]).toEqual([expected, expected, expected]);
  });

  it("holds an integer amount and due time as decimals and writes them back as decimals", () => {
    const bill = MonthlyBillDetailModel.fromJson(
      parseJson('{"amount":120,"bills":[{"dueDatetime":1718035200000}]}'),
    );
    expect([bill.amount, bill.bills?.[0]?.dueDatetime]).toEqual([120, 1718035200000]);
    const text = stringifyJson(MonthlyBillDetailModel.toJson(bill));
    expect(text).toContain('"amount":120.0');
    expect(text).toContain('"dueDatetime":1718035200000.0');
  });

  it.each([
    ["a null bill", { bills: [null] }, true],
    ["a null fee", { feeDetails: [null] }, false],
    ["a null add-on", { addOnServices: [null] }, false],
    ["a fee amount as a number", { feeDetails: [{ amount: 50 }] }, true],
  ])("%s fails the read: %s", (_case, json, isFailing) => {
    const read = () => MonthlyBillDetailModel.fromJson(json);
    if (isFailing) expect(read).toThrow();
    else expect(read).not.toThrow();
  });
});
