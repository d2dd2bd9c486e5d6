/*
 * Checks how bill and pre-calculation replies become typed values, and how an overdue instalment
 * is written back to text. Cases that depend on telling 3 from 3.0 start from JSON text, because a
 * JavaScript literal cannot hold that difference; the others pass plain objects to `fromJson`. The
 * expectations pin down two choices made field by field in the models: whether a list accepts null
 * elements, and whether a number is cut, kept as sent or read as a decimal.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber, parseJson } from "../../request/schema/schema";
import { readReply, writtenText } from "../../test/request/reply_text";
import {
  BillV2Model,
  ConsolidatedBillsHistoryModel,
  OverdueBillInfo,
  OverdueBillListInfo,
  OverdueInstallments,
} from "./bill_models";
import { RepaymentPreCalculationResult } from "./repayment_pre_calculation_result";

describe("overdue and consolidated bills", () => {
  // A null element becomes undefined in its own place, so later elements keep their index. The
  // `seq` of 2.9 is cut to 2, not rounded to 3.
  it("keep a null overdue order or instalment as an empty element", () => {
    const info = OverdueBillListInfo.fromJson({
      orders: [null, { orderId: "O-1", installments: [null, { seq: 2.9 }] }],
      feeDetails: [null],
    });
    expect(info.orders).toEqual([undefined, { orderId: "O-1", installments: [undefined, { seq: 2 }] }]);
    expect(info.feeDetails).toEqual([undefined]);
  });

  // These lists do not accept null elements, and a kept number is not parsed from text. A fault in
  // a nested bill makes reading the whole history throw.
  it.each([
    ["a null monthly bill", { consolidatedBills: [null] }],
    ["a null bill of a month", { consolidatedBills: [{ bills: [null] }] }],
    ["a tenor sent as text", { consolidatedBills: [{ bills: [{ tenor: "3" }] }] }],
  ])("fail on %s", (_case, json) => {
    expect(() => ConsolidatedBillsHistoryModel.fromJson(json)).toThrow();
  });

  // Text with 3.0 gives a decimal 3 and 1.5 stays 1.5, while a plain 3 prints as "3". The overdue
  // order's tenor is an integer field, so 6.9 becomes 6.
  it("keeps the kind of a bill's tenor and instalment number but cuts an overdue order's", () => {
    const bill = BillV2Model.fromJson(parseJson('{"tenor": 3.0, "instalmentNum": 1.5}'));
    expect([bill.tenor, bill.instalmentNum]).toEqual([JsonNumber.decimal(3), JsonNumber.decimal(1.5)]);
    expect(String(BillV2Model.fromJson({ tenor: 3 }).tenor)).toBe("3");
    expect(OverdueBillInfo.fromJson({ tenor: 6.9 }).tenor).toBe(6);
  });

  // The field is declared decimal, yet a whole number of milliseconds must be accepted and come
  // out with the same value.
  it("reads an integer expiry time as a decimal number", () => {
    expect(
      OverdueBillListInfo.fromJson({ earliestExpirationTime: 1714608000000 }).earliestExpirationTime,
    ).toBe(1714608000000);
  });

  it("reads an overdue reply: the charges, the orders and their instalments, the fee lines", () => {
    // The late fee arrives as 50.00 on the list and as 50 on the instalment; both must read as 50.
    // Likewise the tenor 3.0 reads as 3.
    const info = readReply(
      OverdueBillListInfo,
      `{"userId":"U-1","totalCharge":1310,"totalChargeString":"₱1,310.00","outstandingLateFee":50.00,
        "outstandingLateFeeString":"₱50.00","earliestExpirationTime":1714608000000,"currency":"PHP",
        "orders":[{"orderId":"ORD-1","merchantName":"Kape Tindahan","tenor":3.0,
          "installments":[{"seq":2,"outstandingAmount":1250.00,"outstandingAmountString":"₱1,250.00",
            "outstandingLateFee":50,"outstandingLateFeeString":"₱50.00"}]}],
        "processingFee":"₱10.00","feeDetails":[{"feeType":"PG_PAYMENT_FEE","amount":"₱10.00"}]}`,
    );
    // `toEqual` ignores undefined properties, so fields missing from the reply, such as
    // `totalChargeAfterWaiver`, need no entry here.
    expect(info).toEqual({
      userId: "U-1",
      totalCharge: 1310,
      totalChargeString: "₱1,310.00",
      outstandingLateFee: 50,
      outstandingLateFeeString: "₱50.00",
      earliestExpirationTime: 1714608000000,
      currency: "PHP",
      orders: [
        {
          orderId: "ORD-1",
          merchantName: "Kape Tindahan",
          tenor: 3,
          installments: [
            {
              seq: 2,
              outstandingAmount: 1250,
              outstandingAmountString: "₱1,250.00",
              outstandingLateFee: 50,
              outstandingLateFeeString: "₱50.00",
            },
          ],
        },
      ],
      processingFee: "₱10.00",
      feeDetails: [{ feeType: "PG_PAYMENT_FEE", amount: "₱10.00" }],
    });
  });

  // The text is compared exactly, so key order counts: the late fee comes before the waiver
  // amount, as in `writeOrder`, although the fields are declared the other way round. Decimals
  // gain ".0" (1250 becomes 1250.0), while the integer `seq` stays 2.
  it("writes an overdue instalment's amounts as decimals, absent keys as null", () => {
    expect(
      writtenText(
        OverdueInstallments,
        '{"seq":2,"outstandingAmount":1250,"outstandingAmountString":"₱1,250.00","outstandingLateFee":50,"processingFee":"₱10.00"}',
      ),
    ).toBe(
      '{"seq":2,"outstandingAmount":1250.0,"outstandingAmountString":"₱1,250.00","outstandingLateFee":50.0,' +
        '"outstandingLateFeeString":null,"outstandingAmountAfterWaiver":null,"couponDiscountAmount":null,' +
        '"processingFee":"₱10.00","processingFeeRate":null,"feeDetails":null}',
    );
  });
});

describe("RepaymentPreCalculationResult", () => {
  // Fractions are dropped at every depth: 17.9 gives 17 and an instalment number of 2.5 gives 2.
  it("cuts tenors, instalment numbers and expiry times to integers and keeps the amount's kind", () => {
    const result = RepaymentPreCalculationResult.fromJson(
      parseJson(
        '{"amountToPayDecimal": 1250.0, "voucher": {"expirationTime": 1714608000000.5},' +
          '"vouchers": [{"expirationTime": 17.9}],' +
          '"bnplOrders": [{"tenor": 3.0, "installments": [{"installmentNum": 2.5}]}]}',
      ),
    );
    // Compared as text because a plain number 1250 would print "1250" and hide the loss of the
    // decimal kind.
    expect(String(result.amountToPayDecimal)).toBe("1250.0");
    expect(result.voucher?.expirationTime).toBe(1714608000000);
    expect(result.vouchers?.[0]?.expirationTime).toBe(17);
    expect(result.bnplOrders?.[0]?.tenor).toBe(3);
    expect(result.bnplOrders?.[0]?.installments?.[0]?.installmentNum).toBe(2);
  });

  // An absent list stays undefined and is not replaced by an empty array, so readers must handle
  // both.
  it("leaves orders and vouchers empty when absent", () => {
    const result = RepaymentPreCalculationResult.fromJson({ amountToPay: "₱1,250.00" });
    expect([result.bnplOrders, result.vouchers]).toEqual([undefined, undefined]);
  });
});
