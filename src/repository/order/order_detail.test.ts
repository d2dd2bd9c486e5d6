import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../request/schema/schema";
import { readReply, writtenText } from "../../test/request/reply_text";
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

  it("reads a reply's amounts, bills, merchant and add-ons as the order page shows them", () => {
    const order = readReply(OrderDetail, orderReply);
    expect(order).toMatchObject({
      id: "ORD-20240611-0042",
      amountString: "₱3,750.00",
      currency: "PHP",
      status: "ONGOING",
      paymentMethodType: "USER_CARD",
      merchant: { id: "M-88", name: "Kape Tindahan Makati" },
      feeDetails: [{ feeType: "PG_PAYMENT_FEE", amount: "₱15.00" }],
      addOnServices: [{ type: "INSURANCE", serviceId: "S-1", amountString: "₱49.00", status: "ACTIVE" }],
      payableAmountStrikethrough: false,
    });
    expect([order?.amount, order?.bills?.[0]?.amount, order?.tenor, order?.createTime].map(String)).toEqual([
      "3750.0",
      "1250.0",
      "3",
      "1718035200000",
    ]);
    expect(order?.bills?.[1]).toBeUndefined();
    expect(order?.orderAmountTitle).toBeUndefined();
  });
});

// A reply as the backend sends it; "extraKey" is unknown to the model.
const orderReply = `{"id":"ORD-20240611-0042","amount":3750.00,"amountString":"₱3,750.00","currency":"PHP",
  "status":"ONGOING","paymentMethodType":"USER_CARD","tenor":3,"createTime":1718035200000,
  "merchant":{"id":"M-88","name":"Kape Tindahan Makati"},
  "bills":[{"id":"B-1","seq":1,"amount":1250.00,"amountString":"₱1,250.00","status":"REPAID"},null],
  "feeDetails":[{"feeType":"PG_PAYMENT_FEE","amount":"₱15.00"}],
  "addOnServices":[{"type":"INSURANCE","serviceId":"S-1","amountString":"₱49.00","status":"ACTIVE"}],
  "clientSecret":"cs_live_9f2","payableAmountStrikethrough":false,"extraKey":"dropped"}`;

describe("writing an order detail for the next page", () => {
  it("writes the JSON text the success page reads: every key in its place, decimals kept, absent keys null", () => {
    expect(writtenText(OrderDetail, orderReply)).toBe(
      [
        '{"amount":3750.0,"amountString":"₱3,750.00","orderAmountTitle":null,"orderAmountFormatted":null,',
        '"originalPayableAmount":null,"appliedOrvelPlusPoints":null,"appliedVoucherCount":null,',
        '"orvelPlusDiscount":null,"orvelPlusInfo":null,',
        '"bills":[{"amount":1250.0,"amountString":"₱1,250.00","currency":null,"daysPastDue":null,',
        '"dueDatetime":null,"dueDatetimeString":null,"id":"B-1","loanId":null,"outstandingAmount":null,',
        '"outstandingAmountString":null,"principal":null,"processingFee":null,"repaidAmount":null,"seq":1,',
        '"status":"REPAID","userId":null,"totalFeeAmountString":null,"feeDetails":null,"originalBill":null,',
        '"principalString":null},null],',
        '"canRepayInAdvance":null,"clientSecret":"cs_live_9f2","createTime":1718035200000,',
        '"createTimeString":null,"currency":"PHP","expireTime":null,',
        '"feeDetails":[{"rate":null,"amount":"₱15.00","originalAmountString":null,"repaidAmount":null,',
        '"outstandingAmount":null,"feeType":"PG_PAYMENT_FEE","feeTitle":null,"faq":null,"paymentMethod":null}],',
        '"firstOrder":null,"id":"ORD-20240611-0042","funder":null,"overpaid":null,"isCrossBorderOrder":null,',
        '"transactionCountryName":null,"orderAmountExpanded":null,"loanAgreementParam":null,',
        '"loanAgreements":null,"loanAmount":null,"loanAmountDecimal":null,"loanId":null,"loanStatus":null,',
        '"merchant":{"actionUrl":null,"coverUrl":null,"cusInfo":null,"id":"M-88","logoUrl":null,',
        '"merchantBrandId":null,"name":"Kape Tindahan Makati","postCode":null,"customizedContractUrl":null},',
        '"merchantActionUrl":null,"merchantId":null,"merchantType":null,"needFirstPayment":null,',
        '"nextDueAmount":null,"nextDueAmountString":null,"nextDueDateTime":null,"nextDueDateTimeString":null,',
        '"nextDueSeq":null,"outstandingAmount":null,"payableAmount":null,"payableAmountDecimal":null,',
        '"paymentId":null,"paymentMethodType":"USER_CARD","pgRawOrderInfo":null,"repayInAdvanceDays":null,',
        '"revokeReason":null,"signId":null,"status":"ONGOING","tenor":3,"totalAmount":null,"userId":null,',
        '"voucherDiscount":null,"svReferenceId":null,',
        '"addOnServices":[{"type":"INSURANCE","serviceId":"S-1","serviceProductId":null,"amountString":"₱49.00",',
        '"actionUrl":null,"iconUrl":null,"displayText":null,"subDisplayText":null,"remarks":null,',
        '"status":"ACTIVE","extra":null}],',
        '"payableAmountStrikethrough":false}',
      ].join(""),
    );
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
