/*
 * Pins how replies about Zeq card instalments are read and what is written back. The first group
 * covers the summary and conversion models, where one missing flag deep in a plan fails the read
 * and a conversion's tenor keeps the number kind it arrived with. The second covers the split
 * models of `insta_split_zeq`, with their defaults and their list of unread transactions.
 */
import { describe, expect, it } from "vitest";
import { JsonNumber } from "../../../request/schema/schema";
import { readReply, writtenText } from "../../../test/request/reply_text";
import { InstallInfo, InstallmentDetail, InstaSplitZeqResponse } from "./insta_split_zeq";
import {
  ZeqCardInstallmentQueryResultModel,
  ZeqCardInstallmentSummaryModel,
} from "./zeq_card_installment_model";

/**
 * Wraps one plan in an otherwise valid summary, so a failed read can only come from the plan
 * passed in. The nested transaction carries a plan of its own, without `includesFee`, and that one
 * still reads.
 */
const summaryWith = (plan: object) => ({
  canInstallment: true,
  billDays: 5.0,
  installmentSummary: {
    installmentAmountStr: "₱4,800.00",
    installmentPlans: [plan],
    transactionsList: [{ detailId: "T-1", transactionStatus: "pending", installmentPlans: [{ tenor: 3.0 }] }],
  },
  autoInstallmentInfo: { display: true, defaultTenor: 6.0 },
});

describe("Zeq card instalment models", () => {
  it("reads a summary with integer tenors and its nested transactions", () => {
    const summary = ZeqCardInstallmentSummaryModel.fromJson(summaryWith({ tenor: 6.0, includesFee: false }));
    expect(summary.billDays).toBe(5);
    expect(summary.installmentSummary?.installmentPlans?.[0]?.tenor).toBe(6);
    const transaction = summary.installmentSummary?.transactionsList?.[0];
    // The text "pending" is not a status the transaction model knows, so the field comes back
    // undefined while the rest of the summary is still read.
    expect(transaction?.transactionStatus).toBeUndefined();
    expect(transaction?.installmentPlans?.[0]?.tenor).toBe(3);
    expect(summary.autoInstallmentInfo).toEqual({ display: true, defaultTenor: 6 });
  });

  it.each([
    ["without includesFee", { tenor: 3 }],
    ["with includesFee null", { tenor: 3, includesFee: null }],
  ])("fails a summary whose plan is %s", (_case, plan) => {
    // The pattern on the message matters: it shows that the read failed on the required flag and
    // not on some other field. Null counts as missing here.
    expect(() => ZeqCardInstallmentSummaryModel.fromJson(summaryWith(plan))).toThrow(/includesFee/);
  });

  it("keeps the tenor of a conversion as received and writes it back with its kind", () => {
    const reply =
      '{"installmentId":"I-1","processStatus":"SUCCESS","tenor":6.0,"installmentAmount":"₱4,800.00","transactionsList":[{"detailId":"T-1","installmentTenor":6}]}';
    const result = readReply(ZeqCardInstallmentQueryResultModel, reply);
    // A `jsonNumber` field keeps whether the number was sent as 6.0 or 6, where an `integer` field
    // would give a plain 6 for both.
    expect(result?.tenor).toEqual(JsonNumber.decimal(6));
    expect(result?.transactionsList?.[0]?.installmentTenor).toEqual(JsonNumber.integer(6));
    // The expected text also fixes the key order, with `transactionsList` last, and shows absent
    // fields written as null. Both tenors keep their form, 6.0 outside and 6 inside the list.
    expect(writtenText(ZeqCardInstallmentQueryResultModel, reply)).toBe(
      '{"installmentId":"I-1","processStatus":"SUCCESS","tenor":6.0,"installmentAmount":"₱4,800.00",' +
        '"installmentDateStr":null,"transactionsList":[{"detailId":"T-1","transactionDesc":null,' +
        '"transactionTitle":null,"amountStr":null,"installmentStatus":null,"merchantCategoryUrl":null,' +
        '"periodAmountStr":null,"installmentAmountStr":null,"installmentTenor":6}]}',
    );
  });
});

describe("Zeq card instalment split", () => {
  it.each<[string, { fromJson(v: unknown): object }, object, object]>([
    ["an empty split", InstaSplitZeqResponse, {}, { maxInstallmentTrxCount: 30 }],
    [
      "a fractional maximum",
      InstaSplitZeqResponse,
      { maxInstallmentTrxCount: 12.7 },
      { maxInstallmentTrxCount: 12 },
    ],
    [
      "mixed transactions, unread",
      InstaSplitZeqResponse,
      { transactionsList: [1, "two", null, { a: 1 }] },
      { transactionsList: [1, "two", undefined, { a: 1 }] },
    ],
    ["an empty split info", InstallInfo, {}, { latestInstallmentId: "" }],
    [
      "whole decimal tenors",
      InstallmentDetail,
      { currentTenor: 3.0, tenor: 3.0 },
      { currentTenor: 3, tenor: 3 },
    ],
  ])("reads %s", (_case, schema, json, expected) => {
    // Only the keys named in the expected object are compared. An integer field drops the
    // fraction, so 12.7 gives 12 and not 13, and a null inside the raw list keeps its place as
    // undefined.
    expect(schema.fromJson(json)).toMatchObject(expected);
  });

  it("writes the defaults back and fails on a raw list that is no list", () => {
    // A fallback becomes an ordinary value once read, so it is written out as that value and not
    // as null.
    expect(InstallInfo.toJson(InstallInfo.fromJson({})).latestInstallmentId).toBe("");
    expect(InstaSplitZeqResponse.toJson(InstaSplitZeqResponse.fromJson({})).maxInstallmentTrxCount).toBe(30);
    // Leaving the elements unread does not loosen the check on the list itself, so a map in its
    // place throws. A tenor sent as text is not converted to a number either.
    expect(() => InstaSplitZeqResponse.fromJson({ transactionsList: {} })).toThrow();
    expect(() => InstallmentDetail.fromJson({ tenor: "3" })).toThrow();
  });
});
