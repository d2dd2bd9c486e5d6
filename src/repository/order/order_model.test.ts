import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "../../request/schema/schema";
import { writtenText } from "../../test/request/reply_text";
import { MerchantModel, OrderAmountExpanded, OrderBill } from "./order_model";

const bill = (json: string) => OrderBill.fromJson(parseJson(json));

describe("reading order records", () => {
  it.each([
    ["a missing key", "{}"],
    ["a null value", '{"amount":null}'],
  ])("gives an empty field for %s", (_case, json) => {
    expect(bill(json).amount).toBeUndefined();
  });

  it.each([
    ["text for a number", '{"amount":"120"}', "OrderBill.amount: expected a number"],
    ["a number for text", '{"id":7}', "OrderBill.id: expected text"],
    ["a boolean for a number", '{"seq":true}', "OrderBill.seq: expected a number"],
    ["an object for a list", '{"feeDetails":{}}', "OrderBill.feeDetails: expected a list"],
    ["text for an object", '{"originalBill":"₱1,000.00"}', "OrderBill.originalBill: expected an object"],
  ])("fails the whole read on %s", (_case, json, message) => {
    expect(() => bill(json)).toThrow(message);
  });

  it.each([
    ["a member's text", "ONGOING", "ONGOING"],
    ["another case", "ongoing", undefined],
    ["a text that names no member", "PAID", undefined],
  ])("reads the status from %s", (_case, status, expected) => {
    const read = OrderBill.fromJson({ status, amountString: "₱1,500.00" });
    expect([read.status, read.amountString]).toEqual([expected, "₱1,500.00"]);
  });

  it("keeps the kind of each number as the server wrote it", () => {
    const read = bill('{"amount":1500.0,"seq":1,"outstandingAmount":1499.5}');
    expect([read.amount, read.seq, read.outstandingAmount].map(String)).toEqual(["1500.0", "1", "1499.5"]);
  });

  it.each([
    [
      "fee lines keep a null element",
      () => bill('{"feeDetails":[null,{"title":"Processing fee"}]}').feeDetails,
      [undefined, { title: "Processing fee" }],
    ],
    [
      "breakdown groups keep an empty group",
      () =>
        OrderAmountExpanded.fromJson({ amountBreakdown: [[{}, {}], []] }).amountBreakdown?.map(
          (group) => group.length,
        ),
      [2, 0],
    ],
  ])("%s", (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ["a null sub-amount", { subAmounts: [null] }],
    ["a null breakdown line", { amountBreakdown: [[null]] }],
    ["a null breakdown group", { amountBreakdown: [null] }],
  ])("fails on %s", (_case, json) => {
    expect(() => OrderAmountExpanded.fromJson(json)).toThrow("null element");
  });
});

describe("writing order records", () => {
  it("writes a bill as the order's JSON text carries it: an unknown status and absent keys as null", () => {
    expect(
      writtenText(
        OrderBill,
        '{"status":"PAID","id":"B1","seq":2,"amount":4216.67,"amountString":"₱4,216.67","dueDatetime":1720656000000}',
      ),
    ).toBe(
      [
        '{"amount":4216.67,"amountString":"₱4,216.67","currency":null,"daysPastDue":null,',
        '"dueDatetime":1720656000000,"dueDatetimeString":null,"id":"B1","loanId":null,"outstandingAmount":null,',
        '"outstandingAmountString":null,"principal":null,"processingFee":null,"repaidAmount":null,"seq":2,',
        '"status":null,"userId":null,"totalFeeAmountString":null,"feeDetails":null,"originalBill":null,',
        '"principalString":null}',
      ].join(""),
    );
  });

  it.each([
    ["a member", '{"status":"ONGOING"}', '"status":"ONGOING"'],
    ["an empty status", "{}", '"status":null'],
    ["a decimal amount", '{"amount":1500.0}', '"amount":1500.0'],
    ["an integer amount", '{"amount":1500}', '"amount":1500,'],
    [
      "a nested record",
      '{"originalBill":{"amountString":"₱1,600.00"}}',
      '"originalBill":{"amountString":"₱1,600.00"}',
    ],
  ])("writes %s to JSON text", (_case, json, part) => {
    expect(stringifyJson(OrderBill.toJson(bill(json)))).toContain(part);
  });

  it("writes the merchant's flag block as a nested map", () => {
    expect(
      MerchantModel.toJson({ name: "Bayanihan Electronics", cusInfo: { neutrinoOutlet: true } }),
    ).toMatchObject({
      name: "Bayanihan Electronics",
      cusInfo: { neutrinoOutlet: true },
      postCode: null,
    });
  });
});
